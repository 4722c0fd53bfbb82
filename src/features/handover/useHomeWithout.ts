import { useEffect } from 'react';

import { useNavigation } from '@/platform/navigator';

/** Sends the kiosk home when the screen lacks what it needs (`present` false); gives `present`. */
export function useHomeWithout(present: boolean): boolean {
  const navigation = useNavigation();
  useEffect(() => {
    if (!present) navigation.replace('/');
  }, [present, navigation]);
  return present;
}
