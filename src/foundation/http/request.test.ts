/*
 * Exercises `request` end to end against an HTTP server on the loopback address, so status,
 * headers and body bytes really cross a socket. Each test sets `answer` first, calls `request`,
 * then looks at the result, at what the server stored in `received`, or at what a recording
 * transport was handed. The server and `origin` are shared by the whole file, while `received` and
 * `answer` are renewed before each test. Failures are caught as values by `failureOf`, so that one
 * error can be checked on several points.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFakeHttpTransport } from '@/platform/http/fake';
import type { HttpRequest, HttpTransport } from '@/platform/http/types';
import { z } from '@/platform/schema';

import { BAD_ANSWER, ClientFailure } from './checkedAnswer';
import { ApiError, NetworkError } from './errors';
import { filePart } from './form';
import { apiPath, withQuery } from './paths';
import { request } from './request';

/**
 * Accepts whatever was parsed, so the tests using it depend on transport, status and JSON reading
 * alone and cannot fail on shape.
 */
const anyAnswer = z.unknown();

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

let server: http.Server;
let origin: string;
let received: Received[];
/**
 * Read by the server when a request has fully arrived, so it must be set before `request` is
 * called. "never" keeps the exchange open without a response.
 */
let answer: { status: number; body: string; contentType?: string } | 'never';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // The chunks are joined before decoding: a UTF-8 character split between two of them would be
    // garbled if each were decoded alone.
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded before the "never" check, so an unanswered request is still visible to the test.
      received.push({ method: req.method!, url: req.url!, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      if (answer === 'never') return;
      res.statusCode = answer.status;
      if (answer.contentType) res.setHeader('content-type', answer.contentType);
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test files do not collide; the address
  // can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  answer = { status: 200, body: '{"ok":true}' };
});

// Drops kept-alive sockets and those left open by "never"; otherwise the final `server.close`
// could wait on them.
afterEach(() => server.closeAllConnections());

/** The real transport, with each request it was handed kept for the test. */
function recordingTransport(): HttpTransport & { sent: HttpRequest[] } {
  const real = createFakeHttpTransport();
  const sent: HttpRequest[] = [];
  // The comma expression stores the request first and returns the promise of the real send, so a
  // request is kept even when its sending fails.
  return { sent, send: (outgoing) => (sent.push(outgoing), real.send(outgoing)) };
}

