/*
 * Sends each kind of device write to the server double and checks the rules they share: an
 * identifier is accepted once, the employee is known by PIN or session, and the action is dated by
 * a heartbeat stamp or else by its arrival. The writes go through the real API client, except
 * where a test needs a malformed form and builds it by hand. The double's list of recorded actions
 * is the main evidence: an accepted write adds to it and a refused one must not.
 */
import { ApiClient } from '@/foundation/device-api';
import { NetworkError } from '@/foundation/http';
import { createFakeHttpTransport } from '@/platform/http/fake';

import { AMINE_PIN } from '../fixtures/testFixture';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { http, multipart, pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * A second employee, so that a signed action can be told apart from one of Amine's, who signs most
 * writes here.
 */
const KARIM_PIN = '615207';

const double = serverDoubleForTests();
const folder = folderForEachTest('device-writes-test-');
let api: ApiClient;
let token: string;
let photo: string;

// Pairs anew for every test and keeps the raw token next to the client, for the forms that are
// posted without it.
beforeEach(async () => {
  photo = folder.write('photo.jpg', 'jpeg bytes');
  ({ api, token } = await pairedClient(double.url));
});

/**
 * A function and not a constant, so that each call reads the double's present list and not one
 * from before a reset.
 */
function actions() {
  return double.state.writes.actions;
}

describe('every replayable write', () => {
  // One PIN for all the writes below. They are wrapped in functions because api and photo have no
  // value yet when the list is built.
  const pin = AMINE_PIN;
  // Each write with the run or inventory it needs made first, by its start's client event id.
  const cases: [string, () => Promise<unknown>, Record<string, string>][] = [
    ['clock', () => api.clock(anyAnswer, { type: 'CLOCK_IN', clientEventId: 'w-clock', pin, photoUri: photo }), {}],
    ['completeTask', () => api.completeTask(anyAnswer, { taskId: 'task-frigos', clientEventId: 'w-task', pin, checkedItems: ['Frigo 1', 'Frigo 2', 'Chambre froide'], photoUris: [photo] }), { taskId: 'task-frigos' }],
    ['handover', () => api.handover(anyAnswer, { clientEventId: 'w-handover', pin, date: '2025-03-01', shiftTemplateId: 'matin', categoryId: 'post-cuisine', checkedItems: [] }), {}],
    ['receiveHandover', () => api.receiveHandover(anyAnswer, { handoverId: 'handover-cuisine-soir', clientEventId: 'w-reception', pin, verdict: 'CONFORM' }), { handoverId: 'handover-cuisine-soir' }],
    ['receiveStock', () => api.receiveStock(anyAnswer, { clientEventId: 'w-stock', pin, supplierId: 's1', deliveryNoteUri: photo, lines: [{ ingredientId: 'stock-farine', photoUri: photo }] }), {}],
    ['declareLoss', () => api.declareLoss(anyAnswer, { clientEventId: 'w-loss', pin, lotId: 'lot-1', reason: 'EXPIRED', photoUri: photo }), {}],
    ['launchPreparation', () => api.launchPreparation(anyAnswer, { clientEventId: 'w-launch', pin, recipeId: 'recipe-sauce', plannedQuantity: 2 }), {}],
    ['weigh', () => api.weigh(anyAnswer, { clientEventId: 'w-weigh', pin, preparationRef: 'w-launch', ingredientId: 'stock-huile', measuredQuantity: 500, photoUri: photo }), { preparationRef: 'w-launch' }],
    ['preparationStep', () => api.preparationStep(anyAnswer, { clientEventId: 'w-step', pin, preparationRef: 'w-launch', recipeStepId: 'step-mijoter' }), { preparationRef: 'w-launch' }],
    ['finishPreparation', () => api.finishPreparation(anyAnswer, { clientEventId: 'w-finish', pin, preparationRef: 'w-launch', producedQuantity: 2, photoUri: photo }), { preparationRef: 'w-launch' }],
    ['startInventory', () => api.startInventory(anyAnswer, { clientEventId: 'w-inventory', pin, kind: 'DAILY' }), {}],
    ['validateInventory', () => api.validateInventory(anyAnswer, { clientEventId: 'w-validate', pin, inventoryRef: 'w-inventory' }), { inventoryRef: 'w-inventory' }],
  ];

  it('accepts each one once and refuses its repeat with "DUPLICATE_EVENT_ID", keeping one record in arrival order', async () => {
    // The order of the cases matters: the weighing, the step and the finish name the preparation
    // launched as w-launch, and the validation names the inventory started as w-inventory. Run
    // alone, they would have nothing to refer to.
    for (const [, send] of cases) {
      await send();
      // The repeat is sent at once, with the same identifier. For a finished preparation or a
      // closed inventory this also shows that the duplicate is noticed before the changed state
      // is.
      const repeat = await refusal(send());
      expect(repeat).toMatchObject({ status: 409, code: 'DUPLICATE_EVENT_ID' });
    }
    // One record per case, in the order sent, proves that the repeats added nothing. The params
    // are those of the path, so a write without any has an empty object.
    expect(actions().map(({ kind, params }) => [kind, params])).toEqual(cases.map(([kind, , params]) => [kind, params]));
    for (const action of actions()) {
      expect(action).toMatchObject({ deviceId: 'dev-entree', employeeId: 'emp-amine', clientEventId: expect.stringMatching(/^w-/) });
      // The record names the employee the PIN stood for, and the PIN itself is not kept among the
      // fields.
      expect(action.fields.pin).toBeUndefined();
    }
  });

  it('answers a repeat as a repeat before reading its PIN: the first was signed under the PIN of its time', async () => {
    await api.launchPreparation(anyAnswer, { clientEventId: 'again', pin, recipeId: 'recipe-sauce', plannedQuantity: 1 });
    // The wrong PIN would give INVALID_PIN if it were read first. A device replaying an old queue
    // thus learns that the write was taken, even if the PIN has changed since.
    const repeat = await refusal(api.launchPreparation(anyAnswer, { clientEventId: 'again', pin: '000000', recipeId: 'recipe-sauce', plannedQuantity: 1 }));
    expect(repeat.code).toBe('DUPLICATE_EVENT_ID');
  });

  it('records the fields and the file parts as they came', async () => {
    // The cleaning of the work tops asks for three photos and no checklist.
    await api.completeTask(anyAnswer, { taskId: 'task-plans', clientEventId: 'w1', pin, checkedItems: [], note: 'ok', photoUris: [photo, photo, photo] });
    // The checklist stays the text '[]' it was sent as, since form fields are recorded unparsed.
    // Each size is 10 because the photo file holds the ten characters of "jpeg bytes".
    expect(actions()[0]).toMatchObject({
      fields: { clientEventId: 'w1', checkedItems: '[]', note: 'ok' },
      files: [
        { field: 'photos', fileName: 'preuve-1.jpg', type: 'image/jpeg', size: 10 },
        { field: 'photos', fileName: 'preuve-2.jpg', type: 'image/jpeg', size: 10 },
        { field: 'photos', fileName: 'preuve-3.jpg', type: 'image/jpeg', size: 10 },
      ],
    });
  });

  it('takes an inventory count again as the new count: it carries no client event id', async () => {
    await api.startInventory(anyAnswer, { clientEventId: 'inv', pin, kind: 'FULL' });
    const count = { inventoryRef: 'inv', type: 'INGREDIENT' as const, itemId: 'stock-farine', countedQuantity: 24000, pin };
    // A count of 24,000 with a gap of -1,000 means 25,000 were expected, and -90 DA for it makes
    // 0.09 DA a unit. The next count of 25,500 is therefore 500 over, worth 45 DA.
    await expect(api.countInventory(anyAnswer, count)).resolves.toEqual({ gapQuantity: -1000, gapValueDa: -90 });
    await expect(api.countInventory(anyAnswer, { ...count, countedQuantity: 25500 })).resolves.toEqual({ gapQuantity: 500, gapValueDa: 45 });
    // Both counts stay in the list of actions, while the inventory keeps one figure per item: its
    // key is made of type and item id, so the second count replaces the first.
    expect(actions().filter((action) => action.kind === 'countInventory')).toHaveLength(2);
    expect(double.state.writes.inventories[0]!.counts).toEqual({ 'INGREDIENT:stock-farine': { quantity: 25500, gapQuantity: 500, gapValueDa: 45 } });
  });
});

describe('dating', () => {
  async function heartbeat(client: ApiClient) {
    return client.heartbeat(anyAnswer, { appVersion: '1.2.3' });
  }

  it('dates a stamped action at its heartbeat’s server time plus the elapsed time', async () => {
    const { syncToken, serverTime } = await heartbeat(api);
    // Puts an hour between the heartbeat and the write, so a date taken on arrival would be far
    // from the expected one.
    double.state.clock.advance(3_600_000);
    await api.declareLoss(anyAnswer, { clientEventId: 'l1', pin: AMINE_PIN, syncToken, elapsedMs: 90_000, lotId: 'lot', reason: 'r', photoUri: photo });
    // The expected date is the heartbeat's server time plus 90 seconds, and the hour that passed
    // has no part in it.
    expect(actions()[0]).toMatchObject({ occurredAt: new Date(Date.parse(serverTime) + 90_000).toISOString(), datedBy: 'stamp' });
  });

  it('dates an action at its arrival without a stamp, with an unknown token, or with another device’s token', async () => {
    // Pairs a second device to get a sync token that exists but belongs to another one. The token
    // has to match the device that sends it.
    const other = await pairedClient(double.url, 'CUISINE02');
    const { syncToken: foreign } = await heartbeat(other.api);
    const signatures = [{}, { syncToken: 'unknown', elapsedMs: 5 }, { syncToken: foreign, elapsedMs: 5 }];
    for (const [index, signature] of signatures.entries()) {
      // Read just before the write, as the arrival date can then be this instant or slightly
      // later, but not earlier.
      const before = double.state.clock.now();
      await api.launchPreparation(anyAnswer, { clientEventId: `p${index}`, pin: AMINE_PIN, recipeId: 'recipe-sauce', plannedQuantity: 1, ...signature });
      const action = actions()[index]!;
      // A stamp that cannot be used does not cause a refusal: the write is kept and falls back on
      // its arrival.
      expect(action.datedBy).toBe('arrival');
      expect(Date.parse(action.occurredAt)).toBeGreaterThanOrEqual(before);
    }
  });
});

describe('signing', () => {
  it('refuses a write without a known PIN and keeps nothing of it', async () => {
    // A missing PIN and an unknown one get the same answer. Both tries use the identifier p, which
    // the signed write below takes in its turn.
    for (const pin of [undefined, '000000']) {
      const refused = await refusal(api.launchPreparation(anyAnswer, { clientEventId: 'p', pin, recipeId: 'recipe-sauce', plannedQuantity: 1 }));
      expect(refused).toMatchObject({ status: 401, code: 'INVALID_PIN' });
    }
    expect(actions()).toEqual([]);
    // Refused, so not taken: the same identifier goes through once signed.
    await api.launchPreparation(anyAnswer, { clientEventId: 'p', pin: KARIM_PIN, recipeId: 'recipe-sauce', plannedQuantity: 1 });
    expect(actions()[0]).toMatchObject({ employeeId: 'emp-karim' });
  });

  it('signs with the employee session when one is sent', async () => {
    // The session stands in for the PIN: the handover sends none and is still recorded under
    // Karim's name.
    const { employeeSession } = await api.identify(anyAnswer, KARIM_PIN);
    await api.handover(anyAnswer, { clientEventId: 'h', session: employeeSession, date: 'd', shiftTemplateId: 's', categoryId: 'c', checkedItems: [] });
    expect(actions()[0]).toMatchObject({ employeeId: 'emp-karim' });
    // A session that is sent has to be valid. The correct PIN beside it does not save the write,
    // so the two are not tried one after the other.
    const expired = await refusal(
      api.handover(anyAnswer, { clientEventId: 'h2', session: 'not-a-session', pin: AMINE_PIN, date: 'd', shiftTemplateId: 's', categoryId: 'c', checkedItems: [] }),
    );
    expect(expired.code).toBe('EMPLOYEE_SESSION_EXPIRED');
  });

  it('refuses a revoked or unknown device before anything else', async () => {
    // Marks the record directly, after pairing, so the client still holds a token the server knows
    // but no longer accepts.
    double.state.devices.find((device) => device.id === 'dev-entree')!.revokedAt = new Date().toISOString();
    const write = () => api.declareLoss(anyAnswer, { clientEventId: 'l', pin: AMINE_PIN, lotId: 'lot', reason: 'r', photoUri: photo });
    expect(await refusal(write())).toMatchObject({ status: 401, code: 'DEVICE_REVOKED' });
    // A client with a token that was never issued gets a different code from the revoked one,
    // although its PIN is correct.
    const stranger = new ApiClient(createFakeHttpTransport(), { apiUrl: double.url, deviceToken: 'nope' });
    expect(await refusal(stranger.launchPreparation(anyAnswer, { clientEventId: 'x', pin: AMINE_PIN, recipeId: 'recipe-sauce', plannedQuantity: 1 }))).toMatchObject({
      code: 'DEVICE_NOT_PAIRED',
    });
    expect(actions()).toEqual([]);
  });
});

describe('order of dependent actions', () => {
  const pin = AMINE_PIN;

  it('refuses counts on an inventory before its start and after its validation', async () => {
    // The inventory is named by the client event id of its start, which a device knows before the
    // server has answered. Until that start arrives, the name leads nowhere and gives 404.
    const count = () => api.countInventory(anyAnswer, { inventoryRef: 'start-1', type: 'RECIPE', itemId: 'r', countedQuantity: 1, pin });
    expect(await refusal(count())).toMatchObject({ status: 404, code: 'NOT_FOUND' });
    const view = await api.startInventory(anyAnswer, { clientEventId: 'start-1', pin, kind: 'DAILY' });
    expect(view).toMatchObject({ kind: 'DAILY', items: expect.arrayContaining([expect.objectContaining({ id: 'stock-oeufs', type: 'INGREDIENT' })]) });
    await count();
    // Validates by the id from the answer, whereas the counts use the start's event id. The
    // refusal that follows shows that both names reach the same inventory.
    await api.validateInventory(anyAnswer, { clientEventId: 'v', pin, inventoryRef: view.id });
    expect(await refusal(count())).toMatchObject({ status: 409, code: 'INVENTORY_CLOSED' });
  });

  it('answers a second handover of the same post and shift as already done', async () => {
    // Each call has its own client event id, so the second is a new write and not a repeat. It is
    // the same date, shift and post that make it already done, which is an ordinary answer and not
    // a refusal.
    const handover = (clientEventId: string) =>
      api.handover(anyAnswer, { clientEventId, pin, date: '2025-03-01', shiftTemplateId: 'matin', categoryId: 'post-cuisine', checkedItems: [] });
    await expect(handover('h1')).resolves.toEqual({ alreadyDone: false });
    await expect(handover('h2')).resolves.toEqual({ alreadyDone: true });
  });
});

describe('a write the server took while the connection dropped', () => {
  it('is kept, and its replay is answered "DUPLICATE_EVENT_ID"', async () => {
    // The fault lets the server handle the request and then drops the connection. It applies once,
    // so the replay gets through to the server.
    double.faults.add({ path: '/device/stock/losses', times: 1, action: { type: 'dropAfter' } });
    const loss = () => api.declareLoss(anyAnswer, { clientEventId: 'lost-answer', pin: AMINE_PIN, lotId: 'lot', reason: 'r', photoUri: photo });
    // The client sees a plain network failure and cannot tell that the write was taken. The
    // duplicate answer to its replay is what settles the matter.
    await expect(loss()).rejects.toBeInstanceOf(NetworkError);
    expect(actions()).toHaveLength(1);
    expect(await refusal(loss())).toMatchObject({ code: 'DUPLICATE_EVENT_ID' });
    expect(actions()).toHaveLength(1);
  });
});

describe('refusals of malformed writes', () => {
  // Posts hand-made parts with a valid device token, so that a form can lack a field or carry a
  // wrong one.
  function form(path: string, parts: Parameters<typeof multipart>[0]) {
    const { body, contentType } = multipart(parts);
    return http(double.url, path, { method: 'POST', body, headers: { authorization: `Device ${token}`, 'content-type': contentType } });
  }
  const jpeg = { fileName: 'x.jpg', type: 'image/jpeg', bytes: Buffer.from('x') };
  // A valid signature shared by the rows, so that each refusal comes from the part its row leaves
  // out or spoils. The last row leaves the client event id out and sends the PIN alone.
  const signed = [
    { field: 'clientEventId', value: 'm1' },
    { field: 'pin', value: AMINE_PIN },
  ];

  it.each([
    ['a loss without its photo', '/device/stock/losses', [...signed, { field: 'lotId', value: 'l' }, { field: 'reason', value: 'r' }], 400, 'PHOTO_REQUIRED'],
    [
      'a delivery without a line photo',
      '/device/stock/receptions',
      [...signed, { field: 'supplierId', value: 's' }, { field: 'lines', value: '[{},{}]' }, { field: 'deliveryNote', ...jpeg }, { field: 'line0', ...jpeg }],
      400,
      'PHOTO_REQUIRED',
    ],
    ['a delivery without lines', '/device/stock/receptions', [...signed, { field: 'supplierId', value: 's' }, { field: 'lines', value: '[]' }], 400, 'LINES_REQUIRED'],
    ['a clocking without the selfie its employee needs', '/device/clock', [{ field: 'type', value: 'CLOCK_IN' }, ...signed], 400, 'PHOTO_REQUIRED'],
    ['a clocking of an unknown kind', '/device/clock', [{ field: 'type', value: 'NAP' }, ...signed], 400, 'VALIDATION_ERROR'],
    ['a completion of an unknown task', '/device/tasks/nope/complete', [...signed, { field: 'checkedItems', value: '[]' }], 404, 'NOT_FOUND'],
    ['a completion whose checklist is not a list', '/device/tasks/task-frigos/complete', [...signed, { field: 'checkedItems', value: 'Frigo 1' }], 400, 'VALIDATION_ERROR'],
    ['a weighing whose elapsed time is not a whole number', '/device/preparations/x/weighings', [...signed, { field: 'elapsedMs', value: '1.5' }], 400, 'VALIDATION_ERROR'],
    ['a write without a client event id', '/device/stock/losses', [{ field: 'pin', value: AMINE_PIN }], 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_case, target, parts, status, error) => {
    const answer = await form(target, parts);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error });
    // A refusal must come before anything is recorded, so the list stays empty whatever the fault
    // in the form.
    expect(actions()).toEqual([]);
  });

  it('refuses a form write sent as JSON', async () => {
    // The write needs form parts, so a JSON body is refused as a bad request although its device
    // token is valid.
    const answer = await http(double.url, '/device/stock/losses', { method: 'POST', json: { clientEventId: 'j' }, headers: { authorization: `Device ${token}` } });
    expect(answer.status).toBe(400);
  });

  it('refuses a clocking on a device that may not clock', async () => {
    // Another device than the kiosk, one not allowed to clock. The PIN and the photo are in order,
    // so the 403 comes from the device's own permission.
    const station = await pairedClient(double.url, 'CUISINE02');
    const refused = await refusal(station.api.clock(anyAnswer, { type: 'CLOCK_IN', clientEventId: 's1', pin: AMINE_PIN, photoUri: photo }));
    expect(refused).toMatchObject({ status: 403, code: 'DEVICE_CANNOT_CLOCK_IN' });
  });
});
