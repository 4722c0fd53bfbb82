/*
 * Drives the kiosk's order list, detail and editor through their routes against a server double
 * that a test can change or make fail. The checks look at three places: the screen, the double's
 * stored orders and the draft file on the device. Before checking that a button is absent, a test
 * waits for something that appears only after loading, since an early check would pass for the
 * wrong reason. The editor's tests also count proposal requests and line draws, to pin down when
 * the draft is reused and what is drawn again.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { fr, translatorFor } from '@/localisation';
import { childUri } from '@/platform/file-system/uri';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { deviceOrders } from './backends';
import * as draftRules from './draftRules';
import { draftFromProposal } from './draftRules';
import { createOrderScreens } from './orderScreens.testing';
import type { OrderDraftFile } from './records';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createOrderScreens(double));
const { t } = translatorFor('fr');

/**
 * Includes the request made by `storeEmptyDraft`, so a test that uses it starts from one.
 */
const proposals = () => kiosk.requestsTo('/device/stock/orders/proposal');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const draftFile = () => childUri(kiosk.platform.fileSystem.documentDirectory, 'commande-tablette.json');

/** Types the PIN; what follows waits for what the screen shows next. */
function typePin(pin: string) {
  // The keypad needs no confirming press: the last digit is enough to submit.
  for (const digit of pin) fireEvent.press(screen.getByTestId(`keypad.${digit}`));
}

/** A draft without lines, made after the inventory `inventoryId`, as an earlier visit left it. */
async function storeEmptyDraft(inventoryId: string) {
  // Needs the link's API, so the tests open a kiosk screen before calling this.
  const api = kiosk.link.getSnapshot().api;
  if (!api) throw new Error('The kiosk is not paired');
  const proposal = await deviceOrders(api).proposal();
  // The proposal is the one the server gives and only the lines are emptied: an editor that
  // resumed this draft shows no line, while a fresh draft would show some.
  const file: OrderDraftFile = { draft: { ...draftFromProposal(proposal, 'kept', inventoryId), lines: [] }, proposal };
  await kiosk.platform.fileSystem.writeText(draftFile(), JSON.stringify(file));
}

describe('the frame of the order screens', () => {
  it.each([
    ['list', '/stock/commandes', 'orders.list', 'orders.list.page.column'],
    ['order', '/stock/commandes/order-laiterie-1', 'orders.detail', 'orders.detail.page.column'],
    ['editor', '/stock/commandes/nouvelle', 'orders.editor', 'orders.editor.page.column'],
  ])('puts the kiosk’s top bar over the %s and its header in the page’s column', async (_screen, path, testID, columnID) => {
    await kiosk.open([path]);
    const column = await screen.findByTestId(columnID);
    expect(within(column).getByTestId('header.back')).toBeTruthy();
    // The bar is looked for in the whole screen, the header in the column: the bar stands above
    // the page.
    expect(within(screen.getByTestId(testID)).getByTestId('topbar')).toBeTruthy();
  });

  it('says on the order number’s button that it opens the order', async () => {
    await kiosk.open(['/stock/commandes']);
    const open = await screen.findByTestId('orders.card.order-laiterie-1.open');
    const { number } = double.state.ordering.orders.find((order) => order.id === 'order-laiterie-1')!;
    expect(open).toHaveAccessibleName(t('orders.open', { number }));
    fireEvent.press(open);
    expect(await screen.findByTestId('orders.detail')).toBeTruthy();
  });
});

describe('the order list', () => {
  it('shows the orders to send first, then those sent, then the others, each with its status', async () => {
    const [sent] = double.state.ordering.orders;
    if (!sent) throw new Error('The fixture has no order');
    // Added at the end of the server's list, so that coming first on screen can only be due to the
    // sorting.
    double.state.ordering.orders.push({ ...structuredClone(sent), id: 'order-new', number: 'BC-0150', status: 'PENDING' });
    await kiosk.open(['/stock/commandes']);
    await screen.findByTestId('orders.card.order-new');
    // No dot is allowed after the order's id, which leaves out the cards' inner elements such as
    // `.open` and `.whatsapp`.
    const cards = screen.getAllByTestId(/^orders\.card\.[^.]+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['orders.card.order-new', 'orders.card.order-laiterie-1', 'orders.card.order-moulins-0']);
    expect(screen.getByTestId('orders.new')).toBeTruthy();
  });

  it('says so when there is no order', async () => {
    double.state.ordering.orders = [];
    await kiosk.open(['/stock/commandes']);
    expect(await screen.findByText(fr['orders.empty'])).toBeTruthy();
  });

  it('offers neither a new order nor a cancellation on a device that may not validate, but still the sending', async () => {
    await kiosk.open(['/stock/commandes'], 'AMINE03');
    await screen.findByTestId('orders.card.order-laiterie-1.whatsapp');
    expect(screen.queryByTestId('orders.new')).toBeNull();
    press('orders.card.order-laiterie-1.open');
    await screen.findByTestId('orders.detail');
    // The lines come with the loaded order: once one is there, a missing button is due to the
    // right and not to loading.
    await screen.findByText('Beurre doux');
    expect(screen.queryByTestId('orders.detail.cancel')).toBeNull();
    expect(screen.getByTestId('orders.card.order-laiterie-1.pdf')).toBeTruthy();
  });
});

