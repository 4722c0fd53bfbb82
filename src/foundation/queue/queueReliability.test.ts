// The queue under faults: the app stopped in the middle of a flush, and a long seeded run of made actions,
// dropped connections, server errors and restarts. Whatever happens, the server must end up holding every
// action exactly once, in the order made, and the queue must end up empty.
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { ApiClient } from '@/foundation/device-api';

import { startServerDouble, type FaultAction, type ServerDouble } from '../../../testing/server';
import { loadFixture } from '../../../testing/server/fixtures';
import { seedTask } from '../../../testing/server/fixtures/taskSeeds';
import { seededRandom } from '../../../testing/seededRandom';
import { flushQueue } from './flushQueue';
import { createQueueHarness, heartbeat, pairedClient, PIN, stampNow, type QueueHarness } from './queueHarness.testing';
import type { QueueStore } from './sqliteQueueStore';
import type { FlushResult, QueuedActionInput } from './types';

let double: ServerDouble;
let harness: QueueHarness;
let api: ApiClient;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());

// The server takes one completion per task: each task story completes one of these.
const OPEN_TASKS = 200;
function fixtureWithOpenTasks() {
  const fixture = loadFixture('test');
  const [shift] = fixture.taskShifts;
  shift?.tasks.push(
    ...Array.from({ length: OPEN_TASKS }, (_, index) =>
      seedTask({ id: `task-open-${index + 1}`, name: 'Frigos', postId: 'post-cuisine', phaseId: 'phase-midi', dueInMinutes: 60, proof: 'PHOTO' }),
    ),
  );
  return fixture;
}

beforeEach(async () => {
  double.reset(fixtureWithOpenTasks());
  harness = createQueueHarness();
  api = await pairedClient(harness.platform, double);
  await heartbeat(harness, api);
});
afterEach(() => harness.dispose());

/** The process ending: the call that meets it and every later one do nothing at all. */
class ProcessEnded extends Error {}

type StoreCall = keyof QueueStore;

/** The store as a process sees it that ends at the `at`-th call of `method`. */
function endingAt(store: QueueStore, method: StoreCall, at: number): QueueStore {
  let calls = 0;
  let ended = false;
  function guard<Args extends unknown[], Result>(name: StoreCall, call: (...args: Args) => Promise<Result>) {
    return async (...args: Args): Promise<Result> => {
      if (name === method) {
        calls += 1;
        if (calls === at) ended = true;
      }
      if (ended) throw new ProcessEnded();
      return call(...args);
    };
  }
  return {
    list: guard('list', (status, apiUrl) => store.list(status, apiUrl)),
    pinFor: guard('pinFor', (id) => store.pinFor(id)),
    remove: guard('remove', (ids) => store.remove(ids)),
    update: guard('update', (id, patch) => store.update(id, patch)),
    forgetPin: guard('forgetPin', (id) => store.forgetPin(id)),
    hasAllMedia: guard('hasAllMedia', (action) => store.hasAllMedia(action)),
  };
}

/** A flush in a process that may end during it; after an end the app starts again on the same files. */
async function flushOrRestart(store: QueueStore): Promise<FlushResult | 'restarted'> {
  try {
    return await flushQueue(store, api);
  } catch (error) {
    if (!(error instanceof ProcessEnded)) throw error;
    await harness.restart();
    return 'restarted';
  }
}

/** What the server accepted, one key per action: its client event id, or for a count (which has none) its target. */
function serverKeys(): string[] {
  return double.state.writes.actions.map((action) => action.clientEventId ?? countKey(action.params.inventoryRef ?? '', String(action.fields.ingredientId)));
}

function countKey(inventoryRef: string, itemId: string): string {
  return `count:${inventoryRef}:${itemId}`;
}

function keyOf(action: QueuedActionInput): string {
  return action.kind === 'inventoryCount' ? countKey(action.inventoryRef, action.itemId) : action.clientEventId;
}

/** A count sent again after its answer was lost sets the same quantity again: a repeat right behind it is the same action. */
function withoutRepeatedCounts(keys: readonly string[]): string[] {
  return keys.filter((key, index) => !(key.startsWith('count:') && keys[index - 1] === key));
}

async function expectEmptyQueue(): Promise<void> {
  expect(await harness.store.counts()).toEqual({ pending: 0, failed: 0 });
  expect(readdirSync(fileURLToPath(harness.store.folder))).toEqual([]);
  expect(Object.keys(harness.platform.secureStore.contents()).filter((key) => key.startsWith('queue-pin-'))).toEqual([]);
}

function loss(clientEventId: string): QueuedActionInput {
  return {
    kind: 'loss',
    clientEventId,
    employeeName: 'Amine',
    ...stampNow(harness.clock),
    lotId: 'lot-1',
    reason: 'CASSE',
    photoUri: harness.media(`${clientEventId}.jpg`),
    itemName: 'Œufs',
  };
}

