/*
 * Checks the timer-driven fake and the browser implementation of the location module against the
 * same expectations: a fix when one is there, null when it comes too late or is too old, a
 * rejection for other failures. The fake's cases run on jest's fake timers, so they decide when a
 * fix arrives. The browser cases install a navigator whose geolocation replies at once with a
 * chosen fix or error code.
 */
import { createFakeLocation } from './fake';
import * as browserLocation from './index.web';

const ALGIERS = { latitude: 36.75, longitude: 3.06, accuracyMeters: 12 };

describe('fake location', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses positions until the permission is granted', async () => {
    const location = createFakeLocation();
    location.control.setCurrentPosition(ALGIERS);
    // This rejection comes before the fake sets any timer, so no time has to pass. The request
    // must precede the grant on the next line, or it would succeed.
    await expect(location.getCurrentPosition({ timeoutMs: 12_000 })).rejects.toThrow('permission');
    expect(await location.requestForegroundPermission()).toBe('granted');
    const fix = location.getCurrentPosition({ timeoutMs: 12_000 });
    // Even a delay of 0 goes through setTimeout: the fix stays pending until the faked timers are
    // run.
    await jest.advanceTimersByTimeAsync(0);
    await expect(fix).resolves.toEqual(ALGIERS);
  });

  // In the first case 13,000 ms exceeds the 12,000 ms time-out, so the fix is dropped. In the
  // second the delay of 0 plays no part: without a position the fake waits for the whole time-out.
  it.each([
    ['a fix slower than the time-out', ALGIERS, 13_000],
    ['no fix at all', null, 0],
  ])('answers null at the time-out for %s', async (_case, position, delayMs) => {
    const location = createFakeLocation();
    location.control.setPermission('granted');
    location.control.setCurrentPosition(position, { delayMs });
    const settled = jest.fn();
    void location.getCurrentPosition({ timeoutMs: 12_000 }).then(settled);
    // Stops one millisecond short, so that the next step lands exactly on 12,000 and pins down the
    // moment of the answer.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(null);
  });

  // The limit is 300,000 ms: 3 minutes is 180,000 and passes, 6 minutes is 360,000 and gives null.
  it.each([
    [3 * 60_000, ALGIERS],
    [6 * 60_000, null],
  ])('gives a last known fix %d ms old only within the maximum age', async (ageMs, expected) => {
    const location = createFakeLocation();
    location.control.setPermission('granted');
    location.control.setLastKnownPosition(ALGIERS, ageMs);
    await expect(location.getLastKnownPosition({ maxAgeMs: 300_000 })).resolves.toEqual(expected);
    expect(location.control.requests()).toEqual([{ kind: 'lastKnown', maxAgeMs: 300_000 }]);
  });
});

describe('browser location', () => {
  type Reply = (success: PositionCallback, failure: PositionErrorCallback, options?: PositionOptions) => void;
  // The test runs outside a browser: each case puts in place the navigator it needs.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const putNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

  function browserAnswering(reply: Reply) {
    const getCurrentPosition = jest.fn(reply);
    putNavigator({ geolocation: { getCurrentPosition } });
    return getCurrentPosition;
  }
  // The code under test recognises a position error by its numeric `code`, not by its class, so a
  // plain object is enough.
  const failWith =
    (code: number): Reply =>
    (_success, failure) =>
      failure({ code, message: `code ${code}` } as GeolocationPositionError);

  // Some Node versions have a global navigator of their own: its descriptor is put back, and where
  // there was none the property is deleted.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('reads a fix at high accuracy with the browser time-out', async () => {
    const ask = browserAnswering((success) =>
      success({ coords: { latitude: 1, longitude: 2, accuracy: 30 } } as GeolocationPosition),
    );
    await expect(browserLocation.getCurrentPosition({ timeoutMs: 12_000 })).resolves.toEqual({
      latitude: 1,
      longitude: 2,
      accuracyMeters: 30,
    });
    // The third argument is the options object, after the success and failure callbacks.
    expect(ask.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 12_000, maximumAge: 0 });
  });

  it('answers a time-out with null and other refusals with a failure', async () => {
    // Code 3 is the time-out and becomes null for both kinds of request; code 2, further down, is
    // rethrown with the message prefix the test looks for.
    browserAnswering(failWith(3));
    await expect(browserLocation.getCurrentPosition({ timeoutMs: 1 })).resolves.toBeNull();
    await expect(browserLocation.getLastKnownPosition({ maxAgeMs: 300_000 })).resolves.toBeNull();
    browserAnswering(failWith(2));
    await expect(browserLocation.getCurrentPosition({ timeoutMs: 1 })).rejects.toThrow('Geolocation failed');
  });

  // A time-out still counts as granted, since the permission request asks with a zero time-out and
  // expects no fix.
  it.each([
    ['denied', 1],
    ['granted', 3],
  ])('reports the permission %s when the first request ends with code %d', async (status, code) => {
    browserAnswering(failWith(code));
    await expect(browserLocation.requestForegroundPermission()).resolves.toBe(status);
  });

  it('reports the permission denied where the browser has no geolocation', async () => {
    putNavigator({});
    await expect(browserLocation.requestForegroundPermission()).resolves.toBe('denied');
  });
});
