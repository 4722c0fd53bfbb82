// The platform capabilities that long-lived services are built from. The composition root is handed
// this set (or the fakes of fake.ts in tests); screens reach the drawing capabilities (camera view,
// video player, dialogs, fonts, navigation) by importing their own modules.
import * as appState from './app-state';
import type { AppStateModule } from './app-state/types';
import * as appVersion from './app-version';
import type { AppVersionModule } from './app-version/types';
import * as battery from './battery';
import type { BatteryModule } from './battery/types';
import { getPermission as cameraPermission, requestPermission as requestCameraPermission } from './camera';
import type { CameraModule } from './camera/types';
import { openDatabase } from './database';
import type { OpenDatabase } from './database/types';
import { fileSystem } from './file-system';
import type { FileSystem } from './file-system/types';
import * as fingerprint from './fingerprint';
import type { FingerprintModule } from './fingerprint/types';
import { httpTransport } from './http';
import type { HttpTransport } from './http/types';
import * as location from './location';
import type { LocationModule } from './location/types';
import * as monotonicClock from './monotonic-clock';
import type { MonotonicClock } from './monotonic-clock/types';
import * as notifications from './notifications';
import type { NotificationsModule } from './notifications/types';
import { secureStore } from './secure-store';
import type { SecureStore } from './secure-store/types';
import { shareSheet } from './share';
import type { ShareSheet } from './share/types';
import * as snapshot from './snapshot';
import type { SnapshotModule } from './snapshot/types';
import { connectSocket } from './socket';
import type { LiveSocket, SocketOptions } from './socket/types';
import * as timeZones from './time-zones';
import type { TimeZoneDatabase } from './time-zones/types';
import { urlOpener } from './url-opener';
import type { UrlOpener } from './url-opener/types';
import * as uuid from './uuid';
import type { UuidSource } from './uuid/types';
import * as wallClock from './wall-clock';
import type { WallClock } from './wall-clock/types';
import * as wifi from './wifi';
import type { WifiModule } from './wifi/types';

/**
 * The contract shared by the real set and any replacement: code that receives its services through
 * this type depends on the capability interfaces and not on the modules behind them. A new
 * capability needs a member here and an entry in `platformServices`, or the returned object no
 * longer compiles.
 */
export interface PlatformServices {
  secureStore: SecureStore;
  openDatabase: OpenDatabase;
  fileSystem: FileSystem;
  /**
   * Resolves for any status the server gives, so callers must look at `status` themselves; a
   * rejection with `TransportError` means that no complete answer came.
   */
  http: HttpTransport;
  /**
   * A function and not a socket: the caller supplies the options and receives its own
   * `LiveSocket`.
   */
  connectSocket: (options: SocketOptions) => LiveSocket;
  /**
   * Narrowed to the two permission calls, so a replacement set need not provide the rest of
   * `CameraModule`.
   */
  camera: Pick<CameraModule, 'getPermission' | 'requestPermission'>;
  snapshot: SnapshotModule;
  location: LocationModule;
  wifi: WifiModule;
  battery: BatteryModule;
  appVersion: AppVersionModule;
  appState: AppStateModule;
  notifications: NotificationsModule;
  fingerprint: FingerprintModule;
  share: ShareSheet;
  urlOpener: UrlOpener;
  uuid: UuidSource;
  monotonicClock: MonotonicClock;
  wallClock: WallClock;
  timeZones: TimeZoneDatabase;
}

/** The capabilities of the platform the app runs on (device or browser, chosen by the bundler). */
export function platformServices(): PlatformServices {
  // Each call builds a new object around the same imported modules, so two calls give distinct
  // sets that share any state those modules hold. Where a module is imported as a namespace, its
  // exports themselves form the service and must match the interface by name; renaming one breaks
  // the assignment here. The camera entry is put together by hand because its two functions are
  // imported under longer names.
  return {
    secureStore,
    openDatabase,
    fileSystem,
    http: httpTransport,
    connectSocket,
    camera: { getPermission: cameraPermission, requestPermission: requestCameraPermission },
    snapshot,
    location,
    wifi,
    battery,
    appVersion,
    appState,
    notifications,
    fingerprint,
    share: shareSheet,
    urlOpener,
    uuid,
    monotonicClock,
    wallClock,
    timeZones,
  };
}
