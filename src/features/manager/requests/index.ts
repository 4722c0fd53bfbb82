// The staff requests that wait for a manager's decision.
export { ManagerRequests } from './ManagerRequests';
