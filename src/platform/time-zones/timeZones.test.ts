/*
 * Runs the real zone conversion against fixed instants whose local time is known, then the fake
 * built on top of it. Each instant is written in UTC and read back in a named zone, so the results
 * do not depend on the zone of the machine running the tests. The formatters kept inside the
 * module outlive a single test, so a zone asked for earlier is answered from the same formatter
 * later.
 */
import { createFakeTimeZones } from './fake';
import { deviceZone, isKnownZone, UnknownTimeZoneError, zonedParts } from './index';

/**
 * The trailing Z in the texts passed here fixes them to UTC; without it `Date.parse` would read a
 * date with a time in the machine's own zone.
 */
const at = (iso: string) => Date.parse(iso);

describe('zonedParts', () => {
  it.each([
    // Algiers keeps UTC+1 all year.
    ['winter noon in Algiers', '2025-01-15T11:00:00Z', 'Africa/Algiers', [2025, 1, 15, 12, 0, 0, 3]],
    ['summer noon in Algiers', '2025-07-15T11:00:00Z', 'Africa/Algiers', [2025, 7, 15, 12, 0, 0, 2]],
    ['last second of a day in Algiers', '2024-12-31T22:59:59Z', 'Africa/Algiers', [2024, 12, 31, 23, 59, 59, 2]],
    ['midnight opens the next year in Algiers', '2024-12-31T23:00:00Z', 'Africa/Algiers', [2025, 1, 1, 0, 0, 0, 3]],
    ['a leap day reached across midnight', '2024-02-28T23:30:00Z', 'Africa/Algiers', [2024, 2, 29, 0, 30, 0, 4]],
    // Paris springs forward at 01:00 UTC on 30 March 2025: 01:59:59 CET is followed by 03:00:00 CEST.
    ['Paris before the spring change', '2025-03-30T00:59:59Z', 'Europe/Paris', [2025, 3, 30, 1, 59, 59, 0]],
    ['Paris after the spring change', '2025-03-30T01:00:00Z', 'Europe/Paris', [2025, 3, 30, 3, 0, 0, 0]],
    // Paris falls back at 01:00 UTC on 26 October 2025: 02:59:59 CEST is followed by 02:00:00 CET.
    ['Paris before the autumn change', '2025-10-26T00:59:59Z', 'Europe/Paris', [2025, 10, 26, 2, 59, 59, 0]],
    ['Paris after the autumn change', '2025-10-26T01:00:00Z', 'Europe/Paris', [2025, 10, 26, 2, 0, 0, 0]],
    ['UTC midnight is hour 0, never 24', '2025-05-01T00:00:00Z', 'UTC', [2025, 5, 1, 0, 0, 0, 4]],
    ['milliseconds are cut, not rounded, before the epoch too', '1969-12-31T23:59:59.999Z', 'UTC', [1969, 12, 31, 23, 59, 59, 3]],
  ])('%s', (_case, iso, zone, [year, month, day, hour, minute, second, weekday]) => {
    // The row's tuple follows the order year, month, day, hour, minute, second, weekday. For the
    // leap-day row, 23:30 UTC on 28 February plus one hour gives 00:30 on the 29th, a Thursday,
    // hence 4.
    expect(zonedParts(at(iso), zone)).toEqual({ year, month, day, hour, minute, second, weekday });
  });

  it('accepts a zone name in any letter case, as the database does', () => {
    // Formatters are kept under the spelling given, so this lower-case name gets an entry of its
    // own beside `Africa/Algiers`.
    expect(zonedParts(at('2025-01-15T11:00:00Z'), 'africa/algiers').hour).toBe(12);
  });

  it.each(['Mars/Olympus_Mons', '', 'Algiers'])('refuses the unknown zone %j', (zone) => {
    expect(() => zonedParts(0, zone)).toThrow(UnknownTimeZoneError);
    // The error extends `RangeError`, so a caller that catches the type `Intl` itself throws still
    // catches this one.
    expect(() => zonedParts(0, zone)).toThrow(RangeError);
  });

  it('names the refused zone', () => {
    // Without the expected count, a call that throws nothing would skip the catch block and the
    // test would pass.
    expect.assertions(2);
    try {
      zonedParts(0, 'Mars/Olympus_Mons');
    } catch (error) {
      expect(error).toBeInstanceOf(UnknownTimeZoneError);
      expect((error as UnknownTimeZoneError).zone).toBe('Mars/Olympus_Mons');
    }
  });

  it('refuses an instant that is not a number of milliseconds', () => {
    // The zone is known here, so this `RangeError` comes from `formatToParts` and not from the
    // zone lookup.
    expect(() => zonedParts(Number.NaN, 'UTC')).toThrow(RangeError);
  });
});

describe('isKnownZone and deviceZone', () => {
  it.each([
    ['Africa/Algiers', true],
    ['Europe/Paris', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%j is known: %s', (zone, known) => {
    expect(isKnownZone(zone)).toBe(known);
  });

  it('a refused zone stays refused and a known one stays usable after it', () => {
    expect(isKnownZone('Nowhere/Land')).toBe(false);
    // A refusal is not kept: the second call tries to build the formatter again and must reach the
    // same answer.
    expect(isKnownZone('Nowhere/Land')).toBe(false);
    expect(zonedParts(at('2025-01-15T11:00:00Z'), 'Africa/Algiers').hour).toBe(12);
  });

  it('the device zone is a zone the database knows', () => {
    expect(isKnownZone(deviceZone())).toBe(true);
  });
});

describe('createFakeTimeZones', () => {
  it('reports the chosen device zone and converts with the real database', () => {
    const zones = createFakeTimeZones('Europe/Paris');
    expect(zones.deviceZone()).toBe('Europe/Paris');
    zones.control.setDeviceZone('Asia/Tokyo');
    expect(zones.deviceZone()).toBe('Asia/Tokyo');
    // Tokyo is nine hours ahead of UTC, so 11:00 becomes 20.
    expect(zones.zonedParts(at('2025-01-15T11:00:00Z'), zones.deviceZone()).hour).toBe(20);
    expect(() => zones.zonedParts(0, 'Nowhere/Land')).toThrow(UnknownTimeZoneError);
  });
});
