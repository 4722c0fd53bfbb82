// Opens the route of a tapped push notification once both sessions know where they stand.
import { useEffect, useRef } from 'react';

import { useDevice } from '@/foundation/device';
import { isManagerPath, useManager } from '@/foundation/manager';
import type { TappedNotification } from '@/platform/notifications/types';
import { useNavigation } from '@/platform/navigator/router';

import { notificationEstablishment, notificationUrl } from './notificationRoute';
import { pathOf } from './routes';

/**
 * Acts once per notification: a manager route naming a restaurant switches to it first, and opens whether
 * the switch succeeds or not (the manager layout deals with a session that cannot show it).
 * Mounted in the frame, which lives as long as the process, so a notification seen again is not reopened.
 */
export function useNotificationTaps(tapped: TappedNotification | null): void {
  const { status: deviceStatus } = useDevice();
  const { status: managerStatus, switchRestaurant } = useManager();
  const navigation = useNavigation();
  const actedOn = useRef<string | null>(null);

  useEffect(() => {
    const url = notificationUrl(tapped);
    if (!tapped || url === null || deviceStatus === 'loading' || managerStatus === 'loading') return;
    if (actedOn.current === tapped.id) return;
    actedOn.current = tapped.id;
    const establishment = notificationEstablishment(tapped);
    const open = () => navigation.push(url);
    if (establishment !== null && isManagerPath(pathOf(url))) {
      // A failed switch is not shown here: the route opens with the session unchanged.
      switchRestaurant(establishment).then(open, open);
    } else {
      open();
    }
  }, [tapped, deviceStatus, managerStatus, switchRestaurant, navigation]);
}
