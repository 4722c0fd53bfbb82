// Whether a post has a handover waiting to be received, asked once each time the post view opens on it.
import { useEffect, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { LOAD_FAILED, loadFailure } from '@/foundation/employee';
import type { ErrorInfo } from '@/localisation';
import { readHandoverToReceive } from '@/features/handover';

export interface HandoverWaiting {
  /** True once the server says the post has a handover to receive. */
  waiting: boolean;
  /** A failure of the check that is neither a refusal nor a network failure, for the sheet to say. */
  failure: ErrorInfo | null;
}

/** Whether the post has a handover to receive; `post` null asks nothing. */
export function useHandoverWaiting(post: string | null): HandoverWaiting {
  const { api } = useDevice();
  const [waiting, setWaiting] = useState<{ post: string; toReceive: boolean; failure: ErrorInfo | null } | null>(null);

  useEffect(() => {
    if (!api || post === null) return undefined;
    let current = true;
    api
      .handoverInfo(post)
      .then((answer) => {
        if (current) setWaiting({ post, toReceive: readHandoverToReceive(answer.toReceive) !== null, failure: null });
      })
      // A failed check counts as nothing to receive; the sheet still lists the tasks.
      .catch((caught: unknown) => {
        const kept = loadFailure(caught);
        if (current) setWaiting({ post, toReceive: false, failure: kept.code === LOAD_FAILED ? kept : null });
      });
    return () => {
      current = false;
    };
  }, [api, post]);

  const current = waiting !== null && waiting.post === post ? waiting : null;
  return { waiting: current?.toReceive === true, failure: current?.failure ?? null };
}
