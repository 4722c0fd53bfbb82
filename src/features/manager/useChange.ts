import { useCallback, useState } from 'react';

import { type ManagerClient, useManager } from '@/foundation/manager';

export interface Change {
  running: boolean;
  /** The last change's failure, until the next change starts. */
  error: unknown;
  /** Sends one change (ignored while another runs), reloads, then runs `then`; nothing without a manager client. */
  run(send: (client: ManagerClient) => Promise<unknown>, then?: () => void): void;
}

/** One settings change at a time, each followed by a reload of what the screen shows. */
export function useChange(reload: () => Promise<void>): Change {
  const { client } = useManager();
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const run = useCallback(
    (send: (manager: ManagerClient) => Promise<unknown>, then?: () => void) => {
      if (!client || running) return;
      setRunning(true);
      setError(null);
      void (async () => {
        try {
          await send(client);
          await reload();
          then?.();
        } catch (failure) {
          setError(failure);
        } finally {
          setRunning(false);
        }
      })();
    },
    [client, running, reload],
  );
  return { running, error, run };
}
