/*
 * Fixes the working-time rules by example: hours summed from minutes of the day, a weekly maximum
 * that only a strictly greater total exceeds, and rests measured between neighbours in start
 * order. Sums throw on a number that is not finite, while the rest check drops a shift it cannot
 * place and goes on with the others.
 */
import { exceedsWeeklyHours, findRestViolations, type PlannedShift, plannedHours } from './workingTime';

/**
 * Five shifts of 450 minutes: 2250 / 60 = 37.5 hours, the total the maxima below are set around.
 */
const week = Array.from({ length: 5 }, () => ({ startMinute: 600, endMinute: 1050 }));

describe('planned hours', () => {
  it('sums the shifts, fractions of an hour included', () => {
    expect(plannedHours(week)).toBe(37.5);
    // 360 + 10 = 370 minutes, a repeating fraction of an hour, hence the comparison to four
    // decimals.
    expect(plannedHours([{ startMinute: 1200, endMinute: 1560 }, { startMinute: 600, endMinute: 610 }])).toBeCloseTo(6.1667, 4);
    expect(plannedHours([])).toBe(0);
    expect(plannedHours(null)).toBe(0);
  });

  it.each([
    [37.5, false],
    [37, true],
    [40, false],
  ])('with a maximum of %d exceeds: %s', (maxHours, exceeds) => {
    expect(exceedsWeeklyHours(week, maxHours)).toBe(exceeds);
  });

  // A NaN let through would make the comparison with the maximum false, and an excess would pass
  // unnoticed.
  it('refuses minutes and maxima that are not finite numbers instead of summing them', () => {
    expect(() => plannedHours([...week, { startMinute: 600, endMinute: Number.NaN }])).toThrow('Nombre invalide : endMinute');
    expect(() => exceedsWeeklyHours(week, Number.NaN)).toThrow('Nombre invalide : maxHours');
  });
});

type NamedShift = PlannedShift & { id: string };

describe('findRestViolations', () => {
  // 2026-03-16 is a Monday.
  const monday: NamedShift = { id: 'mon', date: '2026-03-16', startMinute: 720, endMinute: 1320 };
  const tuesday: NamedShift = { id: 'tue', date: '2026-03-17', startMinute: 360, endMinute: 840 };

  // Rest is the next start minus the previous end, a day later adding 1440: from 1320 to 1440 +
  // 360 is 480 minutes, 8 hours. The overlap gives 840 − 900 = −60 minutes, below even a minimum
  // of 0. In the last row "long" and "next" are 340 minutes apart but not neighbours, and "short"
  // to "next" is 1040 minutes, so one pair is reported.
  it.each<[string, NamedShift[], number, [string, string, number][]]>([
    ['a short night between two days', [monday, tuesday], 11, [['mon', 'tue', 8]]],
    ['the same shifts given in reverse order', [tuesday, monday], 11, [['mon', 'tue', 8]]],
    ['a rest exactly at the minimum', [monday, tuesday], 8, []],
    [
      'a shift past midnight',
      [
        { id: 'late', date: '2026-03-16', startMinute: 1200, endMinute: 1560 },
        { id: 'morning', date: '2026-03-17', startMinute: 540, endMinute: 900 },
      ],
      11,
      [['late', 'morning', 7]],
    ],
    [
      'overlapping shifts',
      [
        { id: 'a', date: '2026-03-16', startMinute: 600, endMinute: 900 },
        { id: 'b', date: '2026-03-16', startMinute: 840, endMinute: 1000 },
      ],
      0,
      [['a', 'b', -1]],
    ],
    [
      'only neighbours in start order',
      [
        { id: 'long', date: '2026-03-16', startMinute: 480, endMinute: 1400 },
        { id: 'short', date: '2026-03-16', startMinute: 600, endMinute: 700 },
        { id: 'next', date: '2026-03-17', startMinute: 300, endMinute: 600 },
      ],
      11,
      [['long', 'short', -13.3333]],
    ],
  ])('%s', (_case, shifts, minRestHours, expected) => {
    const found = findRestViolations(shifts, minRestHours).map(({ before, after, restHours }) => [
      before.id,
      after.id,
      Number(restHours.toFixed(4)),
    ]);
    expect(found).toEqual(expected);
  });

  it('hands back the shifts themselves and leaves the given list in its order', () => {
    const shifts = [tuesday, monday];
    const [violation] = findRestViolations(shifts, 11);
    // Identity, not equality: the caller's own objects come back.
    expect(violation?.before).toBe(monday);
    expect(violation?.after).toBe(tuesday);
    expect(shifts).toEqual([tuesday, monday]);
  });

  // Depends on a stable sort; the rests of −100 and −50 minutes make both orders report their
  // pair.
  it('keeps shifts of the same start in their given order', () => {
    const first = { id: 'first', date: '2026-03-16', startMinute: 600, endMinute: 700 };
    const second = { id: 'second', date: '2026-03-16', startMinute: 600, endMinute: 650 };
    expect(findRestViolations([first, second], 1).map((v) => [v.before.id, v.after.id])).toEqual([['first', 'second']]);
    expect(findRestViolations([second, first], 1).map((v) => [v.before.id, v.after.id])).toEqual([['second', 'first']]);
  });

  it('leaves out a shift that cannot be placed in time, and refuses a minimum that is not a number', () => {
    const unplaced = { id: 'x', date: 'lundi', startMinute: 700, endMinute: 800 };
    // The unplaced shift goes before neighbours are formed, so Monday and Tuesday still meet;
    // below, dropping Tuesday leaves Monday with no neighbour.
    expect(findRestViolations([monday, unplaced, tuesday], 11)).toHaveLength(1);
    expect(findRestViolations([monday, { ...tuesday, startMinute: Number.NaN }], 11)).toEqual([]);
    expect(() => findRestViolations([monday, tuesday], Number.NaN)).toThrow('Nombre invalide : minRestHours');
    expect(findRestViolations(undefined, 11)).toEqual([]);
  });
});
