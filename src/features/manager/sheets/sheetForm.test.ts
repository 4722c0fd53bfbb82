/*
 * Follows a task sheet through its editor form in both directions: a stored record, or nothing,
 * becomes a form, and the form becomes the body to send. The form keeps numbers and times as typed
 * text, so many cases cover blank, zero, fractional or leftover input. Beside that path it checks
 * what a form still lacks and whether its target differs from the stored rule. A workflow's start
 * goes through the same kind of form but sends a narrower body. Each test builds its own form from
 * the shared constants, so no case depends on another.
 */
import type { TaskTemplate } from './records';
import {
  quickForm,
  scheduleBody,
  scheduleForm,
  sheetBody,
  sheetForm,
  sheetFrequency,
  sheetMissing,
  targetChanged,
  withDeadline,
  type SheetForm,
} from './sheetForm';

/**
 * A Monday. It becomes the start date when a record has neither a start nor an effective date, and
 * the deadline cases use the day before it, 2027-01-03, as a date that comes too early.
 */
const FROM = '2027-01-04';
const options = { from: FROM, phaseId: 'phase-prep' };
// The evening shift starts at 18:00; its phase "phase-late" runs past midnight.
const SHIFTS = [
  { startMinute: 420, phases: [{ id: 'phase-prep' }] },
  { startMinute: 1080, phases: [{ id: 'phase-late' }] },
];

/**
 * The recurrence defaults to a repeating one, and `fields` is spread last so that a case can
 * replace it or any other default.
 */
const stored = (fields: Partial<TaskTemplate>): TaskTemplate => ({ id: 'tpl-1', name: 'Nettoyer la hotte', recurrence: 'DAYS', ...fields });
/**
 * A name is filled in because a blank one is reported as missing and would show up in every
 * `sheetMissing` case; `changes` comes last, so a case can still blank it.
 */
const newForm = (changes: Partial<SheetForm> = {}): SheetForm => ({ ...sheetForm(null, options), name: 'Sortir les poubelles', ...changes });

describe('a form from nothing', () => {
  // The form also holds starting texts for controls its current choices do not use, such as an
  // offset of 30 under "SHIFT_END". They are ready if the user switches, and `sheetBody` sends a
  // null offset until then.
  it('is a one-off on the day given, due at the end of the shift, photographed and reviewed, for the whole shift', () => {
    const form = sheetForm(null, options);
    expect(form).toMatchObject({
      frequency: 'ONCE',
      onceMode: 'DAY',
      startDate: FROM,
      from: FROM,
      moment: 'SHIFT_END',
      phaseId: 'phase-prep',
      proof: 'PHOTO',
      minPhotos: '2',
      maxVideoSeconds: '20',
      validation: 'REVIEW',
      priority: 'NORMAL',
      interval: '1',
      offsetMinutes: '30',
      target: { mode: 'NONE', groupId: '', employeeId: '', employeeIds: [] },
      step: null,
    });
  });

  // Position 0 has no step before it to wait for, so `afterPrevious` starts false there and true
  // at position 1.
  it.each([
    [0, false],
    [1, true],
  ])('as a new workflow step at position %p runs every shift, 30 minutes after the start, afterPrevious %p', (stepOrder, afterPrevious) => {
    const form = sheetForm(null, { ...options, step: { workflowId: 'wf-1', stepOrder } });
    expect(form.frequency).toBe('EVERY_SHIFT');
    expect(form.step).toEqual({ workflowId: 'wf-1', stepOrder, afterPrevious, timing: 'DELAY', delayMinutes: '30' });
  });
});

