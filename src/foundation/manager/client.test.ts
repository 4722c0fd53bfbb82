/*
 * Runs `ManagerClient` and `managerLogin` through the HTTP transport against a local server
 * double, which records each request and can be told to fail. Most tests pass one client call to
 * `sent` and examine the single request that arrived; the others look at the answer, the error or
 * a built address. The double lives for the whole file, and its state, the token and the client
 * are renewed before each test.
 */
import { ApiError, apiPath, BAD_ANSWER, ClientFailure, NetworkError, withQuery } from '@/foundation/http';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';
import { z } from '@/platform/schema';
import { createFakeHttpTransport } from '@/platform/http/fake';

import { startServerDouble, type RecordedRequest, type ServerDouble } from '../../../testing/server';
import { issueManagerToken } from '../../../testing/server/auth';
import { ManagerClient, managerLogin } from './client';

let double: ServerDouble;
let client: ManagerClient;
let token: string;
const transport = createFakeHttpTransport();

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Issued after the reset and from the current state, so that the server recognises the token
  // during the test.
  token = issueManagerToken(double.state, double.state.managers[0]!);
  client = new ManagerClient(transport, { apiUrl: double.url, token });
});

/** Runs the call and gives back what reached the server; a refusal is fine, these are the requests. */
async function sent(operation: () => Promise<unknown>): Promise<RecordedRequest> {
  // Forgets earlier requests, so a test may call `sent` several times and still have exactly one
  // request to look at.
  double.clearRequests();
  await operation().catch((error: unknown) => {
    // An `ApiError` means the server answered, so the request did arrive. Anything else, such as a
    // `NetworkError` or a `ClientFailure`, is a real failure of the test and is thrown on.
    if (!(error instanceof ApiError)) throw error;
  });
  // Exactly one: a call refused before sending or one sent twice fails here.
  expect(double.requests).toHaveLength(1);
  return double.requests[0]!;
}

