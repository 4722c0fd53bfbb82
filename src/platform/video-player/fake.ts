import { createElement, useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useReportedStatus } from './reportedStatus';
import type { VideoPlayerModule, VideoPlayerViewProps, VideoStatus } from './types';

export interface FakeVideoPlayerControl {
  /** The props of the mounted players, oldest first. */
  players(): VideoPlayerViewProps[];
  /** The status every player reports, those mounted later included ("loading" until told). */
  setStatus(status: VideoStatus): void;
  /** Every mounted player plays to its end. */
  finish(): void;
}

export type FakeVideoPlayer = VideoPlayerModule & { control: FakeVideoPlayerControl };

/** Players drawn as plain Views: the test decides when a video is ready, fails or ends. */
export function createFakeVideoPlayer(): FakeVideoPlayer {
  const mounted = new Map<object, VideoPlayerViewProps>();
  const listeners = new Set<() => void>();
  let status: VideoStatus = 'loading';

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  function VideoPlayerView(props: VideoPlayerViewProps) {
    const [identity] = useState(() => ({}));
    const current = useSyncExternalStore(subscribe, () => status);
    useEffect(() => {
      mounted.set(identity, props);
    });
    useEffect(
      () => () => {
        mounted.delete(identity);
      },
      [identity],
    );
    useReportedStatus(props.source ? current : 'idle', props.onStatusChange);
    return createElement(View, { style: props.style, testID: props.testID });
  }

  return {
    VideoPlayerView,
    control: {
      players: () => [...mounted.values()],
      setStatus(next) {
        status = next;
        [...listeners].forEach((listener) => listener());
      },
      finish() {
        [...mounted.values()].forEach((props) => props.onEnd?.());
      },
    },
  };
}

/**
 * The video player module answered, at each use, by the player `current` gives: `jest.mock` builds a module
 * once for a whole file, and this one reaches the fake of the test under way.
 */
export function videoPlayerModuleOver(current: () => VideoPlayerModule): VideoPlayerModule {
  function VideoPlayerView(props: VideoPlayerViewProps) {
    return createElement(current().VideoPlayerView, props);
  }
  return { VideoPlayerView };
}
