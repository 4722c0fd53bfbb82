/*
 * Drives the proof camera through permission, photos, recordings and closing, and checks which
 * handlers it calls and which buttons it shows. `openCamera` mounts it over a fake camera and a
 * fake monotonic clock made anew for each test. A command goes from the pressed button through
 * `MockHeldCamera` to the fake, or to a replacement in `mockHeld`. Results arrive after the press,
 * so a test settles before it reads them, and the clock stands still until a test advances it. The
 * closing table covers the rounding of recorded lengths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation';
import * as CameraFake from '@/platform/camera/fake';
import type { CameraHandle, CameraViewProps } from '@/platform/camera/types';
import { CodeLoadError } from '@/platform/code-loading';
import { createFakeMonotonicClock, type FakeMonotonicClock } from '@/platform/monotonic-clock/fake';
import { createKitHarness, type KitHarness } from '@/ui/kit/kitHarness.testing';

import { type CapturedVideo, recordedSeconds } from './capturedVideo';
import { ProofCamera, type ProofCameraProps } from './ProofCamera';

// A new fake camera and clock per test, reached through the modules the control imports. A test that must
// hold a capture on its way replaces that operation of the mounted camera in `mockHeld`.
let mockCamera: CameraFake.FakeCamera;
let mockClock: FakeMonotonicClock;
let mockHeld: Partial<CameraHandle>;
// Jest lifts this call above the imports, so the factory may only refer to outside names that
// begin with "mock" and has to fetch the real fake itself. The camera is passed as a function
// because `mockCamera` is assigned later, in `beforeEach`.
jest.mock('@/platform/camera', () => ({
  ...jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera),
  CameraView: MockHeldCamera,
}));
jest.mock('@/platform/monotonic-clock', () => ({ nowMs: () => mockClock.nowMs() }));

function MockHeldCamera({ ref, ...props }: CameraViewProps) {
  const fake = useRef<CameraHandle>(null);
  // The handle is built once, but each operation looks in `mockHeld` when it is called. A test can
  // therefore swap an operation after the control is mounted; what it does not replace goes to the
  // fake.
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      takePhoto: (options) => (mockHeld.takePhoto ?? fake.current!.takePhoto)(options),
      startRecording: (options) => (mockHeld.startRecording ?? fake.current!.startRecording)(options),
      stopRecording: () => (mockHeld.stopRecording ?? fake.current!.stopRecording)(),
    }),
    [],
  );
  // Read at render, so the view belongs to the camera of the running test.
  const FakeCameraView = mockCamera.CameraView;
  return <FakeCameraView {...props} ref={fake} />;
}

let directory: string;
let kit: KitHarness;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'proof-camera-'));
  mockCamera = CameraFake.createFakeCamera({ directory });
  // Starts away from zero so that a length has to be a difference of two readings: with a start at
  // 5 000, the end reading alone would turn 12.3 s into 17.3 s.
  mockClock = createFakeMonotonicClock(5_000);
  mockHeld = {};
  kit = createKitHarness();
});
afterEach(async () => {
  // The kit is disposed of before the folder the fake camera was given is removed.
  await kit.dispose();
  rmSync(directory, { recursive: true, force: true });
});

/** Resolves a promise that is still on its way: fake cameras answer after a turn of the event loop. */
const settle = () => act(async () => {});

async function openCamera(props: Partial<ProofCameraProps> & Pick<ProofCameraProps, 'mode'>) {
  const handlers = { onPhoto: jest.fn(), onVideo: jest.fn<void, [CapturedVideo]>(), onClose: jest.fn() };
  // `props` comes after the handlers, so a test may pass its own in their place.
  const view = render(<ProofCamera {...handlers} {...props} />, { wrapper: kit.wrapper });
  // The link's whole start, queue counts included, so that no update lands after the test's act.
  await act(() => kit.link.start());
  await settle();
  return { ...handlers, view };
}

const button = (key: keyof typeof fr) => screen.getByRole('button', { name: fr[key] });

