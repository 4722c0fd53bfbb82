// The device link: pairs the installation with one establishment and keeps that tie alive with its cycles.
import { ApiClient, heartbeatAnswer } from '@/foundation/device-api';
import { ApiError, asError, ClientFailure, NetworkError, unreadAnswer } from '@/foundation/http';
import { flushQueue, recordOf, SqliteQueueStore, type QueuedAction, type QueuedActionInput } from '@/foundation/queue';
import { SyncClock } from '@/foundation/sync-clock';
import { asLocale, loadTexts, type Locale } from '@/localisation';
import type { PlatformServices } from '@/platform';
import { checkedServerAddress, roundHalfUp, type PairingLink } from '@/rules';

import { forgetDevice, loadDevice, saveDevice } from './credentials';
import { devicePushToken } from './push';
import { deviceReducer, INITIAL_DEVICE_STATE, type DeviceEvent } from './reducer';
import type { DeviceContext, DeviceCredentials, DeviceState } from './types';

export const CYCLE_INTERVAL_MS = 30_000;

const DEVICE_GONE = new Set(['DEVICE_REVOKED', 'DEVICE_NOT_PAIRED']);

/** The code of a queued action made for a server this device no longer answers to: it is never sent. */
export const SERVER_CHANGED = 'SERVER_CHANGED';

export type DeviceLinkPlatform = Pick<
  PlatformServices,
  | 'secureStore'
  | 'openDatabase'
  | 'fileSystem'
  | 'http'
  | 'battery'
  | 'appVersion'
  | 'appState'
  | 'notifications'
  | 'monotonicClock'
  | 'wallClock'
>;

/** The service itself: its operations are those of its context. */
export interface DeviceLink extends Pick<DeviceContext, 'clock' | 'setLocale' | 'pair' | 'enqueue' | 'queuedAction' | 'queuedFor' | 'sync' | 'syncFresh'> {
  /** The context every screen reads; a new object after each change, the same one in between. */
  getSnapshot(): DeviceContext;
  subscribe(listener: () => void): () => void;
  /**
   * Reads the stored credentials (once) and runs the cycles while a device is paired. Calling it again
   * after `stop` resumes the cycles.
   */
  start(): Promise<void>;
  /** Stops the cycles' timer and foreground watch; state and operations stay usable. */
  stop(): void;
  /** Stops, then closes the queue database. */
  close(): Promise<void>;
}

