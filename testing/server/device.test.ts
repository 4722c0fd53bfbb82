/*
 * Drives the double's device and manager endpoints over real HTTP, then looks into its state to
 * confirm what each call changed. Most device tests first trade a pairing code for a token, and
 * the session tests go on to trade a PIN for an employee session. A code works once, yet the same
 * codes are paired in test after test, so each test relies on starting from freshly seeded state.
 * Time limits are tested by advancing the double's clock instead of waiting.
 */
import { issueManagerToken } from './auth';
import { AMINE_PIN, KIOSK_CODE } from './fixtures/testFixture';
import { serverDoubleForTests } from './testHooks';
import { http } from './testHttp';

/**
 * These codes and the PIN must match the seeded data. The first code pairs a STATION, the second a
 * PERSONAL_PHONE.
 */
const STATION_CODE = 'CUISINE02';
const PHONE_CODE = 'AMINE03';
const KARIM_PIN = '615207';

const double = serverDoubleForTests();

/**
 * Uses up the code: a second call with the same code in one test fails on the status check unless
 * the double is reset in between. That check also makes a failed pairing show up here and not as a
 * puzzling 401 later.
 */
async function pair(code: string): Promise<string> {
  const answer = await http(double.url, '/device/pair', { method: 'POST', json: { code, appVersion: '1.2.3' } });
  expect(answer.status).toBe(200);
  return (answer.json as { deviceToken: string }).deviceToken;
}

/**
 * Extra headers are spread last, so a caller can add a session header or replace the
 * authorization.
 */
function deviceCall(path: string, token: string, json: unknown, headers: Record<string, string> = {}) {
  return http(double.url, path, { method: 'POST', json, headers: { authorization: `Device ${token}`, ...headers } });
}

