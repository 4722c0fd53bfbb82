/*
 * Runs the device API client against a local server double and checks the requests that arrive
 * there: method, path, query, headers, body fields, upload parts and time-outs. Each test gets a
 * reset double, a fresh temporary directory, a recording transport and a client built from a
 * pairing just made. Most tests pass one client call to `sent`, which returns what the double
 * received joined with the time-out the transport was handed. The helpers `file`, `sizeOf`, `text`
 * and `upload` make the local files and describe the form parts expected from them. Expected forms
 * are compared as whole lists, so the order of the parts counts as much as their content.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ApiError, apiPath, withQuery } from '@/foundation/http';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';
import { createFakeHttpTransport } from '@/platform/http/fake';
import type { HttpRequest, HttpTransport } from '@/platform/http/types';

import { startServerDouble, type FormPart, type RecordedRequest, type ServerDouble } from '../../../testing/server';
import { ApiClient } from './client';
import { authImage } from './media';

/**
 * The double accepts this code once between two resets, so the pairing in `beforeEach` leaves it
 * spent for the test that follows.
 */
const KIOSK_CODE = 'ENTREE01';

/**
 * One double serves all the tests; what separates them is the `reset` before each one.
 */
let double: ServerDouble;
let directory: string;
/**
 * Made anew before each test, so its record starts empty; the pairing is the first request in it.
 */
let transport: HttpTransport & { sent: HttpRequest[] };
let api: ApiClient;
/**
 * The token the double gave at this test's pairing, kept to compare with the authorization header
 * the client builds.
 */
let token: string;

/** The real transport, keeping each request it was handed (for the time-outs and file references). */
function recordingTransport(): HttpTransport & { sent: HttpRequest[] } {
  const real = createFakeHttpTransport();
  // The returned object and the closure below hold this same array, so it has to be emptied in
  // place; another array assigned to the property would receive nothing.
  const sent: HttpRequest[] = [];
  // The push comes before the send, so a request whose sending fails is still recorded.
  return { sent, send: (outgoing) => (sent.push(outgoing), real.send(outgoing)) };
}

/** A local file of the given name; its bytes say its name, so sizes differ. */
function file(name: string): string {
  const target = path.join(directory, name);
  fs.writeFileSync(target, `bytes of ${name}`);
  // The client is given file URIs, as in `photoUri` or `videoUri`, so the path is turned into a
  // `file:` URL, with special characters escaped.
  return pathToFileURL(target).href;
}

/**
 * Rebuilds the text that `file` writes, so the two templates must change together. `a.jpeg` gives
 * "bytes of a.jpeg", 9 + 6 = 15 bytes.
 */
function sizeOf(name: string): number {
  return Buffer.byteLength(`bytes of ${name}`);
}

/**
 * Form fields arrive as text, so expected numbers are written as strings: an elapsed time of 0 is
 * '0'.
 */
function text(field: string, value: string): FormPart {
  return { field, value };
}

/**
 * `source` is the local file's name and `fileName` the one it is sent under. The size comes from
 * the source, so it ties the part to the right file after renaming: `selfie-shot.PNG` must arrive
 * as `selfie.png` with 24 bytes.
 */
function upload(field: string, fileName: string, type: string, source: string): FormPart {
  return { field, fileName, type, size: sizeOf(source) };
}

/** Calls the operation and gives back what reached the server; a refusal is fine, these are the requests. */
async function sent(operation: () => Promise<unknown>): Promise<RecordedRequest & { timeoutMs: number }> {
  // Both records already hold the pairing from `beforeEach`; without clearing them the first entry
  // would be that request, not the operation's.
  double.clearRequests();
  // Truncated rather than replaced, because the transport keeps pushing into this array.
  transport.sent.length = 0;
  // Identifiers such as 't' or 'o1' are made up for the path, so a refusal by the server is
  // tolerated. Any other error is thrown again and fails the test, for it could mean that the
  // request was never properly made.
  await operation().catch((error: unknown) => {
    if (!(error instanceof ApiError)) throw error;
  });
  // Exactly one request per operation: a repeated or additional call fails here, and the reads of
  // the first entry below can rely on it.
  expect(double.requests).toHaveLength(1);
  // The time-out is not part of what the double records, so it is taken from the request handed to
  // the transport.
  return { ...double.requests[0]!, timeoutMs: transport.sent[0]!.timeoutMs };
}

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());