describe('camera permission', () => {
  it('shows only the card until the permission is known, then gives way to the back lens', async () => {
    mockCamera.control.setPermission('granted');
    let answer: (status: 'granted') => void = () => {};
    // Only the first answer is held back. The permission is already granted underneath, so the
    // card shows for an answer still unknown, not for a refusal.
    jest.spyOn(mockCamera, 'getPermission').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openCamera({ mode: 'photo' });
    expect(screen.getByText(fr['selfie.cameraDenied'])).toBeOnTheScreen();
    expect(button('selfie.allowCamera')).toBeOnTheScreen();
    // The card has no back button of its own.
    expect(screen.queryByRole('button', { name: fr['pin.back'] })).toBeNull();
    // No camera view may be mounted while the answer is open.
    expect(mockCamera.control.views()).toEqual([]);

    await act(async () => answer('granted'));
    expect(screen.queryByText(fr['selfie.cameraDenied'])).toBeNull();
    expect(mockCamera.control.views()).toEqual([expect.objectContaining({ facing: 'back', mode: 'picture', muted: true })]);
  });

  it('keeps the card while refused, asks the system again on each press, and opens once allowed', async () => {
    // Refused from the start, and the first press is refused as well; only the second press meets
    // the new answer set below.
    mockCamera.control.denyPermission();
    await openCamera({ mode: 'video' });
    fireEvent.press(button('selfie.allowCamera'));
    await settle();
    expect(screen.getByText(fr['selfie.cameraDenied'])).toBeOnTheScreen();

    mockCamera.control.answerPermissionWith('granted');
    fireEvent.press(button('selfie.allowCamera'));
    await settle();
    // One request for each press: opening the control asked the system nothing.
    expect(mockCamera.control.permissionRequests()).toBe(2);
    expect(mockCamera.control.views()).toEqual([expect.objectContaining({ facing: 'back', mode: 'video', muted: true })]);
  });
});

describe('a camera whose code cannot come', () => {
  it('shows the retry screen in its own place, closes by back, and asks again on retry', async () => {
    // React reports the caught failure through `console.error`. The reports are silenced here but
    // kept, and the end of the test requires a `CodeLoadError` in each, so another warning still
    // fails it.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockCamera.control.setPermission('granted');
    // Rejects once only; the retry then gets the fake's own answer, which is granted.
    jest.spyOn(mockCamera, 'getPermission').mockRejectedValueOnce(new CodeLoadError(new TypeError('Failed to fetch')));
    const { onClose } = await openCamera({ mode: 'photo' });
    expect(screen.getByTestId('proofCamera.failure')).toHaveTextContent(fr['error.network'], { exact: false });
    expect(mockCamera.control.views()).toEqual([]);
    // `onClose` is a bare mock, so the control stays mounted after back and the retry can still be
    // tried in the same test.
    fireEvent.press(button('pin.back'));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.press(button('app.retry'));
    await settle();
    expect(screen.queryByTestId('proofCamera.failure')).toBeNull();
    expect(mockCamera.control.views()).toEqual([expect.objectContaining({ facing: 'back', mode: 'picture' })]);
    expect(quiet.mock.calls.every((report) => report.some((part) => part instanceof CodeLoadError))).toBe(true);
    quiet.mockRestore();
  });
});

describe('photo mode', () => {
  beforeEach(() => mockCamera.control.setPermission('granted'));

  it('takes one silent JPEG per press and hands its address to the screen', async () => {
    const { onPhoto } = await openCamera({ mode: 'photo' });
    fireEvent.press(button('task.takePhoto'));
    await settle();
    fireEvent.press(button('task.takePhoto'));
    await settle();
    // Each address is wrapped in an array because a mock lists its calls as argument lists; the
    // match also proves that nothing but the address is passed, in order of capture.
    expect(onPhoto.mock.calls).toEqual(mockCamera.control.captured().map((uri) => [uri]));
    expect(onPhoto).toHaveBeenCalledTimes(2);
    expect(onPhoto.mock.calls[0]![0]).toMatch(/\.jpg$/);
  });

  it('ignores presses while a picture is on its way, and is ready again once it has come back', async () => {
    const { onPhoto } = await openCamera({ mode: 'photo' });
    let deliver: () => void = () => {};
    // Keeps the picture pending until `deliver` is called, which leaves time to look at the busy
    // state.
    const held = new Promise<void>((resolve) => (deliver = resolve));
    const takePhoto = jest.fn(async () => {
      await held;
      return { uri: 'file:///cache/photo-held.jpg', width: 640, height: 480 };
    });
    mockHeld = { takePhoto };

    fireEvent.press(button('task.takePhoto'));
    fireEvent.press(button('task.takePhoto'));
    await settle();
    expect(button('task.takePhoto')).toBeDisabled();
    expect(screen.getByRole('button', { name: fr['task.takePhoto'], busy: true })).toBeOnTheScreen();
    // This press comes after the redraw, on a disabled button, while the two above were sent
    // before the test settled. All three together may start one capture.
    fireEvent.press(button('task.takePhoto'));
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(takePhoto).toHaveBeenCalledWith({ quality: 0.6, silent: true });

    await act(async () => deliver());
    expect(onPhoto).toHaveBeenCalledWith('file:///cache/photo-held.jpg');
    expect(button('task.takePhoto')).toBeEnabled();
  });

  it('takes one picture for two presses that come before the next redraw', async () => {
    const { onPhoto } = await openCamera({ mode: 'photo' });
    const shutter = button('task.takePhoto');
    // The outer `act` holds back the redraw until both presses are done, so the second still meets
    // an enabled button. Disabling the button is not enough to pass: the control has to remember
    // the running capture outside what it has drawn.
    await act(async () => {
      fireEvent.press(shutter);
      fireEvent.press(shutter);
    });
    await settle();
    expect(mockCamera.control.captured()).toHaveLength(1);
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and calls no handler when the camera fails, then takes the next picture', async () => {
    const { onPhoto } = await openCamera({ mode: 'photo' });
    // Fails a single capture, so the second press shows that the failure left nothing locked.
    mockCamera.control.failNextCapture(new Error('camera busy'));
    fireEvent.press(button('task.takePhoto'));
    await settle();
    expect(onPhoto).not.toHaveBeenCalled();
    expect(button('task.takePhoto')).toBeEnabled();
    fireEvent.press(button('task.takePhoto'));
    await settle();
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });
});