describe('a form from a stored sheet', () => {
  it('reads every field as its control shows it', () => {
    // `dueMinute` may pass 1440 for a shift that runs over midnight: 1530 - 1440 = 90, which the
    // control shows as 01:30. The day time 840 is 14 * 60, shown as 14:00, and the start timestamp
    // is cut to its day.
    const form = sheetForm(
      stored({
        instructions: 'Dégraissant puis rinçage',
        checklistItems: [{ label: 'Filtres' }, { label: 'Hotte' }],
        categoryId: 'post-cuisine',
        minLevelId: 'level-2',
        priority: 'URGENT',
        rule: { mode: 'EACH', groupId: 'grp-1', employeeIds: ['emp-a', 'emp-b'] },
        interval: 3,
        startDate: '2026-12-01T00:00:00.000Z',
        endDate: '2027-06-30',
        maxOccurrences: 12,
        excludedWeekdays: [5],
        dayTimes: [{ weekday: 5, minute: 840 }],
        moment: 'PHASE',
        phaseId: 'phase-late',
        dueMinute: 1530,
        proof: 'VIDEO',
        maxVideoSeconds: 45,
        validation: 'REVIEW',
      }),
      options,
    );
    // The group stays in the form beside the picked people, although `targetBody` would leave it
    // out of the rule sent for "EACH".
    expect(form).toMatchObject({
      instructions: 'Dégraissant puis rinçage',
      checklist: 'Filtres\nHotte',
      categoryId: 'post-cuisine',
      minLevelId: 'level-2',
      priority: 'URGENT',
      target: { mode: 'EACH', groupId: 'grp-1', employeeId: '', employeeIds: ['emp-a', 'emp-b'] },
      frequency: 'DAYS',
      interval: '3',
      startDate: '2026-12-01',
      endDate: '2027-06-30',
      maxOccurrences: '12',
      excludedWeekdays: [5],
      dayTimes: { 5: '14:00' },
      moment: 'PHASE',
      phaseId: 'phase-late',
      time: '01:30',
      proof: 'VIDEO',
      maxVideoSeconds: '45',
      from: FROM,
      step: null,
    });
  });

  // Null and zero differ for a step's delay: null means it is timed by its moment, while 0 is a
  // real delay and reads as "0". A zero limit of occurrences, by contrast, reads as no limit. With
  // a month week, the stored weekday moves to `monthWeekday` and `weekdays` is emptied; with a
  // month day, `weekdays` is kept as stored and `monthWeekday` falls back to 1.
  it.each([
    ['no validation', {}, { validation: 'AUTO' }],
    ['no start date', { effectiveFrom: '2026-11-20T08:00:00Z' }, { startDate: '2026-11-20' }],
    ['neither start date nor effective date', {}, { startDate: FROM }],
    ['a deadline', { recurrence: 'ONCE', untilDate: '2027-01-10' }, { onceMode: 'BEFORE', untilDate: '2027-01-10' }],
    ['a zero limit of occurrences', { maxOccurrences: 0 }, { maxOccurrences: '' }],
    ['the last week of the month', { recurrence: 'MONTHS', monthWeek: -1, weekdays: [5] }, { monthMode: 'WEEKDAY', monthWeek: '-1', monthWeekday: 5, weekdays: [] }],
    ['a day of the month', { recurrence: 'MONTHS', monthDay: 15, weekdays: [2] }, { monthMode: 'DAY', monthDay: '15', monthWeekday: 1, weekdays: [2] }],
    ['no minimum of photos nor video limit', { proof: 'PHOTO', minPhotos: null, maxVideoSeconds: null }, { minPhotos: '2', maxVideoSeconds: '20' }],
    ['a step timed by its moment', { workflowId: 'wf-1', stepOrder: 2, afterPrevious: true, delayMinutes: null }, { step: { workflowId: 'wf-1', stepOrder: 2, afterPrevious: true, timing: 'MOMENT', delayMinutes: '30' } }],
    ['a step with no delay', { workflowId: 'wf-1', stepOrder: 0, delayMinutes: 0 }, { step: { workflowId: 'wf-1', stepOrder: 0, afterPrevious: false, timing: 'DELAY', delayMinutes: '0' } }],
  ] as [string, Partial<TaskTemplate>, Partial<SheetForm>][])('with %s', (_case, fields, expected) => {
    // `toMatchObject` ignores keys that are not listed but compares arrays in full, so an expected
    // `weekdays: []` demands an empty list.
    expect(sheetForm(stored(fields), options)).toMatchObject(expected);
  });

  // Several recurrences share one frequency, so the mapping cannot be reversed: a sheet stored as
  // "WEEKLY" is sent back as "WEEKS".
  it.each([
    ['WEEKDAYS', 'WEEKS'],
    ['WEEKLY', 'WEEKS'],
    ['MONTHLY', 'MONTHS'],
    ['EVERY_SHIFT', 'EVERY_SHIFT'],
    ['WORKDAYS', 'WORKDAYS'],
  ] as const)('edits the recurrence %s as %s', (recurrence, frequency) => {
    expect(sheetFrequency(recurrence)).toBe(frequency);
  });

  // Loading fills a missing minimum with "2" and a missing limit with "20". Once the proof
  // changes, the text that belongs to the new proof is sent and the other one goes out as null.
  it.each([
    ['PHOTOS', { minPhotos: 2, maxVideoSeconds: null }],
    ['VIDEO', { minPhotos: null, maxVideoSeconds: 20 }],
  ] as const)('switched to %s from a sheet without minimum or limit, sends the new sheet’s value', (proof, expected) => {
    const template = stored({ recurrence: 'WEEKLY', weekdays: [1, 4], proof: 'PHOTO', minPhotos: null, maxVideoSeconds: null });
    const body = sheetBody({ ...sheetForm(template, options), proof }, SHIFTS);
    expect(body).toMatchObject({ recurrence: 'WEEKS', weekdays: [1, 4], proof, ...expected });
  });
});

