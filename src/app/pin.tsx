export { Pin as default } from '@/features/pin';
