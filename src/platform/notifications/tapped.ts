import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from 'expo-notifications';

import type { TappedNotification } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A response counts as a tap when it is the notification's default action (not one of its buttons). */
export function tappedNotificationOf(response: NotificationResponse | null | undefined): TappedNotification | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier, content } = response.notification.request;
  return { id: identifier, data: isRecord(content.data) ? content.data : {} };
}
