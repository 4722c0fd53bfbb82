export { Handover as default } from '@/features/handover';
