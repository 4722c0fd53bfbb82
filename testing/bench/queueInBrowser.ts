// The page side of bench:queue's browser case, bundled by testing/bench/queue.ts and run in chromium: the
// queue store and its flush over the web build's own file system (the origin private file system) and its
// fetch transport. The database is SQLite in the bench's process, reached through the page's `benchSql`
// binding: the browser's engine is fetched by the app's own bundler only, and each statement costs the same
// round trip at any size of the queue, so the cost per row still shows how the drain grows.
import { ApiClient } from '../../src/foundation/device-api';
import { flushQueue, SqliteQueueStore } from '../../src/foundation/queue';
import { createSerialDatabase } from '../../src/platform/database/serialDatabase';
import type { OpenDatabase, RunResult, SqlValue } from '../../src/platform/database/types';
import { fileSystem } from '../../src/platform/file-system/index.web';
import { writeBlob } from '../../src/platform/file-system/opfs';
import { childUri } from '../../src/platform/file-system/uri';
import { httpTransport } from '../../src/platform/http/index.web';
import { createFakeSecureStore } from '../../src/platform/secure-store/fake';
import * as wallClock from '../../src/platform/wall-clock';

export type SqlCall = 'exec' | 'run' | 'get' | 'all' | 'inTransaction' | 'close';

export interface BrowserDrainSetup {
  apiUrl: string;
  deviceToken: string;
  syncToken: string;
  taskId: string;
  checkedItems: readonly string[];
  pin: string;
  photoBytes: number;
}

export interface BrowserDrain {
  rows: number;
  drainMs: number;
}

export interface QueueBenchPage {
  /** The lookups the drain relies on, each with what it answered: a file, a folder, missing entries. */
  lookups(): Promise<{ uri: string; expected: boolean; found: boolean }[]>;
  /** Enqueues `rows` task completions with a photo each, then times one flush of them all. */
  drain(setup: BrowserDrainSetup, rows: number): Promise<BrowserDrain>;
}

declare global {
  interface Window {
    benchSql(name: string, call: SqlCall, sql: string, params: SqlValue[]): Promise<unknown>;
    queueBench: QueueBenchPage;
  }
}

const openBridgedDatabase: OpenDatabase = async (name) => {
  const call = <T>(kind: SqlCall, sql = '', params: SqlValue[] = []) => window.benchSql(name, kind, sql, params) as Promise<T>;
  return createSerialDatabase({
    exec: (sql) => call<void>('exec', sql),
    run: (sql, params) => call<RunResult>('run', sql, params),
    get: (sql, params) => call('get', sql, params),
    all: (sql, params) => call('all', sql, params),
    inTransaction: () => call<boolean>('inTransaction'),
    close: () => call<void>('close'),
  });
};

const PHOTO = childUri(fileSystem.cacheDirectory, 'photo.jpg');
let serial = 0;

window.queueBench = {
  async lookups() {
    const folder = childUri(fileSystem.documentDirectory, 'lookups');
    const file = childUri(folder, 'present.jpg');
    await fileSystem.makeDirectory(folder);
    await writeBlob(file, 'pixels');
    const cases: [string, boolean][] = [
      [file, true],
      [folder, true],
      [fileSystem.documentDirectory, true],
      [childUri(folder, 'absent.jpg'), false],
      [childUri(childUri(folder, 'absent'), 'a.jpg'), false],
      [childUri(file, 'inside.jpg'), false],
    ];
    const answers = [];
    for (const [uri, expected] of cases) answers.push({ uri, expected, found: await fileSystem.exists(uri) });
    await fileSystem.delete(folder);
    return answers;
  },

  async drain(setup, rows) {
    const photo = new Uint8Array(setup.photoBytes).fill(7);
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    photo.set([0xff, 0xd9], setup.photoBytes - 2);
    await writeBlob(PHOTO, new Blob([photo], { type: 'image/jpeg' }));
    const store = new SqliteQueueStore({ openDatabase: openBridgedDatabase, fileSystem, secureStore: createFakeSecureStore(), wallClock });
    const api = new ApiClient(httpTransport, { apiUrl: setup.apiUrl, deviceToken: setup.deviceToken });
    for (let index = 0; index < rows; index += 1) {
      serial += 1;
      await store.enqueue(
        {
          kind: 'task',
          clientEventId: `browser-${serial}`,
          employeeName: 'Amine',
          syncToken: setup.syncToken,
          elapsedMs: serial,
          taskId: setup.taskId,
          taskName: 'Frigos',
          photoUris: [PHOTO],
          checkedItems: [...setup.checkedItems],
        },
        setup.pin,
        setup.apiUrl,
      );
    }
    const start = performance.now();
    const result = await flushQueue(store, api);
    const drainMs = performance.now() - start;
    const counts = await store.counts();
    const left = await fileSystem.list(store.folder);
    await store.close();
    if (result.sent !== rows || result.stoppedBy !== null || counts.pending !== 0 || left.length > 0) {
      throw new Error(`Rejeu incomplet dans le navigateur : ${JSON.stringify({ result, counts, files: left.length })}`);
    }
    return { rows, drainMs };
  },
};
