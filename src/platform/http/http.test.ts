/*
 * Exercises the Node transport against a real HTTP server on the loopback address, so framing,
 * time-outs and dropped connections are those of actual sockets. The server reads each request
 * whole, records it in `received`, then passes it to `handle`, which a test replaces to choose the
 * answer, or to give none. Record, handler and a temporary directory for upload files are renewed
 * before each test, while the server itself lives for the whole run. Failure tests check that the
 * error is a `TransportError` and whether it came from the time-out.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { createFakeHttpTransport } from './fake';
import { TransportError } from './transportError';
import type { HttpRequest } from './types';

interface ReceivedPart {
  name: string;
  fileName?: string;
  type?: string;
  value: string;
}

// Just enough of a multipart reader to see what arrived, byte for byte (latin1 keeps every byte).
function readMultipart(contentType: string, body: Buffer): ReceivedPart[] {
  // The boundary is taken up to the end of the header, which works because the transport writes it
  // as the last parameter.
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1];
  if (!boundary) throw new Error('no boundary');
  const text = body.toString('latin1');
  // The closing delimiter with its two dashes proves that the form was sent to its end.
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // Splitting leaves an empty piece before the first delimiter and the final `--` after the last
  // one; `slice(1, -1)` drops both and keeps the parts.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Each chunk starts with the line break after the delimiter and ends with the one before the
      // next, two characters each. Only the first blank line separates head from content, so later
      // ones are joined back into the value.
      const [head, ...rest] = chunk.slice(2, -2).split('\r\n\r\n');
      // The `name` pattern would also match inside `filename=`, but the first match wins and the
      // transport writes `name` first. A text part has neither file name nor type, so both come
      // out undefined.
      return {
        name: /name="([^"]*)"/.exec(head!)![1]!,
        fileName: /filename="([^"]*)"/.exec(head!)?.[1],
        type: /Content-Type: (.*)/.exec(head!)?.[1],
        value: rest.join('\r\n\r\n'),
      };
    });
}

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

let server: http.Server;
let origin: string;
/**
 * Requests in order of arrival, added once their body has been read to the end and before `handle`
 * runs.
 */
let received: Received[];
/**
 * Looked up at each request, so a test may assign it any time before sending.
 */
let handle: (request: http.IncomingMessage, response: http.ServerResponse, body: Buffer) => void;
let directory: string;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const body = Buffer.concat(chunks);
      received.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      handle(request, response, body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// `close` calls back only when no connection is left, which relies on `afterEach` having ended the
// open ones.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
  // The default answer is 200 with an empty JSON object.
  handle = (_request, response) => response.end('{}');
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'http-test-'));
});

afterEach(() => {
  // Some handlers never answer, and their sockets could otherwise outlive the test and hold up the
  // final `close`.
  server.closeAllConnections();
  fs.rmSync(directory, { recursive: true, force: true });
});

function request(overrides: Partial<HttpRequest>): HttpRequest {
  // Overrides are spread last and replace any default, including the 2000 ms time-out.
  return { url: `${origin}/device/heartbeat`, method: 'GET', headers: {}, timeoutMs: 2000, ...overrides };
}

function localFile(name: string, content: string | Buffer): string {
  const file = path.join(directory, name);
  fs.writeFileSync(file, content);
  // The transport turns part URIs back into paths with `fileURLToPath`, so it needs a `file:` URL
  // and not a bare path.
  return pathToFileURL(file).href;
}

describe('answers', () => {
  it('sends a JSON text with its headers and gives back the answer', async () => {
    handle = (_request, response) => {
      response.statusCode = 201;
      response.end('{"ok":true,"nom":"Amel"}');
    };
    const answer = await createFakeHttpTransport().send(
      request({
        method: 'POST',
        headers: { authorization: 'Device abc', 'content-type': 'application/json' },
        body: '{"pin":"123456"}',
      }),
    );
    expect(answer).toEqual({ status: 201, text: '{"ok":true,"nom":"Amel"}' });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/device/heartbeat' });
    expect(received[0]!.headers).toMatchObject({ authorization: 'Device abc', 'content-type': 'application/json' });
    expect(received[0]!.body.toString()).toBe('{"pin":"123456"}');
  });

  it.each([400, 401, 404, 500, 503])('resolves with status %i rather than failing', async (status) => {
    handle = (_request, response) => {
      response.statusCode = status;
      response.end('<html>refused</html>');
    };
    await expect(createFakeHttpTransport().send(request({}))).resolves.toEqual({ status, text: '<html>refused</html>' });
  });

  // With no body the transport joins an empty list of chunks, which gives an empty string.
  it('resolves with an empty text for an empty answer', async () => {
    handle = (_request, response) => {
      response.statusCode = 204;
      response.end();
    };
    await expect(createFakeHttpTransport().send(request({}))).resolves.toEqual({ status: 204, text: '' });
  });
});

