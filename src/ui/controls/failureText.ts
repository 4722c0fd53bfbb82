import { failureInfo } from '@/foundation/http';
import { errorMessage, type Locale } from '@/localisation';

/**
 * The message a user reads for a failure: refusals (with their details), network failures, client failures
 * and kept `ErrorInfo` records through the dictionary; anything else as its plain text ("TypeError: …");
 * nothing reads as "".
 */
export function failureText(locale: Locale, error: unknown): string {
  if (error === null || error === undefined || error === '') return '';
  const info = failureInfo(error);
  return info ? errorMessage(locale, info) : String(error);
}
