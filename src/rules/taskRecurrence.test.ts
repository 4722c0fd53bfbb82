/*
 * Checks on which calendar days a task sheet falls due, first for a single day and then for a list
 * of coming days. Both go through the same due test: limits and exclusions are applied before the
 * recurrence itself, and intervals are counted from the sheet's start. The single-day tests pass
 * in what the caller knows, such as instances already generated or the rank of a working day,
 * whereas the list keeps its own count as it walks forward. Expected dates are written out by hand
 * from the real calendar, so changing a date means checking its weekday again.
 */
import { isTaskDueOn, nextDueDates, recurrenceStart, type DueContext } from './taskRecurrence';
import type { TaskRule } from './taskRule';

/**
 * The default start, 2024-01-01, is a Monday in a leap year, so a January date lies its day number
 * minus 1 from the start. Fields given by a test override these defaults, the recurrence included.
 */
function sheet(fields: Partial<TaskRule>): TaskRule {
  return { id: 'sheet', effectiveFrom: '2024-01-01', recurrence: 'EVERY_SHIFT', ...fields };
}

describe('recurrenceStart', () => {
  it.each([
    [{ startDate: '2024-02-10' }, '2024-02-10'],
    [{ startDate: null }, '2024-01-01'],
    [{ startDate: '' }, '2024-01-01'],
    [{}, '2024-01-01'],
  ])('of %j is %s', (fields, start) => {
    // An empty start date falls back just as null does, because the fallback tests for a falsy
    // value.
    expect(recurrenceStart(sheet(fields))).toBe(start);
  });
});

