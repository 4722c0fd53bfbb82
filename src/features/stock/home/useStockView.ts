// The stock the stock home draws: the held one at once, then the server's, on focus and every 30 seconds.
import { FEED_REFRESH_MS, stockCache, type StockView, stockViewSchema, useHeldFeed } from '@/features/kitchen';
import type { ApiClient } from '@/foundation/device-api';

export const STOCK_REFRESH_MS = FEED_REFRESH_MS;

export interface StockState {
  view: StockView | null;
  /** The last failed refresh, cleared by a success. */
  failure: unknown;
}

const fetchStock = (api: ApiClient) => api.stock(stockViewSchema);

export function useStockView(): StockState {
  const { value, failure } = useHeldFeed(stockCache, fetchStock);
  return { view: value, failure };
}
