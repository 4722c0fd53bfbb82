/*
 * Drives the inventory screen through the kiosk harness against a server double: online, with a
 * held session, and without network. The helpers below follow the steps of an employee, and each
 * waits for the screen that the next one needs, except `validate`. The held session lives in a
 * module-level cache that outlasts a screen, so tests can leave and come back, and it is emptied
 * after each of them.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { inventoryCache } from '@/features/kitchen';
import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { landed } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createStockScreens } from '../screens.testing';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createStockScreens(double));
// A session left held would open the next test on the resumption prompt, and `start` would wait in
// vain for the start button.
afterEach(() => inventoryCache.set(null));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const row = (key: string) => screen.getByTestId(`inventory.item.${key}`);
const counts = () => kiosk.requestsTo('/device/inventories/inventory-1/lines');
/**
 * The daily sheet in the order expected on screen, each key being the item's type and id joined by
 * a colon. One test compares the rows with it, others loop over it to count everything, which
 * validation requires.
 */
const DAILY = ['INGREDIENT:stock-oeufs', 'INGREDIENT:stock-beurre', 'INGREDIENT:stock-creme', 'INGREDIENT:stock-lait', 'RECIPE:recipe-sauce'];

/**
 * Goes from opening the screen to the counting sheet, PIN included. It needs no session to be held
 * or open on the server, and it works with or without network, since both lead to the sheet.
 */
async function start(kind: 'DAILY' | 'FULL' = 'DAILY') {
  await kiosk.open(['/stock/inventory']);
  await screen.findByTestId('inventory.start');
  press(`chip.${kind}`);
  press('inventory.start');
  expect(screen.getByText(fr['inventory.startPin'])).toBeTruthy();
  kiosk.typePin(AMINE_PIN);
  await screen.findByTestId('inventory.sheet');
}

/** Counts one item with the pad: clears it, types the digits, saves. */
async function count(key: string, digits: string) {
  press(`inventory.item.${key}`);
  await screen.findByTestId('inventory.count');
  // The pad opens on the earlier count if there is one, so it is cleared for the typed digits to
  // make up the whole number.
  press('keypad.clear');
  for (const digit of digits) press(`keypad.${digit}`);
  press('inventory.saveCount');
  await screen.findByTestId('inventory.sheet');
}

/**
 * Returns as soon as the PIN is typed, because callers wait for different outcomes: the result
 * screen, or the choice of kind when the session turns out to be closed. The button must be
 * enabled, so each item on the sheet has to be counted first.
 */
async function validate(pin = AMINE_PIN) {
  press('inventory.validate');
  expect(screen.getByText(fr['inventory.validatePin'])).toBeTruthy();
  kiosk.typePin(pin);
}

// First of the file: no stock is held yet.
it('starts without network on an empty sheet when no stock is held, which may be validated at once', async () => {
  // Both the question for an open session and the start fail, so the session is built on the
  // tablet.
  double.faults.add({ path: '/device/inventories*', action: { type: 'dropBefore' } });
  await start();
  expect(screen.getByText(fr['inventory.empty'])).toBeTruthy();
  expect(screen.getByTestId('inventory.offline')).toBeTruthy();
  // Nothing to count gives 0 of 0, and the button is disabled only while the done count is below
  // the total.
  expect(screen.getByTestId('inventory.validate')).toBeEnabled();
});

