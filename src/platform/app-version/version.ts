import Constants from 'expo-constants';

import type { AppVersionModule } from './types';

export const appVersion: AppVersionModule['appVersion'] = () => Constants.expoConfig?.version ?? '0.0.0';

/** A whole positive build number read from a text or a number; null for anything else. */
export function buildNumberOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}
