/*
 * Checks the rule that turns a notification response into a tapped notification, then the fake
 * notifications module that other tests can use. The first part passes hand-built responses to a
 * pure function. The second makes a new fake in each test, drives it through `control`, and reads
 * the outcome through the module's own calls and hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from 'expo-notifications';

import { createFakeNotifications } from './fake';
import { tappedNotificationOf } from './tapped';

/**
 * Fills in only the fields tappedNotificationOf reads, hence the cast; `data` is unknown so that
 * the table can pass null or an array where a record is expected.
 */
function response(actionIdentifier: string, data: unknown): NotificationResponse {
  return {
    actionIdentifier,
    notification: { request: { identifier: 'n-1', content: { data } } },
  } as unknown as NotificationResponse;
}

describe('tappedNotificationOf', () => {
  // Data that is not a record becomes {} but the tap still counts; another action identifier gives
  // null even with good data.
  it.each([
    ['a tap', response(DEFAULT_ACTION_IDENTIFIER, { url: '/gerant' }), { id: 'n-1', data: { url: '/gerant' } }],
    ['a tap on a notification without data', response(DEFAULT_ACTION_IDENTIFIER, null), { id: 'n-1', data: {} }],
    ['a tap with data that is not a record', response(DEFAULT_ACTION_IDENTIFIER, ['x']), { id: 'n-1', data: {} }],
    ['one of its buttons', response('reply', { url: '/gerant' }), null],
    ['no response yet', undefined, null],
    ['no response at all', null, null],
  ])('reads %s', (_case, given, expected) => {
    expect(tappedNotificationOf(given)).toEqual(expected);
  });
});

describe('fake notifications', () => {
  it('shows each tap to the hook, the one before mounting included', () => {
    const notifications = createFakeNotifications();
    // Tapped before the hook mounts, as when a tap launches the app.
    const launch = notifications.control.tap({ url: '/gerant/alertes', establishmentId: 'r2' });
    const { result } = renderHook(() => notifications.useLastTappedNotification());
    expect(result.current).toEqual(launch);

    act(() => {
      notifications.control.tap({ url: '/tasks' });
    });
    expect(result.current).toEqual({ id: 'notification-2', data: { url: '/tasks' } });
  });

  it('sets up the channel, the permission and the token', async () => {
    const notifications = createFakeNotifications();
    await notifications.ensureAlertChannel();
    // The second call must not list the channel twice.
    await notifications.ensureAlertChannel();
    expect(notifications.control.channels()).toEqual(['alerts']);
    expect(await notifications.requestPermission()).toBe('granted');
    // Holds for one request: the first token call rejects, the next one resolves.
    notifications.control.failNextToken(new Error('no play services'));
    await expect(notifications.nativePushToken()).rejects.toThrow('no play services');
    await expect(notifications.nativePushToken()).resolves.toBe('fake-push-token');
  });

  it('behaves as an absent capability when not available', async () => {
    const notifications = createFakeNotifications({ available: false });
    // A tap is made here so that the null below can't come from there being none.
    notifications.control.tap({ url: '/gerant' });
    const { result } = renderHook(() => notifications.useLastTappedNotification());
    expect(result.current).toBeNull();
    await expect(notifications.requestPermission()).resolves.toBeNull();
    await expect(notifications.nativePushToken()).resolves.toBeNull();
  });
});
