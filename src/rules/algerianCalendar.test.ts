/*
 * Pins the week, Hijri, holiday and follow-up rules to known days, mostly in 2026. The expected
 * religious holidays come out of the platform's Hijri converter, so these tests check that
 * converter as well as the rules. Holiday lists are cached per year in the module and shared
 * between tests; the one test that swaps the converter therefore loads its own copy of the module.
 * The type import serves that copy and the cast in the frozen-list test.
 */
import type * as AlgerianCalendar from './algerianCalendar';
import {
  algerianHoliday,
  algerianHolidays,
  CRM_RAMADAN_MODES,
  hijriDate,
  isRamadanDay,
  isWeekend,
  ramadanActive,
  suggestFollowUp,
  weekStart,
} from './algerianCalendar';

const settings = { followUpHour: 10, ramadanFollowUpHour: 14, ramadanMode: 'AUTO' };

describe('weeks', () => {
  it('lists the ramadan modes in order', () => {
    expect(CRM_RAMADAN_MODES).toEqual(['AUTO', 'ON', 'OFF']);
  });

  // 2026-12-17 is a Thursday. The cases cover a day inside the week, its Sunday, its closing
  // Saturday, and a week that began in the previous year.
  it.each([
    ['2026-12-17', '2026-12-13'],
    ['2026-12-13', '2026-12-13'],
    ['2026-12-19', '2026-12-13'],
    ['2026-01-01', '2025-12-28'],
  ])('the week of %s starts on Sunday %s', (day, start) => {
    expect(weekStart(day)).toBe(start);
  });

  it.each([
    ['2026-12-18', true],
    ['2026-12-19', true],
    ['2026-12-20', false],
    ['2026-12-17', false],
  ])('%s is a weekend day: %p', (day, weekend) => {
    expect(isWeekend(day)).toBe(weekend);
  });
});

describe('Hijri days and Ramadan', () => {
  // Both edges of Ramadan 1447 are covered: it runs 30 days, from 18 February to 19 March 2026.
  it.each([
    ['2026-02-17', { year: 1447, month: 8, day: 29 }, false],
    ['2026-02-18', { year: 1447, month: 9, day: 1 }, true],
    ['2026-03-19', { year: 1447, month: 9, day: 30 }, true],
    ['2026-03-20', { year: 1447, month: 10, day: 1 }, false],
    // A carried date reads as the day it stands for: 2026-02-30 is 2026-03-02.
    ['2026-02-30', { year: 1447, month: 9, day: 13 }, true],
  ])('%s is %j (Ramadan: %p)', (day, hijri, ramadan) => {
    expect(hijriDate(day)).toEqual(hijri);
    expect(isRamadanDay(day)).toBe(ramadan);
  });

  // "ON" and "OFF" ignore the date; "AUTO" asks the Hijri calendar. An unknown mode such as
  // "SOMETIMES" gives false even on the first day of Ramadan.
  it.each([
    ['ON', '2026-06-01', true],
    ['OFF', '2026-02-18', false],
    ['AUTO', '2026-02-18', true],
    ['AUTO', '2026-02-17', false],
    ['SOMETIMES', '2026-02-18', false],
  ])('mode %s on %s: %p', (mode, day, active) => {
    expect(ramadanActive(day, mode)).toBe(active);
  });
});

