// How a manager screen reads its data: at once, on a period, on a key change and after matching live events.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ManagerClient } from './client';
import { useManager } from './context';
import { matchesEvent } from './live';
import type { ManagerDataState } from './types';

export const DEFAULT_POLL_MS = 60_000;
/** A burst of live events costs one load, this long after its first event. */
export const LIVE_RELOAD_DELAY_MS = 400;

export type ManagerLoader<T> = (client: ManagerClient) => Promise<T>;

/** What the loads of one client and one key share; a new scope makes every earlier load stale. */
interface LoadScope {
  client: ManagerClient | null;
  key: string;
  /** Loads of this scope still running. */
  running: number;
}

/**
 * `loader` null loads nothing yet. `events` are the live-event prefixes that make the data stale; `key`
 * is what the loader depends on (a day, a filter): its change loads again at once.
 */
export function useManagerData<T>(
  loader: ManagerLoader<T> | null,
  events: readonly string[] = [],
  pollMs: number = DEFAULT_POLL_MS,
  key = '',
): ManagerDataState<T> {
  const { client, expired, subscribe } = useManager();
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);

  // The screen's latest inputs, read when a load starts or an event arrives rather than restarting on each render.
  const latest = useRef({ loader, events, expired });
  useEffect(() => {
    latest.current = { loader, events, expired };
  });
  const scope = useRef<LoadScope>({ client, key, running: 0 });
  // Start order of the loads, and that of the last one whose outcome was kept: an older outcome never replaces a newer one.
  const order = useRef({ started: 0, kept: 0 });

  const load = useCallback(async (): Promise<void> => {
    const current = scope.current;
    const run = latest.current.loader;
    if (!current.client || !run) return;
    const position = ++order.current.started;
    const stillCurrent = () => scope.current === current && position > order.current.kept;
    current.running += 1;
    setLoading(true);
    try {
      const value = await run(current.client);
      if (stillCurrent()) {
        order.current.kept = position;
        setData(value);
        setError(null);
      }
    } catch (failure) {
      // A 401 signs the manager out: there is nothing to show for it.
      if (stillCurrent() && !latest.current.expired(failure)) {
        order.current.kept = position;
        setError(failure);
      }
    } finally {
      current.running -= 1;
      if (scope.current === current && current.running === 0) setLoading(false);
    }
  }, []);

  const hasLoader = loader !== null;
  useEffect(() => {
    if (scope.current.client !== client || scope.current.key !== key) {
      scope.current = { client, key, running: 0 };
      setLoading(false);
    }
    void load();
    const timer = setInterval(() => void load(), pollMs);
    return () => clearInterval(timer);
  }, [client, key, pollMs, hasLoader, load]);

  const eventsKey = events.join('|');
  useEffect(() => {
    if (!client || eventsKey === '') return;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const stop = subscribe((name) => {
      if (pending !== null || !matchesEvent(name, latest.current.events)) return;
      pending = setTimeout(() => {
        pending = null;
        void load();
      }, LIVE_RELOAD_DELAY_MS);
    });
    return () => {
      stop();
      if (pending !== null) clearTimeout(pending);
    };
  }, [client, eventsKey, subscribe, load]);

  return { data, setData, error, loading, reload: load };
}