beforeEach(async () => {
  // Must come before the pairing: it makes the code usable again after the previous test spent it,
  // and empties the recorded requests.
  double.reset();
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'device-api-test-'));
  transport = recordingTransport();
  // Goes through the recording transport like the rest, so each test starts with one request
  // already recorded on both sides.
  const paired = await ApiClient.pair(transport, double.url, KIOSK_CODE, '1.2.3');
  token = paired.deviceToken;
  // The client needs only the address and the token, so it is built directly from them.
  api = new ApiClient(transport, { apiUrl: double.url, deviceToken: token });
});

// `force` keeps the clean-up from failing when the directory is already gone.
afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

describe('pairing', () => {
  it('posts the code and the app version without any authorization, and gives back the answer', async () => {
    // Undoes the pairing of `beforeEach`: the code can be spent again, and the first recorded
    // request below is the one carrying version 9.9.9 rather than 1.2.3.
    double.reset();
    const answer = await ApiClient.pair(transport, double.url, KIOSK_CODE, '9.9.9');
    // A partial match: further fields in the answer are accepted, and the token is only required
    // to be a string.
    expect(answer).toMatchObject({
      deviceToken: expect.any(String),
      device: { name: 'Tablette entrée' },
      establishment: { name: 'Le Jardin d’Essai', timezone: 'Africa/Algiers', defaultLocale: 'fr' },
    });
    const request = double.requests[0]!;
    expect(request).toMatchObject({ method: 'POST', path: '/device/pair', body: { code: KIOSK_CODE, appVersion: '9.9.9' } });
    // Pairing is what yields the token, so there is no device authorization to send yet.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('reaches the caller with the refusal of a spent code', async () => {
    // No reset here: `beforeEach` has spent the code, which makes this second pairing the refused
    // one.
    await expect(ApiClient.pair(transport, double.url, KIOSK_CODE, '1.2.3')).rejects.toMatchObject({
      status: 400,
      code: 'INVALID_PAIRING_CODE',
    });
  });
});

describe('headers', () => {
  it('sends exactly the device authorization, and the session only when one is given and not empty', async () => {
    const plain = await sent(() => api.tasks(anyAnswer));
    expect(plain.headers.authorization).toBe(`Device ${token}`);
    expect(plain.headers['x-employee-session']).toBeUndefined();

    const withSession = await sent(() => api.myTasks(anyAnswer, 'session-1'));
    expect(withSession.headers['x-employee-session']).toBe('session-1');

    // An empty session counts as none: the header must be absent, not present with an empty value.
    const emptySession = await sent(() => api.markImpossible(anyAnswer, 't', 'cassé', { pin: '1', session: '' }));
    expect(emptySession.headers['x-employee-session']).toBeUndefined();
  });

  it('drops the headers a caller gives, and never puts the session into the body', async () => {
    // Uses the general `call` directly, because it accepts caller headers; the one given here
    // collides with the device authorization on purpose.
    const request = await sent(() =>
      api.call(anyAnswer, apiPath('device', 'identify'), {
        method: 'POST',
        json: { pin: '482913' },
        session: 'session-2',
        headers: { authorization: 'Bearer stolen', 'x-extra': 'yes' },
      }),
    );
    // The caller's `Bearer` value must not replace the device token.
    expect(request.headers).toMatchObject({ authorization: `Device ${token}`, 'x-employee-session': 'session-2' });
    expect(request.headers['x-extra']).toBeUndefined();
    // An exact comparison, so a `session` field in the body would fail it.
    expect(request.body).toEqual({ pin: '482913' });
  });

  it('gives the headers of an employee image', () => {
    // Exact as well: an image view gets these two headers and no others.
    expect(api.imageHeaders('s')).toEqual({ authorization: `Device ${token}`, 'x-employee-session': 's' });
    expect(api.apiUrl).toBe(double.url);
  });
});