describe('pairing', () => {
  it('gives a device token, the device and the establishment for an open code, in any case', async () => {
    // The spaces and lower-case letters are part of the test: the server has to normalise the code
    // before it looks for the device.
    const answer = await http(double.url, '/device/pair', { method: 'POST', json: { code: ' entree01 ', appVersion: '1.2.3' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json');
    // The match is exact, so an additional field in the answer fails the test. Only the token
    // varies and is checked by its shape: at least 40 URL-safe characters.
    expect(answer.json).toEqual({
      deviceToken: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      device: { id: 'dev-entree', name: 'Tablette entrée', kind: 'KIOSK' },
      establishment: { id: 'est-1', name: 'Le Jardin d’Essai', timezone: 'Africa/Algiers', defaultLocale: 'fr' },
    });
    // A null code shows that pairing consumed it, which is why the same code is refused
    // afterwards.
    const device = double.state.devices.find((candidate) => candidate.id === 'dev-entree');
    expect(device).toMatchObject({ pairingCode: null, appVersion: '1.2.3' });
    // Only a hash of the token is kept.
    expect(JSON.stringify(double.state)).not.toContain((answer.json as { deviceToken: string }).deviceToken);
  });

  it.each([
    ['a used code', KIOSK_CODE, 400, 'INVALID_PAIRING_CODE'],
    ['an unknown code', 'NOPE1234', 400, 'INVALID_PAIRING_CODE'],
    ['no code', undefined, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, code, status, error) => {
    // Makes the first row's code a used one; the other two rows don't depend on it. In the last
    // row the undefined code drops out of the JSON, so the server sees a missing field and answers
    // VALIDATION_ERROR, not INVALID_PAIRING_CODE.
    await pair(KIOSK_CODE);
    const answer = await http(double.url, '/device/pair', { method: 'POST', json: { code, appVersion: '1.2.3' } });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error });
  });

  it('gives each pairing its own random token', async () => {
    const first = await pair(KIOSK_CODE);
    // The reset reopens the code, so the same device pairs twice with identical input. A token
    // derived from the device or the code would come out equal.
    double.reset();
    expect(await pair(KIOSK_CODE)).not.toBe(first);
  });
});

describe('heartbeat', () => {
  // All three cases share one answer, so a client can't tell a missing token from an unknown one.
  it.each([
    ['no authorization', {}],
    ['an unknown token', { authorization: 'Device pas-un-jeton' }],
    ['another scheme', { authorization: 'Bearer pas-un-jeton' }],
  ])('refuses a call with %s as not paired', async (_case, headers) => {
    const answer = await http(double.url, '/device/heartbeat', { method: 'POST', json: { appVersion: '1.2.3' }, headers });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'DEVICE_NOT_PAIRED' });
  });

  it('answers the sync token, server time, device and settings, and records battery and version', async () => {
    const token = await pair(KIOSK_CODE);
    const before = Date.now();
    const answer = await deviceCall('/device/heartbeat', token, { batteryLevel: 46, appVersion: '1.2.4' });
    expect(answer.status).toBe(200);
    const result = answer.json as { syncToken: string; serverTime: string };
    expect(result).toEqual({
      syncToken: expect.any(String),
      serverTime: expect.any(String),
      device: { id: 'dev-entree', name: 'Tablette entrée', kind: 'KIOSK', canClockIn: true, canValidate: true },
      settings: { kioskInactivitySeconds: 45, clockZone: 'NONE' },
    });
    // Allows one millisecond of slack between the test's clock reading and the server's.
    expect(Date.parse(result.serverTime)).toBeGreaterThanOrEqual(before - 1);
    // The stored time must equal the one sent to the device, to the millisecond, and the token
    // must be tied to the device that asked.
    expect(double.state.syncTokens.get(result.syncToken)).toEqual({ deviceId: 'dev-entree', serverTime: Date.parse(result.serverTime) });
    // Pairing recorded version 1.2.3, so 1.2.4 here proves that the heartbeat overwrites it.
    expect(double.state.devices.find((device) => device.id === 'dev-entree')).toMatchObject({ batteryLevel: 46, appVersion: '1.2.4' });
  });

  it('gives a new sync token at each heartbeat and dates it by the server clock', async () => {
    const token = await pair(KIOSK_CODE);
    const first = (await deviceCall('/device/heartbeat', token, {})).json as { syncToken: string; serverTime: string };
    // Moves the server's clock a minute ahead without waiting. The gap is checked as "at least"
    // because time spent between the two calls may add to it.
    double.state.clock.advance(60_000);
    const second = (await deviceCall('/device/heartbeat', token, {})).json as { syncToken: string; serverTime: string };
    expect(second.syncToken).not.toBe(first.syncToken);
    expect(Date.parse(second.serverTime) - Date.parse(first.serverTime)).toBeGreaterThanOrEqual(60_000);
    // The second heartbeat adds a token and keeps the first. The count also depends on no tokens
    // being left from another test.
    expect(double.state.syncTokens.size).toBe(2);
  });

  it.each([
    [STATION_CODE, { kind: 'STATION', canClockIn: false }, { kioskInactivitySeconds: 45, clockZone: 'NONE', modules: ['RECIPES', 'STOCK'] }],
    [PHONE_CODE, { kind: 'PERSONAL_PHONE', canClockIn: true }, { kioskInactivitySeconds: 45, clockZone: 'WIFI' }],
  ])('gives the %s device its kind, rights, modules and zone mode', async (code, device, settings) => {
    const answer = await deviceCall('/device/heartbeat', await pair(code), {});
    expect(answer.json).toMatchObject({ device, settings });
    // The looser match above tolerates extra keys, so the settings are compared again exactly: a
    // phone that received "modules" would fail here.
    expect((answer.json as { settings: object }).settings).toEqual(settings);
  });

  it('refuses a battery level outside 0 to 100', async () => {
    // 101 is the first whole number past the upper limit.
    const answer = await deviceCall('/device/heartbeat', await pair(KIOSK_CODE), { batteryLevel: 101 });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: 'VALIDATION_ERROR', fields: ['batteryLevel'] });
  });

  it('refuses a revoked device', async () => {
    const token = await pair(KIOSK_CODE);
    const device = double.state.devices.find((candidate) => candidate.id === 'dev-entree');
    // Revoked directly in the state, after pairing, so the token is still known. That is what
    // separates DEVICE_REVOKED from DEVICE_NOT_PAIRED. Were the device not found, nothing would be
    // revoked and the 401 check would fail.
    if (device) device.revokedAt = new Date().toISOString();
    const answer = await deviceCall('/device/heartbeat', token, {});
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'DEVICE_REVOKED' });
  });
});

