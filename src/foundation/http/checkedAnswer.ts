// Answers checked against the shape a call expects, and the client's own failures named by a code.
import { z } from '@/platform/schema';

/** A failure the client finds itself, named by the code of its dictionary text ("error." + code). */
export class ClientFailure extends Error {
  readonly code: string;

  constructor(code: string) {
    // No cause kept: a validator's messages quote the answer.
    super(code);
    this.name = 'ClientFailure';
    this.code = code;
  }
}

/** The server answered, but not with what the call expects: nothing of the answer is used. */
export const BAD_ANSWER = 'BAD_ANSWER';

/** The schema every call names for its answer. */
export type AnswerSchema = z.ZodType;

/** The answer of a write whose body nothing reads: its success status is the whole confirmation. */
export const unreadAnswer = z.unknown().transform((): void => undefined);

/** An answer taken as it came, for a caller that decides itself what confirms (the queue's replay, by kind). */
export const rawAnswer = z.unknown();

/** The answer in the schema's shape, or the failure "BAD_ANSWER". */
export function checkedAnswer<Schema extends AnswerSchema>(schema: Schema, answer: unknown): z.output<Schema> {
  const reading = schema.safeParse(answer);
  if (!reading.success) throw new ClientFailure(BAD_ANSWER);
  return reading.data;
}
