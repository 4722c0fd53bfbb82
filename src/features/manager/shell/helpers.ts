// What every manager screen computes from the catalog and the records it shows.
import { isoDateIn } from '@/localisation';
import { type LocalDate, minutesToHhmm, type Weekday } from '@/rules';

import type { Catalog, PenaltyRate, PenaltyType } from './catalog';

const IN_FORCE_DAY = 10;

/** Today in the establishment's zone; in the phone's own zone without a catalog or with a zone it does not know. */
export function todayIn(catalog: Catalog | null, now: number = Date.now()): LocalDate {
  return isoDateIn(now, catalog?.establishment.timezone);
}

/** Only the scope "ALL" allows; nothing is allowed while the catalog loads or without a role. */
export function allowed(catalog: Catalog | null, role: string | null | undefined, permission: string): boolean {
  if (!catalog || !role) return false;
  return catalog.rolePermissions.some((row) => row.role === role && row.permission === permission && row.scope === 'ALL');
}

/** "First Last"; the empty text without a person. */
export function fullName(person: { firstName: string; lastName: string } | null | undefined): string {
  return person ? `${person.firstName} ${person.lastName}` : '';
}

/** A minute count as "HH:MM" within the day: -30 is "23:30", 1500 is "01:00". */
export function formatMinutes(minutes: number): string {
  return minutesToHhmm(minutes);
}

/**
 * The rate of the type in force on the day for exactly this severity level (null matches only rates without
 * one); of several, the one that started last, the first listed on equal starts.
 */
export function rateOn(
  penaltyType: PenaltyType | null | undefined,
  severityLevelId: string | null,
  day: LocalDate,
): PenaltyRate | undefined {
  let picked: PenaltyRate | undefined;
  for (const rate of penaltyType?.rates ?? []) {
    if (rate.severityLevelId !== severityLevelId) continue;
    const from = rate.effectiveFrom.slice(0, IN_FORCE_DAY);
    const to = rate.effectiveTo?.slice(0, IN_FORCE_DAY);
    if (from > day || (to && day >= to)) continue;
    if (!picked || rate.effectiveFrom > picked.effectiveFrom) picked = rate;
  }
  return picked;
}

/** A setting's value as the week's first day: a whole weekday 0 to 6, as a number or a numeric text, else Sunday. */
export function weekStartsOnValue(value: unknown): Weekday {
  const day = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day <= 6 ? (day as Weekday) : 0;
}
