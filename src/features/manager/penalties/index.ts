// Staff penalties: the proposed ones, the contests, the last days, and a new penalty.
export { ManagerPenalties } from './ManagerPenalties';
export { NewPenalty } from './NewPenalty';
