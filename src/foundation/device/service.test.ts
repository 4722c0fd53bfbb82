/*
 * Drives a device link on the fake platform against a server double that answers real requests,
 * from start and pairing through single cycles to the timing of repeated ones. Results are read in
 * three places: the link's snapshot, the requests and writes the double recorded, and the secure
 * store's contents. Faults added to the double shape its answers: one with `times: 1` serves a
 * single request, one without lasts. A link is started before it is paired, which `pairWith` does
 * in one step, and a test that needs a cycle's result awaits `sync`, `syncFresh` or `until`.
 */
import { ApiError, ClientFailure, NetworkError } from '@/foundation/http';
import { inventoryRecord, SqliteQueueStore, type QueuedActionInput } from '@/foundation/queue';

import { pushTokenOf } from '../../../testing/server/routes/device';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { CREDENTIALS_KEY } from './credentials';
import { createLinkHarness, type LinkHarness } from './linkHarness.testing';
import { SERVER_CHANGED } from './service';

const KIOSK_CODE = 'ENTREE01';
const STATION_CODE = 'CUISINE02';
const PHONE_CODE = 'AMINE03';
const AMINE_PIN = '482913';

const double = serverDoubleForTests();
const harness = eachTest(() => createLinkHarness(double));

/**
 * Goes through `harness.link` at every call, because `restart` replaces the link and a captured
 * one would be the closed one.
 */
const snapshot = () => harness.link.getSnapshot();
const heartbeats = () => harness.requestsTo('/device/heartbeat');
const lastHeartbeatBody = () => heartbeats().at(-1)?.body;
/**
 * The `!` only quiets the type checker: an id the double does not hold still gives undefined here.
 */
const deviceRecord = (id: string) => double.state.devices.find((device) => device.id === id)!;

/**
 * Tests that expect two handovers to be replayed give each its own category; the default serves
 * those with a single row or with rows that are never delivered.
 */
function handover(clientEventId: string, categoryId = 'post-cuisine'): QueuedActionInput {
  return {
    kind: 'handover',
    clientEventId,
    employeeName: 'Amine',
    date: '2025-01-15',
    shiftTemplateId: 'shift-matin',
    categoryId,
    checkedItems: ['Plan de travail nettoyé'],
  };
}

/**
 * Serves one heartbeat only. The one after it gets the double's own answer again, so a test can
 * follow an odd answer with an ordinary cycle without removing anything.
 */
function answerHeartbeatWith(status: number, body: unknown) {
  return double.faults.add({ method: 'POST', path: '/device/heartbeat', times: 1, action: { type: 'respond', status, body } });
}

const KIOSK_INFO = { kind: 'KIOSK', canClockIn: true, canValidate: true };
const SERVER_TIME = '2025-01-15T10:00:00.000Z';

