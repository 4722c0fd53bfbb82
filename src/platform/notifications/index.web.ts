import type { NotificationsModule } from './types';

// The server pushes to Android devices only: in a browser the app receives no notifications at all.
export const available: NotificationsModule['available'] = false;

export const getPermission: NotificationsModule['getPermission'] = async () => null;

export const requestPermission: NotificationsModule['requestPermission'] = async () => null;

export const ensureAlertChannel: NotificationsModule['ensureAlertChannel'] = async () => {};

export const nativePushToken: NotificationsModule['nativePushToken'] = async () => null;

export const showWhileForeground: NotificationsModule['showWhileForeground'] = () => {};

export const useLastTappedNotification: NotificationsModule['useLastTappedNotification'] = () => null;
