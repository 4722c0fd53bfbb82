import { ApiError, NetworkError } from '@/foundation/http';
import { errorMessage, type ErrorInfo, type Locale } from '@/localisation';

// A failure as views keep it (`{code, details}`), as opposed to a raised one.
function isErrorInfo(value: unknown): value is ErrorInfo {
  return typeof value === 'object' && value !== null && !(value instanceof Error) && typeof (value as ErrorInfo).code === 'string';
}

/**
 * The message a user reads for a failure: server refusals, network failures and kept `ErrorInfo` records
 * through the dictionary, anything else as its plain text ("TypeError: …" for a raised failure); nothing reads as "".
 */
export function failureText(locale: Locale, error: unknown): string {
  if (error === null || error === undefined || error === '') return '';
  if (error instanceof ApiError) return errorMessage(locale, { code: error.code, details: error.details });
  if (error instanceof NetworkError) return errorMessage(locale, { code: error.code });
  if (isErrorInfo(error)) return errorMessage(locale, error);
  return String(error);
}
