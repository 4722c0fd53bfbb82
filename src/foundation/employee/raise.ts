import { useCallback, useState } from 'react';

/**
 * Gives a function that raises a failure from asynchronous work in the calling view's next render, where
 * an error boundary shows it, instead of leaving it as an unhandled rejection.
 */
export function useRaise(): (failure: unknown) => void {
  const [raised, setRaised] = useState<{ failure: unknown } | null>(null);
  const raise = useCallback((failure: unknown) => setRaised({ failure }), []);
  if (raised) throw raised.failure;
  return raise;
}
