/**
 * Days, weekdays and clock times as users read them.
 *
 * For the screens that call this module: a server instant (an ISO text with a time) is never cut to its first ten
 * characters to find its day, since the day in the establishment's zone may differ from the UTC day the text starts
 * with. Take the day with `isoDateIn(instant, zone)`, then write it with `formatDay`. Only fields that are plain
 * days to begin with ("YYYY-MM-DD", such as `effectiveFrom` or `cycleStart`) may be cut or passed as they are.
 */
import { deviceZone, UnknownTimeZoneError, zonedParts } from '@/platform/time-zones';
import type { ZonedParts } from '@/platform/time-zones/types';

import type { Locale } from './locale';

/** An instant: an ISO date-time text, milliseconds since the epoch, or a `Date`. */
export type Instant = string | number | Date;

/** Weekday names by language, Sunday (0) first. */
export const WEEKDAY_LABELS: Readonly<Record<Locale, readonly string[]>> = {
  fr: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
  ar: ['الأحد', 'الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};

/** The name of `weekday` (0 is Sunday); the empty text outside 0 to 6. */
export function weekdayLabel(locale: Locale, weekday: number): string {
  return WEEKDAY_LABELS[locale][weekday] ?? '';
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A plain day "YYYY-MM-DD" as its weekday, a space and DD/MM: "jeu. 29/02". The weekday comes from the date alone,
 * so it is the same on every device whatever its zone. A text that is not a calendar day gives the empty text.
 */
export function formatDay(locale: Locale, day: string): string {
  const match = LOCAL_DATE.exec(day);
  if (!match) return '';
  const [, year = '', month = '', date = ''] = match;
  const utc = new Date(0);
  // setUTCFullYear keeps years below 100 as written, where Date.UTC would move them to the 1900s.
  utc.setUTCFullYear(Number(year), Number(month) - 1, Number(date));
  if (utc.getUTCMonth() !== Number(month) - 1 || utc.getUTCDate() !== Number(date)) return '';
  return `${weekdayLabel(locale, utc.getUTCDay())} ${date}/${month}`;
}

const two = (value: number) => String(value).padStart(2, '0');

function millisecondsOf(instant: Instant): number {
  if (instant instanceof Date) return instant.getTime();
  return typeof instant === 'number' ? instant : Date.parse(instant);
}

// The wall clock of the instant in the zone; a zone the database does not know falls back to the device's own.
function wallClock(instant: Instant, zone: string | null | undefined): ZonedParts | null {
  const milliseconds = millisecondsOf(instant);
  if (!Number.isFinite(milliseconds)) return null;
  try {
    return zonedParts(milliseconds, zone || deviceZone());
  } catch (error) {
    if (!(error instanceof UnknownTimeZoneError)) throw error;
    return zonedParts(milliseconds, deviceZone());
  }
}

/**
 * The instant's hour and minute, "HH:MM" on the 24-hour clock (midnight is "00"), in `zone`, or in the device's
 * zone when none is given or the zone is unknown. Not a valid instant: the empty text.
 */
export function formatTime(instant: Instant, zone?: string | null): string {
  const clock = wallClock(instant, zone);
  return clock ? `${two(clock.hour)}:${two(clock.minute)}` : '';
}

/**
 * The day "YYYY-MM-DD" of the instant in `zone`, or in the device's zone when none is given or the zone is unknown.
 * Not a valid instant: the empty text.
 */
export function isoDateIn(instant: Instant, zone?: string | null): string {
  const clock = wallClock(instant, zone);
  return clock ? `${String(clock.year).padStart(4, '0')}-${two(clock.month)}-${two(clock.day)}` : '';
}
