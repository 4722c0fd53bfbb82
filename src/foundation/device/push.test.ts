/*
 * Runs the push helpers against a fake notifications module whose `control` side scripts the
 * permission answer, the token and its failures, and records the channels and permission requests.
 * The token cases show that an obstacle ends in null instead of a rejection. The set-up cases show
 * how a permission becomes what the card offers, and how asking the user changes it.
 */
import { createFakeNotifications } from '@/platform/notifications/fake';

import { askNotifications, devicePushToken, notificationSetup } from './push';

describe('devicePushToken', () => {
  it('creates the alert channel and gives the token once the user allows notifications', async () => {
    const notifications = createFakeNotifications();
    expect(await devicePushToken(notifications)).toBe('fake-push-token');
    expect(notifications.control.channels()).toEqual(['alerts']);
    expect(notifications.control.permissionRequests()).toBe(1);
    // Granted already: not asked again.
    expect(await devicePushToken(notifications)).toBe('fake-push-token');
    expect(notifications.control.permissionRequests()).toBe(1);
  });

  // Each row breaks a different step of `devicePushToken`: the permission check, the type check on
  // the token, and the catch around the whole sequence.
  it.each([
    ['the user refuses', (n: ReturnType<typeof createFakeNotifications>) => n.control.answerPermissionWith('denied')],
    ['the platform has no token', (n: ReturnType<typeof createFakeNotifications>) => n.control.setPushToken(null)],
    ['the token request fails', (n: ReturnType<typeof createFakeNotifications>) => n.control.failNextToken(new Error('no service'))],
  ])('gives none when %s', async (_case, arrange) => {
    const notifications = createFakeNotifications();
    arrange(notifications);
    expect(await devicePushToken(notifications)).toBeNull();
  });

  it('gives none where the platform has no notifications', async () => {
    expect(await devicePushToken(createFakeNotifications({ available: false }))).toBeNull();
  });
});

describe('notification set-up', () => {
  // `undetermined` has no branch of its own: what is neither null, granted nor denied falls
  // through to `ask`.
  it.each([
    ['not asked yet', 'undetermined', 'ask'],
    ['refused', 'denied', 'denied'],
    ['allowed', 'granted', null],
  ] as const)('%s: the card shows %s', async (_case, permission, setup) => {
    const notifications = createFakeNotifications();
    notifications.control.setPermission(permission);
    expect(await notificationSetup(notifications)).toBe(setup);
  });

  it('shows nothing and asks nothing where the platform has no notifications', async () => {
    const notifications = createFakeNotifications({ available: false });
    expect(await notificationSetup(notifications)).toBeNull();
    await askNotifications(notifications);
    expect(notifications.control.permissionRequests()).toBe(0);
  });

  it('asks on the alert channel, after which the card follows the answer', async () => {
    const notifications = createFakeNotifications();
    notifications.control.answerPermissionWith('denied');
    await askNotifications(notifications);
    expect(notifications.control.channels()).toEqual(['alerts']);
    // The card state is derived from the permission at each call, so the refusal just given is
    // enough to turn `ask` into `denied`.
    expect(await notificationSetup(notifications)).toBe('denied');
  });
});
