/*
 * Opens the stock screen on a kiosk wired to a server double and reads back what it shows, by
 * testID and by French text. Every case after the first waits for the priority count of 5 before
 * it presses anything, because the count reads 0 while no stock is held. Network failures are
 * faults added to the double for the stock request, and the last case opens the screen with
 * another device code to see it without its actions.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fr } from '@/localisation';
import { landed } from '@/foundation/screenHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createStockScreens } from '../screens.testing';
import { STOCK_REFRESH_MS } from './useStockView';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createStockScreens(double));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Asked anew at each call, so a count taken before the timers advance can be compared with one
 * taken after.
 */
const stockLoads = () => kiosk.requestsTo('/device/stock');

// First of the file: no stock has been held by any screen yet.
it('shows (0) and the network failure in the danger colour before any stock was received', async () => {
  // Added before the screen opens, so that the first load already meets it. With no stock to fall
  // back on, the screen must show the error itself and not the cached notice.
  double.faults.add({ method: 'GET', path: '/device/stock', action: { type: 'dropBefore' } });
  await kiosk.open(['/stock']);
  expect(screen.getByText('À utiliser en priorité (0)')).toBeTruthy();
  await waitFor(() => expect(screen.getByText(fr['error.network'])).toBeTruthy());
  expect(screen.queryByText(fr['prep.cached'])).toBeNull();
});

describe('on a device that may validate', () => {
  it('lists the lots to use first in the server’s order, each opening its loss', async () => {
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    const rows = screen.getAllByTestId(/^stock\.priority\./);
    // The comparison includes the order, so a screen that sorted the lots again would fail here.
    expect(rows.map((row) => row.props.testID)).toEqual([
      'stock.priority.lot-creme-1',
      'stock.priority.lot-beurre-1',
      'stock.priority.lot-oeufs-1',
      'stock.priority.lot-sauce-1',
      'stock.priority.lot-lait-1',
    ]);
    const cream = within(screen.getByTestId('stock.priority.lot-creme-1'));
    expect(cream.getByText(fr['stock.toDispose'])).toBeTruthy();
    // The pattern stops before the date: quantity, zone and their order are fixed, the expiry
    // moment is not.
    expect(cream.getByText(/^2 L · Chambre froide · DLC /)).toBeTruthy();
    expect(within(screen.getByTestId('stock.priority.lot-beurre-1')).getByText(fr['stock.useFirst'])).toBeTruthy();
    press('stock.priority.lot-beurre-1');
    await screen.findByText('Perte : Beurre doux');
  });

  it('lists the followed ingredients then the recipes, each card with its pills and, opened, its lots', async () => {
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    press('chip.stock');
    // The list takes its new rows in a later batch.
    await kiosk.settle();
    // The pattern refuses a further dot, so it finds the cards themselves and not their parts,
    // such as stock.item.stock-lait.head.
    const cards = screen.getAllByTestId(/^stock\.item\.[^.]+$/).map((card) => card.props.testID);
    // Ingredient ids take a "stock-" prefix and recipe ids stay as they are: 'farine' becomes
    // stock.item.stock-farine, 'recipe-sauce' becomes stock.item.recipe-sauce.
    expect(cards).toEqual(['farine', 'huile', 'oeufs', 'beurre', 'creme', 'lait', 'recipe-sauce', 'recipe-pate'].map((id) => `stock.item.${id.startsWith('recipe') ? id : `stock-${id}`}`));
    expect(screen.getByTestId('stock.item.stock-huile.belowMinimum')).toBeTruthy();
    // Expired and near lots: only the expired pill.
    expect(screen.getByTestId('stock.item.stock-creme.hasExpired')).toBeTruthy();
    expect(screen.queryByTestId('stock.item.stock-creme.hasNear')).toBeNull();
    expect(screen.getByTestId('stock.item.stock-lait.hasNear')).toBeTruthy();
    expect(within(screen.getByTestId('stock.item.recipe-sauce')).getByText(/Préparation$/)).toBeTruthy();

    press('stock.item.stock-lait.head');
    expect(within(screen.getByTestId('stock.lot.lot-lait-1')).getByText(/ · à utiliser en premier$/)).toBeTruthy();
    expect(within(screen.getByTestId('stock.lot.lot-lait-2')).getByText('6 L · Lot L-31')).toBeTruthy();
    // The screen holds a single opened key, so opening the cream also closes the milk.
    press('stock.item.stock-creme.head');
    expect(screen.queryByTestId('stock.lot.lot-lait-1')).toBeNull();
    expect(within(screen.getByTestId('stock.lot.lot-creme-1')).getByText(fr['stock.dispose'])).toBeTruthy();
    // A second press on the opened card clears that key, which leaves no card open.
    press('stock.item.stock-creme.head');
    expect(screen.queryByTestId('stock.lot.lot-creme-1')).toBeNull();
  });

  it.each([
    ['stock.reception', '/stock/reception'],
    ['stock.orders', '/stock/commandes {}'],
    ['stock.ingredients', '/pin {"next":"ingredients"}'],
  ])('opens %s', async (button, where) => {
    await kiosk.open(['/stock']);
    await screen.findByText('À utiliser en priorité (5)');
    press(button);
    // The reception is recognised by its own testID; the other two targets are compared as path
    // and parameters in one text.
    if (where.startsWith('/stock/reception')) expect(await screen.findByTestId('reception')).toBeTruthy();
    else expect(await landed()).toBe(where);
  });

  it('keeps the last stock with the cached notice when the network goes, refreshing every 30 seconds', async () => {
    await kiosk.open(['/stock'], { clock: 'flowing' });
    await screen.findByText('À utiliser en priorité (5)');
    // Counted once the first answer is on screen, so that the final check proves exactly one more
    // request in one refresh period.
    const loads = stockLoads().length;
    // Added only after a successful load: the refresh fails while a stock is held, which is the
    // case that keeps the rows and shows the notice.
    double.faults.add({ method: 'GET', path: '/device/stock', action: { type: 'dropBefore' } });
    await act(async () => {
      jest.advanceTimersByTime(STOCK_REFRESH_MS);
    });
    await waitFor(() => expect(screen.getByText(fr['prep.cached'])).toBeTruthy());
    expect(screen.getByText('À utiliser en priorité (5)')).toBeTruthy();
    expect(stockLoads().length).toBe(loads + 1);
  });
});

it('shows the stock without any action where the device may not validate', async () => {
  await kiosk.open(['/stock'], { code: 'AMINE03' });
  await screen.findByText('À utiliser en priorité (5)');
  expect(screen.queryByTestId('stock.actions')).toBeNull();
  // Without the right to validate the row gets no press handler, so this press must leave the loss
  // closed.
  press('stock.priority.lot-creme-1');
  expect(screen.queryByTestId('loss')).toBeNull();
  press('chip.stock');
  press('stock.item.stock-creme.head');
  // The lots stay readable on such a device; only their loss button is gone.
  expect(screen.getByTestId('stock.lot.lot-creme-1')).toBeTruthy();
  expect(screen.queryByTestId('stock.lot.lot-creme-1.loss')).toBeNull();
});