describe('start', () => {
  it('reads no credentials as unpaired without opening the queue, and counts the rows kept from before at the next pairing', async () => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    await harness.link.enqueue(handover('e-2'), AMINE_PIN);
    // Removes the pairing alone. The queued rows and their PINs stay, as on a device that lost its
    // credentials with work still waiting.
    await harness.platform.secureStore.deleteItem(CREDENTIALS_KEY);
    // Without `times` the fault lasts, so no replay can deliver the two rows and the final count
    // of 2 holds even if a cycle runs.
    double.faults.add({ path: '/device/handovers', action: { type: 'dropBefore' } });

    const link = await harness.restart();
    expect(link.getSnapshot()).toMatchObject({ status: 'loading', device: null, api: null });
    await link.start();
    expect(link.getSnapshot()).toMatchObject({ status: 'unpaired', device: null, api: null, queue: { pending: 0, failed: 0 } });
    await link.pair({ apiUrl: double.url, code: STATION_CODE });
    expect(link.getSnapshot().queue).toEqual({ pending: 2, failed: 0 });
  });

  it('reads stored credentials as paired, in the establishment language, with a client for them', async () => {
    // The initial state already has `fr`, so only another language can prove that the locale came
    // from the stored credentials.
    double.state.establishment.defaultLocale = 'ar';
    await harness.pairWith(KIOSK_CODE);
    const stored = snapshot().device;

    // The first cycle starts with the link; hold its heartbeat so the state read is the stored one alone.
    const heartbeat = double.faults.add({ method: 'POST', path: '/device/heartbeat', times: 1, action: { type: 'pause' } });
    const link = await harness.restart();
    await link.start();
    expect(link.getSnapshot()).toMatchObject({ status: 'ready', device: stored, locale: 'ar', online: false, info: null });
    heartbeat.release();
    expect(link.getSnapshot().api?.apiUrl).toBe(double.url);
  });

  it.each([
    ['a text that is not JSON', (store: LinkHarness['platform']['secureStore']) => store.setItem(CREDENTIALS_KEY, '{"apiUrl":')],
    ['a record missing a field', (store: LinkHarness['platform']['secureStore']) => store.setItem(CREDENTIALS_KEY, '{"apiUrl":"http://x"}')],
    ['a store that cannot be read', async (store: LinkHarness['platform']['secureStore']) => store.failNextReads()],
  ])('counts %s as unpaired and leaves the stored text alone', async (_case, spoil) => {
    await spoil(harness.platform.secureStore);
    // Read after the spoiling, so the comparison covers the damaged text itself: start must
    // neither delete nor rewrite it.
    const before = harness.platform.secureStore.contents();
    await harness.link.start();
    expect(snapshot()).toMatchObject({ status: 'unpaired', device: null });
    expect(harness.platform.secureStore.contents()).toEqual(before);
  });

  it('keeps a chosen language for this process only', async () => {
    await harness.pairWith(KIOSK_CODE);
    harness.link.setLocale('ar');
    expect(snapshot().locale).toBe('ar');

    // `setLocale` changes the link's state and not the stored credentials, so the new link takes
    // the language from their `defaultLocale` again.
    const link = await harness.restart();
    await link.start();
    expect(link.getSnapshot().locale).toBe('fr');
  });
});