describe('video mode', () => {
  beforeEach(() => mockCamera.control.setPermission('granted'));

  it('records with the badge and the stop button, and measures the length on the monotonic clock', async () => {
    const { onVideo } = await openCamera({ mode: 'video' });
    expect(screen.queryByText('● REC')).toBeNull();
    fireEvent.press(button('task.record'));
    // Checked without settling: the badge appears with the press, before the camera has answered
    // anything.
    expect(screen.getByText('● REC')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: fr['task.record'] })).toBeNull();

    // 12 340 ms on the fake clock become 12.3 s; the real time the test takes plays no part.
    mockClock.control.advance(12_340);
    fireEvent.press(button('task.stop'));
    await settle();
    expect(onVideo).toHaveBeenCalledWith({ uri: mockCamera.control.captured()[0], seconds: 12.3 });
    expect(screen.queryByText('● REC')).toBeNull();
    expect(button('task.record')).toBeOnTheScreen();
  });

  it('starts one recording for two presses that come before the next redraw, and keeps showing it', async () => {
    const { onVideo } = await openCamera({ mode: 'video' });
    // Looked up once, before the presses, because the stop button takes its place after the first
    // redraw. A second start would show as another captured file or a second `onVideo` call.
    const record = button('task.record');
    await act(async () => {
      fireEvent.press(record);
      fireEvent.press(record);
    });
    await settle();
    expect(screen.getByText('● REC')).toBeOnTheScreen();
    fireEvent.press(button('task.stop'));
    await settle();
    expect(onVideo).toHaveBeenCalledTimes(1);
    expect(mockCamera.control.captured()).toHaveLength(1);
  });

  it('lets the camera stop by itself at the maximum, reporting at most that length', async () => {
    // Switched on before the control opens, so that the timer behind the maximum length is a fake
    // one. The monotonic clock is separate from these timers and has to be advanced on its own.
    jest.useFakeTimers();
    try {
      const { onVideo } = await openCamera({ mode: 'video', maxSeconds: 30 });
      fireEvent.press(button('task.record'));
      // The camera's own start and finish delays come on top of the 30 s it recorded.
      mockClock.control.advance(30_400);
      await act(async () => {
        jest.advanceTimersByTime(30_000);
      });
      // 30.4 s passed on the clock, but the length reported stops at the limit of 30. Nobody
      // pressed stop.
      expect(onVideo).toHaveBeenCalledWith({ uri: expect.stringMatching(/\.mp4$/), seconds: 30 });
      expect(button('task.record')).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation fails, or the tests after this one would wait on timers
      // that never run.
      jest.useRealTimers();
    }
  });

  it('stops the recording on back, closes at once, and still hands over the file that comes back', async () => {
    const { onVideo, onClose } = await openCamera({ mode: 'video' });
    let finish: (uri: string) => void = () => {};
    const stopRecording = jest.fn();
    // The recording ends only when the test calls `finish`. The replaced `stopRecording` merely
    // counts its calls, which separates asking the camera to stop from receiving the file.
    mockHeld = { startRecording: () => new Promise((resolve) => (finish = (uri) => resolve({ uri }))), stopRecording };

    fireEvent.press(button('task.record'));
    mockClock.control.advance(4_000);
    fireEvent.press(button('pin.back'));
    expect(stopRecording).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The camera is slow to finish: the screen has closed the control by the time the file arrives.
    screen.unmount();
    // The length runs until the file arrives, not until back is pressed: 4 000 + 50 = 4 050 ms,
    // rounded to 4.1 s where the press alone would give 4.
    mockClock.control.advance(50);
    await act(async () => finish('file:///cache/late.mp4'));
    expect(onVideo).toHaveBeenCalledWith({ uri: 'file:///cache/late.mp4', seconds: 4.1 });
  });

  it('hands the recording to the handler the screen gives at the end, not the one at the start', async () => {
    const { view } = await openCamera({ mode: 'video' });
    fireEvent.press(button('task.record'));
    const current = jest.fn();
    // Redraws the same mounted control in the middle of a recording. A handler remembered from the
    // start would leave `current` uncalled.
    view.rerender(<ProofCamera mode="video" onVideo={current} onClose={jest.fn()} />);
    fireEvent.press(button('task.stop'));
    await settle();
    expect(current).toHaveBeenCalledTimes(1);
  });

  it('speaks Arabic in an Arabic screen while its recording mark stays left to right', async () => {
    await openCamera({ mode: 'video' });
    // Changed after mounting, so the buttons have to be looked up by their Arabic names from here
    // on.
    kit.setDeviceLocale('ar');
    fireEvent.press(screen.getByRole('button', { name: ar['task.record'] }));
    expect(screen.getByRole('button', { name: ar['task.stop'] })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ar['pin.back'] })).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('proofCamera.recording').props.style).direction).toBe('ltr');
  });

  it('is ready to record again after the camera failed, with no handler called', async () => {
    const { onVideo } = await openCamera({ mode: 'video' });
    // Set before the press, since it is the recording started next that fails. The record button
    // has to come back without a stop being pressed.
    mockCamera.control.failNextCapture(new Error('storage full'));
    fireEvent.press(button('task.record'));
    await settle();
    expect(onVideo).not.toHaveBeenCalled();
    expect(screen.queryByText('● REC')).toBeNull();
    expect(button('task.record')).toBeOnTheScreen();
  });
});

