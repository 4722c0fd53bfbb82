// Its own file: the process-wide task cache must be empty when the story starts.
import { screen, within } from 'expo-router/testing-library';

import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { fr } from '@/localisation';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { taskCache } from '../model';
import { createBoardHarness } from './boardHarness.testing';

// Jest lifts this call above the imports, so the screens load with the fake player. The factory
// has to load the fake itself, as it cannot use an imported name.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

/**
 * The harness is built over this same double, so a fault added here hits the requests the screens
 * make.
 */
const double = serverDoubleForTests();
const board = eachTest(() => createBoardHarness(double));

/**
 * A function, so that each call looks up the header currently on screen; the same words elsewhere
 * on the screen cannot satisfy it.
 */
const title = () => within(screen.getByTestId('header.title'));

// Before the story below: these keep the cache empty.
it.each([
  ['an answer without its shifts', () => double.faults.add({ path: '/device/tasks', action: { type: 'respond', status: 200, body: { categories: [] } } })],
  ['a list in place of the board', () => double.faults.add({ path: '/device/tasks', action: { type: 'respond', status: 200, body: [] } })],
  ['a post without its name', () => double.faults.add({ path: '/device/tasks', action: { type: 'respond', status: 200, body: { shifts: [], categories: [{ id: 'c' }] } } })],
])('says that the answer could not be read after %s, and keeps nothing', async (_case, spoil) => {
  await board.pairedAs(KIOSK_CODE);
  // The fault has to be in place before the screen opens, because gaining the focus starts the
  // first fetch.
  spoil();
  await board.open('/tasks');
  expect(screen.getByText(fr['error.BAD_ANSWER'])).toHaveStyle({ color: colors.danger });
  expect(title().getByText('Tâches du shift')).toBeTruthy();
  // The answer is parsed before taskCache.set is reached, so a rejected one leaves the cache at
  // null.
  expect(taskCache.get()).toBeNull();
});

it('shows the failure only while no board is known at all', async () => {
  // A cached board would be drawn in place of the error, and the test would then fail for the
  // wrong reason.
  expect(taskCache.get()).toBeNull();
  await board.pairedAs(KIOSK_CODE);
  const cut = double.faults.add({ path: '/device/tasks', action: { type: 'dropBefore' } });
  await board.open('/tasks');
  expect(await screen.findByText('Pas de réseau. Réessaie.')).toHaveStyle({ color: colors.danger });
  expect(title().getByText('Tâches du shift')).toBeTruthy();
  expect(screen.queryByTestId('tasks.posts')).toBeNull();

  // Back from a task screen with the network up: the board comes and the failure goes.
  cut.remove();
  // Leaving and coming back gives the board the focus again, which fetches without waiting for the
  // 30 second poll.
  await board.push('/tasks/task-salle');
  await board.back();
  expect(await title().findByText('Matin')).toBeTruthy();
  expect(screen.queryByText('Pas de réseau. Réessaie.')).toBeNull();

  // Once a board is known, a failing fetch changes nothing on screen.
  double.faults.add({ path: '/device/tasks', action: { type: 'dropBefore' } });
  await board.push('/tasks/task-salle');
  await board.back();
  // One request for the opening and one for each of the two returns; the first and the last were
  // dropped but still count.
  expect(board.requestsTo('/device/tasks')).toHaveLength(3);
  expect(title().getByText('Matin')).toBeTruthy();
  expect(screen.getByTestId('tasks.post.post-salle')).toBeTruthy();
  expect(screen.queryByText('Pas de réseau. Réessaie.')).toBeNull();
});
