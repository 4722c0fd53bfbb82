import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { stockCache, type StockView } from '@/features/kitchen';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness, Landing, landed } from '@/foundation/screenHarness.testing';
import { fr, translate } from '@/localisation';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { Home } from './Home';

const ROUTES = { index: Home, pair: Landing, pin: Landing, tasks: Landing, preparations: Landing, stock: Landing, gerant: Landing };

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));

const openHome = () => harness.show(ROUTES);

describe('the kiosk home', () => {
  it('sends an unpaired device with no manager signed in to the pairing screen', async () => {
    // Started without pairing, so the link ends up unpaired; with no manager signed in either, the
    // home picks `/pair` and not `/gerant`.
    await act(() => harness.link.start());
    await openHome();
    expect(await landed()).toBe('/pair {}');
    expect(screen.queryByTestId('home')).toBeNull();
  });

  // The clock and space tiles share the `/pin` route and differ only in `next`, so the params have
  // to be part of the expected value.
  it.each([
    ['home.clock', '/pin {"next":"clock"}'],
    ['home.space', '/pin {"next":"space"}'],
    ['home.tasks', '/tasks {}'],
  ])('opens %s through %s', async (tile, where) => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId(tile));
    expect(await landed()).toBe(where);
  });

  it('draws the top bar with the establishment, the online pill and no queue pill', async () => {
    await harness.pairedAs(KIOSK_CODE);
    // The expected name is read from the link after pairing, which keeps the test independent of
    // the fixture's wording.
    const { device } = harness.link.getSnapshot();
    await openHome();
    expect(screen.getByTestId('topbar.establishment')).toHaveTextContent(device?.establishmentName ?? '');
    expect(screen.getByTestId('topbar.online')).toHaveTextContent(fr['status.online']);
    expect(screen.queryByTestId('topbar.failed')).toBeNull();
    expect(screen.queryByTestId('topbar.queued')).toBeNull();
    // The clock keeps moving while the test runs, so only the shape of the time is checked.
    expect(screen.getByTestId('topbar.time').props.children).toMatch(/^\d\d:\d\d$/);
  });

  it('switches the language to Arabic, and its own label to French', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    expect(screen.getByTestId('home.language')).toHaveTextContent(fr['home.language']);
    fireEvent.press(screen.getByTestId('home.language'));
    await harness.settle();
    expect(harness.link.getSnapshot().locale).toBe('ar');
    // The button names the language a press leads to, so it reads in French while the kiosk is in
    // Arabic.
    expect(screen.getByTestId('home.language')).toHaveTextContent('Français');
    // The tile's text content is its title followed by its hint, hence the partial match on the
    // title.
    expect(screen.getByTestId('home.clock')).toHaveTextContent(translate('ar', 'home.clock'), { exact: false });
    fireEvent.press(screen.getByTestId('home.language'));
    await harness.settle();
    expect(harness.link.getSnapshot().locale).toBe('fr');
  });

  it('goes to the manager back office from the footer', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId('home.manager'));
    expect(await landed()).toBe('/gerant {}');
  });
});

/** A stock kept by an earlier visit: one lot that the double's fixture does not have. */
const keptStock = (): StockView => ({
  ingredients: [],
  recipes: [],
  priority: [{ lotId: 'lot-pois', name: 'Pois chiches', quantity: 750, unit: 'GRAM', expiresAt: '2026-01-05T10:00:00Z', state: 'near' }],
  suppliers: [],
  zones: [],
});

/**
 * Excluding dots after the lot id leaves out the parts inside each row: `home.priority.lot-pois`
 * matches, `home.priority.lot-pois.pill` does not.
 */
const rowIds = () => screen.queryAllByTestId(/^home\.priority\.lot-[^.]+$/).map((row) => row.props.testID as string);
/**
 * Reads the raw string child, so invisible direction marks are compared too.
 */
const lotText = (lotId: string) => screen.getByTestId(`home.priority.${lotId}.text`).props.children as string;
const pillColour = (lotId: string) => StyleSheet.flatten(screen.getByTestId(`home.priority.${lotId}.pill`).props.style).backgroundColor;

