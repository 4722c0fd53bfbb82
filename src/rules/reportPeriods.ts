import { addDays } from './calendar';
import type { DatePeriod, LocalDate, Weekday } from './calendar';
import { roundHalfUp } from './rounding';
import { weekStartOf } from './weekStart';

/** The report periods offered, in display order; their labels are the texts "manager.sales.period.<preset>". */
export const PERIOD_PRESETS = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth', 'thisYear'] as const;
export type PeriodPreset = (typeof PERIOD_PRESETS)[number];

function isPeriodPreset(text: string): text is PeriodPreset {
  return (PERIOD_PRESETS as readonly string[]).includes(text);
}

function firstOfMonth(date: LocalDate): LocalDate {
  // Written again through addDays so that a carried date (2026-02-30) counts in the month it stands for.
  return `${addDays(date, 0).slice(0, 7)}-01`;
}

/**
 * The days of a preset for the given today, weeks starting on `weekStartsOn` (the caller reads the
 * establishment's setting: there is no default here); null for a text that is not a preset.
 */
export function presetPeriod(preset: string, today: LocalDate, weekStartsOn: Weekday): DatePeriod | null {
  if (!isPeriodPreset(preset)) return null;
  const weekStart = weekStartOf(today, weekStartsOn);
  const monthStart = firstOfMonth(today);
  switch (preset) {
    case 'today':
      return { from: today, to: today };
    case 'yesterday': {
      const yesterday = addDays(today, -1);
      return { from: yesterday, to: yesterday };
    }
    case 'thisWeek':
      return { from: weekStart, to: today };
    case 'lastWeek':
      return { from: addDays(weekStart, -7), to: addDays(weekStart, -1) };
    case 'thisMonth':
      return { from: monthStart, to: today };
    case 'lastMonth':
      return { from: firstOfMonth(addDays(monthStart, -1)), to: addDays(monthStart, -1) };
    case 'thisYear':
      return { from: `${monthStart.slice(0, 4)}-01-01`, to: today };
  }
}

/** The change from `before` to `now` in whole percent (halves up); null without a figure to compare with. */
export function percentChange(now: number | null | undefined, before: number | null | undefined): number | null {
  if (typeof now !== 'number' || typeof before !== 'number' || !Number.isFinite(now) || !Number.isFinite(before) || before === 0) {
    return null;
  }
  return roundHalfUp(((now - before) / before) * 100);
}
