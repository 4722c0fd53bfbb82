/*
 * Checks that the real clock never runs backwards and ignores changes to the system time, then
 * that the fake keeps the same promise under a test's control. The fake must reject a bad move
 * with a RangeError and leave its reading as it was.
 */
import { createFakeMonotonicClock } from './fake';
import { nowMs } from './index';

type Clock = ReturnType<typeof createFakeMonotonicClock>;

describe('nowMs', () => {
  it('never goes back between readings', () => {
    const readings = Array.from({ length: 1000 }, () => nowMs());
    // `slice(1)` shifts the indexes by one, so `readings[index]` is the reading just before: the
    // second reading is compared with `readings[0]`, and so on.
    readings.slice(1).forEach((reading, index) => expect(reading).toBeGreaterThanOrEqual(readings[index]!));
  });

  it('does not follow the device clock when it is set back', () => {
    // `performance` stays real while Date is faked. Were it faked too, the test would read jest's
    // clock instead of the one the app uses.
    jest.useFakeTimers({ now: Date.parse('2025-01-15T09:00:00Z'), doNotFake: ['performance'] });
    try {
      const before = nowMs();
      jest.setSystemTime(Date.parse('1999-01-01T00:00:00Z'));
      expect(nowMs()).toBeGreaterThanOrEqual(before);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('createFakeMonotonicClock', () => {
  it('moves only when told, by fractions of a millisecond too', () => {
    const clock = createFakeMonotonicClock(1000);
    expect(clock.nowMs()).toBe(1000);
    clock.control.advance(250.5);
    expect(clock.nowMs()).toBe(1250.5);
    clock.control.set(5000);
    expect(clock.nowMs()).toBe(5000);
    // Advancing by zero is accepted: the clock may stand still, though not go back.
    clock.control.advance(0);
    expect(clock.nowMs()).toBe(5000);
  });

  it.each([
    ['advancing by a negative amount', (clock: Clock) => clock.control.advance(-1)],
    ['setting an earlier reading', (clock: Clock) => clock.control.set(99)],
    ['setting a reading that is not a number', (clock: Clock) => clock.control.set(Number.NaN)],
    ['advancing by infinity', (clock: Clock) => clock.control.advance(Infinity)],
  ])('refuses %s and keeps its reading', (_case, move) => {
    const clock = createFakeMonotonicClock(100);
    expect(() => move(clock)).toThrow(RangeError);
    // The start of 100 makes 99 an earlier reading, and finding 100 again shows that the refused
    // move changed nothing.
    expect(clock.nowMs()).toBe(100);
  });

  it('refuses a start that is not a number', () => {
    expect(() => createFakeMonotonicClock(Number.NaN)).toThrow(RangeError);
  });
});