describe('pairing', () => {
  it('stores the credentials before the device counts as paired, then heartbeats at once', async () => {
    double.state.establishment.defaultLocale = 'ar';
    await harness.link.start();
    const storedWhenReady: (string | undefined)[] = [];
    // The first entry is what the store held when the link first showed `ready`. Undefined there
    // would mean that the state changed before the write, and an app closed in between would lose
    // its pairing.
    harness.link.subscribe(() => {
      if (snapshot().status === 'ready') storedWhenReady.push(harness.platform.secureStore.contents()[CREDENTIALS_KEY]);
    });

    // The trailing slash must not reach the stored address: the credentials below hold
    // `double.url` exactly.
    await harness.link.pair({ apiUrl: `${double.url}/`, code: KIOSK_CODE });

    const credentials = snapshot().device!;
    expect(credentials).toEqual({
      apiUrl: double.url,
      deviceToken: expect.any(String),
      deviceName: 'Tablette entrée',
      establishmentName: 'Le Jardin d’Essai',
      timezone: 'Africa/Algiers',
      defaultLocale: 'ar',
    });
    expect(storedWhenReady[0]).toBe(JSON.stringify(credentials));
    // The comparison above takes its order from the snapshot, so it would pass with any order the
    // two share. This list fixes the stored order itself.
    expect(Object.keys(JSON.parse(storedWhenReady[0]!) as object)).toEqual([
      'apiUrl',
      'deviceToken',
      'deviceName',
      'establishmentName',
      'timezone',
      'defaultLocale',
    ]);
    expect(snapshot()).toMatchObject({ status: 'ready', locale: 'ar' });
    expect(harness.requestsTo('/device/pair')[0]).toMatchObject({ body: { code: KIOSK_CODE, appVersion: '1.0.0' } });
    // There is no token before pairing, so this request carries no authorization, while the first
    // heartbeat below already uses the new token.
    expect(harness.requestsTo('/device/pair')[0]?.headers.authorization).toBeUndefined();

    await harness.until((context) => context.online);
    expect(heartbeats()[0]?.headers.authorization).toBe(`Device ${credentials.deviceToken}`);
  });

  // The address is a function so that `double.url` is read inside the test: the table itself is
  // evaluated while the tests are being defined. The second row relies on nothing listening on
  // that local port.
  it.each([
    ['refused', () => double.url, 'NOPE1234', ApiError, 'INVALID_PAIRING_CODE'],
    ['without network', () => 'http://127.0.0.1:9', KIOSK_CODE, NetworkError, 'NETWORK'],
  ])('%s stores nothing and leaves the device unpaired', async (_case, apiUrl, code, errorClass, errorCode) => {
    await harness.link.start();
    const failure = await harness.link.pair({ apiUrl: apiUrl(), code }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errorClass);
    expect(failure).toMatchObject({ code: errorCode });
    expect(snapshot()).toMatchObject({ status: 'unpaired', device: null, api: null });
    expect(harness.platform.secureStore.contents()).toEqual({});
  });

  // Status 200 leaves the shape as the only ground for refusal. The last row has every part and
  // every type right but an empty token, so a check of types alone would let it through.
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['no device', { deviceToken: 't', establishment: { name: 'Velmor', timezone: 'Africa/Algiers', defaultLocale: 'fr' } }],
    ['an empty token', { deviceToken: '', device: { name: 'Entrée' }, establishment: { name: 'V', timezone: 'Africa/Algiers', defaultLocale: 'fr' } }],
  ])('refuses a pairing answer of the wrong shape (%s), storing nothing', async (_case, body) => {
    await harness.link.start();
    double.faults.add({ path: '/device/pair', times: 1, action: { type: 'respond', status: 200, body } });
    const failure = await harness.link.pair({ apiUrl: double.url, code: KIOSK_CODE }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientFailure);
    expect(failure).toMatchObject({ code: 'BAD_ANSWER' });
    expect(snapshot()).toMatchObject({ status: 'unpaired', device: null, api: null });
    expect(harness.platform.secureStore.contents()).toEqual({});
  });

  it('sends nothing to an address that fails the check', async () => {
    await harness.link.start();
    // Puts a user name and password in front of the host. The empty request list shows that the
    // address is checked before anything goes out.
    const failure = await harness.link.pair({ apiUrl: double.url.replace('://', '://user:secret@'), code: KIOSK_CODE }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'INVALID_SERVER_ADDRESS' });
    expect(harness.requestsTo('/device/pair')).toEqual([]);
  });

  it('fails loudly when the credentials cannot be stored, and stays unpaired', async () => {
    await harness.link.start();
    // The server has accepted the code by the time this write fails. The link must still not count
    // as paired, since the next start would find no credentials.
    harness.platform.secureStore.failNextWrites();
    await expect(harness.link.pair({ apiUrl: double.url, code: KIOSK_CODE })).rejects.toThrow('secure store write failed');
    expect(snapshot()).toMatchObject({ status: 'unpaired', api: null });
  });
});

