import { type BarcodeSettings, CameraView as ExpoCameraView } from 'expo-camera';
import { type RefObject, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraHandle, CameraViewProps, RecordedVideo, RecordOptions } from './types';

/** A recording in progress: `done` settles once it has stopped. */
export interface Recording {
  done: Promise<RecordedVideo>;
  stop(): void;
}

/** How a platform records what the preview shows; `container` is the view that holds the preview. */
export interface Recorder {
  start(camera: ExpoCameraView, container: View, options: RecordOptions): Recording;
}

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

function mounted<T>(ref: RefObject<T | null>): T {
  if (!ref.current) throw new Error('The camera view is not mounted');
  return ref.current;
}

/** Resolves once the preview in `container` shows a picture, so that a still is never taken of nothing. */
export type PreviewReady = (container: View) => Promise<void>;

/** The camera view over expo-camera; recording and waiting for the first picture differ between a device and a browser. */
export function createCameraView(recorder: Recorder, previewReady: PreviewReady) {
  return function CameraView({ facing, mode, muted, onQrCode, style, testID, ref }: CameraViewProps) {
    const camera = useRef<ExpoCameraView>(null);
    const container = useRef<View>(null);
    const recording = useRef<Recording | null>(null);

    useImperativeHandle(
      ref,
      (): CameraHandle => ({
        async takePhoto({ quality, silent }) {
          await previewReady(mounted(container));
          const picture = await mounted(camera).takePictureAsync({ quality, shutterSound: !silent, imageType: 'jpg' });
          return { uri: picture.uri, width: picture.width, height: picture.height };
        },
        async startRecording(options) {
          if (recording.current) throw new Error('A recording is already running');
          const current = recorder.start(mounted(camera), mounted(container), options);
          recording.current = current;
          try {
            return await current.done;
          } finally {
            if (recording.current === current) recording.current = null;
          }
        },
        stopRecording() {
          recording.current?.stop();
        },
      }),
      [],
    );

    return (
      <View ref={container} style={style} testID={testID} collapsable={false}>
        <ExpoCameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={facing}
          mode={mode}
          mute={muted}
          barcodeScannerSettings={onQrCode ? QR_ONLY : undefined}
          onBarcodeScanned={onQrCode ? (result) => onQrCode(result.data) : undefined}
        />
      </View>
    );
  };
}