describe('the body of a form', () => {
  it('carries the main fields cleaned up', () => {
    // The checklist text is one item per line: the four lines here give two items once trimmed and
    // with the blank ones dropped. Instructions made of blanks become null rather than an empty
    // text.
    const body = sheetBody(
      newForm({
        name: '  Sortir les poubelles ',
        instructions: '   ',
        checklist: ' Tri \n\n  Bac jaune  \n',
        categoryId: '',
        minLevelId: 'level-2',
      }),
      SHIFTS,
    );
    expect(body).toMatchObject({
      name: 'Sortir les poubelles',
      instructions: null,
      checklist: ['Tri', 'Bac jaune'],
      categoryId: null,
      // A level means nothing without its post.
      minLevelId: null,
      recurrence: 'ONCE',
      interval: 1,
      startDate: FROM,
      effectiveFrom: FROM,
      moment: 'SHIFT_END',
      dueMinute: null,
    });
    // `toMatchObject` would let an extra key pass, so the absence of the workflow keys needs its
    // own check.
    expect(body).not.toHaveProperty('workflowId');
  });

  // Under "PHASE" a time before the start of the shift owning the phase belongs to the next day:
  // 01:30 is 90, below 1080, so 90 + 1440 = 1530 is sent. 18:00 equals the start and stays 1080;
  // without an owning shift, or under "FIXED_TIME", 90 stays 90. Counts are rounded and kept at 1
  // or more, so "2.6" gives 3 and "0" gives 1. A blank limit of occurrences or video length means
  // none and gives null, while a blank month day or photo minimum gives 1.
  it.each([
    ['a due time before the shift start under "PHASE"', { moment: 'PHASE', phaseId: 'phase-late', time: '01:30' }, { dueMinute: 1530, phaseId: 'phase-late', shiftTemplateIds: [] }],
    ['a due time at the shift start under "PHASE"', { moment: 'PHASE', phaseId: 'phase-late', time: '18:00' }, { dueMinute: 1080 }],
    ['a phase that no shift owns', { moment: 'PHASE', phaseId: 'phase-gone', time: '01:30' }, { dueMinute: 90 }],
    ['"PHASE" without time', { moment: 'PHASE', phaseId: 'phase-late', time: '' }, { dueMinute: null }],
    ['"PHASE" without phase', { moment: 'PHASE', phaseId: '' }, { phaseId: null }],
    ['the same time under "FIXED_TIME"', { moment: 'FIXED_TIME', phaseId: 'phase-late', time: '01:30', shiftTemplateIds: ['shift-soir'] }, { dueMinute: 90, phaseId: null, shiftTemplateIds: ['shift-soir'] }],
    ['a time left over from another moment', { moment: 'SHIFT_START', time: '10:00' }, { dueMinute: null }],
    ['a blank offset', { moment: 'AFTER_START', offsetMinutes: '' }, { offsetMinutes: 0 }],
    ['an offset under another moment', { moment: 'SHIFT_END', offsetMinutes: '45' }, { offsetMinutes: null }],
    ['an interval of 0', { frequency: 'DAYS', interval: '0' }, { interval: 1 }],
    ['an interval of 2.6', { frequency: 'WEEKS', interval: '2.6', weekdays: [3] }, { interval: 3 }],
    ['an interval on a frequency that has none', { frequency: 'EVERY_SHIFT', interval: '4' }, { interval: 1 }],
    ['an empty month day', { frequency: 'MONTHS', monthDay: '' }, { monthDay: 1, monthWeek: null, weekdays: [] }],
    ['a zero month day', { frequency: 'MONTHS', monthDay: '0' }, { monthDay: 1 }],
    ['a weekday of a week of the month', { frequency: 'MONTHS', monthMode: 'WEEKDAY', monthWeek: '-1', monthWeekday: 5, weekdays: [2] }, { monthDay: null, monthWeek: -1, weekdays: [5] }],
    ['weekdays in the order ticked', { frequency: 'WEEKS', weekdays: [5, 1] }, { weekdays: [5, 1] }],
    ['weekdays on another frequency', { frequency: 'DAYS', weekdays: [5, 1] }, { weekdays: [] }],
    ['a workday rule', { frequency: 'WORKDAYS', workdayRule: 'LAST_OF_WEEK' }, { workdayRule: 'LAST_OF_WEEK' }],
    ['a workday rule on another frequency', { frequency: 'DAYS', workdayRule: 'LAST_OF_WEEK' }, { workdayRule: null }],
    ['a zero limit of occurrences', { frequency: 'DAYS', maxOccurrences: '0' }, { maxOccurrences: 1 }],
    ['a limit that is not a number', { frequency: 'DAYS', maxOccurrences: 'x' }, { maxOccurrences: 1 }],
    ['an empty limit', { frequency: 'DAYS', maxOccurrences: '' }, { maxOccurrences: null }],
    ['a deadline typed on a repeating sheet', { frequency: 'DAYS', onceMode: 'BEFORE', untilDate: '2027-01-09' }, { untilDate: null }],
    ['a one-off before a deadline', { onceMode: 'BEFORE', untilDate: '2027-01-09' }, { untilDate: '2027-01-09' }],
    ['a one-off on one day with a deadline left typed', { onceMode: 'DAY', untilDate: '2027-01-09' }, { untilDate: null }],
    ['"PHOTOS" without minimum', { proof: 'PHOTOS', minPhotos: '' }, { minPhotos: 1 }],
    ['"PHOTOS" with a zero minimum', { proof: 'PHOTOS', minPhotos: '0' }, { minPhotos: 1 }],
    ['"PHOTOS" with a minimum', { proof: 'PHOTOS', minPhotos: '3', maxVideoSeconds: '20' }, { minPhotos: 3, maxVideoSeconds: null }],
    ['"VIDEO" without limit', { proof: 'VIDEO', maxVideoSeconds: '' }, { maxVideoSeconds: null }],
    ['"VIDEO" with a limit', { proof: 'VIDEO', maxVideoSeconds: '20', minPhotos: '2' }, { maxVideoSeconds: 20, minPhotos: null }],
  ] as [string, Partial<SheetForm>, object][])('with %s', (_case, changes, expected) => {
    // The shifts are passed along because the "PHASE" rows need the start minute of the shift that
    // owns the phase.
    expect(sheetBody(newForm(changes), SHIFTS)).toMatchObject(expected);
  });

  it('drops the repeat settings from a one-off, whatever the form still holds', () => {
    // The unreadable day time "nope" must not make this fail: a one-off sends no day times, so the
    // leftover text is not converted.
    const body = sheetBody(newForm({ endDate: '2027-02-01', maxOccurrences: '3', excludedWeekdays: [5], dayTimes: { 5: '14:00', 6: 'nope' } }), SHIFTS);
    expect(body).toMatchObject({ endDate: null, maxOccurrences: null, excludedWeekdays: [], dayTimes: [] });
  });

  it('sends the day times of a repeating sheet from Sunday on, leaving out the emptied ones', () => {
    // The keys are written 6, 0, 3 but the rows are expected by ascending weekday number, 0 being
    // Sunday. 23:59 is 23 * 60 + 59 = 1439 and 9:05 is 545.
    const body = sheetBody(newForm({ frequency: 'EVERY_SHIFT', dayTimes: { 6: '9:05', 0: '23:59', 3: '' } }), SHIFTS);
    expect(body.dayTimes).toEqual([
      { weekday: 0, minute: 1439 },
      { weekday: 6, minute: 545 },
    ]);
  });

  // Unreadable text stops the body from being built instead of being sent as a wrong minute or
  // dropped like an emptied day time. The message quotes what was typed.
  it.each([
    ['a due time', { moment: 'FIXED_TIME', time: '9h30' }, 'Heure invalide : 9h30'],
    ['a day time of a repeating sheet', { frequency: 'DAYS', dayTimes: { 2: '25:' } }, 'Heure invalide : 25:'],
  ] as [string, Partial<SheetForm>, string][])('fails on %s that does not read as a time', (_case, changes, message) => {
    expect(() => sheetBody(newForm(changes), SHIFTS)).toThrow(message);
  });

  // The floor is 0 here, not 1 as for an interval, since a step may follow without delay. 12.5 is
  // rounded up to 13.
  it.each([
    ['typed', '45', 45],
    ['blank', '', 0],
    ['negative', '-10', 0],
    ['fractional', '12.5', 13],
  ])('sends a step timed by delay with moment "SHIFT_END" and a %s delay as %p', (_case, delayMinutes, sent) => {
    const form = sheetForm(null, { ...options, step: { workflowId: 'wf-1', stepOrder: 2 } });
    // The form deliberately holds a phase and a time from another moment: with a delay in charge,
    // the body must replace the moment and clear both. `form.step!` holds because the options
    // above gave a step.
    const body = sheetBody({ ...form, name: 'Étape', moment: 'PHASE', phaseId: 'phase-late', time: '01:30', step: { ...form.step!, delayMinutes } }, SHIFTS);
    expect(body).toMatchObject({ moment: 'SHIFT_END', phaseId: null, dueMinute: null, workflowId: 'wf-1', stepOrder: 2, afterPrevious: true, delayMinutes: sent });
  });

  it('sends a step timed by its moment with its moment and no delay', () => {
    // A null delay makes the step load as timed by its moment. The form still shows "30" as its
    // delay text, yet null is sent.
    const form = sheetForm(stored({ workflowId: 'wf-1', stepOrder: 1, moment: 'SHIFT_START', delayMinutes: null }), options);
    expect(sheetBody(form, SHIFTS)).toMatchObject({ moment: 'SHIFT_START', delayMinutes: null, workflowId: 'wf-1' });
  });
});

