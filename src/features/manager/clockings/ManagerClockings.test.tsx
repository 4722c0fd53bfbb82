/*
 * Tests the clockings page at two levels: the pure helpers on hand-built entries, then the mounted
 * page against a server double. The page tests start from `showClockings`, which stores a session,
 * opens the route and waits for the day's cards; they then press controls and compare what is
 * drawn with the requests the double recorded. Faults added to the double hold or refuse a chosen
 * request, so loading, failure and late answers are checked at a known moment. The fake link
 * opener is one object for the whole run, so its list is emptied before each page test.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { formatDay, fr, translate } from '@/localisation';
import { createFakeUrlOpener } from '@/platform/url-opener/fake';
import { addDays } from '@/rules';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { todayOf } from '../../../../testing/server/team';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { todayIn } from '../shell';
import { ManagerClockings } from './ManagerClockings';
import { entriesOfDay, signalsOf, timeEntrySchema } from './records';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named that way.
 */
const mockOpener = createFakeUrlOpener();
// Read when a link opens, long after the screens' modules have loaded.
jest.mock('@/platform/url-opener', () => ({
  // A getter, because the factory runs while the imports load, before `mockOpener` has its value;
  // a plain property would read it too early.
  get urlOpener() {
    return mockOpener;
  },
}));

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

/**
 * Parsing through the schema gives a sample the same checks as a server answer, so a field of the
 * wrong type throws here. `changes` is spread last and overrides the defaults.
 */
const entry = (changes: Record<string, unknown>) =>
  timeEntrySchema.parse({ id: 'e', employee: { firstName: 'A', lastName: 'B' }, type: 'CLOCK_IN', occurredAt: '2026-12-10T08:00:00Z', review: 'PENDING', ...changes });

describe('the clockings of a day', () => {
  it('keeps those of the chosen day in the establishment’s zone, not the day before in UTC', () => {
    // Algiers is one hour ahead of UTC: 22:50Z is 23:50 on the 9th and is dropped, while 23:30Z is
    // 00:30 on the 10th and stays, though both carry the 9th in UTC.
    const entries = [entry({ id: 'evening', occurredAt: '2026-12-09T22:50:00Z' }), entry({ id: 'night', occurredAt: '2026-12-09T23:30:00Z' })];
    expect(entriesOfDay(entries, '2026-12-10', 'Africa/Algiers').map((shown) => shown.id)).toEqual(['night']);
  });

  // Zero minutes late counts as on time. The second case lists its fields in another order than
  // the expected texts, so the order can only come from `signalsOf`.
  it.each([
    ['none when on time', { lateMinutes: 0, timeSource: 'DEVICE' }, []],
    [
      'every one in its fixed order',
      { correctionNote: 'x', autoClosed: true, unplanned: true, outOfZone: true, timeSource: 'OFFLINE_RECONSTRUCTED', lateMinutes: 7 },
      ['Retard 7 min', 'Hors ligne', 'Hors zone', 'Sans shift prévu', 'Départ oublié', 'Corrigé'],
    ],
  ])('signals %s', (_case, changes, texts) => {
    // Comparing the worded text checks the key and its values together, such as the 7 in "Retard 7
    // min".
    expect(signalsOf(entry(changes)).map((signal) => translate('fr', signal.key, signal.values))).toEqual(texts);
  });
});

const ROUTES = { 'gerant/pointages': ManagerClockings };
/**
 * `getByTestId` throws when the card is absent, so each use also asserts that the clocking is
 * listed.
 */
const card = (id: string) => within(screen.getByTestId(`manager.clock.${id}`));
/**
 * Matches by the end of the path, so "/validate" catches both the validation of one clocking and
 * that of all; comparing the whole result therefore also proves that nothing else was posted.
 */
const sent = (suffix: string) => double.requests.filter((request) => request.method === 'POST' && request.path.endsWith(suffix)).map((request) => [request.path, request.body]);

async function showClockings() {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/pointages' });
  // Today is the phone's until the catalog names the establishment's zone: past its midnight, a second day.
  await screen.findByText(formatDay('fr', todayOf(double.state)));
  // The heading can show the right day before the list has arrived; waiting for a card lets the
  // tests press controls on a loaded list.
  await screen.findByTestId('manager.clock.te-late');
}

