import { useEffect, useRef } from 'react';

import { useScreenFocused } from '@/platform/navigator';

/** Runs `reload` each time the screen gains the focus again after losing it: back from a screen that may have changed its data. */
export function useReloadOnRefocus(reload: () => Promise<void>): void {
  const focused = useScreenFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) void reload();
    wasFocused.current = focused;
  }, [focused, reload]);
}
