import { useCallback } from 'react';

import { useKeyedLoad } from '@/foundation/async';
import type { ApiClient } from '@/foundation/device-api';
import { SESSION_EXPIRED, useGoHome } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';

import { reviewQueueSchema, type TaskCompletion } from './completion';

export interface ReviewQueue {
  /** The last answer for this session; null before the first one. */
  completions: TaskCompletion[] | null;
  /** The last load's failure, as raised; null after a success. */
  failure: unknown;
  /** Loads the queue again; its answer replaces the whole list. */
  reload(): void;
}

/**
 * The completions this employee may review, loaded when the screen opens and at each reload. A session the
 * server no longer knows ends the visit; an answer for a session or a screen that is no longer current is
 * dropped.
 */
export function useReviewQueue(api: ApiClient, session: string): ReviewQueue {
  const goHome = useGoHome();
  // Only the current load's failure reaches here: an old one never sends a later visitor home.
  const endsVisit = useCallback(
    (failure: unknown) => {
      if (failureInfo(failure)?.code !== SESSION_EXPIRED) return false;
      goHome();
      return true;
    },
    [goHome],
  );
  const loaded = useKeyedLoad(() => api.reviewQueue(reviewQueueSchema, session), { key: session, scope: api, handled: endsVisit });
  const { reload } = loaded;
  return { completions: loaded.data, failure: loaded.error, reload: useCallback(() => void reload(), [reload]) };
}
