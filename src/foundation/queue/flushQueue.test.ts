/*
 * Replays stored actions against an in-process server double and checks both ends: what the double
 * received and recorded, and what is left in the store, its media folder and its PINs. Rows are
 * stored through `enqueue`, which ties them to the double's URL, and a paired client then flushes
 * them. The cases follow the ways a replay can end: the row is accepted and removed, the flush
 * stops and keeps it, the row becomes FAILED, or an error outside those classes reaches the
 * caller. Injected faults are aimed at one path and a number of requests, so a second flush can
 * show what the first one left behind.
 */
import { readdirSync, rmSync, symlinkSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { ApiClient } from '@/foundation/device-api';

import { startServerDouble, type FaultAction, type ServerDouble } from '../../../testing/server';
import { flushQueue, MEDIA_MISSING } from './flushQueue';
import { createQueueHarness, heartbeat, pairedClient, PIN, stampNow, type QueueHarness } from './queueHarness.testing';
import type { QueuedAction, QueuedActionInput } from './types';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * The double is started once for the suite and only reset between tests, while the harness and the
 * client are made anew. The helpers below are functions so that they read the current ones when
 * called.
 */
let double: ServerDouble;
let harness: QueueHarness;
let api: ApiClient;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());

// The reset comes before the pairing, so that what the pairing leaves in the double lasts through
// the test; the heartbeat needs the paired client.
beforeEach(async () => {
  double.reset();
  harness = createQueueHarness();
  api = await pairedClient(harness.platform, double);
  await heartbeat(harness, api);
});
afterEach(() => harness.dispose());

/**
 * The stamp is taken at each call, so an action is dated by the clock as it stands when the action
 * is built, not when it is stored or sent.
 */
const identity = (clientEventId: string) => ({ clientEventId, employeeName: 'Amine', ...stampNow(harness.clock) });

/**
 * A row without media. It goes to `/device/preparations`, another path than a loss, so a fault can
 * hit one of the two and leave the other alone.
 */
function launch(clientEventId: string): QueuedActionInput {
  return { kind: 'prepLaunch', ...identity(clientEventId), recipeId: 'recipe-sauce', plannedQuantity: 5000, recipeName: 'Sauce tomate' };
}

/**
 * A row with one photo, named after its id. It is the one used where a test needs to see what
 * becomes of media.
 */
function loss(clientEventId: string): QueuedActionInput {
  return {
    kind: 'loss',
    ...identity(clientEventId),
    lotId: 'lot-1',
    quantity: 300,
    reason: 'CASSE',
    photoUri: harness.media(`${clientEventId}.jpg`),
    itemName: 'Œufs',
  };
}

const store = () => harness.store;
/**
 * The URL must equal the client's `apiUrl`: a flush lists only the rows stored under that URL.
 */
const enqueue = (action: QueuedActionInput, pin = PIN) => store().enqueue(action, pin, double.url);
const pending = async () => (await store().list('PENDING', double.url)).map((row) => row.clientEventId);
const failedRows = () => store().list('FAILED', double.url);
/** The client event ids the server holds, in the order it accepted them. */
const serverEventIds = () => double.state.writes.actions.map((action) => action.clientEventId);
/**
 * Reads the folder itself rather than the rows, so a file left behind after its row has gone would
 * still show.
 */
const queueFiles = () => readdirSync(fileURLToPath(store().folder));
/**
 * The secure store may hold other entries than the queue's PINs, hence the filter on the key's
 * prefix.
 */
const queuePins = () => Object.keys(harness.platform.secureStore.contents()).filter((key) => key.startsWith('queue-pin-'));