describe('online', () => {
  it('counts a daily sheet by zone, blind, then validates it and shows the gaps with the way to an order', async () => {
    await start();
    expect(screen.getByText('0 / 5 comptés')).toBeTruthy();
    // The pattern allows no further dot after the key, which leaves out the pills inside the rows:
    // their ids add a tone such as `.muted`.
    expect(screen.getAllByTestId(/^inventory\.item\.[A-Z]+:[^.]+$/).map((item) => item.props.testID)).toEqual(DAILY.map((key) => `inventory.item.${key}`));
    expect(within(row('RECIPE:recipe-sauce')).getByText(fr['stock.preparation'])).toBeTruthy();
    expect(screen.getByTestId('inventory.validate')).toBeDisabled();

    await count('INGREDIENT:stock-oeufs', '60');
    await count('INGREDIENT:stock-beurre', '1450');
    expect(within(row('INGREDIENT:stock-oeufs')).getByText('60 pc')).toBeTruthy();
    expect(within(row('INGREDIENT:stock-beurre')).getByText('1,45 kg')).toBeTruthy();
    expect(screen.getByText('2 / 5 comptés')).toBeTruthy();
    expect(screen.getByTestId('inventory.validate')).toBeDisabled();
    // Counted again: the pad opens on the count.
    press('inventory.item.INGREDIENT:stock-beurre');
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('1450');
    press('header.back');

    // A count of 0 still counts as done. If it didn't, progress would stop at 4 of 5 and
    // validation would stay disabled.
    await count('INGREDIENT:stock-creme', '0');
    await count('INGREDIENT:stock-lait', '7000');
    await count('RECIPE:recipe-sauce', '2500');
    // The screen passes a type and an item id; the request carries `ingredientId` instead. The PIN
    // is the one typed at the start, as no count asks for it again.
    expect(counts().map((request) => request.body)).toContainEqual({ ingredientId: 'stock-beurre', countedQuantity: 1450, pin: AMINE_PIN });
    await validate();

    await screen.findByTestId('inventory.done');
    expect(screen.getByTestId('inventory.totalGap')).toHaveTextContent('-1030 DA');
    const gaps = screen.getAllByTestId(/^inventory\.gap\./).map((gap) => gap.props.testID);
    // Eggs and milk were counted without a gap, so they get no row.
    expect(gaps).toEqual(['inventory.gap.INGREDIENT:stock-beurre', 'inventory.gap.INGREDIENT:stock-creme', 'inventory.gap.RECIPE:recipe-sauce']);
    expect(within(screen.getByTestId('inventory.gap.INGREDIENT:stock-beurre')).getByText('-50 g · -70 DA')).toBeTruthy();
    expect(inventoryCache.get()).toBeNull();
    press('inventory.order');
    expect(await landed()).toBe('/stock/commandes/nouvelle {"inventoryId":"inventory-1"}');
  });

  it('shows a warn pill for a count with a gap and an ok one without', async () => {
    await start();
    await count('INGREDIENT:stock-oeufs', '60');
    // The earlier test's count of 1450 leaves a gap of -50, so 1500 is expected, and 1000 here
    // leaves -500, hence the warn pill.
    await count('INGREDIENT:stock-beurre', '1000');
    expect(screen.getByTestId('inventory.item.INGREDIENT:stock-oeufs.ok')).toBeTruthy();
    expect(screen.getByTestId('inventory.item.INGREDIENT:stock-beurre.warn')).toBeTruthy();
    expect(screen.getByTestId('inventory.item.INGREDIENT:stock-creme.muted')).toHaveTextContent(fr['inventory.toCount']);
  });

  it('brings the resumption prompt back when the server refuses the PIN of a count', async () => {
    inventoryCache.set(null);
    await start();
    // The session is resumed on another visit with a wrong PIN, which is not checked on the device.
    await kiosk.back();
    await kiosk.push('/stock/inventory');
    expect(screen.getByText(fr['inventory.resumePin'])).toBeTruthy();
    kiosk.typePin('000000');
    press('inventory.item.INGREDIENT:stock-oeufs');
    // With no earlier count the pad opens on 0, and 0 is what gets saved. The value doesn't
    // matter: this is the first write signed with the wrong PIN, so it is where the server can
    // refuse it.
    press('inventory.saveCount');
    await waitFor(() => expect(screen.getByText(fr['inventory.resumePin'])).toBeTruthy());
    expect(screen.getByText(/^Code incorrect/)).toBeTruthy();
  });

  it('lets go of a session validated elsewhere, so that another can be started', async () => {
    await start();
    for (const key of DAILY) await count(key, '1');
    // Changed directly in the double while the tablet still holds the session, so only the
    // validation discovers that it is closed.
    double.state.writes.inventories[0]!.status = 'VALIDATED';
    await validate();
    await screen.findByTestId('inventory.start');
    expect(screen.getByText(fr['error.INVENTORY_CLOSED'])).toBeTruthy();
    expect(inventoryCache.get()).toBeNull();
  });
});

