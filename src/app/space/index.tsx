export { Space as default } from '@/features/space';
