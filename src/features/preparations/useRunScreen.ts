// The run screen's state: the run held in the kitchen cache, the mode the screen is in, its refresh from
// the server, and the signed acts on the run (weighings, steps, the finish) with the cancellation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { prepCache, type PrepRun, useRecordQueue } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useAction, useKeyedLoad } from '@/foundation/async';
import { isWrongPin, type SignedContent, useSignedAction } from '@/foundation/employee';
import { ApiError, failureInfo, NetworkError, unreadAnswer } from '@/foundation/http';
import { preparationRecord, type QueuedAction } from '@/foundation/queue';
import type { ErrorInfo } from '@/localisation';
import { useNavigation, useScreenFocused } from '@/platform/navigator';

import { runWithQueue } from './queuedActs';
import { runViewSchema } from './records';
import { provisionalLabel, runFromView, withStepDone, withWeighing } from './runs';

export type RunMode =
  | { kind: 'overview' }
  | { kind: 'weigh'; ingredientId: string; phase: 'camera' | 'confirm' | 'pin'; photo: string | null; measured: number }
  | { kind: 'step'; stepId: string; phase: 'camera' | 'pin'; photo?: string; video?: string }
  | { kind: 'finish'; phase: 'quantity' | 'camera' | 'pin'; produced: number; photo: string | null }
  | { kind: 'label' }
  | { kind: 'cancel'; phase: 'reason' | 'pin'; reason: string };

const OVERVIEW: RunMode = { kind: 'overview' };

export interface RunScreen {
  run: PrepRun | null;
  mode: RunMode;
  setMode(mode: RunMode): void;
  busy: boolean;
  /** The failure of the last act. */
  error: ErrorInfo | null;
  clearError(): void;
  /** The failure of the last refresh from the server. */
  loadFailure: unknown;
  /** Set after an act that went to the queue, cleared by the next one that reached the server. */
  queuedNotice: boolean;
  /** The refusal of this run's queued launch: the server never recorded the run. */
  launchRefusal: ErrorInfo | null;
  /** The run's writes the server refused on replay, with their codes. */
  refused: readonly QueuedAction[];
  weigh(pin: string): void;
  doStep(pin: string): void;
  finish(pin: string): void;
  cancel(pin: string): void;
}

