// The task sheet model and editor of the back office.
export * from './assignTarget';
export * from './formats';
export * from './records';
export * from './sheetForm';
export * from './templatesByShift';
export { DateField } from './DateField';
export { DayTimesFields } from './DayTimesFields';
export * from './fields';
export { FrequencyFields } from './FrequencyFields';
export { MomentFields } from './MomentFields';
export * from './people';
export { TaskSheetScreen } from './TaskSheetScreen';
export { usePreviewDates, previewBody, PREVIEW_DELAY_MS } from './usePreviewDates';
export { Weekdays } from './Weekdays';
