/*
 * Drives the reception screen through a fake kiosk and a server double, then checks both what the
 * screen shows and what reached the server. Tests enter either with a visit's clock-in result
 * already in the flow, where that visit's PIN and session sign, or by opening the route directly,
 * where the handover is loaded and a PIN is asked for. Every test shares the same double, so it
 * can change the server's records or add a network fault before the step that meets them. Helpers
 * at the top press the screen's controls and unpack the recorded requests.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { IdentifyResult } from '@/foundation/device-api';
import type { EmployeeFlow } from '@/foundation/employee';
import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { errorMessage, fr } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';

import { pendingHandoverFor } from '../../../testing/server/handovers';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createHandoverScreens } from './screenHarness.testing';

// The fake camera of the test's platform, reached through the module the proof camera imports.
let mockCamera: CameraFake.FakeCamera;
// Jest hoists this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. The camera is passed as a function because `mockCamera` has no value
// yet when the module is built; it is read later, once `beforeEach` has set it.
jest.mock('@/platform/camera', () => jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera));

const KARIM_PIN = '615207';
const WAITING = 'handover-cuisine-soir';
const RECEIVE_KITCHEN = '/handover/receive?categoryId=post-cuisine';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createHandoverScreens(double));
// Reads the platform of the current kiosk, so it has to run after `eachTest` has built one.
// Without the assignment the mocked module would have no camera to hand out.
beforeEach(() => {
  mockCamera = kiosk.platform.camera;
  mockCamera.control.setPermission('granted');
});

/** The flow after Amine's clock-in, whose result offers the handover waiting for `categoryId`. */
function clockedIn(identified: IdentifyResult, categoryId = 'post-cuisine'): EmployeeFlow {
  // The handover is looked up in the double's state at the time of the call, so records a test
  // adds must be there first. A `categoryId` other than the kitchen's gives a result that offers a
  // different post from the one the screen opens.
  return {
    pin: AMINE_PIN,
    identified,
    action: 'CLOCK_IN',
    result: { kind: 'sent', data: { message: { code: 'ON_TIME' }, penalty: null, composition: [], handoverToReceive: pendingHandoverFor(double.state, categoryId) } },
  };
}

/** Opens the reception of the kitchen from the clock-in result of this visit. */
async function openFromResult() {
  // The flow is set between the home screen and the push, so the reception finds the clock-in
  // result on its first render instead of having to load the handover.
  await kiosk.open('/');
  await kiosk.setFlow(clockedIn(await kiosk.identify(AMINE_PIN)));
  await kiosk.push(RECEIVE_KITCHEN);
}

const chip = (value: 'CONFORM' | 'NON_CONFORM') => fireEvent.press(screen.getByTestId(`chip.${value}`));
const submitButton = () => screen.getByTestId('receive.submit');
const receptions = () => kiosk.requestsTo(`/device/handovers/${WAITING}/receive`);
const loads = () => kiosk.requestsTo('/device/handovers');
/**
 * Presses one key per character and no confirming key: the PIN step submits by itself after the
 * last digit.
 */
const typePin = (digits: string) => [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`keypad.${digit}`)));
/**
 * `index` is the attempt, 0 being the first. A request that was never made reads as an empty form,
 * so a missing one shows up as a failed comparison rather than a crash.
 */
const formParts = (index = 0) => receptions()[index]?.form ?? [];
/**
 * Keeps only the parts that carry a value and turns them into one object: a verdict part and a pin
 * part become `{ verdict: 'CONFORM', pin: '…' }`. Files are left to `files`.
 */
const fields = (index = 0) => Object.fromEntries(formParts(index).flatMap((part) => ('value' in part ? [[part.field, part.value]] : [])));
const files = (index = 0) => formParts(index).filter((part) => 'fileName' in part && part.fileName !== undefined);

/**
 * Needs "NON_CONFORM" chosen beforehand, since the photo button and the preview exist only under
 * that verdict. Waiting for the preview makes sure the form is back before the test goes on.
 */
async function takePhoto() {
  fireEvent.press(screen.getByTestId('receive.takePhoto'));
  fireEvent.press(await screen.findByTestId('proofCamera.photo'));
  await screen.findByTestId('receive.photo');
}

