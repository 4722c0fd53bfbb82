// The preparation list's sheet: the cached one at once, then the server's, on focus and every 30 seconds.
import { FEED_REFRESH_MS, prepCache, type PrepSheet, useHeldFeed } from '@/features/kitchen';
import type { ApiClient } from '@/foundation/device-api';

import { prepSheetSchema } from './records';

export const SHEET_REFRESH_MS = FEED_REFRESH_MS;

export interface SheetState {
  sheet: PrepSheet | null;
  /** The last failed fetch, cleared by a success. */
  failure: unknown;
}

const fetchSheet = (api: ApiClient) => api.preparations(prepSheetSchema);

export function usePrepSheet(): SheetState {
  const { value, failure } = useHeldFeed(prepCache, fetchSheet);
  return { sheet: value, failure };
}
