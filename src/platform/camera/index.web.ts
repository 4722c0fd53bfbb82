import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CameraModule } from './types';

// The camera module and its QR reader are fetched on first use: most screens never show a camera, and the
// pairing screen draws before its scanner opens.
const BrowserCamera = lazy(() => import('./browserCamera'));

export const CameraView: CameraModule['CameraView'] = (props) =>
  createElement(Suspense, { fallback: createElement(View, { style: props.style, testID: props.testID }) }, createElement(BrowserCamera, props));

// Through the same chunk as the view: one chunk holds the camera module.
export const getPermission: CameraModule['getPermission'] = async () => (await import('./browserCamera')).getPermission();

export const requestPermission: CameraModule['requestPermission'] = async () => (await import('./browserCamera')).requestPermission();
