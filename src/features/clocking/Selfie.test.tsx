/*
 * Drives the selfie screen through its real routes against a server double and fake device
 * capabilities, and checks both what the employee sees and what was sent. A test opens a visit
 * with a PIN and an action, takes a photo where one is needed, sends, and then lands on the
 * result, a message or the handover. Failures are armed beforehand, either as faults on a server
 * path or on a fake's control. The recorded requests then show whether a repeat was the same
 * clocking, because its clientEventId must not change.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { RequiredHandover } from '@/foundation/device-api';
import { useEmployee } from '@/foundation/employee';
import { unreadAnswer } from '@/foundation/http';
import { fr, translate } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';
import { CodeLoadError } from '@/platform/code-loading';
import type { FakePlatform } from '@/platform/fake';
import { useNavigation } from '@/platform/navigator';
import { Button } from '@/ui/kit';

import type { RecordedRequest } from '../../../testing/server';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { CLOCKING_ROUTES, createClockingHarness, PINS } from './clockingHarness.testing';

// The capabilities the screen imports, routed to the fakes of the harness's platform.
let mockPlatform: FakePlatform;
// Jest lifts these mock calls above the imports, and its factories may only refer to outer
// variables whose names start with "mock". The platform is passed as a function because it is not
// assigned until beforeEach runs.
jest.mock('@/platform/camera', () =>
  jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockPlatform.camera),
);
// The arrow functions look up mockPlatform at call time, so the same module mock reaches whichever
// platform the current test has. Handing over the fake's methods directly would read mockPlatform
// while it is still undefined.
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: () => mockPlatform.location.requestForegroundPermission(),
  getCurrentPosition: (options: { timeoutMs: number }) => mockPlatform.location.getCurrentPosition(options),
  getLastKnownPosition: (options: { maxAgeMs: number }) => mockPlatform.location.getLastKnownPosition(options),
}));
jest.mock('@/platform/wifi', () => ({
  available: true,
  currentNetworkName: () => mockPlatform.wifi.currentNetworkName(),
}));
jest.mock('@/platform/snapshot', () => ({
  captureView: (...args: Parameters<FakePlatform['snapshot']['captureView']>) => mockPlatform.snapshot.captureView(...args),
}));

/**
 * The accuracy has a fraction on purpose: 7.6 metres must reach the server as the whole number
 * '8'.
 */
const FIX = { latitude: 36.7538, longitude: 3.0588, accuracyMeters: 7.6 };

/** The handover screen as far as the selfie screen sees it: it gives the handover, or keeps it, and goes back. */
function HandoverStandIn() {
  const { api, enqueue, sync } = useDevice();
  const { flow, setFlow } = useEmployee();
  const navigation = useNavigation();
  const required = flow?.handover as { date: string; shiftTemplateId: string; categoryId: string; items: string[] } | undefined;
  // Draws nothing without a handover owed. That is also its state after back has removed the
  // handover from the flow.
  if (!flow || !required || !api) return null;
  const slot = { date: required.date, shiftTemplateId: required.shiftTemplateId, categoryId: required.categoryId, checkedItems: required.items };
  // Leaves the notice that the selfie screen shows on return and takes the owed handover out. It
  // works on a copy, so the current flow object is not changed in place, and it stores the copy
  // before navigating so that the selfie screen finds the notice.
  const back = (notice: 'done' | 'queued') => {
    const visit = { ...flow, handoverNotice: notice };
    delete visit.handover;
    setFlow(visit);
    navigation.back();
  };
  return (
    <>
      <Button testID="handover.give" label="give" onPress={() => void api.handover(unreadAnswer, { clientEventId: 'given', pin: flow.pin, ...slot }).then(() => back('done'))} />
      {/* Kept on the tablet; the cycle it asks for may still be on its way when the clock-out is sent. */}
      <Button
        testID="handover.keep"
        label="keep"
        onPress={() =>
          void enqueue({ kind: 'handover', clientEventId: 'kept', employeeName: 'Amine', ...slot }, flow.pin).then(() => {
            // Not awaited: the screen goes back at once while the cycle may still be running,
            // which is the overlap that the last handover test needs.
            void sync();
            back('queued');
          })
        }
      />
    </>
  );
}

const ROUTES = { ...CLOCKING_ROUTES, handover: HandoverStandIn };

const double = serverDoubleForTests();
const harness = eachTest(() => createClockingHarness(double));
// Points the module mocks at this test's platform, then sets the common case: camera allowed and a
// position available. A test that needs something else changes it before it opens the screen.
beforeEach(() => {
  mockPlatform = harness.platform;
  mockPlatform.camera.control.setPermission('granted');
  mockPlatform.location.control.setCurrentPosition(FIX);
});

