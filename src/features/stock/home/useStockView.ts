// The stock the stock home draws: the held one at once, then the server's, on focus and every 30 seconds.
import { FEED_REFRESH_MS, stockCache, type StockView, useHeldFeed } from '@/features/kitchen';
import type { ApiClient } from '@/foundation/device-api';

import { readStockView } from '../records';

export const STOCK_REFRESH_MS = FEED_REFRESH_MS;

export interface StockState {
  /** Read from the cache at every draw. */
  view: StockView | null;
  /** The code of the last failed refresh, cleared by a success. */
  failure: string | null;
}

const fetchStock = async (api: ApiClient) => readStockView(await api.stock());

export function useStockView(): StockState {
  const { value, failure } = useHeldFeed(stockCache, fetchStock);
  return { view: value, failure };
}
