import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A view's position and size in points, in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export interface MeasureModule {
  /**
   * Where the view stands in the window; null when no view is attached, when it does not answer within
   * `timeoutMs` (a view that is not laid out may never answer) or answers without numbers.
   */
  measureInWindow(ref: RefObject<View | null>, timeoutMs?: number): Promise<WindowRect | null>;
  /** The window's size, redrawn on rotation and window changes. */
  useWindowSize(): WindowSize;
}
