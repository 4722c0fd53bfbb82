export { NewRequest as default } from '@/features/space';
