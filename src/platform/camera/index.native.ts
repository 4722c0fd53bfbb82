/*
 * Builds the device's camera view from the shared one, with expo-camera itself recording and
 * enforcing the maximum duration.
 */
import { createCameraView, type Recorder } from './CameraSurface';
import type { CameraModule } from './types';

export { getPermission, requestPermission } from './permission';

const deviceRecorder: Recorder = {
  start(camera, _container, { maxDurationSeconds }) {
    const done = camera.recordAsync(maxDurationSeconds === undefined ? {} : { maxDuration: maxDurationSeconds });
    return {
      done: done.then((video) => {
        // recordAsync may resolve without a video; throwing here makes startRecording reject
        // instead of handing on a missing address.
        if (!video) throw new Error('The camera handed back no recording');
        return { uri: video.uri };
      }),
      // Stopping makes recordAsync resolve, which settles done.
      stop: () => camera.stopRecording(),
    };
  },
};

// The native camera takes a still only once its preview runs.
const previewRuns = () => Promise.resolve();

export const CameraView: CameraModule['CameraView'] = createCameraView(deviceRecorder, previewRuns);
