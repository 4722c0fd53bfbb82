/*
 * Drives the task screen through a real router tree, with fake platform parts and a server double
 * that records requests and can be told to misbehave. Each scenario pairs the kiosk, caches a
 * board, opens a task over the board route, then acts through the rendered controls. Outcomes are
 * checked on up to four sides: the text shown, the shared task cache, the requests or writes the
 * double saw, and the offline queue. Order matters: server settings have to be changed before the
 * board is cached to reach the screen, and faults have to be added before the press that sends the
 * request.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AMINE_PIN, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createScreenHarness } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';
import * as VideoPlayerFake from '@/platform/video-player/fake';

import { seedTask } from '../../../../testing/server/fixtures/taskSeeds';
import { findCompletion, requireTask } from '../../../../testing/server/tasks';
import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { taskBoardSchema, taskCache, type TaskView } from '../model';
import { TaskScreen } from './TaskScreen';

// The proof camera and the video preview reach the platform through their modules: the harness's own
// fake camera and a fake player stand in for them.
let mockCamera: CameraFake.FakeCamera;
/**
 * The `mock` prefix is required: Jest hoists the `jest.mock` calls above the imports and lets
 * their factories refer only to outer variables named this way.
 */
let mockPlayer: VideoPlayerFake.FakeVideoPlayer;
// `requireActual` loads the fake inside the factory because the imports are not ready when it
// runs. The arrow function defers reading `mockCamera`, which is still unassigned then and gets
// its value before each test.
jest.mock('@/platform/camera', () => jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera));
jest.mock('@/platform/video-player', () =>
  jest.requireActual<typeof VideoPlayerFake>('@/platform/video-player/fake').videoPlayerModuleOver(() => mockPlayer),
);

/**
 * Must match no employee PIN the double accepts, or the refusal under test would never come.
 */
const WRONG_PIN = '000000';

/**
 * Only the task route is real. The other two are stubs whose test IDs show where navigation
 * landed, so finding `board` proves that the task screen was left.
 */
const ROUTES = {
  index: () => <Text testID="home">home</Text>,
  tasks: () => <Text testID="board">board</Text>,
  'tasks/[id]': TaskScreen,
};

const double = serverDoubleForTests();
const harness = eachTest(() => createScreenHarness(double));
// The camera belongs to the harness, so it is taken from there, while the player is created here.
// Permission is granted up front so that opening the camera leads straight to the shutter.
beforeEach(() => {
  mockCamera = harness.platform.camera;
  mockCamera.control.setPermission('granted');
  mockPlayer = VideoPlayerFake.createFakeVideoPlayer();
});

/** Pairs the kiosk and caches the double's board, as the board screen does before a task is opened. */
async function pairedWithBoard(): Promise<void> {
  // Pairing comes first because it yields the API client that reads the board. Anything a test
  // changes in the double after this point is not in the cached copy.
  const api = await harness.pairedAs(KIOSK_CODE);
  taskCache.set(await api.tasks(taskBoardSchema));
}

/** Opens the task from the board, as a tap in the post view does. */
const openTask = (id: string) => harness.show(ROUTES, { at: '/tasks', paths: [`/tasks/${encodeURIComponent(id)}`] });

async function openPaired(id: string) {
  await pairedWithBoard();
  await openTask(id);
}

/**
 * Typing the key against `fr` turns a misspelt label into a compile error. `getByRole` throws when
 * nothing matches, so this helper also asserts that the button is there.
 */
const button = (key: keyof typeof fr) => screen.getByRole('button', { name: fr[key] });
/**
 * Looks the task up again at each call, so a test sees the cache as it is at that moment; an
 * unknown id gives undefined.
 */
const cached = (id: string) => taskCache.find(id)?.task;
/**
 * Presses digits only, with no confirming key afterwards: the tests expect the request to leave
 * once the last digit is in.
 */
const typePin = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
/**
 * Indexes count from zero in the checklist, and the presses follow the argument order, which the
 * validation test relies on when it checks the order of the items sent.
 */
