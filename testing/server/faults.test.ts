/*
 * Checks each kind of fault by sending real requests and comparing what the client sees with what
 * the double did. The pairing call serves as the probe: handling it uses up the kiosk code, so
 * whether the code is still open tells whether the request reached the state. Tests need that code
 * open at the start.
 */
import { KIOSK_CODE } from './fixtures/testFixture';
import { serverDoubleForTests } from './testHooks';
import { http } from './testHttp';

const double = serverDoubleForTests();

/**
 * Returns the promise without awaiting it, so a test can act while the request is held.
 */
function pairRequest() {
  return http(double.url, '/device/pair', { method: 'POST', json: { code: KIOSK_CODE, appVersion: '1.0.0' } });
}

function codeStillOpen(): boolean {
  return double.state.devices.some((device) => device.pairingCode === KIOSK_CODE);
}

describe('faults', () => {
  it('answers the given status and body without touching the state', async () => {
    double.faults.add({ method: 'POST', path: '/device/pair', action: { type: 'respond', status: 503, body: { error: 'MAINTENANCE' } } });
    const answer = await pairRequest();
    expect(answer.status).toBe(503);
    expect(answer.json).toEqual({ error: 'MAINTENANCE' });
    expect(codeStillOpen()).toBe(true);
    // A request answered by a fault is still recorded, with the status the fault gave.
    expect(double.requests.map((request) => request.status)).toEqual([503]);
  });

  it('cuts the connection before handling: a network failure, nothing changed', async () => {
    double.faults.add({ path: '/device/pair', action: { type: 'dropBefore' } });
    await expect(pairRequest()).rejects.toThrow();
    expect(codeStillOpen()).toBe(true);
    // The status stays null because no answer was sent.
    expect(double.requests).toEqual([expect.objectContaining({ path: '/device/pair', status: null })]);
  });

  it('cuts the connection after handling: a network failure, the state changed', async () => {
    double.faults.add({ path: '/device/pair', action: { type: 'dropAfter' } });
    await expect(pairRequest()).rejects.toThrow();
    // The code is used up although the client saw a failure, the case a client's retry logic has
    // to cope with.
    expect(codeStillOpen()).toBe(false);
    expect(double.requests[0]?.status).toBeNull();
  });

  it('delays the answer', async () => {
    double.faults.add({ path: '/device/pair', action: { type: 'delay', ms: 150 } });
    const started = Date.now();
    const answer = await pairRequest();
    expect(answer.status).toBe(200);
    // Ten milliseconds below the delay, to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('holds a request until released, then handles it', async () => {
    const pause = double.faults.add({ path: '/device/pair', action: { type: 'pause' } });
    // Not awaited: the answer comes only after the release below, so awaiting here would hang.
    // Waiting for reached() ensures that the rule has caught the request before the state is
    // checked.
    const pending = pairRequest();
    await pause.reached();
    expect(codeStillOpen()).toBe(true);
    expect(double.requests[0]?.status).toBeNull();
    pause.release();
    expect((await pending).status).toBe(200);
    expect(codeStillOpen()).toBe(false);
    // Released, the rule is over: the next request goes straight through.
    expect((await pairRequest()).json).toEqual({ error: 'INVALID_PAIRING_CODE' });
  });

  it('applies a rule the given number of times only', async () => {
    const rule = double.faults.add({ path: '/device/heartbeat', times: 2, action: { type: 'respond', status: 500 } });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await http(double.url, '/device/heartbeat', { method: 'POST', json: {} })).status);
    // The first two calls use up the rule; the third reaches the real handler, which answers 401
    // because no device token is sent.
    expect(statuses).toEqual([500, 500, 401]);
    expect(rule.hits).toBe(2);
  });

  // Expected statuses are for heartbeat, then identify. 500 means the rule caught the call, 401
  // that the real handler refused it for lack of a token.
  it.each([
    ['an exact path', '/device/heartbeat', [500, 401]],
    ['a prefix', '/device/*', [500, 500]],
    ['a regular expression', /^\/device\/(heart|ident)/, [500, 500]],
  ])('matches %s', async (_case, path, expected) => {
    double.faults.add({ path, action: { type: 'respond', status: 500 } });
    const heartbeat = await http(double.url, '/device/heartbeat', { method: 'POST', json: {} });
    const identify = await http(double.url, '/device/identify', { method: 'POST', json: {} });
    expect([heartbeat.status, identify.status]).toEqual(expected);
  });

  it('matches the method when one is given', async () => {
    double.faults.add({ method: 'GET', path: '/device/pair', action: { type: 'respond', status: 500 } });
    expect((await pairRequest()).status).toBe(200);
  });

  it('ends every rule on clear, letting held requests go on', async () => {
    const pause = double.faults.add({ path: '/device/pair', action: { type: 'pause' } });
    double.faults.add({ path: '/device/heartbeat', action: { type: 'respond', status: 500 } });
    const pending = pairRequest();
    await pause.reached();
    // Clearing also resumes the held request, so no separate release is needed before awaiting it.
    double.faults.clear();
    expect((await pending).status).toBe(200);
    expect((await http(double.url, '/device/heartbeat', { method: 'POST', json: {} })).status).toBe(401);
  });

  it('refuses a rule with a times that is not a positive whole number', () => {
    // add throws synchronously, before the rule is stored. The text only has to occur somewhere in
    // the message.
    expect(() => double.faults.add({ path: '/x', times: 0, action: { type: 'dropBefore' } })).toThrow('times');
  });
});
