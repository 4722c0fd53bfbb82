// What a tapped push notification asks to open, read from the data the server put in it.
import type { TappedNotification } from '@/platform/notifications/types';

import { isRoutePath } from './routes';

/**
 * The notification's `url` when it is a path of our own screens (beginning with "/"), else null. Anything
 * else, a web address included, is never opened: a notification cannot send the kiosk out of the app.
 */
export function notificationUrl(tapped: TappedNotification | null): string | null {
  const url = tapped?.data.url;
  return typeof url === 'string' && isRoutePath(url) ? url : null;
}

/** The restaurant the notification's route belongs to; an empty text counts as none. */
export function notificationEstablishment(tapped: TappedNotification | null): string | null {
  const establishmentId = tapped?.data.establishmentId;
  return typeof establishmentId === 'string' && establishmentId !== '' ? establishmentId : null;
}
