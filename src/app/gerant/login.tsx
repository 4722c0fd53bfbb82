export { ManagerLogin as default } from '@/features/manager/shell';
