// Answers checked against the shape a call expects, and the client's own failures named by a code.
import type { z } from '@/platform/schema';

/** A failure the client finds itself, named by the code of its dictionary text ("error." + code). */
export class ClientFailure extends Error {
  readonly code: string;

  constructor(code: string, cause?: unknown) {
    super(code, { cause });
    this.name = 'ClientFailure';
    this.code = code;
  }
}

/** The server answered, but not with what the call expects: nothing of the answer is used. */
export const BAD_ANSWER = 'BAD_ANSWER';

/** The answer in the schema's shape, or the failure "BAD_ANSWER". */
export async function checkedAnswer<Schema extends z.ZodType>(schema: Schema, answer: Promise<unknown>): Promise<z.output<Schema>> {
  const reading = schema.safeParse(await answer);
  if (!reading.success) throw new ClientFailure(BAD_ANSWER);
  return reading.data;
}

/** A failure as a screen keeps it for display: the client's own by their code, every other as it came. */
export function heldFailure(error: unknown): unknown {
  return error instanceof ClientFailure ? { code: error.code } : error;
}
