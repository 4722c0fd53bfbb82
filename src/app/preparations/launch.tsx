export { Launch as default } from '@/features/preparations';
