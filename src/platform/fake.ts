// The whole platform set made of fakes, for tests: every member keeps its own test controls.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { createFakeAppState } from './app-state/fake';
import { createFakeAppVersion } from './app-version/fake';
import { createFakeBattery } from './battery/fake';
import { createFakeCamera } from './camera/fake';
import { createFakeDatabaseOpener } from './database/fake';
import { createFakeFileSystem } from './file-system/fake';
import { createFakeFingerprint } from './fingerprint/fake';
import { createFakeHttpTransport } from './http/fake';
import type { PlatformServices } from './index';
import { createFakeLocation } from './location/fake';
import { createFakeMonotonicClock } from './monotonic-clock/fake';
import { createFakeNotifications } from './notifications/fake';
import { createFakeSecureStore } from './secure-store/fake';
import { createFakeShareSheet } from './share/fake';
import { createFakeSnapshot } from './snapshot/fake';
import { connectSocket } from './socket';
import { createFakeTimeZones } from './time-zones/fake';
import { createFakeUrlOpener } from './url-opener/fake';
import { createFakeUuid } from './uuid/fake';
import { createFakeWallClock } from './wall-clock/fake';
import { createFakeWifi } from './wifi/fake';

/**
 * Each call gets its own temporary root, so two platforms in one test run share no files. The file
 * system must come first: the camera, database and snapshot fakes are given folders inside its
 * root.
 */
export function createFakePlatform() {
  const fileSystem = createFakeFileSystem();
  // These folders sit beside "documents" and "cache", so scratch('camera') gives <root>/camera:
  // listing either app folder never shows it, yet a URI into it still passes the file system's
  // check against the root.
  const scratch = (name: string) => {
    const directory = join(fileSystem.root, name);
    mkdirSync(directory, { recursive: true });
    return directory;
  };
  const camera = createFakeCamera({ directory: scratch('camera') });
  // Checked with satisfies rather than a type annotation, so the inferred type keeps what a fake
  // adds to its interface, such as the file system's root.
  const platform = {
    secureStore: createFakeSecureStore(),
    openDatabase: createFakeDatabaseOpener(scratch('databases')),
    fileSystem,
    http: createFakeHttpTransport(),
    // The socket client is the real one: tests connect it to the server double.
    connectSocket,
    camera,
    snapshot: createFakeSnapshot({ directory: scratch('snapshots') }),
    location: createFakeLocation(),
    wifi: createFakeWifi(),
    battery: createFakeBattery(),
    appVersion: createFakeAppVersion(),
    appState: createFakeAppState(),
    notifications: createFakeNotifications(),
    fingerprint: createFakeFingerprint(),
    share: createFakeShareSheet(),
    urlOpener: createFakeUrlOpener(),
    uuid: createFakeUuid(),
    monotonicClock: createFakeMonotonicClock(),
    wallClock: createFakeWallClock(),
    timeZones: createFakeTimeZones(),
  } satisfies PlatformServices;
  // Removing the root also removes the camera, database and snapshot folders. Await it, and only
  // once the test is finished with them.
  return { ...platform, dispose: () => fileSystem.dispose() };
}

/**
 * Derived from the factory, so a member added there appears here by itself.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
