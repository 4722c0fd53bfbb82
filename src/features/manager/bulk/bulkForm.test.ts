/*
 * Pins the pure rules behind the bulk change: the opening form, the period ranges, the readiness
 * test, the request body and the sorting of previewed operations. Most cases start from one form
 * for a fixed week with one group chosen and override only the fields they are about. The later
 * cases use a small preview with a clean, a conflicting and a skipped operation, and follow it
 * from the first ticks to the force and exclude lists.
 */
import { batchCount, bulkBody, bulkChoice, bulkFormReady, defaultChecked, periodRange, startForm, toggled, type BulkForm } from './bulkForm';
import { BULK_ACTIONS, type BulkOperation, type BulkPreview } from './records';

/**
 * A Monday on the last day of a month, so every range computed from it has to roll over into
 * December.
 */
const WEEK = '2026-11-30';
/**
 * The base has a group and a full week of days but no shift, so as a PLACE it is not ready until a
 * case adds one. The changes come last and can also empty the group list.
 */
const form = (changes: Partial<BulkForm>): BulkForm => ({ ...startForm(WEEK), groupIds: ['g'], ...changes });

describe('the form as it opens', () => {
  it('covers the week and copies the week before, or leaves the days empty without a week', () => {
    // Six days after the first day closes the week on 2026-12-06, and seven days before it gives
    // the copy's source, 2026-11-23.
    expect(startForm(WEEK)).toMatchObject({ from: WEEK, to: '2026-12-06', sourceDate: '2026-11-23', action: 'PLACE', start: '09:00', end: '17:00', restWeekday: 5 });
    expect(startForm(null)).toMatchObject({ from: '', to: '', sourceDate: '' });
    // The order matters as well as the content, because the action chips are drawn in this order.
    expect(BULK_ACTIONS).toEqual(['PLACE', 'REMOVE', 'MOVE', 'SET_HOURS', 'SET_REST', 'COPY_WEEK', 'APPLY_TEMPLATE']);
  });

  it.each([
    ['week', { from: '2026-11-30', to: '2026-12-06' }],
    ['next', { from: '2026-12-07', to: '2026-12-13' }],
    ['four', { from: '2026-11-30', to: '2026-12-27' }],
  ] as const)('the period "%s" of the week 2026-11-30', (period, range) => {
    // Both ends are included, so a week adds 6 days to its start and four weeks add 27, not 28.
    expect(periodRange(period, WEEK)).toEqual(range);
    // Without a week, each period must give null, which tells the caller to leave the form's days
    // alone.
    expect(periodRange(period, null)).toBeNull();
  });

  it('toggles a value in at the end and out again', () => {
    // Zero is a real weekday, so it must be added like any other value. The list keeps the order
    // of choice and is not sorted.
    expect(toggled([3, 1], 0)).toEqual([3, 1, 0]);
    expect(toggled([3, 1, 0], 1)).toEqual([3, 0]);
  });
});

describe('bulkFormReady', () => {
  it.each([
    ['nobody chosen', { groupIds: [] }, false],
    ['employees alone are someone', { groupIds: [], employeeIds: ['e'], shiftTemplateId: 's' }, true],
    ['no days without a week', { ...startForm(null), groupIds: ['g'], action: 'REMOVE' }, false],
    ['a period that ends before it starts', { action: 'REMOVE', from: '2026-12-07', to: '2026-12-06' }, false],
    ['a placement without a shift', { action: 'PLACE' }, false],
    ['a placement on a shift, post of the group', { action: 'PLACE', shiftTemplateId: 's' }, true],
    ['a move onto the same shift', { action: 'MOVE', shiftTemplateId: 's', toShiftTemplateId: 's' }, false],
    ['a move without its target', { action: 'MOVE', shiftTemplateId: 's' }, false],
    ['a move between two shifts', { action: 'MOVE', shiftTemplateId: 's', toShiftTemplateId: 't' }, true],
    ['hours with one digit of hour', { action: 'SET_HOURS', start: '9:00' }, false],
    ['the same start and end', { action: 'SET_HOURS', start: '10:00', end: '10:00' }, false],
    ['hours past midnight', { action: 'SET_HOURS', start: '22:00', end: '06:00' }, true],
    ['a copy without a source day', { action: 'COPY_WEEK', sourceDate: '' }, false],
    ['a copy of the week before', { action: 'COPY_WEEK' }, true],
    ['the templates of employees alone', { action: 'APPLY_TEMPLATE', groupIds: [], employeeIds: ['e'] }, false],
    ['the templates of a group', { action: 'APPLY_TEMPLATE' }, true],
    ['a removal and a rest change need nothing more', { action: 'SET_REST' }, true],
  ] as const)('%s', (_, changes, ready) => {
    // The cast is needed because the table is declared const, which makes its arrays read-only.
    // Dates compare as text, which works since year, month and day have fixed widths. An end
    // earlier than the start is accepted for hours, 22:00 to 06:00, but not for days.
    expect(bulkFormReady(form(changes as Partial<BulkForm>))).toBe(ready);
  });
});

