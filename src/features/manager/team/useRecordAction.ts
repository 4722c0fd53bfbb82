// The changes of the employee record under way and the last failure. A running change keeps its own button
// busy; the other buttons stay usable, and the chips wait until nothing runs.
import { useCallback, useState } from 'react';

export type RecordAction = 'base' | 'rest' | 'permissions' | 'pay' | 'pin' | 'archive' | 'delete';

export interface RecordActions {
  running: ReadonlySet<RecordAction>;
  failure: unknown;
  /** Marks the action running, clears the last failure, runs the call and keeps its failure; resolves either way. */
  run(action: RecordAction, call: () => Promise<void>): Promise<void>;
}

export function useRecordAction(): RecordActions {
  const [running, setRunning] = useState<ReadonlySet<RecordAction>>(new Set());
  const [failure, setFailure] = useState<unknown>(null);
  const run = useCallback(async (action: RecordAction, call: () => Promise<void>) => {
    setRunning((current) => new Set(current).add(action));
    setFailure(null);
    try {
      await call();
    } catch (error) {
      setFailure(error);
    } finally {
      setRunning((current) => {
        const rest = new Set(current);
        rest.delete(action);
        return rest;
      });
    }
  }, []);
  return { running, failure, run };
}