const tick = (...indexes: number[]) => indexes.forEach((index) => fireEvent.press(screen.getByTestId(`checklist.${index}`)));
/**
 * The id goes into the path as given, so an id with special characters has to be passed already
 * encoded.
 */
const completions = (taskId: string) => harness.requestsTo(`/device/tasks/${taskId}/complete`);
/** The files of the photo thumbnails, in their order. */
const photoUris = () =>
  screen.queryAllByTestId(/^task\.photo\.\d+$/).map((thumbnail) => (thumbnail.children[0] as ReactTestInstance).props.source.uri as string);

/**
 * Needs the camera to be open. Settling after each press lets the capture finish and the screen
 * take the photo in before the next press, which may find the camera closed.
 */
async function takePhotos(count: number) {
  for (let taken = 0; taken < count; taken += 1) {
    fireEvent.press(screen.getByTestId('proofCamera.photo'));
    await harness.settle(10);
  }
}

/**
 * Expecting the PIN title first makes a blocked validation fail here, since a press on a disabled
 * button does nothing. It returns right after the last digit, so callers wait for the outcome
 * themselves.
 */
async function validateWith(pin: string) {
  fireEvent.press(button('task.validate'));
  expect(screen.getByText(fr['task.enterPin'])).toBeOnTheScreen();
  typePin(pin);
}

