export { ManagerGroups as default } from '@/features/manager/groups';
