export { NewEmployee as default } from '@/features/manager/team';
