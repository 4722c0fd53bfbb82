import { createElement } from 'react';
import { View } from 'react-native';

import { onDemand, useLoaded } from '../code-loading';
import type { CameraModule } from './types';

// The camera module and its QR reader are fetched on first use (or ahead of it, once online): most screens
// never show a camera, and the pairing screen draws before its scanner opens. One chunk holds the view and
// the permission calls; a chunk that cannot come raises a `CodeLoadError` and is asked for again next time.
const browserCamera = onDemand(() => import('./browserCamera'));

/** Fetches the camera's chunk ahead of its first use. */
export const preloadCamera = async (): Promise<void> => {
  await browserCamera.load();
};

// Until the chunk is there, an empty frame holds the preview's place.
export const CameraView: CameraModule['CameraView'] = (props) => {
  const loaded = useLoaded(browserCamera);
  return loaded ? createElement(loaded.default, props) : createElement(View, { style: props.style, testID: props.testID });
};

export const getPermission: CameraModule['getPermission'] = async () => (await browserCamera.load()).getPermission();

export const requestPermission: CameraModule['requestPermission'] = async () => (await browserCamera.load()).requestPermission();
