/*
 * Exercises the tour service end to end against a server double that answers real requests, with a
 * device link, an employee session and a manager harness built anew for every test. Tests change
 * one of those sources or run a tour, then read the snapshot. Changes in memory show at once,
 * whereas loads and marks travel in the background, so `until` waits for a state and `answered`
 * for a request. The double is shared by the tests and reset before each one.
 */
import { setTimeout as sleep } from 'node:timers/promises';

import { createLinkHarness, type LinkHarness } from '@/foundation/device/linkHarness.testing';
import { AMINE_PIN, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { createEmployeeSession, kioskHeld, type EmployeeSession } from '@/foundation/employee';
import { createManagerHarness, type ManagerHarness } from '@/foundation/manager/managerHarness.testing';
import { TOUR_CONTENT } from '@/localisation';
import { TOURS } from '@/rules';

import { startServerDouble, type ServerDouble } from '../../../testing/server';
import { seenToursOf } from '../../../testing/server/routes/device';
import { createTourService, TOURS_SEEN_KEY, type TourService } from './service';
import type { TourContext, TourRect } from './types';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

const KARIM_PIN = '615207';

let double: ServerDouble;
let link: LinkHarness;
let employee: EmployeeSession;
let manager: ManagerHarness;
let tours: TourService;
let disconnect: () => void;

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());

beforeEach(() => {
  double.reset();
  link = createLinkHarness(double);
  employee = createEmployeeSession(link.platform);
  manager = createManagerHarness(double);
  tours = createTourService(link.platform, { device: link.link, employee, manager: manager.service });
});
// Ending the tour unmarked releases its kiosk hold, which is kept outside the service and would
// otherwise still make `kioskHeld` true in the next test.
afterEach(async () => {
  disconnect?.();
  tours.finish(false);
  await link.dispose();
  await manager.dispose();
});

/**
 * Resolves with the first snapshot that satisfies the predicate. The check also runs once straight
 * after subscribing, because a state already reached would bring no further notification. There is
 * no time limit here: a predicate that is never met leaves the promise pending.
 */
function until(predicate: (context: TourContext) => boolean): Promise<TourContext> {
  return new Promise((resolve) => {
    const check = () => {
      if (!predicate(tours.getSnapshot())) return;
      unsubscribe();
      resolve(tours.getSnapshot());
    };
    const unsubscribe = tours.subscribe(check);
    check();
  });
}

/** Resolves once the double has answered `count` requests of this method and path; polls on real time. */
async function answered(method: string, path: string, count = 1) {
  // Up to 400 polls of 5 ms, so at least about two seconds pass before it gives up. A request
  // whose status is still null has no answer yet and does not count.
  for (let waited = 0; waited < 2000; waited += 5) {
    const done = double.requests.filter((request) => request.method === method && request.path === path && request.status !== null);
    if (done.length >= count) return done;
    await sleep(5);
  }
  throw new Error(`The double did not answer ${count} ${method} ${path}`);
}

/**
 * Connects before pairing, so the device load is started by the link's change. `isSeen('home')`
 * stops being null once both the stored entry has been read and the server load has ended, even in
 * failure; tests can then rely on a plain true or false.
 */
async function pairedKiosk(): Promise<void> {
  disconnect = tours.connect();
  await link.pairWith(KIOSK_CODE);
  await until((context) => context.isSeen('home') !== null);
}

/**
 * Needs a paired device. Setting the flow makes a connected service notice the new session
 * immediately, but the load of that employee's tours is not awaited; callers wait for
 * `employeeSeen` themselves.
 */
async function identify(pin = AMINE_PIN): Promise<string> {
  const api = link.link.getSnapshot().api;
  if (!api) throw new Error('The device is not paired');
  const identified = await api.identify(anyAnswer, pin);
  employee.setFlow({ pin, identified });
  return identified.employeeSession;
}

const kiosk = () => double.state.devices.find((device) => device.id === 'dev-entree')!;
const stored = () => link.platform.secureStore.getItem(TOURS_SEEN_KEY);

describe('the catalogue and its content', () => {
  it('has content for every kiosk and manager key and for no web key', () => {
    // The key stands on both sides of the comparison so that a mismatch names the tour concerned.
    for (const { key, scope } of TOURS) expect([key, TOUR_CONTENT[key]?.key]).toEqual([key, scope === 'web' ? undefined : key]);
  });
});

