// The card that explains how to let the app send notifications.
import { useCallback, useEffect, useState } from 'react';

import { askNotifications, notificationSetup, type NotificationSetup } from '@/foundation/device';
import { NOTIFICATIONS_TEXT } from '@/localisation';
import type { NotificationsModule } from '@/platform/notifications/types';
import { Body, Button, Card, Muted, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

/** Drawn by the kiosk home on a personal phone and by the manager home; nothing once allowed or where none exist. */
export function EnableNotifications({ notifications }: { notifications: NotificationsModule }) {
  const { t } = useT();
  const [setup, setSetup] = useState<NotificationSetup>(null);
  const [asking, setAsking] = useState(false);

  const refresh = useCallback(() => notificationSetup(notifications).then(setSetup), [notifications]);
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const enable = () => {
    setAsking(true);
    // Whatever the user answered, the card shows where things stand now.
    void askNotifications(notifications)
      .finally(refresh)
      .finally(() => setAsking(false));
  };

  if (setup === null) return null;
  return (
    <Card testID="notifications.card">
      <Title>{NOTIFICATIONS_TEXT.title}</Title>
      {setup === 'denied' ? (
        <Body>{NOTIFICATIONS_TEXT.denied}</Body>
      ) : (
        <>
          <Body>{NOTIFICATIONS_TEXT.intro}</Body>
          {NOTIFICATIONS_TEXT.steps.map((step, index) => (
            <Muted key={step}>{`${index + 1}. ${step}`}</Muted>
          ))}
          <Button testID="notifications.enable" label={t('push.enable')} loading={asking} onPress={enable} />
        </>
      )}
    </Card>
  );
}
