import { type ComponentType, useEffect } from 'react';

import { useDevice } from '@/foundation/device';
import { onDemand, useLoaded } from '@/platform/code-loading';
import { ScreenLoading } from '@/ui/kit';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { preloadCamera } from '../../platform/camera';
import { preloadSnapshot } from '../../platform/snapshot';
import type * as Screens from './screens';
import type { FirstVisitScreen } from './types';

export type { FirstVisitScreen } from './types';

// One request for the whole chunk, kept once it is there: a later screen draws at once, without a spinner.
// A failed request is not kept: the route's error boundary offers to try again, and that asks anew.
const screens = onDemand<typeof Screens>(() => import('./screens'));

/**
 * The route component of `name`: a spinner until the screens' chunk has come, the first time only. A chunk
 * that cannot come raises a `CodeLoadError` into the route's error boundary.
 */
export function onFirstVisit(name: FirstVisitScreen): ComponentType {
  return function FirstVisit() {
    const loaded = useLoaded(screens);
    if (!loaded) return <ScreenLoading />;
    const Screen: ComponentType = loaded[name];
    return <Screen />;
  };
}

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
