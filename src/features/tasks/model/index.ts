// The task model the task screens share: the board's records, the board cache and the task helpers.
export * from './board';
export * from './completionChecks';
export * from './taskCache';
export * from './taskHelpers';
export * from './types';
