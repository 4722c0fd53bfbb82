// The manager's review of the completions waiting for a reviewer.
export { ManagerTaskReview } from './ManagerTaskReview';