describe('isTaskDueOn', () => {
  type Case = [string, Partial<TaskRule>, string, DueContext | undefined, boolean];

  // The day used is the smaller of 31 and the month's length: 28 in February 2026 but 29 in
  // February 2024, which is why 28 February 2024 is not due.
  const monthly31 = { recurrence: 'MONTHLY', monthDay: 31 } as const;
  // With no day of the month given, the start's 15th is used. Months are counted across years:
  // January 2025 is 12 * 1 + 0 = 12 months on, a multiple of 2.
  const everyOtherMonth = { recurrence: 'MONTHS', interval: 2, startDate: '2024-01-15' } as const;
  // A day is in the last seven when day + 7 exceeds the month's length: 26 + 7 = 33 is above 31,
  // while 19 + 7 = 26 is not. The 27th passes that check but is a Saturday.
  const lastFriday = { recurrence: 'MONTHS', monthWeek: -1, weekdays: [5] } as const;
  // The week of the month is the day divided by 7, rounded up: 29 / 7 gives 5 and 22 / 7 gives 4.
  const fifthFriday = { recurrence: 'MONTHS', monthWeek: 5, weekdays: [5] } as const;
  // Wednesday and Sunday (0) are listed because Sunday changes weeks with the week start. From the
  // start on Wednesday 3 January, Sunday the 7th is in the same week when weeks begin on Monday,
  // but one week on when they begin on Sunday, and so falls in the week skipped.
  const fortnightly = { recurrence: 'WEEKS', interval: 2, weekdays: [3, 0], startDate: '2024-01-03' } as const;
  // With an until date, each day from the start up to it is due as long as nothing has been
  // generated; one instance closes the whole span.
  const onceUntil = { recurrence: 'ONCE', startDate: '2024-03-04', untilDate: '2024-03-08' } as const;
  // Working days are ranked from 1, so the test is (index - 1) modulo 2: ranks 1, 3 and 5 are due
  // and rank 2 is not.
  const everyOtherWorkday = { recurrence: 'WORKDAYS', workdayRule: 'EVERY_N', interval: 2 } as const;

  it.each<Case>([
    // A month without the day uses its last day.
    ['MONTHLY 31 on 31 January', monthly31, '2026-01-31', undefined, true],
    ['MONTHLY 31 on 28 February', monthly31, '2026-02-28', undefined, true],
    ['MONTHLY 31 on 29 February of a leap year', monthly31, '2024-02-29', undefined, true],
    ['MONTHLY 31 not on 28 February of a leap year', monthly31, '2024-02-28', undefined, false],
    ['MONTHLY 31 on 30 April', monthly31, '2026-04-30', undefined, true],
    ['MONTHLY 31 not on 29 April', monthly31, '2026-04-29', undefined, false],
    ['MONTHLY 15 on the 15th', { recurrence: 'MONTHLY', monthDay: 15, interval: 3 }, '2024-02-15', undefined, true],
    ['MONTHLY without a day never', { recurrence: 'MONTHLY' }, '2024-01-01', undefined, false],
    ['MONTHLY with day 0 never', { recurrence: 'MONTHLY', monthDay: 0 }, '2024-01-01', undefined, false],
    ['MONTHS without a day uses its start day', { recurrence: 'MONTHS', startDate: '2024-01-15' }, '2024-02-15', undefined, true],
    ['MONTHS without a day, another day', { recurrence: 'MONTHS', startDate: '2024-01-15' }, '2024-02-14', undefined, false],
    ['MONTHS from the 31st falls back to short months’ last day', { recurrence: 'MONTHS', startDate: '2024-01-31' }, '2024-04-30', undefined, true],
    ['MONTHS every 2 on its start', everyOtherMonth, '2024-01-15', undefined, true],
    ['MONTHS every 2, two months on', everyOtherMonth, '2024-03-15', undefined, true],
    ['MONTHS every 2, not the month between', everyOtherMonth, '2024-02-15', undefined, false],
    ['MONTHS every 2, across a year end', everyOtherMonth, '2025-01-15', undefined, true],
    ['MONTHS last Friday', lastFriday, '2024-01-26', undefined, true],
    ['MONTHS last Friday, not the one before', lastFriday, '2024-01-19', undefined, false],
    ['MONTHS last Friday, not another day of the last seven', lastFriday, '2024-01-27', undefined, false],
    ['MONTHS last Friday of February in a leap year', lastFriday, '2024-02-23', undefined, true],
    ['MONTHS fifth Friday in a month that has one', fifthFriday, '2024-03-29', undefined, true],
    ['MONTHS fifth Friday, not the fourth', fifthFriday, '2024-03-22', undefined, false],
    ['MONTHS second Monday', { recurrence: 'MONTHS', monthWeek: 2, weekdays: [1] }, '2024-01-08', undefined, true],
    ['MONTHS second Monday, not the first', { recurrence: 'MONTHS', monthWeek: 2, weekdays: [1] }, '2024-01-01', undefined, false],
    ['WEEKS every 2 on its start', fortnightly, '2024-01-03', undefined, true],
    ['WEEKS every 2, not the next week', fortnightly, '2024-01-10', undefined, false],
    ['WEEKS every 2, two weeks on', fortnightly, '2024-01-17', undefined, true],
    ['WEEKS every 2, not on an unlisted day', fortnightly, '2024-01-18', undefined, false],
    ['WEEKS Sunday in the start week, weeks from Monday by default', fortnightly, '2024-01-07', undefined, true],
    ['WEEKS Sunday in the start week, weeks from Monday', fortnightly, '2024-01-07', { weekStartsOn: 1 }, true],
    ['WEEKS Sunday is the next week when weeks begin on Sunday', fortnightly, '2024-01-07', { weekStartsOn: 0 }, false],
    ['WEEKS Sunday two weeks on when weeks begin on Sunday', fortnightly, '2024-01-14', { weekStartsOn: 0 }, true],
    ['WEEKDAYS on a listed day', { recurrence: 'WEEKDAYS', weekdays: [1, 2] }, '2024-01-02', undefined, true],
    ['WEEKDAYS ignores the interval', { recurrence: 'WEEKDAYS', weekdays: [2], interval: 3 }, '2024-01-09', undefined, true],
    ['WEEKLY on an unlisted day', { recurrence: 'WEEKLY', weekdays: [1] }, '2024-01-02', undefined, false],
    ['WEEKLY without weekdays never', { recurrence: 'WEEKLY' }, '2024-01-01', undefined, false],
    ['DAYS every 3 on day 6', { recurrence: 'DAYS', interval: 3 }, '2024-01-07', undefined, true],
    ['DAYS every 3 on day 7', { recurrence: 'DAYS', interval: 3 }, '2024-01-08', undefined, false],
    ['DAYS with interval 0 counts as every day', { recurrence: 'DAYS', interval: 0 }, '2024-01-08', undefined, true],
    ['DAYS across February of a leap year', { recurrence: 'DAYS', interval: 30 }, '2024-03-01', undefined, true],
    ['ONCE without until date on its start', { recurrence: 'ONCE', startDate: '2024-03-04' }, '2024-03-04', undefined, true],
    ['ONCE without until date the day after', { recurrence: 'ONCE', startDate: '2024-03-04' }, '2024-03-05', undefined, false],
    ['ONCE with until date, a day before it', onceUntil, '2024-03-06', undefined, true],
    ['ONCE with until date, on it', onceUntil, '2024-03-08', undefined, true],
    ['ONCE with until date, after it', onceUntil, '2024-03-09', undefined, false],
    ['ONCE with until date, once an instance exists', onceUntil, '2024-03-06', { generatedCount: 1 }, false],
    ['WORKDAYS every 2 on workday 1', everyOtherWorkday, '2024-01-01', { workday: { index: 1 } }, true],
    ['WORKDAYS every 2 on workday 2', everyOtherWorkday, '2024-01-02', { workday: { index: 2 } }, false],
    ['WORKDAYS every 2 on workday 3', everyOtherWorkday, '2024-01-03', { workday: { index: 3 } }, true],
    ['WORKDAYS every 2 on workday 5', everyOtherWorkday, '2024-01-05', { workday: { index: 5 } }, true],
    ['WORKDAYS on a day that is no working day', everyOtherWorkday, '2024-01-05', { workday: { index: null } }, false],
    ['WORKDAYS without a working-day context', everyOtherWorkday, '2024-01-05', undefined, false],
    ['WORKDAYS rule defaults to every workday', { recurrence: 'WORKDAYS' }, '2024-01-05', { workday: { index: 4 } }, true],
    ['WORKDAYS first of week', { recurrence: 'WORKDAYS', workdayRule: 'FIRST_OF_WEEK' }, '2024-01-01', { workday: { index: 7, firstOfWeek: true } }, true],
    ['WORKDAYS first of week, another day', { recurrence: 'WORKDAYS', workdayRule: 'FIRST_OF_WEEK' }, '2024-01-02', { workday: { index: 8, lastOfWeek: true } }, false],
    ['WORKDAYS last of week', { recurrence: 'WORKDAYS', workdayRule: 'LAST_OF_WEEK' }, '2024-01-05', { workday: { index: 2, lastOfWeek: true } }, true],
    ['an unknown recurrence never', { recurrence: 'YEARLY' as TaskRule['recurrence'] }, '2024-01-05', undefined, false],
  ])('%s', (_label, fields, date, context, due) => {
    // An undefined context takes the empty default: weeks from Monday, nothing generated and no
    // working day known.
    expect(isTaskDueOn(sheet(fields), date, context)).toBe(due);
  });

  // These limits are checked before the recurrence, so they hold for every kind of sheet; the
  // exclusion cases repeat over several kinds to keep it that way. 2024-01-05 is a Friday, weekday
  // 5.
  it.each<Case>([
    ['not due a day before the start', { startDate: '2024-02-01' }, '2024-01-31', undefined, false],
    ['due on the start itself', { startDate: '2024-02-01' }, '2024-02-01', undefined, true],
    ['not due after the end date', { endDate: '2024-02-01' }, '2024-02-02', undefined, false],
    ['due on the end date', { endDate: '2024-02-01' }, '2024-02-01', undefined, true],
    ['not due with the occurrences used up', { maxOccurrences: 3 }, '2024-02-01', { generatedCount: 3 }, false],
    ['due with occurrences left', { maxOccurrences: 3 }, '2024-02-01', { generatedCount: 2 }, true],
    ['due with maxOccurrences 0 meaning no limit', { maxOccurrences: 0 }, '2024-02-01', { generatedCount: 50 }, true],
    ['not due on an excluded weekday (every shift)', { excludedWeekdays: [5] }, '2024-01-05', undefined, false],
    ['not due on an excluded date (every shift)', { excludedDates: ['2024-01-05'] }, '2024-01-05', undefined, false],
    ['not due on an excluded weekday that is listed', { recurrence: 'WEEKDAYS', weekdays: [5], excludedWeekdays: [5] }, '2024-01-05', undefined, false],
    ['not due on an excluded date of a once task', { recurrence: 'ONCE', startDate: '2024-01-05', excludedDates: ['2024-01-05'] }, '2024-01-05', undefined, false],
    ['not due on an excluded date of a monthly task', { recurrence: 'MONTHLY', monthDay: 5, excludedDates: ['2024-01-05'] }, '2024-01-05', undefined, false],
    ['not due on an excluded workday', { recurrence: 'WORKDAYS', excludedWeekdays: [5] }, '2024-01-05', { workday: { index: 1 } }, false],
  ])('limits: %s', (_label, fields, date, context, due) => {
    expect(isTaskDueOn(sheet(fields), date, context)).toBe(due);
  });
});

