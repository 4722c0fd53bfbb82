/*
 * Drives the run screen through its real routes, against a server double and fake device parts.
 * Each test starts with a paired kiosk, camera permission and a held sheet, then opens a run
 * either launched on the server or built on the device. Small helpers press through one act each
 * and wait for the overview, so the tests read as a sequence of acts. Network loss and refusals
 * are injected as faults on request paths, and results are checked on the screen, in the recorded
 * requests, in the queue and in the run cache.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { prepCache } from '@/features/kitchen';
import type { ApiClient } from '@/foundation/device-api';
import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { rawAnswer } from '@/foundation/http';
import { fr, translate } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createPrepScreens } from './prepScreens.testing';
import { prepSheetSchema, runViewSchema } from './records';
import { runFromSheet, runFromView } from './runs';

// Jest hoists these calls above the imports, so the factories load what they need through
// `requireActual` instead of using imported names.
jest.mock('@/features/kitchen/caches', () => jest.requireActual('@/features/kitchen/freshCaches.testing').freshCachesModule());
// expo-video cannot load under the test runner: the fake player stands in for it.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());
/**
 * The `mock` prefix is required: Jest's hoisting refuses a factory that refers to other outside
 * variables. It is read through a function because each test assigns a new camera after the
 * factory was set up.
 */
let mockCamera: CameraFake.FakeCamera;
jest.mock('@/platform/camera', () => jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera));

const double = serverDoubleForTests();
const kiosk = eachTest(() => createPrepScreens(double));
let api: ApiClient;

// The order matters: the camera must be in place before a screen uses it, and the sheet can only
// be fetched with the API client that pairing returns.
beforeEach(async () => {
  mockCamera = kiosk.platform.camera;
  mockCamera.control.setPermission('granted');
  api = await kiosk.pairedAs('ENTREE01');
  // The list has been shown: the sheet is held, with each recipe's shelf life.
  prepCache.set(await api.preparations(prepSheetSchema));
});

/**
 * Presses one key per digit. It serves the quantity pad as well as the PIN prompt, since both use
 * the same key ids.
 */
const typePin = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
const pill = (id: string) => screen.getByTestId(`run.ingredient.${id}.state`);
const stepPill = (id: string) => screen.getByTestId(`run.step.${id}.state`);
/**
 * Keeps writes only, as the screen also reads the run from the server.
 */
const posts = (path: string) => kiosk.requestsTo(path).filter((request) => request.method === 'POST');
/**
 * Flattens each multipart form to strings in sending order: a value becomes `field=value`, a file
 * becomes `field:fileName`. A missing photo then shows up as a missing entry.
 */
const fieldsOf = (path: string) =>
  posts(path).map((request) => (request.form ?? []).map((part) => ('value' in part ? `${part.field}=${part.value}` : `${part.field}:${part.fileName}`)));
/**
 * Returns the fault, so a test can remove it to bring the network back.
 */
const cutNetwork = (path: string) => double.faults.add({ path, action: { type: 'dropBefore' } });

/** Launches the shortcrust for 1 kg on the server (600 g of flour, 300 g of butter, 10 g of salt) and opens its run. */
async function openServerRun(): Promise<string> {
  // Goes through the client directly, not the launch screen, so that these tests depend on the run
  // page alone.
  const view = await api.launchPreparation(runViewSchema, { clientEventId: 'launch-online', pin: AMINE_PIN, recipeId: 'recipe-pate', plannedQuantity: 1000 });
  prepCache.saveRun(runFromView(view));
  // The list is opened beneath the run, which gives the screen somewhere to return to.
  await kiosk.open(['/preparations', `/preparations/${view.id}`]);
  await screen.findByTestId('run');
  return view.id;
}

/** A shortcrust launched without network: its launch waits in the queue, heartbeats failing. */
async function openLocalRun(recipeId = 'recipe-pate'): Promise<string> {
  double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
  const item = prepCache.item(recipeId);
  // Quantity 1000 matches the online helper, so both kinds of run expect the same amounts of
  // shortcrust.
  const run = item && runFromSheet('launch-offline', item, 1000);
  if (!run) throw new Error('no such recipe');
  // The queued launch carries the run's ref as its client event id. That shared id is how the
  // server's run is found once the queue has been sent.
  await act(() => kiosk.link.enqueue({ kind: 'prepLaunch', clientEventId: run.ref, employeeName: '', recipeId, recipeName: run.name, plannedQuantity: 1000 }, AMINE_PIN));
  prepCache.saveRun(run);
  await kiosk.open(['/preparations', `/preparations/${run.ref}`]);
  await screen.findByTestId('run');
  return run.ref;
}

