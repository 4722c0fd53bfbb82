/*
 * Checks the pure rules behind the team screens with hand-built records, without rendering or a
 * server. Employees are built through `employeeSchema`, so they carry the same defaults as a
 * parsed server answer, and the last group checks those defaults themselves. Dates are fixed
 * strings passed in as arguments, so the results do not depend on the day of the run.
 */
import { translatorFor } from '@/localisation';

import { employeeSchema, type Employee, type PayRate } from './records';
import {
  canCreate,
  chosenPinUsable,
  currentRate,
  futureRates,
  newEmployeeBody,
  payRatesBody,
  teamRowLine,
  visibleEmployees,
  withIngredientsRight,
  type NewEmployeeForm,
} from './teamModel';

/**
 * Parsing fills the fields a case leaves out. Without it `archivedAt` would be undefined, and
 * `visibleEmployees`, which compares with null, would count the row as archived.
 */
const employee = (id: string, changes: Partial<Employee> = {}) => employeeSchema.parse({ id, firstName: id, lastName: 'X', ...changes });
/**
 * A null shift template makes the rate one for all shifts, which is what most cases here need.
 */
const rate = (effectiveFrom: string, amountDa: number, shiftTemplateId: string | null = null): PayRate => ({ shiftTemplateId, amountDa, effectiveFrom });

describe('the rows of the team list', () => {
  const list = [employee('a'), employee('b', { archivedAt: '2026-01-01T10:00:00Z' }), employee('c')];
  it.each([
    ['the active tab hides the archived', 'active', null, ['a', 'c']],
    ['the archived tab shows only them', 'archived', null, ['b']],
    ['a group keeps its members of the tab', 'active', new Set(['c', 'b']), ['c']],
    ['a group without members on the tab shows none', 'archived', new Set(['a']), []],
  ] as const)('%s', (_, tab, members, expected) => {
    // Comparing ids in sequence also checks that the received order is kept. With the members c
    // and b on the active tab, b drops out because it is archived, which leaves c.
    expect(visibleEmployees(list, tab, members).map((row) => row.id)).toEqual(expected);
  });
});

describe('the second line of a team row', () => {
  // U+2068 and U+2069 open and close a Unicode isolate: the text between them finds its own
  // direction and does not reorder what surrounds it.
  const FSI = '\u2068';
  const PDI = '\u2069';
  const iso = (text: string) => `${FSI}${text}${PDI}`;
  // The primary qualification comes second on purpose, so taking the first of the list would give
  // "Bar" and fail.
  const qualified = employee('q', {
    qualifications: [
      { categoryId: 'b', category: 'Bar', level: 'Junior', isPrimary: false },
      { categoryId: 'c', category: 'Cuisine', level: 'Chef de partie', isPrimary: true },
    ],
    restDay: { weekday: 1 },
    groups: [{ id: 'g', name: 'Équipe A' }],
  });
  // The Arabic line starts at the right with the post, each part isolated so that Latin names keep their order.
  it.each([
    ['fr', qualified, 'Cuisine · Chef de partie · repos lun. · Équipe A'],
    ['ar', qualified, `\u200f${iso('Cuisine')} · ${iso('Chef de partie')} · ${iso(`راحة ${iso('الإثنين')}`)} · ${iso('Équipe A')}`],
    ['fr', employee('e', { qualifications: [{ categoryId: 's', category: 'Salle', level: '', isPrimary: true }] }), 'Salle'],
    ['ar', employee('n'), ''],
  ] as const)('in %s', (locale, row, line) => {
    // An employee with no parts gives an empty string in Arabic too, without a lone direction mark
    // that would count as text.
    expect(teamRowLine(translatorFor(locale), row)).toBe(line);
  });
});

