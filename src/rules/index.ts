// The one front of the rules library: screens import from here, rules modules import one another directly.
// Internal steps (civil day counting, the zone offset, text lengths, the task rules' shared helpers) stay out of it.
export * from './alertEvents';
export * from './calendar';
export * from './clockZones';
export * from './effectiveDating';
export * from './handover';
export * from './health';
export * from './myTasks';
export * from './pairingLink';
export * from './rights';
export * from './rounding';
export * from './settings';
export * from './shiftTasks';
export * from './taskAssignment';
export * from './taskCompletion';
export * from './taskPlacement';
export * from './taskRecurrence';
export * from './taskRule';
export * from './taskStates';
export * from './taskVocabulary';
export * from './workflowRuns';
