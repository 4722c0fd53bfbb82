/*
 * Checks which task sheets a shift gets on a date, and at which phase and minute. Most cases build
 * sheets from one default that is due on the test day, change the fields under test, and compare
 * either the full entries or just the ids kept. The calls pass through the real recurrence,
 * effective dating and placement rules, so an expectation here also depends on those modules.
 * Order matters in the comparisons, because the result follows the order of the sheets given.
 */
import { tasksForShift } from './shiftTasks';
import type { PhaseWindow, ShiftWindow } from './taskPlacement';
import type { TaskRule } from './taskRule';

/**
 * The phases touch without gaps and together span the evening shift. Minutes run past 1440 for the
 * hours after midnight, so the last phase ends at 1560, which is 02:00 the next day.
 */
const phases: PhaseWindow[] = [
  { id: 'open', startMinute: 1080, endMinute: 1200 },
  { id: 'service', startMinute: 1200, endMinute: 1380 },
  { id: 'close', startMinute: 1380, endMinute: 1560 },
];
const evening: ShiftWindow = { id: 'evening', startMinute: 1080, endMinute: 1560 };
// Wednesday.
const day = '2024-01-03';

/**
 * The defaults make a sheet due on the test day with no further fields: in force since two days
 * earlier, recurring every shift, and placed at the shift's end. The given fields are spread last,
 * so they win over the defaults.
 */
function sheet(id: string, fields: Partial<TaskRule> = {}): TaskRule {
  return { id, effectiveFrom: '2024-01-01', recurrence: 'EVERY_SHIFT', moment: 'SHIFT_END', ...fields };
}

/**
 * Leaving out the options means the rule runs with no shift at all, which the case without a shift
 * relies on.
 */
function ids(rules: TaskRule[], options?: Parameters<typeof tasksForShift>[3]): string[] {
  return tasksForShift(rules, phases, day, options).map((entry) => entry.templateId);
}