describe('back in photo mode', () => {
  it('closes without waiting for the picture, which still reaches the screen', async () => {
    mockCamera.control.setPermission('granted');
    const { onPhoto, onClose } = await openCamera({ mode: 'photo' });
    fireEvent.press(button('task.takePhoto'));
    fireEvent.press(button('pin.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The picture is still on its way when the control asks to close. It arrives with the settling
    // below, and a proof already taken is not lost by leaving.
    expect(onPhoto).not.toHaveBeenCalled();
    await settle();
    expect(onPhoto).toHaveBeenCalledTimes(1);
  });
});

describe('frame', () => {
  it('is at least 35 % of the window high, up to 320, with the accent border', async () => {
    mockCamera.control.setPermission('granted');
    await openCamera({ mode: 'photo' });
    const frame = StyleSheet.flatten(screen.getByTestId('proofCamera.frame').props.style);
    // 320 is the upper limit the test's name gives, so the expectation needs a window tall enough
    // to reach it.
    expect(frame).toMatchObject({ minHeight: 320, borderRadius: 24, borderWidth: 2, overflow: 'hidden' });
  });
});

// Lengths are rounded to a tenth of a second with halves going up: 12 350 ms gives 12.4 and 50 ms
// gives 0.1, while 49 ms gives 0. A limit caps the result, so 30 400 ms becomes 30; 29 960 ms
// reaches 30 by rounding alone, and 29 940 ms stays at 29.9.
describe('recordedSeconds', () => {
  it.each([
    [12_340, undefined, 12.3],
    [12_350, undefined, 12.4],
    [49, undefined, 0],
    [50, undefined, 0.1],
    [30_400, 30, 30],
    [29_960, 30, 30],
    [29_940, 30, 29.9],
  ])('%i ms with a limit of %p gives %p s', (elapsedMs, maxSeconds, seconds) => {
    expect(recordedSeconds(elapsedMs, maxSeconds)).toBe(seconds);
  });
});
