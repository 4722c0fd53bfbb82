import { useEffect, useState } from 'react';

import { type TaskBoard, taskCache } from '@/features/tasks/model';
import { useDevice } from '@/foundation/device';
import { type ErrorInfo, SESSION_EXPIRED, toError, useEmployee, useGoHome } from '@/foundation/employee';
import { useRaise } from '@/foundation/employee/raise';
import { ApiError } from '@/foundation/http';
import { useScreenFocused } from '@/platform/navigator';

import { type MyTask, myTasksOf } from './myTasks';

export interface MyTasksState {
  /** The last list received; kept when a reload fails. */
  tasks: MyTask[] | null;
  failure: ErrorInfo | null;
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
  const raise = useRaise();
  const [state, setState] = useState<MyTasksState>({ tasks: null, failure: null });

  useEffect(() => {
    if (!focused || !api || !session) return undefined;
    let current = true;
    api.myTasks(session).then(
      (answer) => {
        // The server answers the board's shape; the client reads it as it comes, as the task board does.
        const board = answer as unknown as TaskBoard;
        // Stored even when the tab has closed: the task screen reads the freshest board held.
        taskCache.set(board);
        if (!current) return;
        setState({ tasks: myTasksOf(board), failure: null });
      },
      (failure: unknown) => {
        if (!current) return;
        if (failure instanceof ApiError && failure.code === SESSION_EXPIRED) {
          goHome();
          return;
        }
        try {
          const { code } = toError(failure);
          setState((previous) => ({ tasks: previous.tasks, failure: { code } }));
        } catch (unexpected) {
          raise(unexpected);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [focused, api, session, goHome, raise]);

  return state;
}