describe('a flush with the network', () => {
  it('replays every kind in the order stored, signed with its PIN and stamp, and clears the queue', async () => {
    // The time this heartbeat returns is the base of the dates expected below. The clock then
    // moves on by 1500 ms before the actions take their stamps, so each stamp should carry 1500 ms
    // elapsed.
    const serverTime = await heartbeat(harness, api);
    harness.platform.monotonicClock.control.advance(1500);
    const media = harness.media;
    // Rows that depend on another come after it: a reception after its handover, weighing, step
    // and finish after their launch, count and validation after the inventory's start. They name
    // it by its client event id, such as `launch-1`, since no server id is known while offline.
    const actions: QueuedActionInput[] = [
      {
        kind: 'task',
        ...identity('task-1'),
        taskId: 'task-plans',
        taskName: 'Plans de travail',
        photoUris: [media('p1.jpg'), media('p2.PNG'), media('p3.jpeg')],
        checkedItems: [],
        note: 'RAS',
      },
      {
        kind: 'task',
        ...identity('task-2'),
        taskId: 'task-hotte',
        taskName: 'Hotte',
        photoUris: [],
        videoUri: media('v.mp4'),
        videoSeconds: 12,
        checkedItems: [],
      },
      { kind: 'handover', ...identity('handover-1'), date: '2025-01-15', shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', checkedItems: ['Plans'] },
      { kind: 'reception', ...identity('reception-1'), handoverId: 'handover-1', verdict: 'NON_CONFORM', note: 'Sale', photoUri: media('post.jpg') },
      {
        kind: 'stockReception',
        ...identity('delivery-1'),
        supplierId: 'supplier-1',
        deliveryNoteUri: media('note.jpg'),
        lines: [
          { ingredientId: 'stock-farine', quantity: 10000, photoUri: media('l1.jpg') },
          { ingredientId: 'stock-huile', quantity: 2000, photoUri: media('l2.jpeg') },
        ],
      },
      loss('loss-1'),
      launch('launch-1'),
      { kind: 'weighing', ...identity('weighing-1'), preparationRef: 'launch-1', ingredientId: 'stock-huile', measuredQuantity: 480, photoUri: media('scale.jpg') },
      { kind: 'prepStep', ...identity('step-1'), preparationRef: 'launch-1', recipeStepId: 'step-mijoter', videoUri: media('step.mov') },
      { kind: 'prepFinish', ...identity('finish-1'), preparationRef: 'launch-1', producedQuantity: 4800, photoUri: media('done.jpg') },
      { kind: 'inventoryStart', ...identity('inventory-1'), inventoryKind: 'DAILY' },
      { kind: 'inventoryCount', ...identity('count-1'), inventoryRef: 'inventory-1', type: 'INGREDIENT', itemId: 'stock-farine', countedQuantity: 24000 },
      { kind: 'inventoryValidate', ...identity('validate-1'), inventoryRef: 'inventory-1' },
      { ...identity('clock-1'), type: 'CLOCK_IN', photoUri: media('selfie.jpg'), width: 640, height: 480 },
    ];
    // Index 6 is `launch-1`. From there on the wall clock reads an hour earlier, so an order by
    // wall time would put rows 6 to 13 before rows 0 to 5 and break the order checked below.
    for (const [index, action] of actions.entries()) {
      // A device clock set back between a start and what follows it changes nothing in the replay order.
      if (index === 6) harness.platform.wallClock.control.advance(-3_600_000);
      await enqueue(action);
    }

    expect(await flushQueue(store(), api)).toEqual({ sent: actions.length, failed: 0, stoppedBy: null });

    const received = double.state.writes.actions;
    // The double's own names for the writes, in the order of `actions`. The lookups by index below
    // (4 for the delivery, 10 for the inventory's start) rely on this order.
    expect(received.map((action) => action.kind)).toEqual([
      'completeTask',
      'completeTask',
      'handover',
      'receiveHandover',
      'receiveStock',
      'declareLoss',
      'launchPreparation',
      'weigh',
      'preparationStep',
      'finishPreparation',
      'startInventory',
      'countInventory',
      'validateInventory',
      'clock',
    ]);
    // The date is the heartbeat's server time plus the 1500 ms elapsed, for the rows stored after
    // the wall clock went back as well: the stamp does not depend on that clock.
    for (const action of received) {
      expect(action).toMatchObject({ employeeId: 'emp-amine', datedBy: 'stamp', occurredAt: new Date(serverTime + 1500).toISOString() });
      // Names kept for display and the queue's own bookkeeping must stay out of the request.
      // `inventoryKind` is among them because it travels under another name.
      for (const storedOnly of ['employeeName', 'taskName', 'itemName', 'recipeName', 'inventoryKind', 'status', 'attempts', 'createdAt']) {
        expect(action.fields).not.toHaveProperty(storedOnly);
      }
    }
    // In a stored row `kind` tells which action it is, so the inventory's own kind is held as
    // `inventoryKind` and becomes `kind` only in the request.
    expect(received[10]?.fields).toMatchObject({ kind: 'DAILY' });
    // The one write without a client event id.
    expect(double.requests.find(({ method }) => method === 'PUT')?.body).toEqual({
      ingredientId: 'stock-farine',
      countedQuantity: 24000,
      pin: PIN,
      syncToken: expect.any(String),
      elapsedMs: 1500,
    });
    // Upload names are made from the position, counted from 1, and the file's own extension in
    // lower case: the second photo, `p2.PNG`, goes as `preuve-2.png`. A `.jpeg` keeps its
    // extension and is still typed `image/jpeg`.
    expect(received.slice(0, 2).map(({ files }) => files.map(({ field, fileName, type }) => [field, fileName, type]))).toEqual([
      [
        ['photos', 'preuve-1.jpg', 'image/jpeg'],
        ['photos', 'preuve-2.png', 'image/png'],
        ['photos', 'preuve-3.jpeg', 'image/jpeg'],
      ],
      [['video', 'preuve.mp4', 'video/mp4']],
    ]);
    // The field counts lines from 0 and the file name from 1, so the first line's photo is `line0`
    // with `ligne-1.jpg`.
    expect(received[4]?.files.map(({ field, fileName }) => `${field}:${fileName}`)).toEqual([
      'deliveryNote:bon-de-livraison.jpg',
      'line0:ligne-1.jpg',
      'line1:ligne-2.jpeg',
    ]);
    // A single run, reached through the launch's client event id, holds the weighing and the step
    // and is finished: the three later rows all found the launch replayed before them.
    expect(double.state.kitchen.runs).toMatchObject([{ clientEventId: 'launch-1', status: 'DONE', weighings: [{ measuredQuantity: 480 }], steps: [{ stepId: 'step-mijoter' }] }]);
    expect(double.state.writes.inventories).toMatchObject([{ clientEventId: 'inventory-1', status: 'VALIDATED', counts: { 'INGREDIENT:stock-farine': { quantity: 24000 } } }]);
    // The PIN sent with each write is what identifies the employee, so a replay must not lean on
    // the session of whoever is using the device at that moment.
    for (const request of double.requests.filter(({ path }) => path !== '/device/heartbeat' && path !== '/device/pair')) {
      expect(request.headers['x-employee-session']).toBeUndefined();
    }

    // Fourteen rows never fill a removal batch of 25. The count, twelfth in line, forces the
    // removal of the first twelve, and the last two go when the flush ends. An empty queue here
    // shows that this last removal was done before the flush returned.
    expect(await store().counts()).toEqual({ pending: 0, failed: 0 });
    expect(queueFiles()).toEqual([]);
    expect(queuePins()).toEqual([]);
  });

  it('sends an action stored before any heartbeat without a stamp, and the server dates it on arrival', async () => {
    // The input is written out without `identity`, so it has no stamp, although the setup did send
    // a heartbeat.
    await enqueue({ kind: 'prepLaunch', clientEventId: 'unstamped', employeeName: '', recipeId: 'recipe-sauce', plannedQuantity: 5000, recipeName: 'Sauce tomate' });
    expect(await flushQueue(store(), api)).toEqual({ sent: 1, failed: 0, stoppedBy: null });
    const [request] = double.requests.filter(({ path }) => path === '/device/preparations');
    // The exact comparison matters: neither stamp field may appear, not even empty, and the names
    // stay in the store.
    expect(request?.body).toEqual({ clientEventId: 'unstamped', recipeId: 'recipe-sauce', plannedQuantity: 5000, pin: PIN });
    expect(double.state.writes.actions[0]?.datedBy).toBe('arrival');
  });

  it('removes an action the server already has, as sent', async () => {
    // The online call takes the client event id first, as when its answer was lost and the action
    // was then stored. `DUPLICATE_EVENT_ID` is sorted as accepted, so the row counts as sent while
    // the server holds the event once.
    await api.launchPreparation(anyAnswer, { clientEventId: 'made-online', recipeId: 'recipe-sauce', plannedQuantity: 5000, pin: PIN });
    await enqueue(launch('made-online'));
    await enqueue(launch('next'));
    expect(await flushQueue(store(), api)).toEqual({ sent: 2, failed: 0, stoppedBy: null });
    expect(serverEventIds()).toEqual(['made-online', 'next']);
    expect(await store().counts()).toEqual({ pending: 0, failed: 0 });
  });

  it('leaves the actions stored during the flush for the next one', async () => {
    await enqueue(launch('a'));
    // The pause holds the request of `a` open. Once `reached()` resolves, the flush has already
    // read its list of rows, so `b` is certain to be stored too late for it; without this wait `b`
    // could still be in the list.
    const hold = double.faults.add({ path: '/device/preparations', times: 1, action: { type: 'pause' } });
    const flushing = flushQueue(store(), api);
    await hold.reached();
    await enqueue(launch('b'));
    hold.release();
    expect(await flushing).toEqual({ sent: 1, failed: 0, stoppedBy: null });
    expect(await pending()).toEqual(['b']);
  });

  it('replays to its own server only: rows made for another one wait, counted', async () => {
    const other = await startServerDouble();
    try {
      // The same platform is paired with a second server, so one store holds rows for two URLs at
      // once.
      const otherApi = await pairedClient(harness.platform, other);
      await store().enqueue(launch('for-other'), PIN, other.url);
      await enqueue(launch('for-this'));

      expect(await flushQueue(store(), api)).toEqual({ sent: 1, failed: 0, stoppedBy: null });
      expect(serverEventIds()).toEqual(['for-this']);
      // `counts()` takes no URL: the row waiting for the other server is still counted after this
      // server's flush.
      expect(await store().counts()).toEqual({ pending: 1, failed: 0 });

      expect(await flushQueue(store(), otherApi)).toEqual({ sent: 1, failed: 0, stoppedBy: null });
      expect(other.state.writes.actions.map((action) => action.clientEventId)).toEqual(['for-other']);
    } finally {
      // The suite closes only the shared double, so this one is closed here even when an
      // expectation above fails.
      await other.close();
    }
  });
});

describe('the type of a recorded video', () => {
  const filesOf = (kind: string) =>
    double.state.writes.actions.filter((action) => action.kind === kind).map(({ files }) => files.map(({ field, fileName, type }) => `${field}:${fileName} ${type}`));

  it('is its own, online and replayed; only a photo without an extension goes as a JPEG', async () => {
    const media = harness.media;
    // This goes straight through the client, without the queue, so both ways of sending are held
    // to the same naming and typing.
    await api.completeTask(anyAnswer, { taskId: 'task-hotte', clientEventId: 'online', photoUris: [], videoUri: media('recording-1.webm'), videoSeconds: 4, checkedItems: [], pin: PIN });
    await enqueue(launch('launch-1'));
    // Both fallbacks are in one row: `still` has no extension and goes as a JPEG, while the video
    // keeps `webm`. The launch is stored first because the step refers to it.
    await enqueue({ kind: 'prepStep', ...identity('queued'), preparationRef: 'launch-1', recipeStepId: 'step-mijoter', photoUri: media('still'), videoUri: media('recording-2.webm') });
    await flushQueue(store(), api);
    // The flush result is not looked at here, so a refused row would show up in this list.
    expect(await failedRows()).toEqual([]);

    expect(filesOf('completeTask')).toEqual([['video:preuve.webm video/webm']]);
    expect(filesOf('preparationStep')).toEqual([['photo:etape.jpg image/jpeg', 'video:etape.webm video/webm']]);
  });

  it('keeps a video the name of a video where its file has no extension, in the queue and in the upload', async () => {
    await enqueue(launch('launch-1'));
    await enqueue({ kind: 'prepStep', ...identity('bare'), preparationRef: 'launch-1', recipeStepId: 'step-mijoter', videoUri: harness.media('clip') });
    // The extension is settled when the file is stored: the queue's name is the client event id,
    // the medium's number and, for a video without one, `mp4`. The upload then takes its name and
    // type from that.
    expect(queueFiles()).toContain('bare-1.mp4');
    await flushQueue(store(), api);
    expect(filesOf('preparationStep')).toEqual([['video:etape.mp4 video/mp4']]);
  });
});

describe('a flush stopped for this cycle', () => {
  // Each case gives the fault, the expected `stoppedBy` and the expected `lastError`. 408, 423 and
  // 429 are below 500 but mean "not now", so they stop the flush instead of failing the row. An
  // answer without a body has no code of its own and is recorded as `HTTP_ERROR`.
  const stops: [string, FaultAction, string, string][] = [
    ['the connection dropped before the server got it', { type: 'dropBefore' }, 'network', 'NETWORK'],
    ['the connection dropped after the server took it', { type: 'dropAfter' }, 'network', 'NETWORK'],
    ['a server error', { type: 'respond', status: 500, body: { error: 'INTERNAL' } }, 'server', 'INTERNAL'],
    ['an unavailable server without a body', { type: 'respond', status: 503 }, 'server', 'HTTP_ERROR'],
    ['a time-out answer', { type: 'respond', status: 408, body: { error: 'TIMEOUT' } }, 'server', 'TIMEOUT'],
    ['a locked device', { type: 'respond', status: 423, body: { error: 'DEVICE_LOCKED', retryAfterSeconds: 60 } }, 'server', 'DEVICE_LOCKED'],
    ['too many requests', { type: 'respond', status: 429, body: { error: 'RATE_LIMITED' } }, 'server', 'RATE_LIMITED'],
  ];

  it.each(stops)('by %s keeps the row with one more attempt, tries nothing after it, and sends both next time', async (_case, action, stoppedBy, lastError) => {
    await enqueue(loss('a'));
    await enqueue(launch('b'));
    // The fault hits the first row once. The second row meets no fault, so if it is not sent, that
    // is because the flush stopped, and the next flush finds a working server.
    double.faults.add({ path: '/device/stock/losses', times: 1, action });

    expect(await flushQueue(store(), api)).toEqual({ sent: 0, failed: 0, stoppedBy });
    const [a, b] = await store().list('PENDING', double.url);
    expect(a).toMatchObject({ clientEventId: 'a', attempts: 1, lastError });
    expect(b).toMatchObject({ clientEventId: 'b', attempts: 0 });
    expect(b).not.toHaveProperty('lastError');
    // The later row must not overtake the stopped one: it may depend on it.
    expect(double.requests.some(({ path }) => path === '/device/preparations')).toBe(false);

    // In the case dropped after the server took it, the server already holds `a`. Its second
    // sending still counts as sent, and the list below holds `a` only once.
    expect(await flushQueue(store(), api)).toEqual({ sent: 2, failed: 0, stoppedBy: null });
    expect(serverEventIds()).toEqual(['a', 'b']);
    expect(queueFiles()).toEqual([]);
  });

  it('counts each stopped replay as one more attempt', async () => {
    await enqueue(launch('a'));
    // Three faults for three flushes: the count is read from the row each time and goes 1, 2, 3.
    double.faults.add({ path: '/device/preparations', times: 3, action: { type: 'dropBefore' } });
    for (let flush = 0; flush < 3; flush += 1) await flushQueue(store(), api);
    expect((await store().list('PENDING', double.url))[0]).toMatchObject({ attempts: 3, lastError: 'NETWORK' });
  });

  it.each([
    ['revoked', 'DEVICE_REVOKED'],
    ['no longer known', 'DEVICE_NOT_PAIRED'],
  ])('when the device is %s, leaves every row as it was, and the next pairing replays them', async (_case, code) => {
    await enqueue(loss('a'));
    await enqueue(launch('b'));
    const device = double.state.devices.find(({ id }) => id === 'dev-entree');
    if (!device) throw new Error('fixture device missing');
    // A revocation date leads to the first code; without its token hash the device is no longer
    // recognised, which leads to the second.
    if (code === 'DEVICE_REVOKED') device.revokedAt = new Date().toISOString();
    else device.tokenHash = null;

    // Unlike a network or server stop, this one writes nothing to the store: the fault lies with
    // the device, not the row, so no attempt is counted.
    expect(await flushQueue(store(), api)).toEqual({ sent: 0, failed: 0, stoppedBy: 'revoked' });
    const rows = await store().list('PENDING', double.url);
    expect(rows.map(({ attempts, lastError }) => ({ attempts, lastError }))).toEqual([
      { attempts: 0, lastError: undefined },
      { attempts: 0, lastError: undefined },
    ]);
    // The PIN must outlast the revocation, or the replay after the next pairing could not be
    // signed.
    expect(await store().pinFor('a')).toBe(PIN);
    expect(double.state.writes.actions).toEqual([]);

    // The same device is paired again on the same URL, so the rows stored before still belong to
    // the new client.
    device.pairingCode = 'ENTREE09';
    const repaired = await pairedClient(harness.platform, double, 'ENTREE09');
    expect(await flushQueue(store(), repaired)).toEqual({ sent: 2, failed: 0, stoppedBy: null });
    expect(serverEventIds()).toEqual(['a', 'b']);
  });
});

describe('a row that can never be sent', () => {
  it.each<[string, FaultAction, string]>([
    ['a conflict', { type: 'respond', status: 409, body: { error: 'TASK_ALREADY_DONE' } }, 'TASK_ALREADY_DONE'],
    ['a refused field', { type: 'respond', status: 400, body: { error: 'VALIDATION_ERROR', fields: ['lotId'] } }, 'VALIDATION_ERROR'],
    ['a wrong PIN', { type: 'respond', status: 401, body: { error: 'INVALID_PIN' } }, 'INVALID_PIN'],
    ['a refusal without a code', { type: 'respond', status: 404 }, 'HTTP_ERROR'],
  ])('refused with %s becomes FAILED for good, loses its PIN, keeps its media, and the replay goes on', async (_case, action, lastError) => {
    // The refused loss stands between two launches, so the test sees both that the earlier row
    // went and that the later one was still tried.
    await enqueue(launch('a'));
    await enqueue(loss('b'));
    await enqueue(launch('c'));
    double.faults.add({ path: '/device/stock/losses', times: 1, action });

    expect(await flushQueue(store(), api)).toEqual({ sent: 2, failed: 1, stoppedBy: null });
    expect(serverEventIds()).toEqual(['a', 'c']);
    const [failed] = await failedRows();
    expect(failed).toMatchObject({ clientEventId: 'b', status: 'FAILED', attempts: 1, lastError });
    // A row failed for good is not sent again, so its PIN has no further use, but its photo stays
    // with it.
    expect(await store().pinFor('b')).toBeNull();
    expect(await store().hasAllMedia(failed as QueuedAction)).toBe(true);
    expect(await store().counts()).toEqual({ pending: 0, failed: 1 });

    // A flush lists only PENDING rows, so the failed one is not sent again: its path was asked
    // once over both flushes.
    expect(await flushQueue(store(), api)).toEqual({ sent: 0, failed: 0, stoppedBy: null });
    expect(double.requests.filter(({ path }) => path === '/device/stock/losses')).toHaveLength(1);
  });

  it('whose media file has gone becomes FAILED with MEDIA_MISSING without being sent, and the replay goes on', async () => {
    const stored = await enqueue(loss('a'));
    await enqueue(launch('b'));
    if (stored.kind !== 'loss') throw new Error('a loss was stored');
    // Deletes the file the stored row points to, which is the one the flush looks for before
    // sending.
    rmSync(fileURLToPath(stored.photoUri));

    expect(await flushQueue(store(), api)).toEqual({ sent: 1, failed: 1, stoppedBy: null });
    // The attempt is counted although no request was made, because a missing medium and a refusal
    // go through the same marking.
    expect(await failedRows()).toMatchObject([{ clientEventId: 'a', attempts: 1, lastError: MEDIA_MISSING }]);
    expect(await store().pinFor('a')).toBeNull();
    expect(double.requests.some(({ path }) => path === '/device/stock/losses')).toBe(false);
    expect(serverEventIds()).toEqual(['b']);
  });
});

describe('a flush that cannot read its own store', () => {
  it('ends at once with that failure and leaves the row as it was', async () => {
    await enqueue(launch('a'));
    await enqueue(launch('b'));
    // Armed after both rows are stored, so the read that fails belongs to the flush: the PIN of
    // `a`, looked up before anything is sent.
    harness.platform.secureStore.failNextReads(1);
    await expect(flushQueue(store(), api)).rejects.toThrow('secure store read failed');
    expect(double.state.writes.actions).toEqual([]);
    // `b` is untouched as well: the error leaves the loop at once instead of moving on to the next
    // row.
    expect((await store().list('PENDING', double.url)).map(({ attempts }) => attempts)).toEqual([0, 0]);
  });

  it('ends at once when a media file cannot be looked up, rather than taking it for gone', async () => {
    const stored = await enqueue(loss('a'));
    if (stored.kind !== 'loss') throw new Error('a loss was stored');
    // A link to itself: the lookup fails, and says nothing of whether the file is there.
    const photo = fileURLToPath(stored.photoUri);
    rmSync(photo);
    symlinkSync(photo, photo);
    // The failed lookup has to reach the caller. Taken for a missing file, it would turn the row
    // FAILED and delete its PIN, with no way back.
    await expect(flushQueue(store(), api)).rejects.toThrow('ELOOP');
    expect(await store().list('PENDING', double.url)).toMatchObject([{ clientEventId: 'a', attempts: 0 }]);
    expect(double.state.writes.actions).toEqual([]);
  });
});
