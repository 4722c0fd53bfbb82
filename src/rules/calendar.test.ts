/*
 * Fixes the arithmetic that the other date rules build on: day numbers, day shifts, rotation
 * weeks, conversion between local time and instants, and times as text. Dates pass through a count
 * of days from 1970-01-01, which is why out-of-range days carry over and why days before 1970 need
 * rounding downwards. The time-zone cases use the platform's zone database and cover both clock
 * changes, east and west of UTC.
 */
import { UnknownTimeZoneError } from '../platform/time-zones';
import {
  absoluteMinute,
  addDays,
  cycleWeekOf,
  dayNumber,
  hhmmToMinutes,
  localDateOf,
  localTimeOf,
  localToInstant,
  minutesToHhmm,
  weekdayOf,
} from './calendar';

const at = (iso: string) => Date.parse(iso);

describe('day numbers and weekdays', () => {
  // Day 0 was a Thursday, so the weekday is (day + 4) modulo 7. For day −5 that is −1, which must
  // wrap to 6, Saturday, and not stay negative.
  it.each([
    ['1970-01-01', 0, 4],
    ['2026-12-17', 20804, 4],
    ['1969-12-27', -5, 6],
    ['2026-03-02', 20514, 1],
  ])('%s is day %p, weekday %p', (date, number, weekday) => {
    expect(dayNumber(date)).toBe(number);
    expect(weekdayOf(date)).toBe(weekday);
  });

  it.each([
    ['2026-02-30', '2026-03-02'],
    ['2026-03-00', '2026-02-28'],
    ['2026-13-01', '2027-01-01'],
    ['2026-00-15', '2025-12-15'],
  ])('carries the out-of-range %s over to %s', (carried, date) => {
    expect(dayNumber(carried)).toBe(dayNumber(date));
  });

  it('gives no number for a text that is not a date', () => {
    expect(dayNumber('not a date')).toBeNaN();
  });
});

describe('addDays', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['2026-01-01', -1, '2025-12-31'],
    ['2026-02-30', 0, '2026-03-02'],
    ['2000-02-28', 1, '2000-02-29'],
    ['1900-02-28', 1, '1900-03-01'],
    ['1970-01-01', -5, '1969-12-27'],
    ['2026-12-17', 365, '2027-12-17'],
  ])('%s + %p is %s', (date, days, result) => {
    expect(addDays(date, days)).toBe(result);
  });

  it('is the inverse of dayNumber, day by day around the century leap rules and in strides over four-digit years', () => {
    // Wrong days are gathered and compared once, which avoids tens of thousands of separate
    // expectations and shows the failing days together.
    const wrongDays: number[] = [];
    const check = (day: number) => {
      if (dayNumber(addDays('1970-01-01', day)) !== day) wrongDays.push(day);
    };
    // The range takes in 1900 and 2100, which are not leap years, and 2000, which is.
    for (let day = dayNumber('1896-01-01'); day <= dayNumber('2104-12-31'); day += 1) check(day);
    for (let day = dayNumber('0000-01-01'); day <= dayNumber('9999-12-31'); day += 97) check(day);
    expect(wrongDays).toEqual([]);
    expect(addDays('1970-01-01', dayNumber('0000-01-01'))).toBe('0000-01-01');
    expect(addDays('1970-01-01', dayNumber('9999-12-31'))).toBe('9999-12-31');
  });

  // `dayNumber` alone would accept the last two: it ignores a fourth part, and `Number` trims the
  // space. The pattern check in `addDays` is what refuses them.
  it.each(['2026/01/01', '2026-01', 'soon', '2026-01-01-01', ' 2026-01-01'])('refuses the text %j', (text) => {
    expect(() => addDays(text, 1)).toThrow(Error);
  });
});

describe('absoluteMinute', () => {
  it('counts every day as 1440 minutes, across midnight and backwards', () => {
    expect(absoluteMinute('2026-01-02', 0)).toBe(absoluteMinute('2026-01-01', 1440));
    expect(absoluteMinute('2026-01-01', 1560)).toBe(absoluteMinute('2026-01-02', 120));
    expect(absoluteMinute('2026-01-01', -30)).toBe(absoluteMinute('2025-12-31', 1410));
    expect(absoluteMinute('1970-01-02', 5)).toBe(1445);
  });
});

describe('cycleWeekOf', () => {
  // The day before the anchor is −1 / 7, rounded down to week −1, which wraps to 2, the last week
  // of three. 2025-12-28 is 8 days before: week −2, hence 1. Rounding towards zero would put the
  // day before the anchor in week 0.
  it.each([
    ['2026-01-05', 0],
    ['2026-01-11', 0],
    ['2026-01-12', 1],
    ['2026-01-19', 2],
    ['2026-01-26', 0],
    ['2026-01-04', 2],
    ['2025-12-29', 2],
    ['2025-12-28', 1],
  ])('in a 3-week rotation anchored on 2026-01-05, %s is week %p', (date, week) => {
    expect(cycleWeekOf(date, '2026-01-05', 3)).toBe(week);
  });

  // The early return for one week or fewer comes before the modulo, which has no meaning with a
  // divisor of 0.
  it.each([1, 0, -2])('every date is week 0 in a rotation of %p weeks', (weeks) => {
    for (const date of ['2026-01-04', '2026-01-05', '2026-03-17', '2024-12-01']) {
      expect(cycleWeekOf(date, '2026-01-05', weeks)).toBe(0);
    }
  });
});

