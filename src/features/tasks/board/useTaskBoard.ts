// The board a task screen draws: the cached one at once, then the server's, fetched on focus and every
// 30 seconds while the screen has the focus.
import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import { useScreenFocused } from '@/platform/navigator';

import { type TaskBoard, taskBoardSchema, taskCache } from '../model';

export const BOARD_REFRESH_MS = 30_000;

export interface BoardState {
  /** The cached board, read again at every draw: the task screen patches it while this screen is hidden. */
  board: TaskBoard | null;
  /** The last fetch failure, cleared by a success. */
  error: unknown;
}

export function useTaskBoard(): BoardState {
  const { api } = useDevice();
  const focused = useScreenFocused();
  const loaded = useKeyedLoad(
    api
      ? async () => {
          const board = await api.tasks(taskBoardSchema);
          // Kept for the other task screens; only the newest answer reaches here, older ones are dropped.
          taskCache.set(board);
          return board;
        }
      : null,
    { scope: api, pollMs: BOARD_REFRESH_MS, active: focused },
  );
  return { board: taskCache.get() ?? loaded.data, error: loaded.error };
}
