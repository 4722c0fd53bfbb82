/*
 * Checks the new-request form's body, the days it offers and the one-line label of a request. The
 * cases are tables run through pure functions, and two small builders fill in the fields a case
 * does not care about, so each row shows only what decides its result. Dates are fixed texts, so
 * no result depends on the day the tests run.
 */
import { digitsOnly } from '@/rules';
import { translatorFor } from '@/localisation';

import { EMPTY_FORM, extraShiftDays, type RequestForm, requestBody } from './requestForm';
import { requestLabel } from './requestLabel';
import type { StaffRequest } from './records';

/**
 * The empty form has type EXTRA_SHIFT, so a case that names no type tests an extra shift.
 */
const form = (fields: Partial<RequestForm>): RequestForm => ({ ...EMPTY_FORM, ...fields });
/**
 * The leave type is already filled in, so only the two dates can turn the body into null.
 */
const leave = (startDate: string, endDate: string) => form({ type: 'LEAVE', leaveTypeId: 'leave-annuel', startDate, endDate });

describe('the new request body', () => {
  // Each row holds a title, the form and the expected body, where null means the form is not
  // complete. The one-digit day needs the pattern check: compared as text, "2025-03-5" comes after
  // "2025-03-04" and would pass as a valid end. Twenty nines lie far beyond 9007199254740991, the
  // largest exact whole number.
  it.each<[string, RequestForm, unknown]>([
    ['an extra shift with a day, a shift and a post', form({ date: '2025-03-04', shiftTemplateId: 'tpl-soir', categoryId: 'post-salle' }), { type: 'EXTRA_SHIFT', date: '2025-03-04', shiftTemplateId: 'tpl-soir', categoryId: 'post-salle' }],
    ['an extra shift without a post', form({ date: '2025-03-04', shiftTemplateId: 'tpl-soir' }), null],
    ['a swap of a shift with a colleague', form({ type: 'SWAP', assignmentId: 'asg-1', colleagueId: 'emp-karim' }), { type: 'SWAP', assignmentId: 'asg-1', swapWithEmployeeId: 'emp-karim' }],
    ['a swap without a colleague', form({ type: 'SWAP', assignmentId: 'asg-1' }), null],
    ['leave on one day', leave('2025-03-04', '2025-03-04'), { type: 'LEAVE', leaveTypeId: 'leave-annuel', startDate: '2025-03-04', endDate: '2025-03-04' }],
    ['leave ending the day before it starts', leave('2025-03-04', '2025-03-03'), null],
    ['leave typed with a one-digit month', leave('2025-3-04', '2025-03-05'), null],
    ['leave typed with a one-digit day', leave('2025-03-04', '2025-03-5'), null],
    ['leave without a type', form({ type: 'LEAVE', startDate: '2025-03-04', endDate: '2025-03-05' }), null],
    ['an advance', form({ type: 'ADVANCE', amount: '15000' }), { type: 'ADVANCE', amountDa: 15000 }],
    ['an advance of 0', form({ type: 'ADVANCE', amount: '0' }), null],
    ['an advance left empty', form({ type: 'ADVANCE', amount: '' }), null],
    ['an advance beyond exact whole numbers', form({ type: 'ADVANCE', amount: '99999999999999999999' }), null],
  ])('%s', (_case, typed, body) => {
    // `toEqual` treats a key holding undefined as absent, so these rows do not tell a missing
    // comment from an undefined one.
    expect(requestBody(typed)).toEqual(body);
  });

  // Three spaces trim to an empty text, and the `comment` key is then left out instead of being
  // sent empty.
  it('adds the comment trimmed, and only when something is left of it', () => {
    const advance = { type: 'ADVANCE' as const, amount: '500' };
    expect(requestBody(form({ ...advance, comment: '  pour le loyer  ' }))).toEqual({ type: 'ADVANCE', amountDa: 500, comment: 'pour le loyer' });
    expect(requestBody(form({ ...advance, comment: '   ' }))).toEqual({ type: 'ADVANCE', amountDa: 500 });
  });

  it('keeps only the digits typed into the amount', () => {
    expect(digitsOnly('1 5a0-0.')).toBe('1500');
  });

  // The offsets run from 1 to 14: January 25 plus 1 is the 26th, and plus 14 passes the 31st to
  // reach February 8.
  it('offers fourteen days for an extra shift, from tomorrow on, across the month', () => {
    const days = extraShiftDays('2025-01-25');
    expect(days).toHaveLength(14);
    expect(days[0]).toBe('2025-01-26');
    expect(days.at(-1)).toBe('2025-02-08');
    expect(days).not.toContain('2025-01-25');
  });
});

/**
 * Holds just the fields the schema requires; the others may be missing, which lets a case test a
 * label without them.
 */
const request = (fields: Partial<StaffRequest>): StaffRequest => ({
  id: 'req-1',
  type: 'EXTRA_SHIFT',
  status: 'PENDING',
  employeeId: 'emp-amine',
  employee: { firstName: 'Amine', lastName: 'Benali' },
  ...fields,
});

describe('the one-line description of a request', () => {
  const fr = translatorFor('fr').locale;
  // The first row gives a full timestamp and the second a bare day: the label reads only the first
  // ten characters, so both forms work. An unknown type gives an empty text even though the record
  // is otherwise valid.
  it.each<[string, Partial<StaffRequest>, string]>([
    ['an extra shift with its day and shift', { date: '2025-03-03T00:00:00.000Z', shiftTemplate: { name: 'Soir' } }, 'Shift en plus · lun. 03/03 · Soir'],
    ['a swap without its shift', { type: 'SWAP', date: '2025-03-04' }, 'Échange · mar. 04/03'],
    ['an extra shift with nothing more', {}, 'Shift en plus'],
    ['leave from one day to another', { type: 'LEAVE', startDate: '2025-03-03', endDate: '2025-03-05' }, 'Congé · lun. 03/03 → mer. 05/03'],
    ['an advance', { type: 'ADVANCE', amountDa: 15000 }, 'Avance · 15 000 DA'],
    ['an advance without its amount', { type: 'ADVANCE' }, 'Avance · 0 DA'],
    ['a type the app does not know', { type: 'BONUS' }, ''],
  ])('%s', (_case, fields, label) => {
    // The label may carry invisible direction isolates, U+2066 to U+2069, around its parts; they
    // are removed so that the expected texts can be typed plainly.
    expect(requestLabel(fr, request(fields)).replace(/[\u2066-\u2069]/g, '')).toBe(label);
  });
});
