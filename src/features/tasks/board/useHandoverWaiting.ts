// Whether a post has a handover waiting to be received, asked once each time the post view opens on it.
import { useEffect, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { toError } from '@/foundation/employee';
import { readHandoverToReceive } from '@/features/handover';

/** True once the server says the post has a handover to receive; `post` null asks nothing. */
export function useHandoverWaiting(post: string | null): boolean {
  const { api } = useDevice();
  const [waiting, setWaiting] = useState<{ post: string; toReceive: boolean } | null>(null);

  useEffect(() => {
    if (!api || post === null) return undefined;
    let current = true;
    api.handoverInfo(post).then(
      (answer) => {
        if (current) setWaiting({ post, toReceive: readHandoverToReceive(answer.toReceive) !== null });
      },
      // A refused or unreachable check counts as nothing to receive; the sheet still lists the tasks.
      (failure: unknown) => {
        toError(failure);
        if (current) setWaiting({ post, toReceive: false });
      },
    );
    return () => {
      current = false;
    };
  }, [api, post]);

  return waiting !== null && waiting.post === post && waiting.toReceive;
}
