// The kiosk's return home when nobody has used it for a while.
import { useCallback, useEffect, useRef } from 'react';

import { kioskHeld, lastKioskActivity, useGoHome } from '@/foundation/employee';
import { useCurrentPath } from '@/platform/navigator/router';
import { watchUserActivity } from '@/platform/user-activity';

import { isIdleExempt } from './routes';

export const IDLE_CHECK_MS = 1000;

/**
 * Checks idleness every second outside the exempt paths: after `inactivitySeconds` without any sign of use
 * (a touch, a press of the mouse or a key, a scroll, text typed into a field) or a path change the visit
 * ends and the stack returns home. A held kiosk (a tour, a video) counts as in use. Gives the operation to
 * call on every touch.
 */
export function useIdleReturn(inactivitySeconds: number): () => void {
  const path = useCurrentPath();
  const goHome = useGoHome();
  const lastActivity = useRef(0);
  const touched = useCallback(() => {
    lastActivity.current = Date.now();
  }, []);

  useEffect(() => watchUserActivity(touched), [touched]);

  useEffect(() => {
    touched();
    if (isIdleExempt(path)) return undefined;
    const check = setInterval(() => {
      if (kioskHeld()) touched();
      // Not a number: the comparison never holds, so there is no return.
      else if (Date.now() - Math.max(lastActivity.current, lastKioskActivity()) > inactivitySeconds * 1000) {
        touched();
        goHome();
      }
    }, IDLE_CHECK_MS);
    return () => clearInterval(check);
  }, [path, inactivitySeconds, goHome, touched]);

  return touched;
}
