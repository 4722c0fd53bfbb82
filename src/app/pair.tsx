export { Pair as default } from '@/features/pairing';
