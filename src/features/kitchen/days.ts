// Days and instants as the kitchen screens write them. Without a zone they are read in UTC, so that a day
// and its time always describe the same moment; a zone the database refuses falls back to the device's own.
import { formatDay, formatTime, type Instant, isoDateIn, type Locale } from '@/localisation';
import { addDays, type LocalDate } from '@/rules';

/** The day moved by whole calendar days, backwards when negative. */
export function shiftDay(day: LocalDate, days: number): LocalDate {
  return addDays(day, days);
}

/** The instant's day in the zone (UTC without one); the empty text for an instant that cannot be read. */
export function todayIn(instant: Instant, zone?: string | null): LocalDate {
  return isoDateIn(instant, zone || 'UTC');
}

/** "lun. 05/01 14:30": the instant's day and time in the zone (UTC without one); empty when it cannot be read. */
export function formatDateTime(locale: Locale, instant: Instant, zone?: string | null): string {
  const day = todayIn(instant, zone);
  if (!day) return '';
  return `${formatDay(locale, day)} ${formatTime(instant, zone || 'UTC')}`;
}
