// The hardware back button: it never takes a kiosk or a work post out of the app.
import { useEffect } from 'react';

import { useGoHome } from '@/foundation/employee';
import { isManagerPath } from '@/foundation/manager';
import { onHardwareBack } from '@/platform/navigator';
import { useCurrentPath, useNavigation } from '@/platform/navigator/router';
import type { DeviceKind } from '@/rules';

/** What a press does: left to the platform (the app leaves the foreground), nothing, home, or one screen back. */
export type BackEffect = 'platform' | 'nothing' | 'home' | 'back';

export function backEffect(path: string, kind: DeviceKind | null, canGoBack: boolean): BackEffect {
  if (path === '/') return kind === 'PERSONAL_PHONE' ? 'platform' : 'nothing';
  // Outside the manager space back always ends the visit: an employee never walks the stack back.
  if (!isManagerPath(path) || path === '/gerant') return 'home';
  return canGoBack ? 'back' : 'home';
}

/** The app's one back handler, renewed with the path, the go-home operation and the device kind. */
export function useHardwareBack(kind: DeviceKind | null): void {
  const path = useCurrentPath();
  const goHome = useGoHome();
  const navigation = useNavigation();
  useEffect(
    () =>
      onHardwareBack(() => {
        const effect = backEffect(path, kind, navigation.canGoBack());
        if (effect === 'home') goHome();
        if (effect === 'back') navigation.back();
        return effect !== 'platform';
      }),
    [path, kind, goHome, navigation],
  );
}
