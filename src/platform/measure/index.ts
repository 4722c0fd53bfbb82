/*
 * Measures a view in window coordinates and reads the window's size. The measurement turns the
 * view's callback into a promise, bounds the wait, and folds a missing view, a late answer and
 * unusable numbers into null, so a caller has one case to handle.
 */
import { useWindowDimensions } from 'react-native';

import type { MeasureModule, WindowRect } from './types';
import { withinTime } from '../support/withinTime';

const DEFAULT_TIMEOUT_MS = 500;

// react-native-web implements measureInWindow too, so one implementation serves both.
export const measureInWindow: MeasureModule['measureInWindow'] = async (ref, timeoutMs = DEFAULT_TIMEOUT_MS) => {
  const view = ref.current;
  if (!view) return null;
  const rect = await withinTime(
    new Promise<WindowRect>((resolve) => {
      view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
    }),
    timeoutMs,
  );
  // A single NaN, infinite or undefined value discards the whole rect; zero and negative values
  // pass.
  return rect && Object.values(rect).every(Number.isFinite) ? rect : null;
};

export const useWindowSize: MeasureModule['useWindowSize'] = () => {
  const { width, height } = useWindowDimensions();
  return { width, height };
};
