// How manager screens read the server's answers and word their failures.
import { ApiError, NetworkError } from '@/foundation/http';
import { errorMessage, type Locale } from '@/localisation';
import type { z } from '@/platform/schema';

/** The server answered, but not with what the call expects. */
export class UnexpectedAnswer extends Error {
  readonly code = 'UNEXPECTED_ANSWER';

  constructor() {
    // No cause kept: the validator's messages quote the answer.
    super('UNEXPECTED_ANSWER');
    this.name = 'UnexpectedAnswer';
  }
}

/** The answer as the schema reads it; raises `UnexpectedAnswer` when it does not fit. */
export function readAnswer<T>(schema: z.ZodType<T>, answer: unknown): T {
  const reading = schema.safeParse(answer);
  if (!reading.success) throw new UnexpectedAnswer();
  return reading.data;
}

/**
 * The message of a failed manager call: the text of its code alone for a refusal or a network failure;
 * anything else (an answer that is not what was asked, a store that cannot keep it) reads as the generic
 * failure with its code or kind, never as nothing.
 */
export function failureMessage(locale: Locale, failure: unknown): string {
  if (failure instanceof ApiError || failure instanceof NetworkError || failure instanceof UnexpectedAnswer) {
    return errorMessage(locale, { code: failure.code });
  }
  return errorMessage(locale, { code: failure instanceof Error ? failure.name : 'UNKNOWN' });
}
