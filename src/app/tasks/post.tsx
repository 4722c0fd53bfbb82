export { PostTasks as default } from '@/features/tasks/board';