describe('what a form lacks', () => {
  // Each row changes a form that lacks nothing. A blank deadline is reported as "until", but one
  // earlier than the start as "dates". Settings the body would drop, such as an end date or day
  // times on a one-off, are not held against the form. The chosen group does not help the
  // "EMPLOYEE" row, since that mode needs an employee.
  it.each([
    ['nothing', {}, []],
    ['a title of blanks', { name: '   ' }, ['name']],
    ['a phase', { moment: 'PHASE', phaseId: '' }, ['phase']],
    ['a fixed time', { moment: 'FIXED_TIME', time: '' }, ['time']],
    ['a day time that is not a time', { frequency: 'DAYS', dayTimes: { 1: '', 2: '24:00' } }, ['time']],
    ['a day time left on a one-off, which sends none', { dayTimes: { 2: '24:00' } }, []],
    ['weekdays', { frequency: 'WEEKS', weekdays: [] }, ['days']],
    ['a deadline', { onceMode: 'BEFORE', untilDate: '' }, ['until']],
    ['an employee', { target: { mode: 'EMPLOYEE', groupId: 'grp-1', employeeId: '' } }, ['target']],
    ['a start date', { startDate: '' }, ['dates']],
    ['a first day of the version', { from: '' }, ['dates']],
    ['a deadline before the start', { onceMode: 'BEFORE', untilDate: '2027-01-03' }, ['dates']],
    ['an end before the start of a repeating sheet', { frequency: 'DAYS', endDate: '2027-01-03' }, ['dates']],
    ['an end before the start of a one-off, which is ignored', { endDate: '2027-01-03' }, []],
    ['almost everything, in order', { name: '', moment: 'FIXED_TIME', frequency: 'WEEKS', target: { mode: 'GROUP', groupId: '', employeeId: '' }, startDate: '' }, ['name', 'time', 'days', 'target', 'dates']],
  ] as [string, Partial<SheetForm>, string[]][])('%s', (_case, changes, missing) => {
    // `toEqual` also fixes the order of the keys, and that each problem is listed once.
    expect(sheetMissing(newForm(changes))).toEqual(missing);
  });

  it('asks neither phase nor time of a step timed by delay', () => {
    // The empty `phaseId` matters: on an ordinary sheet it would be reported under "PHASE".
    const form = sheetForm(null, { from: FROM, phaseId: '', step: { workflowId: 'wf-1', stepOrder: 0 } });
    expect(sheetMissing({ ...form, name: 'Étape', moment: 'PHASE' })).toEqual([]);
    expect(sheetMissing({ ...form, name: 'Étape', moment: 'FIXED_TIME' })).toEqual([]);
  });
});