describe('identification by PIN', () => {
  it('identifies the employee, opens a session and gives the planned shift and clock state', async () => {
    const answer = await deviceCall('/device/identify', await pair(KIOSK_CODE), { pin: AMINE_PIN });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      employee: { id: 'emp-amine', firstName: 'Amine', lastName: 'Benali', locale: 'fr', profilePhotoId: null },
      employeeSession: expect.any(String),
      plannedShift: { name: 'Matin', startMinute: 480, endMinute: 960 },
      clockState: 'OUT',
      photoRequired: true,
    });
    // The PIN must not be echoed back in any field.
    expect(JSON.stringify(answer.json)).not.toContain(AMINE_PIN);
  });

  it('gives a post with its own zone rule the zone mode that rule makes', async () => {
    // This kiosk's own mode is NONE, as its heartbeat shows, so WIFI here can come only from the
    // rule of the employee's post. Where no such rule applies, the answer carries no clockZone at
    // all, as the exact match in the previous test shows.
    const answer = await deviceCall('/device/identify', await pair(KIOSK_CODE), { pin: KARIM_PIN });
    expect(answer.json).toMatchObject({ clockZone: 'WIFI', plannedShift: { name: 'Soir' } });
  });

  it('counts wrong PINs per device, then locks the device for the lock time', async () => {
    const kiosk = await pair(KIOSK_CODE);
    const station = await pair(STATION_CODE);
    const wrong = () => deviceCall('/device/identify', kiosk, { pin: '000000' });

    // The awaits in the array run one after the other, so the count falls from 2 to 1 in a fixed
    // order.
    expect([(await wrong()).json, (await wrong()).json]).toEqual([
      { error: 'INVALID_PIN', remainingAttempts: 2 },
      { error: 'INVALID_PIN', remainingAttempts: 1 },
    ]);
    // The third wrong PIN locks the device at once: the answer is 423 with a waiting time, not a
    // 401 with 0 attempts left.
    const third = await wrong();
    expect(third.status).toBe(423);
    expect(third.json).toEqual({ error: 'DEVICE_LOCKED', retryAfterSeconds: 300 });
    // Locked: even the right PIN is refused here, while another device is not affected.
    expect((await deviceCall('/device/identify', kiosk, { pin: AMINE_PIN })).json).toMatchObject({ error: 'DEVICE_LOCKED' });
    expect((await deviceCall('/device/identify', station, { pin: AMINE_PIN })).status).toBe(200);

    // Five minutes are the 300 seconds announced in retryAfterSeconds, after which the right PIN
    // works again.
    double.state.clock.advance(5 * 60_000);
    expect((await deviceCall('/device/identify', kiosk, { pin: AMINE_PIN })).status).toBe(200);
  });

  it('starts the count again after a right PIN', async () => {
    const kiosk = await pair(KIOSK_CODE);
    await deviceCall('/device/identify', kiosk, { pin: '000000' });
    await deviceCall('/device/identify', kiosk, { pin: AMINE_PIN });
    // Without the restart this would be the second wrong PIN counted and leave 1 attempt; 2 shows
    // that the right PIN in between cleared the first.
    const answer = await deviceCall('/device/identify', kiosk, { pin: '000000' });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ error: 'INVALID_PIN', remainingAttempts: 2 });
  });

  it('refuses a colleague on a personal phone', async () => {
    const phone = await pair(PHONE_CODE);
    // The PIN itself is valid, hence 403 NOT_DEVICE_OWNER and not 401 INVALID_PIN. The owner can
    // still identify on the same phone right after.
    const answer = await deviceCall('/device/identify', phone, { pin: KARIM_PIN });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ error: 'NOT_DEVICE_OWNER' });
    expect((await deviceCall('/device/identify', phone, { pin: AMINE_PIN })).status).toBe(200);
  });

  it('needs a paired device', async () => {
    // Calls http directly because deviceCall would add an authorization header.
    const answer = await http(double.url, '/device/identify', { method: 'POST', json: { pin: AMINE_PIN } });
    expect(answer.json).toEqual({ error: 'DEVICE_NOT_PAIRED' });
  });
});

