export { ManagerLayout as default } from '@/features/manager/shell';
