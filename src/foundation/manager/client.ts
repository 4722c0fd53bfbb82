// The manager API client: every call of the back office, with the session's bearer token, each answer
// read by the schema its caller names before the caller sees it.
import { authImage, type MediaSource } from '@/foundation/device-api';
import {
  type AnswerSchema,
  type ApiPath,
  apiPath,
  type QueryParams,
  request,
  type RequestOptions,
  withQuery,
} from '@/foundation/http';
import type { HttpTransport } from '@/platform/http/types';
import type { z } from '@/platform/schema';

import { loginAnswer } from './answers';
import type { LoginAnswer, LoginBody, ManagerSession } from './types';

/** The sign-in: the one manager call made without a token. */
export function managerLogin(transport: HttpTransport, apiUrl: string, body: LoginBody): Promise<LoginAnswer> {
  return request(transport, apiUrl, apiPath('auth', 'login'), loginAnswer, { method: 'POST', json: body });
}

type Answer<Schema extends AnswerSchema> = Promise<z.output<Schema>>;

export class ManagerClient {
  readonly apiUrl: string;
  readonly token: string;
  private readonly transport: HttpTransport;

  constructor(transport: HttpTransport, session: Pick<ManagerSession, 'apiUrl' | 'token'>) {
    this.transport = transport;
    this.apiUrl = session.apiUrl;
    this.token = session.token;
  }

  private get authorization(): Record<string, string> {
    return { authorization: `Bearer ${this.token}` };
  }

  /** One call of `path`; the bearer header is the only header sent, whatever `options` give. */
  call<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, options: RequestOptions = {}): Answer<Schema> {
    return request(this.transport, this.apiUrl, path, schema, { ...options, headers: this.authorization });
  }

  get<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, params?: QueryParams): Answer<Schema> {
    return this.call(schema, withQuery(path, params));
  }

  /** Without a body, nothing is sent after the headers. */
  post<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, body?: unknown): Answer<Schema> {
    return this.call(schema, path, { method: 'POST', json: body });
  }

  put<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, body?: unknown): Answer<Schema> {
    return this.call(schema, path, { method: 'PUT', json: body });
  }

  patch<Schema extends AnswerSchema>(schema: Schema, path: ApiPath, body?: unknown): Answer<Schema> {
    return this.call(schema, path, { method: 'PATCH', json: body });
  }

  delete<Schema extends AnswerSchema>(schema: Schema, path: ApiPath): Answer<Schema> {
    return this.call(schema, path, { method: 'DELETE' });
  }

  /**
   * The image of a stored medium. The id is encoded like every other: for the ids a server issues the
   * address is the same, and one holding "/" or "?" cannot reach another route.
   */
  media(id: string): MediaSource[] {
    return authImage({ uri: this.apiUrl + apiPath('media', id), headers: this.authorization });
  }
}
