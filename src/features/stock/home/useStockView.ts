// The stock the stock home draws: the held one at once, then the server's, fetched on focus and every
// 30 seconds while the screen has the focus.
import { useEffect, useReducer, useState } from 'react';

import { stockCache, type StockView } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { toError } from '@/foundation/employee';
import { useScreenFocused } from '@/platform/navigator';

import { readStockView } from '../records';

export const STOCK_REFRESH_MS = 30_000;

export interface StockState {
  /** Read from the cache at every draw. */
  view: StockView | null;
  /** The code of the last failed refresh, cleared by a success. */
  failure: string | null;
}

export function useStockView(): StockState {
  const { api } = useDevice();
  const focused = useScreenFocused();
  const [failure, setFailure] = useState<string | null>(null);
  // The cache tells nobody when it changes: an answer stored in it asks for a new draw.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);

  useEffect(() => {
    if (!focused || !api) return undefined;
    let shown = true;
    redraw();
    const refresh = async () => {
      try {
        const view = readStockView(await api.stock());
        // Kept even when the screen has moved on: the answer that arrives last is the one held.
        stockCache.set(view);
        if (!shown) return;
        setFailure(null);
        redraw();
      } catch (refused) {
        const { code } = toError(refused);
        if (shown) setFailure(code);
      }
    };
    void refresh();
    const timer = setInterval(() => void refresh(), STOCK_REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [focused, api]);

  return { view: stockCache.get(), failure };
}
