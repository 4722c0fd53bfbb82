export { GroupTemplate as default } from '@/features/manager/groups';
