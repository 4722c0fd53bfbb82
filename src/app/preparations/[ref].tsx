export { PreparationRun as default } from '@/features/preparations';
