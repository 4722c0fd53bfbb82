// The back office's task board.
export { ManagerTasks } from './ManagerTasks';
