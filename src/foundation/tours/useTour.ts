// A screen's own tour: it starts by itself once the screen is ready, and on the help button's press.
import { useCallback, useEffect } from 'react';

import { useScreenFocused } from '@/platform/navigator';

import { useTours } from './context';

/** The pause between a screen being ready and its tour starting by itself, so the screen settles first. */
export const AUTO_START_DELAY_MS = 700;

/**
 * Starts the tour of `key` by itself while the screen has the focus, is `ready`, the tour is wanted
 * (asked for, or known not seen: an unknown seen state never starts it) and no tour runs. Gives the help
 * action, which starts it at once, seen or not.
 */
export function useTour(key: string | undefined, ready = true): () => void {
  const { start, requested, isSeen, active } = useTours();
  const focused = useScreenFocused();
  const wanted = key !== undefined && (requested === key || isSeen(key) === false);
  const idle = active === null;
  useEffect(() => {
    if (!focused || key === undefined || !ready || !wanted || !idle) return undefined;
    const timer = setTimeout(() => start(key), AUTO_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focused, key, ready, wanted, idle, start]);
  return useCallback(() => {
    if (key !== undefined) start(key);
  }, [key, start]);
}
