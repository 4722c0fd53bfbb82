/*
 * Checks the helpers on small hand-made catalogs and rates, without a screen or a server. The
 * inputs sit on the edges where a small change would go unnoticed: a rate's first and last day,
 * minutes outside the day, a scope narrower than "ALL", an hour when two zones have different
 * dates. Every call gets its day or instant as an argument, so no result hangs on the date of the
 * run.
 */
import type { Catalog, PenaltyRate, PenaltyType } from './catalog';
import { allowed, formatMinutes, fullName, rateOn, todayIn } from './helpers';

/**
 * The changes are spread last and replace a default key whole: giving `rolePermissions` leaves the
 * other lists empty and the zone at Algiers.
 */
const catalogOf = (changes: Partial<Catalog> = {}): Catalog => ({
  establishment: { timezone: 'Africa/Algiers' },
  rolePermissions: [],
  categories: [],
  shiftTemplates: [],
  penaltyTypes: [],
  severityLevels: [],
  profiles: [],
  ...changes,
});

describe('formatMinutes', () => {
  // Counts outside the day wrap both ways and by more than one day: -1470 plus two days of 1440 is
  // 1410, which is 23:30.
  it.each([
    [-30, '23:30'],
    [1440, '00:00'],
    [1500, '01:00'],
    [545, '09:05'],
    [-1470, '23:30'],
  ])('%i reads %s', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});

describe('fullName', () => {
  it.each([
    [{ firstName: 'Amine', lastName: 'Benali' }, 'Amine Benali'],
    [null, ''],
    [undefined, ''],
  ])('%j reads "%s"', (person, text) => {
    expect(fullName(person)).toBe(text);
  });
});

describe('allowed', () => {
  // Each refused permission below that has a row fails on a single condition: "team.manage" on its
  // scope, "stock.order" on its role.
  const catalog = catalogOf({
    rolePermissions: [
      { role: 'MANAGER', permission: 'pos.reports', scope: 'ALL' },
      { role: 'MANAGER', permission: 'team.manage', scope: 'GROUP' },
      { role: 'DEPUTY', permission: 'stock.order', scope: 'ALL' },
    ],
  });

  it.each([
    ['the scope ALL for the role allows', catalog, 'MANAGER', 'pos.reports', true],
    ['a narrower scope does not', catalog, 'MANAGER', 'team.manage', false],
    ['a right of another role does not', catalog, 'MANAGER', 'stock.order', false],
    ['no row at all does not', catalog, 'MANAGER', 'pay.view', false],
    ['a catalog still loading allows nothing', null, 'MANAGER', 'pos.reports', false],
    ['no role allows nothing', catalog, undefined, 'pos.reports', false],
  ])('%s', (_case, given, role, permission, expected) => {
    expect(allowed(given, role, permission)).toBe(expected);
  });
});

describe('rateOn', () => {
  const rate = (effectiveFrom: string, effectiveTo: string | null, amountDa: number, severityLevelId: string | null = 'sev-1'): PenaltyRate => ({
    severityLevelId,
    effectiveFrom,
    effectiveTo,
    amountDa,
  });
  const type = (rates: PenaltyRate[]): PenaltyType => ({ id: 'p', name: 'Retard', archivedAt: null, rates });

  // All cases ask for level "sev-1" on 2025-03-10. The start day counts and the end day does not,
  // so a rate ending on that day is already over.
  it.each([
    ['takes a rate that starts on the day itself', [rate('2025-03-10', null, 300)], 300],
    ['skips a rate that ends on the day itself', [rate('2025-01-01', '2025-03-10', 300)], undefined],
    ['reads instants by their first ten characters', [rate('2025-03-10T23:00:00.000Z', '2025-03-11T00:00:00Z', 300)], 300],
    ['gives the later start of two in force', [rate('2025-01-01', null, 300), rate('2025-02-01', null, 400), rate('2024-06-01', null, 200)], 400],
    ['keeps the first of two equal starts', [rate('2025-01-01', null, 300), rate('2025-01-01', null, 400)], 300],
    ['leaves out a rate not yet in force', [rate('2025-03-11', null, 300)], undefined],
    ['leaves out another level', [rate('2025-01-01', null, 300, 'sev-2')], undefined],
    ['does not let a rate without level stand for one', [rate('2025-01-01', null, 300, null)], undefined],
  ])('%s', (_case, rates, amount) => {
    // The expected `undefined` stands for no rate at all: the rates built above all carry an
    // amount.
    expect(rateOn(type(rates), 'sev-1', '2025-03-10')?.amountDa).toBe(amount);
  });

  it('matches a null level only with rates without one, and gives nothing without a type', () => {
    // Both rates are in force and differ in level, so asking for null has to pass over the 300
    // listed first and reach the 150.
    const rates = [rate('2025-01-01', null, 300, 'sev-1'), rate('2025-01-01', null, 150, null)];
    expect(rateOn(type(rates), null, '2025-03-10')?.amountDa).toBe(150);
    expect(rateOn(undefined, null, '2025-03-10')).toBeUndefined();
  });
});

describe('todayIn', () => {
  // 23:30 UTC on 9 March: already 00:30 on the 10th in Algiers (UTC+1).
  const lateEvening = Date.parse('2025-03-09T23:30:00Z');

  it('gives the establishment’s new day even where the phone is still on the previous one', () => {
    // One instant, two dates: in New York it is still 19:30 on the 9th.
    expect(todayIn(catalogOf(), lateEvening)).toBe('2025-03-10');
    expect(todayIn(catalogOf({ establishment: { timezone: 'America/New_York' } }), lateEvening)).toBe('2025-03-09');
  });

  it('falls back to the phone’s own zone without a catalog or with an unknown zone', () => {
    // The zone of the machine running the test is not fixed, so either date is accepted here; the
    // unknown zone must then give that same date rather than raise an error.
    const phoneDay = todayIn(null, lateEvening);
    expect(phoneDay).toMatch(/^2025-03-(09|10)$/);
    expect(todayIn(catalogOf({ establishment: { timezone: 'Mars/Olympus' } }), lateEvening)).toBe(phoneDay);
  });
});
