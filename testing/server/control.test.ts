/*
 * Drives the double's control surface under /__double/ and checks the effects through ordinary
 * requests, the double's own object or a live socket. A heartbeat without credentials serves as
 * the probe: it answers 401 unless a fault steps in. The last test starts a separate double,
 * because it needs another listening host.
 */
import { io } from 'socket.io-client';

import { issueManagerToken } from './auth';
import { KIOSK_CODE, testFixture } from './fixtures/testFixture';
import { startServerDouble } from './index';
import { serverDoubleForTests } from './testHooks';
import { http } from './testHttp';

const double = serverDoubleForTests();

/**
 * Without a json argument the option is left out altogether, whereas an empty object is still
 * passed on, as the reset to the default fixture does.
 */
function control(method: string, path: string, json?: unknown) {
  return http(double.url, `/__double/${path}`, { method, ...(json === undefined ? {} : { json }) });
}

function heartbeat() {
  return http(double.url, '/device/heartbeat', { method: 'POST', json: {} });
}

describe('control surface', () => {
  it('lists and empties the recorded requests, without recording itself', async () => {
    await heartbeat();
    const listed = await control('GET', 'requests');
    // The exact one-entry list also shows that the control call reading it was not recorded.
    expect(listed.json).toEqual([expect.objectContaining({ method: 'POST', path: '/device/heartbeat', status: 401 })]);
    expect((await control('DELETE', 'requests')).status).toBe(204);
    expect(double.requests).toEqual([]);
  });

  it('adds a fault with a path expression and ends it', async () => {
    // With times at 1 the rule is used up by the first heartbeat, so the second gets the usual 401
    // again.
    const added = await control('POST', 'faults', { path: { regex: '^/device/heart' }, times: 1, action: { type: 'respond', status: 502, body: { error: 'X' } } });
    expect(added.status).toBe(201);
    expect((await heartbeat()).status).toBe(502);
    expect((await heartbeat()).status).toBe(401);

    await control('POST', 'faults', { method: 'POST', path: '/device/*', action: { type: 'dropBefore' } });
    // A dropped request has no HTTP status to compare, so the client call itself rejects.
    await expect(heartbeat()).rejects.toThrow();
    expect((await control('DELETE', 'faults')).status).toBe(204);
    expect((await heartbeat()).status).toBe(401);
  });

  it('releases a paused request by its id', async () => {
    const { id } = (await control('POST', 'faults', { path: '/device/pair', action: { type: 'pause' } })).json as { id: string };
    // Not awaited here: the answer is held until the release, and waiting for it now would block
    // the test.
    const pending = http(double.url, '/device/pair', { method: 'POST', json: { code: KIOSK_CODE } });
    // Waits until the pairing request has arrived at the pause, so that the release has something
    // to let go.
    await double.faults.find(id)?.reached();
    expect((await control('POST', `faults/${id}/release`)).status).toBe(204);
    expect((await pending).status).toBe(200);
    expect((await control('POST', `faults/${id}/release`)).status).toBe(404);
  });

  // Each row holds the title, the rule sent and the field the refusal must name, written as a
  // dotted path into the rule. The lone "(" is an unclosed group, which does not compile as an
  // expression.
  it.each([
    ['an unknown action', { path: '/x', action: { type: 'explode' } }, 'action.type'],
    ['a bad expression', { path: { regex: '(' }, action: { type: 'pause' } }, 'path.regex'],
    ['no path', { action: { type: 'pause' } }, 'path'],
  ])('refuses a rule with %s', async (_case, rule, field) => {
    const answer = await control('POST', 'faults', rule);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'VALIDATION_ERROR', fields: [field] });
  });

  it('resets to a named fixture', async () => {
    // Pairing spends the code, so finding it on the device again after the empty reset shows that
    // the state was rebuilt.
    await http(double.url, '/device/pair', { method: 'POST', json: { code: KIOSK_CODE } });
    expect((await control('POST', 'reset', { fixture: 'demo' })).status).toBe(204);
    expect(double.state.establishment.name).toBe('Le Comptoir de la Casbah');
    expect((await control('POST', 'reset', {})).status).toBe(204);
    expect(double.state.devices.find((device) => device.id === 'dev-entree')?.pairingCode).toBe(KIOSK_CODE);
    expect((await control('POST', 'reset', { fixture: 'autre' })).status).toBe(400);
  });

  it('seeds from a fixture object without ever changing it', async () => {
    const fixture = testFixture();
    fixture.establishment.name = 'Chez Essai';
    double.reset(fixture);
    await http(double.url, '/device/pair', { method: 'POST', json: { code: KIOSK_CODE } });
    expect(double.state.establishment.name).toBe('Chez Essai');
    // Pairing cleared the code on the state's device; the fixture keeps its own only if seeding
    // copied it, and the second reset relies on that.
    expect(fixture.devices[0]?.pairingCode).toBe(KIOSK_CODE);
    double.reset(fixture);
    expect(double.state.devices[0]?.pairingCode).toBe(KIOSK_CODE);
  });

  it('emits a live event', async () => {
    const manager = double.state.managers[0];
    if (!manager) throw new Error('le jeu de données a un gérant');
    const socket = io(double.url, { transports: ['websocket'], auth: { token: issueManagerToken(double.state, manager) }, reconnection: false });
    try {
      // The connection must stand before the event is emitted, or the event could go out with
      // nobody listening.
      await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
      // The listener is attached before the emit call for the same reason, and awaited only
      // afterwards.
      const received = new Promise((resolve) => socket.once('alert.raised', resolve));
      expect((await control('POST', 'emit', { event: 'alert.raised', payload: { id: 'a-1' } })).status).toBe(204);
      await expect(received).resolves.toEqual({ id: 'a-1' });
    } finally {
      socket.close();
    }
  });
});

it('offers no control surface on a listener that is not loopback', async () => {
  const open = await startServerDouble({ host: '0.0.0.0' });
  try {
    const port = new URL(open.url).port;
    const answer = await http(`http://127.0.0.1:${port}`, '/__double/requests');
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ error: 'NOT_FOUND' });
  } finally {
    await open.close();
  }
});
