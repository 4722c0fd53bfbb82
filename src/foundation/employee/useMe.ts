import { useCallback, useEffect, useState } from 'react';

import type { ErrorInfo } from '@/localisation';

import { toError } from './errorInfo';
import { useMeApi } from './meApi';
import { useRaise } from './raise';
import type { MeState } from './types';

interface Stored<T> {
  /** The load the data and error belong to: the path, "#" and the reload count. */
  key: string | null;
  data: T | null;
  error: ErrorInfo | null;
}

/**
 * Keeps the answer of GET "/me" followed by `path` (the empty text loads "/me" itself; null loads nothing).
 * A failure that is neither a refusal nor a network failure is not a state: it is raised in the view.
 */
export function useMe<T = unknown>(path: string | null): MeState<T> {
  const call = useMeApi();
  const raise = useRaise();
  const [reloads, setReloads] = useState(0);
  const [stored, setStored] = useState<Stored<T>>({ key: null, data: null, error: null });
  const key = path === null ? null : `${path}#${reloads}`;

  useEffect(() => {
    if (path === null) return;
    const loadKey = `${path}#${reloads}`;
    // An answer that comes after the path, the count or the caller changed, or after the view closed, is dropped.
    let current = true;
    call<T>(path).then(
      (data) => {
        if (current) setStored({ key: loadKey, data, error: null });
      },
      (failure: unknown) => {
        if (!current) return;
        try {
          setStored({ key: loadKey, data: null, error: toError(failure) });
        } catch (unexpected) {
          raise(unexpected);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [path, reloads, call, raise]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  const settled = key !== null && stored.key === key;
  return {
    data: path === null ? null : stored.data,
    error: settled ? stored.error : null,
    loading: !settled,
    reload,
  };
}