describe('one cycle', () => {
  // The level is a fraction sent as a rounded percentage: 0.456 gives 45.6, sent as 46. Null and
  // -1 carry no level, so the field is left out, but 0 is a real reading and must be sent, which a
  // plain truth test would miss.
  it.each([
    [0.456, 46],
    [0, 0],
    [1, 100],
    [null, undefined],
    [-1, undefined],
  ])('sends a battery reading of %p as %p with the app version', async (level, expected) => {
    harness.platform.battery.control.setLevel(level);
    harness.platform.appVersion.control.set('2.4.0', 24);
    await harness.pairWith(KIOSK_CODE);
    await harness.link.sync();
    expect(lastHeartbeatBody()).toEqual(expected === undefined ? { appVersion: '2.4.0' } : { batteryLevel: expected, appVersion: '2.4.0' });
  });

  it('leaves out a battery reading that fails', async () => {
    // Only one reading fails, and it costs the heartbeat its battery field, not the heartbeat
    // itself.
    harness.platform.battery.control.failNext(new Error('no battery service'));
    await harness.pairWith(KIOSK_CODE);
    await harness.link.sync();
    expect(lastHeartbeatBody()).toEqual({ appVersion: '1.0.0' });
  });

  it('sets the sync clock from the answer and measures forward on the monotonic clock', async () => {
    await harness.pairWith(KIOSK_CODE);
    // No heartbeat has been answered yet, because pairing leaves its first cycle to a timer. Code
    // that wants a stamp must therefore be ready for null.
    expect(harness.link.clock.stamp()).toBeNull();
    answerHeartbeatWith(200, { syncToken: 'jeton-1', serverTime: SERVER_TIME, device: KIOSK_INFO, settings: { kioskInactivitySeconds: 30 } });
    await harness.link.sync();
    // The clock adds the monotonic time passed since the answer: 10:00:00.000 plus 1500 ms gives
    // 10:00:01.500, and the stamp carries the same 1500 beside the token.
    harness.platform.monotonicClock.control.advance(1500);
    expect(harness.link.clock.stamp()).toEqual({ syncToken: 'jeton-1', elapsedMs: 1500 });
    expect(harness.link.clock.now().toISOString()).toBe('2025-01-15T10:00:01.500Z');
  });

  it.each([
    ['a kiosk', KIOSK_CODE, { kind: 'KIOSK', canClockIn: true, canValidate: true }, 'NONE', null],
    ['a work-post screen', STATION_CODE, { kind: 'STATION', canClockIn: false, canValidate: true }, 'NONE', ['RECIPES', 'STOCK']],
    ['a personal phone', PHONE_CODE, { kind: 'PERSONAL_PHONE', canClockIn: true, canValidate: false }, 'WIFI', null],
  ])('keeps what the server says of %s and its settings', async (_case, code, info, clockZone, modules) => {
    await harness.pairWith(code);
    await harness.link.sync();
    // An idle time of 45 differs from the initial 30, so it can only have come from the answer.
    // Null modules mean every module, a list means those alone.
    expect(snapshot()).toMatchObject({ online: true, syncing: false, info, inactivitySeconds: 45, clockZone, modules, fault: null });
  });

  it('takes each answer’s settings, and keeps the last ones when an answer has none', async () => {
    await harness.pairWith(KIOSK_CODE);
    answerHeartbeatWith(200, {
      syncToken: 'jeton-1',
      serverTime: SERVER_TIME,
      device: KIOSK_INFO,
      settings: { kioskInactivitySeconds: 90, clockZone: 'GPS', modules: [] },
    });
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ inactivitySeconds: 90, clockZone: 'GPS', modules: [] });

    // The answer has no `settings` at all, which is why nothing moves. A settings object lacking
    // the zone and the modules would reset them to `NONE` and null.
    answerHeartbeatWith(200, { syncToken: 'jeton-2', serverTime: SERVER_TIME, device: KIOSK_INFO });
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ online: true, inactivitySeconds: 90, clockZone: 'GPS', modules: [] });
  });

  // An error status still means that the server was reached, so 500 and 403 leave `online` true.
  // The dropped connection is the case that clears it.
  it.each([
    ['a server error', () => answerHeartbeatWith(500, { error: 'INTERNAL' }), { online: true, status: 'ready' }],
    ['another refusal', () => answerHeartbeatWith(403, { error: 'FORBIDDEN' }), { online: true, status: 'ready' }],
    [
      'no network',
      () => double.faults.add({ path: '/device/heartbeat', times: 1, action: { type: 'dropBefore' } }),
      { online: false, status: 'ready' },
    ],
  ])('after %s on the heartbeat, keeps the pairing and its information', async (_case, fault, expected) => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.sync();
    // Taken after a good cycle, so `info` is filled in and `online` is true. Without that cycle,
    // comparing `info` would only compare null with null.
    const before = snapshot();
    fault();
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ ...expected, info: before.info, device: before.device, fault: null });
    expect(harness.platform.secureStore.contents()[CREDENTIALS_KEY]).toBeDefined();
  });

  it.each([
    ['DEVICE_NOT_PAIRED', () => answerHeartbeatWith(401, { error: 'DEVICE_NOT_PAIRED' })],
    [
      'DEVICE_REVOKED',
      () => {
        // Revokes the device in the double's own data, so the refusal comes from its ordinary
        // route, where the row above scripts the 401 itself.
        deviceRecord('dev-cuisine').revokedAt = '2025-01-15T09:30:00.000Z';
      },
    ],
  ])('forgets the device on %s and keeps the rest as it was', async (_case, revoke) => {
    // Gives the zone a value other than the initial `NONE`, so its survival after the device is
    // forgotten can be seen.
    double.state.settings['clockIn.zone'] = { mode: 'WIFI', ssids: ['Jardin'], appliesTo: 'ALL_DEVICES' };
    await harness.pairWith(STATION_CODE);
    await harness.link.sync();
    // A row that waits: the server is busy with it.
    double.faults.add({ path: '/device/handovers', action: { type: 'respond', status: 503, body: { error: 'BUSY' } } });
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    await harness.link.sync();
    // The enqueue had set the link offline and the answered heartbeat brought it back. The 503 met
    // by the replay neither clears that nor fails the row.
    expect(snapshot()).toMatchObject({ online: true, queue: { pending: 1, failed: 0 } });

    revoke();
    await harness.link.sync();
    expect(snapshot()).toMatchObject({
      status: 'unpaired',
      device: null,
      api: null,
      info: null,
      online: true,
      inactivitySeconds: 45,
      clockZone: 'WIFI',
      modules: ['RECIPES', 'STOCK'],
      queue: { pending: 1, failed: 0 },
    });
    // The credentials are gone and the waiting row's PIN is all that remains, because the row
    // outlives the pairing and can still be replayed under the next one.
    expect(Object.keys(harness.platform.secureStore.contents())).toEqual(['queue-pin-e-1']);
  });

  it('reports a malformed answer as the cycle’s fault, until a cycle ends without one', async () => {
    await harness.pairWith(KIOSK_CODE);
    // The time is a string but no readable date. The resulting RangeError is kept in `fault`
    // instead of rejecting `sync`, and `syncing` still returns to false, so later cycles can run.
    answerHeartbeatWith(200, { syncToken: 'jeton-1', serverTime: 'pas une date', device: KIOSK_INFO });
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ status: 'ready', syncing: false, fault: expect.any(RangeError) });

    await harness.link.sync();
    expect(snapshot()).toMatchObject({ online: true, fault: null });
  });

  it('does nothing while unpaired', async () => {
    await harness.link.start();
    await harness.link.sync();
    expect(double.requests).toHaveLength(0);
  });
});

