// The task board of the kiosk and its post view.
export { PostTasks } from './PostTasks';
export { Tasks } from './Tasks';
export { BOARD_REFRESH_MS, useTaskBoard } from './useTaskBoard';
