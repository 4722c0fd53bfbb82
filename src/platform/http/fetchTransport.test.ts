/*
 * Drives the fetch transport with a replaced browser fetch, so each test decides what the platform
 * hands back. Answers that come from the requested server must resolve with status and text, while
 * redirected, foreign or oversized ones must reject as `TransportError`. The replaced fetch is put
 * back after each test, and the request and transport are shared because no test changes them.
 */
import { MAX_ANSWER_BYTES } from './answerLimit';
import { browserFetch, restoreBrowserFetch } from '../support/fakeBrowserFetch';
import { createFetchTransport } from './fetchTransport';
import { TransportError } from './transportError';
import type { HttpRequest } from './types';

afterEach(restoreBrowserFetch);

const URL_SENT = 'https://api.example.test/device/heartbeat';
const request: HttpRequest = { url: URL_SENT, method: 'POST', headers: {}, body: '{}', timeoutMs: 2000 };
/**
 * The shared request has a text body, so this form builder is not reached.
 */
const transport = createFetchTransport(() => Promise.reject(new Error('no form here')));

/** A fetch answer with the given fields over a real Response. */
function answer(body: BodyInit | null, fields: Partial<Pick<Response, 'type' | 'redirected' | 'url'>> = {}, init?: ResponseInit): Response {
  // A constructed Response has an empty `url`, for which the transport skips its origin
  // comparison.
  const response = new Response(body, init);
  // These fields are read-only getters on Response, so plain assignment would not work; an own
  // property shadows them.
  for (const [name, value] of Object.entries(fields)) Object.defineProperty(response, name, { value });
  return response;
}

it('asks fetch not to follow redirects and reads an answer of the server', async () => {
  const { fetch } = browserFetch(async () => answer('{"ok":true}', { url: URL_SENT }, { status: 201 }));
  await expect(transport.send(request)).resolves.toEqual({ status: 201, text: '{"ok":true}' });
  // The second argument of the first fetch call is its options.
  expect(fetch.mock.calls[0]![1]).toMatchObject({ redirect: 'manual', method: 'POST' });
});

it.each([
  ['a redirect a browser did not follow', { type: 'opaqueredirect' as const }],
  ['a redirect that was followed', { redirected: true }],
  ['an answer from another address', { url: 'https://elsewhere.test/device/heartbeat' }],
])('gives %s as no answer', async (_case, fields) => {
  // Body and default status 200 are acceptable, so only the overridden field can cause the
  // rejection.
  browserFetch(async () => answer('{}', fields));
  await expect(transport.send(request)).rejects.toBeInstanceOf(TransportError);
});

it('takes the same server written with a default port or capitals as the same address', async () => {
  browserFetch(async () => answer('{}', { url: 'HTTPS://API.example.test:443/device/heartbeat' }));
  await expect(transport.send(request)).resolves.toMatchObject({ status: 200 });
});

// The first answer holds two bytes and is refused on its header alone; the second has no length
// header and is one byte over, so only the running count can catch it.
it.each([
  ['announced by its length', () => answer('{}', {}, { headers: { 'content-length': String(MAX_ANSWER_BYTES + 1) } })],
  ['streamed without a length', () => answer(new Blob([new Uint8Array(MAX_ANSWER_BYTES + 1)]).stream())],
])('cuts an answer larger than the bound, %s', async (_case, make) => {
  browserFetch(async () => make());
  await expect(transport.send(request)).rejects.toBeInstanceOf(TransportError);
});
