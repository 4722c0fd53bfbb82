/*
 * Drives capturePosition with fake location and Wi-Fi modules on a fake clock. Each test sets what
 * the fakes will answer, runs the capture past its longest wait, then compares the position and,
 * in places, the requests the location fake recorded. The fakes are built anew before each test,
 * so no answer or request carries over.
 */
import { createFakeLocation, type FakeLocation } from '@/platform/location/fake';
import { createFakeWifi, type FakeWifi } from '@/platform/wifi/fake';
import type { ClockPosition, ZoneMode } from '@/rules';

import { capturePosition } from './position';

const FIX = { latitude: 36.7538, longitude: 3.0588, accuracyMeters: 12.4 };
const OLD_FIX = { latitude: 36.75, longitude: 3.05, accuracyMeters: 40 };

let location: FakeLocation;
let wifi: FakeWifi;

beforeEach(() => {
  jest.useFakeTimers();
  location = createFakeLocation();
  wifi = createFakeWifi();
  wifi.control.setNetworkName('Jardin-Equipe');
});
afterEach(() => jest.useRealTimers());

/** Captures while the fake clock runs far enough for every wait to end. */
async function capture(zone: ZoneMode): Promise<ClockPosition> {
  // Not awaited yet: the fix arrives on fake timers, so awaiting here would hang. The 13 s then
  // cover the 12 s timeout and the latest answer used, at 12,001 ms.
  const captured = capturePosition(zone, { location, wifi });
  await jest.advanceTimersByTimeAsync(13_000);
  return captured;
}

describe('a fresh fix', () => {
  it.each([
    ['"WIFI", on Wi-Fi', 'WIFI' as const, 'Jardin-Equipe', { ssid: 'Jardin-Equipe', ...FIX }],
    ['"WIFI", on mobile data', 'WIFI' as const, null, { ssid: null, ...FIX }],
    ['"GPS", the network left out', 'GPS' as const, 'Jardin-Equipe', FIX],
    ['"NONE", the position asked all the same', 'NONE' as const, 'Jardin-Equipe', FIX],
  ])('in the mode %s', async (_case, zone, network, expected) => {
    // Replaces the name set before each test; null stays in the result as `ssid: null`, unlike
    // "GPS" and "NONE", where the key is absent.
    wifi.control.setNetworkName(network);
    location.control.setCurrentPosition(FIX, { delayMs: 3_000 });
    await expect(capture(zone)).resolves.toEqual(expected);
    // A single request: a fresh fix at 3 s leaves the last known one unasked.
    expect(location.control.requests()).toEqual([{ kind: 'current', timeoutMs: 12_000 }]);
  });

  it('leaves the accuracy out when the platform gives none', async () => {
    location.control.setCurrentPosition({ latitude: 1, longitude: 2, accuracyMeters: null });
    await expect(capture('GPS')).resolves.toEqual({ latitude: 1, longitude: 2 });
  });
});

describe('no fresh fix within 12 s', () => {
  it.each([
    ['takes a last fix of 3 minutes', 180_000, { ssid: 'Jardin-Equipe', ...OLD_FIX }],
    ['gives no coordinates for a last fix of 6 minutes', 360_000, { ssid: 'Jardin-Equipe' }],
  ])('%s', async (_case, ageMs, expected) => {
    // One millisecond past the timeout, so the fresh fix counts as none and the remembered one is
    // asked for. Its limit is 300,000 ms: 180,000 passes, 360,000 does not, which leaves only the
    // Wi-Fi name.
    location.control.setCurrentPosition(FIX, { delayMs: 12_001 });
    location.control.setLastKnownPosition(OLD_FIX, ageMs);
    await expect(capture('WIFI')).resolves.toEqual(expected);
    expect(location.control.requests()).toEqual([
      { kind: 'current', timeoutMs: 12_000 },
      { kind: 'lastKnown', maxAgeMs: 300_000 },
    ]);
  });
});

describe('an empty position', () => {
  it('without the location permission, asking for nothing else', async () => {
    location.control.denyPermission();
    // A fix is ready, so the empty result can only come from the refusal.
    location.control.setCurrentPosition(FIX);
    await expect(capture('WIFI')).resolves.toEqual({});
    expect(location.control.permissionRequests()).toBe(1);
    expect(location.control.requests()).toEqual([]);
  });

  it.each([
    ['the location service fails', () => location.control.failNext(new Error('no provider'))],
    ['the network name cannot be read', () => wifi.control.failNext(new Error('no access'))],
  ])('when %s, the network name read before it dropped too', async (_case, spoil) => {
    location.control.setCurrentPosition(FIX);
    spoil();
    await expect(capture('WIFI')).resolves.toEqual({});
  });
});
