/*
 * Drives `SyncClock` with two hand-moved clocks, one monotonic and one for the device's wall time,
 * so no test waits on real time. A heartbeat goes in through `update`, a clock is advanced, then
 * `stamp` and `now` are read back.
 */
import { createFakeMonotonicClock } from '@/platform/monotonic-clock/fake';
import { createFakeWallClock } from '@/platform/wall-clock/fake';

import { SyncClock } from './syncClock';

function setUp() {
  // Starts above zero, so a stamp that forgot to subtract the heartbeat's own reading would be
  // 5,000 ms too large.
  const monotonic = createFakeMonotonicClock(5_000);
  const wall = createFakeWallClock(Date.parse('2025-01-15T09:00:00.000Z'));
  return { monotonic, wall, clock: new SyncClock(monotonic, wall) };
}

describe('SyncClock', () => {
  it('has no stamp and gives the device clock before the first heartbeat', () => {
    const { clock, wall } = setUp();
    expect(clock.synced).toBe(false);
    expect(clock.stamp()).toBeNull();
    wall.control.advance(1_234);
    expect(clock.now().toISOString()).toBe('2025-01-15T09:00:01.234Z');
  });

  // Halves round up: 0.5 ms becomes 1 and 1,499.5 becomes 1,500, while 0.4 drops to 0.
  it.each([
    [0, 0],
    [0.4, 0],
    [0.5, 1],
    [1_499.5, 1_500],
    [90_000.2, 90_000],
  ])('stamps %d ms after the heartbeat as elapsedMs %d', (after, elapsedMs) => {
    const { clock, monotonic } = setUp();
    clock.update('token-1', '2025-03-01T12:00:00.000Z');
    monotonic.control.advance(after);
    expect(clock.synced).toBe(true);
    expect(clock.stamp()).toEqual({ syncToken: 'token-1', elapsedMs });
  });

  it('runs on the monotonic clock, whatever is done to the device clock', () => {
    const { clock, monotonic, wall } = setUp();
    clock.update('token-1', '2025-03-01T12:00:00.000Z');
    wall.control.set(Date.parse('2020-01-01T00:00:00Z'));
    monotonic.control.advance(61_500);
    expect(clock.now().toISOString()).toBe('2025-03-01T12:01:01.500Z');
  });

  it('takes each heartbeat as the new base', () => {
    const { clock, monotonic } = setUp();
    clock.update('token-1', '2025-03-01T12:00:00.000Z');
    monotonic.control.advance(30_000);
    // Server time moved 29 s while the monotonic clock measured 30 s; the later answer wins,
    // giving 29.250 and not 30.250.
    clock.update('token-2', '2025-03-01T12:00:29.000Z');
    monotonic.control.advance(250);
    expect(clock.stamp()).toEqual({ syncToken: 'token-2', elapsedMs: 250 });
    expect(clock.now().toISOString()).toBe('2025-03-01T12:00:29.250Z');
  });

  it('refuses a server time that is not an instant and keeps the base it had', () => {
    const { clock } = setUp();
    clock.update('token-1', '2025-03-01T12:00:00.000Z');
    // The parse check throws before the base is replaced, so token-1 survives.
    expect(() => clock.update('token-2', 'demain')).toThrow(RangeError);
    expect(clock.stamp()?.syncToken).toBe('token-1');
  });
});
