/*
 * Connects the app to expo-notifications: permission, alert channel, push token, foreground
 * display and the last tapped notification. Library results are narrowed to what the module's type
 * promises, such as a bare permission status or a string token. Failures of the library's calls
 * are not caught here and reach the caller as rejections.
 */
import * as Notifications from 'expo-notifications';
import { useMemo } from 'react';

import { tappedNotificationOf } from './tapped';
import type { NotificationsModule } from './types';

export const available: NotificationsModule['available'] = true;

export const getPermission: NotificationsModule['getPermission'] = async () =>
  (await Notifications.getPermissionsAsync()).status;

export const requestPermission: NotificationsModule['requestPermission'] = async () =>
  (await Notifications.requestPermissionsAsync()).status;

export const ensureAlertChannel: NotificationsModule['ensureAlertChannel'] = async () => {
  // The id "alerts" identifies the channel, so a repeated call addresses the same one instead of
  // adding another.
  await Notifications.setNotificationChannelAsync('alerts', {
    name: 'Alertes',
    importance: Notifications.AndroidImportance.HIGH,
  });
};

export const nativePushToken: NotificationsModule['nativePushToken'] = async () => {
  const { data } = await Notifications.getDevicePushTokenAsync();
  // The library's token is not a string on every platform; any other form is reported as null.
  return typeof data === 'string' ? data : null;
};

// Banner, list and sound as for any notification; the badge count is left alone.
export const showWhileForeground: NotificationsModule['showWhileForeground'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
};

export const useLastTappedNotification: NotificationsModule['useLastTappedNotification'] = () => {
  const response = Notifications.useLastNotificationResponse();
  // The same response yields the same object across renders, so an effect that depends on it does
  // not handle one tap twice just because the component redrew.
  return useMemo(() => tappedNotificationOf(response), [response]);
};
