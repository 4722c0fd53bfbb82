/*
 * Typed reads of the state's loosely typed settings, each with a value to use when the key is
 * absent.
 */
import type { ClockZoneSetting } from './fixtures/types';
import type { ServerState } from './state';

/** A whole-number setting, or the server's own value when the establishment has none. */
export function integerSetting(state: ServerState, key: string, fallback: number): number {
  const value = state.settings[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * Nothing is coerced: a stored 'true' or 1 gives the fallback, while a stored false is kept.
 */
export function flagSetting(state: ServerState, key: string, fallback: boolean): boolean {
  const value = state.settings[key];
  return typeof value === 'boolean' ? value : fallback;
}

export function clockZoneSetting(state: ServerState): ClockZoneSetting {
  return (state.settings['clockIn.zone'] as ClockZoneSetting | undefined) ?? { mode: 'NONE' };
}
