export { NewManagerOrder as default } from '@/features/orders';
