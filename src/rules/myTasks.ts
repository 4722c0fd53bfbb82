import type { TaskAssignee } from './taskAssignment';
import { compareTexts } from './taskRuleSupport';
import { isTaskOpen } from './taskStates';
import type { TaskPriority, TaskStatus } from './taskVocabulary';

/** The sections of an employee's own task list, in display order. */
export const myTaskSections = ['urgent', 'mine', 'team', 'shift'] as const;
export type MyTaskSection = (typeof myTaskSections)[number];

/** 0 the employee's own, 1 the employee's group's, 2 nobody's in particular, 3 somebody else's. */
export type AssignmentRank = 0 | 1 | 2 | 3;

export interface TaskTaker {
  id: string;
  groupIds: readonly string[];
}

export interface MyTaskEntry {
  section: MyTaskSection;
  status: TaskStatus;
  /** ISO instant text; one format throughout so that text order is time order. */
  dueAt: string;
}

/**
 * Whether the employee may take a task assigned to somebody. `takerGroups` are the groups whose
 * members may take a task assigned to a single employee; a reserved task stays with its assignee.
 */
export function canTakeAssignedTask(
  task: TaskAssignee,
  employee: TaskTaker,
  takerGroups: readonly string[],
  reserved?: boolean | null,
): boolean {
  if (!task.groupId && !task.employeeId) return true;
  if (task.employeeId === employee.id) return true;
  if (task.groupId && employee.groupIds.includes(task.groupId)) return true;
  if (task.employeeId && employee.groupIds.some((groupId) => takerGroups.includes(groupId))) return true;
  return !reserved;
}

export function assignmentRank(task: TaskAssignee, employee: TaskTaker): AssignmentRank {
  if (task.employeeId && task.employeeId === employee.id) return 0;
  if (task.groupId && employee.groupIds.includes(task.groupId)) return 1;
  return task.employeeId || task.groupId ? 3 : 2;
}

/** Open urgent tasks come first whoever holds them; the rest go by rank. */
export function myTaskSection(task: { status: TaskStatus; priority: TaskPriority }, rank: AssignmentRank): MyTaskSection {
  if (isTaskOpen(task.status) && task.priority === 'URGENT') return 'urgent';
  if (rank === 0) return 'mine';
  return rank === 1 ? 'team' : 'shift';
}

/** Sort order of the list: section, open before finished, then due time. */
export function compareMyTasks(a: MyTaskEntry, b: MyTaskEntry): number {
  const bySection = myTaskSections.indexOf(a.section) - myTaskSections.indexOf(b.section);
  if (bySection !== 0) return bySection;
  const byOpen = Number(isTaskOpen(b.status)) - Number(isTaskOpen(a.status));
  if (byOpen !== 0) return byOpen;
  return compareTexts(a.dueAt, b.dueAt);
}