describe('the lots to use first', () => {
  it('shows the count of the whole list and its first three lots, in the server order', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    // The title counts all five lots while three rows are drawn, so a count taken from the visible
    // rows would fail here.
    await waitFor(() => expect(screen.getByTestId('home.priority.title')).toHaveTextContent(fr['stock.priority'].replace('{count}', '5')));
    expect(rowIds()).toEqual(['home.priority.lot-creme-1', 'home.priority.lot-beurre-1', 'home.priority.lot-oeufs-1']);
    // The cut to three happens only in drawing; the cache keeps the full list for the other
    // kitchen screens.
    expect(stockCache.get()?.priority).toHaveLength(5);
  });

  it.each([
    ['lot-creme-1', 'Crème fraîche · 2 L', fr['stock.toDispose'], colors.dangerBg],
    ['lot-beurre-1', 'Beurre doux · 1,5 kg', fr['stock.useFirst'], colors.warnBg],
    ['lot-oeufs-1', 'Œufs · 12 pc', fr['stock.useFirst'], colors.warnBg],
  ])('writes %s as "%s" with the pill "%s"', async (lotId, text, pill, colour) => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    // Rows appear with the reply, so the text is waited for; the pill is drawn in the same render
    // and needs no wait of its own.
    await waitFor(() => expect(lotText(lotId)).toBe(text));
    expect(screen.getByTestId(`home.priority.${lotId}.pill`)).toHaveTextContent(pill);
    expect(pillColour(lotId)).toBe(colour);
  });

  it('writes the quantities in the language shown, a Latin name starting the Arabic line at its start', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId('home.language'));
    // The right-to-left mark gives the line its direction although it begins with a Latin name,
    // and each part sits in its own isolate so that neither reorders the other. The decimal sign
    // follows the language too: 1,5 in French, 1.5 here.
    await waitFor(() => expect(lotText('lot-beurre-1')).toBe('\u200f\u2068Beurre doux\u2069 · \u20681.5 كغ\u2069'));
    expect(StyleSheet.flatten(screen.getByTestId('home.priority.lot-beurre-1.text').props.style).textAlign).toBe('right');
    expect(screen.getByTestId('home.priority.lot-creme-1.pill')).toHaveTextContent(translate('ar', 'stock.toDispose'));
  });

  it('opens the stock from anywhere on the panel', async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    // The panel is not drawn while there are no lots, so the press waits for it to appear.
    fireEvent.press(await screen.findByTestId('home.priority'));
    expect(await landed()).toBe('/stock {}');
  });

  it('draws the stock kept in memory before the reply comes, then the reply', async () => {
    await harness.pairedAs(KIOSK_CODE);
    // Must come before the home opens: until a load has given data, the lots are read from this
    // cache.
    stockCache.set(keptStock());
    const held = double.faults.add({ path: '/device/stock', action: { type: 'pause' } });
    await openHome();
    // Resolves once the request has reached the double, so the rows checked next are drawn with
    // the reply surely still held back.
    await act(() => held.reached());
    expect(rowIds()).toEqual(['home.priority.lot-pois']);
    expect(lotText('lot-pois')).toBe('Pois chiches · 750 g');
    held.release();
    // The kept list has one lot, so three rows can only come from the reply.
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(stockCache.get()?.priority.map((lot) => lot.lotId)).toContain('lot-beurre-1');
  });

  it('keeps for the other kitchen screens a reply that lands after the home was left', async () => {
    await harness.pairedAs(KIOSK_CODE);
    stockCache.set(keptStock());
    const held = double.faults.add({ path: '/device/stock', action: { type: 'pause' } });
    await openHome();
    await act(() => held.reached());
    // Leaves the home while the reply is held, so the answer lands on a screen that no longer has
    // focus.
    fireEvent.press(screen.getByTestId('home.stock'));
    expect(await landed()).toBe('/stock {}');
    held.release();
    // Going from the one kept lot to five shows that the late reply was still written to the
    // cache.
    await waitFor(() => expect(stockCache.get()?.priority).toHaveLength(5));
  });

  it.each([
    ['a refusal', { type: 'respond' as const, status: 500, body: { error: 'INTERNAL' } }],
    ['no network', { type: 'dropBefore' as const }],
  ])('keeps the list and the stock in memory after %s', async (_case, action) => {
    await harness.pairedAs(KIOSK_CODE);
    const kept = keptStock();
    stockCache.set(kept);
    const failing = double.faults.add({ path: '/device/stock', action });
    await openHome();
    // Proves the request was really made; settling afterwards gives the failure time to land
    // before checking that nothing changed.
    await waitFor(() => expect(failing.hits).toBe(1));
    await harness.settle();
    expect(rowIds()).toEqual(['home.priority.lot-pois']);
    // Compares identity, not content: even writing an equal copy back to the cache would fail.
    expect(stockCache.get()).toBe(kept);
  });

  it.each([
    ['an answer without its list', {}],
    ['a list in place of the stock', []],
  ])('says so after %s, keeping the list and the stock in memory, until a load succeeds', async (_case, body) => {
    await harness.pairedAs(KIOSK_CODE);
    const kept = keptStock();
    stockCache.set(kept);
    // The status is a success but the body does not fit the schema, which is the one kind of
    // failure the home speaks about. `times: 1` breaks the first request only, so the load after
    // coming back gets the normal stock.
    const failing = double.faults.add({ path: '/device/stock', times: 1, action: { type: 'respond', status: 200, body } });
    await openHome();
    await waitFor(() => expect(screen.getByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen());
    expect(failing.hits).toBe(1);
    expect(rowIds()).toEqual(['home.priority.lot-pois']);
    expect(stockCache.get()).toBe(kept);

    // Leaving and returning makes the home lose and regain focus, which is what triggers another
    // load.
    act(() => router.push('/tasks'));
    await harness.settle();
    act(() => router.back());
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(screen.queryByText(fr['error.BAD_ANSWER'])).toBeNull();
  });

  it('neither asks for the stock nor shows the panel on a device that cannot validate', async () => {
    // Gives the panel a lot it could draw, so its absence below comes from the missing right and
    // not from an empty list.
    stockCache.set(keptStock());
    // Changed before pairing, because a right not yet known counts as granted and the home would
    // ask for the stock.
    double.state.devices.find((device) => device.pairingCode === KIOSK_CODE)!.canValidate = false;
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    expect(harness.requestsTo('/device/stock')).toEqual([]);
    expect(screen.queryByTestId('home.priority')).toBeNull();
  });
});

describe('arriving home', () => {
  it("ends the employee's visit, which lasts while the kiosk is elsewhere", async () => {
    await harness.pairedAs(KIOSK_CODE);
    await openHome();
    fireEvent.press(screen.getByTestId('home.clock'));
    expect(await landed()).toBe('/pin {"next":"clock"}');
    // The visit has to begin away from the home: begun while the home has focus, it would be ended
    // at once.
    await harness.identify();
    await harness.settle();
    expect(harness.session.getFlow()).not.toBeNull();
    act(() => router.navigate('/'));
    await harness.settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(harness.session.getFlow()).toBeNull();
  });
});
