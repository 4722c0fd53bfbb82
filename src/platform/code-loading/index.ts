import { useEffect, useState } from 'react';

/**
 * Code fetched on first use (a browser's later chunks) could not be had: the network was down when it was
 * first needed, or the chunk would not run. Nothing of the user's is lost with it; the next use fetches again.
 */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('CODE_LOAD_FAILED', { cause });
    this.name = 'CodeLoadError';
  }
}

export interface OnDemand<T> {
  /** The module once it has come; null before. */
  loaded(): T | null;
  /** The one request for the module while it is on its way; after a failure, a new one. */
  load(): Promise<T>;
}

/**
 * A module fetched once, on its first use or ahead of it. A failed fetch is forgotten instead of kept, so
 * a retry or the next use asks again rather than failing for good.
 */
export function onDemand<T>(fetchModule: () => Promise<T>): OnDemand<T> {
  let module: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => module,
    load() {
      pending ??= fetchModule().then(
        (fetched) => (module = fetched),
        (failure: unknown) => {
          pending = null;
          throw new CodeLoadError(failure);
        },
      );
      return pending;
    },
  };
}

type Loading<T> = { module: T } | { failure: unknown } | null;

/**
 * The module for the calling view: null while it is on its way, then the module. A failed load is raised
 * into the view's error boundary; the boundary's retry mounts the view afresh, and that asks again.
 */
export function useLoaded<T>(code: OnDemand<T>): T | null {
  const [state, setState] = useState<Loading<T>>(() => {
    const module = code.loaded();
    return module ? { module } : null;
  });
  useEffect(() => {
    if (state) return;
    let shown = true;
    code.load().then(
      (module) => shown && setState({ module }),
      (failure: unknown) => shown && setState({ failure }),
    );
    return () => {
      shown = false;
    };
  }, [code, state]);
  if (state && 'failure' in state) throw state.failure;
  return state ? state.module : null;
}