describe('from the clock-in result', () => {
  it('shows the result’s handover without loading it and sends with the PIN and session of the visit', async () => {
    await openFromResult();
    expect(screen.getByText('Passation de Karim Haddad (Soir) à 23:30')).toBeTruthy();
    expect(screen.getByTestId('receive.item.0')).toHaveTextContent('✓ Plans de travail nettoyés');
    expect(screen.getByTestId('receive.item.1')).toHaveTextContent('✗ Frigos fermés');
    expect(screen.getByText('Le frigo 2 ferme mal.')).toBeTruthy();
    // No verdict is chosen yet.
    expect(submitButton()).toBeDisabled();
    chip('CONFORM');
    fireEvent.press(submitButton());

    expect(await screen.findByText(fr['receive.sent'])).toBeTruthy();
    expect(screen.queryByTestId('receive.pin')).toBeNull();
    expect(loads()).toEqual([]);
    // An exact match: the untouched explanation must add no `note` field, not an empty one.
    expect(fields()).toEqual({ clientEventId: expect.any(String), verdict: 'CONFORM', pin: AMINE_PIN });
    expect(receptions()[0]?.headers['x-employee-session']).toBe(kiosk.session.getFlow()?.identified.employeeSession);
    expect(double.state.handovers.find((record) => record.id === WAITING)?.reception).toMatchObject({ verdict: 'CONFORM', employeeId: 'emp-amine' });

    // Finishing ends the visit: home is shown and the flow is emptied, so the next person does not
    // inherit this PIN and session.
    fireEvent.press(screen.getByTestId('receive.finish'));
    expect(await screen.findByText('/ -')).toBeTruthy();
    expect(kiosk.session.getFlow()).toBeNull();
  });

  it('shows a refusal on the form with the verdict kept, so the employee may leave or try again', async () => {
    await openFromResult();
    // Marked as received only after the screen has opened, so the form still offers the handover
    // and the refusal comes from the sending.
    double.state.handovers.find((record) => record.id === WAITING)!.reception = {
      verdict: 'CONFORM',
      note: null,
      employeeId: 'emp-karim',
      receivedAt: new Date().toISOString(),
    };
    chip('CONFORM');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByTestId('receive.message')).toHaveTextContent(fr['error.ALREADY_RECEIVED']));
    expect(screen.getByTestId('chip.CONFORM')).toBeSelected();
    expect(submitButton()).toBeEnabled();
  });
});

describe('asking for the PIN', () => {
  // The flows are given as functions because this table is built while the tests are being
  // declared, before any kiosk exists to identify an employee.
  it.each([
    ['nobody is identified', async () => null],
    ['the flow’s employee came without a clock result', async () => ({ pin: AMINE_PIN, identified: await kiosk.identify(AMINE_PIN) })],
    ['the clock result offered another post', async () => clockedIn(await kiosk.identify(AMINE_PIN), 'post-salle')],
  ])('when %s: loads the handover, and a wrong PIN keeps the PIN step with its message', async (_case, flow) => {
    // Gives the third case a waiting handover in the other post. It must be added before `flow()`
    // is called below, because that is when the clock-in result picks its handover.
    double.state.handovers.push({
      ...double.state.handovers[0]!,
      id: 'salle-waiting',
      categoryId: 'post-salle',
    });
    await kiosk.open('/');
    await kiosk.setFlow(await flow());
    await kiosk.push(RECEIVE_KITCHEN);
    await screen.findByTestId('receive.given');
    // One load only, for the post in the route, even when the clock-in result offered another.
    expect(loads().map((request) => request.query)).toEqual([{ categoryId: 'post-cuisine' }]);

    chip('CONFORM');
    fireEvent.press(submitButton());
    expect(await screen.findByText(fr['pin.title'])).toBeTruthy();
    // Without a signer the submit button only moves to the PIN step; nothing is sent until a PIN
    // is typed.
    expect(receptions()).toEqual([]);
    typePin('000000');
    // Under the dots, on the PIN step still.
    expect(await within(screen.getByTestId('receive.pin')).findByText(errorMessage('fr', { code: 'INVALID_PIN' }))).toBeTruthy();
    expect(receptions()).toHaveLength(1);

    typePin(KARIM_PIN);
    expect(await screen.findByText(fr['receive.sent'])).toBeTruthy();
    // Index 1 is the second attempt; the refused PIN was attempt 0.
    expect(fields(1)).toMatchObject({ pin: KARIM_PIN, verdict: 'CONFORM' });
    // A new attempt is a new action; the typed PIN signs alone.
    expect(fields(1).clientEventId).not.toBe(fields(0).clientEventId);
    expect(receptions()[1]?.headers['x-employee-session']).toBeUndefined();
    // The reception belongs to whoever typed the PIN, even in the cases where the flow holds
    // Amine.
    expect(double.state.handovers.find((record) => record.id === WAITING)?.reception?.employeeId).toBe('emp-karim');
  });

  it('the PIN step’s back button returns to the form as it was', async () => {
    // Opened directly, with no flow, so submitting leads to the PIN step.
    await kiosk.open(RECEIVE_KITCHEN);
    await screen.findByTestId('receive.given');
    chip('CONFORM');
    fireEvent.press(submitButton());
    fireEvent.press(await screen.findByTestId('pin.cancel'));
    expect(screen.getByTestId('chip.CONFORM')).toBeSelected();
  });
});