/** Lets the signed act (and the refresh after it) land until the screen shows `testID`, 5 s at most. */
async function until(testID: string) {
  // Counts 50 per pass, so it gives up after 100 passes. It does not throw on giving up; the
  // assertion that follows is what fails. The last settle lets late updates finish even when the
  // element was there from the start.
  for (let waited = 0; waited < 5000 && !screen.queryByTestId(testID); waited += 50) await kiosk.settle();
  await kiosk.settle();
}
const backOnOverview = () => until('run');

async function photo() {
  await screen.findByTestId('proofCamera.photo');
  fireEvent.press(screen.getByTestId('proofCamera.photo'));
  await kiosk.settle(20);
}

/**
 * Weighs or confirms one ingredient from the overview. The camera appears only for ingredients
 * that are weighed, hence the query instead of a fixed step. Null `digits` accepts the expected
 * quantity the page opens with; otherwise the pad is cleared first, because it already holds that
 * quantity.
 */
async function weigh(ingredientId: string, digits: string | null, pin = AMINE_PIN) {
  fireEvent.press(screen.getByTestId(`run.ingredient.${ingredientId}`));
  if (screen.queryByTestId('run.camera')) await photo();
  if (digits !== null) {
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    typePin(digits);
  }
  fireEvent.press(screen.getByTestId('run.weigh.confirm'));
  typePin(pin);
  await backOnOverview();
}

/**
 * A step that asks for no proof opens directly on the PIN, so the camera is optional here too.
 */
async function doStep(stepId: string) {
  fireEvent.press(screen.getByTestId(`run.step.${stepId}`));
  if (screen.queryByTestId('run.camera')) await photo();
  typePin(AMINE_PIN);
  await backOnOverview();
}

/**
 * Accepts the planned quantity as produced. It waits for the label and not the overview, since
 * finishing ends there.
 */
async function finish() {
  fireEvent.press(screen.getByTestId('prep.finish'));
  fireEvent.press(screen.getByTestId('run.finish.photo'));
  await photo();
  typePin(AMINE_PIN);
  await until('run.label');
}

