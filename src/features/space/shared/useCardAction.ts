import { useCallback, useState } from 'react';

import { type ErrorInfo, toError } from '@/foundation/employee';

export interface CardAction {
  /** The id of the record whose call runs. */
  busy: string | null;
  /** The last failure, until the next success. */
  error: ErrorInfo | null;
  /** Runs `call` for the record `id`; on success clears the failure and calls `done`. */
  run(id: string, call: () => Promise<unknown>, done: () => void): Promise<void>;
}

/** One call at a time on a tab's cards, with the failure shown until the next success. */
export function useCardAction(): CardAction {
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<ErrorInfo | null>(null);
  const run = useCallback(async (id: string, call: () => Promise<unknown>, done: () => void) => {
    setBusy(id);
    try {
      await call();
      setError(null);
      done();
    } catch (failure) {
      setError(toError(failure));
    } finally {
      setBusy(null);
    }
  }, []);
  return { busy, error, run };
}
