import { createManualClock, type ManualClock } from '../support/manualClock';
import type { MonotonicClock } from './types';

export type FakeMonotonicClock = MonotonicClock & ManualClock;

/** A monotonic clock moved by the test; moving it back throws, as the real one never goes back. */
export function createFakeMonotonicClock(startMs = 0): FakeMonotonicClock {
  return createManualClock(startMs, { canGoBack: false });
}
