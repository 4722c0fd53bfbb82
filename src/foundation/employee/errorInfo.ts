import { ApiError, NetworkError } from '@/foundation/http';
import type { ErrorInfo } from '@/localisation';

/** The plain form a view keeps of a refusal or a network failure; any other failure is raised again. */
export function toError(failure: unknown): ErrorInfo {
  if (failure instanceof ApiError) return { code: failure.code, details: failure.details };
  if (failure instanceof NetworkError) return { code: failure.code };
  throw failure;
}
