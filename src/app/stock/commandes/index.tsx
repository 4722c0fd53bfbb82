export { DeviceOrders as default } from '@/features/orders';
