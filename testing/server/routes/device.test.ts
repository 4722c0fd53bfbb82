/*
 * Checks over HTTP what a paired device can leave with the server double, its seen tours and its
 * push token, and reads some of it back through the module's own accessors. It also covers the
 * refusals of empty tour keys and of unknown devices.
 */
import { serverDoubleForTests } from '../testHooks';
import { http, pairedHeaders } from '../testHttp';
import { pushTokenOf, seenToursOf } from './device';

const double = serverDoubleForTests();

/**
 * Looked up at each call, because a reset may put new records in place of the old ones.
 */
const kiosk = () => double.state.devices.find((device) => device.id === 'dev-entree')!;

describe('device tours', () => {
  it('answers the keys marked on this device, each once, in the order first marked', async () => {
    const headers = await pairedHeaders(double.url);
    expect((await http(double.url, '/device/tours', { headers })).json).toEqual({ seen: [] });
    // The repeated key tests two things at once: it must not appear twice, and it must not move
    // behind kiosk.tasks.
    for (const key of ['kiosk.home', 'kiosk.tasks', 'kiosk.home']) {
      expect((await http(double.url, '/device/tours', { method: 'POST', json: { key }, headers })).status).toBe(200);
    }
    expect((await http(double.url, '/device/tours', { headers })).json).toEqual({ seen: ['kiosk.home', 'kiosk.tasks'] });
    double.reset();
    // Read straight from the record, since this shows that the marks end with the state and do not
    // outlive a reset.
    expect(seenToursOf(kiosk())).toEqual([]);
  });

  it.each([
    ['no key', {}],
    ['an empty key', { key: ' ' }],
  ])('refuses a mark with %s', async (_case, json) => {
    const headers = await pairedHeaders(double.url);
    // A key made of one space is refused like a missing one, with the field named in both cases.
    const answer = await http(double.url, '/device/tours', { method: 'POST', json, headers });
    expect(answer).toMatchObject({ status: 400, json: { error: 'VALIDATION_ERROR', fields: ['key'] } });
  });
});

describe('device push token', () => {
  it('keeps the last token registered', async () => {
    const headers = await pairedHeaders(double.url);
    await http(double.url, '/device/push-token', { method: 'PUT', json: { token: 'jeton-1' }, headers });
    await http(double.url, '/device/push-token', { method: 'PUT', json: { token: 'jeton-2' }, headers });
    expect(pushTokenOf(kiosk())).toBe('jeton-2');
  });

  it.each([
    ['PUT', '/device/push-token', { token: 'jeton-1' }],
    ['GET', '/device/tours', undefined],
    ['POST', '/device/tours', { key: 'kiosk.home' }],
  ])('refuses %s %s from a device that is not paired', async (method, path, json) => {
    // The body is valid in each row, so the unknown device token is the reason for the 401.
    const answer = await http(double.url, path, { method, json, headers: { authorization: 'Device inconnu' } });
    expect(answer).toMatchObject({ status: 401, json: { error: 'DEVICE_NOT_PAIRED' } });
  });
});
