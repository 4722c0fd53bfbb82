/*
 * Exercises the server double's handovers through a paired device: reading the one that waits for
 * a post, giving one and receiving one. Writes go through the device API client, and their effect
 * is checked both in the answers and by reading the double's state directly. Event ids such as h-1
 * and r-1 come back in several tests, so the tests count on a state that does not carry over from
 * one to the next. The seeded handover serves the reception tests, while the giving tests work on
 * another post.
 */
import type { ApiClient } from '@/foundation/device-api';

import { AMINE_PIN } from '../fixtures/testFixture';
import { handoverGiven, handoverItemsOf, pendingHandoverFor } from '../handovers';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { http, pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

const KARIM_PIN = '615207';
/**
 * Id of the handover the fixture already holds for post-cuisine; the reception tests sign this one
 * unless they name another.
 */
const WAITING = 'handover-cuisine-soir';

const double = serverDoubleForTests();
const folder = folderForEachTest('handovers-test-');
let api: ApiClient;
let token: string;
let photo: string;

// Pairs before each test, so api and token belong to the double's current state. The photo holds
// ten characters, which the upload check further down expects as size 10.
beforeEach(async () => {
  ({ api, token } = await pairedClient(double.url));
  photo = folder.write('poste.jpg', 'jpeg bytes');
});

/**
 * Date, shift template and post together identify a handover. No handover waits for post-salle at
 * the start, so a giving test begins with an empty slot.
 */
const slot = { date: '2025-03-02', shiftTemplateId: 'shift-matin', categoryId: 'post-salle' };

describe('the handover waiting for a post', () => {
  it('answers the seeded one with what its giver ticked and wrote, and nothing for a post without one', async () => {
    await expect(api.handoverInfo(anyAnswer, 'post-cuisine')).resolves.toEqual({
      toReceive: {
        id: WAITING,
        employeeName: 'Karim Haddad',
        shift: 'Soir',
        completedAt: '2025-03-01T22:30:00.000Z',
        items: ['Plans de travail nettoyés', 'Frigos fermés', 'Gaz coupé'],
        checkedItems: ['Gaz coupé', 'Plans de travail nettoyés'],
        note: 'Le frigo 2 ferme mal.',
        categoryId: 'post-cuisine',
      },
    });
    // A post with a checklist, a post without one and an unknown id are all answered with null
    // instead of an error.
    for (const categoryId of ['post-salle', 'post-livraison', 'inconnu']) {
      await expect(api.handoverInfo(anyAnswer, categoryId)).resolves.toEqual({ toReceive: null });
    }
  });

  // Neither request names a post. The first carries a token that was never paired and gets 401,
  // which shows that pairing is judged before the query.
  it.each([
    ['without a post', '/device/handovers', `Device ${'x'}`, 401, 'DEVICE_NOT_PAIRED'],
    ['from a paired device without a post', '/device/handovers', null, 400, 'VALIDATION_ERROR'],
  ])('refuses a request %s', async (_case, target, authorization, status, error) => {
    // The table is built before beforeEach has run, so it cannot hold the real token; null there
    // means "use the paired one".
    const answer = await http(double.url, target, { headers: { authorization: authorization ?? `Device ${token}` } });
    expect(answer).toMatchObject({ status, json: { error } });
  });

  it('gives each post its own checklist; a post without one needs no handover', () => {
    expect(handoverItemsOf(double.state, 'post-salle')).toEqual(['Tables débarrassées', 'Sol balayé']);
    expect(handoverItemsOf(double.state, 'post-livraison')).toEqual([]);
    expect(handoverItemsOf(double.state, 'inconnu')).toEqual([]);
  });
});

describe('giving a handover', () => {
  it('records who gave it, when and what, and makes it the one waiting for the post', async () => {
    // Signs with the session obtained from the PIN; the other tests in this block send the PIN
    // itself.
    const { employeeSession } = await api.identify(anyAnswer, KARIM_PIN);
    expect(handoverGiven(double.state, slot)).toBe(false);
    // Read from the double's clock, not the machine's, so that it compares with the completedAt
    // the double stamps.
    const before = double.state.clock.now();
    const answer = await api.handover(anyAnswer, { clientEventId: 'h-1', session: employeeSession, ...slot, checkedItems: ['Sol balayé', 'Tables débarrassées'], note: '  Chaise cassée ' });
    expect(answer).toEqual({ alreadyDone: false });
    expect(handoverGiven(double.state, slot)).toBe(true);
    // Another day or shift of the same post is another handover.
    expect(handoverGiven(double.state, { ...slot, date: '2025-03-03' })).toBe(false);
    expect(handoverGiven(double.state, { ...slot, shiftTemplateId: 'shift-soir' })).toBe(false);
    // The client event id has become the handover's id. The ticked items keep the order they were
    // sent in, the full list keeps the checklist's order, and the note has lost its outer spaces.
    const pending = pendingHandoverFor(double.state, 'post-salle');
    expect(pending).toEqual({
      id: 'h-1',
      employeeName: 'Karim Haddad',
      shift: 'Soir',
      completedAt: expect.any(String),
      items: ['Tables débarrassées', 'Sol balayé'],
      checkedItems: ['Sol balayé', 'Tables débarrassées'],
      note: 'Chaise cassée',
      categoryId: 'post-salle',
    });
    expect(Date.parse(pending!.completedAt)).toBeGreaterThanOrEqual(before);
  });

  it('answers a second handover of the same slot as already done, keeping the first', async () => {
    await api.handover(anyAnswer, { clientEventId: 'h-1', pin: KARIM_PIN, ...slot, checkedItems: [] });
    // Another employee and another event id make this a new request, not a repeat of h-1; only the
    // slot is the same.
    await expect(api.handover(anyAnswer, { clientEventId: 'h-2', pin: AMINE_PIN, ...slot, checkedItems: ['Sol balayé'] })).resolves.toEqual({ alreadyDone: true });
    // toMatchObject also compares the length of an array, so this fails if h-2 was added beside
    // h-1.
    expect(double.state.handovers.filter((record) => record.categoryId === 'post-salle')).toMatchObject([{ id: 'h-1', employeeId: 'emp-karim' }]);
  });

  it('dates a queued handover at its stamp', async () => {
    const { syncToken, serverTime } = await api.heartbeat(anyAnswer, { appVersion: '1.2.3' });
    // Ten minutes pass on the double, but the handover says it was made 1,000 ms after the
    // heartbeat. It must be dated one second after serverTime, not at its arrival.
    double.state.clock.advance(600_000);
    await api.handover(anyAnswer, { clientEventId: 'h-1', pin: KARIM_PIN, syncToken, elapsedMs: 1_000, ...slot, checkedItems: [] });
    expect(pendingHandoverFor(double.state, 'post-salle')?.completedAt).toBe(new Date(Date.parse(serverTime) + 1_000).toISOString());
  });
});

describe('receiving a handover', () => {
  // Signs as Amine and falls back to the seeded handover, so a test states only what it varies.
  const receive = (clientEventId: string, fields: { verdict: 'CONFORM' | 'NON_CONFORM'; note?: string; photoUri?: string }, handoverId = WAITING) =>
    api.receiveHandover(anyAnswer, { handoverId, clientEventId, pin: AMINE_PIN, ...fields });

  it('marks it received by the signer with the verdict and the trimmed note, and it waits no more', async () => {
    await receive('r-1', { verdict: 'NON_CONFORM', note: ' Frigo ouvert ', photoUri: photo });
    expect(double.state.handovers.find((record) => record.id === WAITING)?.reception).toEqual({
      verdict: 'NON_CONFORM',
      note: 'Frigo ouvert',
      employeeId: 'emp-amine',
      receivedAt: expect.any(String),
    });
    // The last recorded write must carry the photo as an uploaded file, not just its path.
    expect(double.state.writes.actions.at(-1)?.files).toEqual([{ field: 'photo', fileName: 'poste.jpg', type: 'image/jpeg', size: 10 }]);
    await expect(api.handoverInfo(anyAnswer, 'post-cuisine')).resolves.toEqual({ toReceive: null });
  });

  // The cast on the unknown verdict gets a value past the compiler that the client's type forbids,
  // so that the double has to refuse it.
  it.each([
    ['an unknown handover', 'inconnu', { verdict: 'CONFORM' as const }, 404, 'NOT_FOUND'],
    ['a non-conform verdict without the photo of the post', WAITING, { verdict: 'NON_CONFORM' as const, note: 'Sale' }, 400, 'PHOTO_REQUIRED'],
    ['an unknown verdict', WAITING, { verdict: 'BOF' as 'CONFORM' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s and keeps the handover waiting', async (_case, handoverId, fields, status, code) => {
    expect(await refusal(receive('r-1', fields, handoverId))).toMatchObject({ status, code });
    expect(pendingHandoverFor(double.state, 'post-cuisine')?.id).toBe(WAITING);
    // A refused reception must not be logged as a write either.
    expect(double.state.writes.actions).toEqual([]);
  });

  it('refuses a second reception, even from another employee, with "ALREADY_RECEIVED"', async () => {
    await receive('r-1', { verdict: 'CONFORM' });
    const again = await refusal(api.receiveHandover(anyAnswer, { handoverId: WAITING, clientEventId: 'r-2', pin: KARIM_PIN, verdict: 'CONFORM' }));
    expect(again).toMatchObject({ status: 409, code: 'ALREADY_RECEIVED' });
    expect(double.state.handovers.find((record) => record.id === WAITING)?.reception?.employeeId).toBe('emp-amine');
  });

  it('receives a handover given through the kiosk by its client event id', async () => {
    await api.handover(anyAnswer, { clientEventId: 'given-1', pin: KARIM_PIN, ...slot, checkedItems: [] });
    // The id chosen by the giving device is enough to receive the handover; no separate server id
    // is needed.
    await receive('r-1', { verdict: 'CONFORM' }, 'given-1');
    expect(pendingHandoverFor(double.state, 'post-salle')).toBeNull();
  });
});
