// The guided tours' drawing: the layer over every screen, the target views and the help button.
export { bubbleWidth, type BubblePlacement, placeBubble, visibleHole } from './geometry';
export { HelpButton } from './HelpButton';
export { TourOverlay } from './TourOverlay';
export { TourTarget } from './TourTarget';
export { useTourTarget } from './useTourTarget';
