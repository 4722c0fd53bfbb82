// A kitchen screen's feed: the held answer at once, then the server's, fetched on focus and every 30 seconds
// while the screen has the focus. Fetches are not serialised: the answer that lands last is the one held, kept
// even when the screen has moved on.
import { useEffect, useReducer, useState } from 'react';

import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { toError } from '@/foundation/employee';
import { useScreenFocused } from '@/platform/navigator';

export const FEED_REFRESH_MS = 30_000;

/** Where a feed's last answer is held between visits. */
export interface HeldAnswer<T> {
  get(): T | null;
  set(value: T): void;
}

export interface HeldFeed<T> {
  /** Read from the cache at every draw. */
  value: T | null;
  /** The code of the last failed fetch, cleared by a success. */
  failure: string | null;
}

/** `fetch` reads and checks one answer; it must keep its identity across draws. */
export function useHeldFeed<T>(held: HeldAnswer<T>, fetch: (api: ApiClient) => Promise<T>): HeldFeed<T> {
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
        held.set(await fetch(api));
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
    const timer = setInterval(() => void refresh(), FEED_REFRESH_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [focused, api, held, fetch]);

  return { value: held.get(), failure };
}