describe('nextDueDates', () => {
  it('lists the last Friday of each month', () => {
    const rule = sheet({ recurrence: 'MONTHS', monthWeek: -1, weekdays: [5] });
    expect(nextDueDates(rule, '2024-01-01', 4)).toEqual(['2024-01-26', '2024-02-23', '2024-03-29', '2024-04-26']);
  });

  it('lists fifth Fridays only in months that have one', () => {
    const rule = sheet({ recurrence: 'MONTHS', monthWeek: 5, weekdays: [5] });
    // Ten dates are asked for but 366 days cover exactly the leap year 2024, so the horizon ends
    // the search after four.
    expect(nextDueDates(rule, '2024-01-01', 10, { horizonDays: 366 })).toEqual([
      '2024-03-29',
      '2024-05-31',
      '2024-08-30',
      '2024-11-29',
    ]);
  });

  it('follows the week start of its options', () => {
    const rule = sheet({ recurrence: 'WEEKS', interval: 2, weekdays: [3, 0], startDate: '2024-01-03' });
    expect(nextDueDates(rule, '2024-01-01', 4)).toEqual(['2024-01-03', '2024-01-07', '2024-01-17', '2024-01-21']);
    // With weeks from Sunday, the start's week begins on 31 December. The 14th and 17th are then
    // both in week 2 and the 28th opens week 4, whereas the 7th and 21st fall in odd weeks.
    expect(nextDueDates(rule, '2024-01-01', 4, { weekStartsOn: 0 })).toEqual(['2024-01-03', '2024-01-14', '2024-01-17', '2024-01-28']);
  });

  it('begins at the start when asked from an earlier day', () => {
    const rule = sheet({ recurrence: 'DAYS', interval: 3, startDate: '2024-02-10' });
    expect(nextDueDates(rule, '2024-01-01', 3)).toEqual(['2024-02-10', '2024-02-13', '2024-02-16']);
  });

  it('counts from the start, not from the day asked', () => {
    const rule = sheet({ recurrence: 'DAYS', interval: 3, startDate: '2024-02-10' });
    // 11 February is 1 day after the start, which is no multiple of 3; the 13th is the first that
    // is.
    expect(nextDueDates(rule, '2024-02-11', 2)).toEqual(['2024-02-13', '2024-02-16']);
  });

  it('examines 732 days at most from a later day', () => {
    const start = '2024-01-01';
    const onLastExamined = sheet({ recurrence: 'DAYS', interval: 732, startDate: start });
    const justBeyond = sheet({ recurrence: 'DAYS', interval: 733, startDate: start });
    // The walk covers offsets 0 to 731 from 2 January. An interval of 732 days from 1 January
    // lands on offset 731, the last one examined; 733 lands on offset 732 and needs a horizon of
    // 733.
    expect(nextDueDates(onLastExamined, '2024-01-02', 1)).toEqual(['2026-01-02']);
    expect(nextDueDates(justBeyond, '2024-01-02', 1)).toEqual([]);
    expect(nextDueDates(justBeyond, '2024-01-02', 1, { horizonDays: 733 })).toEqual(['2026-01-03']);
  });

  it('stops at the end date', () => {
    const rule = sheet({ recurrence: 'WEEKLY', weekdays: [1], endDate: '2024-01-15' });
    expect(nextDueDates(rule, '2024-01-01', 10)).toEqual(['2024-01-01', '2024-01-08', '2024-01-15']);
  });

  it('keeps to the days the sheet is in force', () => {
    const rule = sheet({ effectiveFrom: '2024-01-01', effectiveTo: '2024-01-04', startDate: '2023-12-30' });
    // The sheet starts before it is in force, so the first two days are skipped without ending the
    // walk. `effectiveTo` is exclusive, unlike `endDate`: 4 January is left out.
    expect(nextDueDates(rule, '2023-12-30', 10, { horizonDays: 10 })).toEqual(['2024-01-01', '2024-01-02', '2024-01-03']);
  });

  it('bounds the list by maxOccurrences, counting from the day asked', () => {
    const rule = sheet({ recurrence: 'DAYS', maxOccurrences: 2 });
    // The 60 days since the start do not use up the maximum of 2, because only dates found in this
    // call are counted.
    expect(nextDueDates(rule, '2024-03-01', 10)).toEqual(['2024-03-01', '2024-03-02']);
    expect(nextDueDates(sheet({ maxOccurrences: 0 }), '2024-03-01', 3)).toHaveLength(3);
  });

  it('gives one day at most for a once task', () => {
    // Once 3 January is found, the count of 1 makes the remaining days up to the until date not
    // due. Without an until date only the start itself qualifies, so asking from the day after
    // finds nothing.
    expect(nextDueDates(sheet({ recurrence: 'ONCE', untilDate: '2024-01-10' }), '2024-01-03', 5)).toEqual(['2024-01-03']);
    expect(nextDueDates(sheet({ recurrence: 'ONCE', startDate: '2024-01-05' }), '2024-01-01', 5)).toEqual(['2024-01-05']);
    expect(nextDueDates(sheet({ recurrence: 'ONCE', startDate: '2024-01-05' }), '2024-01-06', 5)).toEqual([]);
  });

  it('gives nothing for a workdays sheet, whose working days it cannot know', () => {
    // Returned before any day is examined, whatever the count or horizon.
    expect(nextDueDates(sheet({ recurrence: 'WORKDAYS' }), '2024-01-01', 5)).toEqual([]);
  });

  it('gives nothing for a count of 0', () => {
    expect(nextDueDates(sheet({}), '2024-01-01', 0)).toEqual([]);
  });
});
