export { Reception as default } from '@/features/stock';
