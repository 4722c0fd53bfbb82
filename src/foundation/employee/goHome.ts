import { useCallback } from 'react';

// The navigator's hooks are the same on every platform: imported from where they are made.
import { useNavigation } from '@/platform/navigator/router';

import { useEmployee } from './context';

/** Ends the flow, then goes back down the stack to the home screen (which replaces the screen when absent). */
export function useGoHome(): () => void {
  const { setFlow } = useEmployee();
  // The navigation object stays the same for the life of the app, so the operation follows `setFlow` only.
  const navigation = useNavigation();
  return useCallback(() => {
    setFlow(null);
    navigation.dismissTo('/');
  }, [setFlow, navigation]);
}
