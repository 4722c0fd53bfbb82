export { ManagerEmployee as default } from '@/features/manager/team';