describe('the form of an open task', () => {
  it('shows the task, its guidance, and what still blocks the validation, in checklist order', async () => {
    await openPaired('task-frigos');
    expect(screen.getByText('Relever la température des frigos')).toBeOnTheScreen();
    expect(screen.getByText(/^Avant \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByTestId('task.state')).toHaveTextContent(fr['tasks.state.late']);
    expect(screen.getByText('Note la température affichée sur chaque frigo.')).toBeOnTheScreen();
    // The photo is served by the device API, so the image source has to carry the device
    // authorisation along with the address.
    expect(screen.getByTestId('task.referencePhoto').props.source).toEqual([
      { uri: `${double.url}/device/tasks/media/media-ref-frigos`, headers: { authorization: expect.stringMatching(/^Device /) } },
    ]);
    expect(screen.getByText(fr['task.proof.PHOTO'])).toBeOnTheScreen();
    expect(button('task.validate')).toBeDisabled();
    expect(screen.getByText('Coche tous les points avant de valider. (Frigo 1, Frigo 2, Chambre froide)')).toBeOnTheScreen();

    // Index 1 is "Frigo 2", so the message keeps the other two names in checklist order. Ticking 2
    // and then 0 completes the list, and the missing photo becomes the reason shown.
    tick(1);
    expect(screen.getByText('Coche tous les points avant de valider. (Frigo 1, Chambre froide)')).toBeOnTheScreen();
    tick(2, 0);
    expect(screen.getByText(fr['error.PROOF_PHOTO_REQUIRED'])).toBeOnTheScreen();
    expect(button('task.validate')).toBeDisabled();
  });

  // The second row is a pattern because its date and time depend on when the test runs; the first
  // is fixed text and has to match in full.
  it.each([
    ['task-rangement', 'Réception fournisseur · étape 2 / 2'],
    ['task-cafe', /^Avant le \S+ \d\d\/\d\d à \d\d:\d\d$/],
  ])('shows what sets %s apart: %p', async (id, text) => {
    await openPaired(id);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('offers the instruction video of a task that has one, and the urgent pill of an urgent one', async () => {
    await openPaired('task-cafe');
    expect(screen.getByTestId('video.watch.video-detartrage')).toBeOnTheScreen();
    expect(screen.queryByTestId('task.urgent')).toBeNull();
  });

  // One row for each status that leaves nothing to do here. The history line differs: an
  // impossible task shows who reported it and why, the other two who did it and when.
  it.each([
    ['IMPOSSIBLE', 'task-vitres', 'Yasmine Khelifi ne peut pas la faire : Plus de produit pour les vitres'],
    ['PENDING_REVIEW', 'task-caisse', /^Faite par Yasmine Khelifi à \d\d:\d\d$/],
    ['DONE', 'task-sacs', /^Faite par Karim Haddad à \d\d:\d\d$/],
  ])('of a task %s shows its history but nothing to do', async (_status, id, history) => {
    await openPaired(id);
    expect(screen.getByText(history)).toBeOnTheScreen();
    // `queryByTestId` returns null where `getByTestId` would throw, which is what lets absence be
    // asserted for each part of the form.
    for (const testID of ['task.checklist', 'task.proof', 'task.note', 'task.validate', 'task.impossible']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('keeps the urgent pill on a task that is done, and shows a refused task’s reason, not who did it', async () => {
    await openPaired('task-sacs');
    expect(screen.getByTestId('task.urgent')).toHaveTextContent(fr['tasks.urgent']);
    // Both tasks come from the board cached at the start, so moving to another id needs no new
    // read. The `act` wrapper lets React apply the navigation before the assertions.
    act(() => router.replace('/tasks/task-sols'));
    await harness.settle();
    expect(screen.getByText('Refusée : Il reste des traces sous les tables')).toBeOnTheScreen();
    expect(screen.queryByText(/^Faite par/)).toBeNull();
    // A refused task is to be done again, so its form is back, unlike the three statuses above.
    expect(screen.getByTestId('task.validate')).toBeOnTheScreen();
  });
});

describe('landing on the board', () => {
  it('happens for an id the cache does not hold', async () => {
    await openPaired('task-inconnue');
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
  });

  // Pairing still happens here, so an API client exists and the empty cache is the one reason left
  // to send the user back.
  it('happens with a cache that holds no shift', async () => {
    await harness.pairedAs(KIOSK_CODE);
    taskCache.set({ shifts: [], categories: [] });
    await openTask('task-frigos');
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
  });
});

describe('proofs', () => {
  // With a minimum of 3, photos one and two leave the camera open and the third closes it. On
  // reopening, three are already held, so the next makes 4, the minimum is met at once and the
  // camera closes after a single shot.
  it('of "PHOTOS" with at least 3: the camera stays open until the third, a fourth is added and closes it at once', async () => {
    await openPaired('task-plans');
    expect(screen.getByText('Prends au moins 3 photos (une par zone)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(2);
    expect(screen.getByTestId('proofCamera')).toBeOnTheScreen();
    await takePhotos(1);
    expect(screen.queryByTestId('proofCamera')).toBeNull();
    expect(screen.getByTestId('task.camera')).toHaveTextContent('Prendre une photo · 3 photo(s)');

    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(1);
    expect(screen.queryByTestId('proofCamera')).toBeNull();
    expect(photoUris()).toHaveLength(4);

    // A long press takes one away; "Retirer" takes them all.
    const [first, second, third, fourth] = mockCamera.control.captured();
    // The thumbnails have to follow the order of capture, so that removing index 1 below takes
    // away the second photo and leaves the first, third and fourth.
    expect(photoUris()).toEqual([first, second, third, fourth]);
    fireEvent(screen.getByTestId('task.photo.1'), 'longPress');
    expect(photoUris()).toEqual([first, third, fourth]);
    fireEvent.press(screen.getByTestId('task.removeMedia'));
    expect(photoUris()).toEqual([]);
    // With no photo left the message is the one for a missing photo, not the one for too few,
    // which appears when some are held but the minimum is not reached.
    expect(screen.getByText(fr['error.PROOF_PHOTO_REQUIRED'])).toBeOnTheScreen();
  });

  it('of "PHOTO": the camera closes after each photo and a second one replaces the first', async () => {
    await openPaired('task-frigos');
    // The second round starts with one photo already held, so a count of 1 afterwards shows that
    // the new shot replaced it instead of being added.
    for (let round = 0; round < 2; round += 1) {
      fireEvent.press(screen.getByTestId('task.camera'));
      await harness.settle();
      await takePhotos(1);
      expect(screen.queryByTestId('proofCamera')).toBeNull();
    }
    expect(photoUris()).toHaveLength(1);
    expect(screen.getByTestId('task.camera')).toHaveTextContent('Prendre une photo · 1 photo(s)');
  });

  it('closing the camera keeps what was taken', async () => {
    await openPaired('task-plans');
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(1);
    // One photo of the three required has been taken, so this press, not the count, closes the
    // camera. The photo stays because the page holds it, not the camera.
    fireEvent.press(button('pin.back'));
    expect(photoUris()).toHaveLength(1);
    expect(screen.getByText(fr['error.PROOF_TOO_FEW_PHOTOS'])).toBeOnTheScreen();
  });

  it('of "VIDEO": films within the limit, previews the video muted, and sends it with its length', async () => {
    await openPaired('task-hotte');
    expect(screen.getByText('Filme le résultat (au plus 30 s)')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    // `views` describes the camera as mounted: the proof kind of the task selects video mode, and
    // the recording is made without sound.
    expect(mockCamera.control.views()).toEqual([expect.objectContaining({ mode: 'video', facing: 'back', muted: true })]);
    fireEvent.press(screen.getByTestId('proofCamera.record'));
    await harness.settle();
    fireEvent.press(screen.getByTestId('proofCamera.stop'));
    await harness.settle();
    const [recorded] = mockCamera.control.captured();
    expect(mockPlayer.control.players()).toEqual([expect.objectContaining({ source: { uri: recorded }, muted: true, nativeControls: true })]);

    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
    const [sent] = completions('task-hotte');
    // The whole ordered list is compared, so an extra field would fail. The untouched note is left
    // out, whereas the checklist is sent even when empty, as `[]`. The length is a whole number of
    // seconds or has one decimal.
    expect(sent?.form).toEqual([
      { field: 'clientEventId', value: expect.any(String) },
      { field: 'pin', value: AMINE_PIN },
      { field: 'checkedItems', value: '[]' },
      { field: 'videoSeconds', value: expect.stringMatching(/^\d+(\.\d)?$/) },
      expect.objectContaining({ field: 'video', fileName: 'preuve.mp4', type: 'video/mp4' }),
    ]);
  });
});

describe('the validation online', () => {
  it('sends the checklist, proofs and trimmed note with the PIN alone, patches the cache and offers the undo', async () => {
    await openPaired('task-frigos');
    // Ticked out of checklist order on purpose: the items are sent as 2, 0, 1, that is "Chambre
    // froide", "Frigo 1", "Frigo 2".
    tick(2, 0, 1);
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(1);
    fireEvent.changeText(screen.getByTestId('task.note'), '  4 °C partout  ');
    await validateWith(AMINE_PIN);

    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
    const [sent] = completions('task-frigos');
    // The PIN in the form is what identifies the employee, so no session header may go along with
    // it.
    expect(sent?.headers['x-employee-session']).toBeUndefined();
    expect(sent?.form).toEqual([
      { field: 'clientEventId', value: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      { field: 'pin', value: AMINE_PIN },
      { field: 'checkedItems', value: JSON.stringify(['Chambre froide', 'Frigo 1', 'Frigo 2']) },
      { field: 'note', value: '4 °C partout' },
      expect.objectContaining({ field: 'photos', fileName: 'preuve-1.jpg', type: 'image/jpeg' }),
    ]);
    expect(cached('task-frigos')).toMatchObject({ status: 'DONE', state: 'done' });
    // The countdown starts from the undo delay in the settings of the cached board, 10 seconds
    // here.
    expect(screen.getByRole('button', { name: 'Annuler (10 s)' })).toBeOnTheScreen();
    // `arrival` marks a write dated when the server received it; a replayed one is dated by its
    // stamp, as the offline tests check.
    expect(double.state.writes.actions).toEqual([expect.objectContaining({ kind: 'completeTask', datedBy: 'arrival' })]);
  });

  it('says a task that waits for its reviewer was sent for review', async () => {
    await openPaired('task-salle');
    // Given to a reviewer this time.
    requireTask(double.state, 'task-salle').validation = 'REVIEW';
    // The board was cached before the change above, so the screen still holds the earlier rule and
    // the review outcome has to come from the server's answer.
    await validateWith(AMINE_PIN);
    expect(await screen.findByText('Envoyée au référent pour contrôle')).toBeOnTheScreen();
    expect(cached('task-salle')).toMatchObject({ status: 'PENDING_REVIEW', state: 'review' });
  });

  it('keeps the PIN prompt up after a wrong PIN, with its text, and goes through with the right one', async () => {
    await openPaired('task-salle');
    await validateWith(WRONG_PIN);
    expect(await screen.findByText(/^Code incorrect/)).toBeOnTheScreen();
    expect(screen.getByText(fr['task.enterPin'])).toBeOnTheScreen();
    // Typed straight away, without pressing validate again: the prompt has stayed up and must have
    // dropped the six wrong digits for these to count as a fresh PIN.
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
  });

  it('returns to the form with the refusal, keeping ticks, photos and note', async () => {
    await openPaired('task-frigos');
    tick(0, 1, 2);
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(1);
    fireEvent.changeText(screen.getByTestId('task.note'), 'ok');
    // The fault answers in place of the double's own handler, so the refusal arrives although the
    // task is still open there.
    double.faults.add({ path: '/device/tasks/task-frigos/complete', action: { type: 'respond', status: 409, body: { error: 'TASK_ALREADY_DONE' } } });
    await validateWith(AMINE_PIN);
    expect(await screen.findByText('Cette tâche est déjà faite.')).toBeOnTheScreen();
    // Ticks, photos and note live in the page, above the form, so they outlast the PIN step that
    // took the form's place. The button is enabled again because nothing is missing.
    expect(screen.getByTestId('checklist.2')).toBeChecked();
    expect(photoUris()).toHaveLength(1);
    expect(screen.getByTestId('task.note').props.value).toBe('ok');
    expect(button('task.validate')).toBeEnabled();
  });

  // The three bodies fail for different reasons: no completion, an array where an object is
  // expected, and a task without its status. All come with status 200, so the shape alone makes
  // them unreadable.
  it.each([
    ['without its completion', { task: { status: 'DONE' } }],
    ['of another shape', [{ task: { status: 'DONE' } }]],
    ['without a status', { task: {}, completion: { id: 'completion-1' } }],
  ])('an answer %s is unreadable: its text, back to the form, nothing queued', async (_case, body) => {
    await openPaired('task-salle');
    const before = cached('task-salle');
    double.faults.add({ path: '/device/tasks/task-salle/complete', action: { type: 'respond', status: 200, body } });
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen();
    expect(button('task.validate')).toBeEnabled();
    expect(cached('task-salle')).toEqual(before);
    // An answer did arrive, even if unreadable, so the validation must not be kept for a replay as
    // it is when the network drops.
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });

  it('reads a status it does not know as sent for review, extra fields ignored', async () => {
    await openPaired('task-salle');
    // `ARCHIVED` is a status the app has no case for. It is read as waiting for review, so the
    // task is not announced as done on the strength of an unknown word.
    const body = { task: { status: 'ARCHIVED', extra: 1 }, completion: { id: 'completion-1', at: 'now' }, more: true };
    double.faults.add({ path: '/device/tasks/task-salle/complete', action: { type: 'respond', status: 200, body } });
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['task.sentReview'])).toBeOnTheScreen();
    expect(cached('task-salle')).toMatchObject({ status: 'PENDING_REVIEW', state: 'review' });
  });

  it('takes no second PIN while the first is on its way', async () => {
    await openPaired('task-salle');
    // The pause keeps the request open: `reached` resolves once it has arrived and `release` lets
    // the answer go, which gives a stable moment at which to try the second PIN.
    const held = double.faults.add({ path: '/device/tasks/task-salle/complete', action: { type: 'pause' } });
    await validateWith(AMINE_PIN);
    await act(() => held.reached());
    expect(screen.getByTestId('keypad.1')).toBeDisabled();
    typePin(AMINE_PIN);
    held.release();
    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
    // The count is taken after the success text, when a second request caused by the extra digits
    // would have shown up.
    expect(completions('task-salle')).toHaveLength(1);
  });
});

describe('the validation without network', () => {
  // Columns: case name, task id, proofs to take, the status that must stay in the cache, and the
  // state it must show. While queued, the status remains the server's last word, so `task-sols`
  // stays REFUSED yet is displayed as in review.
  it.each([
    ['validated at once', 'task-salle', [], 'TODO', 'done'],
    ['waiting for a reviewer', 'task-sols', ['photo'], 'REFUSED', 'review'],
  ])('of a task %s (%s) is queued with its stamp, patched with its status kept, and replayed once when the network is back', async (_case, id, proofs, status, state) => {
    await openPaired(id);
    if (proofs.length > 0) {
      fireEvent.press(screen.getByTestId('task.camera'));
      await harness.settle();
      await takePhotos(1);
    }
    // The fault cuts each attempt until it is removed, so it catches both the first request and
    // the replay that follows.
    const cut = double.faults.add({ path: `/device/tasks/${id}/complete`, action: { type: 'dropBefore' } });
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['task.queued'])).toBeOnTheScreen();
    // The undo path needs the id of a completion, and a validation still in the queue has had no
    // answer to give it one.
    expect(screen.queryByTestId('task.undo')).toBeNull();
    expect(cached(id)).toMatchObject({ status, state });
    // The cycle the screen started tried the replay, still without network.
    await act(() => cut.reached(2));
    // Waiting for the sync cycle to end avoids reading the queue halfway through. The lost replay
    // leaves the entry pending and does not count it as failed.
    await act(() => harness.until((context) => !context.syncing));
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 1, failed: 0 });

    cut.remove();
    await act(() => harness.link.sync());
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
    const [replayed] = double.state.writes.actions;
    // The dropped attempts wrote nothing, so a single action proves that the validation was
    // applied once.
    expect(double.state.writes.actions).toHaveLength(1);
    expect(replayed).toMatchObject({ kind: 'completeTask', datedBy: 'stamp', fields: { syncToken: expect.any(String), elapsedMs: expect.any(String) } });
    // The first attempt was sent as an online one, without stamp fields. The last recorded request
    // is the replay, which carries `syncToken` and `elapsedMs` right after the PIN.
    const online = completions(id)[0]!;
    expect(online.form?.map((part) => part.field)).not.toContain('syncToken');
    expect(completions(id).at(-1)?.form?.slice(0, 4).map((part) => part.field)).toEqual(['clientEventId', 'pin', 'syncToken', 'elapsedMs']);
  });

  it('shows the failure and keeps the proofs when the validation cannot be stored, never saying it was kept', async () => {
    await openPaired('task-plans');
    fireEvent.press(screen.getByTestId('task.camera'));
    await harness.settle();
    await takePhotos(3);
    double.faults.add({ path: '/device/tasks/task-plans/complete', action: { type: 'dropBefore' } });
    // Two failures are needed together: the dropped request sends the validation to the queue, and
    // the refused write stops it from being stored. Pairing is long over, so the writes that fail
    // are those from here on.
    harness.platform.secureStore.failNextWrites();
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['error.QUEUE_WRITE_FAILED'])).toBeOnTheScreen();
    expect(screen.queryByText(fr['task.queued'])).toBeNull();
    expect(photoUris()).toHaveLength(3);
    // Nothing was sent or kept, so the cache must not show the task as done: status and state both
    // stay as they were.
    expect(cached('task-plans')).toMatchObject({ status: 'TODO', state: 'todo' });
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });
});

describe('the undo', () => {
  // Ends once the success text is up, so the tests that call it start on the page that offers the
  // undo.
  async function validated(id: string) {
    await openPaired(id);
    await validateWith(AMINE_PIN);
    await screen.findByText(fr['task.sent']);
  }

  it('takes the validation back with the PIN typed for it, sets the task to do again and goes', async () => {
    await validated('task-salle');
    // Read from the double before the undo is pressed; the last completion in its list is the one
    // just made.
    const completionId = double.state.tasks.completions.at(-1)!.id;
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(await screen.findByText(fr['task.undone'])).toBeOnTheScreen();
    expect(screen.queryByTestId('task.undo')).toBeNull();
    expect(findCompletion(double.state, completionId)?.status).toBe('UNDONE');
    // The user is not asked for the PIN again: the page sends the one typed for the validation.
    expect(harness.requestsTo(`/device/tasks/completions/${completionId}/undo`).map((request) => request.body)).toEqual([{ pin: AMINE_PIN }]);
    expect(cached('task-salle')).toMatchObject({ status: 'TODO', state: 'todo' });
  });

  it('shows a failure by its code alone under the headline and stays, to be pressed again', async () => {
    await validated('task-salle');
    // With `times: 1` the fault is used up by the first press and the second reaches the double's
    // normal handler. The extra `remaining` field must not leak into the message, which is matched
    // in full.
    double.faults.add({ path: /\/undo$/, times: 1, action: { type: 'respond', status: 409, body: { error: 'UNDO_EXPIRED', remaining: 3 } } });
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(await screen.findByText('Trop tard pour annuler.')).toBeOnTheScreen();
    expect(screen.getByText(fr['task.sent'])).toBeOnTheScreen();
    // The button is disabled while a request runs, and a press during that time would be lost, so
    // the test waits before trying again.
    await waitFor(() => expect(screen.getByTestId('task.undo')).toBeEnabled());
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(await screen.findByText(fr['task.undone'])).toBeOnTheScreen();
  });

  it('sends one undo for two presses while the first is on its way', async () => {
    await validated('task-salle');
    // Holding the first undo open ensures that no answer has come back when the second press
    // lands.
    const held = double.faults.add({ path: /\/undo$/, action: { type: 'pause' } });
    fireEvent.press(screen.getByTestId('task.undo'));
    fireEvent.press(screen.getByTestId('task.undo'));
    await act(() => held.reached());
    held.release();
    expect(await screen.findByText(fr['task.undone'])).toBeOnTheScreen();
    expect(double.requests.filter((request) => request.path.endsWith('/undo'))).toHaveLength(1);
  });

  it('shows an unreadable answer by its text and keeps the validation', async () => {
    await validated('task-salle');
    // A null task carries no status to apply, so the screen stays on the success page and the
    // cache keeps the task done.
    double.faults.add({ path: /\/undo$/, times: 1, action: { type: 'respond', status: 200, body: { task: null } } });
    fireEvent.press(screen.getByTestId('task.undo'));
    expect(await screen.findByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen();
    expect(screen.getByText(fr['task.sent'])).toBeOnTheScreen();
    expect(cached('task-salle')).toMatchObject({ status: 'DONE', state: 'done' });
  });

  it('is gone when its delay has run out', async () => {
    // Set before `validated`, because that helper reads the board and the delay reaches the screen
    // through its cached settings.
    double.state.settings['task.undoSeconds'] = 1;
    await validated('task-salle');
    expect(screen.getByRole('button', { name: 'Annuler (1 s)' })).toBeOnTheScreen();
    // Settling for 1,100 ms goes just past the delay of one second.
    await harness.settle(1_100);
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it('is not offered by a board without an undo delay', async () => {
    await pairedWithBoard();
    // The board is cached again without its settings and with everything else kept. The steps of
    // `validated` are written out because that helper would cache a fresh board, settings
    // included.
    taskCache.set({ ...taskCache.get()!, settings: undefined });
    await openTask('task-salle');
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
    expect(screen.queryByTestId('task.undo')).toBeNull();
  });

  it('goes back to the board from the page', async () => {
    await validated('task-salle');
    // The harness opened the task on top of the board, so there is a page to go back to.
    fireEvent.press(button('task.back'));
    expect(await screen.findByTestId('board')).toBeOnTheScreen();
  });
});

describe('the impossibility report', () => {
  // Leaves the report card open with the text typed but not sent; each test decides what to press
  // next.
  async function reasonTyped(reason: string) {
    await openPaired('task-plans');
    fireEvent.press(button('task.impossible'));
    expect(screen.getByText(fr['task.impossibleTitle'])).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('task.impossibleReason'), reason);
  }

  it('needs a reason of 3 characters once trimmed', async () => {
    // Six characters typed but two once trimmed, so sending is refused; " abc " trims to exactly
    // three and is allowed.
    await reasonTyped('  ab  ');
    expect(button('task.impossibleSend')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('task.impossibleReason'), ' abc ');
    expect(button('task.impossibleSend')).toBeEnabled();
  });

  it('sends the trimmed reason with the PIN and marks the task impossible', async () => {
    await reasonTyped('  Plus de désinfectant ');
    fireEvent.press(button('task.impossibleSend'));
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['task.impossibleSent'])).toBeOnTheScreen();
    // The report goes out as a plain body holding the PIN and the reason, without the form fields
    // of a validation.
    expect(harness.requestsTo('/device/tasks/task-plans/impossible').map((request) => request.body)).toEqual([
      { pin: AMINE_PIN, reason: 'Plus de désinfectant' },
    ]);
    expect(cached('task-plans')).toMatchObject({ status: 'IMPOSSIBLE', state: 'impossible' });
  });

  it('is never queued: without network it returns to the form with the reason still typed', async () => {
    await reasonTyped('Plus de désinfectant');
    // The same kind of cut puts a validation in the queue; here it has to end as an error with the
    // queue empty.
    double.faults.add({ path: '/device/tasks/task-plans/impossible', action: { type: 'dropBefore' } });
    fireEvent.press(button('task.impossibleSend'));
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['error.network'])).toBeOnTheScreen();
    expect(screen.getByTestId('task.impossibleReason').props.value).toBe('Plus de désinfectant');
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });

  it('cancelling closes the card and forgets the reason', async () => {
    await reasonTyped('Plus de désinfectant');
    fireEvent.press(button('task.cancel'));
    expect(screen.queryByTestId('task.impossibleReason')).toBeNull();
    // Opening the card a second time shows whether the old text survived: it has to start empty.
    fireEvent.press(button('task.impossible'));
    expect(screen.getByTestId('task.impossibleReason').props.value).toBe('');
  });
});

