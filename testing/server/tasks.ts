// The double's task state: the shifts of the day with their task instances, and every completion received.
//
// For the endpoints that read or change tasks:
// - `findTask(state, id)` / `requireTask(state, id)`: the record of a task (the latter refuses 404 "NOT_FOUND");
//   ids are unique over all shifts.
// - `changeTask(task, changes)`: sets its `status`, `state`, `lastCompletion` or `impossible`; the boards answer
//   what the records hold, so change the status and the display state together.
// - `dueAtOf(state, task)`: its due instant now, in milliseconds (a task is late once the clock passes it).
// - `recordCompletion(state, completion)` keeps a completion; `findCompletion(state, id)` finds one again;
//   `completionsAwaitingReview(state)` lists those with the status "SUBMITTED", oldest first.
// - `taskBoard(state)` and `myTaskEntries(state, employee)`: the answers of the two board feeds.
// Due times and phase starts stay relative to the double's clock, so the board reads the same whenever the
// double started; completion instants are fixed when they happen.
import { myTaskSection, myTaskSections, type AssignmentRank } from '@/rules/myTasks';
import { isTaskOpen } from '@/rules/taskStates';

import { fail } from './answers';
import type {
  EmployeeFixture,
  TaskAssignmentFixture,
  TaskFixture,
  TaskMediaKind,
  TaskPhaseFixture,
  TaskShiftFixture,
} from './fixtures/types';
import { integerSetting } from './settings';
import { fullName, isoTime, type ServerState } from './state';

const MINUTE_MS = 60_000;

export interface TaskCompletionStamp {
  refusalReason: string | null;
  employeeName: string;
  /** Milliseconds since the epoch. */
  completedAt: number;
}

export interface TaskRecord extends Omit<TaskFixture, 'lastCompletion' | 'awaitingReview'> {
  lastCompletion: TaskCompletionStamp | null;
}

export interface TaskShiftRecord extends Omit<TaskShiftFixture, 'tasks'> {
  tasks: TaskRecord[];
}

/** "SUBMITTED" while a reviewer has yet to look at it; the endpoints that decide or undo give the other values. */
export type CompletionStatus = 'SUBMITTED' | 'ACCEPTED' | 'REFUSED' | 'UNDONE';

export interface CompletionRecord {
  id: string;
  taskId: string;
  employeeId: string;
  employeeName: string;
  /** Milliseconds since the epoch. */
  completedAt: number;
  /** Validated after the task was due. */
  late: boolean;
  note: string | null;
  checkedItems: string[];
  media: { id: string; kind: TaskMediaKind }[];
  status: CompletionStatus;
  /** The reviewer's decision, once one is made. */
  review?: CompletionReview;
}

export interface CompletionReview {
  decision: 'ACCEPT' | 'REFUSE';
  /** Trimmed; null for an acceptance. */
  reason: string | null;
  reviewerId: string;
  /** Milliseconds since the epoch. */
  reviewedAt: number;
}

export interface ServerTasks {
  shifts: TaskShiftRecord[];
  /** In the order received. */
  completions: CompletionRecord[];
}

export type TaskChanges = Partial<Pick<TaskRecord, 'status' | 'state' | 'lastCompletion' | 'impossible'>>;

/** The task state of a fresh double; seeded completion instants are fixed from `now`. */
export function createServerTasks(
  shifts: readonly TaskShiftFixture[],
  employees: readonly EmployeeFixture[],
  now: number,
): ServerTasks {
  const completions: CompletionRecord[] = [];
  const records = shifts.map(({ tasks, ...shift }) => ({
    ...shift,
    tasks: tasks.map(({ lastCompletion, awaitingReview, ...task }): TaskRecord => {
      const completedAt = now - (lastCompletion?.minutesAgo ?? 0) * MINUTE_MS;
      if (awaitingReview) {
        const employee = employees.find((candidate) => candidate.id === awaitingReview.employeeId);
        if (!employee) throw new Error(`Équipier inconnu dans le jeu de données : ${awaitingReview.employeeId}`);
        const { id, checkedItems, note, media, late } = awaitingReview;
        completions.push({
          id,
          taskId: task.id,
          employeeId: employee.id,
          employeeName: fullName(employee),
          completedAt,
          late,
          note,
          checkedItems,
          media,
          status: 'SUBMITTED',
        });
      }
      return {
        ...task,
        lastCompletion: lastCompletion
          ? { refusalReason: lastCompletion.refusalReason, employeeName: lastCompletion.employeeName, completedAt }
          : null,
      };
    }),
  }));
  return { shifts: records, completions };
}

