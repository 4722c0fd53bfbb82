export { TaskScreen as default } from '@/features/tasks/task';
