/*
 * Drives the preparation list and the launch through rendered screens, against one server double
 * whose kitchen state, faults and request log the tests share with the kiosk. A test sets the
 * state or adds a fault, opens a route, presses by test id, then checks what is drawn, where
 * navigation lands, what was sent and what waits in the queue. State meant for the first sheet has
 * to be set before the route opens, because the list fetches as it opens. Launch tests pass
 * through the list first, so the launch screen finds a sheet already held.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { prepCache } from '@/features/kitchen';
import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { rawAnswer } from '@/foundation/http';
import { landed } from '@/foundation/screenHarness.testing';
import { fr, translate } from '@/localisation';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createPrepScreens } from './prepScreens.testing';
import { SHEET_REFRESH_MS } from './usePrepSheet';

jest.mock('@/features/kitchen/caches', () => jest.requireActual('@/features/kitchen/freshCaches.testing').freshCachesModule());
// expo-video cannot load under the test runner: the fake player stands in for it.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

const double = serverDoubleForTests();
/**
 * Built over the same double, so a fault or a state change made on it is what the kiosk's screens
 * meet.
 */
const kiosk = eachTest(() => createPrepScreens(double));

/**
 * Presses one key per character and no confirming key after the last digit. It serves the quantity
 * as well as the PIN, both being typed on keys named keypad.N.
 */
const typePin = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
/**
 * The pattern stops at the next dot, so prep.item.recipe-sauce counts as a card while
 * prep.item.recipe-sauce.tone and .launch do not. An empty list gives [] instead of throwing,
 * which lets a test assert that no card is drawn.
 */
const cardIds = () => screen.queryAllByTestId(/^prep\.item\.[^.]+$/).map((card) => card.props.testID as string);
const card = (recipeId: string) => within(screen.getByTestId(`prep.item.${recipeId}`));
/**
 * Filtered by method because a launch is a POST to the same path and would otherwise be counted as
 * a fetch.
 */
const sheetFetches = () => kiosk.requestsTo('/device/preparations').filter((request) => request.method === 'GET').length;
/**
 * Returns the fault's handle: the cut lasts until its remove() is called. The default cuts only
 * reading the sheet; passing POST leaves the sheet readable while launches fail.
 */
const cutNetwork = (path: string, method = 'GET') => double.faults.add({ method, path, action: { type: 'dropBefore' } });

