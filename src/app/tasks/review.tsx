export { Review as default } from '@/features/tasks/review';
