// The editor's draft and proposal: resumed from the draft file when it fits, else built from a fresh
// proposal; every change is written to the file at once, in the order made.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { heldFailure } from '@/foundation/http';

import { draftStore } from './draftFile';
import { draftFromProposal } from './draftRules';
import type { OrderBackend, OrderDraft, OrderProposal } from './records';
import { useOrderTools } from './tools';

export interface OrderDraftState {
  proposal: OrderProposal | null;
  draft: OrderDraft | null;
  failure: unknown;
  setFailure(failure: unknown): void;
  /** Asks the server for a new proposal; on success the draft starts again from it. */
  recompute(): Promise<void>;
  /** Replaces the draft and writes the file. */
  change(draft: OrderDraft): void;
  /** Forgets the file once the orders exist. */
  forget(): Promise<void>;
}

export function useOrderDraft(backend: OrderBackend, draftKey: string, inventoryId: string | null): OrderDraftState {
  const tools = useOrderTools();
  const store = useMemo(() => draftStore(tools.fileSystem, draftKey), [tools.fileSystem, draftKey]);
  const [proposal, setProposal] = useState<OrderProposal | null>(null);
  const [draft, setDraft] = useState<OrderDraft | null>(null);
  const [failure, setFailure] = useState<unknown>(null);

  const fetchProposal = useCallback(
    async (isCurrent: () => boolean) => {
      try {
        const answer = await backend.proposal();
        if (!isCurrent()) return;
        const fresh = draftFromProposal(answer, tools.uuid.randomUuid(), inventoryId);
        setProposal(answer);
        setDraft(fresh);
        setFailure(null);
        void store.save({ draft: fresh, proposal: answer });
      } catch (error) {
        if (isCurrent()) setFailure(heldFailure(error));
      }
    },
    [backend, inventoryId, store, tools.uuid],
  );

  useEffect(() => {
    let current = true;
    void (async () => {
      const stored = await store.load();
      if (!current) return;
      // A draft made after another inventory belongs to that one: only a plain opening resumes it.
      if (stored && (inventoryId === null || stored.draft.inventoryId === inventoryId)) {
        setProposal(stored.proposal);
        setDraft(stored.draft);
        return;
      }
      await fetchProposal(() => current);
    })();
    return () => {
      current = false;
    };
  }, [store, inventoryId, fetchProposal]);

  const change = useCallback(
    (next: OrderDraft) => {
      setDraft(next);
      if (proposal) void store.save({ draft: next, proposal });
    },
    [proposal, store],
  );

  return {
    proposal,
    draft,
    failure,
    setFailure,
    recompute: () => fetchProposal(() => true),
    change,
    forget: () => store.save(null),
  };
}