describe('push token', () => {
  const registrations = () => harness.requestsTo('/device/push-token');

  it('is registered once on a personal phone', async () => {
    await harness.pairWith(PHONE_CODE);
    await harness.link.sync();
    await harness.link.sync();
    expect(registrations()).toHaveLength(1);
    expect(registrations()[0]).toMatchObject({ method: 'PUT', body: { token: 'fake-push-token' } });
    expect(pushTokenOf(deviceRecord('dev-tel-amine'))).toBe('fake-push-token');
    expect(harness.platform.notifications.control.channels()).toEqual(['alerts']);
  });

  it('is tried again at the next cycle when saving it failed, without ending the cycle', async () => {
    await harness.pairWith(PHONE_CODE);
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    double.faults.add({ path: '/device/push-token', times: 1, action: { type: 'respond', status: 500, body: {} } });
    await harness.link.sync();
    // The cycle went on to the replay.
    expect(snapshot()).toMatchObject({ online: true, queue: { pending: 0, failed: 0 }, fault: null });
    await harness.link.sync();
    await harness.link.sync();
    // Three cycles but two requests: the first is refused, the second succeeds, and the third
    // finds the token registered and sends nothing.
    expect(registrations().map((request) => request.status)).toEqual([500, 200]);
  });

  it('is not asked again after a refused permission until the next start', async () => {
    harness.platform.notifications.control.denyPermission();
    await harness.pairWith(PHONE_CODE);
    await harness.link.sync();
    await harness.link.sync();
    expect(harness.platform.notifications.control.permissionRequests()).toBe(1);
    expect(registrations()).toHaveLength(0);

    const link = await harness.restart();
    await link.start();
    // The first cycle of a stored pairing starts on its own.
    await harness.until((context) => context.online && !context.syncing);
    // Counts both links together: one request for the two cycles of the first, and one for the new
    // link, which knows nothing of the earlier refusal.
    expect(harness.platform.notifications.control.permissionRequests()).toBe(2);
  });

  it.each([KIOSK_CODE, STATION_CODE])('is never registered by the device of code %s', async (code) => {
    await harness.pairWith(code);
    await harness.link.sync();
    expect(registrations()).toHaveLength(0);
    // The zero shows that these kinds of device are ruled out before the permission step, not
    // merely before the registration.
    expect(harness.platform.notifications.control.permissionRequests()).toBe(0);
  });
});