/**
 * Turns a rejection into a value.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so this error is not caught and handed back as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

describe('answers', () => {
  it.each([
    ['a JSON record', '{"ok":true}', { ok: true }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['JSON null', 'null', null],
    ['an empty body', '', {}],
  ])('gives back %s as read', async (_case, body, expected) => {
    // The empty body is the special row: `JSON.parse` would throw on it, so `readJson` answers
    // with an empty record before parsing.
    answer = { status: 200, body };
    await expect(request(createFakeHttpTransport(), origin, apiPath('device', 'tasks'), anyAnswer)).resolves.toEqual(expected);
  });

  it('takes any status from 200 to 299 as a success', async () => {
    // A 204 carries no body, so it takes the same route as the empty text and gives an empty
    // record.
    answer = { status: 204, body: '' };
    await expect(request(createFakeHttpTransport(), origin, apiPath('x'), anyAnswer)).resolves.toEqual({});
  });

  it('counts a success that is not JSON as no answer: a captive Wi-Fi page must not pass for an accepted write', async () => {
    answer = { status: 200, body: '<html>Connexion au Wi-Fi</html>', contentType: 'text/html' };
    // The status 200 passes both status checks; it is the failed JSON reading that turns this
    // answer into a `NetworkError`.
    const failure = await failureOf(request(createFakeHttpTransport(), origin, apiPath('device', 'clock'), anyAnswer));
    expect(failure).toBeInstanceOf(NetworkError);
  });
});

describe('answers of another shape', () => {
  const taskList = z.array(z.object({ id: z.string() }));

  // All three bodies are valid JSON with status 200, so they get past `readJson` and fail only in
  // the schema. In the second row one bad entry is enough to refuse the whole list.
  it.each([
    ['a record where a list is expected', '{"tasks":[]}'],
    ['a row without its identifier', '[{"id":"t-1"},{"name":"x"}]'],
    ['JSON null', 'null'],
  ])('raises the client failure BAD_ANSWER for %s, never a network failure', async (_case, body) => {
    answer = { status: 200, body };
    const failure = await failureOf(request(createFakeHttpTransport(), origin, apiPath('device', 'tasks'), taskList));
    expect(failure).toBeInstanceOf(ClientFailure);
    expect(failure).not.toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ code: BAD_ANSWER });
  });

  it('gives what the schema makes of a fitting answer', async () => {
    answer = { status: 200, body: '[{"id":"t-1","extra":1}]' };
    // `z.object` drops keys it does not declare, so "extra" is gone: the caller gets the schema's
    // output, not the parsed JSON.
    await expect(request(createFakeHttpTransport(), origin, apiPath('device', 'tasks'), taskList)).resolves.toEqual([{ id: 't-1' }]);
  });
});

describe('refusals', () => {
  // `refusal` takes "error" out of the record and keeps the rest as details. A value that is not
  // text is therefore lost: for `{"error":12,"field":"pin"}` the code is "HTTP_ERROR" and 12
  // appears nowhere. A body that is no record gives empty details, but the status is kept.
  it.each([
    ['a text error', 409, '{"error":"DUPLICATE_EVENT_ID","at":"x"}', 'DUPLICATE_EVENT_ID', { at: 'x' }],
    ['a numeric error', 400, '{"error":12,"field":"pin"}', 'HTTP_ERROR', { field: 'pin' }],
    ['a record as error', 400, '{"error":{"code":"X"},"n":1}', 'HTTP_ERROR', { n: 1 }],
    ['no error field', 500, '{"message":"boom"}', 'HTTP_ERROR', { message: 'boom' }],
    ['an empty body', 503, '', 'HTTP_ERROR', {}],
    ['a page of HTML', 502, '<html><body>Bad gateway</body></html>', 'HTTP_ERROR', {}],
    ['a JSON list', 400, '["a"]', 'HTTP_ERROR', {}],
  ])('raises ApiError for %s', async (_case, status, body, code, details) => {
    answer = { status, body };
    const failure = await failureOf(request(createFakeHttpTransport(), origin, apiPath('x'), anyAnswer));
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status, code, details, message: code, name: 'ApiError' });
  });

  it('defaults the details of an error raised by the app itself to an empty record', () => {
    const error = new ApiError(401, 'EMPLOYEE_SESSION_EXPIRED');
    expect(error).toMatchObject({ status: 401, code: 'EMPLOYEE_SESSION_EXPIRED', details: {}, message: 'EMPLOYEE_SESSION_EXPIRED' });
    expect(error).toBeInstanceOf(Error);
  });
});

describe('what is sent', () => {
  it('sends a GET with accept JSON and the 10 s time-out by default, to the base address followed by the path', async () => {
    const transport = recordingTransport();
    // The base address has a path of its own here: the two are simply joined, so "/api" stays in
    // front, which resolving "/device/tasks" as a URL would not do.
    await request(transport, `${origin}/api`, withQuery(apiPath('device', 'tasks'), { x: '1' }), anyAnswer);
    // Compared on the transport's side because the time-out never reaches the server and the
    // socket layer adds headers of its own.
    expect(transport.sent[0]).toEqual({
      url: `${origin}/api/device/tasks?x=1`,
      method: 'GET',
      headers: { accept: 'application/json' },
      timeoutMs: 10_000,
    });
    expect(received[0]).toMatchObject({ method: 'GET', url: '/api/device/tasks?x=1', body: '' });
  });

  it('writes `json` as JSON text with its content type, in place of a form body; option headers may replace accept', async () => {
    const transport = recordingTransport();
    const form = [{ name: 'a', value: 'b' }];
    // `JSON.stringify` leaves out the undefined `skipped`, and the JSON text overwrites the form
    // taken from the options. The option headers are spread after the default "accept", which is
    // why theirs wins.
    await request(transport, origin, apiPath('device', 'heartbeat'), anyAnswer, {
      method: 'POST',
      headers: { accept: 'text/plain', 'x-extra': '1' },
      json: { batteryLevel: 46, skipped: undefined },
      body: form,
      timeoutMs: 1234,
    });
    expect(transport.sent[0]).toMatchObject({ body: '{"batteryLevel":46}', timeoutMs: 1234 });
    expect(received[0]!.headers).toMatchObject({ accept: 'text/plain', 'x-extra': '1', 'content-type': 'application/json' });
  });

  it('sends JSON null as a body: only an absent `json` means none', async () => {
    await request(createFakeHttpTransport(), origin, apiPath('x'), anyAnswer, { method: 'POST', json: null });
    expect(received[0]).toMatchObject({ body: 'null', headers: expect.objectContaining({ 'content-type': 'application/json' }) });
  });

  // The stored file ends in ".PNG" while the part is named "perte.png": the extension comes from
  // the file's address, in lower case, and the given name replaces the original one.
  it('sends a form as multipart, file parts read from their local file', async () => {
    const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'request-test-'));
    try {
      const file = path.join(directory, 'photo.PNG');
      fs.writeFileSync(file, 'image bytes');
      await request(createFakeHttpTransport(), origin, apiPath('device', 'stock', 'losses'), anyAnswer, {
        method: 'POST',
        body: [{ name: 'lotId', value: 'lot-1' }, filePart('photo', 'perte', pathToFileURL(file).href)],
      });
      // Only the start is matched, since the test does not know the boundary in advance.
      expect(received[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(received[0]!.body).toContain('name="photo"; filename="perte.png"\r\nContent-Type: image/png\r\n\r\nimage bytes');
    } finally {
      // Runs after a failed assertion too, so no temporary directory is left behind.
      fs.rmSync(directory, { recursive: true, force: true });
    }
  });
});

describe('network failures', () => {
  it('raises NetworkError when no answer comes before the time-out', async () => {
    answer = 'never';
    const started = Date.now();
    const failure = await failureOf(request(createFakeHttpTransport(), origin, apiPath('x'), anyAnswer, { timeoutMs: 100 }));
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ code: 'NETWORK', message: 'NETWORK' });
    // Well under the default of 10 s, so the test fails if the 100 ms of the options are ignored.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('raises NetworkError when nothing listens', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // A port the system has just given out and that is closed again is very likely to have no
    // listener, so the connection is refused at once.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(request(createFakeHttpTransport(), `http://127.0.0.1:${port}`, apiPath('x'), anyAnswer)).rejects.toBeInstanceOf(NetworkError);
  });

  it('lets a missing upload file through as it is: it is no network failure, and retrying would not help', async () => {
    // The address is well formed but no file exists there. The resulting error is no
    // `TransportError`, so `request` throws it on unchanged.
    const failure = await failureOf(
      request(createFakeHttpTransport(), origin, apiPath('x'), anyAnswer, {
        method: 'POST',
        body: [filePart('photo', 'perte', pathToFileURL(path.join(os.tmpdir(), 'gone-for-good.jpg')).href)],
      }),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NetworkError);
    expect(failure).not.toBeInstanceOf(ApiError);
    // The failure comes before anything reaches the server, so no half-sent form has to be
    // reckoned with.
    expect(received).toHaveLength(0);
  });
});
