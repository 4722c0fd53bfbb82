// The editor's draft and proposal: resumed from the draft file when it fits, else built from a fresh
// proposal; every change is written to the file at once, in the order made.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useKeyedLoad } from '@/foundation/async';

import { draftStore } from './draftFile';
import { draftFromProposal } from './draftRules';
import type { OrderBackend, OrderDraft, OrderDraftFile, OrderProposal } from './records';
import { useOrderTools } from './tools';

export interface OrderDraftState {
  proposal: OrderProposal | null;
  draft: OrderDraft | null;
  /** The opening has not ended yet. */
  loading: boolean;
  /** Why the opening found neither a draft nor a proposal. */
  failure: unknown;
  /** Asks the server for a new proposal; on success the draft starts again from it. A failure is raised. */
  recompute(): Promise<void>;
  /** Replaces the draft by `edit` of the one held and writes the file. Keeps its identity: every line's handler holds it. */
  change(edit: (draft: OrderDraft) => OrderDraft): void;
  /** Forgets the file once the orders exist. */
  forget(): Promise<void>;
}

export function useOrderDraft(backend: OrderBackend, draftKey: string, inventoryId: string | null): OrderDraftState {
  const tools = useOrderTools();
  const store = useMemo(() => draftStore(tools.fileSystem, draftKey), [tools.fileSystem, draftKey]);

  const fresh = useCallback(
    (answer: OrderProposal): OrderDraftFile => ({ draft: draftFromProposal(answer, tools.uuid.randomUuid(), inventoryId), proposal: answer }),
    [inventoryId, tools.uuid],
  );

  const loaded = useKeyedLoad(
    async (): Promise<OrderDraftFile> => {
      const stored = await store.load();
      // A draft made after another inventory belongs to that one: only a plain opening resumes it.
      if (stored && (inventoryId === null || stored.draft.inventoryId === inventoryId)) return stored;
      const made = fresh(await backend.proposal());
      void store.save(made);
      return made;
    },
    { key: `${draftKey}\n${inventoryId ?? ''}`, scope: backend, ...(backend.handled ? { handled: backend.handled } : {}) },
  );
  const { data, setData } = loaded;

  const recompute = useCallback(async () => {
    const made = fresh(await backend.proposal());
    setData(made);
    void store.save(made);
  }, [backend, fresh, setData, store]);

  // Read through a ref, so that `change` keeps its identity; written at once, so that two changes before the
  // next draw build on each other.
  const held = useRef(data);
  useEffect(() => {
    held.current = data;
  }, [data]);
  const change = useCallback(
    (edit: (draft: OrderDraft) => OrderDraft) => {
      if (!held.current) return;
      const next = { draft: edit(held.current.draft), proposal: held.current.proposal };
      held.current = next;
      setData(next);
      void store.save(next);
    },
    [setData, store],
  );

  return {
    proposal: data?.proposal ?? null,
    draft: data?.draft ?? null,
    loading: loaded.loading && data === null,
    failure: loaded.error,
    recompute,
    change,
    forget: () => store.save(null),
  };
}
