import type { NavigatorModule } from './types';

export { useCurrentPath, useLeaveFor, useNavigation, useRouteParams, useScreenFocused } from './router';

// A browser has no hardware back button (its own back button walks the history); react-native-web's
// BackHandler only complains on the console.
export const onHardwareBack: NavigatorModule['onHardwareBack'] = () => () => {};
