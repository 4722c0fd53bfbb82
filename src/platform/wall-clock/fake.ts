import { createManualClock, type ManualClock } from '../support/manualClock';
import type { WallClock } from './types';

export type FakeWallClock = WallClock & ManualClock;

/** A device clock moved by the test; it may be set back, as a user can set the device clock back. */
export function createFakeWallClock(startMs = Date.parse('2025-01-15T09:00:00Z')): FakeWallClock {
  return createManualClock(startMs, { canGoBack: true });
}
