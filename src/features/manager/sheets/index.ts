// The task sheet model and editor of the back office.
export * from './assignTarget';
export * from './formats';
export * from './records';
export * from './sheetForm';
export * from './templatesByShift';
