/*
 * Exercises two cameras that offer the same CameraHandle: the fake, which writes real files to a
 * temporary folder, and the view that createCameraView builds over expo-camera. The fake is driven
 * through its control object, which sets the permission, plans failures and delivers QR texts. The
 * expo-camera view gets a hand-driven recorder and a preview check instead, so a test decides when
 * a recording ends or whether a picture is there. In both, a handle exists once the view has been
 * rendered with a ref.
 */
import { act, render } from '@testing-library/react-native';
import { CameraView as ExpoCameraView } from 'expo-camera';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRef } from 'react';

import { createCameraView, type Recorder } from './CameraSurface';
import { createFakeCamera } from './fake';
import type { CameraHandle } from './types';

let directory: string;
beforeEach(() => {
  // A new folder for each test keeps the files one fake writes apart from those of another.
  directory = mkdtempSync(join(tmpdir(), 'camera-'));
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

describe('fake camera permission', () => {
  it('starts undetermined and takes the answer given when asked', async () => {
    const camera = createFakeCamera({ directory });
    expect(await camera.getPermission()).toBe('undetermined');
    expect(await camera.requestPermission()).toBe('granted');
    expect(await camera.getPermission()).toBe('granted');
  });

  it('stays denied when the user refuses again, and counts each request', async () => {
    const camera = createFakeCamera({ directory });
    camera.control.denyPermission();
    expect(await camera.requestPermission()).toBe('denied');
    // Asking again stays denied until the planned answer changes. Both requests count, hence 2
    // below.
    camera.control.answerPermissionWith('granted');
    expect(await camera.requestPermission()).toBe('granted');
    expect(camera.control.permissionRequests()).toBe(2);
  });
});

describe('fake camera capture', () => {
  // Grants the permission up front, because the fake checks it before each capture. The handle is
  // read from the ref at call time, after render has filled it.
  function mountedCamera() {
    const camera = createFakeCamera({ directory });
    camera.control.setPermission('granted');
    const ref = createRef<CameraHandle>();
    render(<camera.CameraView ref={ref} facing="back" mode="video" muted />);
    return { camera, handle: () => ref.current! };
  }

  it('hands back a JPEG file that exists in the folder', async () => {
    const { camera, handle } = mountedCamera();
    const photo = await handle().takePhoto({ quality: 0.6, silent: true });
    expect(photo).toMatchObject({ width: 640, height: 480 });
    const path = fileURLToPath(photo.uri);
    expect(path.startsWith(directory)).toBe(true);
    // A JPEG file begins with the bytes FF D8, so this looks at the content rather than the name.
    expect([...readFileSync(path).subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect(camera.control.captured()).toEqual([photo.uri]);
  });

  it('refuses to capture without the permission, and fails once when told to', async () => {
    const { camera, handle } = mountedCamera();
    // The planned failure is used up by one capture, so the same call succeeds right after.
    camera.control.failNextCapture(new Error('camera busy'));
    await expect(handle().takePhoto({ quality: 0.6, silent: true })).rejects.toThrow('camera busy');
    await expect(handle().takePhoto({ quality: 0.6, silent: true })).resolves.toBeDefined();
    // Recording goes through the same check as stills, and the permission is looked at before any
    // planned failure.
    camera.control.setPermission('denied');
    await expect(handle().startRecording({})).rejects.toThrow('permission');
  });

  it('finishes a recording on stop with a real file', async () => {
    const { handle } = mountedCamera();
    // Not awaited, since it settles on stop. The fake notes the running recording before the call
    // returns, so the second start is refused at once.
    const recording = handle().startRecording({});
    await expect(handle().startRecording({})).rejects.toThrow('already running');
    handle().stopRecording();
    const video = await recording;
    expect(readFileSync(fileURLToPath(video.uri)).length).toBeGreaterThan(0);
  });

  it('ends a recording by itself at its maximum duration', async () => {
    // Fake timers have to be in place before the recording starts, or its limit would be set on
    // the real clock.
    jest.useFakeTimers();
    try {
      const { handle } = mountedCamera();
      const done = jest.fn();
      void handle().startRecording({ maxDurationSeconds: 30 }).then(done);
      // 30 seconds become a 30,000 ms timer, so 29,999 ms leaves it one short. The async act also
      // lets promise callbacks run, so a recording that ended early would show up in done.
      await act(async () => {
        jest.advanceTimersByTime(29_999);
      });
      expect(done).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(done).toHaveBeenCalledWith({ uri: expect.stringMatching(/^file:\/\/.*\.mp4$/) });
    } finally {
      // Restored even when an expectation throws, so later tests run on the real clock.
      jest.useRealTimers();
    }
  });

  it('delivers scanned QR texts to mounted readers only', async () => {
    const camera = createFakeCamera({ directory });
    const onQrCode = jest.fn();
    const view = render(<camera.CameraView facing="back" mode="picture" muted onQrCode={onQrCode} />);
    // The view registers its props in an effect on mount, and scanQr calls their onQrCode
    // directly, so there is nothing to await.
    act(() => camera.control.scanQr('velmor://pair?code=ABCD'));
    expect(onQrCode).toHaveBeenCalledWith('velmor://pair?code=ABCD');
    expect(camera.control.views()).toEqual([expect.objectContaining({ facing: 'back', mode: 'picture' })]);
    view.unmount();
    // Unmounting took the view out of the fake's map, so this text finds no reader and the count
    // stays at 1.
    camera.control.scanQr('later');
    expect(onQrCode).toHaveBeenCalledTimes(1);
  });
});

describe('camera view over expo-camera', () => {
  const previewRuns = () => Promise.resolve();

  // A recorder whose recordings end when the test calls finish; stop is merely counted and settles
  // nothing.
  function controlledRecorder() {
    const stop = jest.fn();
    let finish: (uri: string) => void = () => {};
    const recorder: Recorder = {
      start: () => ({ done: new Promise((resolve) => (finish = (uri) => resolve({ uri }))), stop }),
    };
    // Wrapped so that it looks up finish when called: each start replaces that variable, and
    // handing it out directly would give the initial no-op.
    return { recorder, stop, finish: (uri: string) => finish(uri) };
  }

  it('reads only QR codes, and only when asked to', () => {
    const CameraView = createCameraView(controlledRecorder().recorder, previewRuns);
    const onQrCode = jest.fn();
    const view = render(<CameraView facing="back" mode="picture" muted onQrCode={onQrCode} />);
    const preview = view.UNSAFE_getByType(ExpoCameraView);
    expect(preview.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    preview.props.onBarcodeScanned({ type: 'qr', data: 'hello' });
    expect(onQrCode).toHaveBeenCalledWith('hello');

    // Without onQrCode the view passes no scan handler, so the camera has nothing to report to.
    view.rerender(<CameraView facing="front" mode="picture" muted />);
    expect(view.UNSAFE_getByType(ExpoCameraView).props.onBarcodeScanned).toBeUndefined();
  });

  it('takes no still while the preview shows no picture', async () => {
    // takePhoto waits for this check before it touches the camera, so the rejection ends it ahead
    // of takePictureAsync.
    const CameraView = createCameraView(controlledRecorder().recorder, () => Promise.reject(new Error('The camera shows no picture')));
    const ref = createRef<CameraHandle>();
    render(<CameraView ref={ref} facing="front" mode="picture" muted />);
    const takePicture = jest.spyOn(ExpoCameraView.prototype, 'takePictureAsync');
    await expect(ref.current!.takePhoto({ quality: 0.6, silent: true })).rejects.toThrow('no picture');
    expect(takePicture).not.toHaveBeenCalled();
  });

  it('runs one recording at a time and forwards stop to it', async () => {
    const { recorder, stop, finish } = controlledRecorder();
    const CameraView = createCameraView(recorder, previewRuns);
    const ref = createRef<CameraHandle>();
    render(<CameraView ref={ref} facing="back" mode="video" muted />);

    const first = ref.current!.startRecording({ maxDurationSeconds: 5 });
    await expect(ref.current!.startRecording({})).rejects.toThrow('already running');
    // Stop reaches the recorder, but the recording counts as running until its done promise
    // settles, which finish brings about.
    ref.current!.stopRecording();
    expect(stop).toHaveBeenCalledTimes(1);
    finish('file:///video-1.mp4');
    await expect(first).resolves.toEqual({ uri: 'file:///video-1.mp4' });

    // The view forgets the first recording before its promise settles for the caller, so a new one
    // may start right after the await.
    const second = ref.current!.startRecording({});
    finish('file:///video-2.mp4');
    await expect(second).resolves.toEqual({ uri: 'file:///video-2.mp4' });
  });
});