/**
 * The visit comes first because the screen goes home when the flow has no chosen action. The
 * returned flow gives a test the session that the clocking should be signed with.
 */
async function openSelfie(pin: string, action: 'CLOCK_IN' | 'BREAK_START' | 'BREAK_END' | 'CLOCK_OUT' = 'CLOCK_IN') {
  const flow = await harness.visit(pin, { action });
  await harness.open('/clock/selfie', ROUTES);
  return flow;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts attempts, not successes: refused and dropped requests are in the list too, so a retry
 * shows as a second entry.
 */
const clockings = () => harness.requestsTo('/device/clock');
const message = () => screen.getByTestId('selfie.message');

/** The text parts of a clocking and the names of its files. */
function partsOf(request: RecordedRequest | undefined) {
  const fields: Record<string, string> = {};
  const files: string[] = [];
  // A missing request or one without a form gives empty fields and files instead of throwing, so
  // the assertion that follows reports the difference.
  for (const part of request?.form ?? []) {
    if ('value' in part) fields[part.field] = part.value;
    else files.push(`${part.field}:${part.fileName}`);
  }
  return { fields, files };
}

/**
 * Waits for the photo view because the capture is asynchronous; the send button does not exist
 * before it.
 */
async function takePhoto() {
  press('selfie.take');
  await screen.findByTestId('selfie.photo');
}

async function sendAndLand() {
  press('selfie.send');
  await screen.findByTestId('result');
}

describe('with a photo', () => {
  it('takes one picture for two presses that come before the next redraw', async () => {
    await openSelfie(PINS.amine);
    const shutter = screen.getByTestId('selfie.take');
    // Both presses share one act and one element, so the button has not been redrawn as busy
    // between them. The guard therefore has to refuse the second press by itself; a disabled
    // button would come too late.
    await act(async () => {
      fireEvent.press(shutter);
      fireEvent.press(shutter);
    });
    await screen.findByTestId('selfie.photo');
    expect(mockPlatform.camera.control.captured()).toHaveLength(1);
  });

  it('waits for the camera permission with its card, then shows the front lens, mirrored', async () => {
    mockPlatform.camera.control.setPermission('undetermined');
    await openSelfie(PINS.amine);
    expect(screen.getByText(fr['selfie.cameraDenied'])).toBeOnTheScreen();
    // No camera view may be mounted before the permission is given; the card stands alone.
    expect(mockPlatform.camera.control.views()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: fr['selfie.allowCamera'] }));
    await harness.settle();
    expect(mockPlatform.camera.control.views()).toEqual([expect.objectContaining({ facing: 'front', mode: 'picture' })]);
    expect(StyleSheet.flatten(screen.getByTestId('selfie.camera').props.style).transform).toEqual([{ scaleX: -1 }]);
    expect(screen.getByText(fr['selfie.title'])).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: fr['selfie.take'] })).toBeOnTheScreen();
  });

  it('stamps the photo with day, time, action and name, and sends the stamped file with its own size and the position', async () => {
    const { identified } = await openSelfie(PINS.amine);
    // Before the photo the band has the stamp alone.
    expect(screen.queryByTestId('selfie.stamp.name')).toBeNull();
    await takePhoto();
    // The time is matched by shape, not by value: French short day, day and month, hour and
    // minute, then the action.
    expect(screen.getByTestId('selfie.stamp.text')).toHaveTextContent(/^(dim|lun|mar|mer|jeu|ven|sam)\. \d\d\/\d\d \d\d:\d\d · Arrivée$/);
    expect(screen.getByTestId('selfie.stamp.name')).toHaveTextContent('Amine Benali');
    expect(StyleSheet.flatten(screen.getByTestId('selfie.stamp').props.style)).toMatchObject({ direction: 'ltr' });

    await sendAndLand();
    // The snapshot (320 × 240 on the fake) is what goes up, not the camera's 640 × 480 picture.
    expect(mockPlatform.snapshot.control.captures()).toEqual([{ options: { quality: 0.7 }, snapshot: expect.objectContaining({ width: 320, height: 240 }) }]);
    const [sent] = clockings();
    // Compares the whole form, so an extra part would fail as well. The id is the first one the
    // platform issued, because the screen draws it when it opens, and the 7.6 metre accuracy
    // arrives as '8'.
    expect(partsOf(sent)).toEqual({
      fields: {
        type: 'CLOCK_IN',
        clientEventId: mockPlatform.uuid.control.issued()[0],
        width: '320',
        height: '240',
        latitude: '36.7538',
        longitude: '3.0588',
        accuracyMeters: '8',
      },
      files: ['photo:selfie.jpg'],
    });
    // Signed by the visit's session; no PIN, no sync stamp.
    expect(sent?.headers['x-employee-session']).toBe(identified.employeeSession);
    // The answer is stored in the flow before the result screen reads it: code LATE with 12
    // minutes becomes the headline "Retard de 12 min".
    expect(harness.session.getFlow()?.result).toEqual({ kind: 'sent', data: expect.objectContaining({ message: { code: 'LATE', lateMinutes: 12 } }) });
    expect(screen.getByTestId('result.headline')).toHaveTextContent('Retard de 12 min');
  });

  it('stamps in French and left to right for an Arabic reader, with the action in Arabic', async () => {
    await openSelfie(PINS.lamia);
    await takePhoto();
    // The French day names are expected here too, although the visit's language is Arabic; only
    // the action after the dot is translated.
    expect(screen.getByTestId('selfie.stamp.text')).toHaveTextContent(
      new RegExp(`^(dim|lun|mar|mer|jeu|ven|sam)\\. \\d\\d/\\d\\d \\d\\d:\\d\\d · ${translate('ar', 'action.CLOCK_IN')}$`),
    );
    expect(screen.getByText(translate('ar', 'selfie.title'))).toBeOnTheScreen();
  });

  it('drops the photo on retake and sends nothing until a new one is taken', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    press('selfie.retake');
    expect(screen.queryByTestId('selfie.photo')).toBeNull();
    expect(screen.queryByTestId('selfie.send')).toBeNull();
    await takePhoto();
    await sendAndLand();
    expect(clockings()).toHaveLength(1);
    // Two pictures were taken but one clocking was sent, so the dropped photo never left the
    // tablet.
    expect(mockPlatform.camera.control.captured()).toHaveLength(2);
  });

  // Each row names what breaks, arms the failure and says which press meets it. The failure is
  // spent by that press, which is why the same screen can take and send a new photo at the end.
  it.each([
    ['the camera', () => mockPlatform.camera.control.failNextCapture(new Error('camera busy')), 'take'],
    ['the snapshot of the stamped photo', () => mockPlatform.snapshot.control.failNext(new Error('draw failed')), 'send'],
  ])('asks for the photo again when %s fails, and sends nothing', async (_case, spoil, step) => {
    await openSelfie(PINS.amine);
    spoil();
    // A snapshot failure shows only on sending, so a photo has to be taken first. Arming it
    // earlier does no harm, because taking the picture makes no snapshot.
    if (step === 'send') await takePhoto();
    press(step === 'send' ? 'selfie.send' : 'selfie.take');
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.PHOTO_REQUIRED']));
    // Both failures end in the same place: no photo, the shutter ready again and no request made.
    expect(screen.queryByTestId('selfie.photo')).toBeNull();
    expect(screen.getByTestId('selfie.take')).toBeEnabled();
    expect(clockings()).toEqual([]);

    await takePhoto();
    await sendAndLand();
  });
});

