import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote file fetched with these request headers, or a local file (no headers). */
export interface VideoSource {
  uri: string;
  headers?: Record<string, string>;
}

/** "loading" until the video can play; "error" when it cannot be fetched or decoded. */
export type VideoStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface VideoPlayerViewProps {
  /** Null: nothing to play. */
  source: VideoSource | null;
  muted: boolean;
  /** The platform's own playback controls. */
  nativeControls: boolean;
  /** Starts playing as soon as it can. */
  autoPlay: boolean;
  /** Called when the video has played to its end (it never loops). */
  onEnd?: () => void;
  /** Called with the current status when the view mounts and with each change. */
  onStatusChange?: (status: VideoStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The player and its playback end with the view: unmounting it stops and frees the video. */
export interface VideoPlayerModule {
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
}
