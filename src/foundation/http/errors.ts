/** A refusal: the server answered with a status outside 200–299. Its message is its code. */
export class ApiError extends Error {
  readonly status: number;
  /** The answer's "error" text, or "HTTP_ERROR" when it has none. */
  readonly code: string;
  /** Every other field of the answer body, as received. */
  readonly details: Readonly<Record<string, unknown>>;

  constructor(status: number, code: string, details: Readonly<Record<string, unknown>> = {}) {
    super(code);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

/** The exchange did not complete: no connection, a dropped one, or the time-out. */
export class NetworkError extends Error {
  readonly code = 'NETWORK';

  constructor(cause?: unknown) {
    super('NETWORK', { cause });
    this.name = 'NetworkError';
  }
}

/** What was thrown, as an Error: a non-Error value becomes one carrying its text. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
