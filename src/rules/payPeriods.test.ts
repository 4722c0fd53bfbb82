/*
 * Checks how a day is placed in its pay period, from the plain calendar month through repeating
 * weeks and fortnights to periods cut by changes of the setting. The layers build on each other:
 * payPeriodOf starts from rulePeriod, which falls back on monthOf, and monthsEndingIn walks from
 * one monthOf to the next. Expected periods include both their first and last day.
 */
import type { DatePeriod } from './calendar';
import { monthOf, monthsEndingIn, payPeriodOf, type PayPeriodVersion, rulePeriod } from './payPeriods';

const period = (from: string, to: string): DatePeriod => ({ from, to });

describe('monthOf', () => {
  // 2024 is a leap year, while 2100, divisible by 100 but not by 400, is not. December makes
  // monthOf ask for the first day of month 13, so it relies on that rolling over into January.
  it.each([
    ['2024-02-10', period('2024-02-01', '2024-02-29')],
    ['2026-12-31', period('2026-12-01', '2026-12-31')],
    ['2026-02-01', period('2026-02-01', '2026-02-28')],
    ['2100-02-15', period('2100-02-01', '2100-02-28')],
  ])('of %s', (date, expected) => {
    expect(monthOf(date)).toEqual(expected);
  });
});

describe('rulePeriod', () => {
  // The count of periods must round down, not towards zero: 2026-01-03 is 2 days before the start,
  // −2 / 14 gives −1, and the fortnight begins on 2025-12-22. Truncating would give 0 and a period
  // starting after the day.
  it.each([
    ['a week holding the day', { kind: 'WEEK', startsOn: '2026-03-16' }, '2026-03-18', period('2026-03-16', '2026-03-22')],
    ['the week before the start', { kind: 'WEEK', startsOn: '2026-03-16' }, '2026-03-15', period('2026-03-09', '2026-03-15')],
    ['the start day itself', { kind: 'WEEK', startsOn: '2026-03-16' }, '2026-03-16', period('2026-03-16', '2026-03-22')],
    ['a fortnight before the start', { kind: 'TWO_WEEKS', startsOn: '2026-01-05' }, '2026-01-03', period('2025-12-22', '2026-01-04')],
    ['a fortnight long after the start', { kind: 'TWO_WEEKS', startsOn: '2026-01-05' }, '2026-02-16', period('2026-02-16', '2026-03-01')],
    ['a month', { kind: 'MONTH', startsOn: '2026-01-05' }, '2026-02-16', period('2026-02-01', '2026-02-28')],
    ['a week without start, in months', { kind: 'WEEK', startsOn: null }, '2026-02-16', period('2026-02-01', '2026-02-28')],
    ['a week with an empty start, in months', { kind: 'WEEK', startsOn: '' }, '2026-02-16', period('2026-02-01', '2026-02-28')],
  ] as const)('%s', (_case, rule, date, expected) => {
    expect(rulePeriod(rule, date)).toEqual(expected);
  });
});

describe('payPeriodOf', () => {
  // The week version starts on a Monday in mid-March, so March is split between the two rules.
  const monthThenWeek: PayPeriodVersion[] = [
    { effectiveFrom: '2026-01-01', value: { kind: 'MONTH' } },
    { effectiveFrom: '2026-03-16', value: { kind: 'WEEK', startsOn: '2026-03-16' } },
  ];

  // The period is worked out first, then trimmed at both ends. On 2026-03-10 the month would run
  // to the 31st, but the version of the 16th ends it on the 15th. The fortnight from 2025-12-22 is
  // brought forward to its version's start, 2026-01-01. A version starting on the 24th leaves a
  // week ending on the 22nd whole.
  it.each<[string, PayPeriodVersion[] | null, string, DatePeriod]>([
    ['a month cut short by the next version', monthThenWeek, '2026-03-10', period('2026-03-01', '2026-03-15')],
    ['a week of the later version', monthThenWeek, '2026-03-18', period('2026-03-16', '2026-03-22')],
    ['a month before any later version', monthThenWeek, '2026-02-10', period('2026-02-01', '2026-02-28')],
    [
      'a fortnight that may not reach back before its version',
      [{ effectiveFrom: '2026-01-01', value: { kind: 'TWO_WEEKS', startsOn: '2026-01-05' } }],
      '2026-01-03',
      period('2026-01-01', '2026-01-04'),
    ],
    ['no versions: the calendar month', null, '2026-03-10', period('2026-03-01', '2026-03-31')],
    ['a day before every version: the calendar month, cut by the first', monthThenWeek.slice(1), '2026-03-10', period('2026-03-01', '2026-03-15')],
    [
      'an end of validity that does not cut the period by itself',
      [{ effectiveFrom: '2026-01-01', effectiveTo: '2026-03-10', value: { kind: 'MONTH' } }],
      '2026-03-05',
      period('2026-03-01', '2026-03-31'),
    ],
    [
      'the earliest later start, in whatever order the versions come',
      [
        { effectiveFrom: '2026-03-25', value: { kind: 'MONTH' } },
        { effectiveFrom: '2026-01-01', value: { kind: 'MONTH' } },
        { effectiveFrom: '2026-03-20', value: { kind: 'MONTH' } },
      ],
      '2026-03-05',
      period('2026-03-01', '2026-03-19'),
    ],
    [
      'a next start after the base period, which does not cut it',
      [
        { effectiveFrom: '2026-01-01', value: { kind: 'WEEK', startsOn: '2026-03-16' } },
        { effectiveFrom: '2026-03-24', value: { kind: 'MONTH' } },
      ],
      '2026-03-17',
      period('2026-03-16', '2026-03-22'),
    ],
  ])('%s', (_case, rows, date, expected) => {
    expect(payPeriodOf(rows, date)).toEqual(expected);
  });
});

describe('monthsEndingIn', () => {
  // March counts only when the period reaches the 31st; ending on the 30th drops it. January is
  // listed from the 1st even for a start on the 15th. Compared as text, "bientôt" would sort after
  // every date and the loop would not stop there.
  it.each([
    [period('2026-01-15', '2026-03-31'), [period('2026-01-01', '2026-01-31'), period('2026-02-01', '2026-02-28'), period('2026-03-01', '2026-03-31')]],
    [period('2026-01-15', '2026-03-30'), [period('2026-01-01', '2026-01-31'), period('2026-02-01', '2026-02-28')]],
    [period('2026-01-15', '2026-01-20'), []],
    [period('2025-12-01', '2026-01-31'), [period('2025-12-01', '2025-12-31'), period('2026-01-01', '2026-01-31')]],
    [period('2026-01-01', 'bientôt'), []],
  ])('of %j', (input, expected) => {
    expect(monthsEndingIn(input)).toEqual(expected);
  });
});
