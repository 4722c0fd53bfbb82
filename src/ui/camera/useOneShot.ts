import { useCallback, useRef, useState } from 'react';

export interface OneShot {
  /** A shot is running. */
  busy: boolean;
  /** Runs `shoot` unless a shot is already running; then it does nothing at all. */
  run(shoot: () => Promise<void>): Promise<void>;
}

/**
 * One camera shot at a time, however many presses come before the screen redraws: the state draws the
 * spinner, the ref decides, since two presses in one frame both see the state of before.
 */
export function useOneShot(): OneShot {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (shoot: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await shoot();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
