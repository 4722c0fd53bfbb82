import { useEffect, useRef } from 'react';

import { useScreenFocused } from '@/platform/navigator';

/**
 * Calls `reload` (a loader's, which never rejects) each time the screen gains the focus again after losing
 * it (back from a screen opened on top).
 */
export function useReloadOnReturn(reload: () => Promise<void>): void {
  const focused = useScreenFocused();
  const left = useRef(false);
  useEffect(() => {
    if (!focused) {
      left.current = true;
      return;
    }
    if (!left.current) return;
    left.current = false;
    void reload();
  }, [focused, reload]);
}
