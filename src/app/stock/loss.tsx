export { Loss as default } from '@/features/stock';
