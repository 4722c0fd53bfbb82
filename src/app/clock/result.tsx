export { Result as default } from '@/features/clocking';
