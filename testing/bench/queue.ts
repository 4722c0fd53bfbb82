// `npm run bench:queue` (or `npx tsx testing/bench/queue.ts [--actions 10000]`): times the offline queue.
//   1. enqueueing task completions, each with one small photo, into the queue on SQLite over a real file:
//      time per action, median and 99th percentile;
//   2. replaying them against the server double, and the same requests sent directly as the baseline, in ten
//      alternating rounds (a tenth sent directly, then a flush of the next tenth), so that both meet the same
//      load of the machine; throughput of each and their ratio;
//   3. the heap after a full collection at the end of each round of replay: it must not grow with the rows
//      already sent.
//   4. in chromium, the same completions drained over the web build's file system (the origin private file
//      system, testing/bench/queueInBrowser.ts): the cost per row of a drain of 2,000 against one of 200, so
//      that a drain growing faster than its rows shows.
// The double runs in its own process on 127.0.0.1, so that its work and memory are not counted here. The
// secure store is the in-memory fake: on a device, its writes and deletes cost more.
// Targets: enqueue median under 2 ms; replay no more than 1.2 × the direct requests; the heap at the end of
// the replay no more than 1 MiB above its first sample; in the browser, a row of the drain of 2,000 costing
// no more than 1.3 × one of the drain of 200. Exits with 1 when one is missed. `--short` (CI) runs every
// step, the first three on fewer actions, and fails when a step does or when the browser's drain misses its
// target: the two sizes drained in turn meet the same load of the machine, so their ratio holds.
import BetterSqlite3 from 'better-sqlite3';
import { build } from 'esbuild';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { Page } from 'playwright-core';

import { ApiClient, heartbeatAnswer } from '../../src/foundation/device-api';
import { rawAnswer } from '../../src/foundation/http';
import { flushQueue, SqliteQueueStore, type QueuedActionInput, type QueueStore } from '../../src/foundation/queue';
import { createFakeDatabaseOpener } from '../../src/platform/database/fake';
import { assertDatabaseName } from '../../src/platform/database/serialDatabase';
import type { SqlValue } from '../../src/platform/database/types';
import { createFakeFileSystem } from '../../src/platform/file-system/fake';
import { createFakeHttpTransport } from '../../src/platform/http/fake';
import { createFakeSecureStore } from '../../src/platform/secure-store/fake';
import * as wallClock from '../../src/platform/wall-clock';
import { launchBrowser } from '../e2e/browser';
import { AMINE_PIN, testFixture } from '../server/fixtures/testFixture';
import type { BrowserDrainSetup, SqlCall } from './queueInBrowser';

const ENQUEUE_MEDIAN_LIMIT_MS = 2;
const REPLAY_RATIO_LIMIT = 1.2;
const HEAP_GROWTH_LIMIT_BYTES = 1024 * 1024;
const WARM_UP = 200;
const SHORT_ACTIONS = 500;
const ROUNDS = 10;
const PHOTO_BYTES = 4 * 1024;
const BROWSER_SMALL = 200;
const BROWSER_LARGE = 2000;
// Each size's cost per row is the median of its runs, after one small drain to warm the page up.
const BROWSER_LARGE_RUNS = 3;
const BROWSER_SMALL_RUNS = BROWSER_LARGE_RUNS + 1;
const BROWSER_GROWTH_LIMIT = 1.3;
const BROWSER_PAGE = 'index.html';
const BROWSER_SCRIPT = 'queue-bench.js';
const TASK_ID = 'task-frigos';
// Every item of the task's checklist, read from the fixture the double serves: a completion must tick them all.
const CHECKED_ITEMS: readonly string[] = (() => {
  const task = testFixture()
    .taskShifts.flatMap((shift) => shift.tasks)
    .find((candidate) => candidate.id === TASK_ID);
  if (!task) throw new Error(`La tâche ${TASK_ID} manque à la doublure`);
  return task.checklist;
})();

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Starts the double in its own process, serving `webRoot` too, and gives its address and the kiosk's pairing code. */
function startDouble(webRoot: string): Promise<{ child: ChildProcess; url: string; code: string }> {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['testing/server/cli.ts', '--port', '0', '--web', webRoot], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.once('exit', (code) => reject(new Error(`La doublure s'est arrêtée (code ${code})`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n')[0];
      if (output.includes('\n') && line) {
        const started = JSON.parse(line) as { url: string; pairingCodes: { KIOSK?: string } };
        if (!started.pairingCodes.KIOSK) reject(new Error('Pas de code de jumelage de borne'));
        else resolve({ child, url: started.url, code: started.pairingCodes.KIOSK });
      }
    });
  });
}

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? Number.NaN;
}

