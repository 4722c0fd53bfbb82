import type { Locale } from './locale';
import { isTranslationKey, translate } from './translate';

/** A failure as views keep it: its upper-case `code` and the other fields of the server's refusal. */
export interface ErrorInfo {
  code: string;
  details?: Readonly<Record<string, unknown>> | null;
}

// Texts and numbers of the refusal fill the placeholders of the same name; any other kind of field is left out.
function detailValues(details: Readonly<Record<string, unknown>>): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(details)) {
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  }
  return values;
}

/**
 * The text a user reads for a failure; the empty text when there is none. A code with no text in the French
 * dictionary (whatever the locale) reads as the generic failure with the code shown.
 */
export function errorMessage(locale: Locale, error: ErrorInfo | null | undefined): string {
  if (!error) return '';
  if (error.code === 'NETWORK') return translate(locale, 'error.network');
  const key = `error.${error.code}`;
  if (!isTranslationKey(key)) return translate(locale, 'error.generic', { code: error.code });
  const values = detailValues(error.details ?? {});
  // The PIN refusal counts down in remainingAttempts, the stock refusal in remaining; {remaining} is never left bare.
  const attempts = error.details?.remainingAttempts;
  values.remaining = typeof attempts === 'string' || typeof attempts === 'number' ? attempts : (values.remaining ?? '');
  return translate(locale, key, values);
}
