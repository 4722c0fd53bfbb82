/*
 * Exercises the clocking endpoint of the server double through a paired API client: what an
 * accepted clocking answers, which clockings are refused, and how an owed handover holds back a
 * clock-out. Before each test a selfie is written and a client is paired, then the helper signs
 * clockings with an employee's PIN. Assertions read both the client's answer and the double's
 * state, so they show what was kept as well as what was said. The last group runs on a second
 * double with the demo fixture and follows a kiosk clocking into the manager's review list.
 */
import type { ApiClient, ClockArgs } from '@/foundation/device-api';
import { localDateOf } from '@/rules/calendar';

import { issueManagerToken } from '../auth';
import { AMINE_PIN } from '../fixtures/testFixture';
import { folderForEachTest, serverDoubleForTests } from '../testHooks';
import { http, multipart, pairedClient, refusal } from '../testHttp';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

/**
 * The PIN picks the employee, and with it the starting situation the fixture gives them. Yasmine
 * begins clocked in, so she can take a break or leave at once; Amine begins out, with a shift he
 * is late for.
 */
const PIN = { amine: AMINE_PIN, yasmine: '730164', karim: '615207', nour: '264851', lamia: '903527' };
/**
 * Centre of the GPS zone set further down. The demo test also clocks in from here, so the demo
 * restaurant's zone has to contain this point.
 */
const RESTAURANT = { latitude: 36.7538, longitude: 3.0588 };

/**
 * Tests compare the write list with an empty one and count on the fixture's clock states, so each
 * needs the double back in its starting state.
 */
const double = serverDoubleForTests();
const folder = folderForEachTest('clock-test-');
let api: ApiClient;
let token: string;
let photo: string;

// The tables of cases are built before this hook runs, when photo and api are still undefined.
// That is why the rows hold no photo and the helper adds it at call time.
beforeEach(async () => {
  photo = folder.write('selfie.jpg', 'jpeg bytes');
  ({ api, token } = await pairedClient(double.url));
});

/**
 * Never set back between tests, so each call gets an identifier of its own. A repeated one would
 * be refused as a duplicate event before the case under test was reached.
 */
let events = 0;
function clock(pin: string, type: ClockArgs['type'], extra: Partial<ClockArgs> = {}) {
  events += 1;
  // The extras are spread last so that a row can override a default: photoUri: undefined takes the
  // selfie away.
  return api.clock(anyAnswer, { type, clientEventId: `c-${events}`, pin, photoUri: photo, ...extra });
}

/**
 * Looks the employee up again at each call, so it reads the state after the clocking and not a
 * value kept from before.
 */
const clockStateOf = (id: string) => double.state.employees.find((employee) => employee.id === id)!.clockState;