describe('bulkBody', () => {
  it('sends the fields in order with empty choices as null', () => {
    // Sunday is given after Saturday here to show that the weekdays are sent in the order chosen.
    const body = bulkBody(form({ employeeIds: ['e'], weekdays: [6, 0], shiftTemplateId: 's' }));
    // Checked separately because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['groupIds', 'employeeIds', 'from', 'to', 'weekdays', 'overwriteManual', 'action']);
    expect(body).toEqual({
      groupIds: ['g'],
      employeeIds: ['e'],
      from: WEEK,
      to: '2026-12-06',
      weekdays: [6, 0],
      overwriteManual: false,
      action: { type: 'PLACE', shiftTemplateId: 's', categoryId: null },
    });
  });

  it.each([
    ['PLACE on a post', { shiftTemplateId: 's', categoryId: 'p' }, { type: 'PLACE', shiftTemplateId: 's', categoryId: 'p' }],
    ['REMOVE of any shift', { action: 'REMOVE' }, { type: 'REMOVE', shiftTemplateId: null }],
    ['MOVE', { action: 'MOVE', shiftTemplateId: 's', toShiftTemplateId: 't' }, { type: 'MOVE', fromShiftTemplateId: 's', toShiftTemplateId: 't' }],
    ['SET_HOURS within the day', { action: 'SET_HOURS', shiftTemplateId: 's' }, { type: 'SET_HOURS', shiftTemplateId: 's', startMinute: 540, endMinute: 1020 }],
    ['SET_HOURS past midnight', { action: 'SET_HOURS', start: '22:00', end: '06:00' }, { type: 'SET_HOURS', shiftTemplateId: null, startMinute: 1320, endMinute: 1800 }],
    ['SET_REST', { action: 'SET_REST', restWeekday: 2 }, { type: 'SET_REST', weekday: 2 }],
    ['COPY_WEEK of the week shown', { action: 'COPY_WEEK', sourceDate: WEEK }, { type: 'COPY_WEEK', sourceWeekStart: WEEK }],
    ['APPLY_TEMPLATE', { action: 'APPLY_TEMPLATE', shiftTemplateId: 's' }, { type: 'APPLY_TEMPLATE' }],
  ] as const)('%s', (_, changes, action) => {
    // 09:00 is 9 × 60 = 540 and 17:00 is 1020. For 22:00 to 06:00, the end of 360 is not after the
    // start of 1320, so a day of 1440 minutes is added and 1800 is sent. A shift left over in the
    // form is dropped for APPLY_TEMPLATE.
    expect(bulkBody(form(changes as Partial<BulkForm>)).action).toEqual(action);
  });

  // Both times have the two-digit shape bulkFormReady asks for, so only the conversion to minutes
  // can refuse them.
  it.each(['48:00', '10:60'])('refuses the time %s with the rule’s message', (time) => {
    expect(() => bulkBody(form({ action: 'SET_HOURS', start: time }))).toThrow(`Heure invalide : ${time}`);
  });
});

describe('the ticked operations', () => {
  // Builds an operation that creates something without a conflict; each case overrides only what
  // makes it differ.
  const operation = (key: string, changes: Partial<BulkOperation> = {}): BulkOperation => ({
    key,
    kind: 'CREATE',
    date: WEEK,
    employeeId: 'e',
    conflicts: [],
    unqualified: false,
    ...changes,
  });
  // One operation for each treatment: ticked at first, left for the manager to decide, and never
  // sent. The functions tested here read the operations, not the summary.
  const preview: BulkPreview = {
    summary: { create: 2, delete: 0, update: 0, rest: 0, conflicts: 1, skipped: 1 },
    operations: [operation('clean'), operation('busy', { conflicts: ['REST_DAY'] }), operation('skip', { kind: 'SKIP', skip: 'NOTHING_TO_DO' })],
    employees: [],
  };

  it('ticks at first only what changes something without a conflict', () => {
    expect([...defaultChecked(preview)]).toEqual(['clean']);
  });

  it.each([
    ['as ticked at first', ['clean'], { force: [], exclude: [] }],
    ['the conflict forced, the clean one left out', ['busy'], { force: ['busy'], exclude: ['clean'] }],
    ['a ticked skip is in neither list', ['clean', 'busy', 'skip'], { force: ['busy'], exclude: [] }],
  ] as const)('%s', (_, ticked, choice) => {
    // An unticked conflict needs no mention, as the first case shows: 'busy' is in neither list.
    expect(bulkChoice(preview, new Set(ticked))).toEqual(choice);
  });

  it('counts every applied change', () => {
    // 3 + 1 + 2 + 4 = 10, so rest days count like shift changes.
    expect(batchCount({ create: 3, delete: 1, update: 2, rest: 4 })).toBe(10);
  });
});
