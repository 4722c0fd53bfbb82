/*
 * Runs batteryLevel over a spied expo-battery call: levels from zero up pass unchanged, -1 becomes
 * null, and a rejection reaches the caller.
 */
import * as Battery from 'expo-battery';

import { batteryLevel } from './index';

describe('batteryLevel', () => {
  // The spies sit on the shared module object, so each is undone before the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0.456, 0.456],
    [0, 0],
    [-1, null],
  ])('reads the platform level %p as %p', async (level, expected) => {
    jest.spyOn(Battery, 'getBatteryLevelAsync').mockResolvedValue(level);
    await expect(batteryLevel()).resolves.toBe(expected);
  });

  it('passes a failed reading on', async () => {
    jest.spyOn(Battery, 'getBatteryLevelAsync').mockRejectedValue(new Error('no battery service'));
    await expect(batteryLevel()).rejects.toThrow('no battery service');
  });
});
