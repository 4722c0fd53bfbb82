// A kitchen screen's feed: the held answer at once, then the server's, fetched on focus and every 30 seconds
// while the screen has the focus. The screen draws only the answer of its newest fetch; every answer read by
// its schema goes into the cache as it lands, also after the screen has moved on (the last to land is held).
import { useKeyedLoad } from '@/foundation/async';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useScreenFocused } from '@/platform/navigator';

export const FEED_REFRESH_MS = 30_000;

/** Where a feed's last answer is held between visits. */
export interface HeldAnswer<T> {
  get(): T | null;
  set(value: T): void;
}

export interface HeldFeed<T> {
  /** The last answer of this visit, else the held one. */
  value: T | null;
  /** The last failed fetch, cleared by a success. */
  failure: unknown;
}

/** `fetch` reads and checks one answer. */
export function useHeldFeed<T>(held: HeldAnswer<T>, fetch: (api: ApiClient) => Promise<T>): HeldFeed<T> {
  const { api } = useDevice();
  const focused = useScreenFocused();
  const loaded = useKeyedLoad(
    api
      ? async () => {
          const value = await fetch(api);
          held.set(value);
          return value;
        }
      : null,
    { scope: api, pollMs: FEED_REFRESH_MS, active: focused },
  );
  return { value: loaded.data ?? held.get(), failure: loaded.error };
}
