/*
 * Runs the post sheet against the server double, from opening its route to reading the drawn rows
 * back by test id. Each test pairs a kiosk, opens "/tasks/post" with or without a post, and either
 * waits for the sheet to settle or presses while it still slides in. Faults and fixtures have to
 * be in place before the sheet opens, because opening it sends both the board fetch and the
 * handover check. The first group covers rows, presses, cached data and text direction; the second
 * covers the handover button and what becomes of a failed or overtaken check.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { landed } from '@/foundation/screenHarness.testing';
import { ar } from '@/localisation/dictionaries/ar';
import { formatTime, fr } from '@/localisation';
import { colors } from '@/ui/tokens';

import { seedTask } from '../../../../testing/server/fixtures/taskSeeds';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { taskCache } from '../model';
import { aBoard, aShift, aTask } from '../model/testTasks.testing';
import { SETTLE_MS } from '@/ui/useSettled';

import { createBoardHarness, fixtureWithShifts } from './boardHarness.testing';

// expo-video cannot load under the test runner: the fake player stands in for it.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

/**
 * The zone the expected phase times are formatted in. The titles match only while the paired
 * device shows its times on the same clock.
 */
const ZONE = 'Africa/Algiers';

const double = serverDoubleForTests();
const board = eachTest(() => createBoardHarness(double));

/** Opens the sheet and waits until it takes presses. */
async function openSheet(url: string) {
  // Presses are dropped until SETTLE_MS has passed, so a test that presses right after opening
  // would see nothing happen.
  await openArriving(url);
  await board.settle(SETTLE_MS);
}

/** Opens the sheet, still sliding in. */
async function openArriving(url: string) {
  // Returns without waiting for the settling time, which lets a test press while the sheet still
  // refuses presses.
  await board.pairedAs(KIOSK_CODE);
  await board.open(url);
}

/**
 * One entry per check sent, holding the post it asked about: the length tells how many went out,
 * the values for which posts.
 */
const handoverChecks = () => board.requestsTo('/device/handovers').map((request) => request.query.categoryId);
/** The tasks drawn under a phase's title, up to the next phase. */
const rowIds = (phase: string) => {
  // The pattern allows no further dot after the id, so "tasks.task.x.state" or
  // "tasks.phase.x.title" does not count as a row of its own.
  const rows = screen.queryAllByTestId(/^tasks\.(phase|task)\.[^.]+$/).map((row) => row.props.testID as string);
  const start = rows.indexOf(`tasks.phase.${phase}`);
  // A phase that is not drawn gives -1. With a phase title as the first row, the slice below would
  // then be empty and pass for a phase without tasks.
  expect(start).toBeGreaterThanOrEqual(0);
  // The last phase has no title after it: -1 becomes an open end, and the slice runs to the last
  // row drawn.
  const next = rows.findIndex((id, index) => index > start && id.startsWith('tasks.phase.'));
  // With the rows phase a, task x, phase b, asking for a gives start 0 and next 2, so the slice
  // from 1 to 2 leaves just "x".
  return rows.slice(start + 1, next === -1 ? undefined : next).map((id) => id.replace('tasks.task.', ''));
};
/** The sheet draws the rows on screen: scrolls to its end until the later row `drawn` finds is drawn. */
async function scrollToEnd(drawn: () => unknown) {
  // Nothing is measured under the test runner, so the list is told its height (800) and its
  // content's (5000) by hand before it is scrolled. The offset of 5000 lies past the furthest real
  // one, 4200, and so counts as the end.
  const list = screen.getByTestId('tasks.sheet.list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 5000);
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 400, height: 5000 }, layoutMeasurement: { width: 400, height: 800 } },
  });
  // The list adds rows in batches, so the later row may take a few rounds to appear.
  await waitFor(() => expect(drawn()).toBeTruthy());
}
const details = (task: string) => within(screen.getByTestId(`tasks.task.${task}`));
/**
 * Gives null for a pill that is not drawn, so a test can also assert its absence.
 */
