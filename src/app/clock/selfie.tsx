export { Selfie as default } from '@/features/clocking';
