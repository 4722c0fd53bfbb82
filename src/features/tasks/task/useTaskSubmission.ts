import { useCallback, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { isWrongPin, noteField, toError, useExclusive, useSignedAction } from '@/foundation/employee';
import { ApiError, asError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

import { type TakenMedia, taskCache, type TaskView } from '../model';

export type TaskMode = 'form' | 'camera' | 'pin' | 'impossiblePin' | 'done';

/** How the screen's last write ended, shown on the "done" page. */
export type TaskResult =
  | { kind: 'sent'; completionId: string; review: boolean; pin: string }
  | { kind: 'queued' }
  | { kind: 'impossible' }
  | { kind: 'undone' };

/** A refusal or a network failure by its code, or a local write that failed, as it came. */
export type ShownError = ErrorInfo | Error;

/** What the employee has put together for the validation or the report. */
export interface TaskDraft {
  /** In the order they were ticked. */
  checked: readonly string[];
  media: TakenMedia;
  note: string;
  /** Null while the impossibility card is closed. */
  reason: string | null;
}

export interface TaskSubmission {
  mode: TaskMode;
  setMode(mode: TaskMode): void;
  busy: boolean;
  error: ShownError | null;
  setError(error: ShownError | null): void;
  result: TaskResult | null;
  /** Sends the validation signed with `pin`; queues it when the network fails. */
  validate(pin: string): void;
  /** Sends the impossibility report signed with `pin`; never queued. */
  report(pin: string): void;
  /** Takes back the validation just sent; rejects only on an unexpected failure. */
  undo(): Promise<void>;
}

/** The task screen's writes, its mode and what it shows of their outcome. */
export function useTaskSubmission(task: TaskView, draft: TaskDraft): TaskSubmission {
  const { api } = useDevice();
  const signedAction = useSignedAction();
  const { busy, run } = useExclusive();
  const [mode, setMode] = useState<TaskMode>('form');
  const [error, setError] = useState<ShownError | null>(null);
  const [result, setResult] = useState<TaskResult | null>(null);

  /** Runs one write at a time, with the last error cleared. */
  const exclusive = useCallback(
    (work: () => Promise<void>) =>
      run(async () => {
        setError(null);
        await work();
      }),
    [run],
  );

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
      exclusive(async () => {
        try {
          const outcome = await signedAction({
            pin,
            content: { kind: 'task', taskName: task.name, ...own },
            // Online the validation carries its identifier and the PIN only: no stamp, no employee session.
            online: (signature) => api.completeTask({ ...own, ...signature }),
          });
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
        } catch (failure) {
          // A refusal, or a queue that could not store the validation: the proofs stay for another try.
          setError(failure instanceof ApiError ? toError(failure) : asError(failure));
          if (!isWrongPin(failure)) setMode('form');
        }
      });
    },
    [api, draft, exclusive, signedAction, task],
  );

  const report = useCallback(
    (pin: string) => {
      const reason = draft.reason?.trim();
      if (!api || !reason) return;
      exclusive(async () => {
        try {
          const answer = await api.markImpossible(task.id, reason, { pin });
          taskCache.patch(task.id, { status: answer.task.status, state: 'impossible' });
          setResult({ kind: 'impossible' });
          setMode('done');
        } catch (failure) {
          setError(toError(failure));
          if (!isWrongPin(failure)) setMode('form');
        }
      });
    },
    [api, draft.reason, exclusive, task.id],
  );

  const undo = useCallback(async () => {
    if (!api || result?.kind !== 'sent') return;
    setError(null);
    try {
      const answer = await api.undoCompletion(result.completionId, { pin: result.pin });
      taskCache.patch(task.id, { status: answer.task.status, state: 'todo' });
      setResult({ kind: 'undone' });
    } catch (failure) {
      // The code alone: the undo's texts are read without their details.
      setError({ code: toError(failure).code });
    }
  }, [api, result, task.id]);

  return { mode, setMode, busy, error, setError, result, validate, report, undo };
}
