import { useCallback } from 'react';

import { useDevice } from '@/foundation/device';
import { ApiError, ClientFailure, NetworkError } from '@/foundation/http';
import type { QueuedActionFields, QueuedActionInput, QueuedActionKind } from '@/foundation/queue';

import { useEmployeeSession } from './context';

/** The action could not be kept on the device: nothing of it was stored. */
export const QUEUE_WRITE_FAILED = 'QUEUE_WRITE_FAILED';

/** An action's own fields with its kind, as the queue stores it. */
export type SignedContent = { [Kind in QueuedActionKind]: { kind: Kind } & QueuedActionFields[Kind] }[QueuedActionKind];

/** What the online call is signed with: never a sync stamp, never the employee session. */
export interface OnlineSignature {
  clientEventId: string;
  pin: string;
}

export interface SignedActionArgs<T> {
  pin: string;
  content: SignedContent;
  online(signature: OnlineSignature): Promise<T>;
  /** Skips the online try: for the actions on a run or an inventory that was itself started offline. */
  queueOnly?: boolean;
  /** A new random UUID when absent. */
  clientEventId?: string;
  /** The first name the queue shows for the action; empty when absent. */
  employeeName?: string;
}

export type SignedActionResult<T> = { kind: 'sent'; data: T; clientEventId: string } | { kind: 'queued'; clientEventId: string };

export type SignedAction = <T>(args: SignedActionArgs<T>) => Promise<SignedActionResult<T>>;

/**
 * The usual road of a signed action: online first; on a network failure only, into the queue with the
 * stamp of the moment it was made, and a device cycle started at once. A refusal reaches the caller and
 * nothing is stored; a failure to store rejects as "QUEUE_WRITE_FAILED", shown beside the control while
 * what was typed stays on the screen.
 */
export function useSignedAction(): SignedAction {
  const { clock, enqueue, sync } = useDevice();
  const { uuid } = useEmployeeSession();
  return useCallback(
    async <T,>({ pin, content, online, queueOnly, clientEventId: given, employeeName = '' }: SignedActionArgs<T>): Promise<SignedActionResult<T>> => {
      const clientEventId = given ?? uuid.randomUuid();
      // Taken before any network call: the action is dated from when it was made, not from when it failed.
      const stamp = clock.stamp();
      if (!queueOnly) {
        try {
          return { kind: 'sent', data: await online({ clientEventId, pin }), clientEventId };
        } catch (failure) {
          if (!(failure instanceof NetworkError)) throw failure;
        }
      }
      const action: QueuedActionInput = {
        ...content,
        clientEventId,
        employeeName,
        ...(stamp ? { syncToken: stamp.syncToken, elapsedMs: stamp.elapsedMs } : {}),
      };
      try {
        await enqueue(action, pin);
      } catch {
        throw new ClientFailure(QUEUE_WRITE_FAILED);
      }
      // Not awaited: the cycle's heartbeat tells whether the network is back, and the screen goes on meanwhile.
      void sync();
      return { kind: 'queued', clientEventId };
    },
    [clock, enqueue, sync, uuid],
  );
}

/** The server refused the PIN the write was signed with: the PIN step stays up for another try. */
export function isWrongPin(failure: unknown): boolean {
  return failure instanceof ApiError && failure.code === 'INVALID_PIN';
}
