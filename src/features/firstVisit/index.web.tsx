import { type ComponentType, Suspense, use } from 'react';

import { ScreenLoading } from '@/ui/kit';

import type * as Screens from './screens';
import type { FirstVisitScreen } from './types';

export type { FirstVisitScreen } from './types';

let loaded: typeof Screens | null = null;
let loading: Promise<typeof Screens> | null = null;

// One request for the whole chunk, kept once it is there: a later screen draws at once, without a spinner.
function loadScreens(): Promise<typeof Screens> {
  loading ??= import('./screens').then((screens) => (loaded = screens));
  return loading;
}

/** The route component of `name`: a spinner until the screens' chunk has come, the first time only. */
export function onFirstVisit(name: FirstVisitScreen): ComponentType {
  function Loaded() {
    const Screen: ComponentType = (loaded ?? use(loadScreens()))[name];
    return <Screen />;
  }
  return function FirstVisit() {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded />
      </Suspense>
    );
  };
}