describe('the quick task', () => {
  it('is for one employee, before the end of the day, with no proof and no review', () => {
    const form = quickForm(FROM);
    expect(form).toMatchObject({ frequency: 'ONCE', onceMode: 'BEFORE', startDate: FROM, untilDate: FROM, moment: 'SHIFT_END', proof: 'NONE', validation: 'AUTO', phaseId: '' });
    expect(form.target).toEqual({ mode: 'EMPLOYEE', groupId: '', employeeId: '', employeeIds: [] });
    // The deadline equals the start date and is not reported under "dates", so a task may start
    // and end on the same day. What remains is the employee to pick.
    expect(sheetMissing({ ...form, name: 'Appeler le plombier' })).toEqual(['target']);
  });

  it.each([
    ['9:30', { moment: 'FIXED_TIME', time: '9:30' }, 570],
    ['', { moment: 'SHIFT_END', time: '' }, null],
  ])('with the deadline %p is due %o', (time, expected, dueMinute) => {
    // Starting from "PHASE" and 7:00 shows that both fields are overwritten. An empty deadline
    // must clear the old time as well as return to "SHIFT_END"; "9:30" gives 9 * 60 + 30 = 570.
    const form = withDeadline({ ...quickForm(FROM), moment: 'PHASE', time: '7:00' }, time);
    expect(form).toMatchObject(expected);
    expect(sheetBody({ ...form, name: 'Appeler le plombier' }, SHIFTS).dueMinute).toBe(dueMinute);
  });
});

