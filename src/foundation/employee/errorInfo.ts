import { ApiError, NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

// Clocking needs the network: it is never kept for later, and a network failure coming for one says so
// rather than "no network".
export const OFFLINE_CLOCKING: ErrorInfo = { code: 'OFFLINE_CLOCK_DISABLED' };

/** The plain form a view keeps of a refusal or a network failure; any other failure is raised again. */
export function toError(failure: unknown): ErrorInfo {
  if (failure instanceof ApiError) return { code: failure.code, details: failure.details };
  if (failure instanceof NetworkError) return { code: failure.code };
  throw failure;
}

/** The code a load shows for a failure that is neither a refusal nor a network failure. */
export const LOAD_FAILED = 'LOAD_FAILED';

/**
 * What a view shows for a failed load: a refusal or a network failure as `toError` keeps it, anything else
 * (a malformed answer, a fault of the app) as "LOAD_FAILED", never as an unhandled rejection.
 */
export function loadFailure(failure: unknown): ErrorInfo {
  return failure instanceof ApiError || failure instanceof NetworkError ? toError(failure) : { code: LOAD_FAILED };
}
