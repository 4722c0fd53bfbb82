// The kitchen's preparations on the kiosk: what to prepare, the launch, and the run from weighing to label.
export { Launch } from './Launch';
export { PreparationRun } from './PreparationRun';
export { Preparations } from './Preparations';
export { missingToFinish, prepareTone, provisionalLabel, runFromSheet, runFromView, withStepDone, withWeighing } from './runs';
