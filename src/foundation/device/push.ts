// The device's native push token, asked for with the channel and the permission the server's notifications need.
import type { NotificationsModule } from '@/platform/notifications/types';

async function permissionGranted(notifications: NotificationsModule): Promise<boolean> {
  if ((await notifications.getPermission()) === 'granted') return true;
  return (await notifications.requestPermission()) === 'granted';
}

/**
 * The push token as text, or null when there is none to have (no permission, no token, a platform
 * failure): a device without notifications still works, so nothing here is a failure of the caller.
 */
export async function devicePushToken(notifications: NotificationsModule): Promise<string | null> {
  try {
    await notifications.ensureAlertChannel();
    if (!(await permissionGranted(notifications))) return null;
    const token = await notifications.nativePushToken();
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

/**
 * What the card inviting the user to allow notifications shows: "denied" once they were refused, "ask" while
 * they may still be asked for, nothing where the platform has none for this app or once they are allowed.
 */
export type NotificationSetup = 'denied' | 'ask' | null;

export async function notificationSetup(notifications: NotificationsModule): Promise<NotificationSetup> {
  const permission = await notifications.getPermission();
  if (permission === null || permission === 'granted') return null;
  return permission === 'denied' ? 'denied' : 'ask';
}

/** Asks the user to allow notifications, with the channel they arrive on; nothing where there are none. */
export async function askNotifications(notifications: NotificationsModule): Promise<void> {
  if (!notifications.available) return;
  await notifications.ensureAlertChannel();
  await notifications.requestPermission();
}
