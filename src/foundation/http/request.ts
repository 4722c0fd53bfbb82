// By path: the device API's index builds on this module.
import { isRecord } from './fields';
import type { FormPart, HttpTransport } from '@/platform/http/types';
import { TransportError } from '@/platform/http/transportError';

import type { z } from '@/platform/schema';

import { type AnswerSchema, checkedAnswer } from './checkedAnswer';
import { ApiError, NetworkError } from './errors';
import type { ApiPath } from './paths';

export const DEFAULT_TIMEOUT_MS = 10_000;

export interface RequestOptions {
  /** "GET" when absent. */
  method?: string;
  /** Extra headers; they may replace "accept". */
  headers?: Record<string, string>;
  /** A multipart form; ignored when `json` is given. */
  body?: FormPart[];
  /** Any value but undefined is sent as JSON text. */
  json?: unknown;
  /** Without a complete answer after this long the request is aborted; 10000 when absent. */
  timeoutMs?: number;
}

type JsonReading = { ok: true; value: unknown } | { ok: false };

function readJson(text: string): JsonReading {
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function refusal(status: number, reading: JsonReading): ApiError {
  if (!reading.ok || !isRecord(reading.value)) return new ApiError(status, 'HTTP_ERROR');
  const { error, ...details } = reading.value;
  return new ApiError(status, typeof error === 'string' ? error : 'HTTP_ERROR', details);
}

/**
 * One exchange with a JSON answer: `baseUrl` followed directly by `path`. Gives back the parsed answer
 * (an empty record for an empty body) once `schema` has read it; raises `ApiError` for a refusal,
 * `NetworkError` for no answer and the client failure "BAD_ANSWER" for an answer of another shape.
 */
export async function request<Schema extends AnswerSchema>(
  transport: HttpTransport,
  baseUrl: string,
  path: ApiPath,
  schema: Schema,
  options: RequestOptions = {},
): Promise<z.output<Schema>> {
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  let body: string | FormPart[] | undefined = options.body;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  }

  let answer;
  try {
    answer = await transport.send({
      url: baseUrl + path,
      method: options.method ?? 'GET',
      headers,
      ...(body === undefined ? {} : { body }),
      timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    });
  } catch (error) {
    // Only a failed exchange is a network failure; a missing upload file is not, and must not be retried as one.
    if (error instanceof TransportError) throw new NetworkError(error);
    throw error;
  }

  // A redirect is no answer of the server's: where it points is not where the action was meant to go.
  if (answer.status >= 300 && answer.status <= 399) throw new NetworkError();
  const reading = readJson(answer.text);
  if (answer.status < 200 || answer.status > 299) throw refusal(answer.status, reading);
  // A success that is not JSON did not come from the server (a Wi-Fi login page answers 200 with
  // HTML): treating it as accepted would drop a queued action, so it counts as no answer.
  if (!reading.ok) throw new NetworkError();
  return checkedAnswer(schema, reading.value);
}
