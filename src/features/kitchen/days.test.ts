/*
 * These tests cover the calendar arithmetic and the zone rules behind the days and times the
 * kitchen writes. The instants sit mostly near midnight, where the choice of zone changes the day
 * and not just the hour.
 */
import { isoDateIn } from '@/localisation';

import { formatDateTime, shiftDay, todayIn } from './days';

describe('shiftDay', () => {
  // The rows cross month, year and leap day boundaries in both directions. From 2026-01-31, 1 day
  // reaches 1 February, 29 days reach 1 March, and so 30 days give 2026-03-02.
  it.each([
    ['2026-02-28', 1, '2026-03-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2025-12-31', 1, '2026-01-01'],
    ['2026-01-31', 30, '2026-03-02'],
    ['2026-05-10', 0, '2026-05-10'],
    ['2026-05-10', -365, '2025-05-10'],
  ])('moves %s by %i to %s', (day, days, moved) => {
    expect(shiftDay(day, days)).toBe(moved);
  });
});

describe('todayIn', () => {
  // 23:30 UTC is 00:30 the next day one hour ahead, hence 2026-01-06. An empty zone counts as no
  // zone and is read in UTC.
  it.each<[string, string | number, string | null | undefined, string]>([
    ['late evening in UTC, in a zone one hour ahead', '2026-01-05T23:30:00Z', 'Africa/Algiers', '2026-01-06'],
    ['the same instant without a zone', '2026-01-05T23:30:00Z', undefined, '2026-01-05'],
    ['an empty zone', '2026-01-05T23:30:00Z', '', '2026-01-05'],
    ['a zone behind UTC', '2026-01-01T03:00:00Z', 'America/New_York', '2025-12-31'],
    ['milliseconds', Date.UTC(2026, 0, 5, 23, 30), 'Africa/Algiers', '2026-01-06'],
    ['an unreadable instant', 'pas une date', 'Africa/Algiers', ''],
  ])('reads %s', (_case, instant, zone, day) => {
    expect(todayIn(instant, zone)).toBe(day);
  });

  it("falls back to the device's own day for a zone the database refuses", () => {
    const instant = '2026-01-05T23:30:00Z';
    // The expected day is computed without a zone rather than written out, so the test holds
    // whatever zone the machine runs in.
    expect(todayIn(instant, 'Mars/Olympus_Mons')).toBe(isoDateIn(instant));
  });
});

describe('formatDateTime', () => {
  it.each<['fr' | 'ar', string, string | undefined, string]>([
    ['fr', '2026-01-05T13:30:00Z', 'Africa/Algiers', 'lun. 05/01 14:30'],
    // Day and time of the same moment: past midnight in the zone, both move to the next day.
    ['fr', '2026-01-05T23:30:00Z', 'Africa/Algiers', 'mar. 06/01 00:30'],
    ['fr', '2026-01-05T23:30:00Z', undefined, 'lun. 05/01 23:30'],
    ['ar', '2026-01-05T13:30:00Z', 'Africa/Algiers', 'الإثنين 05/01 14:30'],
    ['fr', 'pas une date', 'Africa/Algiers', ''],
  ])('writes in %s the instant %s in %s as %s', (locale, instant, zone, text) => {
    expect(formatDateTime(locale, instant, zone)).toBe(text);
  });
});
