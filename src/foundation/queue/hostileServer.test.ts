// The queue facing a server that does not behave: it redirects, answers with the wrong shape or far too much.
// A row goes only on a confirmation the server could have meant; otherwise it stays with its PIN.
import { truncateSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';

import { ApiClient } from '@/foundation/device-api';
import { MAX_ANSWER_BYTES } from '@/platform/http/answerLimit';

import { MAX_QUEUED_MEDIA_BYTES, QUEUED_TEXT_LIMITS } from './bounds';
import { UnconfirmedAnswer } from './confirmation';
import { flushQueue } from './flushQueue';
import { createQueueHarness, PIN, type QueueHarness } from './queueHarness.testing';
import type { QueuedActionInput } from './types';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * A bare HTTP server whose reply each test sets through `answer`. `received` logs method and path,
 * so a test can also prove that a request was never made.
 */
interface Host {
  url: string;
  received: { method: string; path: string }[];
  answer: (response: http.ServerResponse) => void;
  close(): Promise<void>;
}

async function startHost(): Promise<Host> {
  const host: Host = {
    url: '',
    received: [],
    answer: (response) => response.end('{}'),
    // `server` is declared further down; that works because this function runs only after
    // `startHost` has finished.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((request, response) => {
    // The body has to be drained: without a reader the request would never reach its `end`, and no
    // answer would be sent.
    request.resume();
    request.on('end', () => {
      host.received.push({ method: request.method!, path: request.url! });
      // `answer` is read at each request, so a test can change the reply between two flushes.
      host.answer(response);
    });
  });
  // Port 0 lets the system pick a free one, so two hosts can run side by side; the real port is
  // known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return host;
}

let hostile: Host;
let elsewhere: Host;
let harness: QueueHarness;
let api: ApiClient;

beforeAll(async () => {
  [hostile, elsewhere] = await Promise.all([startHost(), startHost()]);
});
afterAll(() => Promise.all([hostile.close(), elsewhere.close()]));

// Only the logs are cleared, not `answer`: a test that sends something sets the reply it needs.
beforeEach(() => {
  hostile.received = [];
  elsewhere.received = [];
  harness = createQueueHarness();
  // No pairing takes place: the hosts check no token, so any value will do.
  api = new ApiClient(harness.platform.http, { apiUrl: hostile.url, deviceToken: 'token' });
});
afterEach(() => harness.dispose());

const identity = (clientEventId: string) => ({ clientEventId, employeeName: 'Amine' });
/**
 * Built anew at each call. The three kinds are each confirmed by a different answer shape, and the
 * task is first, so it is the one that meets a bad answer when all three are stored.
 */
const actions = (): QueuedActionInput[] => [
  { kind: 'task', ...identity('task-1'), taskId: 'task-plans', taskName: 'Plans', photoUris: [], checkedItems: [] },
  { kind: 'handover', ...identity('handover-1'), date: '2025-01-15', shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', checkedItems: [] },
  { kind: 'prepLaunch', ...identity('launch-1'), recipeId: 'recipe-chorba', plannedQuantity: 5000, recipeName: 'Chorba' },
];

// The run a launch answers with, as the server describes it.
const launchedRun = JSON.stringify({
  id: 'run-1',
  recipeId: 'recipe-chorba',
  name: 'Chorba',
  unit: 'GRAM',
  status: 'IN_PROGRESS',
  plannedQuantity: 5000,
  tolerancePercent: 5,
  ingredients: [],
  steps: [],
});

async function enqueueAll(list = actions()): Promise<void> {
  for (const action of list) await harness.store.enqueue(action, PIN, hostile.url);
}

/**
 * A kept row is of use only with its PIN, so both are checked for each row.
 */
async function expectAllKept(count = actions().length): Promise<void> {
  const rows = await harness.store.list('PENDING', hostile.url);
  expect(rows).toHaveLength(count);
  for (const row of rows) expect(await harness.store.pinFor(row.clientEventId)).toBe(PIN);
}

function answerJson(status: number, body: string) {
  return (response: http.ServerResponse) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  };
}

it.each([301, 302, 303, 307, 308])('takes a redirect (%i) to another host as no answer: nothing reaches it and the rows stay', async (status) => {
  await enqueueAll();
  // The other host would answer with success, so a client that followed the redirect would show in
  // `elsewhere.received`.
  elsewhere.answer = answerJson(200, '{}');
  hostile.answer = (response) => {
    response.writeHead(status, { location: `${elsewhere.url}/swallow` });
    response.end();
  };
  // A redirect ends as a network failure: the first row counts one attempt and the flush stops,
  // which is why three stored rows lead to a single request.
  expect(await flushQueue(harness.store, api)).toEqual({ sent: 0, failed: 0, stoppedBy: 'network' });
  expect(elsewhere.received).toEqual([]);
  expect(hostile.received).toHaveLength(1);
  await expectAllKept();
  expect((await harness.store.list('PENDING', hostile.url))[0]).toMatchObject({ attempts: 1, lastError: 'NETWORK' });
});

