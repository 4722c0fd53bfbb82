// The week planning: the week day by day, the group filter and the rest-day move.
export { ManagerPlanning } from './ManagerPlanning';
export { isWeek, timeRange } from './weekModel';
