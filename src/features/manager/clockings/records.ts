// The clockings under review as GET "/time-entries" lists them, and what a card shows of each.
import { isoDateIn, type TranslationKey } from '@/localisation';
import { z } from '@/platform/schema';
import type { LocalDate } from '@/rules';
import type { PillTone } from '@/ui/kit';

export const timeEntrySchema = z.object({
  id: z.string(),
  selfieId: z.string().nullish(),
  employee: z.object({ firstName: z.string(), lastName: z.string() }),
  // An action or review this version does not know keeps its clocking, worded by its raw value.
  type: z.string(),
  occurredAt: z.string(),
  device: z.object({ name: z.string() }).nullish(),
  position: z
    .object({ latitude: z.number().nullish(), longitude: z.number().nullish(), accuracyMeters: z.number().nullish(), ssid: z.string().nullish() })
    .nullish(),
  review: z.string(),
  reviewNote: z.string().nullish(),
  lateMinutes: z.number().nullish(),
  timeSource: z.string().nullish(),
  outOfZone: z.boolean().nullish(),
  unplanned: z.boolean().nullish(),
  autoClosed: z.boolean().nullish(),
  correctionNote: z.string().nullish(),
});
export type TimeEntry = z.infer<typeof timeEntrySchema>;
export const timeEntriesSchema = z.array(timeEntrySchema);

export type ClockFilter = 'PENDING' | 'ALL';

/** The clockings made on `day` in the zone, in the order received: the reply also holds the day before. */
export function entriesOfDay(entries: readonly TimeEntry[], day: LocalDate, zone: string | null | undefined): TimeEntry[] {
  return entries.filter((entry) => isoDateIn(entry.occurredAt, zone) === day);
}

export interface Signal {
  key: TranslationKey;
  values?: Record<string, number>;
}

/** The warnings the server raised on a clocking, in their fixed order, only those that apply. */
export function signalsOf(entry: TimeEntry): Signal[] {
  const signals: (Signal | false)[] = [
    !!entry.lateMinutes && { key: 'manager.clock.late', values: { minutes: entry.lateMinutes } },
    entry.timeSource === 'OFFLINE_RECONSTRUCTED' && { key: 'manager.clock.offline' },
    entry.outOfZone === true && { key: 'manager.clock.outOfZone' },
    entry.unplanned === true && { key: 'manager.clock.unplanned' },
    entry.autoClosed === true && { key: 'manager.clock.autoClosed' },
    entry.correctionNote != null && { key: 'manager.clock.corrected' },
  ];
  return signals.filter((signal): signal is Signal => signal !== false);
}

export const reviewTone = (review: TimeEntry['review']): PillTone =>
  review === 'VALIDATED' ? 'ok' : review === 'REJECTED' ? 'danger' : 'warn';
