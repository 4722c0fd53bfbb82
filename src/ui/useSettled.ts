import { useEffect, useState } from 'react';

/** How long a sheet takes to slide in, with a margin: presses before then were meant for the screen below. */
export const SETTLE_MS = 450;

/**
 * False while a view that opens under the finger is still arriving, true once it has settled. A quick
 * second tap on what opened it must not land on what has just slid in beneath it.
 */
export function useSettled(delayMs = SETTLE_MS): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return settled;
}