describe('a success answer that confirms nothing', () => {
  // Each body answers the first row, the task, which needs a text `status` in `task` and a text
  // `id` in `completion`. The last case differs from a good answer only in the type of that `id`.
  it.each([
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['a number', '1'],
    ['null', 'null'],
    ['an object without the completion', '{"task":{"status":"DONE"}}'],
    ['a completion whose id is no text', '{"task":{"status":"DONE"},"completion":{"id":7}}'],
  ])('%s keeps the row and its PIN, and ends the flush with the fault', async (_case, body) => {
    await enqueueAll();
    hostile.answer = answerJson(200, body);
    // The check runs in the success branch of the send, so its error is not sorted among the
    // replay outcomes: the flush rejects instead of returning a result.
    await expect(flushQueue(harness.store, api)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    expect(hostile.received).toHaveLength(1);
    await expectAllKept();
    // No attempt is counted, unlike after a network stop, because the error leaves before the row
    // is written to.
    expect((await harness.store.list('PENDING', hostile.url))[0]).toMatchObject({ attempts: 0 });
  });

  it("checks each write against its own answer: a handover's needs alreadyDone", async () => {
    // Only the handover is stored. `{}` would do for a kind that is confirmed by any object, but a
    // handover also needs a boolean `alreadyDone`.
    await enqueueAll(actions().slice(1, 2));
    hostile.answer = answerJson(200, '{}');
    await expect(flushQueue(harness.store, api)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    await expectAllKept(1);
    hostile.answer = answerJson(200, '{"alreadyDone":false}');
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 1, failed: 0, stoppedBy: null });
  });

  it.each([
    ['an empty object', '{}'],
    ['an error object', '{"error":"QUOTA"}'],
    ['an empty body', ''],
    ['a run without its ingredients', '{"id":"run-1","recipeId":"r","name":"Chorba","unit":"GRAM","status":"IN_PROGRESS","plannedQuantity":1,"tolerancePercent":5,"steps":[]}'],
  ])('keeps a launch answered with %s: only its run confirms it', async (_case, body) => {
    // Only the launch is stored. The second flush sends the same row again, which shows that the
    // refused answer left it fit to be replayed.
    await enqueueAll(actions().slice(2));
    hostile.answer = answerJson(200, body);
    await expect(flushQueue(harness.store, api)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    await expectAllKept(1);
    hostile.answer = answerJson(201, launchedRun);
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 1, failed: 0, stoppedBy: null });
  });

  it('confirms with the expected answers, extra fields allowed', async () => {
    await enqueueAll();
    const bodies = ['{"task":{"id":"t","status":"DONE"},"completion":{"id":"c-1"},"extra":1}', '{"alreadyDone":true}', launchedRun];
    // The request is logged before it is answered, so the length is already 1 for the first one
    // and `length - 1` picks `bodies[0]`, the task's answer.
    hostile.answer = (response) => answerJson(201, bodies[hostile.received.length - 1]!)(response);
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 3, failed: 0, stoppedBy: null });
    expect(await harness.store.counts()).toEqual({ pending: 0, failed: 0 });
  });
});

it('cuts an answer larger than the bound and counts it as no answer', async () => {
  await enqueueAll();
  // Spaces inside a JSON text, so the size is the only thing wrong with this answer.
  const chunk = Buffer.alloc(1024 * 1024, 0x20);
  hostile.answer = (response) => {
    // No length announced: the size shows only while it is read.
    response.writeHead(200, { 'content-type': 'application/json' });
    // The fields that confirm a task come first: read in full, this answer would be accepted, so
    // only the bound keeps the row.
    response.write('{"task":{"status":"DONE"},"completion":{"id":"c"},"pad":"');
    let written = 0;
    const more = () => {
      // Writes until the padding is more than one chunk past the bound. When the socket's buffer
      // is full it waits for `drain`; if the client has hung up by then, that event does not come
      // and the writing simply ends.
      while (written <= MAX_ANSWER_BYTES + chunk.length) {
        written += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end('"}');
    };
    more();
  };
  // A cut answer is treated like a lost connection: the flush stops at the first row and keeps all
  // three.
  expect(await flushQueue(harness.store, api)).toEqual({ sent: 0, failed: 0, stoppedBy: 'network' });
  await expectAllKept();
});

describe('identifiers that would move the path', () => {
  const signature = { pin: PIN };
  // The cases cover plain dots, dots encoded once in either letter case, dots encoded twice, and
  // the empty identifier, which would leave its path segment out.
  it.each([
    ['markImpossible("..")', () => api.markImpossible(anyAnswer, '..', 'Panne', signature)],
    ['markImpossible(".")', () => api.markImpossible(anyAnswer, '.', 'Panne', signature)],
    ['completeTask of an empty id', () => api.completeTask(anyAnswer, { ...signature, clientEventId: 'e', taskId: '', photoUris: [], checkedItems: [] })],
    ['undoCompletion("%2e%2E")', () => api.undoCompletion(anyAnswer, '%2e%2E', signature)],
    ['review(".%2e")', () => api.review(anyAnswer, '.%2e', { decision: 'ACCEPT' }, signature)],
    ['order("%252e%252e")', () => api.order(anyAnswer, '%252e%252e')],
    ['preparation("")', () => api.preparation(anyAnswer, '')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    // The refusal comes from the client itself, before any request, as the empty log shows.
    await expect(call()).rejects.toMatchObject({ name: 'ApiError', code: 'INVALID_IDENTIFIER' });
    expect(hostile.received).toEqual([]);
  });

  it('still sends identifiers that only hold dots', async () => {
    hostile.answer = answerJson(200, '{"task":{"status":"IMPOSSIBLE"}}');
    await api.markImpossible(anyAnswer, '...', 'Panne', signature);
    await api.markImpossible(anyAnswer, 'v1.2', 'Panne', signature);
    // Three dots are an ordinary name in a path, and so is a dot between other characters; only
    // identifiers that act as a path step are refused.
    expect(hostile.received.map(({ path }) => path)).toEqual(['/device/tasks/.../impossible', '/device/tasks/v1.2/impossible']);
  });

  it('marks a stored row holding one FAILED without sending it, and goes on', async () => {
    await enqueueAll(actions().slice(0, 2));
    // Written straight to the stored row, since `enqueue` would refuse this identifier; the cast
    // gets the field past the type of `update`.
    await harness.store.update('task-1', { taskId: '..' } as never);
    hostile.answer = answerJson(200, '{"alreadyDone":false}');
    // The client's refusal is an `ApiError` that is neither a stop nor a duplicate, so the row
    // fails for good. Otherwise it would hold up the handover behind it at each flush.
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 1, failed: 1, stoppedBy: null });
    expect(hostile.received.map(({ path }) => path)).toEqual(['/device/handovers']);
    expect(await harness.store.list('FAILED', hostile.url)).toMatchObject([{ clientEventId: 'task-1', lastError: 'INVALID_IDENTIFIER' }]);
  });
});

