/*
 * Checks computeLateness around one shift planned at 08:00 in Algiers. A helper supplies a
 * complete input, so each case states only the clock-in instant and the fields it changes.
 */
import { computeLateness, type LatenessInput } from './lateness';

const ALGIERS = 'Africa/Algiers';
// 2026-03-29 at 08:00 in Algiers (UTC+1 all year), the day Europe moves its clocks.
const plannedStart = Date.parse('2026-03-29T07:00:00Z');
/**
 * Minute 480 is 8 × 60, or 08:00. The extra fields are spread last so that they override the
 * defaults.
 */
const lateness = (clockInAt: number, extra: Partial<LatenessInput> = {}) =>
  computeLateness({
    shiftDate: '2026-03-29',
    plannedStartMinute: 480,
    timeZone: ALGIERS,
    clockInAt,
    toleranceMinutes: 5,
    penaltyAmountDa: 500,
    ...extra,
  });

describe('computeLateness', () => {
  // Minutes are rounded down before the comparison, and the tolerance itself is still free:
  // 359,000 ms counts as 5 minutes, not above 5, while 360,000 ms counts as 6 and costs the full
  // 500.
  it.each([
    ['on time', 0, { lateMinutes: 0, penalized: false, penaltyAmountDa: 0 }],
    ['59 seconds late', 59_000, { lateMinutes: 0, penalized: false, penaltyAmountDa: 0 }],
    ['5 minutes 59 seconds late, within the tolerance', 359_000, { lateMinutes: 5, penalized: false, penaltyAmountDa: 0 }],
    ['6 minutes late', 360_000, { lateMinutes: 6, penalized: true, penaltyAmountDa: 500 }],
    ['early', -600_000, { lateMinutes: 0, penalized: false, penaltyAmountDa: 0 }],
  ])('%s', (_case, offsetMs, expected) => {
    expect(lateness(plannedStart + offsetMs)).toEqual(expected);
  });

  it('places the planned start in the establishment zone', () => {
    expect(lateness(Date.parse('2026-03-29T07:00:00Z')).lateMinutes).toBe(0);
    // Paris is already at UTC+2 by 08:00 that day, so its planned start is 06:00Z and the same
    // clock-in comes 60 minutes late.
    expect(lateness(Date.parse('2026-03-29T07:00:00Z'), { timeZone: 'Europe/Paris' }).lateMinutes).toBe(60);
  });

  it('counts minutes past midnight into the next day', () => {
    // Minute 1500 is 25 hours, so 01:00 on 30 March in Algiers, or 00:00Z. The clock-in at 00:10Z
    // is 10 minutes late.
    expect(lateness(Date.parse('2026-03-30T00:10:00Z'), { plannedStartMinute: 1500, toleranceMinutes: 0 })).toEqual({
      lateMinutes: 10,
      penalized: true,
      penaltyAmountDa: 500,
    });
  });

  it('refuses a zone the time-zone database lacks, and a malformed day', () => {
    expect(() => lateness(plannedStart, { timeZone: 'Mars/Olympus' })).toThrow('Mars/Olympus');
    expect(() => lateness(plannedStart, { shiftDate: 'mardi' })).toThrow(RangeError);
  });

  // A NaN tolerance has to be refused up front: no number compares greater than NaN, so nobody
  // would ever be penalised and nothing would show why.
  it.each<[string, Partial<LatenessInput>]>([
    ['clockInAt', { clockInAt: Number.NaN }],
    ['plannedStartMinute', { plannedStartMinute: Infinity }],
    ['toleranceMinutes', { toleranceMinutes: Number.NaN }],
    ['penaltyAmountDa', { penaltyAmountDa: Infinity }],
  ])('refuses a %s that is not a finite number', (field, extra) => {
    expect(() => lateness(plannedStart, extra)).toThrow(`Nombre invalide : ${field}`);
  });
});