describe('algerianHolidays', () => {
  it('lists the fixed and religious holidays of a year by day', () => {
    expect(algerianHolidays(2026).map(({ day, key, religious }) => [day, key, religious])).toEqual([
      ['2026-01-01', 'NEW_YEAR', false],
      ['2026-01-12', 'YENNAYER', false],
      ['2026-03-20', 'EID_FITR', true],
      ['2026-03-21', 'EID_FITR', true],
      ['2026-05-01', 'LABOUR_DAY', false],
      ['2026-05-27', 'EID_ADHA', true],
      ['2026-05-28', 'EID_ADHA', true],
      ['2026-06-16', 'AWAL_MOHARRAM', true],
      ['2026-06-25', 'ACHOURA', true],
      ['2026-07-05', 'INDEPENDENCE_DAY', false],
      ['2026-08-25', 'MAWLID', true],
      ['2026-11-01', 'REVOLUTION_DAY', false],
    ]);
  });

  // The Hijri year is about eleven days shorter than the Gregorian one, so 1 Shawwal can come in
  // early January and again in late December. The scan goes through the days of the year, not
  // through Hijri years, and so finds both.
  it('lists a holiday twice when its Hijri day falls twice in the year', () => {
    const eids = algerianHolidays(2033).filter((entry) => entry.key === 'EID_FITR');
    expect(eids.map((entry) => entry.day)).toEqual(['2033-01-03', '2033-01-04', '2033-12-23', '2033-12-24']);
  });

  // Fixed holidays enter the list before the scan adds the religious ones, and the sort by day is
  // stable. `algerianHoliday` takes the first entry of the day, so this order decides its answer.
  it.each([
    ['Eid al-Adha on Revolution Day', 2044, '2044-11-01', ['REVOLUTION_DAY', 'EID_ADHA']],
    ['Achoura on Independence Day', 2025, '2025-07-05', ['INDEPENDENCE_DAY', 'ACHOURA']],
  ])('%s: both appear, the fixed one first', (_name, year, day, keys) => {
    expect(algerianHolidays(year).filter((entry) => entry.day === day).map((entry) => entry.key)).toEqual(keys);
    expect(algerianHoliday(day)?.key).toBe(keys[0]);
  });

  it('keeps only the first day of a two-day holiday that starts on 31 December', () => {
    // 2006 holds Eid al-Adha twice: in January, and from 31 December into 2007.
    expect(algerianHolidays(2006).filter((entry) => entry.key === 'EID_ADHA').map((entry) => entry.day)).toEqual([
      '2006-01-10',
      '2006-01-11',
      '2006-12-31',
    ]);
    // 1 January 2007 is the second day of that Eid, 11 Dhu al-Hijja. The scan of 2007 matches the
    // first Hijri day of a holiday, the 10th, so nothing carries over from the year before.
    expect(algerianHolidays(2007).filter((entry) => entry.day === '2007-01-01').map((entry) => entry.key)).toEqual(['NEW_YEAR']);
  });

  it('hands out one frozen list per year that no caller can change', () => {
    const first = algerianHolidays(2026);
    expect(algerianHolidays(2026)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    // The cast removes the `readonly` type so that the push compiles; the refusal comes from the
    // frozen array at run time.
    expect(() => (first as AlgerianCalendar.HolidayEntry[]).push({ day: '2026-02-02', key: 'MAWLID', religious: true })).toThrow(TypeError);
    expect(first.every((entry) => Object.isFrozen(entry))).toBe(true);
    expect(algerianHoliday('2026-01-01')?.key).toBe('NEW_YEAR');
    expect(algerianHoliday('2026-02-02')).toBeNull();
  });

  it('gives no holidays for a year that is not a whole number', () => {
    expect(algerianHolidays(2026.5)).toEqual([]);
    expect(algerianHolidays(Number.NaN)).toEqual([]);
  });
});

describe('algerianHoliday', () => {
  // 2025-06-35 carries over to 2025-07-05 before the lookup. A text that is not a date has no day
  // number and gives null early, before `addDays` could throw on it.
  it.each([
    ['2026-03-21', 'EID_FITR'],
    ['2026-01-12', 'YENNAYER'],
    ['2025-06-35', 'INDEPENDENCE_DAY'],
    ['2026-03-22', null],
    ['not a day', null],
  ])('%s: %p', (day, key) => {
    expect(algerianHoliday(day)?.key ?? null).toBe(key);
  });
});

describe('suggestFollowUp', () => {
  // 2026-01-05 is a Monday, so a delay of 4 lands on Friday the 9th and moves to Saturday the
  // 10th. From 13 March, 7 days lead to the 20th, a Friday and Eid; the 21st is Eid too, so the
  // 22nd is chosen. With a negative delay the moves still go forward: 12 January less 3 is Friday
  // the 9th, which becomes the 10th.
  it.each([
    ['a working day stands', '2026-01-05', 2, settings, { day: '2026-01-07', hour: 10 }],
    ['a Friday moves to Saturday', '2026-01-05', 4, settings, { day: '2026-01-10', hour: 10 }],
    ['a Saturday is kept', '2026-01-05', 5, settings, { day: '2026-01-10', hour: 10 }],
    ['a holiday moves on', '2026-04-27', 4, settings, { day: '2026-05-02', hour: 10 }],
    ['a Friday followed by a holiday Saturday moves to Sunday', '2026-03-13', 7, settings, { day: '2026-03-22', hour: 10 }],
    // The start lies in Ramadan; the day finally chosen, after the Eid, does not.
    ['"AUTO" follows the day chosen, not the start', '2026-03-19', 1, settings, { day: '2026-03-22', hour: 10 }],
    ['"AUTO" in Ramadan', '2026-02-17', 1, settings, { day: '2026-02-18', hour: 14 }],
    ['"ON" outside Ramadan', '2026-01-05', 2, { ...settings, ramadanMode: 'ON' }, { day: '2026-01-07', hour: 14 }],
    ['"OFF" in Ramadan', '2026-02-17', 1, { ...settings, ramadanMode: 'OFF' }, { day: '2026-02-18', hour: 10 }],
    ['a negative delay counts back', '2026-01-12', -3, settings, { day: '2026-01-10', hour: 10 }],
  ])('%s', (_name, start, delay, followUp, expected) => {
    expect(suggestFollowUp(start, delay, followUp)).toEqual(expected);
  });

  it('stops after ten moves, whatever the tenth day is', () => {
    // A converter that makes every day 1 Shawwal turns the whole year into holidays.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it applies to the module loaded on the next line. The isolated
      // registry gives that copy an empty year cache; the lists already built with the real
      // converter would otherwise answer.
      jest.doMock('../platform/hijri', () => ({ hijriOf: () => ({ year: 1447, month: 10, day: 1 }) }));
      const fresh = jest.requireActual<typeof AlgerianCalendar>('./algerianCalendar');
      expect(fresh.algerianHoliday('2026-06-10')?.key).toBe('EID_FITR');
      // Ten moves from 1 June reach 11 June, itself a holiday here, and the loop stops there. The
      // month is 10, not 9, so the ordinary hour applies.
      expect(fresh.suggestFollowUp('2026-06-01', 0, settings)).toEqual({ day: '2026-06-11', hour: 10 });
    });
    jest.dontMock('../platform/hijri');
  });
});
