// The week planning: the week day by day, the group filter and the rest-day move.
export { ManagerPlanning } from './ManagerPlanning';
export { loadEmployees } from './loaders';
export { isWeek, timeRange } from './weekModel';
