import type * as Screens from './screens';

/** The name of a screen that comes on its first visit. */
export type FirstVisitScreen = keyof typeof Screens;