describe('an order', () => {
  it('shows a line received short, and cancels with the PIN after a second press, a wrong PIN keeping the prompt', async () => {
    await kiosk.open(['/stock/commandes/order-moulins-0']);
    expect(await screen.findByText(t('orders.received', { quantity: '20 kg' }))).toHaveStyle({ color: '#F2A93B' });
    // This order is no longer active, so even the right to order does not bring the button.
    expect(screen.queryByTestId('orders.detail.cancel')).toBeNull();

    await act(() => kiosk.push('/stock/commandes/order-laiterie-1'));
    await screen.findByText(fr['orders.cancel']);
    press('orders.detail.cancel');
    expect(screen.getByText(fr['orders.confirmCancel'])).toBeTruthy();
    // The server still holds the order as sent: the first press asked for confirmation only.
    expect(double.state.ordering.orders[0]?.status).toBe('SENT');
    press('orders.detail.cancel');
    await screen.findByText(fr['orders.pinCancel']);
    typePin('111111');
    expect(await screen.findByText(t('error.INVALID_PIN', { remaining: 2 }))).toBeTruthy();
    // Typed without pressing the button again, since the prompt stayed open after the wrong PIN.
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['orders.status.CANCELLED'])).toBeTruthy();
    expect(double.state.ordering.orders[0]?.status).toBe('CANCELLED');
    expect(screen.queryByTestId('orders.detail.cancel')).toBeNull();
  });
});

describe('a long order', () => {
  it('draws its first lines, the far ones once scrolled to, and the message and cancellation after them', async () => {
    const order = double.state.ordering.orders.find((candidate) => candidate.id === 'order-laiterie-1');
    const [line] = order?.lines ?? [];
    if (!order || !line) throw new Error('The fixture has no order with lines');
    // The ids must differ, as the list uses them as row keys.
    order.lines = Array.from({ length: 80 }, (_, index) => ({ ...line, id: `line-${index}` }));
    await kiosk.open(['/stock/commandes/order-laiterie-1']);
    expect(await screen.findByTestId('orders.detail.line.line-0')).toBeTruthy();
    expect(screen.queryByTestId('orders.detail.line.line-79')).toBeNull();

    const list = screen.getByTestId('orders.detail.page');
    const size = { width: 400, height: 8000 };
    // No real layout happens under test, so the list is told its sizes by hand: a window of 800
    // over 8000 of content, scrolled to the end, which makes it draw the last rows.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: size.height }, contentSize: size, layoutMeasurement: { width: 400, height: 800 } } });
    expect(await screen.findByTestId('orders.detail.line.line-79')).toBeTruthy();
    expect(screen.getByText(fr['orders.message'])).toBeTruthy();
    expect(screen.getByTestId('orders.detail.cancel')).toBeTruthy();
  });
});