describe('multipart forms', () => {
  it('delivers fields and files in the given order, with their names and types, byte for byte', async () => {
    // Every byte value from 0 to 255 once: line breaks, quotes and bytes that are not valid UTF-8
    // would expose any text conversion on the way.
    const bytes = Buffer.from(Array.from({ length: 256 }, (_, index) => index));
    const photo1 = localFile('a.JPG', bytes);
    const photo2 = localFile('b.png', 'second photo');
    const video = localFile('clip.mp4', 'moving pictures');
    await createFakeHttpTransport().send(
      request({
        method: 'POST',
        url: `${origin}/device/tasks/7/complete`,
        body: [
          { name: 'clientEventId', value: 'e-1' },
          { name: 'pin', value: '123456' },
          { name: 'elapsedMs', value: '0' },
          { name: 'checkedItems', value: '["Sol lavé","Poubelles"]' },
          { name: 'photos', uri: photo1, fileName: 'preuve-1.jpg', type: 'image/jpeg' },
          { name: 'photos', uri: photo2, fileName: 'preuve-2.png', type: 'image/png' },
          { name: 'video', uri: video, fileName: 'preuve.mp4', type: 'video/mp4' },
        ],
      }),
    );
    const parts = readMultipart(received[0]!.headers['content-type']!, received[0]!.body);
    expect(parts.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['clientEventId', undefined, undefined],
      ['pin', undefined, undefined],
      ['elapsedMs', undefined, undefined],
      ['checkedItems', undefined, undefined],
      ['photos', 'preuve-1.jpg', 'image/jpeg'],
      ['photos', 'preuve-2.png', 'image/png'],
      ['video', 'preuve.mp4', 'video/mp4'],
    ]);
    // `'0'` must arrive as it is, not be dropped as if it were empty.
    expect(parts[2]!.value).toBe('0');
    // The reader shows each byte as one character, so `é` appears as two; going back to bytes and
    // decoding as UTF-8 restores it.
    expect(Buffer.from(parts[3]!.value, 'latin1').toString('utf8')).toBe('["Sol lavé","Poubelles"]');
    expect(Buffer.from(parts[4]!.value, 'latin1').equals(bytes)).toBe(true);
    expect(parts[6]!.value).toBe('moving pictures');
  });

  it('refuses a missing local file before sending anything, and not as a transport failure', async () => {
    // The rejection is turned into a value so that several checks can be made on the same error.
    const failure = await createFakeHttpTransport()
      .send(
        request({
          method: 'POST',
          body: [{ name: 'photo', uri: pathToFileURL(path.join(directory, 'gone.jpg')).href, fileName: 'selfie.jpg', type: 'image/jpeg' }],
        }),
      )
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // File existence is checked before `withDeadline` starts, so the error is not wrapped.
    expect(failure).not.toBeInstanceOf(TransportError);
    expect(received).toEqual([]);
  });
});

describe('failures', () => {
  async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
    // An unexpected success becomes null, which the next check refuses; otherwise the test could
    // pass without any failure.
    const failure = await promise.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TransportError);
    return failure as TransportError;
  }

  it('times out when no answer comes in time', async () => {
    // The request is received, but no answer is ever written.
    handle = () => undefined;
    const started = Date.now();
    const failure = await failureOf(createFakeHttpTransport().send(request({ timeoutMs: 150 })));
    expect(failure.timedOut).toBe(true);
    // Staying under 1500 ms shows that the 150 ms given here applied, and not the default of 2000.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  it('times out when the answer stalls half way', async () => {
    handle = (_request, response) => {
      // Headers arrive and 5 of the 100 announced bytes follow, so the transport is already
      // reading the body when time runs out: the deadline covers the whole answer.
      response.writeHead(200, { 'content-length': '100' });
      response.write('{"par');
    };
    expect((await failureOf(createFakeHttpTransport().send(request({ timeoutMs: 150 })))).timedOut).toBe(true);
  });

  it('fails without time-out when the connection drops before an answer', async () => {
    handle = (request) => request.socket.destroy();
    expect((await failureOf(createFakeHttpTransport().send(request({}))))).toMatchObject({ timedOut: false });
  });

  it('fails when the connection drops in the middle of the answer', async () => {
    handle = (request, response) => {
      response.writeHead(200, { 'content-length': '100' });
      // The socket is destroyed in the write's callback, once the first bytes have been handed
      // over, so the break falls inside the body.
      response.write('{"par', () => request.socket.destroy());
    };
    expect((await failureOf(createFakeHttpTransport().send(request({}))))).toMatchObject({ timedOut: false });
  });

  it('fails when nothing listens', async () => {
    // Opening a server and closing it again yields a port that was just free, where a connection
    // should be refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect((await failureOf(createFakeHttpTransport().send(request({ url: `http://127.0.0.1:${port}/` }))))).toMatchObject({
      timedOut: false,
    });
  });

  it("stops when the caller aborts, before or during the exchange", async () => {
    handle = () => undefined;
    const during = new AbortController();
    const pending = createFakeHttpTransport().send(request({ signal: during.signal }));
    // 20 ms is far below the 2000 ms time-out, so the abort comes first and `timedOut` stays
    // false.
    setTimeout(() => during.abort(), 20);
    expect(await failureOf(pending)).toMatchObject({ timedOut: false });
    const before = new AbortController();
    // A signal that is already aborted fires no further event; this covers the explicit `aborted`
    // check in `withDeadline`.
    before.abort();
    expect(await failureOf(createFakeHttpTransport().send(request({ signal: before.signal })))).toMatchObject({ timedOut: false });
  });
});
