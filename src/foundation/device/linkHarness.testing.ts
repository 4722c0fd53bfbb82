// Test support only: a device link on the fake platform, talking to the server double for real.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import type { RecordedRequest, ServerDouble } from '../../../testing/server';
import { createDeviceLink, type DeviceLink } from './service';
import type { DeviceContext } from './types';

export interface LinkHarness {
  platform: FakePlatform;
  link: DeviceLink;
  /** Starts the link and pairs it on the double with this code. */
  pairWith(code: string): Promise<void>;
  /** A new link over the same secure store, database file and folders: the app started again. */
  restart(): Promise<DeviceLink>;
  /** Resolves with the context once `predicate` holds (at once when it already does). */
  until(predicate: (context: DeviceContext) => boolean): Promise<DeviceContext>;
  /** The requests the double received on this path, oldest first. */
  requestsTo(path: string): RecordedRequest[];
  /** Writes a small file in the cache folder, as the camera leaves its pictures, and gives its reference. */
  media(name: string): string;
  dispose(): Promise<void>;
}

export function createLinkHarness(double: ServerDouble): LinkHarness {
  const platform = createFakePlatform();
  const harness: LinkHarness = {
    platform,
    link: createDeviceLink(platform),
    async pairWith(code) {
      await harness.link.start();
      await harness.link.pair({ apiUrl: double.url, code });
    },
    async restart() {
      await harness.link.close();
      harness.link = createDeviceLink(platform);
      return harness.link;
    },
    until(predicate) {
      const { link } = harness;
      return new Promise((resolve) => {
        const check = () => {
          const context = link.getSnapshot();
          if (!predicate(context)) return false;
          unsubscribe();
          resolve(context);
          return true;
        };
        const unsubscribe = link.subscribe(check);
        check();
      });
    },
    requestsTo: (path) => double.requests.filter((request) => request.path === path),
    media(name) {
      const uri = `${platform.fileSystem.cacheDirectory}${name}`;
      writeFileSync(fileURLToPath(uri), `bytes of ${name}`);
      return uri;
    },
    async dispose() {
      await harness.link.close();
      await platform.dispose();
    },
  };
  return harness;
}
