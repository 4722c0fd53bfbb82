// The one stock answer as every kitchen screen reads it: an answer of another shape is said as such and
// changes nothing held; the fields the server may leave out keep the rest of the stock readable.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { stockCache } from '@/features/kitchen';
import { freshKitchenCaches } from '@/features/kitchen/freshCaches.testing';
import { fr } from '@/localisation';

import { stockView } from '../../../../testing/server/stock';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createStockScreens } from '../screens.testing';

jest.mock('@/features/kitchen/caches', () => jest.requireActual('@/features/kitchen/freshCaches.testing').freshCachesModule());

const double = serverDoubleForTests();
const kiosk = eachTest(() => createStockScreens(double));
beforeEach(() => freshKitchenCaches());

type Answer = ReturnType<typeof stockView>;
type Row = Record<string, unknown>;

/** The double's stock answer of this moment, as plain JSON, changed by `change`. */
function answerWith(change: (answer: Answer) => void): Answer {
  const answer = JSON.parse(JSON.stringify(stockView(double.state.stock, double.state.clock.now()))) as Answer;
  change(answer);
  return answer;
}

function answered(body: unknown) {
  double.faults.add({ method: 'GET', path: '/device/stock', action: { type: 'respond', status: 200, body } });
}

/** A record of the answer, to change as a server might send it. */
function row(value: unknown): Row {
  if (typeof value !== 'object' || value === null) throw new Error('not a record');
  return value as Row;
}

const offer = (answer: Answer, supplierId: string) => row(answer.suppliers.find((supplier) => supplier.id === supplierId)?.products?.[0]);

describe('an answer of another shape', () => {
  it.each([
    ['a list in place of the stock', () => []],
    ['a stock without its lots to use first', () => answerWith((answer) => delete (answer as Partial<Answer>).priority)],
    ['a lot whose quantity is text', () => answerWith((answer) => (row(answer.priority[0]).quantity = '750'))],
  ])('%s is said as an unreadable answer, and nothing is held from it', async (_case, body) => {
    answered(body());
    await kiosk.open(['/stock']);
    await waitFor(() => expect(screen.getByTestId('stock.failure')).toHaveTextContent(fr['error.BAD_ANSWER']));
    expect(stockCache.get()).toBeNull();
    expect(screen.getByText('À utiliser en priorité (0)')).toBeTruthy();
  });
});

describe('the parts the server may leave out', () => {
  it.each([
    ['an offer without its price or its pack', (answer: Answer) => {
      const butter = offer(answer, 'sup-laiterie');
      delete butter.priceDa;
      delete butter.purchaseUnitName;
      butter.purchaseUnitQuantity = null;
    }],
    ['a lot to use first without a zone', (answer: Answer) => delete row(answer.priority[1]).zone],
    ['a lot to use first with a null zone', (answer: Answer) => (row(answer.priority[1]).zone = null)],
    ['no open orders and a supplier without offers', (answer: Answer) => {
      delete (answer as Partial<Answer>).orders;
      delete row(answer.suppliers[0]).products;
    }],
  ])('%s keeps the whole stock readable', async (_case, change) => {
    answered(answerWith(change));
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    expect(screen.queryByTestId('stock.failure')).toBeNull();
    expect(stockCache.get()?.ingredients.length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('stock.priority.lot-beurre-1')).getByText(fr['stock.useFirst'])).toBeTruthy();
  });

  it('keeps a lot in a freshness it does not know, under that freshness’s own name', async () => {
    answered(
      answerWith((answer) => {
        row(answer.priority[1]).state = 'frozen';
        const butter = answer.ingredients.find((item) => item.id === 'stock-beurre');
        row(butter?.lots[0]).state = 'frozen';
      }),
    );
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    expect(within(screen.getByTestId('stock.priority.lot-beurre-1')).getByText(fr['stock.useFirst'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip.stock'));
    fireEvent.press(screen.getByTestId('stock.item.stock-beurre.head'));
    // Awaited: the list draws again a moment after each change, and that lands within the test.
    await waitFor(() => expect(within(screen.getByTestId('stock.lot.lot-beurre-1')).getByText('frozen')).toBeTruthy());
  });

  it('receives from a supplier whose offer has neither price nor pack: the line starts at the ingredient’s own pack, without a price', async () => {
    answered(
      answerWith((answer) => {
        const butter = offer(answer, 'sup-laiterie');
        delete butter.priceDa;
        delete butter.purchaseUnitName;
        delete butter.purchaseUnitQuantity;
        delete (answer as Partial<Answer>).orders;
      }),
    );
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    fireEvent.press(screen.getByTestId('stock.reception'));
    await screen.findByTestId('reception');
    fireEvent.press(screen.getByTestId('chip.sup-laiterie'));
    fireEvent.press(screen.getByTestId('reception.addLine'));
    fireEvent.press(await screen.findByTestId('reception.ingredient.stock-beurre'));
    await screen.findByTestId('reception.line');
    expect(screen.getByTestId('reception.price').props.value).toBe('');
    const ownPack = stockCache.get()?.ingredients.find((item) => item.id === 'stock-beurre')?.purchaseUnitQuantity ?? 0;
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent(String(ownPack));
  });
});

describe('answers that overlap', () => {
  it('draws the newest answer when an older one lands after it', async () => {
    const late = double.faults.add({ method: 'GET', path: '/device/stock', times: 1, action: { type: 'pause' } });
    await kiosk.open(['/stock']);
    await act(() => late.reached());
    // Back on the screen, it asks again, and that answer comes first.
    await kiosk.push('/stock/commandes');
    await kiosk.back();
    await screen.findByText('À utiliser en priorité (5)');
    // The butter is used up, then the held request is answered: last, but from the older request.
    const butter = double.state.stock.ingredients.find((item) => item.id === 'stock-beurre');
    if (!butter) throw new Error('The fixture has no butter');
    butter.lots = [];
    late.release();
    // Held for the other screens as the last to land; the screen keeps the answer of its newest request.
    await waitFor(() => expect(stockCache.get()?.priority).toHaveLength(4));
    expect(screen.getByText('À utiliser en priorité (5)')).toBeTruthy();
    expect(screen.getByTestId('stock.priority.lot-beurre-1')).toBeTruthy();
  });
});