describe('a verdict of "NON_CONFORM"', () => {
  // Columns are the case, whether sending is allowed, whether a photo is taken, and the
  // explanation. The first row's text is long enough, so only the photo is missing. In the third,
  // eight characters are typed but two remain after trimming, below the minimum of three.
  it.each([
    ['no photo', false, false, 'Frigo ouvert'],
    ['an explanation of two characters', false, true, 'ab'],
    ['two characters within spaces', false, true, '   ab   '],
    ['an explanation of three characters', true, true, 'abc'],
  ])('with %s can be sent: %p', async (_case, enabled, photo, explanation) => {
    await kiosk.open(RECEIVE_KITCHEN);
    await screen.findByTestId('receive.given');
    chip('NON_CONFORM');
    expect(screen.getByText(fr['receive.nonConformHint'])).toBeTruthy();
    if (photo) await takePhoto();
    fireEvent.changeText(screen.getByTestId('receive.note'), explanation);
    expect(submitButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('sends the photo as "poste" with the trimmed explanation', async () => {
    await openFromResult();
    chip('NON_CONFORM');
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('receive.note'), '  Frigo resté ouvert ');
    fireEvent.press(submitButton());
    await screen.findByText(fr['receive.sent']);
    expect(fields()).toMatchObject({ verdict: 'NON_CONFORM', note: 'Frigo resté ouvert' });
    // The screen hands over only a URI; the field and file names are checked on the request
    // itself.
    expect(files()).toEqual([expect.objectContaining({ field: 'photo', fileName: 'poste.jpg' })]);
  });

  it('leaves the camera step without a photo when closed', async () => {
    await openFromResult();
    chip('NON_CONFORM');
    fireEvent.press(screen.getByTestId('receive.takePhoto'));
    fireEvent.press(await screen.findByTestId('proofCamera.back'));
    // The explanation field exists only under "NON_CONFORM", so finding it also proves the verdict
    // survived the camera step.
    expect(await screen.findByTestId('receive.note')).toBeTruthy();
    expect(screen.queryByTestId('receive.photo')).toBeNull();
  });
});

// Changing the verdict hides the proof card but clears neither the photo nor the text. What is
// left out is decided when sending.
it('a "CONFORM" verdict sends no photo, even one taken before, but keeps the explanation', async () => {
  await openFromResult();
  chip('NON_CONFORM');
  await takePhoto();
  fireEvent.changeText(screen.getByTestId('receive.note'), 'Rien à signaler');
  chip('CONFORM');
  fireEvent.press(submitButton());
  await screen.findByText(fr['receive.sent']);
  expect(fields()).toMatchObject({ verdict: 'CONFORM', note: 'Rien à signaler' });
  expect(files()).toEqual([]);
});

describe('without network', () => {
  it('keeps the reception on the device with its photo and says so with its own text', async () => {
    await openFromResult();
    // With this fault the sending ends as queued rather than refused.
    double.faults.add({ method: 'POST', path: `/device/handovers/${WAITING}/receive`, action: { type: 'dropBefore' } });
    chip('NON_CONFORM');
    await takePhoto();
    fireEvent.changeText(screen.getByTestId('receive.note'), 'Sale');
    fireEvent.press(submitButton());
    expect(await screen.findByText(fr['receive.queued'])).toBeTruthy();
    expect(screen.queryByText(fr['result.queued'])).toBeNull();
    await waitFor(() => expect(kiosk.link.getSnapshot().queue.pending).toBe(1));
    // The kept photo's URI must point into the queue's own storage. The name comes from the flow's
    // employee.
    expect(await kiosk.pending()).toMatchObject([
      { kind: 'reception', handoverId: WAITING, verdict: 'NON_CONFORM', note: 'Sale', employeeName: 'Amine', photoUri: expect.stringContaining('queue') },
    ]);
  });

  it('shows a failure to keep it and keeps the form as typed', async () => {
    await openFromResult();
    double.faults.add({ method: 'POST', path: `/device/handovers/${WAITING}/receive`, action: { type: 'dropBefore' } });
    // Both faults are needed: the dropped request makes the app fall back to keeping the reception
    // on the device, and the failing write makes that fallback fail too.
    kiosk.platform.secureStore.failNextWrites();
    chip('CONFORM');
    fireEvent.press(submitButton());
    await waitFor(() => expect(screen.getByTestId('receive.message')).toHaveTextContent(fr['error.QUEUE_WRITE_FAILED']));
    expect(screen.queryByText(fr['receive.queued'])).toBeNull();
    expect(screen.getByTestId('chip.CONFORM')).toBeSelected();
    // Nothing half-kept may remain, or a later retry by the employee could send the reception
    // twice.
    expect(kiosk.link.getSnapshot().queue.pending).toBe(0);
  });
});

describe('nothing to receive', () => {
  it('shows "receive.none" and no form for a post without a waiting handover', async () => {
    await kiosk.open('/handover/receive?categoryId=post-livraison');
    expect(await screen.findByText(fr['receive.none'])).toBeTruthy();
    expect(screen.queryByTestId('receive.submit')).toBeNull();
  });

  it('shows the load failure by its code, and "receive.none"', async () => {
    // A failed load leaves no handover, so the error and the "none" text appear together.
    double.faults.add({ method: 'GET', path: '/device/handovers', action: { type: 'dropBefore' } });
    await kiosk.open(RECEIVE_KITCHEN);
    await waitFor(() => expect(screen.getByTestId('receive.message')).toHaveTextContent(fr['error.network']));
    expect(screen.getByText(fr['receive.none'])).toBeTruthy();
  });

  it('sends the kiosk home without a post to receive', async () => {
    // The route has no `categoryId`, so no reception can be opened.
    await kiosk.open('/handover/receive');
    expect(await screen.findByText('/ -')).toBeTruthy();
  });
});
