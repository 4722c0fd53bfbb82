import type { MonotonicClock } from './types';

// Hermes and browsers both provide performance.now(), which the device clock settings do not move.
export const nowMs: MonotonicClock['nowMs'] = () => performance.now();
