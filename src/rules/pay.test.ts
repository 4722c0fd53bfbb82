/*
 * Checks the pay rules from one shift up to the month's settlement: bonus, choice of rate, minutes
 * missed, prorated pay, net pay and carry-over. Each function is called on its own with literal
 * amounts, so no result feeds the next test. Besides the amounts, the tests hold two rules
 * throughout: a number that is not finite is refused with an error naming its field, and clamps
 * keep odd clockings from raising pay.
 */
import { missedMinutes, monthlyBonus, netPay, type PayRate, proratedPay, settleMonth, shiftPay, type ShiftAttendance } from './pay';

describe('monthlyBonus', () => {
  // Work is tested before penalties, so a month without minutes is NO_WORK even with 2 penalties,
  // not LOST.
  it.each([
    ['no minutes worked', 5000, 0, 0, { status: 'NO_WORK', amountDa: 0 }],
    ['no minutes worked, even with a penalty', 5000, 0, 2, { status: 'NO_WORK', amountDa: 0 }],
    ['a confirmed penalty', 5000, 9600, 1, { status: 'LOST', amountDa: 0 }],
    ['a month without penalty', 5000, 9600, 0, { status: 'EARNED', amountDa: 5000 }],
  ])('%s', (_case, amount, workedMinutes, confirmedPenalties, expected) => {
    expect(monthlyBonus(amount, { workedMinutes, confirmedPenalties })).toEqual(expected);
  });

  // Null means the establishment has no bonus at all, unlike a result of 0 dinars, which still
  // carries the reason.
  it('gives none without a bonus amount', () => {
    expect(monthlyBonus(null, { workedMinutes: 9600, confirmedPenalties: 0 })).toBeNull();
  });

  // NaN fails both "<= 0" and "> 0", so without the check unknown minutes or penalties would fall
  // through to EARNED.
  it.each([
    [Number.NaN, 9600, 0, 'amountDa'],
    [5000, Number.NaN, 0, 'workedMinutes'],
    [5000, 9600, Number.NaN, 'confirmedPenalties'],
  ])('refuses %s / %s / %s instead of earning a bonus', (amount, workedMinutes, confirmedPenalties, field) => {
    expect(() => monthlyBonus(amount, { workedMinutes, confirmedPenalties })).toThrow(`Nombre invalide : ${field}`);
  });
});

describe('shiftPay', () => {
  // The lunch rate starts first but sits between the two general ones, so neither the list order
  // nor the latest start can explain its win. For lunch on 2026-04-10 it replaces 2000, and the
  // later 2200 cannot displace it.
  const rates: PayRate[] = [
    { shiftTemplateId: null, amountDa: 2000, effectiveFrom: '2026-01-01' },
    { shiftTemplateId: 'lunch', amountDa: 2500, effectiveFrom: '2025-06-01' },
    { shiftTemplateId: null, amountDa: 2200, effectiveFrom: '2026-03-01' },
  ];

  it.each([
    ['this shift, whose own rate wins over a later one for every shift', 'lunch', '2026-04-10', 2500],
    ['another shift, at the latest rate for every shift', 'dinner', '2026-04-10', 2200],
    ['a shift without template', null, '2026-02-10', 2000],
    ['a day before any rate', 'dinner', '2025-05-01', null],
    ['this shift before the rates for every shift', 'lunch', '2025-12-31', 2500],
  ])('pays %s', (_case, shiftTemplateId, date, amount) => {
    expect(shiftPay(rates, shiftTemplateId, date)).toBe(amount);
  });

  // The end day is exclusive: the 2600 rate ending on 2026-02-01 no longer pays that day. A rate
  // replaces the best one only when it starts strictly later, so 2700 stays ahead of 2800.
  it('keeps the first of rates that start together, and drops an ended rate', () => {
    const same: PayRate[] = [
      { shiftTemplateId: 'lunch', amountDa: 2600, effectiveFrom: '2026-01-01', effectiveTo: '2026-02-01' },
      { shiftTemplateId: 'lunch', amountDa: 2700, effectiveFrom: '2026-01-01' },
      { shiftTemplateId: 'lunch', amountDa: 2800, effectiveFrom: '2026-01-01' },
    ];
    expect(shiftPay(same, 'lunch', '2026-01-15')).toBe(2600);
    expect(shiftPay(same, 'lunch', '2026-02-01')).toBe(2700);
    expect(shiftPay(undefined, 'lunch', '2026-02-01')).toBeNull();
  });

  it('refuses a rate that is not a finite number', () => {
    expect(() => shiftPay([{ shiftTemplateId: null, amountDa: Number.NaN, effectiveFrom: '2026-01-01' }], 'x', '2026-02-01')).toThrow(
      'Nombre invalide : amountDa',
    );
  });
});

