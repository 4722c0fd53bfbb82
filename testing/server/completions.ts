// The double's side of the kiosk's task screen: a completion checked against its task and recorded, its
// undo within the undo delay, the report that a task cannot be done, and the task pictures. The checks are
// the rules library's own, which the server shares with the app.
import { missingItems } from '@/rules/handover';
import { canUndoCompletion, proofProblem, statusAfterCompletion } from '@/rules/taskCompletion';
import { isTaskOpen } from '@/rules/taskStates';
import { lockedSteps } from '@/rules/workflowRuns';

import { fail } from './answers';
import type { ReceivedFile } from './body';
import type { EmployeeFixture, TaskMediaKind } from './fixtures/types';
import { integerSetting } from './settings';
import { fullName, type ServerState } from './state';
import {
  changeTask,
  dueAtOf,
  findCompletion,
  recordCompletion,
  requireTask,
  type CompletionRecord,
  type TaskChanges,
  type TaskRecord,
} from './tasks';

/** What a completion sent, read from its form. */
export interface CompletionInput {
  checkedItems: string[];
  note: string | null;
  videoSeconds: number | undefined;
  photos: readonly ReceivedFile[];
  videos: readonly ReceivedFile[];
}

/** The smallest PNG there is (one grey pixel): what the double shows for every task picture. */
const TASK_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

// What each completion found on its task, to put back on an undo. Keyed by the record itself, so a reset
// of the state (which makes new records) forgets it too.
const before = new WeakMap<CompletionRecord, TaskChanges>();

/** A workflow step waits while the step before it in its run holds it back, as the rules library says. */
export function lockedByEarlierStep(state: ServerState, task: TaskRecord): boolean {
  if (!task.workflow) return false;
  const instances = state.tasks.shifts.flatMap((shift) =>
    shift.tasks.map(({ id, status, workflow }) => ({
      id,
      status,
      workflowRunId: workflow?.runId ?? null,
      stepOrder: workflow?.step ?? null,
      // Every step of the double's runs follows the one before it.
      afterPrevious: true,
    })),
  );
  return lockedSteps(instances).has(task.id);
}

/** Checks the completion against its task, records it and moves the task to "DONE" or to review. */
export function acceptCompletion(
  state: ServerState,
  taskId: string,
  { clientEventId, employee, occurredAt }: { clientEventId: string; employee: EmployeeFixture; occurredAt: number },
  input: CompletionInput,
) {
  const task = requireTask(state, taskId);
  if (!isTaskOpen(task.status)) return fail(409, 'TASK_ALREADY_DONE');
  if (lockedByEarlierStep(state, task)) return fail(409, 'TASK_LOCKED');
  const missing = missingItems(task.checklist, input.checkedItems);
  if (missing.length > 0) return fail(400, 'CHECKLIST_INCOMPLETE', { missing });
  const problem = proofProblem(task, { photos: input.photos.length, videos: input.videos.length, videoSeconds: input.videoSeconds });
  if (problem) return fail(400, problem);

  const status = statusAfterCompletion(task.validation);
  const id = `completion-${clientEventId}`;
  const kinds: TaskMediaKind[] = [...input.photos.map((): TaskMediaKind => 'PHOTO'), ...input.videos.map((): TaskMediaKind => 'VIDEO')];
  const employeeName = fullName(employee);
  const completion: CompletionRecord = {
    id,
    taskId: task.id,
    employeeId: employee.id,
    employeeName,
    completedAt: occurredAt,
    late: occurredAt > dueAtOf(state, task),
    note: input.note,
    checkedItems: input.checkedItems,
    media: kinds.map((kind, index) => ({ id: `${id}-${index + 1}`, kind })),
    status: status === 'DONE' ? 'ACCEPTED' : 'SUBMITTED',
  };
  recordCompletion(state, completion);
  before.set(completion, { status: task.status, state: task.state, lastCompletion: task.lastCompletion });
  changeTask(task, {
    status,
    state: status === 'DONE' ? 'done' : 'review',
    lastCompletion: { refusalReason: null, employeeName, completedAt: occurredAt },
  });
  return { task: { id: task.id, status }, completion: { id } };
}

/** Takes a completion back, by the employee who made it, while the undo delay runs; the task is as it was. */
export function undoCompletion(state: ServerState, completionId: string, employee: EmployeeFixture) {
  const completion = findCompletion(state, completionId);
  if (!completion) return fail(404, 'NOT_FOUND');
  if (completion.employeeId !== employee.id) return fail(403, 'FORBIDDEN');
  const task = requireTask(state, completion.taskId);
  const undoSeconds = integerSetting(state, 'task.undoSeconds', 0);
  const takenBack = before.get(completion);
  // A decided completion, one undone already or one past the delay stays: the undo has expired.
  const undoable = completion.status === 'SUBMITTED' || completion.status === 'ACCEPTED';
  if (!undoable || !takenBack || !canUndoCompletion(completion.completedAt, state.clock.now(), undoSeconds)) {
    return fail(409, 'UNDO_EXPIRED');
  }
  completion.status = 'UNDONE';
  changeTask(task, takenBack);
  return { task: { id: task.id, status: task.status } };
}

/** Marks an open task impossible with the employee's reason, for the manager to act on. */
export function reportImpossible(state: ServerState, taskId: string, employee: EmployeeFixture, reason: string) {
  const task = requireTask(state, taskId);
  const trimmed = reason.trim();
  if (trimmed.length < 3) return fail(400, 'REASON_REQUIRED');
  if (!isTaskOpen(task.status)) return fail(409, 'TASK_ALREADY_DONE');
  changeTask(task, { status: 'IMPOSSIBLE', state: 'impossible', impossible: { employeeName: fullName(employee), reason: trimmed } });
  return { task: { id: task.id, status: task.status } };
}

/** The picture of a task's reference photo or of a completion's proof; null for an id the double does not hold. */
export function taskPicture(state: ServerState, mediaId: string): Buffer | null {
  const referenced = state.tasks.shifts.some((shift) => shift.tasks.some((task) => task.referencePhotoId === mediaId));
  const proven = state.tasks.completions.some((completion) => completion.media.some((media) => media.id === mediaId));
  return referenced || proven ? TASK_PICTURE : null;
}


/** Accepts or refuses a completion waiting for review, the latest of its task; the task is done or to do again. */
export function settleReview(
  state: ServerState,
  completion: CompletionRecord,
  { decision, reason, reviewerId }: { decision: 'ACCEPT' | 'REFUSE'; reason: string | null; reviewerId: string },
) {
  if (completion.status !== 'SUBMITTED') return fail(409, 'ALREADY_REVIEWED');
  const latest = state.tasks.completions.filter((other) => other.taskId === completion.taskId).at(-1);
  if (latest !== completion) return fail(409, 'NOT_LATEST_COMPLETION');

  const task = requireTask(state, completion.taskId);
  completion.status = decision === 'ACCEPT' ? 'ACCEPTED' : 'REFUSED';
  completion.review = { decision, reason, reviewerId, reviewedAt: state.clock.now() };
  if (decision === 'ACCEPT') {
    changeTask(task, { status: 'DONE', state: 'done' });
  } else {
    const { employeeName, completedAt } = completion;
    changeTask(task, { status: 'REFUSED', state: 'refused', lastCompletion: { refusalReason: reason, employeeName, completedAt } });
  }
  return { completion: { id: completion.id, status: completion.status }, task: { id: task.id, status: task.status } };
}
