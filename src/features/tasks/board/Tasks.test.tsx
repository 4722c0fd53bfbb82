/*
 * Runs the task board against the server double, first for what it draws, then for how it stays up
 * to date. The drawing tests either use the standard fixture or build small shifts with the
 * helpers below, reset the double with them and only then open the board. The freshness tests tell
 * the cache and the server apart by holding back a fetch or by changing the server's tasks behind
 * the board's back, and they count requests to see when the board asks again.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { landed } from '@/foundation/screenHarness.testing';
import { colors } from '@/ui/tokens';

import { seedTask } from '../../../../testing/server/fixtures/taskSeeds';
import type { TaskShiftFixture } from '../../../../testing/server/fixtures/types';
import { changeTask, requireTask } from '../../../../testing/server/tasks';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { aBoard, aShift } from '../model/testTasks.testing';
import { taskCache } from '../model';
import { createBoardHarness, fixtureWithShifts } from './boardHarness.testing';
import { BOARD_REFRESH_MS } from './useTaskBoard';

// expo-video cannot load under the test runner: the fake player stands in for it.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

const double = serverDoubleForTests();
const board = eachTest(() => createBoardHarness(double));

/**
 * The clock is chosen as the board opens; the refresh test takes the "flowing" one and then moves
 * the timers forward itself.
 */
async function openBoard(clock?: 'real' | 'flowing') {
  await board.pairedAs(KIOSK_CODE);
  await board.open('/tasks', clock);
}

const fetches = () => board.requestsTo('/device/tasks').length;
/**
 * Limited to the header, so that the same words elsewhere on the screen cannot satisfy a test.
 */
const title = () => within(screen.getByTestId('header.title'));
/**
 * Ids with a further part, such as "tasks.post.all.counts", do not match, which leaves the tiles
 * alone, in drawing order.
 */
const tileIds = () => screen.queryAllByTestId(/^tasks\.post\.[^.]+$/).map((tile) => tile.props.testID as string);
const counts = (post: string) => screen.getByTestId(`tasks.post.${post}.counts`);

/**
 * The first phase began an hour ago and the second starts in an hour, so the first is the one
 * under way.
 */
const phases = [
  { id: 'ouverture', name: 'Ouverture', startInMinutes: -60 },
  { id: 'midi', name: 'Midi', startInMinutes: 60 },
];
/**
 * Leaving out the guidance phase gives "ouverture", while an explicit null stays null and stands
 * for a shift without one.
 */
const shiftOf = (tasks: TaskShiftFixture['tasks'], guidancePhaseId: string | null = 'ouverture'): TaskShiftFixture => ({
  name: 'Essai',
  phases,
  guidancePhaseId,
  tasks,
});
/**
 * A task whose name is its id, due in half an hour. The extra fields are spread last and so
 * override any of these; a null post makes it a task for everybody.
 */
const open = (id: string, postId: string | null, fields: Partial<Parameters<typeof seedTask>[0]> = {}) =>
  seedTask({ id, name: id, postId, phaseId: 'ouverture', dueInMinutes: 30, ...fields });