/** Makes the device link; nothing is read, opened or scheduled until `start`. */
export function createDeviceLink(platform: DeviceLinkPlatform): DeviceLink {
  const { secureStore, http, battery, appVersion, appState, notifications } = platform;
  const clock = new SyncClock(platform.monotonicClock, platform.wallClock);
  const store = new SqliteQueueStore(platform);
  const listeners = new Set<() => void>();

  let state: DeviceState = INITIAL_DEVICE_STATE;
  let api: ApiClient | null = null;
  let snapshot: DeviceContext;
  let loading: Promise<void> | null = null;
  let active = false;
  let stopSchedule: (() => void) | null = null;
  // The cycle running now, for a caller that must wait for it to end.
  let runningCycle: Promise<void> | null = null;
  // Once per process: a refused permission is not asked again until the next start.
  let pushRegistrationStarted = false;

  function dispatch(event: DeviceEvent): void {
    const previous = state;
    state = deviceReducer(state, event);
    if (state.device !== previous.device) {
      api = state.device ? new ApiClient(http, state.device) : null;
      schedule();
    }
    snapshot = contextOf(state);
    [...listeners].forEach((listener) => listener());
  }

  /** The cycles of the current client: one at once, one every 30 s, one on each return to the foreground. */
  function schedule(): void {
    stopSchedule?.();
    stopSchedule = null;
    if (!active || !api) return;
    const first = setTimeout(() => void sync(), 0);
    const every = setInterval(() => void sync(), CYCLE_INTERVAL_MS);
    const unwatch = appState.onAppStateChange((next) => {
      if (next === 'active') void sync();
    });
    stopSchedule = () => {
      clearTimeout(first);
      clearInterval(every);
      unwatch();
    };
  }

  async function refreshCounts(): Promise<void> {
    try {
      dispatch({ type: 'queueCounted', counts: await store.counts() });
    } catch (error) {
      // The counts are only shown; the rows themselves are untouched, so the fault is reported, not raised.
      dispatch({ type: 'countingFailed', fault: asError(error) });
    }
  }

  async function load(): Promise<void> {
    notifications.showWhileForeground();
    let device: DeviceCredentials | null;
    try {
      device = await loadDevice(secureStore);
    } catch {
      // Credentials that cannot be read leave the device unpaired: the pairing screen shows instead of nothing.
      device = null;
    }
    if (device) await textsOfEstablishment(device);
    dispatch({ type: 'credentialsRead', device });
    // An unpaired device shows no counts and sends nothing: the queue's database (in a browser, an engine
    // fetched into a worker) is first opened once there is a device to send for.
    if (device) await refreshCounts();
  }

  /**
   * Fetches the texts of the establishment's language (in a browser, Arabic comes apart) before its first
   * screen, so that it opens in that language; one that can't be fetched opens in French.
   */
  async function textsOfEstablishment(device: DeviceCredentials): Promise<void> {
    await loadTexts(asLocale(device.defaultLocale)).catch(() => undefined);
  }

  /** Forgets the device, unless the credentials changed since the failing call was made with them. */
  async function forget(device: DeviceCredentials): Promise<void> {
    if (state.device !== device) return;
    await forgetDevice(secureStore);
    dispatch({ type: 'deviceForgotten' });
  }

  async function batteryPercent(): Promise<number | undefined> {
    try {
      const level = await battery.batteryLevel();
      return level !== null && Number.isFinite(level) && level >= 0 ? roundHalfUp(level * 100) : undefined;
    } catch {
      // An unknown level is simply left out of the heartbeat.
      return undefined;
    }
  }

  async function registerPushToken(client: ApiClient): Promise<void> {
    if (pushRegistrationStarted) return;
    pushRegistrationStarted = true;
    const token = await devicePushToken(notifications);
    if (token === null) return;
    try {
      await client.savePushToken(unreadAnswer, token);
    } catch {
      // Never ends a cycle: the next cycle tries again.
      pushRegistrationStarted = false;
    }
  }

  async function cycleSteps(client: ApiClient, device: DeviceCredentials): Promise<void> {
    const batteryLevel = await batteryPercent();
    const answer = await client.heartbeat(heartbeatAnswer, {
      ...(batteryLevel === undefined ? {} : { batteryLevel }),
      appVersion: appVersion.appVersion(),
    });
    // An answer for credentials that have since been replaced or forgotten says nothing of the current ones.
    if (state.device !== device) return;
    clock.update(answer.syncToken, answer.serverTime);
    dispatch({ type: 'heartbeatAnswered', info: answer.device, settings: answer.settings });
    if (answer.device.kind === 'PERSONAL_PHONE') await registerPushToken(client);
    const flushed = await flushQueue(store, client);
    if (flushed.stoppedBy === 'network') dispatch({ type: 'wentOffline' });
    if (flushed.stoppedBy === 'revoked') await forget(device);
  }

  /** Network failures and refusals have their own meaning; anything else is a fault of the cycle. */
  async function cycleFailed(failure: unknown, device: DeviceCredentials): Promise<void> {
    if (failure instanceof NetworkError) {
      if (state.device === device) dispatch({ type: 'wentOffline' });
    } else if (failure instanceof ApiError) {
      // Other refusals (a server error included) change nothing: the next cycle asks again.
      if (DEVICE_GONE.has(failure.code)) await forget(device);
    } else if (!(failure instanceof ClientFailure)) {
      // An unreadable answer changes nothing either; anything else is a fault.
      throw failure;
    }
  }

  /** One cycle now; at once and without effect while one runs or while the device is unpaired. */
  function sync(): Promise<void> {
    const client = api;
    const { device } = state;
    if (state.syncing || !client || !device) return Promise.resolve();
    // `runCycle` marks the link as syncing before its first wait, so no second cycle can start meanwhile.
    runningCycle = runCycle(client, device);
    return runningCycle;
  }

  async function syncFresh(): Promise<void> {
    while (state.syncing && runningCycle) await runningCycle;
    await sync();
  }

  async function runCycle(client: ApiClient, device: DeviceCredentials): Promise<void> {
    dispatch({ type: 'cycleStarted' });
    let fault: Error | null = null;
    try {
      await cycleSteps(client, device).catch((failure: unknown) => cycleFailed(failure, device));
    } catch (failure) {
      fault = asError(failure);
    }
    dispatch({ type: 'cycleEnded', fault });
    await refreshCounts();
  }

  async function pair(link: PairingLink): Promise<void> {
    // The same check as the screens': the device token is sent to no address that fails it.
    const apiUrl = checkedServerAddress(link.apiUrl);
    if (apiUrl === null) throw new ApiError(400, 'INVALID_SERVER_ADDRESS');
    const answer = await ApiClient.pair(http, apiUrl, link.code, appVersion.appVersion());
    const device: DeviceCredentials = {
      apiUrl,
      deviceToken: answer.deviceToken,
      deviceName: answer.device.name,
      establishmentName: answer.establishment.name,
      timezone: answer.establishment.timezone,
      defaultLocale: answer.establishment.defaultLocale,
    };
    // Rows made for another server would wait for ever, or reach a server they were not meant for: they are
    // marked refused before this server's first cycle can replay anything.
    const retired = await store.failRowsOfOtherServers(apiUrl, SERVER_CHANGED);
    // Stored before the device counts as paired: a pairing the app cannot keep is no pairing.
    await saveDevice(secureStore, device);
    // The rows kept from an earlier pairing are counted before the first cycle replays them.
    await refreshCounts();
    await textsOfEstablishment(device);
    dispatch({ type: 'devicePaired', device });
    if (retired > 0) await refreshCounts();
  }

  async function enqueue(action: QueuedActionInput, pin: string): Promise<void> {
    const { device } = state;
    if (!device) throw new Error('No paired device to queue the action for');
    await store.enqueue(action, pin, device.apiUrl);
    // Offline until the next heartbeat answers, which the screen asks for right after.
    dispatch({ type: 'wentOffline' });
    await refreshCounts();
  }

  function queuedAction(clientEventId: string): Promise<QueuedAction | null> {
    return store.find(clientEventId);
  }

  async function queuedFor(record: string): Promise<QueuedAction[]> {
    const { device } = state;
    if (!device) return [];
    const rows = [...(await store.list('PENDING', device.apiUrl)), ...(await store.list('FAILED', device.apiUrl))];
    return rows.filter((row) => recordOf(row) === record);
  }

  function stop(): void {
    active = false;
    schedule();
  }

  function setLocale(locale: Locale): void {
    dispatch({ type: 'localeChosen', locale });
  }

  function contextOf(current: DeviceState): DeviceContext {
    return { ...current, api, clock, setLocale, pair, enqueue, queuedAction, queuedFor, sync, syncFresh };
  }

  snapshot = contextOf(state);

  return {
    clock,
    setLocale,
    pair,
    enqueue,
    queuedFor,
    queuedAction,
    sync,
    syncFresh,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    start() {
      active = true;
      if (!loading) loading = load();
      else schedule();
      return loading;
    },
    stop,
    async close() {
      stop();
      await store.close();
    },
  };
}
