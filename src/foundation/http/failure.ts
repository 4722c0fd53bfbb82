// One reading of a failure for every view: what the user can be told, or nothing for a fault of the app.
import type { ErrorInfo } from '@/localisation';

import { ClientFailure } from './checkedAnswer';
import { ApiError, NetworkError } from './errors';

function isErrorInfo(value: unknown): value is ErrorInfo {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Error) &&
    typeof (value as { code?: unknown }).code === 'string'
  );
}

/**
 * A refusal with its details, a network failure, a client failure (an unreadable answer, a refused
 * identifier) or a failure already kept in that form; null for anything else, which is a fault of the app
 * and belongs to the error boundary.
 */
export function failureInfo(failure: unknown): ErrorInfo | null {
  if (failure instanceof ApiError) return { code: failure.code, details: failure.details };
  if (failure instanceof NetworkError) return { code: failure.code };
  if (failure instanceof ClientFailure) return { code: failure.code };
  if (isErrorInfo(failure)) return failure;
  return null;
}
