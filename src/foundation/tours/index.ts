export { TourProvider, useTours } from './context';
export { createTourService, TOURS_SEEN_KEY, type TourService, type TourServicePlatform, type TourSources } from './service';
export { AUTO_START_DELAY_MS, useTour } from './useTour';
export { walkOn, type WalkMove } from './walk';
export type * from './types';
