// The hours tab's records and texts: the month's hours, the estimated pay and the monthly bonus.
import { payBreakdownSchema } from '@/features/pay';
import type { TranslationKey } from '@/localisation';
import { z } from '@/platform/schema';
import type { PillTone } from '@/ui/kit';

const amount = z.number();

const paySchema = payBreakdownSchema.extend({
  from: z.string().nullish(),
  to: z.string().nullish(),
});

const bonusSchema = z.object({ status: z.string(), closed: z.boolean(), plannedDa: amount });
export type MonthBonus = z.infer<typeof bonusSchema>;

/** GET "/me/hours?month=YYYY-MM". */
export const monthHoursSchema = z.object({
  plannedHours: amount,
  workedHours: amount,
  lateCount: amount,
  lateMinutes: amount,
  pay: paySchema.nullish(),
  bonus: bonusSchema.nullish(),
});
export type MonthHours = z.infer<typeof monthHoursSchema>;
export type MonthPay = NonNullable<MonthHours['pay']>;

/** Hours with a fraction as "7 h 30": rounded to the minute first, so 7.999 reads "8 h 00". */
export function hoursText(hours: number): string {
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)} h ${String(minutes % 60).padStart(2, '0')}`;
}

export interface BonusView {
  key: TranslationKey;
  tone: PillTone;
}

/** The text and the pill tone of a bonus: lost, nothing worked, earned once the month is over, else on track. */
export function bonusView(bonus: MonthBonus): BonusView {
  if (bonus.status === 'LOST') return { key: 'hours.bonusLost', tone: 'danger' };
  if (bonus.status === 'NO_WORK') return { key: 'hours.bonusNoWork', tone: 'muted' };
  return bonus.closed ? { key: 'hours.bonusEarned', tone: 'ok' } : { key: 'hours.bonusOnTrack', tone: 'warn' };
}