describe('the preparation list', () => {
  it('draws the runs in progress and a card per recipe, in the server’s order, with what blocks each', async () => {
    await kiosk.pairedAs('ENTREE01');
    const api = kiosk.link.getSnapshot().api;
    // Launched straight through the API before the screen opens, so the very first sheet already
    // holds the run prep-1.
    await api?.launchPreparation(rawAnswer, { clientEventId: 'l1', pin: AMINE_PIN, recipeId: 'recipe-sauce', plannedQuantity: 4000 });
    await kiosk.open(['/preparations']);

    await screen.findByTestId('prep.run.prep-1');
    // The row's title, detail and pill are read as one string with nothing between them. The
    // anchors rule out extra text, and the time is matched by shape because it follows the clock.
    expect(screen.getByTestId('prep.run.prep-1')).toHaveTextContent(/^Sauce tomateLancée par Amine Benali à \d\d:\d\dContinuer$/);
    // Unblocked first, near-expiry stock ahead of the others; the blocked one last.
    expect(cardIds()).toEqual(['prep.item.recipe-sauce', 'prep.item.recipe-pate', 'prep.item.recipe-chantilly']);
    expect(screen.getByTestId('prep.item.recipe-sauce.tone')).toHaveTextContent('3 kg à remplacer bientôt');
    expect(card('recipe-pate').getByText(/^Prêt : 2,4 kg \/ 5 kg · Pour \d\d:\d\d$/)).toBeOnTheScreen();
    expect(card('recipe-pate').getByText('Qui : Amine Benali')).toBeOnTheScreen();
    expect(screen.getByTestId('prep.item.recipe-pate.tone')).toHaveTextContent('Sous l’objectif');

    const blocked = card('recipe-chantilly');
    expect(blocked.getByText('Périmé, à jeter et remplacer : Crème fraîche')).toHaveStyle({ color: colors.danger });
    // Blocker lines take the place of the line naming the preparers, so a blocked card must not
    // show both.
    expect(blocked.queryByText(/^Qui :/)).toBeNull();
    expect(screen.getByTestId('prep.item.recipe-chantilly')).toHaveStyle({ borderStyle: 'dashed' });
    expect(screen.getByTestId('prep.item.recipe-pate')).not.toHaveStyle({ borderStyle: 'dashed' });
    // Always enabled: the server explains a blocked launch. Awaited: the list draws again a moment after
    // each change, and that lands within the test.
    expect(await screen.findByTestId('prep.item.recipe-chantilly.launch')).toBeEnabled();
  });

  it('shows the network failure without a sheet, the last sheet with a notice after one, and refreshes every 30 s', async () => {
    // Cut before opening, so the first fetch fails with no sheet to fall back on: the error itself
    // is drawn, not the notice about an older sheet.
    const cut = cutNetwork('/device/preparations');
    await kiosk.open(['/preparations'], { clock: 'flowing' });
    expect(await screen.findByText(fr['error.network'])).toHaveStyle({ color: colors.danger });
    expect(cardIds()).toEqual([]);

    cut.remove();
    await act(() => jest.advanceTimersByTimeAsync(SHEET_REFRESH_MS));
    await waitFor(() => expect(cardIds()).toHaveLength(3));
    expect(screen.queryByText(fr['error.network'])).toBeNull();

    cutNetwork('/device/preparations');
    // Counted after the cut and before the clock moves. A dropped request is still logged, so
    // exactly one more GET shows that a single interval makes a single attempt, even a failing
    // one.
    const before = sheetFetches();
    await act(() => jest.advanceTimersByTimeAsync(SHEET_REFRESH_MS));
    expect(await screen.findByText(fr['prep.cached'])).toBeOnTheScreen();
    expect(cardIds()).toHaveLength(3);
    expect(sheetFetches()).toBe(before + 1);
  });

  it('says that nobody qualified is on duty instead of who may prepare, the launch still offered', async () => {
    // Emptied before opening, so the first sheet already carries the staff blocker.
    double.state.kitchen.staff = [];
    await kiosk.open(['/preparations']);
    const pate = await screen.findByTestId('prep.item.recipe-pate');
    expect(within(pate).getByText(fr['prep.blockedStaff'])).toBeOnTheScreen();
    expect(within(pate).queryByText(/^Qui :/)).toBeNull();
    expect(screen.getByTestId('prep.item.recipe-pate.launch')).toBeEnabled();
  });

  it('joins the missing names with the Arabic comma in Arabic', async () => {
    const chantilly = double.state.kitchen.recipes.find((recipe) => recipe.id === 'recipe-chantilly');
    // Two more ingredients are needed to have a separator to check. They come out as missing,
    // while the cream stays in the expired list, so the card draws two separate lines.
    chantilly?.ingredients.push({ ingredientId: 'stock-oeufs', quantity: 500, weighed: false }, { ingredientId: 'stock-farine', quantity: 90_000, weighed: true });
    await kiosk.pairedAs('ENTREE01');
    // Set before the list opens, so the sheet's first drawing is already in Arabic.
    act(() => kiosk.link.setLocale('ar'));
    await kiosk.open(['/preparations']);
    const card = await screen.findByTestId('prep.item.recipe-chantilly');
    expect(within(card).getByText(translate('ar', 'prep.missingList', { names: 'Œufs، Farine' }))).toBeOnTheScreen();
    expect(within(card).getByText(translate('ar', 'prep.expiredList', { names: 'Crème fraîche' }))).toBeOnTheScreen();
  });

  it('says when there is nothing to prepare', async () => {
    // The sheet still arrives, only with no items; this is the empty message, not the state before
    // a first fetch.
    for (const recipe of double.state.kitchen.recipes) recipe.active = false;
    await kiosk.open(['/preparations']);
    expect(await screen.findByText(fr['prep.nothing'])).toBeOnTheScreen();
  });
});

