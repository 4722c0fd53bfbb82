export { Stock as default } from '@/features/stock';
