// How a back-office screen runs its writes: one at a time, with the key of the one running and the last failure.
import { useCallback, useRef, useState } from 'react';

import { type ManagerClient, useManager } from '@/foundation/manager';

export interface ManagerAction {
  /** The key of the write running; null when idle. */
  running: string | null;
  /** The last write's failure, until the next write starts or `clearFailure`. */
  failure: unknown;
  clearFailure(): void;
  /**
   * Runs `write` unless another write runs or there is no manager client; resolves true on success. A press
   * that lands before the screen has redrawn its spinner starts nothing either.
   */
  run(key: string, write: (client: ManagerClient) => Promise<void>): Promise<boolean>;
}

export function useManagerAction(): ManagerAction {
  const { client } = useManager();
  const [running, setRunning] = useState<string | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const busy = useRef(false);

  const run = useCallback(
    async (key: string, write: (client: ManagerClient) => Promise<void>) => {
      if (!client || busy.current) return false;
      busy.current = true;
      setRunning(key);
      setFailure(null);
      try {
        await write(client);
        return true;
      } catch (error) {
        setFailure(error);
        return false;
      } finally {
        busy.current = false;
        setRunning(null);
      }
    },
    [client],
  );
  const clearFailure = useCallback(() => setFailure(null), []);
  return { running, failure, clearFailure, run };
}
