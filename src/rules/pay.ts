import type { LocalDate } from './calendar';
import { effectiveOn, type EffectiveDated } from './effectiveDating';
import { requireFinite } from './finiteNumbers';
import { roundHalfUp } from './rounding';

/** The pay of one shift from its start day; a null shift template pays every shift. */
export interface PayRate extends EffectiveDated {
  shiftTemplateId?: string | null;
  amountDa: number;
}

/** One planned shift and its clockings, as instants in milliseconds; no clock-out yet is null. */
export interface ShiftAttendance {
  plannedStart: number;
  plannedEnd: number;
  clockIn: number;
  clockOut?: number | null;
}

export type BonusStatus = 'NO_WORK' | 'LOST' | 'EARNED';

export interface BonusResult {
  status: BonusStatus;
  amountDa: number;
}

/** What a period pays, and what of its deductions is left for the next period to take. */
export interface PaySettlement {
  netPayDa: number;
  carryOverDa: number;
}

export interface PayAmounts {
  grossDa: number;
  penaltiesDa: number;
  advancesDa: number;
  bonusDa: number;
}

const MS_PER_MINUTE = 60_000;

/**
 * The monthly bonus (the setting "bonus.monthlyAmountDa"): earned by a month worked without a confirmed
 * penalty. Null when the establishment gives none.
 */
export function monthlyBonus(
  amountDa: number | null | undefined,
  month: { workedMinutes: number; confirmedPenalties: number },
): BonusResult | null {
  if (amountDa == null) return null;
  requireFinite(amountDa, 'amountDa');
  const status: BonusStatus =
    requireFinite(month.workedMinutes, 'workedMinutes') <= 0
      ? 'NO_WORK'
      : requireFinite(month.confirmedPenalties, 'confirmedPenalties') > 0
        ? 'LOST'
        : 'EARNED';
  return { status, amountDa: status === 'EARNED' ? amountDa : 0 };
}

/**
 * The rate in force for the shift on the day: a rate of this very shift wins over a rate of every shift,
 * even one that started later; within each, the latest start, then the first given. Null when none applies.
 */
export function shiftPay(rates: readonly PayRate[] | null | undefined, shiftTemplateId: string | null | undefined, date: LocalDate): number | null {
  const applying = effectiveOn(rates, date).filter((rate) => rate.shiftTemplateId == null || rate.shiftTemplateId === shiftTemplateId);
  let best: PayRate | null = null;
  for (const rate of applying) {
    if (best === null) {
      best = rate;
      continue;
    }
    const ownShift = rate.shiftTemplateId != null;
    const bestOwnShift = best.shiftTemplateId != null;
    if ((ownShift && !bestOwnShift) || (ownShift === bestOwnShift && rate.effectiveFrom > best.effectiveFrom)) best = rate;
  }
  return best === null ? null : requireFinite(best.amountDa, 'amountDa');
}

/** Planned minutes not worked through a late arrival or an early departure, to the nearest minute. */
export function missedMinutes(attendance: ShiftAttendance): number {
  const plannedStart = requireFinite(attendance.plannedStart, 'plannedStart');
  const plannedEnd = requireFinite(attendance.plannedEnd, 'plannedEnd');
  const clockIn = requireFinite(attendance.clockIn, 'clockIn');
  const clockOut = attendance.clockOut == null ? null : requireFinite(attendance.clockOut, 'clockOut');
  const planned = Math.max(0, plannedEnd - plannedStart);
  const late = Math.max(0, clockIn - plannedStart);
  // Still on shift: no early departure yet.
  const early = clockOut === null ? 0 : Math.max(0, plannedEnd - clockOut);
  return roundHalfUp(Math.min(planned, late + early) / MS_PER_MINUTE);
}

/**
 * The pay of the part of the shift worked, to the nearest dinar; never more than the pay. Whether pay is
 * prorated at all is the setting "pay.prorata", the caller's choice.
 */
export function proratedPay(payDa: number, plannedMinutes: number, missed: number): number {
  requireFinite(payDa, 'payDa');
  requireFinite(plannedMinutes, 'plannedMinutes');
  requireFinite(missed, 'missedMinutes');
  if (plannedMinutes <= 0) return payDa;
  const worked = Math.min(plannedMinutes, Math.max(0, plannedMinutes - missed));
  return roundHalfUp((payDa * worked) / plannedMinutes);
}

/** Gross pay less penalties and advances, plus the bonus; unrounded, negative when deductions exceed the rest. */
export function netPay(amounts: PayAmounts): number {
  const total =
    requireFinite(amounts.grossDa, 'grossDa') -
    requireFinite(amounts.penaltiesDa, 'penaltiesDa') -
    requireFinite(amounts.advancesDa, 'advancesDa') +
    requireFinite(amounts.bonusDa, 'bonusDa');
  // Adding 0 keeps amounts of −0 from giving a total that reads "-0".
  return total + 0;
}

/** A period never pays below zero: what its deductions leave uncovered is carried over to the next one. */
export function settleMonth(amountDueDa: number, deductionsDa: number): PaySettlement {
  const left = requireFinite(amountDueDa, 'amountDueDa') - requireFinite(deductionsDa, 'deductionsDa');
  return left >= 0 ? { netPayDa: left + 0, carryOverDa: 0 } : { netPayDa: 0, carryOverDa: -left };
}
