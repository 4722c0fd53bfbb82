export { ManagerOrders as default } from '@/features/orders';