describe('pay per shift', () => {
  const TODAY = '2026-12-17';
  // The second rate carries a time, which is cut to its first ten characters before comparing. The
  // last one belongs to a single shift and must not mix with the others.
  const rates = [rate('2026-01-01', 800), rate('2026-06-01T00:00:00Z', 900), rate('2026-12-20', 950), rate('2026-03-01', 1200, 'shift-soir')];

  it('shows the last rate in force, and the future ones apart', () => {
    // Both 800 and 900 have started by 17 December and 950 has not, so the later in the list of
    // the two wins.
    expect(currentRate(rates, null, TODAY)?.amountDa).toBe(900);
    expect(currentRate(rates, 'shift-soir', TODAY)?.amountDa).toBe(1200);
    expect(futureRates(rates, TODAY)).toEqual([{ rate: rates[2], day: '2026-12-20' }]);
  });

  it('falls back to the first rate when none is in force yet, and to none without rates', () => {
    expect(currentRate([rate('2026-12-20', 950)], null, TODAY)?.amountDa).toBe(950);
    // A shift without a rate of its own gives null and does not borrow the 900 that applies to all
    // shifts.
    expect(currentRate(rates, 'shift-midi', TODAY)).toBeNull();
  });

  it('sends only the edited inputs, an emptied one as null', () => {
    // The key `all` turns into a null template id, and the entries keep the map's order.
    expect(payRatesBody(new Map([['shift-soir', ''], ['all', '1000']]))).toEqual({
      rates: [
        { shiftTemplateId: 'shift-soir', amountDa: null },
        { shiftTemplateId: null, amountDa: 1000 },
      ],
    });
  });
});

describe('record changes', () => {
  it('puts the ingredients right at the end or takes it out, the other keys unchanged', () => {
    // The right is already present, so it is first taken out and then added at the end, which
    // avoids a duplicate.
    expect(withIngredientsRight(['stock.ingredients', 'pos.sell'], true)).toEqual(['pos.sell', 'stock.ingredients']);
    expect(withIngredientsRight(['pos.sell', 'stock.ingredients'], false)).toEqual(['pos.sell']);
  });

  it.each([
    ['', true],
    ['123456', true],
    ['12345', false],
    ['1234567', false],
  ])('a chosen PIN "%s" is usable: %s', (pin, usable) => {
    expect(chosenPinUsable(pin)).toBe(usable);
  });
});

describe('the creation form', () => {
  // Valid as it stands, so each case below fails or passes through the one field it changes.
  const form: NewEmployeeForm = { firstName: ' Salim ', lastName: 'Kaci', phone: '  ', categoryId: 'post-cuisine', levelId: 'lvl-commis', restWeekday: 5, pay: '1500' };

  it.each([
    ['names and a level', {}, true],
    ['a first name of spaces', { firstName: '   ' }, false],
    ['no level (the post changed)', { levelId: null }, false],
    ['a first name of zero-width characters', { firstName: '\u200B\u200C\u200D' }, false],
    ['a last name of direction marks and a byte-order mark', { lastName: '\u200E\uFEFF ' }, false],
    ['a pay in Eastern Arabic digits', { pay: '۱۵۰۰' }, true],
    ['a pay past the exact integers', { pay: '12345678901234567890' }, false],
  ])('can be sent with %s: %s', (_, changes, expected) => {
    // `trim` does not remove zero-width characters such as U+200B, so a trimmed length would
    // accept a name that shows nothing.
    expect(canCreate({ ...form, ...changes })).toBe(expected);
  });

  it('trims the names, sends a blank phone as null and the pay only when allowed and typed', () => {
    expect(newEmployeeBody(form, 'ar', true)).toEqual({
      firstName: 'Salim',
      lastName: 'Kaci',
      phone: null,
      locale: 'ar',
      qualifications: [{ categoryId: 'post-cuisine', levelId: 'lvl-commis', isPrimary: true }],
      restWeekday: 5,
      payPerShiftDa: 1500,
    });
    expect(newEmployeeBody(form, 'fr', false)).not.toHaveProperty('payPerShiftDa');
    // Being allowed to set the pay is not enough: an empty input leaves the key out rather than
    // sending null.
    expect(newEmployeeBody({ ...form, pay: '' }, 'fr', true)).not.toHaveProperty('payPerShiftDa');
  });
});

describe('the employee answer', () => {
  it('reads absent fields as the screens count them, and a null pay list as hidden', () => {
    const read = employeeSchema.parse({ id: 'e', firstName: 'A', lastName: 'B' });
    expect(read).toMatchObject({ payRates: [], permissions: null, restDay: null, pinLocked: false, qualifications: [] });
    // Null must survive parsing, since it means a hidden pay, while an absent list becomes an
    // empty one.
    expect(employeeSchema.parse({ id: 'e', firstName: 'A', lastName: 'B', payRates: null }).payRates).toBeNull();
    expect(employeeSchema.safeParse({ id: 'e', firstName: 'A', lastName: 'B', restDay: { weekday: 8 } }).success).toBe(false);
  });
});
