// The board a task screen draws: the cached one at once, then the server's, fetched on focus and every
// 30 seconds while the screen has the focus.
import { useEffect, useReducer, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { loadFailure } from '@/foundation/employee';
import { isRecord } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';
import { useScreenFocused } from '@/platform/navigator';

import { type TaskBoard, taskCache } from '../model';

export const BOARD_REFRESH_MS = 30_000;

export interface BoardState {
  /** The cached board, read again at every draw: the task screen patches it while this screen is hidden. */
  board: TaskBoard | null;
  /** The last fetch failure, cleared by a success. */
  error: { code: string } | null;
}

export function useTaskBoard(): BoardState {
  const { api } = useDevice();
  const focused = useScreenFocused();
  const [error, setError] = useState<ErrorInfo | null>(null);
  // The cache tells nobody when it changes: an answer stored in it asks for a new draw.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);

  useEffect(() => {
    if (!focused || !api) return undefined;
    let shown = true;
    const fetchBoard = async () => {
      try {
        // The server answers the board's shape; the client reads it as it comes, once it has the two lists
        // every drawing starts from.
        const answer: unknown = await api.tasks();
        if (!isRecord(answer) || !Array.isArray(answer.shifts) || !Array.isArray(answer.categories)) {
          throw new Error('A task board without its shifts or posts');
        }
        const board = answer as unknown as TaskBoard;
        // Stored even when the screen has moved on: the answer that arrives last is the freshest one held.
        taskCache.set(board);
        if (!shown) return;
        setError(null);
        redraw();
      } catch (failure) {
        const { code } = loadFailure(failure);
        if (shown) setError({ code });
      }
    };
    void fetchBoard();
    const timer = setInterval(() => void fetchBoard(), BOARD_REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [focused, api]);

  return { board: taskCache.get(), error };
}
