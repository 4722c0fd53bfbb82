// The amounts of the penalty scale and the bodies of a confirmation and of a new penalty, kept pure.
import { formatDa, type Locale, translate } from '@/localisation';
import { type LocalDate, readWhole } from '@/rules';

import { reasonReady, sentReason } from '../reason';
import { type PenaltyType, rateOn } from '../shell';

/** A type is graded when one of its rates names a severity level; an unknown type is not. */
export const isGraded = (type: PenaltyType | null | undefined) => !!type?.rates.some((rate) => rate.severityLevelId !== null);

/**
 * What the amount part of a form asks: nothing yet (a graded type without a level), the scale amount, or an
 * amount to type, with the bounds of the rate in force when it has any.
 */
export type AmountAsk =
  | { kind: 'level' }
  | { kind: 'scale'; amountDa: number }
  | { kind: 'typed'; minAmountDa: number | null; maxAmountDa: number | null };

export function amountAsk(type: PenaltyType | null | undefined, levelId: string | null, day: LocalDate): AmountAsk {
  const graded = isGraded(type);
  if (graded && levelId === null) return { kind: 'level' };
  const rate = rateOn(type, graded ? levelId : null, day);
  if (rate?.amountDa != null) return { kind: 'scale', amountDa: rate.amountDa };
  return { kind: 'typed', minAmountDa: rate?.minAmountDa ?? null, maxAmountDa: rate?.maxAmountDa ?? null };
}

/** Whether the amount part is complete: the scale gives one, or some digits are typed (0 included). */
export const amountReady = (ask: AmountAsk, typed: string) => ask.kind === 'scale' || (ask.kind === 'typed' && typeof readWhole(typed) === 'number');

/** The amount field's label: a plain one, or the range of the rate (shown, not enforced). */
export function amountLabel(locale: Locale, ask: Extract<AmountAsk, { kind: 'typed' }>): string {
  if (ask.minAmountDa === null && ask.maxAmountDa === null) return translate(locale, 'manager.penalties.amount');
  return translate(locale, 'manager.penalties.amountRange', {
    min: formatDa(ask.minAmountDa ?? 0),
    max: ask.maxAmountDa === null ? '…' : formatDa(ask.maxAmountDa),
  });
}

/** The scale amount a proposed penalty is confirmed at in one tap: a known, ungraded type with a fixed amount. */
export function oneTapAmount(type: PenaltyType | null | undefined, day: LocalDate): number | null {
  if (!type || isGraded(type)) return null;
  const ask = amountAsk(type, null, day);
  return ask.kind === 'scale' ? ask.amountDa : null;
}

/** The severity and, when the scale gives none, the typed amount. */
export function severityAndAmount(type: PenaltyType | null | undefined, levelId: string | null, ask: AmountAsk, typed: string) {
  const amountDa = readWhole(typed);
  return { severityLevelId: isGraded(type) ? levelId : null, ...(ask.kind === 'typed' && typeof amountDa === 'number' ? { amountDa } : {}) };
}

export interface NewPenaltyForm {
  /** Chosen only once the staff list holds them. */
  employeeId: string | null;
  type: PenaltyType | null;
  levelId: string | null;
  typed: string;
  reason: string;
}

export function newPenaltyReady(form: NewPenaltyForm, ask: AmountAsk): boolean {
  return form.employeeId !== null && form.type !== null && amountReady(ask, form.typed) && reasonReady(form.reason);
}

/** POST "/penalties": dated now on the device, the reason trimmed, the amount only when the scale gives none. */
export function newPenaltyBody(form: NewPenaltyForm & { employeeId: string; type: PenaltyType }, ask: AmountAsk, now: Date) {
  const { severityLevelId, ...amount } = severityAndAmount(form.type, form.levelId, ask, form.typed);
  return {
    employeeId: form.employeeId,
    penaltyTypeId: form.type.id,
    severityLevelId,
    occurredAt: now.toISOString(),
    description: sentReason(form.reason),
    ...amount,
  };
}
