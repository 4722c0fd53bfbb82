import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface SnapshotOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** Output size in pixels; absent, the view's own size. */
  width?: number;
  height?: number;
}

/** A JPEG of the view: a local address the file layer can copy, and its size in pixels. */
export interface Snapshot {
  uri: string;
  width: number;
  height: number;
}

/**
 * On a device the snapshot is a temporary JPEG file. In a browser react-native-view-shot redraws the
 * view's DOM on a canvas (html2canvas); it cannot write a temporary file there, so the JPEG comes back
 * as a data: address, which the file layer copies like any other. That redraw covers what the stamped
 * selfie holds (a picture and text on plain backgrounds), not every style a view may use.
 */
export interface SnapshotModule {
  /** Rejects when the view is not mounted or the platform cannot draw it. */
  captureView(ref: RefObject<View | null>, options: SnapshotOptions): Promise<Snapshot>;
}
