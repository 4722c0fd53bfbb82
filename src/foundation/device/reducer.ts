// The device link's state changes, as plain data: each event says what happened, the reducer what it means.
import type { DeviceInfo, HeartbeatSettings } from '@/foundation/device-api/types';
import type { QueueCounts } from '@/foundation/queue/types';
import { asLocale, type Locale } from '@/localisation';

import type { DeviceCredentials, DeviceState } from './types';

export type DeviceEvent =
  /** The stored credentials were read at start: none when absent or unreadable. */
  | { type: 'credentialsRead'; device: DeviceCredentials | null }
  /** A pairing succeeded and its credentials are stored. */
  | { type: 'devicePaired'; device: DeviceCredentials }
  /** The server no longer knows this device; its credentials are deleted. */
  | { type: 'deviceForgotten' }
  | { type: 'heartbeatAnswered'; info: DeviceInfo; settings?: HeartbeatSettings }
  /** A heartbeat or a replay found no network, or an action was just queued for lack of it. */
  | { type: 'wentOffline' }
  | { type: 'queueCounted'; counts: QueueCounts }
  | { type: 'localeChosen'; locale: Locale }
  | { type: 'cycleStarted' }
  /** A cycle ended; `fault` is its unexpected failure, if any. */
  | { type: 'cycleEnded'; fault: Error | null }
  /** The queue counts could not be read. */
  | { type: 'countingFailed'; fault: Error };

export const INITIAL_DEVICE_STATE: DeviceState = {
  status: 'loading',
  device: null,
  info: null,
  online: false,
  syncing: false,
  queue: { pending: 0, failed: 0 },
  inactivitySeconds: 30,
  clockZone: 'NONE',
  modules: null,
  locale: 'fr',
  fault: null,
};

function withSettings(state: DeviceState, settings: HeartbeatSettings): DeviceState {
  const { kioskInactivitySeconds: seconds } = settings;
  return {
    ...state,
    // Without a usable idle time the last one stays: the idle return always has a limit to compare with.
    inactivitySeconds: Number.isInteger(seconds) && seconds > 0 ? seconds : state.inactivitySeconds,
    clockZone: settings.clockZone ?? 'NONE',
    modules: settings.modules ?? null,
  };
}

export function deviceReducer(state: DeviceState, event: DeviceEvent): DeviceState {
  switch (event.type) {
    case 'credentialsRead':
      return event.device
        ? { ...state, status: 'ready', device: event.device, locale: asLocale(event.device.defaultLocale) }
        : { ...state, status: 'unpaired', device: null };
    case 'devicePaired':
      return { ...state, status: 'ready', device: event.device, locale: asLocale(event.device.defaultLocale) };
    case 'deviceForgotten':
      // The settings, the language and the connection flag stay as they were: only the tie is cut.
      return { ...state, status: 'unpaired', device: null, info: null };
    case 'heartbeatAnswered': {
      const answered = { ...state, info: event.info, online: true };
      // An answer without settings keeps the last ones received.
      return event.settings ? withSettings(answered, event.settings) : answered;
    }
    case 'wentOffline':
      return { ...state, online: false };
    case 'queueCounted':
      return { ...state, queue: event.counts };
    case 'localeChosen':
      return { ...state, locale: event.locale };
    case 'cycleStarted':
      return { ...state, syncing: true };
    case 'cycleEnded':
      return { ...state, syncing: false, fault: event.fault };
    case 'countingFailed':
      return { ...state, fault: event.fault };
  }
}
