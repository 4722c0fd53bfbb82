/*
 * Checks the cache that the task screens share: reading the board, finding a task by id and
 * patching it. Each test creates its own cache, so nothing carries over between them. They do
 * share one board, which holds only as long as patching builds new records instead of changing
 * those it was given.
 */
import { aBoard, aShift, aTask } from './testTasks.testing';
import { createTaskCache } from './taskCache';

describe('the task cache', () => {
  // Id 'b' is in both shifts under different names, which lets the tests tell first match from
  // every match.
  const board = aBoard(aShift({ name: 'Matin', tasks: [aTask({ id: 'a' }), aTask({ id: 'b' })] }), {
    shifts: [
      aShift({ name: 'Matin', tasks: [aTask({ id: 'a' }), aTask({ id: 'b' })] }),
      aShift({ name: 'Soir', tasks: [aTask({ id: 'b', name: 'Le soir' }), aTask({ id: 'c' })] }),
    ],
  });

  it('is empty at start and finds nothing', () => {
    const cache = createTaskCache();
    expect(cache.get()).toBeNull();
    expect(cache.find('a')).toBeNull();
    // Patching an empty cache must neither throw nor create a board.
    cache.patch('a', { state: 'done' });
    expect(cache.get()).toBeNull();
  });

  it('gives the board set last, and finds the first task of an id through the shifts in order', () => {
    const cache = createTaskCache();
    cache.set(aBoard());
    cache.set(board);
    expect(cache.get()).toBe(board);
    // 'b' is also in 'Soir', but the search stops at 'Matin', the earlier shift.
    expect(cache.find('b')).toEqual({ task: board.shifts[0]?.tasks[1], shiftName: 'Matin' });
    expect(cache.find('c')).toEqual({ task: board.shifts[1]?.tasks[1], shiftName: 'Soir' });
    expect(cache.find('nope')).toBeNull();
  });

  it('patches every task of the id in every shift, keeping the other fields and the board it was given', () => {
    const cache = createTaskCache();
    cache.set(board);
    cache.patch('b', { status: 'DONE', state: 'done' });
    const patched = cache.get()?.shifts.map((shift) => shift.tasks.map((task) => [task.id, task.name, task.status, task.state]));
    expect(patched).toEqual([
      [
        ['a', 'Tâche a', 'TODO', 'todo'],
        ['b', 'Tâche b', 'DONE', 'done'],
      ],
      [
        ['b', 'Le soir', 'DONE', 'done'],
        ['c', 'Tâche c', 'TODO', 'todo'],
      ],
    ]);
    // A screen that still holds the board it drew sees it unchanged.
    expect(board.shifts[0]?.tasks[1]?.status).toBe('TODO');
    cache.patch('nope', { state: 'done' });
    expect(cache.get()?.shifts[0]?.tasks[0]?.state).toBe('todo');
  });
});