describe('the app stopped in the middle of a flush', () => {
  const refused: FaultAction = { type: 'respond', status: 409, body: { error: 'CONFLICT' } };

  it.each<[string, StoreCall, number, FaultAction | null, string[], { pending: number; failed: number }]>([
    ['before the second row was sent', 'pinFor', 2, null, ['a', 'b', 'c'], { pending: 0, failed: 0 }],
    ['after the server took every row, before they were removed', 'remove', 1, null, ['a', 'b', 'c'], { pending: 0, failed: 0 }],
    ['while a row stopped by the server was being counted', 'update', 1, { type: 'respond', status: 503 }, ['a', 'b', 'c'], { pending: 0, failed: 0 }],
    ['after the connection dropped on a row the server took', 'update', 1, { type: 'dropAfter' }, ['a', 'b', 'c'], { pending: 0, failed: 0 }],
    ['before a refused row lost its PIN', 'forgetPin', 1, refused, ['a', 'b', 'c'], { pending: 0, failed: 0 }],
    // Replayed without its PIN, the row is refused again, for good this time.
    ['after a refused row lost its PIN, before it was marked FAILED', 'update', 1, refused, ['a', 'c'], { pending: 0, failed: 1 }],
  ])('%s: reopened, nothing is lost and the server counts nothing twice', async (_case, method, at, fault, accepted, counts) => {
    for (const id of ['a', 'b', 'c']) await harness.store.enqueue(loss(id), PIN, double.url);
    if (fault) {
      // The first row goes through; the second meets the fault.
      double.faults.add({ path: '/device/stock/losses', times: 1, action: { type: 'delay', ms: 0 } });
      double.faults.add({ path: '/device/stock/losses', times: 1, action: fault });
    }

    expect(await flushOrRestart(endingAt(harness.store, method, at))).toBe('restarted');
    expect(serverKeys()[0]).toBe('a');
    await flushQueue(harness.store, api);

    expect(serverKeys()).toEqual(accepted);
    expect(await harness.store.counts()).toEqual(counts);
    if (counts.failed === 0) await expectEmptyQueue();
    else expect(await harness.store.list('FAILED', double.url)).toMatchObject([{ clientEventId: 'b', lastError: 'INVALID_PIN' }]);
  });
});

describe('a long flush', () => {
  it('stopped while earlier rows are being removed behind it, loses nothing and counts nothing twice', async () => {
    const ids = Array.from({ length: 80 }, (_, index) => `long-${index}`);
    for (const id of ids) await harness.store.enqueue(loss(id), PIN, double.url);

    expect(await flushOrRestart(endingAt(harness.store, 'remove', 2))).toBe('restarted');
    const sentBefore = serverKeys().length;
    expect(sentBefore).toBeGreaterThan(25);
    expect((await harness.store.counts()).pending).toBeLessThan(ids.length - 20);

    expect(await flushQueue(harness.store, api)).toMatchObject({ failed: 0, stoppedBy: null });
    expect(serverKeys()).toEqual(ids);
    await expectEmptyQueue();
  });
});

/** The actions of one piece of work, made one after the other when the schedule comes to them. */
type Story = (() => QueuedActionInput)[];

function storyMaker(random: () => number) {
  let serial = 0;
  const nextId = () => `event-${(serial += 1)}`;
  const common = () => ({ clientEventId: nextId(), employeeName: 'Amine', ...stampNow(harness.clock) });
  const photo = () => harness.media(`photo-${serial}-${Math.floor(random() * 1e9)}.jpg`);
  const some = (max: number) => 1 + Math.floor(random() * max);
  const ITEMS = ['stock-farine', 'stock-huile', 'stock-oeufs'];

  let tasksDone = 0;
  const stories: (() => Story)[] = [
    () => [() => ({ kind: 'task', ...common(), taskId: `task-open-${(tasksDone += 1)}`, taskName: 'Frigos', photoUris: [photo()], checkedItems: [] })],
    () => [() => loss(nextId())],
    () => [() => ({ kind: 'handover', ...common(), date: '2025-01-15', shiftTemplateId: 'shift-matin', categoryId: `post-${serial}`, checkedItems: [] })],
    () => {
      // The server knows a given handover by the client event id of the write that gave it.
      const handoverId = nextId();
      return [
        () => ({ kind: 'handover', ...common(), clientEventId: handoverId, date: '2025-01-16', shiftTemplateId: 'shift-soir', categoryId: `post-${handoverId}`, checkedItems: [] }),
        () => ({ kind: 'reception', ...common(), handoverId, verdict: 'CONFORM', photoUri: photo() }),
      ];
    },
    () => [
      () => ({
        kind: 'stockReception',
        ...common(),
        supplierId: 'supplier-1',
        deliveryNoteUri: photo(),
        lines: Array.from({ length: some(2) }, () => ({ ingredientId: 'stock-farine', quantity: 1000, photoUri: photo() })),
      }),
    ],
    () => {
      const launchId = nextId();
      return [
        () => ({ kind: 'prepLaunch', ...common(), clientEventId: launchId, recipeId: 'recipe-sauce', plannedQuantity: 1000, recipeName: 'Sauce tomate' }),
        // The sauce's one ingredient, weighed once with its scale photo, and its one step.
        () => ({ kind: 'weighing', ...common(), preparationRef: launchId, ingredientId: 'stock-huile', measuredQuantity: 100, photoUri: photo() }),
        () => ({ kind: 'prepStep', ...common(), preparationRef: launchId, recipeStepId: 'step-mijoter', photoUri: photo() }),
        () => ({ kind: 'prepFinish', ...common(), preparationRef: launchId, producedQuantity: 950, photoUri: photo() }),
      ];
    },
    () => {
      const startId = nextId();
      return [
        () => ({ kind: 'inventoryStart', ...common(), clientEventId: startId, inventoryKind: 'DAILY' }),
        ...ITEMS.slice(0, some(3)).map((itemId) => (): QueuedActionInput => ({
          kind: 'inventoryCount',
          ...common(),
          inventoryRef: startId,
          type: 'INGREDIENT',
          itemId,
          countedQuantity: Math.floor(random() * 10000),
        })),
        () => ({ kind: 'inventoryValidate', ...common(), inventoryRef: startId }),
      ];
    },
  ];
  return () => {
    const make = stories[Math.floor(random() * stories.length)];
    if (!make) throw new Error('no story');
    return make();
  };
}

