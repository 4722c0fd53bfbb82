import { useEffect } from 'react';

import { useDevice } from '@/foundation/device';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { preloadCamera } from '../../platform/camera';
import { preloadSnapshot } from '../../platform/snapshot';
import { screens } from './screensChunk';

/**
 * Once the device is online, fetches every chunk a later screen needs (the screens, the camera, the
 * clocking's stamp), so that a first visit or a first photo works when the network has gone since. It
 * runs from the frame, after the start screen is drawn: the start itself never waits for them.
 */
export function useCodeAhead(): void {
  const { online } = useDevice();
  useEffect(() => {
    if (!online) return;
    // A chunk that does not come now is asked for again at its first use, or at the next time online.
    for (const load of [screens.load, preloadCamera, preloadSnapshot]) load().catch(() => undefined);
  }, [online]);
}