describe('ManagerClient', () => {
  it('sends the bearer token and no header the caller gives', async () => {
    // `call` spreads the options first and sets `headers` last, so the caller's record is replaced
    // as a whole rather than merged; the extra header disappears along with the forged
    // authorization.
    const request = await sent(() => client.call(anyAnswer, apiPath('auth', 'me'), { headers: { authorization: 'Device volé', 'x-employee-session': 's' } }));
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['x-employee-session']).toBeUndefined();
    expect(await client.get(anyAnswer, apiPath('auth', 'me'))).toMatchObject({ user: { id: 'mgr-nadia' }, establishment: { id: 'est-1' } });
  });

  // Many of these targets need not exist in the double: `sent` accepts a refusal, and only the
  // method and body count.
  it.each([
    ['post with a body', () => client.post(anyAnswer, apiPath('tasks'), { title: 'Frigos' }), 'POST', { title: 'Frigos' }],
    ['post without a body', () => client.post(anyAnswer, apiPath('tasks', 't-1', 'launch')), 'POST', undefined],
    ['put', () => client.put(anyAnswer, apiPath('posts', 'p-1'), { name: 'Salle' }), 'PUT', { name: 'Salle' }],
    ['patch', () => client.patch(anyAnswer, apiPath('posts', 'p-1'), { name: 'Bar' }), 'PATCH', { name: 'Bar' }],
    ['delete', () => client.delete(anyAnswer, apiPath('posts', 'p-1')), 'DELETE', undefined],
  ])('sends a %s with its method and JSON body', async (_case, operation, method, body) => {
    const request = await sent(operation);
    expect(request).toMatchObject({ method, body });
    // An undefined body becomes an undefined `json`, for which `request` sets neither a body nor a
    // content type.
    expect(request.headers['content-type']).toBe(body === undefined ? undefined : 'application/json');
  });

  it('leaves out the query entries without a value, and the "?" when none is left', async () => {
    const feed = await sent(() => client.get(anyAnswer, apiPath('tasks', 'feed'), { status: 'SUBMITTED', groupId: '', limit: '100' }));
    expect(feed.path).toBe('/tasks/feed');
    // Compared as a list of pairs because comparing two objects would not notice a changed order.
    expect(Object.entries(feed.query)).toEqual([
      ['status', 'SUBMITTED'],
      ['limit', '100'],
    ]);
    expect((await sent(() => client.get(anyAnswer, apiPath('alerts'), { groupId: '' }))).path).toBe('/alerts');
  });

  // The expected texts follow `encodeURIComponent`: a space becomes "%20" rather than "+", and "É"
  // becomes its two UTF-8 bytes, "%C3%89".
  it.each([
    ['a space and an ampersand', { q: 'a b&c' }, '?q=a%20b%26c'],
    ['the marks kept as they are', { q: "-_.!~*'()" }, "?q=-_.!~*'()"],
    ['accents as UTF-8 bytes', { nom: 'Élodie' }, '?nom=%C3%89lodie'],
    ['a key to encode', { 'a=b': '1' }, '?a%3Db=1'],
    ['numbers and booleans as text', { limit: 100, seen: false }, '?limit=100&seen=false'],
  ])('percent-encodes %s', (_case, params, expected) => {
    expect(withQuery(apiPath('x'), params)).toBe(`/x${expected}`);
  });

  it('gives the media source with the bearer header, its id encoded like every other', () => {
    expect(client.media('photo-1')).toEqual([{ uri: `${double.url}/media/photo-1`, headers: { authorization: `Bearer ${token}` } }]);
    // The ".." inside this id is not refused, since the id as a whole is no path step. Its slashes
    // become "%2F", so it remains a single segment.
    expect(client.media('a/../b?c')[0]!.uri).toBe(`${double.url}/media/a%2F..%2Fb%3Fc`);
  });

  it('reads every answer with the schema its caller names; one of another shape is "BAD_ANSWER"', async () => {
    // The answer also holds a user, which this schema does not declare; `z.object` strips it, so
    // the exact comparison succeeds.
    const me = z.object({ establishment: z.object({ id: z.string() }) });
    await expect(client.get(me, apiPath('auth', 'me'))).resolves.toEqual({ establishment: { id: 'est-1' } });
    // The rejection is turned into a value for two checks; if the call succeeded, the answer
    // itself would fail the first one.
    const failure = await client.get(z.array(z.string()), apiPath('auth', 'me')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect(failure).toMatchObject({ code: BAD_ANSWER });
  });

  it('raises the refusal with its code, and a network failure as such', async () => {
    // Needs a client of its own, as the token is fixed at construction. The server does answer
    // here, so the result is a refusal with a status.
    await expect(new ManagerClient(transport, { apiUrl: double.url, token: 'faux' }).get(anyAnswer, apiPath('auth', 'me'))).rejects.toMatchObject({
      status: 401,
      code: 'INVALID_SESSION',
    });
    // The same call succeeds without this fault, so the `NetworkError` comes from the broken
    // exchange alone.
    double.faults.add({ path: '/auth/me', action: { type: 'dropBefore' } });
    await expect(client.get(anyAnswer, apiPath('auth', 'me'))).rejects.toBeInstanceOf(NetworkError);
  });
});

describe('managerLogin', () => {
  it('posts the body without authorization and gives the answer', async () => {
    // The double's answer must also pass `loginAnswer`, so this fails if the token is empty or the
    // user lacks a name or role.
    const answer = await managerLogin(transport, double.url, { login: 'nadia', password: 'essai-gerant-1', remember: true });
    expect(answer).toMatchObject({ user: { displayName: 'Nadia Mansouri', role: 'MANAGER' }, restaurants: [{ id: 'est-1' }] });
    const [request] = double.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/auth/login', body: { login: 'nadia', password: 'essai-gerant-1', remember: true } });
    expect(request!.headers.authorization).toBeUndefined();
  });
});
