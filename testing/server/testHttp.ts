// Requests to the double for its tests: raw ones over node:http (the Jest environment replaces fetch with
// the app's native one), and the app's own device client paired with it.
import { request, type IncomingHttpHeaders } from 'node:http';

import { ApiClient } from '@/foundation/device-api';
import { ApiError } from '@/foundation/http';
import { createFakeHttpTransport } from '@/platform/http/fake';

import { KIOSK_CODE } from './fixtures/testFixture';

export interface HttpAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  json: unknown;
}

export interface HttpOptions {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON with its content type. */
  json?: unknown;
  body?: Buffer | string;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One exchange; a cut connection rejects, as a network failure does. The path is sent as written. */
export function http(baseUrl: string, path: string, options: HttpOptions = {}): Promise<HttpAnswer> {
  const { hostname, port } = new URL(baseUrl);
  const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
  let body = options.body;
  if (options.json !== undefined) {
    body = JSON.stringify(options.json);
    headers['content-type'] = 'application/json';
  }
  // Node frames no body of a DELETE by itself: a text body carries its length.
  if (typeof body === 'string') headers['content-length'] = String(Buffer.byteLength(body));
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: options.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: parseJson(text) });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export type MultipartPart = { field: string; value: string } | { field: string; fileName: string; type: string; bytes: Buffer };

/** A multipart form body as the app's uploads send it, with its content type. */
export function multipart(parts: readonly MultipartPart[]): { body: Buffer; contentType: string } {
  const boundary = 'doublure-essai-7f3a';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition =
      'fileName' in part
        ? `form-data; name="${part.field}"; filename="${part.fileName}"\r\ncontent-type: ${part.type}`
        : `form-data; name="${part.field}"`;
    chunks.push(Buffer.from(`--${boundary}\r\ncontent-disposition: ${disposition}\r\n\r\n`));
    chunks.push('fileName' in part ? part.bytes : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The headers of a device the double paired under `code`, for raw requests. */
export async function pairedHeaders(baseUrl: string, code = KIOSK_CODE): Promise<Record<string, string>> {
  const answer = await http(baseUrl, '/device/pair', { method: 'POST', json: { code, appVersion: '1.0.0' } });
  return { authorization: `Device ${(answer.json as { deviceToken: string }).deviceToken}` };
}

/** The device's headers with the session of the employee whom `pin` identifies. */
export async function identifiedHeaders(baseUrl: string, device: Record<string, string>, pin: string): Promise<Record<string, string>> {
  const answer = await http(baseUrl, '/device/identify', { method: 'POST', json: { pin }, headers: device });
  return { ...device, 'x-employee-session': (answer.json as { employeeSession: string }).employeeSession };
}

/** The app's own device client, paired with the double under `code`, and its token. */
export async function pairedClient(baseUrl: string, code = KIOSK_CODE): Promise<{ api: ApiClient; token: string }> {
  const transport = createFakeHttpTransport();
  const { deviceToken } = await ApiClient.pair(transport, baseUrl, code, '1.2.3');
  return { api: new ApiClient(transport, { apiUrl: baseUrl, deviceToken }), token: deviceToken };
}

/** The server's refusal of the client's call; any other outcome fails the test. */
export async function refusal(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected a refusal');
}