describe('JSON operations', () => {
  // Shared by the signed rows below, whose expected bodies show how much of it each operation
  // sends: `markImpossible` takes the PIN alone, `cancelOrder` the PIN, the sync token and the
  // elapsed time. The session goes into the header. The elapsed time is 0 so that a test for
  // truthiness in the client would drop it and fail.
  const signature = { pin: '482913', syncToken: 'tok', elapsedMs: 0, session: 'sess' };

  // Each row holds a name, the call, the part of the request to match and the expected session
  // header. The calls are wrapped in functions because the table is built before `beforeEach`
  // assigns `api`. Identifiers with special characters check the path encoding: `t/1` becomes
  // `t%2F1`, `c 1` becomes `c%201`, and a slash left as it is would split the identifier into two
  // path segments.
  it.each<[string, () => Promise<unknown>, Partial<RecordedRequest>, string | undefined]>([
    ['savePushToken', () => api.savePushToken(anyAnswer, 'push-1'), { method: 'PUT', path: '/device/push-token', body: { token: 'push-1' } }, undefined],
    ['heartbeat', () => api.heartbeat(anyAnswer, { batteryLevel: 46, appVersion: '1.2.3' }), { method: 'POST', path: '/device/heartbeat', body: { batteryLevel: 46, appVersion: '1.2.3' } }, undefined],
    ['deviceTours', () => api.deviceTours(anyAnswer), { method: 'GET', path: '/device/tours', body: undefined }, undefined],
    ['markDeviceTour', () => api.markDeviceTour(anyAnswer, 'home'), { method: 'POST', path: '/device/tours', body: { key: 'home' } }, undefined],
    ['identify', () => api.identify(anyAnswer, '482913'), { method: 'POST', path: '/device/identify', body: { pin: '482913' } }, undefined],
    ['tasks', () => api.tasks(anyAnswer), { method: 'GET', path: '/device/tasks' }, undefined],
    ['myTasks', () => api.myTasks(anyAnswer, 'sess'), { method: 'GET', path: '/device/tasks/mine' }, 'sess'],
    ['markImpossible', () => api.markImpossible(anyAnswer, 't/1', 'four en panne', signature), { method: 'POST', path: '/device/tasks/t%2F1/impossible', body: { pin: '482913', reason: 'four en panne' } }, 'sess'],
    ['undoCompletion', () => api.undoCompletion(anyAnswer, 'c 1', signature), { method: 'POST', path: '/device/tasks/completions/c%201/undo', body: { pin: '482913' } }, 'sess'],
    ['reviewQueue', () => api.reviewQueue(anyAnswer, 'sess'), { method: 'GET', path: '/device/tasks/review' }, 'sess'],
    ['review', () => api.review(anyAnswer, 'c1', { decision: 'REFUSE', reason: 'sale' }, signature), { method: 'POST', path: '/device/tasks/completions/c1/review', body: { decision: 'REFUSE', reason: 'sale', pin: '482913' } }, 'sess'],
    ['handoverInfo', () => api.handoverInfo(anyAnswer, 'cat&1'), { method: 'GET', path: '/device/handovers', query: { categoryId: 'cat&1' } }, undefined],
    ['stock', () => api.stock(anyAnswer), { method: 'GET', path: '/device/stock' }, undefined],
    ['orderProposal', () => api.orderProposal(anyAnswer), { method: 'GET', path: '/device/stock/orders/proposal' }, undefined],
    ['orders', () => api.orders(anyAnswer), { method: 'GET', path: '/device/stock/orders' }, undefined],
    ['order', () => api.order(anyAnswer, 'o/1'), { method: 'GET', path: '/device/stock/orders/o%2F1' }, undefined],
    ['createOrders', () => api.createOrders(anyAnswer, { batchId: 'b1', inventoryId: null, groups: [] }, signature), { method: 'POST', path: '/device/stock/orders', body: { batchId: 'b1', inventoryId: null, groups: [], pin: '482913', syncToken: 'tok', elapsedMs: 0 } }, 'sess'],
    ['orderSent', () => api.orderSent(anyAnswer, 'o1'), { method: 'POST', path: '/device/stock/orders/o1/sent', body: undefined }, undefined],
    ['orderWhatsApp', () => api.orderWhatsApp(anyAnswer, 'o1'), { method: 'POST', path: '/device/stock/orders/o1/whatsapp', body: undefined }, undefined],
    ['cancelOrder', () => api.cancelOrder(anyAnswer, 'o1', signature), { method: 'POST', path: '/device/stock/orders/o1/cancel', body: { pin: '482913', syncToken: 'tok', elapsedMs: 0 } }, 'sess'],
    ['preparations', () => api.preparations(anyAnswer), { method: 'GET', path: '/device/preparations' }, undefined],
    ['preparation', () => api.preparation(anyAnswer, 'a/b'), { method: 'GET', path: '/device/preparations/a%2Fb' }, undefined],
    ['launchPreparation', () => api.launchPreparation(anyAnswer, { clientEventId: 'e1', recipeId: 'r1', plannedQuantity: 3, ...signature }), { method: 'POST', path: '/device/preparations', body: { clientEventId: 'e1', recipeId: 'r1', plannedQuantity: 3, pin: '482913', syncToken: 'tok', elapsedMs: 0 } }, 'sess'],
    ['cancelPreparation', () => api.cancelPreparation(anyAnswer, 'a/b', 'brûlé', signature), { method: 'POST', path: '/device/preparations/a%2Fb/cancel', body: { reason: 'brûlé', pin: '482913' } }, 'sess'],
    ['currentInventory', () => api.currentInventory(anyAnswer), { method: 'GET', path: '/device/inventories/current' }, undefined],
    ['startInventory', () => api.startInventory(anyAnswer, { clientEventId: 'e2', kind: 'DAILY', pin: '482913' }), { method: 'POST', path: '/device/inventories', body: { clientEventId: 'e2', kind: 'DAILY', pin: '482913' } }, undefined],
    ['countInventory of an ingredient', () => api.countInventory(anyAnswer, { inventoryRef: 'i/1', type: 'INGREDIENT', itemId: 'stock-farine', countedQuantity: 0, ...signature }), { method: 'PUT', path: '/device/inventories/i%2F1/lines', body: { ingredientId: 'stock-farine', countedQuantity: 0, pin: '482913', syncToken: 'tok', elapsedMs: 0 } }, 'sess'],
    ['countInventory of a recipe', () => api.countInventory(anyAnswer, { inventoryRef: 'i1', type: 'RECIPE', itemId: 'r1', countedQuantity: 4 }), { method: 'PUT', path: '/device/inventories/i1/lines', body: { recipeId: 'r1', countedQuantity: 4 } }, undefined],
    ['validateInventory', () => api.validateInventory(anyAnswer, { clientEventId: 'e3', inventoryRef: 'i1', ...signature }), { method: 'POST', path: '/device/inventories/i1/validate', body: { clientEventId: 'e3', pin: '482913', syncToken: 'tok', elapsedMs: 0 } }, 'sess'],
    ['me', () => api.me(anyAnswer, 'sess', withQuery(apiPath('requests'), { x: '1' }), { method: 'POST', json: { kind: 'LEAVE' } }), { method: 'POST', path: '/me/requests', query: { x: '1' }, body: { kind: 'LEAVE' } }, 'sess'],
  ])('%s', async (_name, operation, expected, session) => {
    const request = await sent(operation);
    // The match is partial: a row that omits `body` says nothing about it, while `body: undefined`
    // requires that none was sent.
    expect(request).toMatchObject(expected);
    // For rows with an undefined session this asserts that the header is absent.
    expect(request.headers['x-employee-session']).toBe(session);
    // The 10-second time-out of operations without files; `me` gets it too when its caller names
    // none.
    expect(request.timeoutMs).toBe(10_000);
    if (request.body !== undefined) expect(request.headers['content-type']).toBe('application/json');
  });

  it('keeps the order of the JSON fields: the action first, the signature last', async () => {
    // The fields are given with the signature first and out of order, so the order checked below
    // can only come from the client.
    const request = await sent(() =>
      api.handover(anyAnswer, {
        pin: '482913',
        session: 'sess',
        elapsedMs: 12,
        syncToken: 'tok',
        clientEventId: 'e4',
        date: '2025-03-01',
        shiftTemplateId: 'matin',
        categoryId: 'post-cuisine',
        checkedItems: ['Frigo 1'],
      }),
    );
    // Comparing the bodies themselves would ignore field order, so the key names are compared as a
    // list.
    expect(Object.keys(request.body as object)).toEqual([
      'clientEventId',
      'date',
      'shiftTemplateId',
      'categoryId',
      'checkedItems',
      'pin',
      'syncToken',
      'elapsedMs',
    ]);
  });

  it('leaves out an empty PIN or sync token and every absent field, but sends an elapsed time of 0', async () => {
    // Sets the two kinds of empty value apart: '' and undefined drop the field, while 0 and an
    // empty list are values and stay.
    const request = await sent(() =>
      api.handover(anyAnswer, { pin: '', syncToken: '', elapsedMs: 0, clientEventId: 'e5', date: 'd', shiftTemplateId: 's', categoryId: 'c', checkedItems: [], note: undefined }),
    );
    expect(request.body).toEqual({ clientEventId: 'e5', date: 'd', shiftTemplateId: 's', categoryId: 'c', checkedItems: [], elapsedMs: 0 });
  });

  it('lets the employee API choose its time-out', async () => {
    // The given 2500 ms replaces the 10,000 ms the table above expects by default.
    expect((await sent(() => api.me(anyAnswer, 'sess', apiPath('hours'), { timeoutMs: 2500 }))).timeoutMs).toBe(2500);
  });
});

