/*
 * Checks who may take an assigned task and how an employee's own list is arranged. assignmentRank
 * turns an assignee into a rank, myTaskSection combines that rank with status and priority into a
 * section, and compareMyTasks sorts by section, then open before finished, then due time. The
 * cases on taking and ranking share one employee, e1 of the group kitchen.
 */
import { assignmentRank, canTakeAssignedTask, compareMyTasks, myTaskSection, type AssignmentRank, type MyTaskEntry } from './myTasks';
import type { TaskAssignee } from './taskAssignment';
import type { TaskPriority, TaskStatus } from './taskVocabulary';

const employee = { id: 'e1', groupIds: ['kitchen'] };
const unassigned: TaskAssignee = { groupId: null, employeeId: null };

describe('canTakeAssignedTask', () => {
  // The reserved flag decides only when no other ground applies, and undefined counts as not
  // reserved. Taker groups help only with a task held by a single employee: the one assigned to
  // the group bar has no employee, so being in kitchen does not open it.
  it.each<[string, TaskAssignee, string[], boolean | undefined, boolean]>([
    ['an unassigned task, even reserved', unassigned, [], true, true],
    ['a task assigned to the employee', { groupId: null, employeeId: 'e1' }, [], true, true],
    ['a task of the employee’s group', { groupId: 'kitchen', employeeId: null }, [], true, true],
    ['a task of a colleague, by a taker group', { groupId: null, employeeId: 'e2' }, ['kitchen'], true, true],
    ['a task of a colleague, not reserved', { groupId: null, employeeId: 'e2' }, [], undefined, true],
    ['a task of a colleague, reserved', { groupId: null, employeeId: 'e2' }, [], true, false],
    ['a task of another group, reserved, even with taker groups', { groupId: 'bar', employeeId: null }, ['kitchen'], true, false],
    ['a task of another group, not reserved', { groupId: 'bar', employeeId: null }, [], false, true],
  ])('%s: %s', (_label, task, takerGroups, reserved, allowed) => {
    expect(canTakeAssignedTask(task, employee, takerGroups, reserved)).toBe(allowed);
  });
});

describe('assignmentRank', () => {
  // The employee is compared before the group: bar with e1 still ranks 0. With kitchen and e2 the
  // group match gives 1, although a colleague holds the task.
  it.each<[string, TaskAssignee, AssignmentRank]>([
    ['the employee’s own', { groupId: 'bar', employeeId: 'e1' }, 0],
    ['the employee’s group’s', { groupId: 'kitchen', employeeId: null }, 1],
    ['a colleague’s within the employee’s group', { groupId: 'kitchen', employeeId: 'e2' }, 1],
    ['nobody’s in particular', unassigned, 2],
    ['a colleague’s', { groupId: null, employeeId: 'e2' }, 3],
    ['another group’s', { groupId: 'bar', employeeId: null }, 3],
  ])('%s: %s', (_label, task, rank) => {
    expect(assignmentRank(task, employee)).toBe(rank);
  });
});

describe('myTaskSection', () => {
  // DONE and PENDING_REVIEW do not count as open, so their urgency is ignored and the rank picks
  // the section; REFUSED does count as open. Ranks 2 and 3 both end in shift.
  it.each<[TaskStatus, TaskPriority, AssignmentRank, string]>([
    ['TODO', 'URGENT', 3, 'urgent'],
    ['REFUSED', 'URGENT', 2, 'urgent'],
    ['DONE', 'URGENT', 0, 'mine'],
    ['PENDING_REVIEW', 'URGENT', 1, 'team'],
    ['TODO', 'NORMAL', 0, 'mine'],
    ['TODO', 'NORMAL', 1, 'team'],
    ['TODO', 'NORMAL', 2, 'shift'],
    ['TODO', 'NORMAL', 3, 'shift'],
  ])('%s %s of rank %s goes to %s', (status, priority, rank, section) => {
    expect(myTaskSection({ status, priority }, rank)).toBe(section);
  });

  it('puts an unassigned task in the shift section unless it is open and urgent', () => {
    const rank = assignmentRank(unassigned, employee);
    expect(myTaskSection({ status: 'TODO', priority: 'NORMAL' }, rank)).toBe('shift');
    expect(myTaskSection({ status: 'TODO', priority: 'URGENT' }, rank)).toBe('urgent');
  });
});

describe('compareMyTasks', () => {
  // The cast lets a case use a section outside the type, such as "elsewhere".
  const entry = (name: string, section: string, status: TaskStatus, dueAt: string) => ({
    name,
    section: section as MyTaskEntry['section'],
    status,
    dueAt,
  });

  it('orders by section, open before finished, then due time, keeping ties in place', () => {
    const list = [
      entry('shift-late', 'shift', 'TODO', '2026-03-10T09:00:00.000Z'),
      entry('done-urgent-mine', 'mine', 'DONE', '2026-03-10T07:00:00.000Z'),
      entry('mine-late', 'mine', 'TODO', '2026-03-10T10:00:00.000Z'),
      entry('urgent', 'urgent', 'REFUSED', '2026-03-10T11:00:00.000Z'),
      entry('mine-early', 'mine', 'TODO', '2026-03-10T08:00:00.000Z'),
      entry('team', 'team', 'PENDING_REVIEW', '2026-03-10T06:00:00.000Z'),
      entry('unknown', 'elsewhere', 'DONE', '2026-03-10T12:00:00.000Z'),
      entry('mine-early-twin', 'mine', 'TODO', '2026-03-10T08:00:00.000Z'),
    ];
    // The list is copied because sort reorders in place. An unknown section has index -1 and so
    // comes before urgent at 0. The finished task due at 07:00 follows the open one due at 10:00,
    // since openness is compared before time. The twins compare as 0 and keep their order because
    // the sort is stable.
    expect([...list].sort(compareMyTasks).map((item) => item.name)).toEqual([
      'unknown',
      'urgent',
      'mine-early',
      'mine-early-twin',
      'mine-late',
      'done-urgent-mine',
      'team',
      'shift-late',
    ]);
  });

  it('gives zero for equal keys', () => {
    const a = entry('a', 'team', 'TODO', '2026-03-10T08:00:00.000Z');
    // The copy is a separate object, so the zero comes from equal values and not from identity.
    expect(compareMyTasks(a, { ...a })).toBe(0);
  });
});
