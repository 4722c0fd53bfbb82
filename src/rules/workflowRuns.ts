import type { LocalDate, MinuteOfDay } from './calendar';
import { isEffectiveOn } from './effectiveDating';
import { isTaskDueOn } from './taskRecurrence';
import { phaseAtMinute, placeInShift, type PhaseWindow, type ShiftWindow, type TaskPlacement } from './taskPlacement';
import type { TaskRule } from './taskRule';
import type { TaskStatus } from './taskVocabulary';

/** When a workflow's run begins in the shift. */
export type WorkflowSchedule = Pick<TaskRule, 'moment' | 'phaseId' | 'dueMinute' | 'offsetMinutes'>;

/** A step of a workflow run, placed in the shift. */
export interface WorkflowStepEntry {
  templateId: string;
  phaseId: string;
  dueMinute: MinuteOfDay;
  stepOrder: number;
  afterPrevious: boolean;
}

/** A task instance as the step locking reads it. */
export interface WorkflowTaskInstance {
  id: string;
  status: TaskStatus;
  workflowRunId?: string | null;
  stepOrder?: number | null;
  afterPrevious?: boolean | null;
}

const MINUTES_PER_DAY = 1440;
/** A predecessor in one of these states no longer holds back the step after it. */
const RELEASING_STATUSES: readonly TaskStatus[] = ['DONE', 'PENDING_REVIEW', 'CANCELLED'];

function byStepOrder<Step extends { stepOrder?: number | null }>(steps: readonly Step[]): Step[] {
  return [...steps].sort((a, b) => (a.stepOrder ?? 0) - (b.stepOrder ?? 0));
}

/** The minute a workflow run starts; null for an unknown moment. */
export function workflowStartMinute(
  schedule: WorkflowSchedule,
  phases: readonly Pick<PhaseWindow, 'id' | 'startMinute'>[],
  shift: Pick<ShiftWindow, 'startMinute'>,
): MinuteOfDay | null {
  switch (schedule.moment ?? 'SHIFT_START') {
    case 'PHASE':
      return phases.find((phase) => phase.id === schedule.phaseId)?.startMinute ?? shift.startMinute;
    case 'SHIFT_START':
      return shift.startMinute;
    case 'SHIFT_END': {
      // The closing phase begins the run: the last by start, the last given among equal starts.
      let closing: Pick<PhaseWindow, 'startMinute'> | null = null;
      for (const phase of phases) if (closing === null || phase.startMinute >= closing.startMinute) closing = phase;
      return closing?.startMinute ?? shift.startMinute;
    }
    case 'FIXED_TIME': {
      const minute = schedule.dueMinute ?? shift.startMinute;
      return minute < shift.startMinute ? minute + MINUTES_PER_DAY : minute;
    }
    case 'AFTER_START':
      return shift.startMinute + (schedule.offsetMinutes ?? 0);
    default:
      return null;
  }
}

function placeStep(
  step: TaskRule,
  phases: readonly PhaseWindow[],
  shift: ShiftWindow,
  runStartMinute: MinuteOfDay,
): TaskPlacement | null {
  if (step.delayMinutes === null || step.delayMinutes === undefined) return placeInShift(step, phases, shift);
  const dueMinute = runStartMinute + step.delayMinutes;
  const phase = phaseAtMinute(phases, dueMinute);
  return phase ? { phaseId: phase.id, dueMinute } : null;
}

/**
 * The steps of a run on the date, in step order. Steps are judged without a due context: weeks
 * begin on Monday, no instance is counted and no working day is known.
 */
export function workflowStepsForRun(
  steps: readonly TaskRule[],
  phases: readonly PhaseWindow[],
  shift: ShiftWindow,
  date: LocalDate,
  runStartMinute: MinuteOfDay,
): WorkflowStepEntry[] {
  const entries: WorkflowStepEntry[] = [];
  for (const step of byStepOrder(steps)) {
    if (step.archived || !isEffectiveOn(step, date) || !isTaskDueOn(step, date)) continue;
    const placement = placeStep(step, phases, shift, runStartMinute);
    if (!placement) continue;
    entries.push({
      templateId: step.id,
      phaseId: placement.phaseId,
      dueMinute: placement.dueMinute,
      stepOrder: step.stepOrder ?? 0,
      afterPrevious: step.afterPrevious ?? false,
    });
  }
  return entries;
}

/** The ids of the run tasks that must wait: their predecessor is unfinished, or itself waiting. */
export function lockedSteps(tasks: readonly WorkflowTaskInstance[]): Set<string> {
  const runs = new Map<string, WorkflowTaskInstance[]>();
  for (const task of tasks) {
    if (task.workflowRunId === null || task.workflowRunId === undefined) continue;
    const run = runs.get(task.workflowRunId);
    if (run) run.push(task);
    else runs.set(task.workflowRunId, [task]);
  }
  const locked = new Set<string>();
  for (const run of runs.values()) {
    let previous: WorkflowTaskInstance | null = null;
    let previousLocked = false;
    for (const task of byStepOrder(run)) {
      const isLocked: boolean =
        Boolean(task.afterPrevious) &&
        previous !== null &&
        (previousLocked || !RELEASING_STATUSES.includes(previous.status));
      if (isLocked) locked.add(task.id);
      previous = task;
      previousLocked = isLocked;
    }
  }
  return locked;
}
