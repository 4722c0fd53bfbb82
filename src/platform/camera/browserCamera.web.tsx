// The camera in a browser: fetched with its scanning code the first time a camera view shows.
import { createElement } from 'react';
import { View } from 'react-native';

import { OPFS_CACHE, writeBlob } from '@/platform/file-system/opfs';

import { createCameraView, type PreviewReady, type Recorder } from './CameraSurface';
import { useQrReader } from './localQrReader';
import type { CameraViewProps } from './types';
import { recordingType } from './recordingType';

export { getPermission, requestPermission } from './permission';

// react-native-web draws a View as a DOM element, and expo-camera's preview is a <video> playing the camera stream.
function previewVideo(container: View): HTMLVideoElement | null {
  return (container as unknown as HTMLElement).querySelector('video');
}

function previewStream(container: View): MediaStream {
  const stream = previewVideo(container)?.srcObject;
  if (!(stream instanceof MediaStream)) throw new Error('The camera preview is not running');
  return stream;
}

// The recording as a file of the cache folder named with its container's extension: a blob: address has
// none, and every upload and queued copy takes a file's type from its name.
async function savedRecording(chunks: Blob[], type: { mimeType: string; extension: string }): Promise<{ uri: string }> {
  const uri = `${OPFS_CACHE}recording-${crypto.randomUUID()}.${type.extension}`;
  await writeBlob(uri, new Blob(chunks, { type: type.mimeType }));
  return { uri };
}

// expo-camera cannot record in a browser, so the preview stream (video only) goes through MediaRecorder,
// in a container whose type the uploads name.
const browserRecorder: Recorder = {
  start(_camera, container, { maxDurationSeconds }) {
    const type = recordingType((mimeType) => MediaRecorder.isTypeSupported(mimeType));
    const recorder = new MediaRecorder(previewStream(container), type.mimeType ? { mimeType: type.mimeType } : undefined);
    const chunks: Blob[] = [];
    let limit: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (recorder.state !== 'inactive') recorder.stop();
    };
    const done = new Promise<{ uri: string }>((resolve, reject) => {
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.onstop = () => {
        clearTimeout(limit);
        savedRecording(chunks, type).then(resolve, reject);
      };
      recorder.onerror = () => {
        clearTimeout(limit);
        reject(new Error('The browser stopped the recording'));
      };
    });
    recorder.start();
    if (maxDurationSeconds !== undefined) limit = setTimeout(stop, maxDurationSeconds * 1000);
    return { done, stop };
  },
};

const FIRST_PICTURE_MS = 5000;

// A camera just opened shows its element before its first frame; a still taken then comes back empty.
const firstPicture: PreviewReady = (container) =>
  new Promise((resolve, reject) => {
    const hasPicture = () => (previewVideo(container)?.readyState ?? 0) >= HTMLMediaElement.HAVE_CURRENT_DATA;
    if (hasPicture()) {
      resolve();
      return;
    }
    const started = Date.now();
    const every = setInterval(() => {
      if (hasPicture()) {
        clearInterval(every);
        resolve();
      } else if (Date.now() - started > FIRST_PICTURE_MS) {
        clearInterval(every);
        reject(new Error('The camera shows no picture'));
      }
    }, 50);
  });

const BrowserCameraView = createCameraView(browserRecorder, firstPicture);

/** The browser's camera view; one that reads QR codes waits until the reader it needs is there. */
export default function BrowserCamera(props: CameraViewProps) {
  const readerReady = useQrReader(props.onQrCode !== undefined);
  if (!readerReady) return createElement(View, { style: props.style, testID: props.testID });
  return createElement(BrowserCameraView, props);
}
