// The run screen's state: the run held in the kitchen cache, the mode the screen is in, its refresh from
// the server, and the signed acts on the run (weighings, steps, the finish) with the cancellation.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { prepCache, type PrepRun, useRecordQueue } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { isWrongPin, type SignedContent, toError, useExclusive, useSignedAction } from '@/foundation/employee';
import { ApiError, NetworkError } from '@/foundation/http';
import { preparationRecord, type QueuedAction } from '@/foundation/queue';
import type { ErrorInfo } from '@/localisation';
import { useNavigation, useScreenFocused } from '@/platform/navigator';

import { runWithQueue } from './queuedActs';
import { readRunView } from './records';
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
  error: ErrorInfo | null;
  setError(error: ErrorInfo | null): void;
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
  const { busy, run: exclusive } = useExclusive();
  const [opened] = useState(() => prepCache.run(ref));
  // What the acts build on: the run as last saved, also between a save and the redraw it asks for.
  const held = useRef<PrepRun | null>(opened);
  const [run, setRun] = useState<PrepRun | null>(opened);
  const [mode, setMode] = useState<RunMode>(opened?.status === 'DONE' ? { kind: 'label' } : OVERVIEW);
  const [error, setError] = useState<ErrorInfo | null>(null);
  const [queuedNotice, setQueuedNotice] = useState(false);
  const [launchRefusal, setLaunchRefusal] = useState<ErrorInfo | null>(null);
  // A run started offline keeps its launch's name in the queue after the server has given it its own.
  const heldRef = run?.ref ?? ref;
  const records = useMemo(() => [...new Set([preparationRecord(heldRef), preparationRecord(ref)])], [heldRef, ref]);
  const { waiting, refused, mustQueue } = useRecordQueue(records);

  const save = useCallback((next: PrepRun) => {
    prepCache.saveRun(next);
    held.current = next;
    setRun(next);
  }, []);

  const pendingActions = queue.pending;
  const refresh = useCallback(async () => {
    const current = held.current;
    // A run started offline is unknown to the server until its launch has been replayed.
    if (current?.local && pendingActions > 0) return;
    try {
      const next = runFromView(readRunView(await api.preparation(current?.ref ?? ref)));
      if (current?.local) prepCache.dropRun(current.ref);
      save(next);
      if (next.status === 'DONE') setMode({ kind: 'label' });
    } catch (failure) {
      if (failure instanceof NetworkError) return;
      if (failure instanceof ApiError && held.current?.local) return;
      setError(toError(failure));
    }
  }, [api, pendingActions, ref, save]);

  useEffect(() => {
    if (focused) void refresh();
    // Again whenever the queue's pending count or the language changes while shown.
  }, [focused, refresh, locale]);

  // A local run whose launch the queue could not deliver: the refusal stays with its row.
  const localRef = run?.local ? run.ref : null;
  useEffect(() => {
    if (!focused || !localRef) return undefined;
    let shown = true;
    void queuedAction(localRef).then((action) => {
      if (shown && action?.status === 'FAILED') setLaunchRefusal({ code: action.lastError ?? 'HTTP_ERROR' });
    });
    return () => {
      shown = false;
    };
  }, [focused, localRef, queuedAction, queue.pending, queue.failed]);

  /** A weighing or a step: signed, queued at once on a local run, and applied on the device either way. */
  const act = useCallback(
    (pin: string, content: SignedContent, online: (signature: { clientEventId: string; pin: string }) => Promise<unknown>, update: (run: PrepRun) => PrepRun) =>
      exclusive(async () => {
        const current = held.current;
        if (!current) return;
        setError(null);
        try {
          // Behind any write of the run still waiting in the queue, so that the server gets them in order.
          const outcome = await signedAction({ pin, content, online, queueOnly: current.local || (await mustQueue()) });
          save(update(held.current ?? current));
          setQueuedNotice(outcome.kind === 'queued');
          setMode(OVERVIEW);
          if (outcome.kind === 'sent') await refresh();
        } catch (failure) {
          if (!(failure instanceof ApiError)) throw failure;
          setError(toError(failure));
          if (!isWrongPin(failure)) setMode(OVERVIEW);
        }
      }),
    [exclusive, mustQueue, refresh, save, signedAction],
  );

  const weigh = useCallback(
    (pin: string) => {
      if (mode.kind !== 'weigh' || !held.current) return;
      const { ingredientId, measured, photo } = mode;
      const own = { preparationRef: held.current.ref, ingredientId, measuredQuantity: measured, ...(photo ? { photoUri: photo } : {}) };
      act(pin, { kind: 'weighing', ...own }, (signature) => api.weigh({ ...own, ...signature }), (current) => withWeighing(current, ingredientId, measured));
    },
    [act, api, mode],
  );

  const doStep = useCallback(
    (pin: string) => {
      if (mode.kind !== 'step' || !held.current) return;
      const { stepId, photo, video } = mode;
      const own = { preparationRef: held.current.ref, recipeStepId: stepId, ...(photo ? { photoUri: photo } : {}), ...(video ? { videoUri: video } : {}) };
      act(pin, { kind: 'prepStep', ...own }, (signature) => api.preparationStep({ ...own, ...signature }), (current) => withStepDone(current, stepId));
    },
    [act, api, mode],
  );

  const finish = useCallback(
    (pin: string) => {
      const current = held.current;
      if (mode.kind !== 'finish' || !mode.photo || !current) return;
      const { produced, photo } = mode;
      const own = { preparationRef: current.ref, producedQuantity: produced, photoUri: photo };
      exclusive(async () => {
        setError(null);
        try {
          const outcome = await signedAction({
            pin,
            content: { kind: 'prepFinish', ...own },
            online: async (signature) => readRunView(await api.finishPreparation({ ...own, ...signature })),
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
          if (!(failure instanceof ApiError)) throw failure;
          setError(toError(failure));
          // The photo is taken again; the produced quantity stays.
          if (!isWrongPin(failure)) setMode({ kind: 'finish', phase: 'quantity', produced, photo: null });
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
      exclusive(async () => {
        setError(null);
        try {
          // Never queued: a cancellation needs the server now.
          await api.cancelPreparation(current.ref, reason, { pin });
          navigation.dismissTo('/preparations');
        } catch (failure) {
          setError(toError(failure));
        }
      });
    },
    [api, exclusive, mode, navigation],
  );

  // Shown with what still waits in the queue: the server has not seen it, but it is done.
  const shown = useMemo(() => run && runWithQueue(run, waiting), [run, waiting]);
  return { run: shown, mode, setMode, busy, error, setError, queuedNotice, launchRefusal, refused, weigh, doStep, finish, cancel };
}
