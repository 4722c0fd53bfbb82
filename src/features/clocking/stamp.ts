import { formatDay, formatTime, isoDateIn, type Instant } from '@/localisation';

/** The establishment's zone when the credentials name none. */
export const DEFAULT_ZONE = 'Africa/Algiers';

/**
 * The first line of a selfie's stamp: "lun. 05/01 08:12 · Arrivée". The day is written in French whatever
 * the language, like a camera's date stamp. The day and the time are those of the establishment's zone;
 * a zone the time-zone database refuses gives the device's own, as the time always does.
 */
export function stampText(instant: Instant, zone: string | null | undefined, actionText: string): string {
  const day = formatDay('fr', isoDateIn(instant, zone || DEFAULT_ZONE));
  return `${day} ${formatTime(instant, zone)} · ${actionText}`;
}
