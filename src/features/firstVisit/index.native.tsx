import type { ComponentType } from 'react';

import * as Screens from './screens';
import type { FirstVisitScreen } from './types';

export type { FirstVisitScreen } from './types';

// A device's bundle is one file: every screen is there from the start.
const screens: Record<FirstVisitScreen, ComponentType> = Screens;

export function onFirstVisit(name: FirstVisitScreen): ComponentType {
  return screens[name];
}
