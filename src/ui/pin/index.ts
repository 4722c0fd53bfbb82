// The PIN entry of signed actions, and its parts for the kiosk's own PIN screen.
export { PinDots } from './PinDots';
export { PinPrompt } from './PinPrompt';
export { PinStep } from './PinStep';
export { PIN_LENGTH, usePinEntry, type PinEntry } from './usePinEntry';