describe('tasksForShift', () => {
  // The sheets are deliberately not in time order, so sorting the result by due minute would fail.
  // Minute 60 lies before the shift starts and is read as 01:00 of the next day: 60 + 1440 = 1500,
  // inside the closing phase. The phase sheet is due when its phase ends, at 1380.
  it('places each due sheet, in the order of the sheets', () => {
    const rules = [sheet('c', { moment: 'FIXED_TIME', dueMinute: 60 }), sheet('a', { moment: 'PHASE', phaseId: 'service' }), sheet('b')];
    expect(tasksForShift(rules, phases, day, { shift: evening })).toEqual([
      { templateId: 'c', phaseId: 'close', dueMinute: 1500 },
      { templateId: 'a', phaseId: 'service', dueMinute: 1380 },
      { templateId: 'b', phaseId: 'close', dueMinute: 1560 },
    ]);
  });

  // Each row changes one aspect of the default sheet. A named phase decides alone, so the shift
  // list is not consulted once the phase is found. The end date is exclusive: a sheet ending on
  // 2024-01-03 is already out on that day. The last row passes the earlier checks and is dropped
  // at placement, since a fixed time without a minute has nowhere to go.
  it.each<[string, Partial<TaskRule>, boolean]>([
    ['an archived sheet', { archived: true }, false],
    ['a sheet of a phase the shift has', { phaseId: 'open' }, true],
    ['a sheet of a phase the shift lacks, even for every shift', { phaseId: 'lunch', moment: 'SHIFT_END' }, false],
    ['a sheet of this shift', { shiftTemplateIds: ['morning', 'evening'] }, true],
    ['a sheet of other shifts', { shiftTemplateIds: ['morning'] }, false],
    ['a sheet of every shift (empty list)', { shiftTemplateIds: [] }, true],
    ['a sheet naming a phase, whatever its shifts', { phaseId: 'open', shiftTemplateIds: ['morning'] }, true],
    ['a sheet not yet in force', { effectiveFrom: '2024-01-04' }, false],
    ['a sheet no longer in force', { effectiveTo: '2024-01-03' }, false],
    ['a sheet not due that day', { recurrence: 'WEEKDAYS', weekdays: [1] }, false],
    ['a sheet without placement', { moment: 'FIXED_TIME' }, false],
  ])('%s: kept %s', (_label, fields, kept) => {
    expect(ids([sheet('x', fields)], { shift: evening })).toEqual(kept ? ['x'] : []);
  });

  // Without a shift, a non-empty shift list cannot match, while a sheet without a list still
  // applies and is placed from the phases.
  it('skips a sheet of named shifts when no shift is given', () => {
    expect(ids([sheet('x', { shiftTemplateIds: ['evening'] }), sheet('y')])).toEqual(['y']);
  });

  // The first entry for the weekday wins, so Wednesday takes 1250 and not 1100, and the phase
  // follows from that minute. Thursday has no entry, so the sheet's own moment stands and gives
  // 1200, the end of the opening phase.
  it('replaces the moment by the fixed time of the weekday', () => {
    const rule = sheet('x', {
      moment: 'SHIFT_START',
      dayTimes: [
        { weekday: 1, minute: 1300 },
        { weekday: 3, minute: 1250 },
        { weekday: 3, minute: 1100 },
      ],
    });
    expect(tasksForShift([rule], phases, day, { shift: evening })).toEqual([{ templateId: 'x', phaseId: 'service', dueMinute: 1250 }]);
    expect(tasksForShift([rule], phases, '2024-01-04', { shift: evening })).toEqual([{ templateId: 'x', phaseId: 'open', dueMinute: 1200 }]);
  });

  it('gives a once task its until date, except on that date', () => {
    const rule = sheet('x', { recurrence: 'ONCE', startDate: '2024-01-02', untilDate: '2024-01-05' });
    expect(tasksForShift([rule], phases, day, { shift: evening })).toEqual([
      { templateId: 'x', phaseId: 'close', dueMinute: 1560, dueDate: '2024-01-05' },
    ]);
    // On the until date itself the due minute already says when the task ends, so no due date is
    // set.
    expect(tasksForShift([rule], phases, '2024-01-05', { shift: evening })).toEqual([
      { templateId: 'x', phaseId: 'close', dueMinute: 1560 },
    ]);
  });

  it('judges each sheet with its own context over the common week start', () => {
    // Wednesday 2024-01-03 starts both; Sunday 2024-01-07 is in the start week only when weeks begin on Monday.
    const fortnightly = { recurrence: 'WEEKS', interval: 2, weekdays: [0, 3], startDate: '2024-01-03' } as const;
    const rules = [
      sheet('monday-weeks', fortnightly),
      sheet('sunday-weeks', fortnightly),
      sheet('used-up', { maxOccurrences: 2 }),
      sheet('workday', { recurrence: 'WORKDAYS' }),
    ];
    const contexts = {
      'sunday-weeks': { weekStartsOn: 0 },
      'used-up': { generatedCount: 2 },
      workday: { workday: { index: 3 } },
    };
    // With weeks from Monday, Sunday the 7th closes the start week, so the first sheet is due. The
    // second sheet's own context overrides this: its start week ends on Saturday the 6th, and the
    // 7th opens the skipped week. The third has already reached its maximum of 2.
    const entries = tasksForShift(rules, phases, '2024-01-07', { shift: evening, weekStartsOn: 1, contexts });
    expect(entries.map((entry) => entry.templateId)).toEqual(['monday-weeks', 'workday']);
    // Without contexts the common Sunday start rules out both fortnightly sheets, no count holds
    // back the limited one, and the working-day sheet lacks the index it needs.
    const sundayWeeks = tasksForShift(rules, phases, '2024-01-07', { shift: evening, weekStartsOn: 0 });
    expect(sundayWeeks.map((entry) => entry.templateId)).toEqual(['used-up']);
  });

  // Both ids are also names found on Object.prototype, and the contexts hold no entry of their
  // own. The working-day sheet therefore has no index and is not due, while the other needs no
  // context.
  it('does not take inherited properties for contexts', () => {
    const rule = sheet('constructor', { recurrence: 'WORKDAYS' });
    expect(ids([rule, sheet('toString')], { shift: evening, contexts: {} })).toEqual(['toString']);
  });

  // The sheet applies and is due; it is the placement that finds no phase to put it in.
  it('gives nothing without phases', () => {
    expect(tasksForShift([sheet('x')], [], day, { shift: evening })).toEqual([]);
  });
});
