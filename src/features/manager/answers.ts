// Every back-office answer is checked against the shape the screens read before it is used.
import { ApiError } from '@/foundation/http';
import type { z } from '@/platform/schema';

/** The code of an answer that does not have the shape the screen reads. */
export const INVALID_ANSWER = 'INVALID_ANSWER';

/** The answer as the schema reads it; an answer of another shape fails as a refusal the screens show. */
export function checkedAnswer<T>(schema: z.ZodType<T>, answer: unknown): T {
  const reading = schema.safeParse(answer);
  // The parser's messages may quote the answer: none of it is kept.
  if (!reading.success) throw new ApiError(502, INVALID_ANSWER);
  return reading.data;
}