describe('uploads', () => {
  // Has no session, unlike the signature of the JSON operations; an upload that needs one names it
  // separately.
  const signature = { pin: '482913', syncToken: 'tok', elapsedMs: 0 };

  it('clock: the clocking, its signature, size and position, then the selfie; 30 s', async () => {
    const photo = file('selfie-shot.PNG');
    const request = await sent(() =>
      api.clock(anyAnswer, {
        type: 'CLOCK_IN',
        clientEventId: 'e1',
        ...signature,
        session: 'sess',
        width: 720,
        height: 1280,
        position: { ssid: 'Jardin-Equipe', latitude: 36.75, longitude: 3.06, accuracyMeters: 12.5 },
        photoUri: photo,
      }),
    );
    expect(request).toMatchObject({ method: 'POST', path: '/device/clock', timeoutMs: 30_000 });
    expect(request.headers['x-employee-session']).toBe('sess');
    // The accuracy is rounded to whole metres, 12.5 to 13, while the coordinates keep their
    // decimals. The photo loses its local name but keeps its extension in lower case, which also
    // decides the type: `.PNG` gives `selfie.png` and `image/png`.
    expect(request.form).toEqual([
      text('type', 'CLOCK_IN'),
      text('clientEventId', 'e1'),
      text('pin', '482913'),
      text('syncToken', 'tok'),
      text('elapsedMs', '0'),
      text('width', '720'),
      text('height', '1280'),
      text('ssid', 'Jardin-Equipe'),
      text('latitude', '36.75'),
      text('longitude', '3.06'),
      text('accuracyMeters', '13'),
      upload('photo', 'selfie.png', 'image/png', 'selfie-shot.PNG'),
    ]);
  });

  // Coordinates travel as a pair and the accuracy only with them. A latitude and longitude of 0
  // are a real position, so the third row expects both to be sent.
  it.each([
    ['a latitude without longitude sends neither, nor the accuracy', { latitude: 36.7, accuracyMeters: 5 }, []],
    ['an accuracy without coordinates is not sent', { accuracyMeters: 5 }, []],
    ['an empty Wi-Fi name is not sent', { ssid: '', latitude: 0, longitude: 0 }, [text('latitude', '0'), text('longitude', '0')]],
    ['coordinates without accuracy', { latitude: 1.5, longitude: 2 }, [text('latitude', '1.5'), text('longitude', '2')]],
  ])('clock position: %s', async (_case, position, parts) => {
    // A width of 0 with no height must leave no size part, and without a signature no signature
    // part appears either.
    const request = await sent(() => api.clock(anyAnswer, { type: 'CLOCK_OUT', clientEventId: 'e1', width: 0, position }));
    expect(request.form).toEqual([text('type', 'CLOCK_OUT'), text('clientEventId', 'e1'), ...parts]);
  });

  it('completeTask: photos under one name numbered from 1, then the video; 120 s', async () => {
    // The third file has no extension, which must fall back to `.jpg` and `image/jpeg`.
    const photos = [file('a.jpeg'), file('b.png'), file('c')];
    const video = file('clip.mp4');
    const request = await sent(() =>
      api.completeTask(anyAnswer, {
        taskId: 'task/frigos',
        clientEventId: 'e2',
        ...signature,
        checkedItems: ['Frigo 1', 'Frigo 2'],
        note: 'RAS',
        videoSeconds: 0,
        photoUris: photos,
        videoUri: video,
      }),
    );
    expect(request).toMatchObject({ path: '/device/tasks/task%2Ffrigos/complete', timeoutMs: 120_000 });
    // The checklist travels as one JSON text. A video length of 0 is sent, and the photos keep the
    // order in which they were given, since their numbers follow it.
    expect(request.form).toEqual([
      text('clientEventId', 'e2'),
      text('pin', '482913'),
      text('syncToken', 'tok'),
      text('elapsedMs', '0'),
      text('checkedItems', '["Frigo 1","Frigo 2"]'),
      text('note', 'RAS'),
      text('videoSeconds', '0'),
      upload('photos', 'preuve-1.jpeg', 'image/jpeg', 'a.jpeg'),
      upload('photos', 'preuve-2.png', 'image/png', 'b.png'),
      upload('photos', 'preuve-3.jpg', 'image/jpeg', 'c'),
      upload('video', 'preuve.mp4', 'video/mp4', 'clip.mp4'),
    ]);
  });

  it('completeTask without proofs or note still sends the empty checklist', async () => {
    // An empty note and an empty photo list leave no part, but the empty checklist is still stated
    // as '[]'.
    const request = await sent(() => api.completeTask(anyAnswer, { taskId: 't', clientEventId: 'e', checkedItems: [], photoUris: [], note: '' }));
    expect(request.form).toEqual([text('clientEventId', 'e'), text('checkedItems', '[]')]);
  });

  it('receiveHandover: the verdict before the signature, the photo "poste"; 30 s', async () => {
    const photo = file('poste.jpg');
    const request = await sent(() =>
      api.receiveHandover(anyAnswer, { handoverId: 'h 1', clientEventId: 'e3', verdict: 'NON_CONFORM', pin: '482913', note: 'sale', photoUri: photo }),
    );
    expect(request).toMatchObject({ path: '/device/handovers/h%201/receive', timeoutMs: 30_000 });
    // Here the verdict stands between the event identifier and the PIN, whereas `clock` and
    // `completeTask` put the signature straight after the identifier.
    expect(request.form).toEqual([
      text('clientEventId', 'e3'),
      text('verdict', 'NON_CONFORM'),
      text('pin', '482913'),
      text('note', 'sale'),
      upload('photo', 'poste.jpg', 'image/jpeg', 'poste.jpg'),
    ]);
  });

  it('receiveStock: the lines as JSON without their photos, the delivery note, then one photo per line; 120 s', async () => {
    const note = file('note.jpg');
    const first = file('first.png');
    const second = file('second.jpg');
    // The second line alone has a reason, so the JSON must carry optional fields for the lines
    // that have them.
    const lines = [
      { ingredientId: 'stock-farine', quantity: 25000, expiresOn: '2025-06-01', verdict: 'ACCEPTED', photoUri: first },
      { ingredientId: 'stock-oeufs', quantity: 30, expiresOn: '2025-04-01', verdict: 'REFUSED', reason: 'cassés', photoUri: second },
    ];
    // The purchase order is an empty string and must leave no part in the form.
    const request = await sent(() =>
      api.receiveStock(anyAnswer, { clientEventId: 'e4', ...signature, supplierId: 's1', purchaseOrderId: '', note: 'livré tard', deliveryNoteUri: note, lines }),
    );
    expect(request).toMatchObject({ path: '/device/stock/receptions', timeoutMs: 120_000 });
    // The lines are compared as text, so the order of their keys matters too. A photo is tied to
    // its line by the field name, counted from 0, while its file name counts from 1: the first
    // line's photo is field `line0`, file `ligne-1.png`.
    expect(request.form).toEqual([
      text('clientEventId', 'e4'),
      text('pin', '482913'),
      text('syncToken', 'tok'),
      text('elapsedMs', '0'),
      text('supplierId', 's1'),
      text('note', 'livré tard'),
      text('lines', JSON.stringify(lines.map(({ photoUri: _photoUri, ...line }) => line))),
      upload('deliveryNote', 'bon-de-livraison.jpg', 'image/jpeg', 'note.jpg'),
      upload('line0', 'ligne-1.png', 'image/png', 'first.png'),
      upload('line1', 'ligne-2.jpg', 'image/jpeg', 'second.jpg'),
    ]);
  });

  it('declareLoss: the lot, a quantity when given, the reason, the photo "perte"; 30 s', async () => {
    const photo = file('loss.jpg');
    // A loss of quantity 0 must reach the server as '0', not be taken for a quantity left out.
    const request = await sent(() => api.declareLoss(anyAnswer, { clientEventId: 'e5', lotId: 'lot-1', quantity: 0, reason: 'EXPIRED', photoUri: photo }));
    expect(request).toMatchObject({ path: '/device/stock/losses', timeoutMs: 30_000 });
    expect(request.form).toEqual([
      text('clientEventId', 'e5'),
      text('lotId', 'lot-1'),
      text('quantity', '0'),
      text('reason', 'EXPIRED'),
      upload('photo', 'perte.jpg', 'image/jpeg', 'loss.jpg'),
    ]);
  });

  it('weigh: the ingredient and the measure, the photo "balance" when given, the reference encoded; 30 s', async () => {
    const photo = file('scale.jpg');
    // The elapsed time is given without PIN or sync token: the parts of a signature are sent
    // independently of each other.
    const request = await sent(() =>
      api.weigh(anyAnswer, { clientEventId: 'e6', preparationRef: 'a/b', ingredientId: 'stock-farine', measuredQuantity: 512, photoUri: photo, elapsedMs: 7 }),
    );
    expect(request).toMatchObject({ path: '/device/preparations/a%2Fb/weighings', timeoutMs: 30_000 });
    expect(request.form).toEqual([
      text('clientEventId', 'e6'),
      text('elapsedMs', '7'),
      text('ingredientId', 'stock-farine'),
      text('measuredQuantity', '512'),
      upload('photo', 'balance.jpg', 'image/jpeg', 'scale.jpg'),
    ]);
  });

  it('preparationStep: photo and video both named "etape"; 120 s', async () => {
    const photo = file('step.jpg');
    const video = file('step.mov');
    const request = await sent(() =>
      api.preparationStep(anyAnswer, { clientEventId: 'e7', preparationRef: 'p1', recipeStepId: 'st1', photoUri: photo, videoUri: video }),
    );
    expect(request).toMatchObject({ path: '/device/preparations/p1/steps', timeoutMs: 120_000 });
    // Both files share the base name `etape`; the field and the extension tell them apart, and
    // `.mov` gives `video/quicktime`.
    expect(request.form).toEqual([
      text('clientEventId', 'e7'),
      text('recipeStepId', 'st1'),
      upload('photo', 'etape.jpg', 'image/jpeg', 'step.jpg'),
      upload('video', 'etape.mov', 'video/quicktime', 'step.mov'),
    ]);
  });

  it('finishPreparation: the quantity, the photo "produit-fini"; 30 s', async () => {
    const photo = file('done.jpg');
    const request = await sent(() => api.finishPreparation(anyAnswer, { clientEventId: 'e8', preparationRef: 'p1', producedQuantity: 2400, photoUri: photo }));
    expect(request).toMatchObject({ path: '/device/preparations/p1/finish', timeoutMs: 30_000 });
    expect(request.form).toEqual([text('clientEventId', 'e8'), text('producedQuantity', '2400'), upload('photo', 'produit-fini.jpg', 'image/jpeg', 'done.jpg')]);
  });

  it('hands the transport file references only, never the bytes', async () => {
    const photo = file('ref.jpg');
    await sent(() => api.declareLoss(anyAnswer, { clientEventId: 'e9', lotId: 'l', reason: 'r', photoUri: photo }));
    // Looks at the body as the transport received it, before any file is read: the part holds the
    // local URI along with the name and type to send, so a large video need not be loaded by the
    // client.
    expect(transport.sent[0]!.body).toContainEqual({ name: 'photo', uri: photo, fileName: 'perte.jpg', type: 'image/jpeg' });
  });
});