describe('identifiers', () => {
  it('are URI-encoded in the paths the screen calls', async () => {
    await harness.pairedAs(KIOSK_CODE);
    // The id combines an accent, a space, a slash, a question mark and a hash. Unencoded, the
    // slash would split the path, the question mark would start a query and the hash would cut off
    // the rest.
    const odd = seedTask({ id: 'tâche 7/b?x#y', name: 'Tâche au nom étrange', postId: null, phaseId: 'phase-midi', dueInMinutes: 5 });
    double.state.tasks.shifts[0]!.tasks.push({ ...odd, lastCompletion: null });
    const api = harness.link.getSnapshot().api!;
    // The board is read after the odd task was added to the double; read earlier, the cache would
    // not hold it and the screen would go back to the board.
    taskCache.set(await api.tasks(taskBoardSchema));
    expect(cached(odd.id)).toMatchObject<Partial<TaskView>>({ name: 'Tâche au nom étrange' });
    await openTask(odd.id);
    await validateWith(AMINE_PIN);
    expect(await screen.findByText(fr['task.sent'])).toBeOnTheScreen();
    expect(completions('t%C3%A2che%207%2Fb%3Fx%23y')).toHaveLength(1);
    // Finding the task done under its plain id shows that the encoded path was decoded to the same
    // id on the server side.
    expect(requireTask(double.state, odd.id).status).toBe('DONE');
  });

  it('of a completion reach the undo path encoded', async () => {
    await openPaired('task-salle');
    // The completion id is made up to contain reserved characters, so the double has no such
    // completion and the undo answer has to be supplied as well.
    const answer = { task: { status: 'DONE' }, completion: { id: 'c/1?a#b' } };
    double.faults.add({ path: '/device/tasks/task-salle/complete', action: { type: 'respond', status: 200, body: answer } });
    double.faults.add({ path: '/device/tasks/completions/c%2F1%3Fa%23b/undo', action: { type: 'respond', status: 200, body: { task: { status: 'TODO' } } } });
    await validateWith(AMINE_PIN);
    fireEvent.press(await screen.findByTestId('task.undo'));
    expect(await screen.findByText(fr['task.undone'])).toBeOnTheScreen();
    expect(harness.requestsTo('/device/tasks/completions/c%2F1%3Fa%23b/undo')).toHaveLength(1);
  });
});