describe('employee session', () => {
  // Returns both values because /me needs the device token and the session together.
  async function identified(): Promise<{ token: string; session: string }> {
    const token = await pair(KIOSK_CODE);
    const answer = await deviceCall('/device/identify', token, { pin: AMINE_PIN });
    return { token, session: (answer.json as { employeeSession: string }).employeeSession };
  }

  // Without a session the header is left out entirely, not sent empty.
  function me(token: string, session?: string) {
    return http(double.url, '/me', {
      headers: { authorization: `Device ${token}`, ...(session ? { 'x-employee-session': session } : {}) },
    });
  }

  it('serves the employee of a running session', async () => {
    const { token, session } = await identified();
    const answer = await me(token, session);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: 'emp-amine', permissions: ['tasks.validateOthers'] });
  });

  it('refuses a missing, unknown, expired or foreign session', async () => {
    const { token, session } = await identified();
    const station = await pair(STATION_CODE);
    // These three are collected before the clock moves; afterwards the session would have expired
    // everywhere and the foreign case would prove nothing. That case sends a running session with
    // another device's token, so a session is bound to the device that opened it.
    const refusals = [await me(token), await me(token, 'inconnue'), await me(station, session)];
    double.state.clock.advance(10 * 60_000);
    refusals.push(await me(token, session));
    for (const answer of refusals) {
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ error: 'EMPLOYEE_SESSION_EXPIRED' });
    }
  });
});

describe('manager authentication', () => {
  it('admits a bearer token it issued and refuses any other', async () => {
    const manager = double.state.managers[0];
    // Narrows the type and stops with a clear message if the seeded data holds no manager.
    if (!manager) throw new Error('le jeu de données a un gérant');
    // Issues the token straight into the double's state, so this test doesn't depend on a login
    // call.
    const token = issueManagerToken(double.state, manager);
    const admitted = await http(double.url, '/auth/me', { headers: { authorization: `Bearer ${token}` } });
    expect(admitted.json).toEqual({
      user: { id: 'mgr-nadia', displayName: 'Nadia Mansouri', role: 'MANAGER' },
      establishment: { id: 'est-1', name: 'Le Jardin d’Essai' },
      restaurants: [{ id: 'est-1', name: 'Le Jardin d’Essai' }],
    });
    // The last value is the valid token under the Device scheme: the scheme counts as well as the
    // token.
    for (const authorization of [undefined, 'Bearer faux', `Device ${token}`]) {
      const refused = await http(double.url, '/auth/me', { headers: authorization ? { authorization } : {} });
      expect(refused.status).toBe(401);
      expect(refused.json).toEqual({ error: 'INVALID_SESSION' });
    }
  });
});

it('answers an unknown path with NOT_FOUND', async () => {
  // No authorization is sent, yet the answer is 404 and not 401, so an unknown path is reported
  // without asking for a paired device.
  const answer = await http(double.url, '/device/nowhere');
  expect(answer.status).toBe(404);
  expect(answer.json).toEqual({ error: 'NOT_FOUND' });
});
