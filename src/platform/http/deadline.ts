import { TransportError } from './transportError';

/**
 * Runs one exchange under a signal that aborts when the caller's does or when the time runs out,
 * and turns any failure of the exchange into a `TransportError`.
 */
export async function withDeadline<T>(
  timeoutMs: number,
  callerSignal: AbortSignal | undefined,
  exchange: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const forwardAbort = () => controller.abort();
  callerSignal?.addEventListener('abort', forwardAbort);
  if (callerSignal?.aborted) controller.abort();
  try {
    return await exchange(controller.signal);
  } catch (error) {
    throw new TransportError(timedOut, error);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forwardAbort);
  }
}
