// The layout kind and sizes of the current window: compact on phones, regular on tablets.
import { useMemo } from 'react';

import { useWindowSize } from '@/platform/measure';

export interface LayoutMetrics {
  /** The shorter window side is below 600, so turning the device never changes the kind. */
  compact: boolean;
  width: number;
  height: number;
  /** The screens' inner margin. */
  pad: number;
  /** Font sizes: `title` for `Title`, `headline` for a result or name shown large, `display` for one big figure. */
  type: { title: number; headline: number; display: number };
}

const COMPACT_BELOW = 600;

function layoutFor(width: number, height: number): LayoutMetrics {
  const compact = Math.min(width, height) < COMPACT_BELOW;
  return compact
    ? { compact, width, height, pad: 16, type: { title: 24, headline: 26, display: 26 } }
    : { compact, width, height, pad: 32, type: { title: 32, headline: 32, display: 34 } };
}

/** The metrics of the current window, recomputed when its size changes (rotation, split screen). */
export function useLayout(): LayoutMetrics {
  const { width, height } = useWindowSize();
  return useMemo(() => layoutFor(width, height), [width, height]);
}