describe('a run from the server, online', () => {
  it('is weighed, confirmed, stepped and finished, each act signed and sent, then shows the server’s label', async () => {
    const ref = await openServerRun();
    // Everything still missing is listed by name, ingredients first and then steps, and finishing
    // stays disabled while the list has entries.
    expect(screen.getByText('Reste à faire : Farine, Beurre doux, Sel fin, Fraiser la pâte, Filmer et mettre au froid')).toBeOnTheScreen();
    expect(screen.getByTestId('prep.finish')).toBeDisabled();
    expect(pill('stock-farine')).toHaveTextContent(fr['prep.toWeigh']);
    expect(pill('stock-sel')).toHaveTextContent(fr['prep.toConfirm']);

    // The flour with its scale photo, out of tolerance: shown, never refused.
    fireEvent.press(screen.getByTestId('run.ingredient.stock-farine'));
    expect(screen.getByText('Photo de la balance : Farine')).toBeOnTheScreen();
    await photo();
    expect(screen.getByText('Attendu : 600 g')).toBeOnTheScreen();
    // The pad opens on the expected 600 g, so the deviation starts at 0 %.
    expect(screen.getByTestId('run.weigh.tolerance')).toHaveTextContent('Écart 0 % : dans la tolérance');
    fireEvent.press(screen.getByRole('button', { name: fr['pin.clear'] }));
    typePin('700');
    // (700 − 600) / 600 is 16.67 %, shown with one decimal and its sign.
    expect(screen.getByTestId('run.weigh.tolerance')).toHaveTextContent('Écart +16.7 % : hors tolérance');
    fireEvent.press(screen.getByTestId('run.weigh.confirm'));
    expect(screen.getByText('Tape ton code pour la pesée : Farine')).toBeOnTheScreen();
    typePin(AMINE_PIN);
    await backOnOverview();
    expect(pill('stock-farine')).toHaveTextContent('700 g (+16.7 %)');

    // Salt is only confirmed: no camera, no photo sent.
    await weigh('stock-sel', null);
    // 6 g over the expected 300 g is +2 %, the figure checked on the pill below.
    await weigh('stock-beurre', '306');
    // Event ids are drawn at random, so only their presence is checked. The salt goes out with its
    // expected 10 g and no photo entry.
    expect(fieldsOf(`/device/preparations/${ref}/weighings`)).toEqual([
      [expect.stringMatching(/^clientEventId=/), `pin=${AMINE_PIN}`, 'ingredientId=stock-farine', 'measuredQuantity=700', 'photo:balance.jpg'],
      [expect.stringMatching(/^clientEventId=/), `pin=${AMINE_PIN}`, 'ingredientId=stock-sel', 'measuredQuantity=10'],
      [expect.stringMatching(/^clientEventId=/), `pin=${AMINE_PIN}`, 'ingredientId=stock-beurre', 'measuredQuantity=306', 'photo:balance.jpg'],
    ]);
    expect(pill('stock-beurre')).toHaveTextContent('306 g (+2 %)');

    await doStep('step-fraiser');
    await doStep('step-repos');
    // The first two fields, event id and PIN, are dropped to compare only what differs between
    // steps: the first needs a photo, the second needs no proof.
    expect(fieldsOf(`/device/preparations/${ref}/steps`).map((fields) => fields.slice(2))).toEqual([['recipeStepId=step-fraiser', 'photo:etape.jpg'], ['recipeStepId=step-repos']]);
    // After each act the screen reads the run again: the server says who did the step.
    expect(stepPill('step-fraiser')).toHaveTextContent('Amine Benali');
    expect(screen.queryByText(/^Reste à faire/)).toBeNull();

    await finish();
    const label = within(screen.getByTestId('run.label.card'));
    expect(label.getByText('Pâte brisée')).toBeOnTheScreen();
    expect(label.getByText('1 kg')).toBeOnTheScreen();
    expect(label.getByText('Par Amine Benali')).toBeOnTheScreen();
    expect(label.getByText('Filmée, chambre froide')).toBeOnTheScreen();
    expect(screen.queryByText(fr['label.provisional'])).toBeNull();
    // The held run now carries a lot id from the server, which a provisional label leaves empty.
    expect(prepCache.run(ref)).toMatchObject({ status: 'DONE', label: { lotId: `lot-${ref}` } });

    fireEvent.press(screen.getByTestId('run.done'));
    await screen.findByTestId('preparations');
  });

  it('keeps the PIN prompt for a wrong PIN, and shows a refusal on the overview with the run as it was', async () => {
    const ref = await openServerRun();
    fireEvent.press(screen.getByTestId('run.ingredient.stock-sel'));
    fireEvent.press(screen.getByTestId('run.weigh.confirm'));
    typePin('000000');
    // The prompt is still open at this point, which is why the right PIN can be typed below
    // without choosing the ingredient again.
    expect(await screen.findByText(/^Code incorrect/)).toBeOnTheScreen();

    // A 409 is an answer from the server, not a lost connection. The act must therefore fail on
    // the overview, leave the salt unconfirmed and stay out of the queue.
    double.faults.add({ path: `/device/preparations/${ref}/weighings`, action: { type: 'respond', status: 409, body: { error: 'PREPARATION_CLOSED' } } });
    typePin(AMINE_PIN);
    expect(await screen.findByText(fr['error.PREPARATION_CLOSED'])).toBeOnTheScreen();
    expect(pill('stock-sel')).toHaveTextContent(fr['prep.toConfirm']);
    expect(await kiosk.queued()).toEqual([]);
  });

  it('without network, queues the acts, applies them on the device and ends on a provisional label', async () => {
    const ref = await openServerRun();
    // Cut only after the run was opened online, so the acts fall back to the queue while the
    // launch itself is already on the server.
    cutNetwork('/device/preparations/*');
    double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    await weigh('stock-farine', null);
    expect(screen.getByText(fr['prep.queued'])).toBeOnTheScreen();
    // The weighing was applied to the held run without any server answer: 600 g against 600 g
    // gives 0 %.
    expect(pill('stock-farine')).toHaveTextContent('600 g (0 %)');
    await weigh('stock-beurre', null);
    await weigh('stock-sel', null);
    await doStep('step-fraiser');
    await doStep('step-repos');

    // Dated by the server's clock as the last heartbeat set it, moved on by the monotonic time since.
    kiosk.platform.monotonicClock.control.advance(90 * 60_000);
    // Read just before finishing. The fake monotonic clock moves only when told to, so the label's
    // time can be compared exactly and not within a margin.
    const serverNow = kiosk.link.clock.now().getTime();
    await finish();
    expect(screen.getByText(fr['label.provisional'])).toBeOnTheScreen();
    // A run from the server has no shelf life of its own: the held sheet's recipe gives three days.
    const label = prepCache.run(ref)?.label;
    // Author and lot stay empty on a label made by the device.
    expect(label).toMatchObject({ provisional: true, quantity: 1000, author: '', lotId: '' });
    // Three days are 259,200,000 ms, counted from the preparation time.
    expect(Date.parse(label?.expiresAt ?? '') - Date.parse(label?.preparedAt ?? '')).toBe(3 * 24 * 60 * 60_000);
    expect(Date.parse(label?.preparedAt ?? '')).toBe(serverNow);
    // The queue keeps the order in which the acts were done. No launch is in it, because that one
    // was answered online.
    expect((await kiosk.queued()).map((action) => action.kind)).toEqual(['weighing', 'weighing', 'weighing', 'prepStep', 'prepStep', 'prepFinish']);
  });
});

