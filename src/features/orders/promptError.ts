import { toError } from '@/foundation/employee';
import { ApiError, NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

/** What the PIN prompt shows of a failure: a server refusal or a network failure; nothing else. */
export function promptError(failure: unknown): ErrorInfo | null {
  return failure instanceof ApiError || failure instanceof NetworkError ? toError(failure) : null;
}
