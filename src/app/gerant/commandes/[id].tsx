export { ManagerOrder as default } from '@/features/orders';
