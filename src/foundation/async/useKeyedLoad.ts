// How a screen reads its data: data belongs to the key (and the client) it was asked for. After a change
// of either the screen shows the loading state, never the other key's data as current; an answer for a key
// that is no longer current, or older than one already kept, is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureInfo } from '@/foundation/http';

import { sharedValue } from './sharedValue';

/** A burst of matching live events costs one load, this long after its first event. */
export const LIVE_RELOAD_DELAY_MS = 400;

export type LiveSubscribe = (listener: (name: string) => void) => () => void;

export interface KeyedLoadOptions {
  /** What the loader depends on (a day, a filter, an id): its change loads again at once. */
  key?: string;
  /** The client the loader runs with; a new one counts as a new key. Null loads nothing. */
  scope?: object | null;
  /** Loads again every so many milliseconds; none without it. */
  pollMs?: number | null;
  /** False holds the screen's data and loads nothing; back to true loads again (a screen regaining focus). */
  active?: boolean;
  /** Live events: a name that `matches` schedules one load, 400 ms later. */
  live?: { subscribe: LiveSubscribe; matches(name: string): boolean; signature: string } | null;
  /** A failure this gives true for is not shown: it is being dealt with elsewhere (a sign-out). */
  handled?(failure: unknown): boolean;
}

export interface LoadState<T> {
  /** The last value loaded for the current key, or null before it. */
  data: T | null;
  /** Replaces `data` for the current key, for a screen that applies its own change at once. */
  setData(value: T | null): void;
  /** The last failure of the current key, as raised; null after a success. */
  error: unknown;
  /** A load the user waits for runs: the first of a key, or one asked by `reload`. */
  loading: boolean;
  /** Loads now; resolves once that load has ended. */
  reload(): Promise<void>;
}

interface Held<T> {
  key: string;
  scope: object | null;
  data: T | null;
  error: unknown;
  /** Loads the user waits for, still running. */
  waited: number;
  /** A load of this key has ended, in success or failure. */
  settled: boolean;
}

const NO_SCOPE = {};

function fresh<T>(key: string, scope: object | null): Held<T> {
  return { key, scope, data: null, error: null, waited: 0, settled: false };
}

/**
 * `loader` null loads nothing yet. A failed load of the same key keeps its data beside the error; a fault
 * of the app (anything but a refusal, a network failure or an unreadable answer) is raised in the screen,
 * where the error boundary shows it.
 */
export function useKeyedLoad<T>(loader: (() => Promise<T>) | null, options: KeyedLoadOptions = {}): LoadState<T> {
  const { key = '', scope = NO_SCOPE, pollMs = null, active = true, live = null, handled } = options;
  const [held, setHeld] = useState<Held<T>>(() => fresh(key, scope));
  const [fault, setFault] = useState<{ failure: unknown } | null>(null);
  if (fault) throw fault.failure;

  const latest = useRef({ loader, key, scope, handled });
  useEffect(() => {
    latest.current = { loader, key, scope, handled };
  });
  // Start order of the loads, and that of the last one whose outcome was kept.
  const order = useRef({ started: 0, kept: 0 });

  const load = useCallback(async (waited: boolean): Promise<void> => {
    const { loader: run, key: forKey, scope: forScope } = latest.current;
    if (!run || forScope === null) return;
    const position = ++order.current.started;
    const belongs = (state: Held<T>) => state.key === forKey && state.scope === forScope;
    const stillCurrent = () => latest.current.key === forKey && latest.current.scope === forScope && position > order.current.kept;
    if (waited) setHeld((state) => (belongs(state) ? { ...state, waited: state.waited + 1 } : state));
    const settle = (change: (state: Held<T>) => Held<T>) =>
      setHeld((state) => {
        if (!belongs(state)) return state;
        const next = change(state);
        return waited ? { ...next, waited: next.waited - 1 } : next;
      });
    try {
      const value = await run();
      if (stillCurrent()) {
        order.current.kept = position;
        settle((state) => {
          const data = sharedValue(state.data, value);
          const unchanged = Object.is(data, state.data) && state.error === null && state.settled;
          return unchanged && !waited ? state : { ...state, data, error: null, settled: true };
        });
      } else settle((state) => state);
    } catch (failure) {
      if (!stillCurrent() || latest.current.handled?.(failure)) {
        settle((state) => state);
        return;
      }
      order.current.kept = position;
      if (failureInfo(failure) === null) {
        settle((state) => state);
        setFault({ failure });
        return;
      }
      settle((state) => ({ ...state, error: failure, settled: true }));
    }
  }, []);

  // A new key or client: what was held belongs to the old one and is not shown as current.
  const current = held.key === key && held.scope === scope ? held : null;
  if (!current) setHeld(fresh(key, scope));

  const hasLoader = loader !== null;
  useEffect(() => {
    if (!active || !hasLoader) return undefined;
    void load(true);
    if (pollMs === null) return undefined;
    const timer = setInterval(() => void load(false), pollMs);
    return () => clearInterval(timer);
  }, [key, scope, pollMs, active, hasLoader, load]);

  const liveSignature = live?.signature ?? '';
  const liveRef = useRef(live);
  useEffect(() => {
    liveRef.current = live;
  });
  const subscribe = live?.subscribe ?? null;
  useEffect(() => {
    if (!subscribe || liveSignature === '' || !active) return undefined;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const stop = subscribe((name) => {
      if (pending !== null || !liveRef.current?.matches(name)) return;
      pending = setTimeout(() => {
        pending = null;
        void load(false);
      }, LIVE_RELOAD_DELAY_MS);
    });
    return () => {
      stop();
      if (pending !== null) clearTimeout(pending);
    };
  }, [subscribe, liveSignature, scope, active, load]);

  const setData = useCallback(
    (value: T | null) => {
      const { key: forKey, scope: forScope } = latest.current;
      setHeld((state) => (state.key === forKey && state.scope === forScope ? { ...state, data: value } : state));
    },
    [],
  );
  const reload = useCallback(() => load(true), [load]);

  return {
    data: current?.data ?? null,
    setData,
    error: current?.error ?? null,
    loading: !!current && current.waited > 0 || (!current?.settled && hasLoader && active && scope !== null),
    reload,
  };
}