describe('missedMinutes', () => {
  // The "Z" fixes the instants in UTC, so the results do not depend on the machine's time zone.
  const at = (time: string) => Date.parse(`2026-03-18T${time}Z`);
  // Planned from 08:00 to 16:00, which makes 480 minutes the most that can be missed.
  const shift = (clockIn: string, clockOut: string | null): ShiftAttendance => ({
    plannedStart: at('08:00:00'),
    plannedEnd: at('16:00:00'),
    clockIn: at(clockIn),
    clockOut: clockOut === null ? null : at(clockOut),
  });

  // Lateness and early departure add up: 10 + 15 = 25. Each is clamped at zero first, so staying
  // until 16:30 earns nothing back. Rounding comes last: 10.5 gives 11, 29 seconds give 0.
  // Arriving at 16:30 is 510 minutes late, capped at the planned 480.
  it.each([
    ['late in and early out', shift('08:10:00', '15:45:00'), 25],
    ['late in, not yet out, half a minute rounding up', shift('08:10:30', null), 11],
    ['late by 29 seconds', shift('08:00:29', '16:00:00'), 0],
    ['early in and late out', shift('07:50:00', '16:30:00'), 0],
    ['in after the planned end', shift('16:30:00', '17:00:00'), 480],
  ])('%s', (_case, attendance, minutes) => {
    expect(missedMinutes(attendance)).toBe(minutes);
  });

  // The planned length is clamped to 0, and that cap swallows the hour of lateness.
  it('misses nothing of a shift planned to end before it starts', () => {
    expect(missedMinutes({ plannedStart: at('16:00:00'), plannedEnd: at('08:00:00'), clockIn: at('17:00:00'), clockOut: null })).toBe(0);
  });

  it('refuses instants that are not finite numbers', () => {
    expect(() => missedMinutes({ ...shift('08:10:00', null), clockIn: Number.NaN })).toThrow('Nombre invalide : clockIn');
    expect(() => missedMinutes({ ...shift('08:10:00', null), clockOut: Infinity })).toThrow('Nombre invalide : clockOut');
  });
});

describe('proratedPay', () => {
  // 2000 × 455 / 480 = 1895.83, so 1896; 3 × 1 / 2 = 1.5, so 2. With nothing planned the pay is
  // returned before the division by zero.
  it.each([
    ['25 minutes missed of 480', 2000, 480, 25, 1896],
    ['more missed than planned', 2000, 480, 600, 0],
    ['negative missed minutes, never more pay', 2000, 480, -30, 2000],
    ['nothing planned, unchanged', 2000, 0, 25, 2000],
    ['a half dinar, rounded up', 3, 2, 1, 2],
  ])('%s', (_case, pay, planned, missed, expected) => {
    expect(proratedPay(pay, planned, missed)).toBe(expected);
  });

  // The last label is "missedMinutes", the text given to the check, although the parameter is
  // called missed.
  it.each([
    [Number.NaN, 480, 25, 'payDa'],
    [2000, Infinity, 25, 'plannedMinutes'],
    [2000, 480, Number.NaN, 'missedMinutes'],
  ])('refuses %s, %s, %s', (pay, planned, missed, field) => {
    expect(() => proratedPay(pay, planned, missed)).toThrow(`Nombre invalide : ${field}`);
  });
});

describe('netPay and settleMonth', () => {
  // The bonus is added after the deductions: 30000 − 1000 − 5000 + 3000 = 27000. Net pay may be
  // negative and keeps its half dinar; flooring at zero is left to settleMonth.
  it.each([
    [{ grossDa: 30000, penaltiesDa: 1000, advancesDa: 5000, bonusDa: 3000 }, 27000],
    [{ grossDa: 4000, penaltiesDa: 2000, advancesDa: 5000, bonusDa: 0 }, -3000],
    [{ grossDa: 1000.5, penaltiesDa: 0, advancesDa: 0, bonusDa: 0 }, 1000.5],
    [{ grossDa: -0, penaltiesDa: 0, advancesDa: 0, bonusDa: -0 }, 0],
  ])('nets %j to %d', (amounts, expected) => {
    // Object.is tells 0 from −0, which "===" does not, so the last row fails if the final "+ 0" is
    // dropped.
    expect(Object.is(netPay(amounts), expected)).toBe(true);
  });

  it('refuses an amount that is not a finite number instead of summing it', () => {
    expect(() => netPay({ grossDa: 30000, penaltiesDa: Number.NaN, advancesDa: 0, bonusDa: 0 })).toThrow('Nombre invalide : penaltiesDa');
    expect(() => netPay({ grossDa: 30000, penaltiesDa: 0, advancesDa: 0, bonusDa: Infinity })).toThrow('Nombre invalide : bonusDa');
  });

  // 5000 less 8000 pays 0 and carries 3000. An exact match takes the paying branch, so its
  // carry-over is a plain 0 and not a negated one.
  it.each([
    [30000, 12000, { netPayDa: 18000, carryOverDa: 0 }],
    [5000, 8000, { netPayDa: 0, carryOverDa: 3000 }],
    [5000, 5000, { netPayDa: 0, carryOverDa: 0 }],
  ])('settles %d less %d', (due, deductions, expected) => {
    const settled = settleMonth(due, deductions);
    expect(settled).toEqual(expected);
    expect(Object.is(settled.netPayDa, -0)).toBe(false);
  });

  it('refuses a settlement of amounts that are not finite numbers', () => {
    expect(() => settleMonth(Number.NaN, 0)).toThrow('Nombre invalide : amountDueDa');
    expect(() => settleMonth(5000, Infinity)).toThrow('Nombre invalide : deductionsDa');
  });
});