describe('queue', () => {
  it('marks the device offline on enqueue, and the next cycle replays and counts', async () => {
    await harness.pairWith(KIOSK_CODE);
    // The link's own timer may be running a cycle: wait for it, as the screens do, then run one.
    await harness.link.syncFresh();
    // A stamp exists only after an answered heartbeat, which the fresh cycle above ensures; the
    // `!` rests on that.
    const stamp = harness.link.clock.stamp()!;
    const photo = harness.media('perte.jpg');

    await harness.link.enqueue(
      {
        kind: 'loss',
        clientEventId: 'e-loss',
        employeeName: 'Amine',
        lotId: 'lot-1',
        reason: 'EXPIRED',
        photoUri: photo,
        itemName: 'Farine',
        ...stamp,
      },
      AMINE_PIN,
    );
    expect(snapshot()).toMatchObject({ online: false, queue: { pending: 1, failed: 0 } });

    await harness.link.syncFresh();
    expect(snapshot()).toMatchObject({ online: true, queue: { pending: 0, failed: 0 } });
    // `datedBy: 'stamp'` shows that the token and the elapsed time taken before queueing came
    // through the queue and reached the server with the loss.
    expect(double.state.writes.actions).toEqual([
      expect.objectContaining({ kind: 'declareLoss', clientEventId: 'e-loss', employeeId: 'emp-amine', datedBy: 'stamp' }),
    ]);
  });

  it('lists the stored writes of one record in queue order, and nothing of another record', async () => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.syncFresh();
    const count = (clientEventId: string, inventoryRef: string, countedQuantity: number): QueuedActionInput => ({
      kind: 'inventoryCount',
      clientEventId,
      employeeName: 'Amine',
      inventoryRef,
      type: 'INGREDIENT',
      itemId: 'stock-farine',
      countedQuantity,
    });
    await harness.link.enqueue(count('c-1', 'inv-1', 5), AMINE_PIN);
    await harness.link.enqueue(count('c-2', 'inv-2', 6), AMINE_PIN);
    await harness.link.enqueue({ kind: 'inventoryValidate', clientEventId: 'v-1', employeeName: 'Amine', inventoryRef: 'inv-1' }, AMINE_PIN);

    const waiting = await harness.link.queuedFor(inventoryRecord('inv-1'));
    // The record decides, not the kind of action: the count and the validation both name `inv-1`,
    // while `c-2` belongs to `inv-2` and is left out.
    expect(waiting.map((row) => [row.clientEventId, row.status])).toEqual([
      ['c-1', 'PENDING'],
      ['v-1', 'PENDING'],
    ]);
    expect(await harness.link.queuedFor(inventoryRecord('inv-3'))).toEqual([]);
  });

  it('marks the device offline when the replay finds no network', async () => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    double.faults.add({ path: '/device/handovers', times: 1, action: { type: 'dropBefore' } });
    await harness.link.sync();
    // The heartbeat of this cycle got through and set `online`; the connection dropped later,
    // during the replay, clears it again.
    expect(snapshot()).toMatchObject({ status: 'ready', online: false, queue: { pending: 1, failed: 0 } });
  });

  it('forgets a device revoked during the replay, and replays the rows under the next pairing', async () => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.enqueue(handover('e-1', 'post-cuisine'), AMINE_PIN);
    await harness.link.enqueue(handover('e-2', 'post-salle'), AMINE_PIN);
    // Only one request is refused, so the second row would be accepted if it were sent. Two rows
    // still pending show that the replay stops at the first such refusal.
    double.faults.add({ path: '/device/handovers', times: 1, action: { type: 'respond', status: 401, body: { error: 'DEVICE_REVOKED' } } });
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ status: 'unpaired', queue: { pending: 2, failed: 0 } });

    await harness.link.pair({ apiUrl: double.url, code: STATION_CODE });
    await harness.until((context) => context.online && !context.syncing && context.queue.pending === 0);
    // Both rows were queued under the kiosk's pairing but arrive as the work-post screen's, in the
    // order they were queued.
    expect(double.state.writes.actions.map(({ clientEventId, deviceId }) => [clientEventId, deviceId])).toEqual([
      ['e-1', 'dev-cuisine'],
      ['e-2', 'dev-cuisine'],
    ]);
  });

  it('pairing again replays the rows of the same server however written, and refuses those of another', async () => {
    await harness.link.start();
    // A second store over the same database can plant rows with any server address, which
    // `link.enqueue` takes no argument for. It is closed before the link pairs and works on those
    // rows.
    const earlier = new SqliteQueueStore(harness.platform);
    // Two trailing slashes against none at pairing: both forms must count as the same server, or
    // the row would be refused as one of another.
    await earlier.enqueue(handover('same', 'post-cuisine'), AMINE_PIN, `${double.url}//`);
    await earlier.enqueue(handover('other', 'post-salle'), AMINE_PIN, 'https://ancien-serveur.example.dz');
    await earlier.close();

    await harness.link.pair({ apiUrl: double.url, code: KIOSK_CODE });
    // Pending reaches 0 in two ways here: `same` is sent and leaves the queue, `other` is marked
    // failed without being sent.
    await harness.until((context) => context.online && !context.syncing && context.queue.pending === 0);
    expect(snapshot().queue).toEqual({ pending: 0, failed: 1 });
    expect(double.state.writes.actions.map(({ clientEventId }) => clientEventId)).toEqual(['same']);
    const store = new SqliteQueueStore(harness.platform);
    expect(await store.list('FAILED', 'https://ancien-serveur.example.dz/')).toMatchObject([
      { clientEventId: 'other', status: 'FAILED', lastError: SERVER_CHANGED },
    ]);
    // The refused row loses its PIN just as the sent one does, so no PIN stays behind once its row
    // has stopped waiting.
    expect(Object.keys(harness.platform.secureStore.contents()).filter((key) => key.startsWith('queue-pin-'))).toEqual([]);
    await store.close();
  });

  it('keeps a row whose answer confirms nothing, and reports it as the fault of the cycle', async () => {
    await harness.pairWith(KIOSK_CODE);
    await harness.link.sync();
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    // A success status is not enough to drop a row: the body must confirm the action. The fault
    // has no `times`, so it lasts until `remove` is called.
    const wrong = double.faults.add({ path: '/device/handovers', action: { type: 'respond', status: 200, body: ['ok'] } });
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ online: true, queue: { pending: 1, failed: 0 } });
    expect(snapshot().fault?.name).toBe('UnconfirmedAnswer');
    expect(Object.keys(harness.platform.secureStore.contents())).toContain('queue-pin-e-1');

    wrong.remove();
    await harness.link.sync();
    expect(snapshot()).toMatchObject({ queue: { pending: 0, failed: 0 }, fault: null });
  });

  it('refuses to queue while unpaired, and fails loudly when the action cannot be stored', async () => {
    await harness.link.start();
    await expect(harness.link.enqueue(handover('e-1'), AMINE_PIN)).rejects.toThrow('No paired device');

    await harness.link.pair({ apiUrl: double.url, code: KIOSK_CODE });
    harness.platform.secureStore.failNextWrites();
    await expect(harness.link.enqueue(handover('e-2'), AMINE_PIN)).rejects.toThrow('secure store write failed');
    // The failed action leaves no trace in the counts, so the caller's error is the whole story:
    // the action was not queued and may be tried again.
    expect(snapshot().queue).toEqual({ pending: 0, failed: 0 });
  });
});

