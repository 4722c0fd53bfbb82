// The review of the day's clockings.
export { ManagerClockings } from './ManagerClockings';
