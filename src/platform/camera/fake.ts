import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { createFailureSwitch } from '../support/fakeFailure';
import { createFakeFileWriter } from '../support/fakeFiles';
import { createFakePermission, type FakePermissionStatus } from '../support/fakePermission';
import type { CameraHandle, CameraModule, CameraViewProps, RecordedVideo } from './types';

export interface FakeCameraOptions {
  /** Where the taken pictures and recordings are written (a path or a file:// address). */
  directory: string;
  /** Size of the pictures handed back; 640 × 480 unless given. */
  photoSize?: { width: number; height: number };
}

type ViewProps = Omit<CameraViewProps, 'ref'>;

export interface FakeCameraControl {
  /** Hands a decoded QR text to every mounted view that reads QR codes. */
  scanQr(text: string): void;
  setPermission(status: FakePermissionStatus): void;
  /** What the user answers the next time the permission is asked ("granted" by default). */
  answerPermissionWith(status: FakePermissionStatus): void;
  /** Refused now and whenever asked again. */
  denyPermission(): void;
  /** How many times the permission was asked. */
  permissionRequests(): number;
  /** The next picture or recording fails with this error. */
  failNextCapture(error: Error): void;
  /** The props of the mounted views, oldest first. */
  views(): ViewProps[];
  /** Addresses of the files handed back so far, in order. */
  captured(): string[];
}

export type FakeCamera = CameraModule & { control: FakeCameraControl };

/** A camera whose view is a plain View and whose pictures and recordings are real files. */
export function createFakeCamera({ directory, photoSize = { width: 640, height: 480 } }: FakeCameraOptions): FakeCamera {
  const permission = createFakePermission();
  const files = createFakeFileWriter(directory);
  const mountedViews = new Map<object, ViewProps>();
  const captured: string[] = [];
  const failure = createFailureSwitch();

  // Like a real camera: nothing is captured without the permission.
  const checkCapture = () => {
    if (permission.current() !== 'granted') throw new Error('Camera permission not granted');
    failure.throwIfPlanned();
  };
  const keep = (uri: string) => {
    captured.push(uri);
    return uri;
  };

  function CameraView({ ref, ...props }: CameraViewProps) {
    const [identity] = useState(() => ({}));
    const recording = useRef<(() => void) | null>(null);

    useEffect(() => {
      mountedViews.set(identity, props);
    });
    useEffect(
      () => () => {
        mountedViews.delete(identity);
      },
      [identity],
    );

    useImperativeHandle(
      ref,
      (): CameraHandle => ({
        async takePhoto() {
          checkCapture();
          return { uri: keep(files.jpeg('photo')), ...photoSize };
        },
        async startRecording({ maxDurationSeconds }) {
          checkCapture();
          if (recording.current) throw new Error('A recording is already running');
          return new Promise<RecordedVideo>((resolve) => {
            const finish = () => {
              clearTimeout(limit);
              recording.current = null;
              resolve({ uri: keep(files.video('video')) });
            };
            const limit = maxDurationSeconds === undefined ? undefined : setTimeout(finish, maxDurationSeconds * 1000);
            recording.current = finish;
          });
        },
        stopRecording() {
          recording.current?.();
        },
      }),
      [],
    );

    return createElement(View, { style: props.style, testID: props.testID });
  }

  return {
    getPermission: permission.get,
    requestPermission: permission.request,
    CameraView,
    control: {
      scanQr(text) {
        for (const view of [...mountedViews.values()]) view.onQrCode?.(text);
      },
      setPermission: permission.set,
      answerPermissionWith: permission.answerWith,
      denyPermission: permission.deny,
      permissionRequests: permission.requests,
      failNextCapture: failure.failNext,
      views: () => [...mountedViews.values()],
      captured: () => [...captured],
    },
  };
}

/**
 * The camera module answered, at each use, by the camera `current` gives: `jest.mock` builds a module once
 * for a whole file, and this one reaches the fake of the test under way.
 */
export function cameraModuleOver(current: () => CameraModule): CameraModule {
  function CameraView(props: CameraViewProps) {
    return createElement(current().CameraView, props);
  }
  return {
    getPermission: () => current().getPermission(),
    requestPermission: () => current().requestPermission(),
    CameraView,
  };
}
