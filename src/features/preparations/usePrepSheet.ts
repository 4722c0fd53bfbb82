// The preparation list's sheet: the cached one at once, then the server's, fetched on focus and every
// 30 seconds while the list has the focus. Fetches are not serialised: the answer that lands last is held.
import { useEffect, useReducer, useState } from 'react';

import { prepCache, type PrepSheet } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { toError } from '@/foundation/employee';
import { useScreenFocused } from '@/platform/navigator';

import { readSheet } from './records';

export const SHEET_REFRESH_MS = 30_000;

export interface SheetState {
  sheet: PrepSheet | null;
  /** The code of the last failed fetch, cleared by a success. */
  failure: string | null;
}

export function usePrepSheet(): SheetState {
  const { api } = useDevice();
  const focused = useScreenFocused();
  const [failure, setFailure] = useState<string | null>(null);
  // The cache tells nobody when it changes: an answer stored in it asks for a new draw.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);

  useEffect(() => {
    if (!focused || !api) return undefined;
    let shown = true;
    const refresh = async () => {
      try {
        const sheet = readSheet(await api.preparations());
        prepCache.set(sheet);
        if (!shown) return;
        setFailure(null);
        redraw();
      } catch (error) {
        const { code } = toError(error);
        if (shown) setFailure(code);
      }
    };
    // Drawn at once from the cache, then fetched.
    redraw();
    void refresh();
    const timer = setInterval(() => void refresh(), SHEET_REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [focused, api]);

  return { sheet: prepCache.get(), failure };
}
