// `npm run bench:queue` (or `npx tsx testing/bench/queue.ts [--actions 10000]`): times the offline queue.
//   1. enqueueing task completions, each with one small photo, into the queue on SQLite over a real file:
//      time per action, median and 99th percentile;
//   2. replaying them against the server double, and the same requests sent directly as the baseline, in ten
//      alternating rounds (a tenth sent directly, then a flush of the next tenth), so that both meet the same
//      load of the machine; throughput of each and their ratio;
//   3. the heap after a full collection at the end of each round of replay: it must not grow with the rows
//      already sent.
// The double runs in its own process on 127.0.0.1, so that its work and memory are not counted here. The
// secure store is the in-memory fake: on a device, its writes and deletes cost more.
// Targets: enqueue median under 2 ms; replay no more than 1.2 × the direct requests; the heap at the end of
// the replay no more than 1 MiB above its first sample. Exits with 1 when one is missed. `--short` (CI) runs
// every step on fewer actions and fails only when a step does.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { ApiClient, heartbeatAnswer } from '../../src/foundation/device-api';
import { rawAnswer } from '../../src/foundation/http';
import { flushQueue, SqliteQueueStore, type QueuedActionInput, type QueueStore } from '../../src/foundation/queue';
import { createFakeDatabaseOpener } from '../../src/platform/database/fake';
import { createFakeFileSystem } from '../../src/platform/file-system/fake';
import { createFakeHttpTransport } from '../../src/platform/http/fake';
import { createFakeSecureStore } from '../../src/platform/secure-store/fake';
import * as wallClock from '../../src/platform/wall-clock';
import { AMINE_PIN, testFixture } from '../server/fixtures/testFixture';

const ENQUEUE_MEDIAN_LIMIT_MS = 2;
const REPLAY_RATIO_LIMIT = 1.2;
const HEAP_GROWTH_LIMIT_BYTES = 1024 * 1024;
const WARM_UP = 200;
const SHORT_ACTIONS = 500;
const ROUNDS = 10;
const PHOTO_BYTES = 4 * 1024;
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

/** Starts the double in its own process and gives its address and the kiosk's pairing code. */
function startDouble(): Promise<{ child: ChildProcess; url: string; code: string }> {
  const root = path.resolve(__dirname, '../..');
  const child = spawn(path.join(root, 'node_modules/.bin/tsx'), ['testing/server/cli.ts', '--port', '0'], {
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

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const perSecond = (count: number, ms: number) => `${Math.round((count / ms) * 1000)} actions/s`;

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { actions: { type: 'string', default: '10000' }, short: { type: 'boolean', default: false } } });
  // `--short` (CI): enough actions to run every step, too few for the targets to mean much.
  const actions = values.short ? SHORT_ACTIONS : Number(values.actions);
  if (!Number.isInteger(actions) || actions < ROUNDS || actions % ROUNDS !== 0) throw new Error(`--actions : un multiple de ${ROUNDS}`);

  const double = await startDouble();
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

    const missed = [
      enqueueMedian >= ENQUEUE_MEDIAN_LIMIT_MS && 'médiane de mise en file',
      ratio > REPLAY_RATIO_LIMIT && 'rapport rejeu / direct',
      growth > HEAP_GROWTH_LIMIT_BYTES && 'croissance du tas',
    ].filter(Boolean);
    if (missed.length > 0) {
      console.error(`Cible manquée : ${missed.join(', ')}`);
      // Times in the short run only show that the bench still runs: the machine's load decides them.
      if (!values.short) process.exitCode = 1;
    }
  } finally {
    double.child.kill('SIGTERM');
    await files.dispose();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