describe('a provisional label whose shelf life is unknown', () => {
  it('dates no expiry: the server’s label gives it', async () => {
    const ref = await openServerRun();
    // The list held now no longer has the recipe: nothing on the device knows its shelf life.
    const held = prepCache.get();
    // Only the sheet loses the recipe. The run is held separately, so its ingredients and steps
    // can still be worked through.
    if (held) prepCache.set({ ...held, items: held.items.filter((item) => item.recipeId !== 'recipe-pate') });
    cutNetwork('/device/preparations/*');
    double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    // One at a time, as each act needs the overview that the previous one returns to.
    for (const ingredient of ['stock-farine', 'stock-beurre', 'stock-sel']) await weigh(ingredient, null);
    await doStep('step-fraiser');
    await doStep('step-repos');
    await finish();
    expect(screen.getByText(fr['label.expiresWithServer'])).toBeOnTheScreen();
    expect(screen.queryByText(/^À consommer avant/)).toBeNull();
    // The label exists but its expiry is null, which the page shows as a sentence in place of a
    // date.
    expect(prepCache.run(ref)?.label).toMatchObject({ provisional: true, expiresAt: null });
  });
});

describe('a run started without network', () => {
  it('offers no cancel, queues its acts without trying the network, and becomes the server’s run once the queue is empty', async () => {
    const ref = await openLocalRun();
    expect(screen.getByTestId('run.offline')).toHaveTextContent(fr['prep.offlineRun']);
    // Cancelling is offered only for a run the server knows; the button comes back at the end of
    // this test.
    expect(screen.queryByTestId('run.cancel')).toBeNull();
    await weigh('stock-sel', null);
    // No request was even attempted, unlike a server run without network, whose acts are tried
    // first and then queued.
    expect(posts(`/device/preparations/${ref}/weighings`)).toEqual([]);
    expect(screen.getByText(fr['prep.queued'])).toBeOnTheScreen();

    double.faults.clear();
    // With the faults gone, this sends the waiting launch and then the weighing.
    await act(() => kiosk.link.syncFresh());
    // The emptied queue makes the screen fetch the run by its launch's client event id.
    await kiosk.settle(100);
    expect(screen.queryByTestId('run.offline')).toBeNull();
    // Exactly one read under the old ref: the answer moves the held run to the server's id, so the
    // old entry is gone and `prep-1` takes its place. The salt, third in the list, keeps its 10 g
    // weighing.
    expect(kiosk.requestsTo(`/device/preparations/${ref}`)).toHaveLength(1);
    expect(prepCache.run(ref)).toBeNull();
    expect(prepCache.run('prep-1')).toMatchObject({ local: false, ingredients: [{}, {}, { weighing: { measuredQuantity: 10 } }] });
    expect(screen.getByTestId('run.cancel')).toBeOnTheScreen();
  });

  it('shows the server’s refusal of its launch, and never a label for work the server did not record', async () => {
    // The server double refuses to launch this recipe. The device cannot know that beforehand, so
    // the run can be worked through to its label.
    const ref = await openLocalRun('recipe-chantilly');
    await weigh('stock-creme', null);
    await weigh('stock-lait', null);
    fireEvent.press(screen.getByTestId('prep.finish'));
    fireEvent.press(screen.getByTestId('run.finish.photo'));
    await photo();
    typePin(AMINE_PIN);
    // While the launch merely waits, the label may be shown; it must disappear once the refusal is
    // known.
    await screen.findByTestId('run.label');

    double.faults.clear();
    await act(() => kiosk.link.syncFresh());
    // The queue keeps the refusal's code: its text is the code's.
    expect(await screen.findByText(translate('fr', 'prep.launchRefused', { reason: fr['error.LAUNCH_BLOCKED'] }))).toBeOnTheScreen();
    // The emptied queue asks the server for the run, which does not know it: the held run stays.
    await waitFor(() => expect(kiosk.requestsTo(`/device/preparations/${ref}`)).toHaveLength(1));
    await kiosk.settle();
    expect(screen.queryByTestId('run.label')).toBeNull();
    expect(screen.queryByTestId('run.showLabel')).toBeNull();
    // The launch fails with its own reason. The acts after it fail with NOT_FOUND, because the
    // server has no run under that ref.
    expect((await kiosk.queued('FAILED')).map((action) => [action.kind, action.lastError])).toEqual([
      ['prepLaunch', 'LAUNCH_BLOCKED'],
      ['weighing', 'NOT_FOUND'],
      ['weighing', 'NOT_FOUND'],
      ['prepFinish', 'NOT_FOUND'],
    ]);
    expect(prepCache.run(ref)?.local).toBe(true);
  });
});

