/*
 * Checks which dated rows apply on a day and which of them wins. Days are ISO strings, whose text
 * order is their date order, so the cases need neither a clock nor date parsing.
 */
import { effectiveOn, isEffectiveOn, pickEffective } from './effectiveDating';

describe('isEffectiveOn', () => {
  it.each([
    [{ effectiveFrom: '2026-02-01', effectiveTo: '2026-03-01' }, '2026-02-28', true],
    [{ effectiveFrom: '2026-02-01', effectiveTo: '2026-03-01' }, '2026-03-01', false],
    [{ effectiveFrom: '2026-02-01', effectiveTo: '2026-03-01' }, '2026-02-01', true],
    [{ effectiveFrom: '2026-02-01', effectiveTo: '2026-03-01' }, '2026-01-31', false],
    [{ effectiveFrom: '2026-02-01', effectiveTo: '' }, '2099-12-31', true],
    [{ effectiveFrom: '2026-02-01', effectiveTo: null }, '2026-02-01', true],
    [{ effectiveFrom: '2026-02-01' }, '2030-06-15', true],
    [{ effectiveFrom: '2026-02-01', effectiveTo: '' }, '2026-01-31', false],
  ])('%j on %s: %p', (row, date, applies) => {
    // The start day counts and the end day does not: with an end of 2026-03-01, 28 February still
    // applies and 1 March no longer does.
    expect(isEffectiveOn(row, date)).toBe(applies);
  });
});

describe('effectiveOn and pickEffective', () => {
  // A and B tie on their start and stay open, while C starts later and ends on 1 March, so C wins
  // on 15 February and A again on 15 March.
  const a = { name: 'A', effectiveFrom: '2026-01-01' };
  const b = { name: 'B', effectiveFrom: '2026-01-01', effectiveTo: null };
  const c = { name: 'C', effectiveFrom: '2026-02-01', effectiveTo: '2026-03-01' };
  const rows = [a, b, c];

  it.each([
    ['2026-01-15', ['A', 'B'], 'A'],
    ['2026-02-15', ['A', 'B', 'C'], 'C'],
    ['2026-03-15', ['A', 'B'], 'A'],
    ['2025-12-31', [], null],
  ])('on %s the rows %j apply and %p is picked', (date, applying, picked) => {
    expect(effectiveOn(rows, date).map((row) => row.name)).toEqual(applying);
    expect(pickEffective(rows, date)?.name ?? null).toBe(picked);
  });

  it('keeps input order for equal starts, whichever comes first', () => {
    // Only a strictly later start replaces the row picked so far, so the first of two equal starts
    // stays. The check is by identity: the given row comes back, not a copy.
    expect(pickEffective([b, a, c], '2026-01-15')).toBe(b);
    expect(pickEffective([c, b, a], '2026-02-15')).toBe(c);
  });

  it('counts an absent list as empty', () => {
    expect(effectiveOn(null, '2026-01-15')).toEqual([]);
    expect(pickEffective(undefined, '2026-01-15')).toBeNull();
  });
});