describe('cycle scheduling', () => {
  const heartbeatCount = () => heartbeats().length;
  const idle = () => harness.until((context) => !context.syncing);

  beforeEach(() => {
    // These three stay real because the requests to the double are real and Node's own input and
    // output needs them to advance. The timers that start the cycles are then moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Expects exactly one more heartbeat and an ended cycle. A move that starts no cycle leaves
  // `until` waiting and the test times out, so each use is an assertion in itself.
  async function cycleAfter(move: () => Promise<unknown> | void): Promise<void> {
    const before = heartbeatCount();
    await move();
    await harness.until((context) => !context.syncing && heartbeatCount() === before + 1);
  }

  it('runs one cycle right after pairing, one every 30 s and one on each return to the foreground', async () => {
    await harness.pairWith(KIOSK_CODE);
    // Pairing resolves with its first cycle still on a timer, so no heartbeat goes out until the
    // timers are advanced, even by 0 ms.
    expect(heartbeatCount()).toBe(0);
    await cycleAfter(() => jest.advanceTimersByTimeAsync(0));

    // Stops 1 ms short of the interval; the next step adds the missing one, 29 999 + 1 = 30 000,
    // and the cycle runs.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(heartbeatCount()).toBe(1);
    await cycleAfter(() => jest.advanceTimersByTimeAsync(1));
    await cycleAfter(() => jest.advanceTimersByTimeAsync(30_000));

    harness.platform.appState.control.moveTo('background');
    // Three so far: one after pairing and two from the interval. Leaving the foreground adds none,
    // only the return does.
    expect(heartbeatCount()).toBe(3);
    await cycleAfter(() => harness.platform.appState.control.moveTo('active'));
  });

  it('drops a cycle asked for while one runs, and does not make it up', async () => {
    const paused = double.faults.add({ path: '/device/heartbeat', times: 1, action: { type: 'pause' } });
    await harness.pairWith(KIOSK_CODE);
    await jest.advanceTimersByTimeAsync(0);
    await paused.reached(1);
    expect(snapshot().syncing).toBe(true);

    harness.platform.appState.control.moveTo('background');
    harness.platform.appState.control.moveTo('active');
    // This resolves while the heartbeat is still held: a dropped `sync` does not wait for the
    // running cycle. If it did, the test would hang here, before `release`.
    await harness.link.sync();
    paused.release();
    await idle();
    // Lets a made-up cycle run, had one been put on a timer, before the heartbeats are counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(heartbeatCount()).toBe(1);
  });

  it('asked for a fresh cycle while one runs, waits it out and runs one more to its end', async () => {
    const paused = double.faults.add({ path: '/device/heartbeat', times: 1, action: { type: 'pause' } });
    await harness.pairWith(KIOSK_CODE);
    await jest.advanceTimersByTimeAsync(0);
    await paused.reached(1);

    let ended = false;
    // Not awaited here, because it waits for the held cycle and that one can end only after
    // `release` below.
    const fresh = harness.link.syncFresh().then(() => {
      ended = true;
    });
    await harness.link.enqueue(handover('e-1'), AMINE_PIN);
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    paused.release();
    await fresh;
    // One heartbeat for the held cycle and one for the cycle after it. The second begins after
    // `e-1` was queued, so its replay is sure to find the row; this is what `sync` alone could not
    // promise.
    expect(heartbeatCount()).toBe(2);
    expect(snapshot()).toMatchObject({ syncing: false, online: true, queue: { pending: 0, failed: 0 } });

    // With no cycle running, it runs one at once.
    await harness.link.syncFresh();
    expect(heartbeatCount()).toBe(3);
  });

  it('stops with the client when the device is forgotten and starts again with the next pairing', async () => {
    // Scripted before pairing, so that the very first heartbeat receives it.
    answerHeartbeatWith(401, { error: 'DEVICE_NOT_PAIRED' });
    await harness.pairWith(KIOSK_CODE);
    await jest.advanceTimersByTimeAsync(0);
    await harness.until((context) => context.status === 'unpaired' && !context.syncing);
    expect(harness.platform.appState.control.listenerCount()).toBe(0);
    // Two whole intervals go by: a timer left running would have raised the count above 1.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(heartbeatCount()).toBe(1);

    await harness.link.pair({ apiUrl: double.url, code: STATION_CODE });
    await cycleAfter(() => jest.advanceTimersByTimeAsync(0));
    await cycleAfter(() => jest.advanceTimersByTimeAsync(30_000));
    // One listener and not two: pairing again must not stack a second set of triggers, or each
    // return to the foreground would ask for two cycles.
    expect(harness.platform.appState.control.listenerCount()).toBe(1);
  });

  it('pauses the cycles on stop and resumes them on start', async () => {
    await harness.pairWith(KIOSK_CODE);
    await cycleAfter(() => jest.advanceTimersByTimeAsync(0));
    harness.link.stop();
    expect(harness.platform.appState.control.listenerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(heartbeatCount()).toBe(1);

    // `start` is called on the same link that was stopped. It brings back both the immediate cycle
    // and, as the next step shows, the 30 s interval.
    await cycleAfter(async () => {
      await harness.link.start();
      await jest.advanceTimersByTimeAsync(0);
    });
    await cycleAfter(() => jest.advanceTimersByTimeAsync(30_000));
  });
});
