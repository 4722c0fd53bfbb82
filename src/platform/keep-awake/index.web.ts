import { useEffect } from 'react';

import type { KeepAwakeModule } from './types';

// The browser drops a screen wake lock whenever the page is hidden, so it is asked for again each time the
// page shows. A browser without wake locks, or one that refuses (battery saver), lets the screen sleep:
// there is nothing else a page can do about it.
export const useKeepScreenAwake: KeepAwakeModule['useKeepScreenAwake'] = () => {
  useEffect(() => {
    if (!('wakeLock' in navigator)) return undefined;
    let mounted = true;
    let lock: WakeLockSentinel | null = null;
    const acquire = () => {
      if (document.visibilityState !== 'visible') return;
      navigator.wakeLock.request('screen').then(
        (granted) => {
          if (mounted) lock = granted;
          else void granted.release();
        },
        () => {},
      );
    };
    acquire();
    document.addEventListener('visibilitychange', acquire);
    return () => {
      mounted = false;
      document.removeEventListener('visibilitychange', acquire);
      void lock?.release();
    };
  }, []);
};
