// The queue facing a server that does not behave: it redirects, answers with the wrong shape or far too much.
// A row goes only on a confirmation the server could have meant; otherwise it stays with its PIN.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/foundation/device-api';
import { MAX_ANSWER_BYTES } from '@/platform/http/answerLimit';

import { UnconfirmedAnswer } from './confirmation';
import { flushQueue } from './flushQueue';
import { createQueueHarness, PIN, type QueueHarness } from './queueHarness';
import type { QueuedActionInput } from './types';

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
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
  const server = http.createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      host.received.push({ method: request.method!, path: request.url! });
      host.answer(response);
    });
  });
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

beforeEach(() => {
  hostile.received = [];
  elsewhere.received = [];
  harness = createQueueHarness();
  api = new ApiClient(harness.platform.http, { apiUrl: hostile.url, deviceToken: 'token' });
});
afterEach(() => harness.dispose());

const identity = (clientEventId: string) => ({ clientEventId, employeeName: 'Amine' });
const actions = (): QueuedActionInput[] => [
  { kind: 'task', ...identity('task-1'), taskId: 'task-plans', taskName: 'Plans', photoUris: [], checkedItems: [] },
  { kind: 'handover', ...identity('handover-1'), date: '2025-01-15', shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', checkedItems: [] },
  { kind: 'prepLaunch', ...identity('launch-1'), recipeId: 'recipe-chorba', plannedQuantity: 5000, recipeName: 'Chorba' },
];

async function enqueueAll(list = actions()): Promise<void> {
  for (const action of list) await harness.store.enqueue(action, PIN, hostile.url);
}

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
  elsewhere.answer = answerJson(200, '{}');
  hostile.answer = (response) => {
    response.writeHead(status, { location: `${elsewhere.url}/swallow` });
    response.end();
  };
  expect(await flushQueue(harness.store, api)).toEqual({ sent: 0, failed: 0, stoppedBy: 'network' });
  expect(elsewhere.received).toEqual([]);
  expect(hostile.received).toHaveLength(1);
  await expectAllKept();
  expect((await harness.store.list('PENDING', hostile.url))[0]).toMatchObject({ attempts: 1, lastError: 'NETWORK' });
});

describe('a success answer that confirms nothing', () => {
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
    await expect(flushQueue(harness.store, api)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    expect(hostile.received).toHaveLength(1);
    await expectAllKept();
    expect((await harness.store.list('PENDING', hostile.url))[0]).toMatchObject({ attempts: 0 });
  });

  it("checks each write against its own answer: a handover's needs alreadyDone, a launch any object", async () => {
    await enqueueAll(actions().slice(1));
    hostile.answer = answerJson(200, '{}');
    await expect(flushQueue(harness.store, api)).rejects.toBeInstanceOf(UnconfirmedAnswer);
    await expectAllKept(2);
    hostile.answer = answerJson(200, '{"alreadyDone":false}');
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 2, failed: 0, stoppedBy: null });
  });

  it('confirms with the expected answers, extra fields allowed', async () => {
    await enqueueAll();
    const bodies = ['{"task":{"id":"t","status":"DONE"},"completion":{"id":"c-1"},"extra":1}', '{"alreadyDone":true}', '{}'];
    hostile.answer = (response) => answerJson(201, bodies[hostile.received.length - 1]!)(response);
    expect(await flushQueue(harness.store, api)).toEqual({ sent: 3, failed: 0, stoppedBy: null });
    expect(await harness.store.counts()).toEqual({ pending: 0, failed: 0 });
  });
});

it('cuts an answer larger than the bound and counts it as no answer', async () => {
  await enqueueAll();
  const chunk = Buffer.alloc(1024 * 1024, 0x20);
  hostile.answer = (response) => {
    // No length announced: the size shows only while it is read.
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"task":{"status":"DONE"},"completion":{"id":"c"},"pad":"');
    let written = 0;
    const more = () => {
      while (written <= MAX_ANSWER_BYTES + chunk.length) {
        written += chunk.length;
        if (!response.write(chunk)) return void response.once('drain', more);
      }
      response.end('"}');
    };
    more();
  };
  expect(await flushQueue(harness.store, api)).toEqual({ sent: 0, failed: 0, stoppedBy: 'network' });
  await expectAllKept();
});
