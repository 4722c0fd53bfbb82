import { addDays, dayNumber, type DatePeriod, type LocalDate } from './calendar';
import { civilFromDays, daysFromCivil } from './civilDays';
import { pickEffective, type EffectiveDated } from './effectiveDating';
import { roundDown } from './rounding';
import type { SettingValue } from './settings';

/** The value of the setting "pay.period": calendar months, or weeks or fortnights counted from `startsOn`. */
export type PayPeriodRule = SettingValue<'pay.period'>;

/** One version of the effective-dated setting "pay.period". */
export interface PayPeriodVersion extends EffectiveDated {
  value: PayPeriodRule;
}

const PERIOD_DAYS: Partial<Record<string, number>> = { WEEK: 7, TWO_WEEKS: 14 };

/** The calendar month of the day, first to last day. */
export function monthOf(date: LocalDate): DatePeriod {
  const day = dayNumber(date);
  const { year, month, day: dayOfMonth } = civilFromDays(day);
  const daysInMonth = daysFromCivil(year, month + 1, 1) - daysFromCivil(year, month, 1);
  const from = addDays(date, 1 - dayOfMonth);
  return { from, to: addDays(from, daysInMonth - 1) };
}

/**
 * The period of the rule that holds the day. Weeks and fortnights repeat from `startsOn` in both directions,
 * so a day before it falls in an earlier period of the same rhythm; a rule without a start counts in months.
 */
export function rulePeriod(rule: PayPeriodRule, date: LocalDate): DatePeriod {
  const length = PERIOD_DAYS[rule.kind];
  if (length === undefined || !rule.startsOn) return monthOf(date);
  const periodsSinceStart = roundDown((dayNumber(date) - dayNumber(rule.startsOn)) / length);
  const from = addDays(rule.startsOn, periodsSinceStart * length);
  return { from, to: addDays(from, length - 1) };
}

/**
 * The pay period that holds the day under the versions of "pay.period" (calendar months when none applies).
 * A period never reaches back before the version that rules it and ends the day before another version
 * starts; an end of validity alone does not cut it.
 */
export function payPeriodOf(rows: readonly PayPeriodVersion[] | null | undefined, date: LocalDate): DatePeriod {
  const applying = pickEffective(rows, date);
  const base = rulePeriod(applying?.value ?? { kind: 'MONTH' }, date);
  let nextStart: LocalDate | null = null;
  for (const row of rows ?? []) {
    if (row.effectiveFrom > date && (nextStart === null || row.effectiveFrom < nextStart)) nextStart = row.effectiveFrom;
  }
  const from = applying && applying.effectiveFrom > base.from ? applying.effectiveFrom : base.from;
  const dayBeforeNext = nextStart === null ? null : addDays(nextStart, -1);
  const to = dayBeforeNext !== null && dayBeforeNext <= base.to ? dayBeforeNext : base.to;
  return { from, to };
}

/**
 * The calendar months, whole and in order, from the month of `from` as long as each ends by `to`; the first
 * month is listed whole even when the period starts inside it.
 */
export function monthsEndingIn(period: DatePeriod): DatePeriod[] {
  const months: DatePeriod[] = [];
  const last = dayNumber(period.to);
  // Days compared as numbers: a malformed end gives no months instead of an endless list.
  for (let month = monthOf(period.from); dayNumber(month.to) <= last; month = monthOf(addDays(month.to, 1))) {
    months.push(month);
  }
  return months;
}
