import type { ServerResponse } from 'node:http';

/** A refusal as the server answers it: the status and {"error": code, ...details}. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(code);
  }

  get body(): Record<string, unknown> {
    return { error: this.code, ...this.details };
  }
}

/** An answer other than a plain 200 with a JSON body. */
export class Answer {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export function fail(status: number, code: string, details?: Record<string, unknown>): never {
  throw new ApiFailure(status, code, details);
}

/** A body sent as it is with its own type, not as JSON: a picture. */
export class FileBody {
  constructor(
    readonly type: string,
    readonly bytes: Buffer,
  ) {}
}

/** Writes an answer's body: a file as it is, anything else as JSON. */
export function sendBody(res: ServerResponse, status: number, body: unknown): void {
  if (!(body instanceof FileBody)) return sendJson(res, status, body);
  res.statusCode = status;
  res.setHeader('content-type', body.type);
  res.setHeader('content-length', body.bytes.length);
  res.end(body.bytes);
}

/** Writes a JSON answer; `undefined` gives an empty body. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.statusCode = status;
  if (text) res.setHeader('content-type', 'application/json');
  res.setHeader('content-length', Buffer.byteLength(text));
  res.end(text);
}
