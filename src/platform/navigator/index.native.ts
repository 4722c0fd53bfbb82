/*
 * Offers the shared router hooks together with the device's back button, whose handler stays
 * registered until the returned function is called.
 */
import { BackHandler } from 'react-native';

import type { NavigatorModule } from './types';

export { useCurrentPath, useLeaveFor, useNavigation, useRouteParams, useScreenFocused } from './router';

export const onHardwareBack: NavigatorModule['onHardwareBack'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
