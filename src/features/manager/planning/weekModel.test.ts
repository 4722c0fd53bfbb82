/*
 * Pins the date arithmetic and the filters of the week planning on fixed days, with today passed
 * in as text so that no case depends on the clock. The first group covers the week's form, its
 * start, its seven days and the day used for the groups. The second runs one shared week, which
 * its cases only read, through dayPlans and restChoice.
 */
import { dayPlans, groupsDay, isWeek, restChoice, weekDays, weekStartFor, weekStartsOnOf } from './weekModel';
import type { ScheduleWeek } from './records';

describe('the week shown', () => {
  // Only the form counts, so a thirteenth month passes. The array is refused by the type check:
  // the pattern alone would accept it, since it turns into the same text.
  it.each([
    ['2026-12-14', true],
    ['2026-13-01', true],
    ['2026-1-01', false],
    ['2026-12-1', false],
    [' 2026-12-14', false],
    [undefined, false],
    [['2026-12-14'], false],
  ])('isWeek(%p) is %p', (text, valid) => {
    expect(isWeek(text)).toBe(valid);
  });

  // 2026-12-20 is a Sunday, the last day of a Monday week, so it goes back six days to the 14th.
  // With Saturday weeks the Friday is the last day and goes back six as well.
  it.each([
    ['Monday weeks on a Sunday', '2026-12-20', 1, '2026-12-14'],
    ['Monday weeks on a Monday', '2026-12-14', 1, '2026-12-14'],
    ['Saturday weeks on a Friday', '2026-12-18', 6, '2026-12-12'],
    ['Sunday weeks across a year', '2027-01-01', 0, '2026-12-27'],
  ])('%s', (_, today, weekStartsOn, week) => {
    expect(weekStartFor(today, weekStartsOn)).toBe(week);
  });

  // A value that is missing, fractional, empty or outside 0 to 6 falls back to 0, Sunday; the text
  // '7' is refused just as the number 9 is.
  it.each([
    [[{ key: 'schedule.weekStartsOn', value: 1 }], 1],
    [[], 0],
    [[{ key: 'schedule.weekStartsOn', value: 9 }], 0],
    [[{ key: 'schedule.weekStartsOn', value: -1 }], 0],
    [[{ key: 'schedule.weekStartsOn', value: 2.5 }], 0],
    // A numeric text reads as its number, as on the group template and the sales screens.
    [[{ key: 'schedule.weekStartsOn', value: '1' }], 1],
    [[{ key: 'schedule.weekStartsOn', value: ' 6 ' }], 6],
    [[{ key: 'schedule.weekStartsOn', value: '' }], 0],
    [[{ key: 'schedule.weekStartsOn', value: '7' }], 0],
  ])('a week start setting of %j reads as %p', (settings, weekday) => {
    expect(weekStartsOnOf(settings)).toBe(weekday);
  });

  it('reads a day past the month’s end forward rather than failing', () => {
    // Month 13 of 2026 rolls over into January 2027. isWeek lets such a text through, so the seven
    // days still have to come out as real dates.
    expect(weekDays('2026-13-01')).toEqual(['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07']);
  });

  // Both ends count as inside: a week from the 14th reaches to 14 + 6, the 20th.
  it.each([
    ['today inside the week', '2026-12-14', '2026-12-17', '2026-12-17'],
    ['its last day', '2026-12-14', '2026-12-20', '2026-12-20'],
    ['a later week', '2026-12-21', '2026-12-17', '2026-12-21'],
    ['an earlier week', '2026-12-07', '2026-12-17', '2026-12-07'],
  ])('groups are read for %s', (_, week, today, day) => {
    expect(groupsDay(week, today)).toBe(day);
  });
});

describe('the day cards', () => {
  // Minutes 1320 to 1800 run from 22:00 to 06:00, past midnight; dayPlans goes by `date` alone, so
  // the shift stands on one card.
  const shift = (id: string, date: string, employeeId: string) => ({
    id,
    date,
    employee: { id: employeeId, firstName: employeeId, lastName: '' },
    categoryId: 'p',
    shiftTemplateId: 's',
    startMinute: 1320,
    endMinute: 1800,
  });
  // The week ends on the 20th, so shift c falls one day outside it. b comes before a on the same
  // day to show that nothing is sorted.
  const week: ScheduleWeek = {
    weekStart: '2026-12-14',
    status: 'DRAFT',
    assignments: [shift('b', '2026-12-15', 'lina'), shift('a', '2026-12-15', 'amine'), shift('c', '2026-12-21', 'amine')],
    restDays: [
      { employeeId: 'amine', date: '2026-12-14', exceptional: false },
      { employeeId: 'lina', date: '2026-12-16', exceptional: true },
    ],
  };

  it('puts each day’s shifts and rests on its card in the order received, nothing from outside the week', () => {
    // null filters nobody out, so two shifts left of three means c was dropped for its date.
    const days = dayPlans(week, null);
    expect(days.map((day) => day.date)).toEqual(weekDays('2026-12-14'));
    expect(days[1]?.assignments.map((entry) => entry.id)).toEqual(['b', 'a']);
    expect(days.flatMap((day) => day.assignments)).toHaveLength(2);
    expect(days[0]?.restDays.map((rest) => rest.employeeId)).toEqual(['amine']);
  });

  it('leaves out of the days and the rests whoever is outside the chosen group', () => {
    const days = dayPlans(week, new Set(['lina']));
    expect(days[1]?.assignments.map((entry) => entry.id)).toEqual(['b']);
    expect(days[0]?.restDays).toEqual([]);
    expect(days[2]?.restDays.map((rest) => rest.employeeId)).toEqual(['lina']);
  });

  // amine does rest in this week, but a rest that is not exceptional reads as 'usual', the same as
  // having none.
  it('chooses the moved day’s chip, else the usual one', () => {
    expect(restChoice(week, 'lina')).toBe('2026-12-16');
    expect(restChoice(week, 'amine')).toBe('usual');
    expect(restChoice(week, 'nobody')).toBe('usual');
  });
});
