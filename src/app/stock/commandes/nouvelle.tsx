export { NewDeviceOrder as default } from '@/features/orders';
