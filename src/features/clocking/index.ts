// The kiosk's clocking: confirm the action, take the stamped selfie with the position, read the verdict.
export { actionsFor } from './actions';
export { composeSelfie } from './composeSelfie';
export { Confirm } from './Confirm';
export { capturePosition } from './position';
export { Result } from './Result';
export { Selfie } from './Selfie';
export { clockVerdictOf, type ClockVerdict, type CompositionWarning } from './verdict';
