// Time spent away, measured so that neither a sleeping device nor a clock set back shortens it.
import type { MonotonicClock } from '@/platform/monotonic-clock/types';
import type { WallClock } from '@/platform/wall-clock/types';

export interface Instant {
  wallMs: number;
  monotonicMs: number;
}

export interface Stopwatch {
  now(): Instant;
  /** Milliseconds since `start`, by whichever clock counts more. */
  since(start: Instant): number;
}

// The monotonic clock may stand still while the device sleeps; the wall clock can be set back by hand.
// Each covers the other's blind spot, so the longer of the two readings is the one that counts.
export function createStopwatch(wall: WallClock, monotonic: MonotonicClock): Stopwatch {
  return {
    now: () => ({ wallMs: wall.nowMs(), monotonicMs: monotonic.nowMs() }),
    since: (start) => Math.max(wall.nowMs() - start.wallMs, monotonic.nowMs() - start.monotonicMs),
  };
}
