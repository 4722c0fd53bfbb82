/*
 * Checks how feed entries become an employee's sectioned tasks, in the order the data flows: an
 * entry's section first, then the join with the board's tasks, then the grouping into blocks.
 */
import type { TaskBoard, TaskView } from '@/features/tasks/model';

import { myTasksOf, mySections, sectionOf } from './myTasks';

const task = (id: string, fields: Partial<TaskView> = {}) => ({ id, name: id, ...fields }) as TaskView;

describe('the section of an own task', () => {
  // A given section wins over rank 0. Rank 7 indexes past the three ranked sections and a missing
  // rank looks up -1, so both read undefined and end at 'shift'.
  it.each([
    [{ section: 'urgent' as const, rank: 0 }, 'urgent'],
    [{ rank: 0 }, 'mine'],
    [{ rank: 1 }, 'team'],
    [{ rank: 2 }, 'shift'],
    [{ rank: 7 }, 'shift'],
    [{}, 'shift'],
  ])('%j goes to %s', (entry, section) => {
    expect(sectionOf({ taskId: 't', ...entry })).toBe(section);
  });
});

describe('the own tasks', () => {
  // Steps 2 and 1 of the same run sit in different shifts, and the feed lists step 2 first, so c+b
  // can only come from ordering by step.
  const board = {
    shifts: [
      { name: 'Matin', tasks: [task('a'), task('b', { workflow: { runId: 'run', name: 'Réception', done: 0, steps: 2, step: 2 } })] },
      { name: 'Soir', tasks: [task('c', { workflow: { runId: 'run', name: 'Réception', done: 0, steps: 2, step: 1 } }), task('d')] },
    ],
    categories: [],
    mine: [
      { taskId: 'd', rank: 1 },
      { taskId: 'gone', rank: 0 },
      { taskId: 'b', section: 'mine' },
      { taskId: 'a', section: 'urgent' },
      { taskId: 'c', rank: 0 },
      { taskId: 'x', section: 'elsewhere' },
    ],
  } as unknown as TaskBoard;

  it('keeps the feed’s order and drops the entries of tasks that no shift holds', () => {
    expect(myTasksOf(board).map(({ task: { id }, section }) => `${id}:${section}`)).toEqual(['d:team', 'b:mine', 'a:urgent', 'c:mine']);
  });

  it('shows the sections in their order, a workflow run gathered in step order, and no unknown section', () => {
    // The board's 'x' entry already falls out for want of a task; 'z' has one, so only the section
    // filter can remove it.
    const sections = mySections([...myTasksOf(board), { task: task('z'), section: 'elsewhere' }]);
    expect(sections.map(({ section, blocks }) => [section, blocks.map((block) => (block.kind === 'task' ? block.task.id : block.tasks.map((entry) => entry.id).join('+')))])).toEqual([
      ['urgent', ['a']],
      ['mine', ['c+b']],
      ['team', ['d']],
    ]);
  });
});
