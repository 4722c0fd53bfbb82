// How a manager screen reads its data: at once, on a period, on a key or client change and after matching
// live events; data belongs to the key and the client it was asked with.
import { useKeyedLoad } from '@/foundation/async';

import type { ManagerClient } from './client';
import { useManager } from './context';
import { matchesEvent } from './live';
import type { ManagerDataState } from './types';

export const DEFAULT_POLL_MS = 60_000;

export type ManagerLoader<T> = (client: ManagerClient) => Promise<T>;

/**
 * `loader` null loads nothing yet. `events` are the live-event prefixes that make the data stale; `key`
 * is what the loader depends on (a day, a filter): its change loads again at once and shows the loading
 * state until the new key's answer. A 401 signs the manager out and is not shown.
 */
export function useManagerData<T>(
  loader: ManagerLoader<T> | null,
  events: readonly string[] = [],
  pollMs: number = DEFAULT_POLL_MS,
  key = '',
): ManagerDataState<T> {
  const { client, expired, subscribe } = useManager();
  const signature = events.join('|');
  return useKeyedLoad(client && loader ? () => loader(client) : null, {
    key,
    scope: client,
    pollMs,
    live: signature === '' ? null : { subscribe, matches: (name) => matchesEvent(name, events), signature },
    handled: expired,
  });
}
