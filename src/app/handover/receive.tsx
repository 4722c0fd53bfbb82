export { Receive as default } from '@/features/handover';