describe('a workflow start', () => {
  it('of a new workflow runs at every shift start', () => {
    // These defaults differ from those of a new sheet, which is a one-off due at the end of the
    // shift.
    expect(scheduleForm(null, options)).toMatchObject({ frequency: 'EVERY_SHIFT', moment: 'SHIFT_START', startDate: FROM, target: { mode: 'NONE' } });
  });

  it('reads a stored schedule and sends back its 16 keys alone', () => {
    // The round trip does not keep every stored value: 1530 is shown as 01:30 and goes back as 90,
    // because "FIXED_TIME" adds no day. "WEEKLY" likewise returns as "WEEKS".
    const form = scheduleForm({ recurrence: 'WEEKLY', weekdays: [6], moment: 'FIXED_TIME', dueMinute: 1530, startDate: '2026-12-05' }, options);
    expect(form).toMatchObject({ frequency: 'WEEKS', weekdays: [6], moment: 'FIXED_TIME', time: '01:30', startDate: '2026-12-05', checklist: '' });
    // `toEqual` is used here, not `toMatchObject`, so that a name, target or any other sheet field
    // slipping into the schedule fails the test.
    expect(scheduleBody(form, SHIFTS)).toEqual({
      phaseId: null,
      shiftTemplateIds: [],
      moment: 'FIXED_TIME',
      dueMinute: 90,
      offsetMinutes: null,
      recurrence: 'WEEKS',
      interval: 1,
      weekdays: [6],
      monthDay: null,
      monthWeek: null,
      workdayRule: null,
      startDate: '2026-12-05',
      endDate: null,
      untilDate: null,
      maxOccurrences: null,
      excludedWeekdays: [],
    });
  });

  // A schedule has no effective date to fall back on, unlike a stored sheet, so the given day is
  // next in line.
  it('takes the start date from the day given when the schedule has none', () => {
    expect(scheduleForm({ recurrence: 'DAYS' }, options).startDate).toBe(FROM);
  });

  it('fails as the time conversion does', () => {
    // The call is wrapped in a function so that `expect` can catch the error; thrown directly, it
    // would end the test first.
    expect(() => scheduleBody({ ...scheduleForm(null, options), moment: 'FIXED_TIME', time: '7h' }, SHIFTS)).toThrow('Heure invalide : 7h');
  });
});

