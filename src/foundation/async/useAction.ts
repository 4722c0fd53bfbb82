// How a screen runs its writes: one at a time, whatever the number of presses before it redraws; the
// failure kept with the key of the control that started it, so that the control can show it beside itself.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { failureInfo } from '@/foundation/http';

export interface ActionFailure {
  /** The key the write was started under: the control that shows the failure. */
  key: string;
  /** The failure as raised: a refusal, a network failure or a client failure. */
  error: unknown;
}

export interface RunOptions {
  /** Runs after a success (a reload of what the write changed); its own failure is the action's. */
  then?: () => Promise<unknown> | void;
}

export interface Action {
  /** The key of the write running; null when idle. */
  running: string | null;
  /** The last write's failure, until the next write starts or `clearFailure`. */
  failure: ActionFailure | null;
  /** The failure of the last write when it was started under `key`; null otherwise. */
  failureOf(key: string): unknown;
  clearFailure(): void;
  /**
   * Runs `write` unless a write runs; resolves true on success. A refusal, a network failure or an
   * unreadable answer is kept as `failure`; any other failure is a fault of the app and is raised in the
   * screen, where the error boundary shows it.
   */
  run(key: string, write: () => Promise<unknown>, options?: RunOptions): Promise<boolean>;
}

export interface ActionOptions {
  /** A failure this gives true for is not kept: it is dealt with elsewhere (a 401 signs the manager out). */
  handled?(failure: unknown): boolean;
}

export function useAction({ handled }: ActionOptions = {}): Action {
  const [running, setRunning] = useState<string | null>(null);
  const [failure, setFailure] = useState<ActionFailure | null>(null);
  const [fault, setFault] = useState<{ error: unknown } | null>(null);
  if (fault) throw fault.error;
  // The state draws; this ref decides, so that two presses before a redraw still start one write.
  const busy = useRef(false);
  const handledRef = useRef(handled);
  useEffect(() => {
    handledRef.current = handled;
  });

  const run = useCallback(async (key: string, write: () => Promise<unknown>, options: RunOptions = {}) => {
    if (busy.current) return false;
    busy.current = true;
    setRunning(key);
    setFailure(null);
    try {
      await write();
      await options.then?.();
      return true;
    } catch (error) {
      if (handledRef.current?.(error)) return false;
      if (failureInfo(error) === null) setFault({ error });
      else setFailure({ key, error });
      return false;
    } finally {
      busy.current = false;
      setRunning(null);
    }
  }, []);

  const clearFailure = useCallback(() => setFailure(null), []);
  return useMemo(
    () => ({
      running,
      failure,
      failureOf: (key: string) => (failure?.key === key ? failure.error : null),
      clearFailure,
      run,
    }),
    [running, failure, clearFailure, run],
  );
}
