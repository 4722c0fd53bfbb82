import type { ComponentType } from 'react';

import { useLoaded } from '@/platform/code-loading';
import { ScreenLoading } from '@/ui/kit';

import { screens } from './screensChunk';
import type { FirstVisitScreen } from './types';

export type { FirstVisitScreen } from './types';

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
