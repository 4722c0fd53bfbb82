export { DeviceOrder as default } from '@/features/orders';