describe('a held session', () => {
  it('is resumed without asking the server; cancelling the prompt leaves it held', async () => {
    await start();
    await count('INGREDIENT:stock-oeufs', '58');
    const held = inventoryCache.get();
    await kiosk.back();
    // Taken before the second visit, so that the comparison below shows whether that visit asked
    // the server anything.
    const asked = kiosk.requestsTo('/device/inventories/current').length;
    await kiosk.push('/stock/inventory');
    expect(screen.getByText(fr['inventory.resumePin'])).toBeTruthy();
    expect(kiosk.requestsTo('/device/inventories/current')).toHaveLength(asked);
    press('pin.cancel');
    await kiosk.settle();
    // The very same object, not merely an equal one: cancelling writes nothing to the cache.
    expect(inventoryCache.get()).toBe(held);
  });

  it('opens the session the server has open, with its counts', async () => {
    await start();
    await count('INGREDIENT:stock-oeufs', '58');
    // Another tablet: nothing held, the server's session found.
    inventoryCache.set(null);
    await kiosk.back();
    await kiosk.push('/stock/inventory');
    // Has to wait, unlike with a held session, because the prompt appears only after the server
    // has answered.
    await screen.findByText(fr['inventory.resumePin']);
    kiosk.typePin(AMINE_PIN);
    expect(await screen.findByText('1 / 5 comptés')).toBeTruthy();
  });
});

describe('without network', () => {
  it('builds a local sheet from the held stock and queues the start, the counts and the validation in order', async () => {
    // Must come before the start, which builds the local sheet from the held stock; without it the
    // sheet would be empty.
    kiosk.holdStock();
    double.faults.add({ path: '/device/inventories*', action: { type: 'dropBefore' } });
    await start('FULL');
    expect(screen.getByText('0 / 8 comptés')).toBeTruthy();
    const keys = screen.getAllByTestId(/^inventory\.item\.[A-Z]+:[^.]+$/).map((item) => String(item.props.testID).replace('inventory.item.', ''));
    expect(keys.slice(0, 2)).toEqual(['INGREDIENT:stock-oeufs', 'INGREDIENT:stock-beurre']);
    for (const [index, key] of keys.entries()) await count(key, String(index + 1));
    const puts = double.requests.filter((request) => request.method === 'PUT');
    await validate();
    await screen.findByTestId('inventory.done');
    expect(screen.getByText(fr['inventory.queuedResult'])).toBeTruthy();
    // A queued validation has no result, and so no inventory id from which to prepare an order.
    expect(screen.queryByTestId('inventory.order')).toBeNull();

    const queued = await kiosk.pending();
    expect(queued.map((action) => action.kind)).toEqual(['inventoryStart', ...Array(8).fill('inventoryCount'), 'inventoryValidate']);
    // A local session takes the event id of its queued start as its reference, so the counts and
    // the validation can name a session the server has not created yet.
    const ref = queued[0]?.clientEventId;
    expect(queued.slice(1).every((action) => 'inventoryRef' in action && action.inventoryRef === ref)).toBe(true);
    // Counts on a local session are never tried online.
    expect(double.requests.filter((request) => request.method === 'PUT')).toEqual(puts);
  });

  it('queues the validation behind the counts still waiting, and the server receives them in that order', async () => {
    await start();
    // Only the counts fail here; a validation would still get through. The empty list of
    // validation requests below therefore shows that it was queued by choice, not for lack of
    // network.
    const down = double.faults.add({ method: 'PUT', path: '/device/inventories/inventory-1/lines', action: { type: 'dropBefore' } });
    for (const key of DAILY) await count(key, '5');
    // Kept on the tablet, a count has no gap yet.
    expect(screen.getByTestId('inventory.item.INGREDIENT:stock-beurre.ok')).toBeTruthy();
    await validate();
    await screen.findByTestId('inventory.done');
    expect(screen.getByText(fr['inventory.queuedResult'])).toBeTruthy();
    expect(kiosk.requestsTo('/device/inventories/inventory-1/validate')).toEqual([]);

    down.remove();
    await act(() => kiosk.link.syncFresh());
    // The start went through online before the fault was added, so it is left out to compare only
    // what was replayed.
    const kinds = double.state.writes.actions.map((action) => action.kind).filter((kind) => kind !== 'startInventory');
    expect(kinds).toEqual([...DAILY.map(() => 'countInventory'), 'validateInventory']);
    expect(double.state.writes.inventories[0]?.status).toBe('VALIDATED');
  });
});
