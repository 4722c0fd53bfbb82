// The identified employee's own tasks, by section, from the employee feed.
import { taskBlocks, type MyTaskEntry, type TaskBlock, type TaskBoard, type TaskView } from '@/features/tasks/model';
import type { TranslationKey } from '@/localisation';
import { myTaskSections, type MyTaskSection } from '@/rules';

export const SECTION_TITLES: Readonly<Record<MyTaskSection, TranslationKey>> = {
  urgent: 'space.myTasks.urgent',
  mine: 'space.myTasks.mine',
  team: 'space.myTasks.group',
  shift: 'space.myTasks.shift',
};

const BY_RANK: readonly MyTaskSection[] = ['mine', 'team', 'shift'];

/** The entry's section: its own when given, else by its rank, else "shift". */
export function sectionOf(entry: MyTaskEntry): string {
  return entry.section ?? BY_RANK[entry.rank ?? -1] ?? 'shift';
}

export interface MyTask {
  task: TaskView;
  section: string;
}

/** The feed's `mine` entries in order, each with its task; entries of tasks the shifts do not hold are dropped. */
export function myTasksOf(board: TaskBoard): MyTask[] {
  const tasks = new Map<string, TaskView>();
  for (const shift of board.shifts) for (const task of shift.tasks) if (!tasks.has(task.id)) tasks.set(task.id, task);
  return (board.mine ?? []).flatMap((entry) => {
    const task = tasks.get(entry.taskId);
    return task ? [{ task, section: sectionOf(entry) }] : [];
  });
}

export interface MySection {
  section: MyTaskSection;
  blocks: TaskBlock[];
}

/** The sections in display order with their tasks grouped into blocks; empty sections and unknown ones are left out. */
export function mySections(tasks: readonly MyTask[]): MySection[] {
  return myTaskSections.flatMap((section) => {
    const inSection = tasks.filter((entry) => entry.section === section).map((entry) => entry.task);
    return inSection.length > 0 ? [{ section, blocks: taskBlocks(inSection) }] : [];
  });
}
