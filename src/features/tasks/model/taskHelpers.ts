// Pure helpers the task screens share: which tasks a post shows, its counts, grouping and labels.
import { formatDay, formatTime, isoDateIn, type Locale, towards, type Translator } from '@/localisation';
import { isTaskOpen, type TaskState } from '@/rules';
import type { PillTone } from '@/ui/kit';

import type { TaskBlock, TaskBoardShift, TaskCategory, TaskPhase, TaskView } from './types';

/** The pseudo post meaning every post. */
export const ALL_POSTS = 'all';

/** The pill tone of each display state. */
export const stateTone: Readonly<Record<TaskState, PillTone>> = {
  upcoming: 'muted',
  todo: 'muted',
  soon: 'warn',
  late: 'danger',
  refused: 'danger',
  review: 'warn',
  done: 'ok',
  impossible: 'warn',
  cancelled: 'muted',
};

/** Still to be done: not started, or sent back by a reviewer. */
export function isOpen(task: TaskView): boolean {
  return isTaskOpen(task.status);
}

export interface PhaseTasks {
  phase: TaskPhase;
  tasks: TaskView[];
}

export interface PostCounts {
  open: number;
  late: number;
}

const urgentFirst = (task: TaskView) => (task.priority === 'URGENT' && isOpen(task) ? 0 : 1);

// The tasks a post shows: not cancelled, its own and those of no post; open urgent tasks first,
// the server's order otherwise (Array.prototype.sort is stable).
function tasksOfPost(shift: TaskBoardShift, post: string | null): TaskView[] {
  return shift.tasks
    .filter((task) => task.status !== 'CANCELLED')
    .filter((task) => post === null || task.categoryId === null || task.categoryId === post)
    .sort((a, b) => urgentFirst(a) - urgentFirst(b));
}

/** The post's phases with their tasks, in the shift's order; a phase without tasks is left out. `post` null: every post. */
export function phasesWithTasks(shift: TaskBoardShift, post: string | null): PhaseTasks[] {
  const tasks = tasksOfPost(shift, post);
  return shift.phases
    .map((phase) => ({ phase, tasks: tasks.filter((task) => task.phaseId === phase.id) }))
    .filter((entry) => entry.tasks.length > 0);
}

/** What a post tile counts, over the tasks its view lists. `post` null: every post. */
export function postCounts(shift: TaskBoardShift, post: string | null): PostCounts {
  const listed = phasesWithTasks(shift, post).flatMap((entry) => entry.tasks);
  return {
    open: listed.filter(isOpen).length,
    late: listed.filter((task) => task.state === 'late' || task.state === 'refused').length,
  };
}

/** The posts that get a tile: those a task of the shift names, cancelled ones included, in the board's order. */
export function categoriesWithTasks(shift: TaskBoardShift, categories: readonly TaskCategory[]): TaskCategory[] {
  const named = new Set(shift.tasks.map((task) => task.categoryId));
  return categories.filter((category) => named.has(category.id));
}

/** The tasks in order, each workflow run gathered at the place of its first task, its steps in step order. */
export function taskBlocks(tasks: readonly TaskView[]): TaskBlock[] {
  const blocks: TaskBlock[] = [];
  const runs = new Map<string, TaskView[]>();
  for (const task of tasks) {
    const workflow = task.workflow;
    if (!workflow) {
      blocks.push({ kind: 'task', task });
      continue;
    }
    const run = runs.get(workflow.runId);
    if (run) {
      run.push(task);
      continue;
    }
    const started = [task];
    runs.set(workflow.runId, started);
    blocks.push({
      kind: 'workflow',
      runId: workflow.runId,
      name: workflow.name,
      subjectName: workflow.subjectName,
      done: workflow.done,
      steps: workflow.steps,
      tasks: started,
    });
  }
  for (const run of runs.values()) run.sort((a, b) => (a.workflow?.step ?? 0) - (b.workflow?.step ?? 0));
  return blocks;
}

/** "→ " and the assignee: the employee, or the group when there is no employee name at all; null otherwise. */
export function assigneeLabel(locale: Locale, task: TaskView): string | null {
  const assignment = task.assignment;
  if (!assignment) return null;
  // An empty employee name is a name, not a missing one: it gives no label rather than the group's.
  const name = assignment.employeeName ?? assignment.groupName;
  return name ? towards(locale, name) : null;
}

/**
 * When the task is due, in the establishment's zone (`zone` absent: the device's own): the time, and for a task
 * carried over from an earlier day, the day as well.
 */
export function dueText({ t, locale }: Translator, task: TaskView, zone?: string | null): string {
  const time = formatTime(task.dueAt, zone);
  if (!task.carried) return t('tasks.due', { time });
  return t('tasks.dueOn', { day: formatDay(locale, isoDateIn(task.dueAt, zone)), time });
}
