import { roundDown, roundUp } from './rounding';
import type { TaskStatus } from './taskVocabulary';

/** The display state of a task instance; its text is "tasks.state." followed by the state. */
export type TaskState = 'upcoming' | 'todo' | 'soon' | 'late' | 'refused' | 'review' | 'done' | 'impossible' | 'cancelled';

/** The overdue step a task calls for now. */
export type OverdueStep = 'none' | 'overdue' | 'escalate';

/** Instants are whole milliseconds since the epoch. */
export interface TaskStateInput {
  status: TaskStatus;
  now: number;
  dueAt: number;
  /** The setting "task.soonDueMinutes". */
  soonDueMinutes: number;
  phaseStartAt?: number | null;
}

export interface OverdueInput {
  status: TaskStatus;
  now: number;
  dueAt: number;
  /** When the overdue event was recorded. */
  overdueAt?: number | null;
  escalatedAt?: number | null;
  /** Null when the task never escalates. */
  escalateAfterMinutes?: number | null;
}

/** A phase instance of the day, for `nextAction`. */
export interface PhaseInstance {
  id: string;
  startAt: number;
  endAt: number;
}

/** A task instance, for `nextAction`. */
export interface PhaseTaskInstance {
  status: TaskStatus;
  dueAt: number;
  phaseId?: string | null;
}

export interface NextAction {
  phaseId: string | null;
  phaseStartAt: number | null;
  openCount: number;
  /** Open tasks already due, over all phases. */
  lateCount: number;
}

const MS_PER_MINUTE = 60_000;

/** Open while nobody has finished it: not done yet, or sent back by a reviewer. */
export function isTaskOpen(status: TaskStatus): boolean {
  return status === 'TODO' || status === 'REFUSED';
}

export function taskDisplayState(task: TaskStateInput): TaskState {
  switch (task.status) {
    case 'DONE':
      return 'done';
    case 'PENDING_REVIEW':
      return 'review';
    case 'IMPOSSIBLE':
      return 'impossible';
    case 'CANCELLED':
      return 'cancelled';
    default:
      break;
  }
  // Lateness wins over a refusal: a refused task past its due time needs doing now.
  if (task.now >= task.dueAt) return 'late';
  if (task.status === 'REFUSED') return 'refused';
  if (task.now >= task.dueAt - task.soonDueMinutes * MS_PER_MINUTE) return 'soon';
  if (task.phaseStartAt !== null && task.phaseStartAt !== undefined && task.now < task.phaseStartAt) return 'upcoming';
  return 'todo';
}

/** Whole minutes until due: a started minute ahead counts as one, a started minute late as none. */
export function minutesUntilDue(dueAt: number, now: number): number {
  const aheadMs = dueAt - now;
  if (aheadMs >= 0) return roundUp(aheadMs / MS_PER_MINUTE);
  return 0 - roundDown(-aheadMs / MS_PER_MINUTE);
}

/** The phase to work on next: the first not yet ended that still has open tasks, possibly ahead. */
export function nextAction(
  phases: readonly PhaseInstance[],
  tasks: readonly PhaseTaskInstance[],
  now: number,
): NextAction {
  const open = tasks.filter((task) => isTaskOpen(task.status));
  const lateCount = open.filter((task) => task.dueAt <= now).length;
  const ordered = [...phases].sort((a, b) => a.startAt - b.startAt);
  for (const phase of ordered) {
    if (phase.endAt <= now) continue;
    const openCount = open.filter((task) => task.phaseId === phase.id).length;
    if (openCount > 0) return { phaseId: phase.id, phaseStartAt: phase.startAt, openCount, lateCount };
  }
  return { phaseId: null, phaseStartAt: null, openCount: 0, lateCount };
}

/**
 * The overdue step due now. Each step keeps coming until the caller records it (`overdueAt`,
 * `escalatedAt`), so that each is taken once.
 */
export function overdueAction(task: OverdueInput): OverdueStep {
  if (!isTaskOpen(task.status) || task.now < task.dueAt) return 'none';
  if (task.overdueAt === null || task.overdueAt === undefined) return 'overdue';
  if (task.escalatedAt !== null && task.escalatedAt !== undefined) return 'none';
  if (task.escalateAfterMinutes === null || task.escalateAfterMinutes === undefined) return 'none';
  return task.now >= task.dueAt + task.escalateAfterMinutes * MS_PER_MINUTE ? 'escalate' : 'none';
}