describe('the editor', () => {
  it('resumes a stored draft without asking the server, even one made after an inventory', async () => {
    await kiosk.open(['/stock']);
    await storeEmptyDraft('inv-1');
    await act(() => kiosk.push('/stock/commandes/nouvelle'));
    expect(await screen.findByText(fr['orders.nothing'])).toBeTruthy();
    // The one request is the helper's own; the editor added none. It was opened without an
    // inventory, and that is enough to accept the draft of `inv-1`.
    expect(proposals()).toHaveLength(1);
    expect(screen.getByTestId('orders.validate')).toBeDisabled();
    expect(screen.getByText(t('orders.validate', { count: 0 }))).toBeTruthy();
  });

  it('asks for a new proposal when the stored draft follows another inventory', async () => {
    await kiosk.open(['/stock']);
    await storeEmptyDraft('inv-1');
    await act(() => kiosk.push('/stock/commandes/nouvelle?inventoryId=inv-2'));
    await screen.findByTestId('orders.group.none');
    // One request from the helper and one from the editor, which did not accept a draft made for
    // `inv-1` when asked for `inv-2`.
    expect(proposals()).toHaveLength(2);
    // The new draft is written to its file just after it is drawn.
    await waitFor(async () => {
      const stored = JSON.parse(await kiosk.platform.fileSystem.readText(draftFile())) as OrderDraftFile;
      expect(stored.draft.inventoryId).toBe('inv-2');
    });
  });

  it('adds a product, and keeps the draft on the device when the creation finds no network', async () => {
    await kiosk.open(['/stock/commandes/nouvelle']);
    await screen.findByTestId('orders.group.none');
    expect(screen.getByTestId('orders.line.stock-huile.supplier')).toBeTruthy();
    // Removed so that no line without supplier is left, which is what lets the draft be validated
    // below.
    press('orders.line.stock-huile.remove');
    press('orders.add');
    fireEvent.changeText(await screen.findByTestId('orders.search'), 'ŒUF');
    press('orders.product.stock-oeufs');
    // One tray of the market, its primary supplier: 30 eggs.
    expect(await screen.findByText('1 × Plateau de 30 (30 pièces)')).toBeTruthy();
    expect(screen.getByTestId('orders.validate')).toBeEnabled();

    // Makes the creation request fail as a lost connection until the faults are cleared.
    double.faults.add({ method: 'POST', path: '/device/stock/orders', action: { type: 'dropBefore' } });
    press('orders.validate');
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['orders.draftKept'])).toBeTruthy();
    const stored = JSON.parse(await kiosk.platform.fileSystem.readText(draftFile())) as OrderDraftFile;
    // The file reflects both edits: the removed product is gone and the added one stands last.
    expect(stored.draft.lines.map((line) => line.ingredientId)).toEqual(['stock-farine', 'stock-beurre', 'stock-creme', 'stock-oeufs']);

    double.faults.clear();
    press('orders.validate');
    // The PIN is asked for again, because the failure brought the editor back to the draft.
    typePin(AMINE_PIN);
    await screen.findByTestId('orders.created');
    // Four lines make three orders, one per supplier.
    expect(screen.getAllByTestId(/^orders\.card\.[^.]+$/)).toHaveLength(3);
    await waitFor(async () => expect(await kiosk.platform.fileSystem.exists(draftFile())).toBe(false));
  });

  it('draws again only the line whose quantity changes, and no line for a typed note, saving each change', async () => {
    await kiosk.open(['/stock/commandes/nouvelle']);
    await screen.findByTestId('orders.line.stock-beurre');
    // Each line's draw words its quantity once.
    const drawn = jest.spyOn(draftRules, 'draftLineText');
    try {
      press('orders.line.stock-beurre.plus');
      expect(await screen.findByText('4 × Plaquette 500 g')).toBeTruthy();
      // A set, because only which lines were drawn matters, not how many times.
      expect(new Set(drawn.mock.calls.map(([line]) => line.ingredientId))).toEqual(new Set(['stock-beurre']));

      // Forgets the draws caused by the quantity, so that the last check sees those of the note
      // alone.
      drawn.mockClear();
      fireEvent.changeText(screen.getByTestId('orders.note.sup-laiterie'), 'Livrer avant 9 h');
      await waitFor(async () => expect(await kiosk.platform.fileSystem.readText(draftFile())).toContain('Livrer avant 9 h'));
      expect(screen.getByDisplayValue('Livrer avant 9 h')).toBeTruthy();
      expect(drawn).not.toHaveBeenCalled();
      const stored = JSON.parse(await kiosk.platform.fileSystem.readText(draftFile())) as OrderDraftFile;
      // The draft stores the quantity itself, not a number of packs: 4 packs of 500 g are 2000.
      expect(stored.draft.lines.find((line) => line.ingredientId === 'stock-beurre')?.quantity).toBe(2000);
    } finally {
      // Restored even when a check fails, so that the spy does not reach the next tests.
      drawn.mockRestore();
    }
  });

  it('shows the stored draft when the proposal cannot be loaded, and offers to try again', async () => {
    // Fails once only, so that the press on the retry button below gets a proposal.
    double.faults.add({ path: '/device/stock/orders/proposal', times: 1, action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    await kiosk.open(['/stock/commandes/nouvelle']);
    expect(await screen.findByText(t('error.generic', { code: 'BOOM' }))).toBeTruthy();
    press('orders.recompute');
    expect(await screen.findByTestId('orders.group.none')).toBeTruthy();
  });
});
