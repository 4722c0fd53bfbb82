/*
 * Drives the device routes over HTTP against a server double, from both sides: requests with a
 * manager's bearer token create, re-code and revoke devices, while requests as the device itself
 * pair and send a heartbeat. The codes and tokens in one answer feed the next request, so the
 * steps inside a test depend on their order. Time moves through the double's own clock, so a code
 * expires without real waiting.
 */
import { issueManagerToken } from '../auth';
import { CODE_VALID_MS } from '../devices';
import { serverDoubleForTests } from '../testHooks';
import { http, type HttpOptions } from '../testHttp';

const double = serverDoubleForTests();

/**
 * The headers come after the spread, so any given in `options` are replaced as a whole by the
 * manager's.
 */
function asManager(path: string, options: HttpOptions = {}) {
  const headers = { authorization: `Bearer ${issueManagerToken(double.state, double.state.managers[0]!)}` };
  return http(double.url, path, { ...options, headers });
}

const pair = (code: string) => http(double.url, '/device/pair', { method: 'POST', json: { code, appVersion: '1.0.0' } });

describe('the devices of the back office', () => {
  it('pairs a new device with its code only until the code expires, then with a new one', async () => {
    const created = (await asManager('/devices', { method: 'POST', json: { name: ' Tablette 2 ', kind: 'KIOSK' } })).json as {
      pairingCode: string;
      device: { id: string; name: string; status: string };
    };
    expect(created.device).toMatchObject({ name: 'Tablette 2', status: 'PENDING' });
    // Moving the clock by exactly the validity is enough: a code no longer counts at its limit.
    double.state.clock.advance(CODE_VALID_MS);
    expect((await pair(created.pairingCode)).json).toEqual({ error: 'INVALID_PAIRING_CODE' });

    const ticket = (await asManager(`/devices/${created.device.id}/pairing-code`, { method: 'POST' })).json as { pairingCode: string };
    expect((await pair(ticket.pairingCode)).status).toBe(200);
    // Paired: no new code any more, and the old one pairs nothing else.
    expect((await asManager(`/devices/${created.device.id}/pairing-code`, { method: 'POST' })).status).toBe(409);
    expect((await pair(ticket.pairingCode)).status).toBe(400);
  });

  it('refuses a personal phone without a known owner, and an owner for another kind', async () => {
    // The phone leaves its owner out and the tablet names one: the same rule broken from both
    // sides.
    const phone = await asManager('/devices', { method: 'POST', json: { name: 'Téléphone', kind: 'PERSONAL_PHONE' } });
    const tablet = await asManager('/devices', { method: 'POST', json: { name: 'Tablette', kind: 'KIOSK', ownerEmployeeId: 'emp-amine' } });
    expect([phone.status, tablet.status]).toEqual([400, 400]);
  });

  it('turns a revoked device away at its next heartbeat', async () => {
    const paired = (await pair('ENTREE01')).json as { deviceToken: string };
    await asManager('/devices/dev-entree/revoke', { method: 'POST' });
    // The token is the one received at pairing, and the answer names the revocation as the reason.
    const heartbeat = await http(double.url, '/device/heartbeat', { method: 'POST', headers: { authorization: `Device ${paired.deviceToken}` }, json: {} });
    expect([heartbeat.status, heartbeat.json]).toEqual([401, { error: 'DEVICE_REVOKED' }]);
  });
});
