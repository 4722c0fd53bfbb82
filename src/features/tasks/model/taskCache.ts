// The last task board received, kept for the life of the process so that a screen that gains focus
// draws at once instead of waiting for the network. It is never cleared, not even when the employee
// changes, and tells nobody when it changes: screens read it when they draw.
import type { TaskBoard, TaskView } from './types';

export interface CachedTask {
  task: TaskView;
  shiftName: string;
}

export interface TaskCache {
  get(): TaskBoard | null;
  set(board: TaskBoard): void;
  /** The first task with that id, looking through the shifts in order. */
  find(id: string): CachedTask | null;
  /** Merges `fields` over every task with that id, in every shift. */
  patch(id: string, fields: Partial<TaskView>): void;
}

export function createTaskCache(): TaskCache {
  let board: TaskBoard | null = null;
  return {
    get: () => board,
    set: (next) => {
      board = next;
    },
    find: (id) => {
      for (const shift of board?.shifts ?? []) {
        const task = shift.tasks.find((candidate) => candidate.id === id);
        if (task) return { task, shiftName: shift.name };
      }
      return null;
    },
    patch: (id, fields) => {
      if (!board) return;
      board = {
        ...board,
        shifts: board.shifts.map((shift) => ({
          ...shift,
          tasks: shift.tasks.map((task) => (task.id === id ? { ...task, ...fields } : task)),
        })),
      };
    },
  };
}

/** The process's one board holder, shared by the board, the post view, the task screen and the personal space. */
export const taskCache: TaskCache = createTaskCache();