describe('media and download sources', () => {
  it('builds each address from the base and the encoded identifier, with the device authorization alone, and sends nothing', () => {
    const authorization = { authorization: `Device ${token}` };
    // Drops the pairing request, so that the count of 0 at the end speaks only of the calls below.
    double.clearRequests();
    // An exact match, so a session header would fail it; the slash in `m/1` must be encoded as in
    // the JSON paths.
    expect(api.taskMedia('m/1')).toEqual({ uri: `${double.url}/device/tasks/media/m%2F1`, headers: authorization });
    expect(api.instructionVideo('v1')).toEqual({ uri: `${double.url}/device/instruction-videos/v1`, headers: authorization });
    expect(api.preparationMedia('p 1')).toEqual({ uri: `${double.url}/device/preparations/media/p%201`, headers: authorization });
    // The order PDF names its address `url`, where the media sources above use `uri`.
    expect(api.orderPdf('o1')).toEqual({ url: `${double.url}/device/stock/orders/o1/pdf`, headers: authorization });
    expect(double.requests).toHaveLength(0);
  });

  it('hands an image view its one source unchanged', () => {
    const source = api.taskMedia('m1');
    const images = authImage(source);
    expect(images).toEqual([source]);
    // The comparison above would also pass for a copy; this one requires the very same object.
    expect(images[0]).toBe(source);
  });
});
