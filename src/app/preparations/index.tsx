export { Preparations as default } from '@/features/preparations';
