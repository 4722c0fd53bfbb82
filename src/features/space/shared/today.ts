import { useDevice } from '@/foundation/device';
import { isoDateIn } from '@/localisation';

/** The establishment's zone when the credentials name none. */
export const DEFAULT_ZONE = 'Africa/Algiers';

/**
 * The establishment's day now, by the server clock: the day of `nowMs` in `zone` (the default zone when none is
 * given). A zone the database refuses falls back to the device's own, as the clock times do, rather than failing.
 */
export function establishmentDay(now: Date, zone: string | null | undefined): string {
  return isoDateIn(now, zone || DEFAULT_ZONE);
}

/** Today in the establishment, read again at every draw. */
export function useEstablishmentToday(): string {
  const { clock, device } = useDevice();
  return establishmentDay(clock.now(), device?.timezone);
}