describe('the task board', () => {
  it('draws the shift in progress: its name and progress, the phase under way and a tile per post', async () => {
    await openBoard();
    expect(title().getByText('Matin')).toBeTruthy();
    expect(title().getByText('2 / 12 faites')).toBeTruthy();
    // The title and the line under it are read as one text, hence no space between "midi" and "3".
    expect(screen.getByTestId('tasks.guidance')).toHaveTextContent('Maintenant : Service du midi3 à faire · 2 en retard');
    expect(tileIds()).toEqual(['tasks.post.all', 'tasks.post.post-cuisine', 'tasks.post.post-salle', 'tasks.post.post-livraison']);
    // The three post tiles add up to 9 open and 5 late, against 7 and 3 here: a task for everybody
    // counts in each post's tile but only once under all posts.
    expect(screen.getByTestId('tasks.post.all')).toHaveTextContent('Tous les postes7 à faire · 3 en retard');
    expect(counts('post-cuisine')).toHaveTextContent('5 à faire · 2 en retard');
    expect(counts('post-salle')).toHaveTextContent('3 à faire · 2 en retard');
    expect(counts('post-livraison')).toHaveTextContent('1 à faire · 1 en retard');
    expect(counts('post-livraison')).toHaveStyle({ color: colors.danger });
  });

  // Each case gives the shifts and what the board should make of them. With one late task for
  // everybody and one for each of two posts, the total is 3 and each post shows 2. A task in an
  // unknown phase still gives its post a tile, but is counted nowhere.
  it.each<[string, TaskShiftFixture[], { tiles: string[]; counts?: Record<string, string>; guidance?: string; text?: string }]>([
    ['no shift in progress', [], { tiles: [], text: 'Pas de shift en cours.' }],
    ['a shift without tasks', [shiftOf([])], { tiles: ['all'], counts: { all: '0 à faire · 0 en retard' } }],
    [
      'a post whose tasks are all cancelled',
      [shiftOf([open('a', 'post-salle', { status: 'CANCELLED', state: 'cancelled' }), open('b', 'post-cuisine')])],
      { tiles: ['all', 'post-cuisine', 'post-salle'], counts: { 'post-salle': '0 à faire · 0 en retard', 'post-cuisine': '1 à faire · 0 en retard' } },
    ],
    [
      'a task without post',
      [shiftOf([open('everyone', null, { state: 'late', dueInMinutes: -5 }), open('b', 'post-cuisine'), open('c', 'post-salle')])],
      {
        tiles: ['all', 'post-cuisine', 'post-salle'],
        counts: { all: '3 à faire · 1 en retard', 'post-cuisine': '2 à faire · 1 en retard', 'post-salle': '2 à faire · 1 en retard' },
      },
    ],
    [
      'a task in a phase the shift does not have',
      [shiftOf([open('stray', 'post-salle', { phaseId: 'nulle-part', state: 'late' }), open('b', 'post-cuisine')])],
      { tiles: ['all', 'post-cuisine', 'post-salle'], counts: { all: '1 à faire · 0 en retard', 'post-salle': '0 à faire · 0 en retard' } },
    ],
    [
      'a guidance phase the shift does not have',
      [shiftOf([open('a', 'post-cuisine')], 'nulle-part')],
      { tiles: ['all', 'post-cuisine'], guidance: 'Tout est fait pour l’instant.' },
    ],
    [
      'no guidance phase',
      [shiftOf([open('a', 'post-cuisine')], null)],
      { tiles: ['all', 'post-cuisine'], guidance: 'Tout est fait pour l’instant.' },
    ],
  ])('with %s', async (_case, shifts, expected) => {
    // Comes before the board opens, so that its first fetch already finds these shifts.
    double.reset(fixtureWithShifts(shifts));
    await openBoard();
    // Compares the whole list, so a tile too many or in the wrong place fails as well.
    expect(tileIds()).toEqual(expected.tiles.map((id) => `tasks.post.${id}`));
    for (const [post, text] of Object.entries(expected.counts ?? {})) {
      expect(counts(post)).toHaveTextContent(text);
      // The space before the 0 matters: "10 en retard" also ends in "0 en retard" and would
      // wrongly be expected in the muted colour.
      expect(counts(post)).toHaveStyle({ color: text.endsWith(' 0 en retard') ? colors.textMuted : colors.danger });
    }
    if (expected.guidance) expect(screen.getByTestId('tasks.guidance')).toHaveTextContent(expected.guidance);
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
    // Without a shift the header falls back to a general title, and there is no phase to give
    // guidance on.
    if (shifts.length === 0) {
      expect(title().getByText('Tâches du shift')).toBeTruthy();
      expect(screen.queryByTestId('tasks.guidance')).toBeNull();
    }
  });

  it.each([
    ['tasks.post.all', 'Tous les postes'],
    ['tasks.post.post-salle', 'Salle'],
  ])('%s opens the post view of %s', async (testID, sheetTitle) => {
    await openBoard();
    fireEvent.press(screen.getByTestId(testID));
    await board.settle();
    expect(screen.getByTestId('tasks.sheet.title')).toHaveTextContent(sheetTitle);
  });

  it('leads to the review through the PIN', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('tasks.review'));
    // The board does not open the review itself: it goes to the PIN screen and tells it where to
    // lead next.
    expect(await landed()).toBe('/pin {"next":"review"}');
  });

  it('goes home with its back button', async () => {
    await openBoard();
    fireEvent.press(screen.getByTestId('header.back'));
    await board.settle();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('offers no review on a device that cannot validate', async () => {
    const fixture = fixtureWithShifts([]);
    // Only the kiosk used here loses the right, and the double is reset with it before pairing.
    fixture.devices = fixture.devices.map((device) => (device.pairingCode === KIOSK_CODE ? { ...device, canValidate: false } : device));
    double.reset(fixture);
    await openBoard();
    expect(screen.queryByTestId('tasks.review')).toBeNull();
  });

  it('offers the review while the device knows nothing yet of what it may do', async () => {
    // With the heartbeat refused, the device stays paired but never learns its rights.
    double.faults.add({ path: '/device/heartbeat', action: { type: 'respond', status: 503 } });
    await act(() => board.pairWith(KIOSK_CODE));
    await board.open('/tasks');
    // Checks the premise: if the device did have its information, the button below would prove
    // nothing.
    expect(board.link.getSnapshot().info).toBeNull();
    expect(title().getByText('Matin')).toBeTruthy();
    // Unknown rights count as allowed; the button goes away only when the device is told that it
    // cannot validate.
    expect(screen.getByTestId('tasks.review')).toBeTruthy();
  });
});

