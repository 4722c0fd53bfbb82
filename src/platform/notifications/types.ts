/** The notification permission; "undetermined" until the user has been asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** A notification the user tapped: its own identifier and the data the server put in it. */
export interface TappedNotification {
  id: string;
  data: Record<string, unknown>;
}

export interface NotificationsModule {
  /** False where the platform has no push notifications for this app (a browser). */
  available: boolean;
  /** Null where notifications are not available. */
  getPermission(): Promise<NotificationPermission | null>;
  /** Asks the user when the platform still may; null where notifications are not available. */
  requestPermission(): Promise<NotificationPermission | null>;
  /** Creates or updates the high-importance channel "alerts" that the server's notifications use (Android). */
  ensureAlertChannel(): Promise<void>;
  /** The device's native push token; null where there is none to have. Rejects when the platform fails. */
  nativePushToken(): Promise<string | null>;
  /** From now on, notifications that arrive while the app is in the foreground are shown too. */
  showWhileForeground(): void;
  /** The last notification the user tapped in this run (the one that launched the app included), or null. */
  useLastTappedNotification(): TappedNotification | null;
}
