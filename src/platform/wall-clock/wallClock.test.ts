/*
 * Checks the real clock under Jest's fake timers and the manual one by moving it both ways.
 */
import { createFakeWallClock } from './fake';
import { nowMs } from './index';

describe('nowMs', () => {
  it('reads the device clock', () => {
    jest.useFakeTimers({ now: Date.parse('2025-03-30T01:00:00Z') });
    try {
      expect(nowMs()).toBe(Date.parse('2025-03-30T01:00:00Z'));
    } finally {
      // Runs even when the check fails, so the frozen clock does not leak into later tests.
      jest.useRealTimers();
    }
  });
});

describe('createFakeWallClock', () => {
  it('moves forward and, like a device clock set by hand, back', () => {
    const clock = createFakeWallClock(Date.parse('2025-01-15T09:00:00Z'));
    clock.control.advance(60_000);
    expect(new Date(clock.nowMs()).toISOString()).toBe('2025-01-15T09:01:00.000Z');
    clock.control.set(Date.parse('2020-06-01T00:00:00Z'));
    expect(new Date(clock.nowMs()).toISOString()).toBe('2020-06-01T00:00:00.000Z');
    // A negative step crosses midnight backwards: one second before 1 June is 23:59:59 on 31 May.
    clock.control.advance(-1000);
    expect(new Date(clock.nowMs()).toISOString()).toBe('2020-05-31T23:59:59.000Z');
  });

  it('refuses a reading that is not a number', () => {
    const clock = createFakeWallClock(0);
    expect(() => clock.control.set(Number.NaN)).toThrow(RangeError);
    // The refused value leaves the earlier reading in place.
    expect(clock.nowMs()).toBe(0);
  });
});
