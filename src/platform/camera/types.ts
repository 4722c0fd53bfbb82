import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The camera permission as the platform reports it; "undetermined" until the user has been asked. */
export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export type CameraFacing = 'front' | 'back';

/** "picture" for stills, "video" for recordings: the preview is set up for one or the other. */
export type CameraMode = 'picture' | 'video';

export interface TakePhotoOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** True to take the picture without the shutter sound. */
  silent: boolean;
}

/** A still picture: a local address the file layer can copy, and its size in pixels. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
}

export interface RecordOptions {
  /** The camera ends the recording by itself after this many seconds; none records until stopped. */
  maxDurationSeconds?: number;
}

/** A finished recording: a local address the file layer can copy. */
export interface RecordedVideo {
  uri: string;
}

/** What a mounted camera view lets its owner do. */
export interface CameraHandle {
  /** One JPEG picture; rejects when the camera cannot take it. */
  takePhoto(options: TakePhotoOptions): Promise<CapturedPhoto>;
  /**
   * Starts a recording (without sound when the view is muted, and always in a browser); resolves with the file
   * once it has stopped, rejects when it fails.
   */
  startRecording(options: RecordOptions): Promise<RecordedVideo>;
  /** Stops the running recording, if any. */
  stopRecording(): void;
}

export interface CameraViewProps {
  facing: CameraFacing;
  mode: CameraMode;
  muted: boolean;
  /** Given: the view reads QR codes and reports each decoded text. */
  onQrCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

export interface CameraModule {
  getPermission(): Promise<CameraPermission>;
  /** Asks the user when the platform still may; resolves with the resulting state. */
  requestPermission(): Promise<CameraPermission>;
  /** The live preview; its ref gives the `CameraHandle`. */
  CameraView: ComponentType<CameraViewProps>;
}
