import { useMemo } from 'react';

import { taskBoardSchema, taskCache } from '@/features/tasks/model';
import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { SESSION_EXPIRED, useEmployee, useGoHome } from '@/foundation/employee';
import { ApiError } from '@/foundation/http';
import { useScreenFocused } from '@/platform/navigator';

import { type MyTask, myTasksOf } from './myTasks';

export interface MyTasksState {
  /** The last list received; kept when a reload fails. */
  tasks: MyTask[] | null;
  failure: unknown;
}

/**
 * The employee feed, loaded when the tab shows and each time the space regains focus (back from a task). The
 * board goes into the task cache, where the task screen finds these tasks.
 */
export function useMyTasks(): MyTasksState {
  const { api } = useDevice();
  const session = useEmployee().flow?.identified.employeeSession ?? null;
  const focused = useScreenFocused();
  const goHome = useGoHome();
  const loaded = useKeyedLoad(
    api && session
      ? async () => {
          const board = await api.myTasks(taskBoardSchema, session);
          // Stored even when the tab has closed: the task screen reads the freshest board held.
          taskCache.set(board);
          return board;
        }
      : null,
    {
      key: session ?? '',
      scope: api,
      active: focused,
      handled: (failure) => {
        const ended = failure instanceof ApiError && failure.code === SESSION_EXPIRED;
        if (ended) goHome();
        return ended;
      },
    },
  );
  const tasks = useMemo(() => (loaded.data ? myTasksOf(loaded.data) : null), [loaded.data]);
  return { tasks, failure: loaded.error };
}