describe('what the queue refuses to keep', () => {
  const task = (fields: Partial<Extract<QueuedActionInput, { kind: 'task' }>>): QueuedActionInput => ({
    ...(actions()[0] as Extract<QueuedActionInput, { kind: 'task' }>),
    ...fields,
  });
  // No filter on the queue's keys is needed: these tests pair no device, so the secure store is
  // expected to be empty.
  const queuePins = () => Object.keys(harness.platform.secureStore.contents());

  // Each case gives a function, not an action, because the table is built before `beforeEach` has
  // made the harness whose media it uses.
  it.each([
    ['a task note past its length', () => task({ note: 'x'.repeat(QUEUED_TEXT_LIMITS.note + 1) }), 'TEXT_TOO_LONG', { max: 1000 }],
    ['a task on a dotted id', () => task({ taskId: '..' }), 'INVALID_IDENTIFIER', {}],
    [
      'a loss note past its length',
      (): QueuedActionInput => ({
        kind: 'loss',
        ...identity('loss-1'),
        lotId: 'lot-1',
        reason: 'CASSE',
        note: 'x'.repeat(QUEUED_TEXT_LIMITS.lossNote + 1),
        photoUri: harness.media('loss.jpg'),
        itemName: 'Œufs',
      }),
      'TEXT_TOO_LONG',
      { max: 500 },
    ],
    [
      'a delivery line reason past its length',
      (): QueuedActionInput => ({
        kind: 'stockReception',
        ...identity('delivery-1'),
        supplierId: 'supplier-1',
        deliveryNoteUri: harness.media('note.jpg'),
        lines: [{ ingredientId: 'stock-farine', photoUri: harness.media('l1.jpg'), reason: 'x'.repeat(501) }],
      }),
      'TEXT_TOO_LONG',
      { max: 500 },
    ],
    [
      'a video past the size bound',
      () => {
        const video = harness.media('huge.mp4');
        // Sets the file's length without writing its content, here to 104,857,601 bytes, one more
        // than the bound.
        truncateSync(fileURLToPath(video), MAX_QUEUED_MEDIA_BYTES + 1);
        return task({ videoUri: video });
      },
      'MEDIA_TOO_LARGE',
      {},
    ],
  ])('refuses %s with a clear error, keeping nothing of it', async (_case, make, code, details) => {
    // Checking the counts and the PINs as well shows that the refusal leaves neither a row nor a
    // PIN behind.
    await expect(harness.store.enqueue(make(), PIN, hostile.url)).rejects.toMatchObject({ name: 'ApiError', code, details });
    expect(await harness.store.counts()).toEqual({ pending: 0, failed: 0 });
    expect(queuePins()).toEqual([]);
  });

  it('keeps an action at its bounds', async () => {
    const video = harness.media('just.mp4');
    // Both limits are inclusive: a note of exactly 1000 characters and a file of exactly
    // 104,857,600 bytes are kept, since only a larger value is refused.
    truncateSync(fileURLToPath(video), MAX_QUEUED_MEDIA_BYTES);
    await harness.store.enqueue(task({ note: 'x'.repeat(QUEUED_TEXT_LIMITS.note), videoUri: video }), PIN, hostile.url);
    expect(await harness.store.counts()).toEqual({ pending: 1, failed: 0 });
  });
});
