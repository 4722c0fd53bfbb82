/*
 * Checks the pure penalty rules without drawing a screen. Small builders make penalty types whose
 * rates cover the distinct cases: fixed, graded, ranged and not yet started. The first group
 * follows a type, a level and a day to what the form must ask, then to the one-tap amount, the
 * label and the accepted digits. The second group takes one filled form through the readiness
 * check and the body to send. Day and instant are fixed, so results do not depend on when the
 * tests run.
 */
import type { PenaltyType } from '../shell';
import { amountAsk, amountLabel, amountReady, newPenaltyBody, newPenaltyReady, oneTapAmount } from './penaltyForm';

/**
 * Inside the default rates, which start on 2026-01-01 and have no end, and before the start of the
 * LATER rate.
 */
const DAY = '2026-12-10';
/**
 * The changes are spread last, so they override the defaults as well as add bounds.
 */
const rate = (severityLevelId: string | null, amountDa: number | null, changes = {}) => ({
  severityLevelId,
  effectiveFrom: '2026-01-01',
  effectiveTo: null,
  amountDa,
  ...changes,
});
const type = (id: string, rates: PenaltyType['rates']): PenaltyType => ({ id, name: id, archivedAt: null, rates });

const ABSENCE = type('absence', [rate(null, 2000)]);
/**
 * Graded, with both outcomes: "light" has a fixed amount, "grave" is in force but leaves the
 * amount to be typed.
 */
const LATE = type('late', [rate('light', 300), rate('grave', null)]);
const BREAKAGE = type('breakage', [rate(null, null, { minAmountDa: 500, maxAmountDa: 5000 })]);
const LATER = type('later', [rate(null, 900, { effectiveFrom: '2027-01-01' })]);

describe('the amount a penalty asks', () => {
  it.each([
    ['an ungraded type with a fixed amount', ABSENCE, null, { kind: 'scale', amountDa: 2000 }],
    ['a graded type without a level', LATE, null, { kind: 'level' }],
    ['a graded type at a level with a fixed amount', LATE, 'light', { kind: 'scale', amountDa: 300 }],
    ['a graded type at a level without amount', LATE, 'grave', { kind: 'typed', minAmountDa: null, maxAmountDa: null }],
    ['a level without a rate in force', LATE, 'other', { kind: 'typed', minAmountDa: null, maxAmountDa: null }],
    ['a rate that starts later', LATER, null, { kind: 'typed', minAmountDa: null, maxAmountDa: null }],
    ['a type missing from the catalog', undefined, null, { kind: 'typed', minAmountDa: null, maxAmountDa: null }],
  ])('for %s', (_case, penaltyType, level, ask) => {
    expect(amountAsk(penaltyType, level, DAY)).toEqual(ask);
  });

  it.each([
    ['an ungraded fixed amount', ABSENCE, 2000],
    ['no graded type', LATE, null],
    ['no amount to type', BREAKAGE, null],
    ['no unknown type', undefined, null],
  ])('confirms in one tap %s', (_case, penaltyType, amount) => {
    // BREAKAGE gives null although it is ungraded, because its rate has bounds and no fixed
    // amount.
    expect(oneTapAmount(penaltyType, DAY)).toBe(amount);
  });

  it('labels the typed amount with the rate’s range, shown with "…" without a maximum', () => {
    expect(amountLabel('fr', { kind: 'typed', minAmountDa: 500, maxAmountDa: 5000 })).toBe('Montant, de 500 à 5 000 DA');
    // A missing minimum reads as 0 as long as there is a maximum; with neither bound the plain
    // label is used.
    expect(amountLabel('fr', { kind: 'typed', minAmountDa: null, maxAmountDa: 5000 })).toBe('Montant, de 0 à 5 000 DA');
    expect(amountLabel('fr', { kind: 'typed', minAmountDa: 1000, maxAmountDa: null })).toBe('Montant, de 1 000 à … DA');
    expect(amountLabel('fr', { kind: 'typed', minAmountDa: null, maxAmountDa: null })).toBe('Montant (DA)');
  });

  it('takes a typed 0 as an amount', () => {
    expect(amountReady({ kind: 'typed', minAmountDa: null, maxAmountDa: null }, '0')).toBe(true);
    expect(amountReady({ kind: 'typed', minAmountDa: null, maxAmountDa: null }, '')).toBe(false);
    // Digits do not help while a level is still to be chosen.
    expect(amountReady({ kind: 'level' }, '100')).toBe(false);
  });

  it('refuses an amount past the exact integers, which would be sent changed', () => {
    expect(amountReady({ kind: 'typed', minAmountDa: null, maxAmountDa: null }, '12345678901234567890')).toBe(false);
    // The largest integer that JavaScript numbers hold exactly, 2^53 - 1, is still accepted.
    expect(amountReady({ kind: 'typed', minAmountDa: null, maxAmountDa: null }, '9007199254740991')).toBe(true);
  });
});

describe('a new penalty', () => {
  // The typed 0 lies below BREAKAGE's minimum of 500 and the form still counts as ready: the range
  // is shown, not enforced.
  const form = { employeeId: 'emp', type: BREAKAGE, levelId: null, typed: '0', reason: '  Verres cassés  ' };
  const typedAsk = amountAsk(BREAKAGE, null, DAY);

  it.each([
    ['complete', {}, true],
    ['without an employee', { employeeId: null }, false],
    ['with a reason of two characters and spaces', { reason: '  ab ' }, false],
    ['without a typed amount', { typed: '' }, false],
  ])('is ready to save %s: %s', (_case, changes, ready) => {
    expect(newPenaltyReady({ ...form, ...changes }, typedAsk)).toBe(ready);
  });

  it('sends the trimmed reason, the device’s instant, no level for an ungraded type, and the amount only when typed', () => {
    const now = new Date('2026-12-10T09:30:00Z');
    expect(newPenaltyBody(form, typedAsk, now)).toEqual({
      employeeId: 'emp',
      penaltyTypeId: 'breakage',
      severityLevelId: null,
      occurredAt: '2026-12-10T09:30:00.000Z',
      description: 'Verres cassés',
      amountDa: 0,
    });
    // The form still carries the typed "0", but "light" has a scale amount of 300, so no amount is
    // sent.
    expect(newPenaltyBody({ ...form, type: LATE, levelId: 'light' }, amountAsk(LATE, 'light', DAY), now)).not.toHaveProperty('amountDa');
  });
});