describe('the verdict of an accepted clocking', () => {
  it.each([
    [
      'a late clock-in with its penalty and the handover waiting for the post',
      PIN.amine,
      'CLOCK_IN' as const,
      {},
      {
        message: { code: 'LATE', lateMinutes: 12 },
        penalty: { amountDa: 500 },
        composition: [],
        handoverToReceive: expect.objectContaining({ id: 'handover-cuisine-soir', employeeName: 'Karim Haddad', categoryId: 'post-cuisine' }),
      },
    ],
    [
      'an on-time clock-in on the team Wi-Fi with its staffing warnings',
      PIN.karim,
      'CLOCK_IN' as const,
      { position: { ssid: ' jardin-equipe ' } },
      {
        message: { code: 'ON_TIME' },
        penalty: null,
        composition: [
          { ruleName: 'Deux livreurs le soir', severity: 'BLOCKING' },
          { ruleName: 'Un responsable en salle', severity: 'WARNING' },
        ],
        handoverToReceive: null,
      },
    ],
    ['a clock-in without a planned shift', PIN.nour, 'CLOCK_IN' as const, {}, { message: { code: 'UNPLANNED' }, penalty: null, composition: [], handoverToReceive: null }],
    ['a break without a photo', PIN.yasmine, 'BREAK_START' as const, { photoUri: undefined }, { message: { code: 'BREAK_START' }, penalty: null, composition: [], handoverToReceive: null }],
    ['a clock-out without a planned shift, which owes no handover', PIN.yasmine, 'CLOCK_OUT' as const, { photoUri: undefined }, { message: { code: 'CLOCK_OUT' }, penalty: null, composition: [], handoverToReceive: null }],
  ])('answers %s', async (_case, pin, type, extra, answer) => {
    // toEqual compares the whole verdict: a penalty, a staffing warning or a handover that a row
    // does not list makes it fail.
    await expect(clock(pin, type, extra)).resolves.toEqual(answer);
  });

  it('records a late clock-in for the manager’s review with its proposed penalty, dated by the write', async () => {
    // The fixture may already hold entries, so the count is taken first. Slicing from it leaves
    // what this clocking added, and the comparison also proves that it added exactly one.
    const entries = double.state.people.timeEntries.length;
    await clock(PIN.amine, 'CLOCK_IN', { position: { ...RESTAURANT, accuracyMeters: 10 } });
    expect(double.state.people.timeEntries.slice(entries)).toEqual([
      expect.objectContaining({ employeeId: 'emp-amine', type: 'CLOCK_IN', lateMinutes: 12, review: 'PENDING', selfie: true, position: { ...RESTAURANT, accuracyMeters: 10 }, offline: false }),
    ]);
    // The penalty is compared with the date of the recorded write, not with a second reading of
    // the clock, which could differ by a few milliseconds.
    expect(double.state.people.penalties.at(-1)).toMatchObject({ employeeId: 'emp-amine', status: 'PROPOSED', amountDa: 500, occurredAt: double.state.writes.actions.at(-1)?.occurredAt });
  });

  // Each step needs the state left by the one before: a break cannot start before the arrival, nor
  // end before it has started. The break's end leads back to IN, not to a state of its own.
  it('walks the clock state through a break and back', async () => {
    await clock(PIN.lamia, 'CLOCK_IN');
    await expect(clock(PIN.lamia, 'BREAK_START')).resolves.toMatchObject({ message: { code: 'BREAK_START' } });
    await expect(clock(PIN.lamia, 'BREAK_END')).resolves.toMatchObject({ message: { code: 'BREAK_END' }, composition: [] });
    expect(clockStateOf('emp-lamia')).toBe('IN');
  });
});

