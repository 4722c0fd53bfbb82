// The screens a browser fetches on their first visit, in one chunk: the start screens ("/", "/pair",
// "/pin") and the frame come with the app, so a kiosk's start never waits for the rest.
export { Confirm as ClockConfirm, Result as ClockResult, Selfie as ClockSelfie } from '@/features/clocking';
export { Handover, Receive as HandoverReceive } from '@/features/handover';
export { PostTasks, Tasks } from '@/features/tasks/board';
export { Review as TaskReview } from '@/features/tasks/review';
export { TaskScreen } from '@/features/tasks/task';
export { Space } from '@/features/space';
export { NewRequest } from '@/features/space';
export { ManagerFormation } from '@/features/manager/formation';
export { Stock } from '@/features/stock';
export { Loss } from '@/features/stock';
export { Inventory } from '@/features/stock';
export { Reception } from '@/features/stock';
export { ManagerDevices, ManagerToEmployeeSpace } from '@/features/manager/devices';
export { ManagerTaskReview } from '@/features/manager/review';
export { ManagerTasks } from '@/features/manager/tasks';