describe('whether the target changed', () => {
  // The answers agree with `ruleChanged`: no stored rule counts as "NONE", people are compared as
  // a set except in a weekly rotation, where their order is the rule itself, and a group the mode
  // does not use is dropped before comparing.
  it.each([
    ['a new sheet for the whole shift', null, { mode: 'NONE' }, false],
    ['a new sheet for one employee', null, { mode: 'EMPLOYEE', employeeId: 'emp-a' }, true],
    ['"EACH" with the same people in another order', { mode: 'EACH', employeeIds: ['emp-a', 'emp-b'] }, { mode: 'EACH', employeeIds: ['emp-b', 'emp-a'] }, false],
    ['"WEEKLY_ROTATION" in another order', { mode: 'WEEKLY_ROTATION', employeeIds: ['emp-a', 'emp-b'] }, { mode: 'WEEKLY_ROTATION', employeeIds: ['emp-b', 'emp-a'] }, true],
    ['a group left over from another mode', { mode: 'EMPLOYEE', employeeId: 'emp-a' }, { mode: 'EMPLOYEE', employeeId: 'emp-a', groupId: 'grp-1' }, false],
    ['another group', { mode: 'GROUP', groupId: 'grp-1' }, { mode: 'GROUP', groupId: 'grp-2' }, true],
    ['another mode', { mode: 'ROTATION' }, { mode: 'GROUP_PRESENT' }, true],
  ] as const)('%s', (_case, rule, target, changed) => {
    const template = rule === null ? null : stored({ rule });
    // Rows name just the fields that matter; the empty values spread before them mean nothing
    // chosen and complete the target.
    const form = { ...newForm(), target: { groupId: '', employeeId: '', employeeIds: [], ...target } };
    expect(targetChanged(form, template)).toBe(changed);
  });
});
