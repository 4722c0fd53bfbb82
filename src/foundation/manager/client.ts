// The manager API client: every call of the back office, with the session's bearer token.
import { authImage, type MediaSource } from '@/foundation/device-api';
import { request, type RequestOptions } from '@/foundation/http';
import type { HttpTransport } from '@/platform/http/types';

import type { LoginAnswer, LoginBody, ManagerSession } from './types';

/** Query values; an absent value or the empty text leaves its entry out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** "?" and the usable entries in their order, or the empty text when there are none. */
export function queryString(params: QueryParams = {}): string {
  const entries = Object.entries(params).flatMap(([name, value]) =>
    value === null || value === undefined || value === '' ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return entries.length === 0 ? '' : `?${entries.join('&')}`;
}

/** The sign-in: the one manager call made without a token. */
export function managerLogin(transport: HttpTransport, apiUrl: string, body: LoginBody): Promise<LoginAnswer> {
  return request<LoginAnswer>(transport, apiUrl, '/auth/login', { method: 'POST', json: body });
}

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
  call<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
    return request<T>(this.transport, this.apiUrl, path, { ...options, headers: this.authorization });
  }

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.call<T>(path + queryString(params));
  }

  /** Without a body, nothing is sent after the headers. */
  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.call<T>(path, { method: 'POST', json: body });
  }

  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.call<T>(path, { method: 'PUT', json: body });
  }

  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return this.call<T>(path, { method: 'PATCH', json: body });
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.call<T>(path, { method: 'DELETE' });
  }

  /** The image of a stored medium; the id is put into the address as given. */
  media(id: string): MediaSource[] {
    return authImage({ uri: `${this.apiUrl}/media/${id}`, headers: this.authorization });
  }
}