describe('without a photo', () => {
  it('shows one card with the action and the name, no camera, and sends no file, width or height', async () => {
    await openSelfie(PINS.yasmine, 'BREAK_START');
    expect(screen.getByTestId('selfie.plain')).toHaveTextContent(translate('ar', 'action.BREAK_START'), { exact: false });
    expect(screen.getByTestId('selfie.plain')).toHaveTextContent('Yasmine Khelifi', { exact: false });
    expect(mockPlatform.camera.control.views()).toEqual([]);
    await sendAndLand();
    // The exact comparison is what proves that width and height are absent; the position is still
    // sent.
    expect(partsOf(clockings()[0])).toEqual({
      fields: { type: 'BREAK_START', clientEventId: expect.any(String), latitude: '36.7538', longitude: '3.0588', accuracyMeters: '8' },
      files: [],
    });
  });
});

describe('the position', () => {
  // Columns: network name, whether location is allowed, the fields expected in the request, and
  // the refusal text, or null when the clocking is accepted. With the location refused even the
  // network name is left out, although the tablet is on the team Wi-Fi.
  it.each([
    ['on the team Wi-Fi', 'Jardin-Equipe', true, { ssid: 'Jardin-Equipe', latitude: '36.7538' }, null],
    ['on mobile data', null, true, { latitude: '36.7538' }, fr['error.POSITION_UNKNOWN']],
    ['with the location refused', 'Jardin-Equipe', false, {}, fr['error.POSITION_UNKNOWN']],
  ])('of a post that requires the Wi-Fi, %s', async (_case, network, located, sent, refusal) => {
    mockPlatform.wifi.control.setNetworkName(network);
    if (!located) mockPlatform.location.control.denyPermission();
    await openSelfie(PINS.karim);
    await takePhoto();
    press('selfie.send');
    await waitFor(() => expect(clockings()[0]?.status).not.toBeNull());
    await harness.settle();
    const { fields } = partsOf(clockings()[0]);
    // Starts from both fields absent and lays the row's fields over them. On mobile data this
    // gives ssid undefined and latitude '36.7538', so a network name sent by mistake would fail.
    expect({ ssid: fields.ssid, latitude: fields.latitude }).toEqual({ ssid: undefined, latitude: undefined, ...sent });
    if (refusal) expect(message()).toHaveTextContent(refusal);
    else expect(screen.getByTestId('result')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('without network says so, keeps the photo, queues nothing, and sends the same clocking again', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    // Applies once, so the first send is lost and the second, from the same screen, gets through.
    double.faults.add({ path: '/device/clock', times: 1, action: { type: 'dropBefore' } });
    press('selfie.send');
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.OFFLINE_CLOCK_DISABLED']));
    expect(screen.getByTestId('selfie.photo')).toBeOnTheScreen();
    expect(screen.getByTestId('selfie.send')).toBeEnabled();
    // A clocking is not kept for later the way a handover can be: the queue stays empty and the
    // employee has to press send again.
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
    expect(harness.session.getFlow()?.result).toBeUndefined();

    await sendAndLand();
    const ids = clockings().map((request) => partsOf(request).fields.clientEventId);
    expect(ids).toHaveLength(2);
    // Two attempts with one distinct id: the server can tell that the second is the same clocking
    // and not a new one.
    expect(new Set(ids).size).toBe(1);
  });

  it('says the clocking needs the network when the stamp’s code cannot be fetched, keeps the photo, and sends once it comes', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    // The same step fails as in the snapshot case above, but with a CodeLoadError. That is treated
    // as a network problem, so the photo is kept rather than asked for again.
    mockPlatform.snapshot.control.failNext(new CodeLoadError(new TypeError('Failed to fetch')));
    press('selfie.send');
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.OFFLINE_CLOCK_DISABLED']));
    expect(message()).not.toHaveTextContent(fr['error.PHOTO_REQUIRED']);
    expect(screen.getByTestId('selfie.photo')).toBeOnTheScreen();
    expect(clockings()).toEqual([]);

    await sendAndLand();
    expect(clockings()).toHaveLength(1);
  });

  it('repeats once, signed by the PIN, when the session has run out, and shows the result once', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    double.faults.add({ path: '/device/clock', times: 1, action: { type: 'respond', status: 401, body: { error: 'EMPLOYEE_SESSION_EXPIRED' } } });
    await sendAndLand();
    // One press makes both requests. The first carries the session and gets the 401; the repeat
    // carries the same id without the session header.
    const [first, repeat] = clockings();
    expect(clockings()).toHaveLength(2);
    expect(partsOf(repeat).fields).toMatchObject({ clientEventId: partsOf(first).fields.clientEventId });
    expect(first?.headers['x-employee-session']).toBeDefined();
    expect(repeat?.headers['x-employee-session']).toBeUndefined();
    // The refused attempt wrote nothing, so the server holds a single clocking although two
    // requests arrived.
    expect(double.state.writes.actions.filter((action) => action.kind === 'clock')).toHaveLength(1);
    expect(screen.getAllByTestId('result')).toHaveLength(1);
  });

  it('shows another refusal with its text and lets the employee retake or send again', async () => {
    // Amine has not arrived yet: a break is out of sequence.
    await openSelfie(PINS.amine, 'BREAK_START');
    await takePhoto();
    press('selfie.send');
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.INVALID_SEQUENCE']));
    expect(screen.getByTestId('selfie.retake')).toBeEnabled();
    expect(screen.getByTestId('selfie.send')).toBeEnabled();
  });

  // These bodies come with status 200, so only their shape can give them away. The list even holds
  // a well-formed message inside, and must still be refused.
  it.each([
    ['an empty object', {}],
    ['a list', [{ message: { code: 'ON_TIME' } }]],
    ['a message without its code', { message: { lateMinutes: 3 } }],
  ])('reads an answer of %s as unreadable: its text, the photo kept, nothing stored or queued', async (_case, body) => {
    await openSelfie(PINS.amine);
    await takePhoto();
    double.faults.add({ path: '/device/clock', times: 1, action: { type: 'respond', status: 200, body } });
    press('selfie.send');
    await waitFor(() => expect(message()).toHaveTextContent(fr['error.BAD_ANSWER']));
    expect(screen.getByTestId('selfie.photo')).toBeOnTheScreen();
    expect(harness.session.getFlow()?.result).toBeUndefined();
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });

  it('takes an answer with a code it has no text for and nothing else, with the neutral headline', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    // A bare code is the least an answer can have. EARLY has no text of its own, so the headline
    // falls back to the neutral one and the other parts of the result stay away.
    double.faults.add({ path: '/device/clock', times: 1, action: { type: 'respond', status: 200, body: { message: { code: 'EARLY' } } } });
    await sendAndLand();
    expect(screen.getByTestId('result.headline')).toHaveTextContent(fr['result.done']);
    expect(screen.queryByTestId('result.handover')).toBeNull();
  });

  it('holds the send button and the retake while the clocking is on its way', async () => {
    await openSelfie(PINS.amine);
    await takePhoto();
    // The request stays open until release is called, which gives the test time to look at the
    // screen in the middle of a send.
    const held = double.faults.add({ path: '/device/clock', action: { type: 'pause' } });
    press('selfie.send');
    await act(() => held.reached());
    expect(screen.getByTestId('selfie.retake')).toBeDisabled();
    expect(screen.getByRole('button', { name: fr['selfie.sending'], busy: true })).toBeOnTheScreen();
    // Pressed while the first request is still held; the single clocking at the end shows that
    // this press did nothing.
    press('selfie.send');
    held.release();
    await screen.findByTestId('result');
    expect(clockings()).toHaveLength(1);
  });
});

