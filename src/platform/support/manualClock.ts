/** A clock that moves only when a test moves it; the fakes of the monotonic and wall clocks share it. */
export interface ManualClock {
  nowMs(): number;
  control: {
    /** Moves the clock forward by `ms`. */
    advance(ms: number): void;
    /** Puts the clock at `ms`. */
    set(ms: number): void;
  };
}

export function createManualClock(startMs: number, { canGoBack }: { canGoBack: boolean }): ManualClock {
  let now = startMs;

  function moveTo(next: number): void {
    if (!Number.isFinite(next)) throw new RangeError(`A clock reading must be a finite number, not ${next}`);
    if (!canGoBack && next < now) throw new RangeError(`A monotonic clock cannot go back from ${now} to ${next}`);
    now = next;
  }

  moveTo(startMs);
  return {
    nowMs: () => now,
    control: {
      advance(ms) {
        moveTo(now + ms);
      },
      set: moveTo,
    },
  };
}
