// On a kiosk or a work post the next person must not find the manager space open.
import { useEffect } from 'react';

import { useDevice } from '@/foundation/device';
import { useCurrentPath } from '@/platform/navigator/router';

import { useManagerService } from './context';

/** "/gerant" and every path under it: the manager space. */
export function isManagerPath(path: string): boolean {
  return path === '/gerant' || path.startsWith('/gerant/');
}

/**
 * For the kiosk frame: tells the manager session the device kind and the path, and gives the operation the
 * frame calls on every touch. On a paired device known not to be a personal phone, leaving the manager space
 * locks the session (fingerprint when enabled, else sign-out), and so do 5 minutes there without a touch.
 */
export function useSharedKioskLock(): () => void {
  const service = useManagerService();
  const { status, info } = useDevice();
  const path = useCurrentPath();
  const shared = status === 'ready' && info !== null && info.kind !== 'PERSONAL_PHONE';
  const managerPath = isManagerPath(path);

  useEffect(() => service.watchKiosk({ shared, managerPath }), [service, shared, managerPath]);
  // Moving between manager screens is the manager at work.
  useEffect(() => service.noteActivity(), [service, path]);

  return service.noteActivity;
}