describe('refused clockings', () => {
  it.each([
    ['a break before arriving', PIN.amine, 'BREAK_START' as const, 'emp-amine', 'OUT'],
    ['the end of a break never started', PIN.yasmine, 'BREAK_END' as const, 'emp-yasmine', 'IN'],
    ['a second arrival', PIN.yasmine, 'CLOCK_IN' as const, 'emp-yasmine', 'IN'],
  ])('refuses %s as out of sequence and keeps the state', async (_case, pin, type, id, state) => {
    // The sequence is judged from the employee's current clock state: Amine is OUT, so he has no
    // break to start, and Yasmine is IN, so she can neither arrive again nor end a break.
    expect(await refusal(clock(pin, type))).toMatchObject({ status: 409, code: 'INVALID_SEQUENCE' });
    expect(clockStateOf(id)).toBe(state);
    // A refused clocking leaves no write behind, which also keeps its client event id free for a
    // later try.
    expect(double.state.writes.actions).toEqual([]);
  });

  // A circle of 200 m around the restaurant. The refused fixes lie 0.009° of latitude north, about
  // 1,000 m. With an accuracy of 20 m the nearest possible point is still 980 m away, so
  // OUT_OF_ZONE. With 900 m it could be 100 m away, but a fix vaguer than the 200 m radius settles
  // nothing, so POSITION_UNKNOWN.
  const gps = { mode: 'GPS', ...RESTAURANT, radiusMeters: 200, appliesTo: 'ALL_DEVICES' };
  it.each([
    ['a post that requires the Wi-Fi, without a network name', PIN.karim, null, {}, 'POSITION_UNKNOWN'],
    ['a post that requires the Wi-Fi, on another network', PIN.karim, null, { ssid: 'Café-Voisin' }, 'OUT_OF_ZONE'],
    ['the GPS zone, a kilometre away', PIN.amine, gps, { latitude: 36.7628, longitude: 3.0588, accuracyMeters: 20 }, 'OUT_OF_ZONE'],
    ['the GPS zone, with a fix vaguer than the zone', PIN.amine, gps, { latitude: 36.7628, longitude: 3.0588, accuracyMeters: 900 }, 'POSITION_UNKNOWN'],
    ['the GPS zone, without a position', PIN.amine, gps, {}, 'POSITION_UNKNOWN'],
  ])('refuses a clocking under %s', async (_case, pin, zone, position, code) => {
    // A null zone keeps the fixture's own setting, which the Wi-Fi rows rely on. The change has to
    // come before the clocking, as the zone is judged when the write arrives.
    if (zone) double.state.settings['clockIn.zone'] = zone;
    expect(await refusal(clock(pin, 'CLOCK_IN', { position }))).toMatchObject({ code });
    expect(double.state.writes.actions).toEqual([]);
  });

  it('takes a fix in the GPS zone, and one whose uncertainty reaches into it', async () => {
    double.state.settings['clockIn.zone'] = gps;
    // About 78 m north and 36 m east of the centre, so some 86 m away and inside the 200 m circle.
    // No accuracy is sent, and the fix is still taken.
    await expect(clock(PIN.amine, 'CLOCK_IN', { position: { latitude: 36.7545, longitude: 3.0592 } })).resolves.toBeDefined();
    // 0.0027° of latitude is about 300 m, outside the circle, but an uncertainty of 150 m brings
    // the nearest possible point to 150 m, within the radius.
    await expect(clock(PIN.lamia, 'CLOCK_IN', { position: { latitude: 36.7565, longitude: 3.0588, accuracyMeters: 150 } })).resolves.toBeDefined();
  });

  it('counts a lone latitude as no position', async () => {
    double.state.settings['clockIn.zone'] = gps;
    // The form is put together by hand to send a latitude with no longitude beside it.
    const { body, contentType } = multipart([
      { field: 'type', value: 'CLOCK_IN' },
      { field: 'clientEventId', value: 'lone' },
      { field: 'pin', value: PIN.amine },
      { field: 'latitude', value: String(RESTAURANT.latitude) },
      { field: 'photo', fileName: 'selfie.jpg', type: 'image/jpeg', bytes: Buffer.from('x') },
    ]);
    const answer = await http(double.url, '/device/clock', { method: 'POST', body, headers: { authorization: `Device ${token}`, 'content-type': contentType } });
    // Half a position is answered like a missing one, with the zone's own refusal, and not as a
    // malformed field.
    expect(answer).toMatchObject({ status: 422, json: { error: 'POSITION_UNKNOWN' } });
  });
});

