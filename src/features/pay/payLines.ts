// The lines of a pay breakdown as the kiosk's hours tab and the back office's pay report show them.
import { formatAmount, formatDa, type TranslationKey, type Translator } from '@/localisation';
import { z } from '@/platform/schema';

/** A pay amount broken into its lines, in whole dinars. */
export interface PayBreakdown {
  shiftsWorked: number;
  /** Pay of the shifts worked. */
  basePayDa: number;
  /** Minutes not worked within planned shifts, and what they cost. */
  missedMinutes: number;
  missedDa: number;
  /** Confirmed penalties deducted. */
  penaltiesDa: number;
  advancesDa: number;
  /** Remainder of earlier periods deducted now. */
  carriedInDa: number;
  bonusDa: number;
  /** Planned shifts not clocked, not paid. */
  shiftsAbsent: number;
  /** Remainder to deduct in the next period. */
  carryOverDa: number;
  /** Shown by the callers, not by the lines. */
  netPayDa: number;
}

const amount = z.number();

/** A breakdown as the server answers it, in the kiosk's hours and the back office's pay report alike. */
export const payBreakdownSchema = z.object({
  shiftsWorked: amount,
  basePayDa: amount,
  missedMinutes: amount,
  missedDa: amount,
  penaltiesDa: amount,
  advancesDa: amount,
  carriedInDa: amount,
  bonusDa: amount,
  shiftsAbsent: amount,
  carryOverDa: amount,
  netPayDa: amount,
}) satisfies z.ZodType<PayBreakdown>;

export interface PayLine {
  id: 'shifts' | 'missed' | 'penalties' | 'advances' | 'carriedIn' | 'bonus';
  label: string;
  amount: string;
}

export interface PayNotes {
  absent: string | null;
  carryOver: string | null;
}


// U+2212, the minus sign, rather than a hyphen.
const MINUS = '\u2212';

type Deduction = { id: PayLine['id']; key: TranslationKey; amount: number; values?: Record<string, number> };

/** The rows, in order: the base pay always, then each deduction and the bonus only when above 0. */
export function payLines({ t, locale }: Translator, pay: PayBreakdown): PayLine[] {
  const deductions: Deduction[] = [
    { id: 'missed', key: 'pay.missed', amount: pay.missedDa, values: { minutes: pay.missedMinutes } },
    { id: 'penalties', key: 'pay.penalties', amount: pay.penaltiesDa },
    { id: 'advances', key: 'pay.advances', amount: pay.advancesDa },
    { id: 'carriedIn', key: 'pay.carriedIn', amount: pay.carriedInDa },
  ];
  return [
    { id: 'shifts', label: t('pay.shifts', { count: pay.shiftsWorked }), amount: formatAmount(locale, pay.basePayDa) },
    ...deductions
      .filter((line) => line.amount > 0)
      .map((line) => ({ id: line.id, label: t(line.key, line.values), amount: formatAmount(locale, line.amount, MINUS) })),
    ...(pay.bonusDa > 0 ? [{ id: 'bonus' as const, label: t('pay.bonus'), amount: formatAmount(locale, pay.bonusDa, '+') }] : []),
  ];
}

/** The lines under the rows: the unpaid absences and the remainder carried over, each only when above 0. */
export function payNotes({ t }: Translator, pay: PayBreakdown): PayNotes {
  return {
    absent: pay.shiftsAbsent > 0 ? t('pay.absent', { count: pay.shiftsAbsent }) : null,
    carryOver: pay.carryOverDa > 0 ? t('pay.carryOver', { amount: formatDa(pay.carryOverDa) }) : null,
  };
}
