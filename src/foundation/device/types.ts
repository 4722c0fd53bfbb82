// The device link's records: what pairing stores, what the heartbeat answers and what every screen reads.
import type { ApiClient, DeviceInfo, KioskModule } from '@/foundation/device-api';
import type { QueueCounts, QueuedAction, QueuedActionInput } from '@/foundation/queue';
import type { SyncClock } from '@/foundation/sync-clock';
import type { Locale } from '@/localisation';
import type { PairingLink, ZoneMode } from '@/rules';

/** The paired device, stored as JSON text under "device-credentials"; fields in this order. */
export interface DeviceCredentials {
  /** The server's base address, without a trailing "/". */
  apiUrl: string;
  /** Sent as "Device <deviceToken>" on every device call. */
  deviceToken: string;
  deviceName: string;
  establishmentName: string;
  /** The establishment's IANA time-zone name. */
  timezone: string;
  /** The establishment's default language code, as the server gives it. */
  defaultLocale: string;
}

export type DeviceStatus = 'loading' | 'unpaired' | 'ready';

/** The device link's state: everything of `DeviceContext` that is data. */
export interface DeviceState {
  status: DeviceStatus;
  device: DeviceCredentials | null;
  /** From the last successful heartbeat; none again once the device is forgotten. */
  info: DeviceInfo | null;
  online: boolean;
  /** A cycle is running: cycles asked for meanwhile are dropped. */
  syncing: boolean;
  queue: QueueCounts;
  inactivitySeconds: number;
  clockZone: ZoneMode;
  /** None opens every module. */
  modules: KioskModule[] | null;
  locale: Locale;
  /**
   * The last unexpected failure of the link's background work (a storage failure, a malformed answer),
   * until a cycle ends without one. Refusals and network failures are not faults: they have their own rules.
   */
  fault: Error | null;
}

/** What the device link offers every screen through `useDevice`. */
export interface DeviceContext extends DeviceState {
  /** Made from `device`; a new one whenever it changes; none while unpaired. */
  api: ApiClient | null;
  /** The one server clock of the process. */
  clock: SyncClock;
  /** Sets the display language for this process only. */
  setLocale(locale: Locale): void;
  /** Pairs the device; a refusal or a network failure reaches the caller and leaves the device unpaired. */
  pair(link: PairingLink): Promise<void>;
  /**
   * Stores an action that failed for lack of network, with its PIN; resolves once all of it is written.
   * The device counts as offline until the next heartbeat answers.
   */
  enqueue(action: QueuedActionInput, pin: string): Promise<void>;
  /**
   * The action still stored under this client event identifier, pending or failed (with the refusal's code
   * as `lastError`); null once replayed. Rejects when the queue cannot be read.
   */
  queuedAction(clientEventId: string): Promise<QueuedAction | null>;
  /**
   * The stored actions of one record (`recordOf`), of the paired server, pending then failed, each in queue
   * order: a new write of the record goes behind a pending one. Rejects when the queue cannot be read.
   */
  queuedFor(record: string): Promise<QueuedAction[]>;
  /** Runs one cycle now; does nothing while one runs or while the device is unpaired. Never rejects. */
  sync(): Promise<void>;
  /**
   * Runs one cycle that starts after this call (waiting out one already running, which may have read the
   * queue too early) and resolves once it has ended; at once while unpaired. Never rejects.
   */
  syncFresh(): Promise<void>;
}
