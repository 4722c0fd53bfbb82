export { ManagerNow as default } from '@/features/manager/home';
