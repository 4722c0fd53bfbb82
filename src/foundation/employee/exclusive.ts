import { useCallback, useRef, useState } from 'react';

import { useRaise } from './raise';

export interface Exclusive {
  /** A write is running. */
  busy: boolean;
  /**
   * Starts `work` unless one is already running; a failure it lets through is raised where an error
   * boundary shows it.
   */
  run(work: () => Promise<void>): void;
}

/** One write at a time for the calling view, whatever the number of presses before it redraws. */
export function useExclusive(): Exclusive {
  const raise = useRaise();
  const [busy, setBusy] = useState(false);
  // The state draws; this ref decides, so that two presses before a redraw still start one write.
  const running = useRef(false);

  const run = useCallback(
    (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      work()
        .finally(() => {
          running.current = false;
          setBusy(false);
        })
        .catch(raise);
    },
    [raise],
  );

  return { busy, run };
}
