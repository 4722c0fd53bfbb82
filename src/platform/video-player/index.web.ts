import { createElement, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { VideoPlayerModule } from './types';

// The player module is fetched the first time a video shows: most screens have none.
const BrowserVideoPlayer = lazy(() => import('./BrowserVideoPlayer').then((module) => ({ default: module.BrowserVideoPlayer })));

export const VideoPlayerView: VideoPlayerModule['VideoPlayerView'] = (props) =>
  createElement(Suspense, { fallback: createElement(View, { style: props.style, testID: props.testID }) }, createElement(BrowserVideoPlayer, props));
