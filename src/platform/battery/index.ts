import * as Battery from 'expo-battery';

import type { BatteryModule } from './types';

// expo-battery reads navigator.getBattery in a browser; both sides answer -1 for an unknown level.
export const batteryLevel: BatteryModule['batteryLevel'] = async () => {
  const level = await Battery.getBatteryLevelAsync();
  return level >= 0 ? level : null;
};
