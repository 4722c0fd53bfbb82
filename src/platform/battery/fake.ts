import { createFailureSwitch } from '../support/fakeFailure';
import type { BatteryModule } from './types';

export type FakeBattery = BatteryModule & {
  control: {
    /** The level from 0 to 1, or null for unknown. */
    setLevel(level: number | null): void;
    /** The next reading fails with this error. */
    failNext(error: Error): void;
  };
};

export function createFakeBattery(level: number | null = 1): FakeBattery {
  let current = level;
  const failure = createFailureSwitch();
  return {
    async batteryLevel() {
      failure.throwIfPlanned();
      return current;
    },
    control: {
      setLevel(next) {
        current = next;
      },
      failNext: failure.failNext,
    },
  };
}
