export { Tasks as default } from '@/features/tasks/board';