describe('the handover owed at clock-out', () => {
  async function refusedClockOut() {
    // Marks Amine as already arrived, otherwise the clock-out would be refused as out of sequence
    // and the handover would never be asked for.
    double.state.employees.find((employee) => employee.id === 'emp-amine')!.clockState = 'IN';
    await openSelfie(PINS.amine, 'CLOCK_OUT');
    await takePhoto();
    press('selfie.send');
    await screen.findByTestId('handover.give');
  }

  it('opens the handover with the refusal’s details, then shows the notice and sends the same clocking with the same photo', async () => {
    await refusedClockOut();
    const handover = harness.session.getFlow()?.handover as RequiredHandover;
    expect(handover).toEqual({ date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', items: expect.any(Array) });

    press('handover.give');
    await waitFor(() => expect(screen.getByTestId('selfie.notice')).toHaveTextContent(fr['handover.done']));
    // The photo taken before the detour is still there.
    expect(screen.getByTestId('selfie.photo')).toBeOnTheScreen();
    await sendAndLand();
    const [refused, accepted] = clockings();
    // The id survives the detour because the selfie screen stays mounted beneath the handover and
    // keeps its state, the photo included.
    expect(partsOf(accepted).fields.clientEventId).toBe(partsOf(refused).fields.clientEventId);
    expect(screen.getByTestId('result.headline')).toHaveTextContent(fr['result.CLOCK_OUT']);
  });

  it('after a handover kept on the tablet, sends the clock-out only once a cycle started after the press has ended', async () => {
    await refusedClockOut();
    // Forgets the refused clock-out, so that the empty list checked below speaks of the new send
    // alone.
    double.clearRequests();
    // The cycle the handover screen asks for is slow to get its answer.
    const held = double.faults.add({ path: '/device/heartbeat', times: 1, action: { type: 'pause' } });
    press('handover.keep');
    await waitFor(() => expect(screen.getByTestId('selfie.notice')).toHaveTextContent(fr['handover.queued']));
    await act(() => held.reached());
    press('selfie.send');
    // Leaves time for a clock-out sent too early to show up; the heartbeat is still held, so none
    // may have gone.
    await harness.settle(100);
    expect(clockings()).toEqual([]);
    held.release();
    await screen.findByTestId('result');
    const order = double.requests.map((request) => request.path);
    // The first heartbeat was under way before the press. The second one started after it, and the
    // clock-out follows only then, with the handover already delivered; sent any sooner, it could
    // be refused again for the same handover.
    expect(order).toEqual(['/device/heartbeat', '/device/handovers', '/device/heartbeat', '/device/clock']);
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });
});

describe('leaving', () => {
  it('returns home when opened without a chosen action', async () => {
    // No action is passed, so the flow knows the employee but not what to clock, and the screen
    // must not draw any part of itself.
    await harness.visit(PINS.amine);
    await harness.open('/clock/selfie', ROUTES);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^selfie/)).toBeNull();
  });
});
