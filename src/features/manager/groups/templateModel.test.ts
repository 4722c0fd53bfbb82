/*
 * Checks the functions behind the week template form, with no screen involved. The first group
 * covers what a week shows: its first day, the order of its days and the shifts each day offers.
 * The second covers the way from a stored group to the form and from the form to the body sent,
 * above all the start of the rotation.
 */
import type { Group } from './records';
import { offeredShifts, templateBody, templateFormOf, weekDays, weekStartsOnOf, type TemplateForm } from './templateModel';

/**
 * A fixed today keeps the expected week starts the same whenever the tests run.
 */
const THURSDAY = '2026-12-17';

describe('the week of the template', () => {
  it.each([
    ['a number', [{ key: 'schedule.weekStartsOn', value: 6 }], 6],
    ['a numeric text', [{ key: 'schedule.weekStartsOn', value: '1' }], 1],
    ['no entry', [{ key: 'other', value: 3 }], 0],
    ['settings not loaded', null, 0],
    ['a value out of range', [{ key: 'schedule.weekStartsOn', value: 9 }], 0],
  ])('reads the first weekday from %s', (_, settings, expected) => {
    expect(weekStartsOnOf(settings)).toBe(expected);
  });

  it('runs the days from the first weekday, wrapping after Saturday', () => {
    // Each day is the start plus its offset, modulo 7: 6 + 1 gives 0, which is Sunday.
    expect(weekDays(6)).toEqual([6, 0, 1, 2, 3, 4, 5]);
    expect(weekDays(0)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('offers a live shift on its weekdays, one without weekdays every day, one with an empty list never', () => {
    // "old" has null weekdays and would run every day, so only its archive date keeps it out.
    const shifts = [
      { id: 'all', name: 'Tous', archivedAt: null },
      { id: 'none', name: 'Jamais', archivedAt: null, weekdays: [] },
      { id: 'fri', name: 'Vendredi', archivedAt: null, weekdays: [5] },
      { id: 'old', name: 'Ancien', archivedAt: '2026-01-01T00:00:00Z', weekdays: null },
    ];
    expect(offeredShifts(shifts, 5).map((shift) => shift.id)).toEqual(['all', 'fri']);
    expect(offeredShifts(shifts, 1).map((shift) => shift.id)).toEqual(['all']);
  });
});

describe('the template sent', () => {
  const stored = { cycleStart: '2026-11-28T00:00:00.000Z' };
  // The keys are out of order and one belongs to a third week, so the slots expected below show
  // both the sorting and the cut at two weeks.
  const form = (changes: Partial<TemplateForm>): TemplateForm => ({ cycleWeeks: 2, cycleStart: 'this', autoPlace: true, keys: ['1|4|s', '0|6|s', '2|0|s'], ...changes });

  // From Thursday the 17th, the Saturday that starts the week is the 12th, and the next is the
  // 19th. "Keep" returns the stored text whole, time part included.
  it.each([
    ['this week, weeks from Saturday: five days back', form({}), { cycleStart: '2026-12-12' }],
    ['next week: the Saturday after', form({ cycleStart: 'next' }), { cycleStart: '2026-12-19' }],
    ['keep: the stored start as received', form({ cycleStart: 'keep' }), { cycleStart: stored.cycleStart }],
  ])('%s', (_, filled, expected) => {
    expect(templateBody(filled, stored, THURSDAY, 6)).toEqual({
      cycleWeeks: 2,
      ...expected,
      autoPlace: true,
      slots: [
        { cycleWeek: 0, weekday: 6, shiftTemplateId: 's' },
        { cycleWeek: 1, weekday: 4, shiftTemplateId: 's' },
      ],
    });
  });

  it('sends no start for a one-week rotation, and "keep" without a stored start falls back to this week', () => {
    expect(templateBody(form({ cycleWeeks: 1 }), stored, THURSDAY, 6)).not.toHaveProperty('cycleStart');
    // With weeks from Sunday, the 17th goes back four days to the 13th.
    expect(templateBody(form({ cycleStart: 'keep' }), { cycleStart: null }, THURSDAY, 0).cycleStart).toBe('2026-12-13');
  });

  it('opens a group with a stored start on "keep", one without on "this"', () => {
    // The cast is enough because `templateFormOf` reads only these four fields.
    const group = { cycleWeeks: 3, cycleStart: '2026-11-28', autoPlace: true, slots: [{ cycleWeek: 2, weekday: 1, shiftTemplateId: 's' }] } as Group;
    expect(templateFormOf(group)).toEqual({ cycleWeeks: 3, cycleStart: 'keep', autoPlace: true, keys: ['2|1|s'] });
    expect(templateFormOf({ ...group, cycleStart: null }).cycleStart).toBe('this');
  });
});
