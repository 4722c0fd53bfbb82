// Test support only: a queue on the fake platform, with real files and a real SQLite file.
import BetterSqlite3 from 'better-sqlite3';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ApiClient, heartbeatAnswer } from '@/foundation/device-api';
import { SyncClock } from '@/foundation/sync-clock';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

import type { ServerDouble } from '../../../testing/server';

import { QUEUE_DATABASE, SqliteQueueStore } from './sqliteQueueStore';

/** Amine's PIN in the test fixture. */
export const PIN = '482913';

export interface QueueHarness {
  platform: FakePlatform;
  store: SqliteQueueStore;
  /** The device's sync clock, on the fake monotonic clock. */
  clock: SyncClock;
  /** A new store over the same database file, secure store and folders: the app started again. */
  restart(): Promise<SqliteQueueStore>;
  /** Writes a small file in the cache folder (as the camera leaves its pictures) and gives its reference. */
  media(name: string): string;
  /** The queue's database file, to read it beside the store. */
  databaseFile: string;
  /** Reads the database file directly, beside the store. */
  rawRows(): { client_event_id: string; payload: string; status: string; created_at: string }[];
  dispose(): Promise<void>;
}

export function createQueueHarness(): QueueHarness {
  const platform = createFakePlatform();
  const databaseFile = join(platform.fileSystem.root, 'databases', QUEUE_DATABASE);
  const harness: QueueHarness = {
    platform,
    store: new SqliteQueueStore(platform),
    clock: new SyncClock(platform.monotonicClock, platform.wallClock),
    databaseFile,
    async restart() {
      await harness.store.close();
      harness.store = new SqliteQueueStore(platform);
      return harness.store;
    },
    media(name) {
      const uri = `${platform.fileSystem.cacheDirectory}${name}`;
      writeFileSync(fileURLToPath(uri), `bytes of ${name}`);
      return uri;
    },
    rawRows() {
      const database = new BetterSqlite3(databaseFile, { readonly: true });
      try {
        return database.prepare('SELECT * FROM clock_queue ORDER BY insertion_order').all() as ReturnType<QueueHarness['rawRows']>;
      } finally {
        database.close();
      }
    },
    async dispose() {
      await harness.store.close();
      await platform.dispose();
    },
  };
  return harness;
}

/** Pairs the fixture device holding `code` on the double and gives its client over the fake transport. */
export async function pairedClient(platform: FakePlatform, double: ServerDouble, code = 'ENTREE01'): Promise<ApiClient> {
  const { deviceToken } = await ApiClient.pair(platform.http, double.url, code, '1.0.0');
  return new ApiClient(platform.http, { apiUrl: double.url, deviceToken });
}

/** Sends a heartbeat and sets the clock from it, as a device-link cycle does; gives the answer's server time. */
export async function heartbeat(harness: QueueHarness, api: ApiClient): Promise<number> {
  const answer = await api.heartbeat(heartbeatAnswer, { appVersion: '1.0.0' });
  harness.clock.update(answer.syncToken, answer.serverTime);
  return Date.parse(answer.serverTime);
}

/** The stamp fields of an action made now: the sync stamp when there is one. */
export function stampNow(clock: SyncClock): { syncToken?: string; elapsedMs?: number } {
  return clock.stamp() ?? {};
}
