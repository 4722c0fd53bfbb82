export { ManagerFormation as default } from '@/features/manager/formation';