describe('device seen state', () => {
  it('never knows device tours on an unpaired device, yet starts one on request', async () => {
    disconnect = tours.connect();
    await link.link.start();
    // Nothing will signal that a state stays unknown, so a short real pause gives a mistaken load
    // the chance to show.
    await sleep(20);
    expect(tours.getSnapshot().isSeen('home')).toBeNull();

    tours.start('home');
    // Starting needs neither a connection nor a known seen state. The counter rises before use,
    // hence id 1 for the first tour of a new service.
    expect(tours.getSnapshot()).toMatchObject({ active: { id: 1, tour: { key: 'home' } }, walk: { tourId: 1, index: 0, direction: 1 } });
    expect(kioskHeld()).toBe(true);
  });

  it.each([
    ['an array, other elements dropped', '["home", 3, null, "tasks"]', ['home', 'tasks']],
    ['no array', '{"home": true}', []],
    ['no JSON', 'home', []],
  ])('reads "tours-seen" holding %s', async (_case, text, seen) => {
    // The entry must be stored before connecting, since it is read on the first `connect` only.
    await link.platform.secureStore.setItem(TOURS_SEEN_KEY, text);
    await pairedKiosk();
    const { isSeen } = tours.getSnapshot();
    expect(['home', 'tasks', 'stock'].filter((key) => isSeen(key))).toEqual(seen);
  });

  it('counts a tour the server holds for the device as seen', async () => {
    await link.pairWith(KIOSK_CODE);
    await link.link.getSnapshot().api!.markDeviceTour(anyAnswer, 'stock');
    // The link is already paired here, so it is the direct look at the sources inside `connect`
    // that starts the load, not a later notification.
    disconnect = tours.connect();
    await until((context) => context.isSeen('stock') === true);
    expect(tours.getSnapshot().isSeen('home')).toBe(false);
  });

  it('judges device tours on the device alone when the server load fails', async () => {
    // A failed load still sets `deviceServerLoaded`; without that, `isSeen` would stay null and
    // `pairedKiosk` would not return.
    double.faults.add({ method: 'GET', path: '/device/tours', action: { type: 'respond', status: 500 } });
    await link.platform.secureStore.setItem(TOURS_SEEN_KEY, '["home"]');
    await pairedKiosk();
    expect([tours.getSnapshot().isSeen('home'), tours.getSnapshot().isSeen('tasks')]).toEqual([true, false]);
  });
});

describe('marking a finished tour seen', () => {
  it('marks a device tour on the device, for the device and for the identified employee', async () => {
    await pairedKiosk();
    const session = await identify();
    // The employee's set has to be loaded first: finishing a tour adds its key to a record that
    // exists for the session, and does not create one.
    await until((context) => context.employeeSeen !== null);

    tours.start('tasks');
    // The snapshot and the hold change before `finish` returns, so the next assertions need no
    // waiting. The store write and both posts are still under way.
    tours.finish(true);
    expect(tours.getSnapshot()).toMatchObject({ active: null, walk: null });
    expect(kioskHeld()).toBe(false);
    expect(tours.getSnapshot().isSeen('tasks')).toBe(true);
    expect(tours.getSnapshot().employeeSeen).toEqual(new Set(['tasks']));
    const [forEmployee] = await answered('POST', '/me/tours');
    expect(forEmployee?.body).toEqual({ key: 'tasks' });
    // Joining the header values checks that the session was sent without tying the test to a
    // header's name.
    expect(Object.values(forEmployee!.headers).join(' ')).toContain(session);
    await answered('POST', '/device/tours');
    expect(seenToursOf(kiosk())).toEqual(['tasks']);
    expect(await stored()).toBe('["tasks"]');
  });

  it('keeps a device tour finished with nobody identified out of every employee set', async () => {
    await pairedKiosk();
    tours.start('task');
    // With no session, marking stops after the device part, so there is nothing to hand to whoever
    // identifies later.
    tours.finish(true);
    await answered('POST', '/device/tours');
    await identify();
    await until((context) => context.employeeSeen !== null);
    expect(tours.getSnapshot().employeeSeen).toEqual(new Set());
    expect(double.requests.filter((request) => request.path === '/me/tours' && request.method === 'POST')).toEqual([]);
  });

  it('marks an employee tour only for the employee, and not at all with nobody identified', async () => {
    await pairedKiosk();
    // An employee tour has no device part, so this first finish leaves no mark anywhere; the false
    // below is read from the set loaded afterwards.
    tours.start('review');
    tours.finish(true);
    await identify();
    await until((context) => context.employeeSeen !== null);
    expect(tours.getSnapshot().isSeen('review')).toBe(false);

    tours.start('review');
    tours.finish(true);
    await answered('POST', '/me/tours');
    expect(tours.getSnapshot().isSeen('review')).toBe(true);
    // Null rather than an empty array: the entry is written for device tours, or on a reset, and
    // neither has happened.
    expect(await stored()).toBeNull();
    expect(seenToursOf(kiosk())).toEqual([]);
  });

  it('does not mark a tour ended without being seen', async () => {
    await pairedKiosk();
    tours.start('tasks');
    tours.finish(false);
    expect(tours.getSnapshot().isSeen('tasks')).toBe(false);
    expect(await stored()).toBeNull();
  });
});

