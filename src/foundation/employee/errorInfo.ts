import type { ErrorInfo } from '@/localisation';

// Clocking needs the network: it is never kept for later, and a network failure coming for one says so
// rather than "no network".
export const OFFLINE_CLOCKING: ErrorInfo = { code: 'OFFLINE_CLOCK_DISABLED' };