describe('ManagerClockings', () => {
  // `splice(0)` empties the shared opener's own array in place; otherwise a link opened by one
  // test would still count in the next.
  beforeEach(() => mockOpener.opened.splice(0));

  it('shows the pending clockings of today with selfie, time, device, position and signals', async () => {
    await showClockings();
    expect(screen.queryByTestId('manager.clock.te-evening')).toBeNull();
    // This one is already validated, as the refusal test sees under "Tout", so the pending filter
    // leaves it out.
    expect(screen.queryByTestId('manager.clock.te-break')).toBeNull();
    // The photo request must carry the session's authorization header; only the `Bearer ` form is
    // checked, not the token.
    expect(card('te-late').getByTestId('manager.clock.te-late.selfie').props.source).toEqual([
      { uri: `${double.url}/media/selfie-te-late`, headers: { authorization: expect.stringMatching(/^Bearer /) } },
    ]);
    expect(card('te-late').getByText('Arrivée · 08:12 · Tablette entrée')).toBeOnTheScreen();
    expect(card('te-late').getByText('Retard 12 min')).toBeOnTheScreen();
    fireEvent.press(card('te-late').getByText(fr['manager.clock.position']));
    // Comparing the whole list also proves that a single press opened a single link, with latitude
    // before longitude.
    expect(mockOpener.opened).toEqual([expect.stringContaining('query=36.7853,3.0601')]);

    expect(card('te-night').getByText(fr['manager.clock.noPhoto'])).toBeOnTheScreen();
    expect(card('te-night').getByText(fr['manager.clock.noPosition'])).toBeOnTheScreen();
    // The text is matched in full, so a clocking without a device must leave no trailing separator
    // after the time.
    expect(card('te-night').getByText('Arrivée · 00:30')).toBeOnTheScreen();
    expect(card('te-night').queryByText(/^Retard/)).toBeNull();
    // Awaited: the list draws again a moment after each change, and that lands within the test.
    expect(await card('te-night').findByText(fr['manager.clock.offline'])).toBeOnTheScreen();
  });

  it('validates one, and the button for all goes once a single pending one is left', async () => {
    await showClockings();
    // The two are te-late and te-night. Validating one leaves a single pending clocking, below the
    // two that the button for all requires.
    expect(screen.getByText('Tout valider (2)')).toBeOnTheScreen();
    fireEvent.press(card('te-night').getByText(fr['manager.clock.validate']));
    await screens.settle(300);
    expect(sent('/validate')).toEqual([['/time-entries/te-night/validate', undefined]]);
    expect(screen.queryByTestId('manager.clock.te-night')).toBeNull();
    expect(screen.queryByTestId('manager.clock.validateAll')).toBeNull();
  });

  it('posts every pending id shown, in order, for all', async () => {
    await showClockings();
    fireEvent.press(screen.getByTestId('manager.clock.validateAll'));
    await screens.settle(300);
    // The ids follow the order of the cards: te-night at 00:30, then te-late at 08:12.
    expect(sent('/time-entries/validate')).toEqual([['/time-entries/validate', { ids: ['te-night', 'te-late'] }]]);
    expect(await screen.findByText(fr['manager.clock.nonePending'])).toBeOnTheScreen();
  });

  it('refuses with a reason of at least 3 characters once trimmed, and shows it under all', async () => {
    await showClockings();
    fireEvent.press(card('te-late').getByText(fr['manager.clock.reject']));
    const confirm = () => screen.getByTestId('manager.clock.te-late.rejectConfirm');
    // The second sample is six characters long but only two once trimmed, so a check on the raw
    // length would wrongly let it through.
    for (const short of ['ab', '  ab  ']) {
      fireEvent.changeText(screen.getByTestId('manager.clock.te-late.reason'), short);
      expect(confirm()).toBeDisabled();
    }
    fireEvent.changeText(screen.getByTestId('manager.clock.te-late.reason'), '  Badge d’un autre  ');
    fireEvent.press(confirm());
    await screens.settle(300);
    expect(sent('/reject')).toEqual([['/time-entries/te-late/reject', { reason: 'Badge d’un autre' }]]);

    // Refused, the clocking has left the pending list; the other filter is needed to find it again
    // with its reason.
    fireEvent.press(screen.getByText(fr['manager.clock.all']));
    expect(await screen.findByText('Refusé : Badge d’un autre')).toBeOnTheScreen();
    expect(card('te-refused').getByText('Refusé : Pointé par un collègue')).toBeOnTheScreen();
    expect(card('te-break').getByText(fr['manager.clock.review.VALIDATED'])).toBeOnTheScreen();
  });

  it('keeps a failed action’s text below the cards and the list as it was', async () => {
    await showClockings();
    // Only the validation of this clocking is refused, so the listing still answers and the card's
    // presence below means that the list was kept.
    double.faults.add({ path: '/time-entries/te-late/validate', action: { type: 'respond', status: 409, body: { error: 'ALREADY_DECIDED' } } });
    fireEvent.press(card('te-late').getByText(fr['manager.clock.validate']));
    expect(await screen.findByText(fr['error.ALREADY_DECIDED'])).toBeOnTheScreen();
    expect(screen.getByTestId('manager.clock.te-late')).toBeOnTheScreen();
  });

  it('shows the loading state, not the pending list, while "Tout" loads, and drops a late answer for a day left behind', async () => {
    await showClockings();
    // `times: 1` makes each fault hold one listing request and let the following ones through; the
    // return to today relies on it to be answered while the previous day's request is still held.
    const listing = { method: 'GET', path: '/time-entries', times: 1, action: { type: 'pause' } } as const;
    let held = double.faults.add(listing);
    fireEvent.press(screen.getByTestId('chip.ALL'));
    // Waits until the request has reached the double, so the checks that follow run while the
    // answer is surely outstanding.
    await act(() => held.reached());
    expect(screen.queryByTestId('manager.clock.te-late')).toBeNull();
    expect(screen.queryByTestId('manager.clock.validateAll')).toBeNull();
    // No answer yet is not an empty day: the text for "none" must wait for data.
    expect(screen.queryByText(fr['manager.clock.none'])).toBeNull();
    held.release();
    expect(await screen.findByTestId('manager.clock.te-late')).toBeOnTheScreen();

    // The day before is asked, and while its answer is held the manager comes back to today.
    held = double.faults.add(listing);
    fireEvent.press(screen.getByTestId('manager.clock.previous'));
    await act(() => held.reached());
    expect(screen.queryByText(fr['manager.clock.none'])).toBeNull();
    fireEvent.press(screen.getByTestId('manager.clock.next'));
    expect(await screen.findByTestId('manager.clock.te-late')).toBeOnTheScreen();
    held.release();
    await screens.settle(100);
    expect(screen.getByTestId('manager.clock.te-late')).toBeOnTheScreen();
    // The late answer was asked only up to yesterday. Had it replaced today's list, no entry would
    // match the day and this text would appear.
    expect(screen.queryByText(fr['manager.clock.none'])).toBeNull();
  });

  it.each([
    ['an answer of another shape', { entries: [] }, [], fr['error.BAD_ANSWER']],
    [
      'a clocking of a type and a review this version does not know, beside a known one, without its optional fields',
      [
        { id: 'odd', employee: { firstName: 'Nadia', lastName: 'Saidi' }, type: 'CLOCK_TELEPORT', occurredAt: new Date().toISOString(), review: 'ESCALATED' },
        { id: 'known', employee: { firstName: 'Amine', lastName: 'Benali' }, type: 'CLOCK_IN', occurredAt: new Date().toISOString(), review: 'PENDING' },
      ],
      ['odd', 'known'],
      'CLOCK_TELEPORT',
    ],
  ])('reads %s', async (_case, body, rows, text) => {
    // The first body is an object where the schema wants an array, so the page reports a bad
    // answer; the second is valid because type and review are plain strings, and the unknown type
    // is shown raw.
    await screens.showAnswered(ROUTES, '/gerant/pointages', '/time-entries', body, new RegExp(text));
    for (const id of rows) expect(screen.getByTestId(`manager.clock.${id}`)).toBeOnTheScreen();
    // Awaited: the list draws again a moment after the render that showed the text, and that lands within the test.
    expect(await screen.findByText(new RegExp(text))).toBeOnTheScreen();
  });

  it('shows a manager without the review right the clockings and their photos, but no decision', async () => {
    const { catalog } = double.state.backOffice;
    // Done before the page opens, so the catalog it loads already lacks the right.
    catalog.rolePermissions = catalog.rolePermissions.filter((row) => row.permission !== 'timeclock.review');
    await showClockings();
    // The buttons' absence means something only once the page has finished drawing.
    await screens.settle(200);
    expect(screen.getByTestId('manager.clock.te-late.selfie')).toBeOnTheScreen();
    expect(card('te-late').getByText('Retard 12 min')).toBeOnTheScreen();
    expect(screen.queryByText(fr['manager.clock.validate'])).toBeNull();
    expect(screen.queryByText(fr['manager.clock.reject'])).toBeNull();
    expect(screen.queryByTestId('manager.clock.validateAll')).toBeNull();
  });

  it('steps back three days and forward one at a time up to today, never past it', async () => {
    await showClockings();
    // `todayIn` is given just the time zone, the cast standing in for the rest of the catalog.
    const today = todayIn({ establishment: { timezone: 'Africa/Algiers' } } as never);
    const next = () => screen.getByTestId('manager.clock.next');
    expect(next()).toBeDisabled();
    // Each press steps from the day set by the previous one, so three presses without a wait must
    // still add up to three days.
    for (let step = 0; step < 3; step += 1) fireEvent.press(screen.getByTestId('manager.clock.previous'));
    await screens.settle(200);
    const asked = () => double.requests.filter((request) => request.path === '/time-entries').at(-1)?.query;
    // The range starts one day before the day shown: three days back asks from today − 4 to today
    // − 3.
    expect(asked()).toEqual({ from: addDays(today, -4), to: addDays(today, -3), review: 'PENDING' });
    for (const back of [2, 1, 0]) {
      expect(next()).toBeEnabled();
      fireEvent.press(next());
      await screens.settle(100);
      expect(asked()?.to).toBe(addDays(today, -back));
    }
    expect(next()).toBeDisabled();
  });
});
