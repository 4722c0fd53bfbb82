import { useSyncExternalStore } from 'react';

import { createFailureSwitch } from '../support/fakeFailure';
import { createFakePermission, type FakePermissionStatus } from '../support/fakePermission';
import type { NotificationsModule, TappedNotification } from './types';

export interface FakeNotificationsControl {
  /** The user taps a notification carrying `data`; each tap is a new notification unless `id` repeats one. */
  tap(data: Record<string, unknown>, id?: string): TappedNotification;
  setPermission(status: FakePermissionStatus): void;
  /** What the user answers the next time the permission is asked ("granted" by default). */
  answerPermissionWith(status: FakePermissionStatus): void;
  denyPermission(): void;
  permissionRequests(): number;
  /** The native push token handed out; null when the platform gives none. */
  setPushToken(token: string | null): void;
  /** The next token request fails with this error. */
  failNextToken(error: Error): void;
  /** The channels created so far. */
  channels(): string[];
  /** Whether foreground notifications were asked to show. */
  showsWhileForeground(): boolean;
}

export type FakeNotifications = NotificationsModule & { control: FakeNotificationsControl };

/** Push notifications driven by the test; `available: false` behaves as a browser does. */
export function createFakeNotifications({ available = true }: { available?: boolean } = {}): FakeNotifications {
  const permission = createFakePermission();
  const tokenFailure = createFailureSwitch();
  const listeners = new Set<() => void>();
  const channels: string[] = [];
  let token: string | null = 'fake-push-token';
  let lastTapped: TappedNotification | null = null;
  let showing = false;
  let taps = 0;

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    available,
    getPermission: async () => (available ? permission.get() : null),
    requestPermission: async () => (available ? permission.request() : null),
    async ensureAlertChannel() {
      if (available && !channels.includes('alerts')) channels.push('alerts');
    },
    async nativePushToken() {
      if (!available) return null;
      tokenFailure.throwIfPlanned();
      return token;
    },
    showWhileForeground() {
      showing = available;
    },
    useLastTappedNotification: () => useSyncExternalStore(subscribe, () => (available ? lastTapped : null)),
    control: {
      tap(data, id) {
        taps += 1;
        lastTapped = { id: id ?? `notification-${taps}`, data };
        [...listeners].forEach((listener) => listener());
        return lastTapped;
      },
      setPermission: permission.set,
      answerPermissionWith: permission.answerWith,
      denyPermission: permission.deny,
      permissionRequests: permission.requests,
      setPushToken(next) {
        token = next;
      },
      failNextToken: tokenFailure.failNext,
      channels: () => [...channels],
      showsWhileForeground: () => showing,
    },
  };
}