/** What the kiosk holds of the run under `ref`, kept in step with the cache and the server. */
export function useRunScreen(ref: string, api: ApiClient): RunScreen {
  const { clock, queue, locale, queuedAction } = useDevice();
  const navigation = useNavigation();
  const focused = useScreenFocused();
  const signedAction = useSignedAction();
  const action = useAction();
  const { run: exclusive } = action;
  const [opened] = useState(() => prepCache.run(ref));
  // What the acts build on: the run as last saved, also between a save and the redraw it asks for.
  const held = useRef<PrepRun | null>(opened);
  const [run, setRun] = useState<PrepRun | null>(opened);
  const [mode, setMode] = useState<RunMode>(opened?.status === 'DONE' ? { kind: 'label' } : OVERVIEW);
  const [queuedNotice, setQueuedNotice] = useState(false);
  // A run started offline keeps its launch's name in the queue after the server has given it its own.
  const heldRef = run?.ref ?? ref;
  const records = useMemo(() => [...new Set([preparationRecord(heldRef), preparationRecord(ref)])], [heldRef, ref]);
  const { waiting, refused, mustQueue } = useRecordQueue(records);

  const save = useCallback((next: PrepRun) => {
    prepCache.saveRun(next);
    held.current = next;
    setRun(next);
  }, []);

  // A run started offline is unknown to the server until its launch has been replayed.
  const waitsForLaunch = run?.local === true && queue.pending > 0;
  // By the reference of the run held: a run started offline is asked for by its launch's, then by the server's.
  const loaded = useKeyedLoad(waitsForLaunch ? null : () => api.preparation(runViewSchema, held.current?.ref ?? ref), {
    // Again whenever the queue's pending count or the language changes while shown.
    key: `${ref}\n${queue.pending}\n${locale}`,
    scope: api,
    active: focused,
    // Without network the held run stays; a local run the server refuses is still the device's own.
    handled: (failure) => failure instanceof NetworkError || (failure instanceof ApiError && held.current?.local === true),
  });
  const refresh = loaded.reload;
  const fromServer = useMemo(() => (loaded.data ? runFromView(loaded.data) : null), [loaded.data]);
  // The server's run replaces the one drawn as it arrives; a finished one shows its label.
  const [adopted, setAdopted] = useState<PrepRun | null>(null);
  if (fromServer && fromServer !== adopted) {
    setAdopted(fromServer);
    setRun(fromServer);
    if (fromServer.status === 'DONE') setMode({ kind: 'label' });
  }
  // The cache and what the acts build on follow it.
  useEffect(() => {
    if (!fromServer) return;
    const current = held.current;
    if (current?.local) prepCache.dropRun(current.ref);
    prepCache.saveRun(fromServer);
    held.current = fromServer;
  }, [fromServer]);

  // A local run whose launch the queue could not deliver: the refusal stays with its row.
  const localRef = run?.local ? run.ref : null;
  const launchRow = useKeyedLoad(localRef ? () => queuedAction(localRef) : null, {
    key: `${localRef}\n${queue.pending}\n${queue.failed}`,
    active: focused,
  });
  const refusedLaunch = launchRow.data?.status === 'FAILED' ? (launchRow.data.lastError ?? 'HTTP_ERROR') : null;
  const launchRefusal = useMemo(() => (refusedLaunch === null ? null : { code: refusedLaunch }), [refusedLaunch]);

  /** A weighing or a step: signed, queued at once on a local run, and applied on the device either way. */
  const act = useCallback(
    (key: string, pin: string, content: SignedContent, online: (signature: { clientEventId: string; pin: string }) => Promise<unknown>, update: (run: PrepRun) => PrepRun) =>
      void exclusive(key, async () => {
        const current = held.current;
        if (!current) return;
        try {
          // Behind any write of the run still waiting in the queue, so that the server gets them in order.
          const outcome = await signedAction({ pin, content, online, queueOnly: current.local || (await mustQueue()) });
          save(update(held.current ?? current));
          setQueuedNotice(outcome.kind === 'queued');
          setMode(OVERVIEW);
          if (outcome.kind === 'sent') await refresh();
        } catch (failure) {
          if (failure instanceof ApiError && !isWrongPin(failure)) setMode(OVERVIEW);
          throw failure;
        }
      }),
    [exclusive, mustQueue, refresh, save, signedAction],
  );

  const weigh = useCallback(
    (pin: string) => {
      if (mode.kind !== 'weigh' || !held.current) return;
      const { ingredientId, measured, photo } = mode;
      const own = { preparationRef: held.current.ref, ingredientId, measuredQuantity: measured, ...(photo ? { photoUri: photo } : {}) };
      act('weigh', pin, { kind: 'weighing', ...own }, (signature) => api.weigh(unreadAnswer, { ...own, ...signature }), (current) => withWeighing(current, ingredientId, measured));
    },
    [act, api, mode],
  );

  const doStep = useCallback(
    (pin: string) => {
      if (mode.kind !== 'step' || !held.current) return;
      const { stepId, photo, video } = mode;
      const own = { preparationRef: held.current.ref, recipeStepId: stepId, ...(photo ? { photoUri: photo } : {}), ...(video ? { videoUri: video } : {}) };
      act('step', pin, { kind: 'prepStep', ...own }, (signature) => api.preparationStep(unreadAnswer, { ...own, ...signature }), (current) => withStepDone(current, stepId));
    },
    [act, api, mode],
  );

  const finish = useCallback(
    (pin: string) => {
      const current = held.current;
      if (mode.kind !== 'finish' || !mode.photo || !current) return;
      const { produced, photo } = mode;
      const own = { preparationRef: current.ref, producedQuantity: produced, photoUri: photo };
      void exclusive('finish', async () => {
        try {
          const outcome = await signedAction({
            pin,
            content: { kind: 'prepFinish', ...own },
            online: (signature) => api.finishPreparation(runViewSchema, { ...own, ...signature }),
            queueOnly: current.local || (await mustQueue()),
          });
          if (outcome.kind === 'sent') {
            save(runFromView(outcome.data));
          } else {
            // A run from the server carries no shelf life: the recipe's, as the held sheet has it, else unknown.
            const shelfLifeMinutes = current.shelfLifeMinutes ?? prepCache.item(current.recipeId)?.recipe.shelfLifeMinutes ?? null;
            const label = provisionalLabel({ ...current, shelfLifeMinutes }, produced, clock.now().getTime());
            save({ ...current, status: 'DONE', label });
          }
          setQueuedNotice(outcome.kind === 'queued');
          setMode({ kind: 'label' });
        } catch (failure) {
          // The photo is taken again; the produced quantity stays.
          if (failure instanceof ApiError && !isWrongPin(failure)) setMode({ kind: 'finish', phase: 'quantity', produced, photo: null });
          throw failure;
        }
      });
    },
    [api, clock, exclusive, mode, mustQueue, save, signedAction],
  );

  const cancel = useCallback(
    (pin: string) => {
      const current = held.current;
      if (mode.kind !== 'cancel' || !current) return;
      const reason = mode.reason.trim();
      void exclusive('cancel', async () => {
        // Never queued: a cancellation needs the server now.
        await api.cancelPreparation(unreadAnswer, current.ref, reason, { pin });
        navigation.dismissTo('/preparations');
      });
    },
    [api, exclusive, mode, navigation],
  );

  const error = failureInfo(action.failure?.error);
  // Shown with what still waits in the queue: the server has not seen it, but it is done.
  const shown = useMemo(() => run && runWithQueue(run, waiting), [run, waiting]);
  return {
    run: shown,
    mode,
    setMode,
    busy: action.running !== null,
    error,
    clearError: action.clearFailure,
    loadFailure: loaded.error,
    queuedNotice,
    launchRefusal,
    refused,
    weigh,
    doStep,
    finish,
    cancel,
  };
}