describe('local day and minute to an instant', () => {
  // Paris at minute 150 on 29 March: 02:30 read as UTC already has the summer offset of 120, so
  // the first guess is 00:30Z; the offset there is 60, giving 01:30Z. New York at minute 150 on 8
  // March goes the other way: the guess is 07:30Z, after the change, and the offset of −240 gives
  // 06:30Z, shown locally as 01:30. Minute 1500 is 01:00 of the next day.
  it.each([
    ['Africa/Algiers', '2026-03-29', 150, '2026-03-29T01:30:00Z'],
    ['Africa/Algiers', '2026-03-29', 1500, '2026-03-30T00:00:00Z'],
    ['Africa/Algiers', '2026-03-29', 0, '2026-03-28T23:00:00Z'],
    ['UTC', '2026-07-01', 600, '2026-07-01T10:00:00Z'],
    ['Asia/Kolkata', '2026-07-01', 0, '2026-06-30T18:30:00Z'],
    // Paris sets its clocks forward on 2026-03-29: 02:30 does not exist and comes out as 03:30 summer time.
    ['Europe/Paris', '2026-03-29', 150, '2026-03-29T01:30:00Z'],
    ['Europe/Paris', '2026-03-29', 120, '2026-03-29T01:00:00Z'],
    ['Europe/Paris', '2026-03-29', 90, '2026-03-29T00:30:00Z'],
    // Paris sets them back on 2026-10-25: 02:30 exists twice and comes out as standard time.
    ['Europe/Paris', '2026-10-25', 150, '2026-10-25T01:30:00Z'],
    ['Europe/Paris', '2026-10-25', 90, '2026-10-24T23:30:00Z'],
    // West of UTC the same two passes land on the other side of each change.
    ['America/New_York', '2026-03-08', 150, '2026-03-08T06:30:00Z'],
    ['America/New_York', '2026-03-08', 180, '2026-03-08T07:00:00Z'],
    ['America/New_York', '2026-11-01', 90, '2026-11-01T05:30:00Z'],
    ['America/New_York', '2026-11-01', 120, '2026-11-01T07:00:00Z'],
  ])('in %s, %s at minute %p is %s', (zone, date, minute, iso) => {
    expect(localToInstant(date, minute, zone)).toBe(at(iso));
  });

  it('raises the time-zone database error for an unknown zone', () => {
    expect(() => localToInstant('2026-03-29', 150, 'Mars/Olympus_Mons')).toThrow(UnknownTimeZoneError);
  });
});

describe('an instant to the local day and time', () => {
  // The two New York instants are an hour apart yet read the same, so a local time cannot always
  // be turned back into its instant. The last case is −500 ms: rounding down keeps it on day −1 at
  // minute 1439.
  it.each([
    ['2026-03-28T23:30:00Z', 'Africa/Algiers', '2026-03-29', '00:30'],
    ['2026-03-28T22:59:59.999Z', 'Africa/Algiers', '2026-03-28', '23:59'],
    ['2026-03-29T00:59:59Z', 'Europe/Paris', '2026-03-29', '01:59'],
    ['2026-03-29T01:00:00Z', 'Europe/Paris', '2026-03-29', '03:00'],
    ['2026-11-01T05:30:00Z', 'America/New_York', '2026-11-01', '01:30'],
    ['2026-11-01T06:30:00Z', 'America/New_York', '2026-11-01', '01:30'],
    ['1969-12-31T23:59:59.500Z', 'UTC', '1969-12-31', '23:59'],
  ])('%s in %s is %s at %s', (iso, zone, date, time) => {
    expect(localDateOf(at(iso), zone)).toBe(date);
    expect(localTimeOf(at(iso), zone)).toBe(time);
  });

  it('raises the time-zone database error for an unknown zone', () => {
    expect(() => localDateOf(0, 'Nowhere/Land')).toThrow(UnknownTimeZoneError);
    expect(() => localTimeOf(0, 'Nowhere/Land')).toThrow(UnknownTimeZoneError);
  });
});

describe('times of day as text', () => {
  it.each([
    ['7:05', 425],
    ['07:05', 425],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', 1440],
    ['47:59', 2879],
  ])('reads %j as %p', (text, minutes) => {
    expect(hhmmToMinutes(text)).toBe(minutes);
  });

  // "48:00" and "12:60" fit the pattern and fail on their ranges; the other texts fail the
  // pattern. It takes ASCII digits alone, and its `$` does not let a trailing line break through.
  it.each(['48:00', '12:60', '7:5', '007:00', '7h05', ' 07:05', '07:05 ', '-1:00', '+7:05', '', '07:05\n', '٠٧:٠٥'])(
    'refuses %j, naming it unchanged',
    (text) => {
      expect(() => hhmmToMinutes(text)).toThrow(new Error(`Heure invalide : ${text}`));
    },
  );

  // Writing does not reverse reading past midnight: 1440 is read from "24:00" but written "00:00".
  // A negative minute wraps into the day before, −30 becoming 1410, "23:30".
  it.each([
    [0, '00:00'],
    [425, '07:05'],
    [1439, '23:59'],
    [1440, '00:00'],
    [1560, '02:00'],
    [-30, '23:30'],
    [-1440, '00:00'],
  ])('writes %p as %j', (minutes, text) => {
    expect(minutesToHhmm(minutes)).toBe(text);
  });
});