describe('the launch', () => {
  // Waits for the card before pressing, since the cards exist only once the sheet has arrived,
  // then waits for the launch screen so that callers can read it at once.
  async function openLaunch(recipeId: string) {
    await kiosk.open(['/preparations'], { launchOnly: true });
    await screen.findByTestId(`prep.item.${recipeId}`);
    fireEvent.press(screen.getByTestId(`prep.item.${recipeId}.launch`));
    await screen.findByTestId('launch');
  }
  // Keeps only the lines holding " : ", the form of a name with its amount, and returns them in
  // drawn order.
  const amounts = () => within(screen.getByTestId('launch.ingredients')).queryAllByText(/ : /).map((line) => line.props.children as string);
  const setQuantity = (digits: string) => {
    // The screen opens with a proposed quantity, so it is cleared first; the typed digits then
    // make up the whole amount.
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    typePin(digits);
  };

  it('recomputes the amounts on every change of the quantity and refuses to launch nothing', async () => {
    await openLaunch('recipe-pate');
    // The proposed 2600 g equals the 5 kg target less the 2.4 kg ready. Flour is 0.6 of it, butter
    // 0.3 and salt 0.01, giving 1560, 780 and 26 g; at 1500 g the same shares give 900, 450 and 15
    // g.
    expect(amounts()).toEqual(['Farine : 1,56 kg', 'Beurre doux : 780 g', 'Sel fin : 26 g']);
    setQuantity('1500');
    expect(amounts()).toEqual(['Farine : 900 g', 'Beurre doux : 450 g', 'Sel fin : 15 g']);
    setQuantity('0');
    expect(screen.getByTestId('launch.submit')).toBeDisabled();
  });

  it('launches online and opens the server’s run in place of the launch', async () => {
    await openLaunch('recipe-pate');
    fireEvent.press(screen.getByTestId('launch.submit'));
    expect(screen.getByText('Tape ton code pour lancer : Pâte brisée')).toBeOnTheScreen();
    typePin(AMINE_PIN);
    expect(await landed()).toBe('/preparations/prep-1 {"ref":"prep-1"}');
    // The list's own GET goes to this path too, so only the POST is taken.
    const [sent] = kiosk.requestsTo('/device/preparations').filter((request) => request.method === 'POST');
    expect(sent?.body).toEqual({ clientEventId: expect.any(String), recipeId: 'recipe-pate', plannedQuantity: 2600, pin: AMINE_PIN });
    // The run is already in the cache under the server's id when its screen opens, and is not
    // marked local.
    expect(prepCache.run('prep-1')).toMatchObject({ local: false, status: 'IN_PROGRESS', plannedQuantity: 2600 });
  });

  it('keeps the PIN prompt for a wrong PIN, and returns to the quantity with the blockers of a blocked launch', async () => {
    await openLaunch('recipe-chantilly');
    fireEvent.press(screen.getByTestId('launch.submit'));
    typePin('000000');
    expect(await screen.findByText(/^Code incorrect/)).toBeOnTheScreen();
    // Typed without pressing submit again: this works only if the prompt stayed open after the
    // wrong PIN.
    typePin(AMINE_PIN);
    expect(await screen.findByText('Crème fraîche périmé : à jeter et remplacer')).toBeOnTheScreen();
    expect(screen.getByTestId('launch')).toBeOnTheScreen();
    // The right PIN gets past the prompt, yet the blocked launch must leave no run on the server.
    expect(double.state.kitchen.runs).toEqual([]);
  });

  it('without network, queues the launch and opens a local run addressed by its client event id', async () => {
    await openLaunch('recipe-pate');
    // Only the POST is cut, and after the launch screen has opened, so the sheet it relies on has
    // already been read.
    cutNetwork('/device/preparations', 'POST');
    fireEvent.press(screen.getByTestId('launch.submit'));
    typePin(AMINE_PIN);
    const where = await landed();
    const [queued] = await kiosk.queued();
    expect(queued).toMatchObject({ kind: 'prepLaunch', recipeId: 'recipe-pate', recipeName: 'Pâte brisée', plannedQuantity: 2600 });
    expect(where).toBe(`/preparations/${queued?.clientEventId} {"ref":"${queued?.clientEventId}"}`);
    // A local run has no label and no lots to use: each of the three ingredients carries an empty
    // list.
    expect(prepCache.run(queued?.clientEventId ?? '')).toMatchObject({ local: true, label: null, ingredients: [{ useLots: [] }, { useLots: [] }, { useLots: [] }] });
  });

  it.each([
    ['a run without its ingredients', { id: 'prep-1', name: 'Pâte brisée' }],
    ['a list in place of the run', []],
  ])('says an answer of %s is unreadable, and neither queues the launch nor opens a run', async (_case, body) => {
    await openLaunch('recipe-pate');
    // The status is 200 and only the body is wrong. Since an answer did come, this must not take
    // the path of a lost network, which would queue the launch and open a local run.
    double.faults.add({ method: 'POST', path: '/device/preparations', action: { type: 'respond', status: 200, body } });
    fireEvent.press(screen.getByTestId('launch.submit'));
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen();
    expect(screen.getByTestId('launch')).toBeOnTheScreen();
    expect(await kiosk.queued()).toEqual([]);
    expect(prepCache.localRuns()).toEqual([]);
  });

  it('refuses, with a text, to launch a recipe that has no size to scale from', async () => {
    const pate = double.state.kitchen.recipes.find((recipe) => recipe.id === 'recipe-pate');
    // Changed before the sheet is fetched. Zero gives no ratio to scale by, so the screen must
    // show its text, keep submit disabled and draw no NaN.
    if (pate) pate.referenceQuantity = 0;
    await openLaunch('recipe-pate');
    expect(screen.getByText(fr['prep.noRecipeSize'])).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId('launch.submit')).toBeDisabled();
  });

  it('returns to the list at once for a recipe the held sheet no longer lists', async () => {
    // Opens two routes, the launch on top of the list, so there is a list to return to.
    await kiosk.open(['/preparations', '/preparations/launch?recipeId=recipe-gone']);
    await screen.findByTestId('preparations');
    expect(screen.queryByTestId('launch')).toBeNull();
  });
});