export function findTask(state: ServerState, id: string): TaskRecord | null {
  for (const shift of state.tasks.shifts) {
    const task = shift.tasks.find((candidate) => candidate.id === id);
    if (task) return task;
  }
  return null;
}

export function requireTask(state: ServerState, id: string): TaskRecord {
  return findTask(state, id) ?? fail(404, 'NOT_FOUND');
}

export function changeTask(task: TaskRecord, changes: TaskChanges): void {
  Object.assign(task, changes);
}

export function dueAtOf(state: ServerState, task: Pick<TaskRecord, 'dueInMinutes'>): number {
  return state.clock.now() + task.dueInMinutes * MINUTE_MS;
}

export function recordCompletion(state: ServerState, completion: CompletionRecord): void {
  state.tasks.completions.push(completion);
}

export function findCompletion(state: ServerState, id: string): CompletionRecord | null {
  return state.tasks.completions.find((candidate) => candidate.id === id) ?? null;
}

export function completionsAwaitingReview(state: ServerState): CompletionRecord[] {
  return state.tasks.completions
    .filter((completion) => completion.status === 'SUBMITTED')
    .sort((a, b) => a.completedAt - b.completedAt);
}

function phaseAnswer(state: ServerState, phase: TaskPhaseFixture) {
  return { id: phase.id, name: phase.name, startAt: isoTime(state.clock.now() + phase.startInMinutes * MINUTE_MS) };
}

function assignmentAnswer({ employeeName, groupName }: TaskAssignmentFixture) {
  return { employeeName, groupName };
}

function taskAnswer(state: ServerState, task: TaskRecord) {
  const { dueInMinutes, postId, workflow, assignment, lastCompletion, ...shown } = task;
  return {
    ...shown,
    categoryId: postId,
    dueAt: isoTime(dueAtOf(state, { dueInMinutes })),
    ...(workflow ? { workflow } : {}),
    ...(assignment ? { assignment: assignmentAnswer(assignment) } : {}),
    lastCompletion: lastCompletion ? { ...lastCompletion, completedAt: isoTime(lastCompletion.completedAt) } : null,
  };
}

// The server's own counts for the guidance card: the open tasks of the phase under way, and the open
// tasks already late over the whole shift.
function shiftAnswer(state: ServerState, shift: TaskShiftRecord) {
  const counted = shift.tasks.filter((task) => task.status !== 'CANCELLED');
  const open = counted.filter((task) => isTaskOpen(task.status));
  return {
    name: shift.name,
    tasks: shift.tasks.map((task) => taskAnswer(state, task)),
    phases: shift.phases.map((phase) => phaseAnswer(state, phase)),
    guidance: {
      phaseId: shift.guidancePhaseId,
      openCount: open.filter((task) => task.phaseId === shift.guidancePhaseId).length,
      lateCount: open.filter((task) => task.state === 'late').length,
    },
    progress: { done: counted.filter((task) => task.status === 'DONE').length, total: counted.length },
  };
}

/** GET "/device/tasks". */
export function taskBoard(state: ServerState) {
  return {
    shifts: state.tasks.shifts.map((shift) => shiftAnswer(state, shift)),
    categories: state.posts.map((post) => ({ id: post.id, name: post.name })),
    settings: { undoSeconds: integerSetting(state, 'task.undoSeconds', 0) },
  };
}

/**
 * The employee's own task, one given to a group, or nobody's in particular. The fixtures name no group
 * members: a group's task on the employee's feed counts as their group's.
 */
function assignmentRankOf(task: TaskRecord, employee: EmployeeFixture): AssignmentRank {
  if (task.assignment?.employeeId === employee.id) return 0;
  return task.assignment && !task.assignment.employeeId ? 1 : 2;
}

/**
 * The employee's own feed of the shift in progress, in display order: the tasks of their posts, those of no post
 * and those given to them, not cancelled nor given to somebody else; urgent ones first, then their own, their
 * group's and the rest, each in the server's order.
 */
export function myTaskEntries(state: ServerState, employee: EmployeeFixture) {
  const shift = state.tasks.shifts[0];
  const theirs = (shift?.tasks ?? []).filter((task) => {
    if (task.status === 'CANCELLED') return false;
    if (task.assignment?.employeeId) return task.assignment.employeeId === employee.id;
    return task.postId === null || employee.postIds.includes(task.postId);
  });
  const sectioned = theirs.map((task) => ({ taskId: task.id, section: myTaskSection(task, assignmentRankOf(task, employee)) }));
  return myTaskSections.flatMap((section) => sectioned.filter((entry) => entry.section === section)).map((entry, rank) => ({
    ...entry,
    rank,
  }));
}