describe('employee seen state', () => {
  it('starts unknown, loads for each session and never passes one employee the set of another', async () => {
    await pairedKiosk();
    expect([tours.getSnapshot().isSeen('space'), tours.getSnapshot().employeeSeen]).toEqual([null, null]);
    await identify();
    await until((context) => context.employeeSeen !== null);
    tours.start('space');
    tours.finish(true);
    await answered('POST', '/me/tours');
    expect(tours.getSnapshot().isSeen('space')).toBe(true);

    await identify(KARIM_PIN);
    // The record held still belongs to the first session. It is matched against the current one
    // when read, so the set is unknown until the second employee's load arrives.
    expect(tours.getSnapshot().employeeSeen).toBeNull();
    expect(tours.getSnapshot().isSeen('space')).toBeNull();
    await until((context) => context.employeeSeen !== null);
    expect(tours.getSnapshot().isSeen('space')).toBe(false);

    employee.setFlow(null);
    expect(tours.getSnapshot().employeeSeen).toBeNull();
  });

  it('forgets the employee and device-local tours, then reloads what the server keeps for the device', async () => {
    await link.platform.secureStore.setItem(TOURS_SEEN_KEY, '["tasks"]');
    await pairedKiosk();
    // Marked behind the service's back, after its device load: 'stock' therefore reads false until
    // something loads the device tours again.
    await link.link.getSnapshot().api!.markDeviceTour(anyAnswer, 'stock');
    await identify();
    await until((context) => context.employeeSeen !== null);
    tours.start('space');
    tours.finish(true);
    await answered('POST', '/me/tours');
    expect(['tasks', 'stock', 'space'].map(tours.getSnapshot().isSeen)).toEqual([true, false, true]);

    // The order is delete on the server, empty the sets in memory, rewrite the store, then reload
    // the device's tours. That last step is what turns 'stock' true below.
    await tours.resetEmployee();
    expect(double.requests.some((request) => request.method === 'DELETE' && request.path === '/me/tours')).toBe(true);
    expect(await stored()).toBe('[]');
    // Taken again after the reset, because an `isSeen` from an earlier snapshot keeps answering
    // from the state it was made with.
    const { isSeen, employeeSeen } = tours.getSnapshot();
    expect(employeeSeen).toEqual(new Set());
    expect([isSeen('tasks'), isSeen('stock'), isSeen('space')]).toEqual([false, true, false]);
  });

  it('raises the failure of forgetting and changes nothing', async () => {
    await pairedKiosk();
    await identify();
    await until((context) => context.employeeSeen !== null);
    tours.start('tasks');
    tours.finish(true);
    // The fault covers the deletion alone. It is awaited before any set is emptied, so its failure
    // leaves both memory and the stored entry as they were.
    double.faults.add({ method: 'DELETE', path: '/me/tours', action: { type: 'respond', status: 500, body: { error: 'INTERNAL' } } });
    await expect(tours.resetEmployee()).rejects.toMatchObject({ status: 500 });
    expect(tours.getSnapshot().employeeSeen).toEqual(new Set(['tasks']));
    expect(await stored()).toBe('["tasks"]');
  });

  it('does nothing on reset with nobody identified', async () => {
    await pairedKiosk();
    await tours.resetEmployee();
    // No method is named, so a load or a mark would fail this too, not just a deletion.
    expect(double.requests.some((request) => request.path === '/me/tours')).toBe(false);
  });
});

describe('manager seen state', () => {
  it('loads on sign-in, marks on the server, keeps the set after sign-out and forgets on reset', async () => {
    disconnect = tours.connect();
    expect(tours.getSnapshot().managerSeen).toBeNull();
    await manager.signIn();
    await until((context) => context.managerSeen !== null);
    expect(tours.getSnapshot().isSeen('manager.home')).toBe(false);

    tours.start('manager.home');
    tours.finish(true);
    await manager.answered('POST', '/auth/tours');
    expect(manager.requestsTo('POST', '/auth/tours')[0]?.body).toEqual({ key: 'manager.home' });
    expect(tours.getSnapshot().isSeen('manager.home')).toBe(true);
    // Manager marks go to the server and to memory; the device's stored entry has no part in them.
    expect(await stored()).toBeNull();

    await tours.resetManager();
    expect(manager.requestsTo('DELETE', '/auth/tours')[0]?.query).toEqual({ prefix: 'manager.' });
    expect(tours.getSnapshot().managerSeen).toEqual(new Set());

    tours.start('manager.team');
    tours.finish(true);
    // The key joined the set in memory before its post was sent, and signing out does not clear
    // that set. 'manager.home' is absent because the reset above emptied it.
    await manager.service.logout();
    expect(tours.getSnapshot().managerSeen).toEqual(new Set(['manager.team']));
  });

  it('raises the failure of forgetting and keeps the set', async () => {
    disconnect = tours.connect();
    await manager.signIn();
    await until((context) => context.managerSeen !== null);
    tours.start('manager.pay');
    tours.finish(true);
    double.faults.add({ method: 'DELETE', path: '/auth/tours', action: { type: 'respond', status: 503 } });
    // The set is emptied after the server's answer, so the rejection leaves 'manager.pay' in
    // place.
    await expect(tours.resetManager()).rejects.toBeInstanceOf(Error);
    expect(tours.getSnapshot().managerSeen).toEqual(new Set(['manager.pay']));
  });
});

