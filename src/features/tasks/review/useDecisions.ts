import { useCallback, useState } from 'react';

import type { ApiClient, ReviewDecision } from '@/foundation/device-api';
import { toError } from '@/foundation/employee';
import { useRaise } from '@/foundation/employee/raise';

/** The outcome of the last decision: a success, or the code of its failure. */
export type DecisionNotice = { kind: 'accepted' } | { kind: 'refused' } | { kind: 'failed'; code: string };

export interface Decisions {
  /** The completion whose decision started last, while it is being sent. */
  sending: string | null;
  notice: DecisionNotice | null;
  /** Sends the decision on one completion, signed with the visit's PIN; a refusal's reason is sent trimmed. */
  decide(completionId: string, decision: ReviewDecision): void;
}

/** Who signs: the employee session and the PIN of the visit. */
export interface ReviewSigner {
  session: string;
  pin: string;
}

/**
 * Decisions on completions, sent online only (never queued). After a success `onDecided` runs; a failure
 * becomes the notice with its code alone, and what the reviewer typed stays for another try.
 */
export function useDecisions(api: ApiClient, signer: ReviewSigner, onDecided: () => void): Decisions {
  const raise = useRaise();
  const [sending, setSending] = useState<string | null>(null);
  const [notice, setNotice] = useState<DecisionNotice | null>(null);
  const { session, pin } = signer;

  const decide = useCallback(
    (completionId: string, { decision, reason }: ReviewDecision) => {
      setSending(completionId);
      setNotice(null);
      const body: ReviewDecision = decision === 'REFUSE' ? { decision, reason: reason?.trim() ?? '' } : { decision };
      api
        .review(completionId, body, { session, pin })
        .then(
          () => {
            setNotice({ kind: decision === 'ACCEPT' ? 'accepted' : 'refused' });
            onDecided();
          },
          (failure: unknown) => setNotice({ kind: 'failed', code: toError(failure).code }),
        )
        // A decision started later on another card keeps its own mark.
        .finally(() => setSending((marked) => (marked === completionId ? null : marked)))
        .catch(raise);
    },
    [api, session, pin, onDecided, raise],
  );

  return { sending, notice, decide };
}