const TRANSIENT_FAULTS: FaultAction[] = [
  { type: 'dropBefore' },
  { type: 'dropAfter' },
  { type: 'respond', status: 500, body: { error: 'INTERNAL' } },
  { type: 'respond', status: 503 },
  { type: 'respond', status: 408 },
  { type: 'respond', status: 423, body: { error: 'DEVICE_LOCKED' } },
  { type: 'respond', status: 429 },
  { type: 'respond', status: 401, body: { error: 'DEVICE_REVOKED' } },
];
const ENDING_CALLS: StoreCall[] = ['list', 'hasAllMedia', 'pinFor', 'remove', 'update'];
// Every signed write, not the heartbeat.
const WRITES = /^\/device\/(?!heartbeat$|pair$)/;

describe('a seeded schedule of faults and restarts', () => {
  it.each([20250115, 7])('with seed %d, ends with every action on the server once, in the order made, and an empty queue', async (seed) => {
    const random = seededRandom(seed);
    const nextStory = storyMaker(random);
    const pick = <Item>(items: readonly Item[]): Item => items[Math.floor(random() * items.length)] as Item;
    const TOTAL = 300;
    const made: string[] = [];
    const open: Story[] = [];
    const seen = { faults: 0, endedFlushes: 0, restarts: 0, flushes: 0 };

    while (made.length < TOTAL || (await harness.store.counts()).pending > 0) {
      if ((seen.flushes += 1) > 3000) throw new Error('the queue never emptied');
      // Some actions are made, interleaving the pieces of work under way.
      for (let burst = Math.floor(random() * 6); burst > 0 && made.length < TOTAL; burst -= 1) {
        if (open.length === 0 || random() < 0.3) open.push(nextStory());
        const story = pick(open);
        const action = story.shift()?.();
        if (story.length === 0) open.splice(open.indexOf(story), 1);
        if (!action) continue;
        harness.platform.monotonicClock.control.advance(random() * 5000);
        // The device clock is set back now and then: the order made must still hold.
        if (random() < 0.1) harness.platform.wallClock.control.advance(-random() * 3_600_000);
        await harness.store.enqueue(action, PIN, double.url);
        made.push(keyOf(action));
      }
      // Then a cycle: sometimes a heartbeat, often a fault somewhere in the replay, now and then the app stops.
      if (random() < 0.3) await heartbeat(harness, api);
      if (random() < 0.5) {
        seen.faults += 1;
        const before = Math.floor(random() * 4);
        if (before > 0) double.faults.add({ path: WRITES, times: before, action: { type: 'delay', ms: 0 } });
        double.faults.add({ path: WRITES, times: 1, action: pick(TRANSIENT_FAULTS) });
      }
      const ending = random() < 0.15;
      const store = ending ? endingAt(harness.store, pick(ENDING_CALLS), 1 + Math.floor(random() * 3)) : harness.store;
      if ((await flushOrRestart(store)) === 'restarted') seen.endedFlushes += 1;
      double.faults.clear();
      if (random() < 0.05) {
        seen.restarts += 1;
        await harness.restart();
      }
    }

    expect(withoutRepeatedCounts(serverKeys())).toEqual(made);
    const eventIds = double.state.writes.actions.flatMap(({ clientEventId }) => (clientEventId === null ? [] : [clientEventId]));
    expect(new Set(eventIds).size).toBe(eventIds.length);
    await expectEmptyQueue();
    // The schedule did what it is for.
    expect(seen.faults).toBeGreaterThan(20);
    expect(seen.endedFlushes + seen.restarts).toBeGreaterThan(5);
  }, 120_000);
});
