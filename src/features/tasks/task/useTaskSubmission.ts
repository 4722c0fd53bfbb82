import { useCallback, useState } from 'react';

import { useAction } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { isWrongPin, noteField, useSignedAction } from '@/foundation/employee';
import { failureInfo } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

import { type TakenMedia, taskCache, type TaskView } from '../model';
import { completeTaskAnswerSchema, taskAnswerSchema } from './records';

export type TaskMode = 'form' | 'camera' | 'pin' | 'impossiblePin' | 'done';

/** How the screen's last write ended, shown on the "done" page. */
export type TaskResult =
  | { kind: 'sent'; completionId: string; review: boolean; pin: string }
  | { kind: 'queued' }
  | { kind: 'impossible' }
  | { kind: 'undone' };

/** What the employee has put together for the validation or the report. */
export interface TaskDraft {
  /** In the order they were ticked. */
  checked: readonly string[];
  media: TakenMedia;
  note: string;
  /** Null while the impossibility card is closed. */
  reason: string | null;
}

export const VALIDATE = 'validate';
export const REPORT = 'report';
export const UNDO = 'undo';

export interface TaskSubmission {
  mode: TaskMode;
  setMode(mode: TaskMode): void;
  /** The key of the write running, or null. */
  running: string | null;
  /** The failure of the last write when it was started under `key`. */
  failureOf(key: typeof VALIDATE | typeof REPORT): unknown;
  /** The undo's failure by its code alone: its texts are read without their details. */
  undoFailure: ErrorInfo | null;
  /** The failure the PIN prompt shows: a wrong PIN, the only one that keeps the prompt up. */
  pinFailure: ErrorInfo | null;
  clearFailure(): void;
  result: TaskResult | null;
  /** Sends the validation signed with `pin`; queues it when the network fails. */
  validate(pin: string): void;
  /** Sends the impossibility report signed with `pin`; never queued. */
  report(pin: string): void;
  /** Takes back the validation just sent, with the PIN typed for it. */
  undo(): void;
}

/** The task screen's writes, one at a time, its mode and what it shows of their outcome. */
export function useTaskSubmission(task: TaskView, draft: TaskDraft): TaskSubmission {
  const { api } = useDevice();
  const signedAction = useSignedAction();
  const action = useAction();
  const { run } = action;
  const [mode, setMode] = useState<TaskMode>('form');
  const [result, setResult] = useState<TaskResult | null>(null);

  /** A refusal, or a queue that could not store the write: the proofs stay for another try. */
  const backUnlessWrongPin = useCallback((failure: unknown): never => {
    if (!isWrongPin(failure)) setMode('form');
    throw failure;
  }, []);

  const validate = useCallback(
    (pin: string) => {
      if (!api) return;
      const { photos, video } = draft.media;
      const own = {
        taskId: task.id,
        checkedItems: [...draft.checked],
        photoUris: [...photos],
        ...(video ? { videoUri: video.uri, videoSeconds: video.seconds } : {}),
        ...noteField(draft.note),
      };
      void run(VALIDATE, async () => {
        const outcome = await signedAction({
          pin,
          content: { kind: 'task', taskName: task.name, ...own },
          // Online the validation carries its identifier and the PIN only: no stamp, no employee session.
          online: (signature) => api.completeTask(completeTaskAnswerSchema, { ...own, ...signature }),
        }).catch(backUnlessWrongPin);
        if (outcome.kind === 'sent') {
          const { status } = outcome.data.task;
          taskCache.patch(task.id, { status, state: status === 'DONE' ? 'done' : 'review' });
          setResult({ kind: 'sent', completionId: outcome.data.completion.id, review: status === 'PENDING_REVIEW', pin });
        } else {
          // The server has not seen it yet: the status stays, the board shows where it is headed.
          taskCache.patch(task.id, { state: task.validation === 'AUTO' ? 'done' : 'review' });
          setResult({ kind: 'queued' });
        }
        setMode('done');
      });
    },
    [api, draft, run, signedAction, task, backUnlessWrongPin],
  );

  const report = useCallback(
    (pin: string) => {
      const reason = draft.reason?.trim();
      if (!api || !reason) return;
      void run(REPORT, async () => {
        const answer = await api.markImpossible(taskAnswerSchema, task.id, reason, { pin }).catch(backUnlessWrongPin);
        taskCache.patch(task.id, { status: answer.task.status, state: 'impossible' });
        setResult({ kind: 'impossible' });
        setMode('done');
      });
    },
    [api, draft.reason, run, task.id, backUnlessWrongPin],
  );

  const undo = useCallback(() => {
    if (!api || result?.kind !== 'sent') return;
    void run(UNDO, async () => {
      const answer = await api.undoCompletion(taskAnswerSchema, result.completionId, { pin: result.pin });
      taskCache.patch(task.id, { status: answer.task.status, state: 'todo' });
      setResult({ kind: 'undone' });
    });
  }, [api, result, run, task.id]);

  const undoCode = failureInfo(action.failureOf(UNDO))?.code;
  return {
    mode,
    setMode,
    running: action.running,
    failureOf: action.failureOf,
    undoFailure: undoCode ? { code: undoCode } : null,
    pinFailure: failureInfo(action.failure?.error),
    clearFailure: action.clearFailure,
    result,
    validate,
    report,
    undo,
  };
}
