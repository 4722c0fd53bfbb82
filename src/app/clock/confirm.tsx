export { Confirm as default } from '@/features/clocking';