function heapAfterCollection(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** The store as a flush of the next `size` pending rows sees it: the rest wait for the next round. */
function nextRows(store: QueueStore, size: number): QueueStore {
  return {
    list: async (status, apiUrl) => (await store.list(status, apiUrl)).slice(0, size),
    pinFor: (id) => store.pinFor(id),
    update: (id, patch) => store.update(id, patch),
    forgetPin: (id) => store.forgetPin(id),
    hasAllMedia: (action) => store.hasAllMedia(action),
    remove: (ids) => store.remove(ids),
  };
}

/** Makes the double answer every POST of `path` with `answer`, through its control surface. */
async function repeatAnswer(url: string, path: string, answer: unknown): Promise<void> {
  const response = await fetch(`${url}/__double/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path, action: { type: 'respond', status: 200, body: answer } }),
  });
  if (!response.ok) throw new Error(`La doublure refuse la règle (${response.status})`);
}

/** Bundles the browser case's page into `folder`, to be served by the double beside its API (one origin). */
async function buildBrowserPage(folder: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'queueInBrowser.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    tsconfig: path.resolve(__dirname, '../../tsconfig.web.json'),
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    outfile: path.join(folder, BROWSER_SCRIPT),
    logLevel: 'warning',
  });
  writeFileSync(path.join(folder, BROWSER_PAGE), `<!doctype html><meta charset="utf-8"><script src="/${BROWSER_SCRIPT}"></script>`);
}

/** Gives the page its database: SQLite files in `directory`, one statement per call of its `benchSql`. */
async function bridgeDatabases(page: Page, directory: string): Promise<void> {
  const open = new Map<string, BetterSqlite3.Database>();
  await page.exposeFunction('benchSql', (name: string, call: SqlCall, sql: string, params: SqlValue[]) => {
    assertDatabaseName(name);
    const database = open.get(name) ?? new BetterSqlite3(path.join(directory, name));
    open.set(name, database);
    switch (call) {
      case 'exec':
        database.exec(sql);
        return null;
      case 'run': {
        const { changes, lastInsertRowid } = database.prepare(sql).run(params);
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      }
      case 'get':
        return database.prepare(sql).get(params) ?? null;
      case 'all':
        return database.prepare(sql).all(params);
      case 'inTransaction':
        return database.inTransaction;
      case 'close':
        database.close();
        open.delete(name);
        return null;
    }
  });
}

/** The browser case: milliseconds per row of a drain of `BROWSER_SMALL` rows and of `BROWSER_LARGE`, medians. */
async function browserDrains(url: string, setup: BrowserDrainSetup, databases: string): Promise<{ small: number; large: number }> {
  const browser = await launchBrowser();
  try {
    const page = await (await browser.newContext()).newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await bridgeDatabases(page, databases);
    await page.goto(`${url}/${BROWSER_PAGE}`);
    await page.waitForFunction(() => 'queueBench' in window);
    if (pageErrors.length > 0) throw pageErrors[0];

    const wrong = (await page.evaluate(() => window.queueBench.lookups())).filter((lookup) => lookup.found !== lookup.expected);
    if (wrong.length > 0) throw new Error(`Recherche de fichier fausse dans le navigateur : ${JSON.stringify(wrong)}`);

    const perRow = async (rows: number) => {
      const { drainMs } = await page.evaluate(([given, count]) => window.queueBench.drain(given, count), [setup, rows] as const);
      return drainMs / rows;
    };
    await perRow(BROWSER_SMALL);
    // The sizes alternate, each large drain between two small ones, so that a change of the machine's load
    // while they run meets both sizes alike.
    const smalls = [await perRow(BROWSER_SMALL)];
    const larges: number[] = [];
    for (let run = 0; run < BROWSER_LARGE_RUNS; run += 1) {
      larges.push(await perRow(BROWSER_LARGE));
      smalls.push(await perRow(BROWSER_SMALL));
    }
    const median = (values: number[]) => percentile([...values].sort((a, b) => a - b), 0.5);
    return { small: median(smalls), large: median(larges) };
  } finally {
    await browser.close();
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const perSecond = (count: number, ms: number) => `${Math.round((count / ms) * 1000)} actions/s`;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { actions: { type: 'string', default: '10000' }, short: { type: 'boolean', default: false } } });
  // `--short` (CI): enough actions to run every step, too few for the targets to mean much.
  const actions = values.short ? SHORT_ACTIONS : Number(values.actions);
  if (!Number.isInteger(actions) || actions < ROUNDS || actions % ROUNDS !== 0) throw new Error(`--actions : un multiple de ${ROUNDS}`);

  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'queue-bench-'));
  await buildBrowserPage(webRoot);
  const double = await startDouble(webRoot);
  const files = createFakeFileSystem();
  try {
    const http = createFakeHttpTransport();
    const { deviceToken } = await ApiClient.pair(http, double.url, double.code, 'bench');
    const api = new ApiClient(http, { apiUrl: double.url, deviceToken });
    const { syncToken } = await api.heartbeat(heartbeatAnswer, { appVersion: 'bench' });

    const photoPath = path.join(fileURLToPath(files.cacheDirectory), 'photo.jpg');
    writeFileSync(photoPath, Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(PHOTO_BYTES - 6, 7), Buffer.from([0xff, 0xd9])]));
    const photo = `${files.cacheDirectory}photo.jpg`;
    let serial = 0;
    const direct = () =>
      api.completeTask(rawAnswer, { clientEventId: `direct-${(serial += 1)}`, taskId: TASK_ID, photoUris: [photo], checkedItems: CHECKED_ITEMS, pin: AMINE_PIN, syncToken, elapsedMs: serial });
    // The task is done after its first completion, and the double refuses the next ones: once it has answered
    // one for real, it gives every later completion that same answer, read in full like a real one.
    const answer = await direct();
    await repeatAnswer(double.url, `/device/tasks/${TASK_ID}/complete`, answer);
    for (let index = 1; index < WARM_UP; index += 1) await direct();

    // 1. Enqueue.
    const databases = path.join(files.root, 'databases');
    mkdirSync(databases);
    const store = new SqliteQueueStore({
      openDatabase: createFakeDatabaseOpener(databases),
      fileSystem: files,
      secureStore: createFakeSecureStore(),
      wallClock,
    });
    await store.counts();
    const enqueueMs: number[] = [];
    for (let index = 0; index < actions; index += 1) {
      const action: QueuedActionInput = {
        kind: 'task',
        clientEventId: `queued-${index}`,
        employeeName: 'Amine',
        syncToken,
        elapsedMs: index,
        taskId: TASK_ID,
        taskName: 'Frigos',
        photoUris: [photo],
        checkedItems: CHECKED_ITEMS,
      };
      const start = performance.now();
      await store.enqueue(action, AMINE_PIN, api.apiUrl);
      enqueueMs.push(performance.now() - start);
    }
    const sortedEnqueue = [...enqueueMs].sort((a, b) => a - b);
    const enqueueMedian = percentile(sortedEnqueue, 0.5);

    // 2 and 3. Rounds of direct requests and replay.
    const round = actions / ROUNDS;
    const heap: { sent: number; bytes: number }[] = [];
    let directMs = 0;
    let replayMs = 0;
    let sent = 0;
    for (let index = 0; index < ROUNDS; index += 1) {
      let start = performance.now();
      for (let request = 0; request < round; request += 1) await direct();
      directMs += performance.now() - start;

      start = performance.now();
      const result = await flushQueue(nextRows(store, round), api);
      replayMs += performance.now() - start;
      if (result.sent !== round || result.stoppedBy !== null) throw new Error(`Rejeu incomplet : ${JSON.stringify(result)}`);
      sent += result.sent;
      heap.push({ sent, bytes: heapAfterCollection() });
    }
    const counts = await store.counts();
    if (counts.pending !== 0) throw new Error(`La file n'est pas vide : ${JSON.stringify(counts)}`);
    await store.close();

    // 4. The browser's drain.
    const browserDatabases = path.join(files.root, 'browser-databases');
    mkdirSync(browserDatabases);
    const browser = await browserDrains(
      double.url,
      { apiUrl: double.url, deviceToken, syncToken, taskId: TASK_ID, checkedItems: CHECKED_ITEMS, pin: AMINE_PIN, photoBytes: PHOTO_BYTES },
      browserDatabases,
    );
    const browserGrowth = browser.large / browser.small;

    const ratio = replayMs / directMs;
    const first = heap[0]?.bytes ?? 0;
    const last = heap.at(-1)?.bytes ?? 0;
    const growth = last - first;

    console.log(`File hors ligne, ${actions} complétions de tâche avec une photo de ${PHOTO_BYTES / 1024} Kio`);
    console.log(`  mise en file : médiane ${enqueueMedian.toFixed(3)} ms, 99e centile ${percentile(sortedEnqueue, 0.99).toFixed(3)} ms (cible : médiane < ${ENQUEUE_MEDIAN_LIMIT_MS} ms)`);
    console.log(`  envoi direct : ${(directMs / 1000).toFixed(2)} s, ${perSecond(actions, directMs)}`);
    console.log(`  rejeu        : ${(replayMs / 1000).toFixed(2)} s, ${perSecond(actions, replayMs)}`);
    console.log(`  rapport rejeu / direct : ${ratio.toFixed(3)} (cible : ≤ ${REPLAY_RATIO_LIMIT})`);
    console.log(`  tas pendant le rejeu : ${heap.map((sample) => `${sample.sent} → ${mib(sample.bytes)}`).join(', ')}`);
    console.log(`  croissance du tas : ${mib(growth)} (cible : ≤ ${mib(HEAP_GROWTH_LIMIT_BYTES)})`);
    console.log(`Dans chromium, sur le système de fichiers du navigateur, la même complétion avec sa photo`);
    console.log(`  rejeu de ${BROWSER_SMALL} : ${browser.small.toFixed(3)} ms par action (médiane de ${BROWSER_SMALL_RUNS}), de ${BROWSER_LARGE} : ${browser.large.toFixed(3)} ms par action (médiane de ${BROWSER_LARGE_RUNS})`);
    console.log(`  rapport par action ${BROWSER_LARGE} / ${BROWSER_SMALL} : ${browserGrowth.toFixed(3)} (cible : ≤ ${BROWSER_GROWTH_LIMIT})`);

    const missed = [
      enqueueMedian >= ENQUEUE_MEDIAN_LIMIT_MS && 'médiane de mise en file',
      ratio > REPLAY_RATIO_LIMIT && 'rapport rejeu / direct',
      growth > HEAP_GROWTH_LIMIT_BYTES && 'croissance du tas',
    ].filter(Boolean);
    const browserMissed = browserGrowth > BROWSER_GROWTH_LIMIT;
    if (missed.length > 0 || browserMissed) {
      console.error(`Cible manquée : ${[...missed, ...(browserMissed ? ['rejeu dans le navigateur'] : [])].join(', ')}`);
      // The short run's own times only show that the bench still runs: the machine's load decides them. The
      // browser's ratio compares two drains under the same load, and holds there too.
      if (!values.short || browserMissed) process.exitCode = 1;
    }
  } finally {
    double.child.kill('SIGTERM');
    await files.dispose();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