describe('runs started without network on the list', () => {
  it('are listed only while actions wait, then the server’s run stands for them', async () => {
    await kiosk.open(['/preparations'], { clock: 'flowing' });
    await screen.findByTestId('prep.item.recipe-sauce');
    const cut = cutNetwork('/device/*', 'POST');
    // The heartbeat is cut as well as the writes, and both faults are removed together before the
    // sync that sends the launch.
    const heartbeats = double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    fireEvent.press(screen.getByTestId('prep.item.recipe-sauce.launch'));
    fireEvent.press(await screen.findByTestId('launch.submit'));
    typePin(AMINE_PIN);
    await screen.findByTestId('run');
    // The cycle the queued launch starts ends offline, its changes drawn before the test goes on.
    await act(() => kiosk.link.syncFresh());
    // Read while still offline: once the queue is sent, the client event id that names the local
    // row can no longer be taken from it.
    const [launch] = await kiosk.queued();
    await kiosk.back();

    expect(await screen.findByTestId(`prep.run.${launch?.clientEventId}`)).toHaveTextContent('Sauce tomateHors ligneContinuer');
    cut.remove();
    heartbeats.remove();
    await act(() => kiosk.link.syncFresh());
    // The local row goes as soon as nothing is pending, without waiting for a new sheet.
    await waitFor(() => expect(screen.queryByTestId(`prep.run.${launch?.clientEventId}`)).toBeNull());
    // The list's next fetch shows the server's run.
    await act(() => jest.advanceTimersByTimeAsync(SHEET_REFRESH_MS));
    expect(await screen.findByTestId('prep.run.prep-1')).toHaveTextContent(/^Sauce tomateLancée par Amine Benali/);
  });
});