const pill = (task: string, kind: 'state' | 'urgent') => screen.queryByTestId(`tasks.task.${task}.${kind}`);
/**
 * Read from the cached board because the fixtures place phases in minutes from now, which leaves
 * no fixed time to write down. Call it once the board has loaded: before that it formats an empty
 * string.
 */
const phaseStart = (index: number) => formatTime(taskCache.get()?.shifts[0]?.phases[index]?.startAt ?? '', ZONE);

describe('the post view', () => {
  it('lists a post phase by phase, open urgent tasks first, with their details and state', async () => {
    await openSheet('/tasks/post?post=post-cuisine');
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent('Cuisine');
    expect(screen.getByTestId('tasks.phase.phase-ouverture.title')).toHaveTextContent(`Ouverture · ${phaseStart(0)}`);
    expect(screen.getByTestId('tasks.phase.phase-midi.title')).toHaveTextContent(`Service du midi · ${phaseStart(1)}`);
    // Accent marks the phase the shift's guidance names, here the midday one; the opening phase,
    // already begun, stays muted.
    expect(screen.getByTestId('tasks.phase.phase-midi.title')).toHaveStyle({ color: colors.accent });
    expect(screen.getByTestId('tasks.phase.phase-ouverture.title')).not.toHaveStyle({ color: colors.accent });
    expect(rowIds('phase-ouverture')).toEqual(['task-frigos', 'task-sols', 'task-bac']);
    expect(rowIds('phase-midi')).toEqual(['task-plans', 'task-rangement', 'task-livraison-temp']);
    expect(rowIds('phase-fermeture')).toEqual(['task-hotte']);

    // The whole line is matched from start to end: workflow step, then due time, and no post name,
    // since the sheet's title already gives it.
    expect(details('task-rangement').getByText(/^Réception fournisseur · étape 2 \/ 2 · Avant \d\d:\d\d$/)).toBeTruthy();
    expect(details('task-plans').getByText(/^Avant \d\d:\d\d · → Équipe cuisine$/)).toBeTruthy();
    expect(pill('task-plans', 'urgent')).toHaveTextContent('Urgent');
    expect(pill('task-plans', 'state')).toHaveTextContent('À faire');
    expect(pill('task-frigos', 'state')).toHaveTextContent('En retard');
    expect(pill('task-sols', 'state')).toHaveTextContent('À refaire');
    expect(pill('task-bac', 'state')).toHaveTextContent('En contrôle');
    // Awaited: the list draws again a moment after each change, and that lands within the test.
    await waitFor(() => expect(pill('task-hotte', 'state')).toHaveTextContent('Plus tard'));
  });

  // A missing parameter and "all" both end up as a null post, so the two must give the same sheet.
  it.each([
    ['without a post', '/tasks/post'],
    ['for all posts', '/tasks/post?post=all'],
  ])('%s lists every post, names the post of each task and checks no handover', async (_case, url) => {
    await openSheet(url);
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent('Tous les postes');
    // "task-sols" belongs to no post, which is why the kitchen's own sheet lists it too.
    expect(rowIds('phase-ouverture')).toEqual(['task-frigos', 'task-sols', 'task-caisse', 'task-bac', 'task-sacs', 'task-cafe']);
    expect(details('task-caisse').getByText(/^Salle · Avant \d\d:\d\d$/)).toBeTruthy();
    // Everybody's task names no post; a carried one names its day.
    expect(details('task-sols').getByText(/^Avant \d\d:\d\d$/)).toBeTruthy();
    expect(details('task-cafe').getByText(/^Salle · Avant le \S+ \d\d\/\d\d à \d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByTestId('tasks.task.task-cafe.video')).toBeTruthy();
    // A done urgent task keeps its place and loses its urgent pill.
    expect(pill('task-sacs', 'urgent')).toBeNull();
    expect(pill('task-sacs', 'state')).toHaveTextContent('Faite');
    // A handover belongs to one post, so the view of all posts has nothing to ask the server.
    expect(handoverChecks()).toEqual([]);
    expect(screen.queryByTestId('tasks.sheet.handover')).toBeNull();
    // "task-vitres" is too far down to be among the first rows drawn.
    await scrollToEnd(() => pill('task-vitres', 'state'));
    // Checked after scrolling on purpose: before that, an absent row could simply be one not drawn
    // yet.
    expect(screen.queryByTestId('tasks.task.task-terrasse')).toBeNull();
    // Awaited: the list draws again a moment after each change, and that lands within the test.
    await waitFor(() => expect(pill('task-vitres', 'state')).toHaveTextContent('Impossible'));
  });

  // Two ways to an empty sheet: a known post with no row left to list, and an id that matches no
  // category of the board.
  it('shows "all done" for a post whose tasks are all cancelled, and no title for a post the board does not list', async () => {
    double.reset(
      fixtureWithShifts([
        {
          name: 'Essai',
          phases: [{ id: 'p', name: 'Phase', startInMinutes: 0 }],
          guidancePhaseId: 'p',
          tasks: [seedTask({ id: 'a', name: 'A', postId: 'post-salle', phaseId: 'p', dueInMinutes: 5, status: 'CANCELLED', state: 'cancelled' })],
        },
      ]),
    );
    await openSheet('/tasks/post?post=post-salle');
    expect(screen.getByText('Tout est fait pour l’instant.')).toBeTruthy();
    await board.back();
    await board.push('/tasks/post?post=ailleurs');
    // The title stays empty instead of showing the raw id from the address.
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent(/^$/);
  });

  it('opens a task', async () => {
    await openSheet('/tasks/post?post=post-salle');
    fireEvent.press(screen.getByTestId('tasks.task.task-caisse'));
    expect(await landed()).toBe('/tasks/task-caisse {"id":"task-caisse"}');
  });

  // The same target is pressed twice, once during the slide and once after it. The first press
  // must be lost, not kept back and played later.
  it.each([
    ['a task row', 'tasks.task.task-caisse', '/tasks/task-caisse'],
    ['the backdrop', 'tasks.sheet.backdrop', '/'],
    ['the close button', 'tasks.sheet.close', '/'],
  ])('takes no press on %s while it slides in under the finger, then takes the next one', async (_case, testID, then) => {
    await openArriving('/tasks/post?post=post-salle');
    expect(screen.getByTestId('tasks.sheet')).toHaveProp('aria-busy', true);
    fireEvent.press(screen.getByTestId(testID));
    await board.settle();
    // Settling the screens without the full SETTLE_MS shows that the early press neither closed
    // the sheet nor opened the task.
    expect(router.canGoBack() && screen.getByTestId('tasks.sheet')).toBeTruthy();
    expect(screen.queryByTestId('landed')).toBeNull();

    // From here the sheet takes presses, and the same press now has its effect.
    await board.settle(SETTLE_MS);
    expect(screen.getByTestId('tasks.sheet')).toHaveProp('aria-busy', false);
    fireEvent.press(screen.getByTestId(testID));
    await board.settle();
    // The backdrop and the close button lead to "/" because the sheet was opened on top of it.
    await waitFor(() => expect(screen).toHavePathname(then));
  });

  it.each(['tasks.sheet.backdrop', 'tasks.sheet.close'])('closes with %s', async (testID) => {
    await openSheet('/tasks/post?post=post-salle');
    expect(screen.getByTestId('tasks.sheet.backdrop')).toHaveProp('accessibilityLabel', 'Fermer');
    fireEvent.press(screen.getByTestId(testID));
    await board.settle();
    expect(screen.queryByTestId('tasks.sheet')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('keeps what it shows when a fetch fails', async () => {
    // The cache is filled before the sheet opens and the fetch never reaches the server, so the
    // row can only come from the cache.
    taskCache.set(aBoard(aShift({ tasks: [aTask({ id: 'gardee', name: 'Gardée', categoryId: 'cuisine' })] })));
    double.faults.add({ path: '/device/tasks', action: { type: 'dropBefore' } });
    await openSheet('/tasks/post?post=cuisine');
    // Proves that the fetch was really tried; otherwise the test would also pass if the sheet
    // never asked.
    expect(board.requestsTo('/device/tasks')).toHaveLength(1);
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent('Cuisine');
    expect(rowIds('ouverture')).toEqual(['gardee']);
  });

  it('is laid out right to left in Arabic', async () => {
    await board.pairedAs(KIOSK_CODE);
    // The language changes before the sheet opens, so the sheet is drawn right to left from its
    // first frame.
    act(() => board.link.getSnapshot().setLocale('ar'));
    await board.open('/tasks/post');
    // The list draws its rows past the first screenful in a later batch.
    await board.settle();
    expect(StyleSheet.flatten(screen.getByTestId('tasks.sheet').props.style)).toMatchObject({ direction: 'rtl' });
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent(ar['tasks.allPosts'], { exact: false });
    // A route over the board, outside its screen: its texts still start on the right.
    expect(screen.getByTestId('tasks.sheet.title')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('tasks.phase.phase-ouverture.title')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('the handover of the post', () => {
  it('offers the handover waiting for the post and opens its reception', async () => {
    await openSheet('/tasks/post?post=post-cuisine');
    expect(handoverChecks()).toEqual(['post-cuisine']);
    fireEvent.press(screen.getByTestId('tasks.sheet.handover'));
    expect(await landed()).toBe('/handover/receive {"categoryId":"post-cuisine"}');
  });

  // The faults are functions because the table is built when the tests are declared; each one has
  // to be added inside its own test.
  it.each([
    ['nothing waits for the post', '/tasks/post?post=post-salle', () => undefined],
    [
      'the check fails',
      '/tasks/post?post=post-cuisine',
      () => double.faults.add({ path: '/device/handovers', action: { type: 'respond', status: 500, body: { error: 'BOOM' } } }),
    ],
    ['the network fails', '/tasks/post?post=post-cuisine', () => double.faults.add({ path: '/device/handovers', action: { type: 'dropBefore' } })],
  ])('offers none when %s', async (_case, url, fault) => {
    // Added before opening, since the check leaves as soon as the sheet is there.
    fault();
    await openSheet(url);
    // Exactly one check: a failed one is not tried again.
    expect(handoverChecks()).toHaveLength(1);
    expect(screen.getByTestId('tasks.phase.phase-ouverture')).toBeTruthy();
    expect(screen.queryByTestId('tasks.sheet.handover')).toBeNull();
    // A server error or a lost connection stays silent, and the sheet merely goes without its
    // button.
    expect(screen.queryByText(fr['error.BAD_ANSWER'])).toBeNull();
  });

  it('says so when the check fails otherwise, and still lists the tasks', async () => {
    // A success status with a body of the wrong shape: unlike the failures above, this one is
    // shown to the user.
    double.faults.add({ path: '/device/handovers', action: { type: 'respond', status: 200, body: null } });
    await openSheet('/tasks/post?post=post-cuisine');
    expect(screen.getByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen();
    expect(screen.getByTestId('tasks.phase.phase-ouverture')).toBeTruthy();
    expect(screen.queryByTestId('tasks.sheet.handover')).toBeNull();
  });

  it('drops an answer that comes after the sheet moved to another post', async () => {
    // Holds just the first check, the kitchen's; with times at 1 the second post's check is
    // answered normally.
    const held = double.faults.add({ path: '/device/handovers', times: 1, action: { type: 'pause' } });
    await openSheet('/tasks/post?post=post-cuisine');
    await act(() => held.reached());
    // Changes the post of the sheet already open, so the same component lives on with a check
    // still under way.
    act(() => router.setParams({ post: 'post-salle' }));
    await board.settle();
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent('Salle');
    // The kitchen does have a handover waiting, so its late answer would bring up the button on
    // the other post's sheet if it were not dropped.
    held.release();
    await board.settle();
    expect(handoverChecks()).toEqual(['post-cuisine', 'post-salle']);
    expect(screen.queryByTestId('tasks.sheet.handover')).toBeNull();
  });
});
