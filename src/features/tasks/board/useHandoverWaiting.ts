// Whether a post has a handover waiting to be received, asked once each time the post view opens on it.
import { handoverInfoAnswer } from '@/features/handover';
import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { BAD_ANSWER, failureInfo } from '@/foundation/http';

export interface HandoverWaiting {
  /** True once the server says the post has a handover to receive. */
  waiting: boolean;
  /** A failure of the check that is neither a refusal nor a network failure, for the sheet to say. */
  failure: unknown;
}

/** Whether the post has a handover to receive; `post` null asks nothing. */
export function useHandoverWaiting(post: string | null): HandoverWaiting {
  const { api } = useDevice();
  const loaded = useKeyedLoad(api && post !== null ? () => api.handoverInfo(handoverInfoAnswer, post) : null, {
    key: post ?? '',
    scope: api,
  });
  // A failed check counts as nothing to receive; the sheet still lists the tasks and says only what is not
  // a plain refusal or a lost network (an unreadable answer).
  const failure = failureInfo(loaded.error)?.code === BAD_ANSWER ? loaded.error : null;
  return { waiting: loaded.data?.toReceive != null, failure };
}
