import { useCallback } from 'react';

import { useAction } from '@/foundation/async';
import type { ApiClient, ReviewDecision } from '@/foundation/device-api';
import { failureInfo, unreadAnswer } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

export interface Decision {
  /** This completion's decision is being sent. */
  sending: boolean;
  /** The last decision's failure by its code alone: its texts are read without their details. */
  failure: ErrorInfo | null;
  /** Sends the decision, signed with the visit's PIN; a refusal's reason is sent trimmed. */
  decide(decision: ReviewDecision): void;
}

/** Who signs: the employee session and the PIN of the visit. */
export interface ReviewSigner {
  session: string;
  pin: string;
}

export interface DecisionEvents {
  /** A decision on this completion starts. */
  started(): void;
  /** The server took it. */
  decided(decision: ReviewDecision['decision']): void;
}

const DECIDE = 'decide';

/**
 * The decisions on one completion, sent online only (never queued), one at a time; the decisions on other
 * completions are not blocked meanwhile. What the reviewer typed stays after a failure, for another try.
 */
export function useDecision(api: ApiClient, signer: ReviewSigner, completionId: string, events: DecisionEvents): Decision {
  const action = useAction();
  const { run } = action;
  const { session, pin } = signer;
  const { started, decided } = events;

  const decide = useCallback(
    ({ decision, reason }: ReviewDecision) => {
      const body: ReviewDecision = decision === 'REFUSE' ? { decision, reason: reason?.trim() ?? '' } : { decision };
      void run(DECIDE, async () => {
        started();
        await api.review(unreadAnswer, completionId, body, { session, pin });
        decided(decision);
      });
    },
    [api, completionId, session, pin, run, started, decided],
  );

  const code = failureInfo(action.failureOf(DECIDE))?.code;
  return { sending: action.running === DECIDE, failure: code ? { code } : null, decide };
}