describe('keeping the board fresh', () => {
  it('draws the cached board at once, then the server answer', async () => {
    taskCache.set(aBoard(aShift({ name: 'Gardé en mémoire' })));
    const held = double.faults.add({ path: '/device/tasks', action: { type: 'pause' } });
    await openBoard();
    // Waits until the request has reached the server and is held there, so the name on screen can
    // only be the cached one.
    await act(() => held.reached());
    expect(title().getByText('Gardé en mémoire')).toBeTruthy();
    held.release();
    await board.settle();
    expect(title().getByText('Matin')).toBeTruthy();
    // The answer replaces the cached board too, not just what is drawn.
    expect(taskCache.get()?.shifts[0]?.name).toBe('Matin');
  });

  it('fetches again every 30 seconds while shown, not while hidden, and at once when shown again', async () => {
    await openBoard('flowing');
    expect(fetches()).toBe(1);
    // Changes the server's copy only, so the board can show 3 instead of 2 only after fetching
    // again.
    changeTask(requireTask(double.state, 'task-frigos'), { status: 'DONE', state: 'done' });
    await act(async () => {
      jest.advanceTimersByTime(BOARD_REFRESH_MS);
    });
    await board.settle();
    expect(fetches()).toBe(2);
    expect(title().getByText('3 / 12 faites')).toBeTruthy();

    // Another screen now covers the board, which stays mounted underneath. Three whole periods
    // pass and the count of fetches remains at 2.
    await board.push('/tasks/task-salle');
    await act(async () => {
      jest.advanceTimersByTime(3 * BOARD_REFRESH_MS);
    });
    await board.settle();
    expect(fetches()).toBe(2);

    changeTask(requireTask(double.state, 'task-salle'), { status: 'DONE', state: 'done' });
    // No timer is moved this time: coming back is enough for the third fetch, which brings the
    // fourth finished task.
    await board.back();
    expect(fetches()).toBe(3);
    expect(title().getByText('4 / 12 faites')).toBeTruthy();
  });

  it('shows what the task screen patched in the cache as soon as it is back', async () => {
    await openBoard();
    // Added once the first fetch is over, so the one held is the fetch made on coming back.
    const held = double.faults.add({ path: '/device/tasks', action: { type: 'pause' } });
    await board.push('/tasks/task-salle');
    // Finishes the task in the cache alone; the server is not told.
    act(() => taskCache.patch('task-cafe', { status: 'DONE', state: 'done' }));
    await board.back();
    await act(() => held.reached());
    // The fetch is still held, so these counts come from the patch: one open and late task fewer
    // than the 3 and 2 the post started with.
    expect(counts('post-salle')).toHaveTextContent('2 à faire · 1 en retard');
    // The server's answer, which still has the task open, is the freshest one once it lands.
    held.release();
    await waitFor(() => expect(counts('post-salle')).toHaveTextContent('3 à faire · 2 en retard'));
  });
});
