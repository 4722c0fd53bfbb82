export { ManagerSales as default } from '@/features/manager/sales';