describe('the cancellation', () => {
  it('needs three characters once trimmed, sends the reason trimmed with the PIN, and returns to the list', async () => {
    const ref = await openServerRun();
    fireEvent.press(screen.getByTestId('run.cancel'));
    expect(screen.getByText('Annuler : Pâte brisée')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('run.cancel.reason'), 'ab');
    expect(screen.getByTestId('run.cancel.next')).toBeDisabled();
    // Seven characters as typed, three once trimmed, so this passes the minimum and also shows
    // that the spaces are not sent.
    fireEvent.changeText(screen.getByTestId('run.cancel.reason'), '  abc  ');
    fireEvent.press(screen.getByTestId('run.cancel.next'));

    const cut = cutNetwork(`/device/preparations/${ref}/cancel`);
    typePin(AMINE_PIN);
    // Unlike weighings and steps, a cancellation is not queued when the network is lost: the error
    // appears at the prompt, where the PIN can be typed again.
    expect(await screen.findByText(fr['error.network'])).toBeOnTheScreen();
    expect(await kiosk.queued()).toEqual([]);

    cut.remove();
    typePin(AMINE_PIN);
    await screen.findByTestId('preparations');
    // The dropped attempt is recorded as well, hence two equal bodies for one cancellation.
    expect(posts(`/device/preparations/${ref}/cancel`).map((request) => request.body)).toEqual([{ reason: 'abc', pin: AMINE_PIN }, { reason: 'abc', pin: AMINE_PIN }]);
    expect(double.state.kitchen.runs[0]).toMatchObject({ status: 'CANCELLED', cancelReason: 'abc' });
  });
});

it('shows "loading" for a run it does not hold until the server answers', async () => {
  // Launched without saving the run in the cache, as if another device had started it, so the
  // screen has to ask the server.
  await api.launchPreparation(rawAnswer, { clientEventId: 'elsewhere', pin: AMINE_PIN, recipeId: 'recipe-sauce', plannedQuantity: 1000 });
  // Pausing the answer keeps the loading state on screen long enough to be checked; releasing it
  // lets the same request finish.
  const held = double.faults.add({ path: '/device/preparations/prep-1', action: { type: 'pause' } });
  await kiosk.open(['/preparations', '/preparations/prep-1']);
  expect(screen.getByText(fr['prep.loading'])).toBeOnTheScreen();
  held.release();
  expect(await screen.findByTestId('run')).toBeOnTheScreen();
  expect(screen.getByText('Sauce tomate')).toBeOnTheScreen();
});
