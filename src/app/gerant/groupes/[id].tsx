export { ManagerGroup as default } from '@/features/manager/groups';
