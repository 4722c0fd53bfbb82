import type { MonotonicClock } from '@/platform/monotonic-clock/types';
import type { WallClock } from '@/platform/wall-clock/types';
import { roundHalfUp } from '@/rules/rounding';

/** How the server dates a signed action: the heartbeat's token and the time measured since it was taken in. */
export interface SyncStamp {
  syncToken: string;
  /** Whole milliseconds on the monotonic clock, never negative. */
  elapsedMs: number;
}

interface Base {
  token: string;
  serverMs: number;
  mono: number;
}

/**
 * The server's time base, set by every heartbeat and carried forward on the monotonic clock, so that a
 * device clock set wrong or moved by the user never dates an action. It lives in memory only: after a
 * restart there is no stamp until the first heartbeat.
 */
export class SyncClock {
  private base: Base | null = null;

  constructor(
    private readonly monotonic: MonotonicClock,
    /** The device clock, only for `now` before the first heartbeat. */
    private readonly wall: WallClock,
  ) {}

  /** Takes a heartbeat's answer; nothing corrects for the time the answer took to arrive. */
  update(token: string, serverTime: string): void {
    const serverMs = Date.parse(serverTime);
    if (!Number.isFinite(serverMs)) throw new RangeError('Server time is not an ISO instant');
    this.base = { token, serverMs, mono: this.monotonic.nowMs() };
  }

  get synced(): boolean {
    return this.base !== null;
  }

  /** The stamp of this moment; null before the first heartbeat. */
  stamp(): SyncStamp | null {
    if (!this.base) return null;
    return { syncToken: this.base.token, elapsedMs: Math.max(0, roundHalfUp(this.monotonic.nowMs() - this.base.mono)) };
  }

  /** The server's current time; the device clock's before the first heartbeat. */
  now(): Date {
    if (!this.base) return new Date(this.wall.nowMs());
    return new Date(this.base.serverMs + (this.monotonic.nowMs() - this.base.mono));
  }
}