describe('running a tour', () => {
  it('walks its steps and ends seen past the last one', async () => {
    await pairedKiosk();
    tours.start('tasks');
    const steps = TOUR_CONTENT.tasks!.steps.length;
    // One step forward and one back return to index 0, and the direction of -1 records the way it
    // was reached. This relies on the tour having at least two steps, as `next` on a single step
    // would end it.
    tours.next();
    tours.back();
    expect(tours.getSnapshot().walk).toMatchObject({ index: 0, direction: -1 });
    // From index 0, one move fewer than the number of steps reaches the last: with four steps,
    // three moves lead to index 3. The `next` after the loop then finds no step and finishes the
    // tour as seen.
    for (let step = 0; step < steps - 1; step += 1) tours.next();
    expect(tours.getSnapshot().walk?.index).toBe(steps - 1);
    tours.next();
    expect(tours.getSnapshot().active).toBeNull();
    expect(tours.getSnapshot().isSeen('tasks')).toBe(true);
  });

  it('ends seen on skip, and passing over the last step ends it seen too', async () => {
    await pairedKiosk();
    tours.start('home');
    tours.skip();
    tours.start('stock');
    const steps = TOUR_CONTENT.stock!.steps.length;
    // As many moves as steps: the final one leaves the last step and ends the tour, with no call
    // to `finish` here.
    for (let step = 0; step < steps; step += 1) tours.passOver();
    const { isSeen, active } = tours.getSnapshot();
    expect([active, isSeen('home'), isSeen('stock')]).toEqual([null, true, true]);
  });

  it('replaces a running tour with a new id, holding the kiosk once', async () => {
    tours.start('home');
    tours.next();
    // The running tour's hold is released before a new one is taken, so the single `finish` below
    // is enough to free the kiosk. The walk also restarts at index 0 although the first tour had
    // moved on.
    tours.start('tasks');
    expect(tours.getSnapshot()).toMatchObject({ active: { id: 2, tour: { key: 'tasks' } }, walk: { tourId: 2, index: 0 } });
    tours.finish(false);
    expect(kioskHeld()).toBe(false);
  });

  it('does nothing for a key without content', () => {
    // Compared by identity: the snapshot is replaced on every update, so the same object shows
    // that `start` returned before changing anything or taking a hold.
    const before = tours.getSnapshot();
    tours.start('web.now');
    tours.start('nowhere');
    expect(tours.getSnapshot()).toBe(before);
    expect(kioskHeld()).toBe(false);
  });

  it('clears the request of the tour it starts, and only that one', () => {
    tours.request('tasks');
    // Starting another tour leaves the request standing; it is cleared when the keys match, or
    // withdrawn by requesting null.
    tours.start('home');
    expect(tours.getSnapshot().requested).toBe('tasks');
    tours.start('tasks');
    expect(tours.getSnapshot().requested).toBeNull();
    tours.request('stock');
    tours.request(null);
    expect(tours.getSnapshot().requested).toBeNull();
  });
});

describe('the target registry', () => {
  const rect = (x: number): TourRect => ({ x, y: 0, width: 100, height: 40 });

  it('measures the later of two registrations of one id, then nothing once it is gone', async () => {
    const before = tours.getSnapshot();
    const dropFirst = tours.registerTarget('tasks.first', async () => rect(1));
    const dropSecond = tours.registerTarget('tasks.first', async () => rect(2));
    await expect(tours.measureTarget('tasks.first')).resolves.toEqual(rect(2));
    // The release compares the measure it registered with the current one, so a late release of
    // the first registration cannot remove the second. That matters when a new view registers an
    // id before the old one lets go of it.
    dropFirst();
    await expect(tours.measureTarget('tasks.first')).resolves.toEqual(rect(2));
    dropSecond();
    await expect(tours.measureTarget('tasks.first')).resolves.toBeNull();
    await expect(tours.measureTarget('never')).resolves.toBeNull();
    // Targets live outside the state, so registering or dropping one notifies no subscriber and
    // keeps the same snapshot.
    expect(tours.getSnapshot()).toBe(before);
  });
});
