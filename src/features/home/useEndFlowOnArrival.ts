import { useEffect } from 'react';

import { useEmployee } from '@/foundation/employee';
import { useScreenFocused } from '@/platform/navigator';

/**
 * Arriving home ends the employee's visit, however the kiosk got here: `useGoHome`, the idle return, a back
 * gesture, a replace or a notification. Nobody stays identified on the screen everyone walks up to.
 */
export function useEndFlowOnArrival(): void {
  const focused = useScreenFocused();
  const { flow, setFlow } = useEmployee();
  const held = flow !== null;
  useEffect(() => {
    if (focused && held) setFlow(null);
  }, [focused, held, setFlow]);
}