describe('the handover owed at clock-out', () => {
  it('refuses the clock-out until the post is handed over for this shift and day, then takes the same clocking', async () => {
    await clock(PIN.amine, 'CLOCK_IN');
    // Every try sends the same client event id, as a device replaying its queue would. This works
    // because a refused clock-out does not use the identifier up.
    const clockOut = () => api.clock(anyAnswer, { type: 'CLOCK_OUT', clientEventId: 'out-1', pin: PIN.amine, photoUri: photo });
    const refused = await refusal(clockOut());
    // The day is the restaurant's, not UTC's: at 23:30 UTC it is already 00:30 on the next day in
    // Algiers.
    const today = localDateOf(double.state.clock.now(), 'Africa/Algiers');
    expect(refused).toMatchObject({
      status: 409,
      code: 'HANDOVER_REQUIRED',
      details: { date: today, shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', items: ['Plans de travail nettoyés', 'Frigos fermés', 'Gaz coupé'] },
    });
    expect(clockStateOf('emp-amine')).toBe('IN');

    // Another day's handover of the same post does not count.
    await api.handover(anyAnswer, { clientEventId: 'h-old', pin: PIN.amine, date: '2025-03-01', shiftTemplateId: 'shift-matin', categoryId: 'post-cuisine', checkedItems: [] });
    expect(await refusal(clockOut())).toMatchObject({ code: 'HANDOVER_REQUIRED' });

    // The handover is filled in from the refusal's own details, which proves that they are enough
    // for a client to settle what is owed.
    const { date, shiftTemplateId, categoryId, items } = refused.details as { date: string; shiftTemplateId: string; categoryId: string; items: string[] };
    await api.handover(anyAnswer, { clientEventId: 'h-1', pin: PIN.amine, date, shiftTemplateId, categoryId, checkedItems: items });
    await expect(clockOut()).resolves.toMatchObject({ message: { code: 'CLOCK_OUT' } });
    expect(clockStateOf('emp-amine')).toBe('OUT');
  });
});

describe('the demo establishment', () => {
  const demo = serverDoubleForTests({ fixture: 'demo' });
  let kiosk: ApiClient;
  // The outer hook still runs before this one, so the photo is ready although it belongs to the
  // other double's setup.
  beforeEach(async () => {
    ({ api: kiosk } = await pairedClient(demo.url, 'CASBAH24'));
  });

  // The identifier is made of the PIN and the type, so within one test an employee can have one
  // accepted clocking of each type. A try after a refusal may reuse it.
  const demoClock = (pin: string, type: ClockArgs['type'], position?: ClockArgs['position']) =>
    kiosk.clock(anyAnswer, { type, clientEventId: `demo-${pin}-${type}`, pin, photoUri: photo, position });

  it.each([
    ['Sofiane: on time, short of a cook', '274816', { message: { code: 'ON_TIME' }, penalty: null, composition: [expect.objectContaining({ severity: 'BLOCKING' })] }],
    ['Rachid: without a planned shift', '836142', { message: { code: 'UNPLANNED' } }],
  ])('answers %s', async (_case, pin, answer) => {
    await expect(demoClock(pin, 'CLOCK_IN')).resolves.toMatchObject(answer);
  });

  it('lists a kiosk clocking in the manager’s review once, and Lina’s late one of this morning without a second', async () => {
    const manager = issueManagerToken(demo.state, demo.state.managers[0]!);
    const today = localDateOf(demo.state.clock.now(), demo.state.establishment.timezone);
    // The same day serves as both bounds because the range includes its two ends. It is fetched
    // anew at each call so that the lists before and after can be compared.
    const review = async () =>
      (await http(demo.url, `/time-entries?from=${today}&to=${today}`, { headers: { authorization: `Bearer ${manager}` } })).json as {
        id: string;
        employee: { firstName: string };
        type: string;
        lateMinutes: number;
        device?: { name: string };
        selfieId?: string;
        unplanned: boolean;
        review: string;
      }[];
    const before = await review();
    expect(before.filter((entry) => entry.employee.firstName === 'Lina')).toEqual([expect.objectContaining({ type: 'CLOCK_IN', lateMinutes: 7 })]);
    // Lina's entry of this morning comes with the fixture and has already clocked her in, so a
    // further arrival is out of sequence and adds no line.
    expect(await refusal(demoClock('591307', 'CLOCK_IN'))).toMatchObject({ code: 'INVALID_SEQUENCE' });

    await demoClock('836142', 'CLOCK_IN');
    const after = await review();
    expect(after).toHaveLength(before.length + 1);
    // The new entry is found by its id and not by its place, since the list is sorted by time and
    // other entries may fall after it.
    const rachid = after.find((entry) => !before.some((seen) => seen.id === entry.id))!;
    expect(rachid).toMatchObject({ employee: { firstName: 'Rachid' }, type: 'CLOCK_IN', review: 'PENDING', unplanned: true, lateMinutes: 0, device: { name: 'Tablette d’accueil' } });
    // Follows the selfie id given in the list to the media route, so the id must lead to a stored
    // picture and not merely be present.
    expect((await http(demo.url, `/media/${rachid.selfieId}`, { headers: { authorization: `Bearer ${manager}` } })).status).toBe(200);
  });

  it('refuses Walid away from the restaurant, takes him there, and owes the kitchen’s handover at Sofiane’s clock-out', async () => {
    // 36.77 is about 0.016° north of the restaurant, some 1.8 km, and a 15 m accuracy cannot make
    // up for that. The next call repeats the same identifier from the right place.
    expect(await refusal(demoClock('417385', 'CLOCK_IN', { latitude: 36.77, longitude: 3.06, accuracyMeters: 15 }))).toMatchObject({ code: 'OUT_OF_ZONE' });
    await expect(demoClock('417385', 'CLOCK_IN', { ...RESTAURANT, accuracyMeters: 15 })).resolves.toMatchObject({ message: { code: 'ON_TIME' } });
    await demoClock('274816', 'CLOCK_IN');
    expect(await refusal(demoClock('274816', 'CLOCK_OUT'))).toMatchObject({ code: 'HANDOVER_REQUIRED', details: { categoryId: 'post-cuisine' } });
  });
});
