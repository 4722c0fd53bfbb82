export { ManagerAlerts as default } from '@/features/manager/home';
