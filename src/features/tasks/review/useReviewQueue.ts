import { useCallback, useEffect, useState } from 'react';

import type { ApiClient } from '@/foundation/device-api';
import { SESSION_EXPIRED, toError, useGoHome } from '@/foundation/employee';
import { useRaise } from '@/foundation/employee/raise';
import { ApiError } from '@/foundation/http';

import type { TaskCompletion } from './completion';

/** A failed load, kept by its code alone. */
export interface QueueFailure {
  code: string;
}

export interface ReviewQueue {
  /** The last answer; null before the first one and after a failure. */
  completions: TaskCompletion[] | null;
  failure: QueueFailure | null;
  /** Loads the queue again; its answer replaces the whole list. */
  reload(): void;
}

interface Loaded {
  completions: TaskCompletion[] | null;
  failure: QueueFailure | null;
}

/**
 * The completions this employee may review, loaded when the screen opens and at each reload. A session the
 * server no longer knows ends the visit; an answer that comes after the screen closed, or after a newer load
 * started, is dropped.
 */
export function useReviewQueue(api: ApiClient, session: string): ReviewQueue {
  const goHome = useGoHome();
  const raise = useRaise();
  const [reloads, setReloads] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ completions: null, failure: null });

  useEffect(() => {
    let current = true;
    api.reviewQueue(session).then(
      (answer: unknown) => {
        // The device client hands the server's records on as they come: the queue is a list of completions.
        if (current) setLoaded({ completions: answer as TaskCompletion[], failure: null });
      },
      (failure: unknown) => {
        if (!current) return;
        if (failure instanceof ApiError && failure.code === SESSION_EXPIRED) {
          goHome();
          return;
        }
        try {
          setLoaded({ completions: null, failure: { code: toError(failure).code } });
        } catch (unexpected) {
          raise(unexpected);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [api, session, reloads, goHome, raise]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return { ...loaded, reload };
}
