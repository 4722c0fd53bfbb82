/*
 * Runs the manager service on a fake platform against the server double, and compares the snapshot
 * held in memory with the record in the secure store and the requests the double received. The
 * store is prepared before the service starts, because a service reads its stored session only
 * once. Refresh, push registration and some sign-outs run without being awaited by the service, so
 * tests wait for them through `answered` and `until`. Time moves by hand on the device clocks, and
 * the idle-lock tests also run on fake timers.
 */
import { BIOMETRIC_MANAGER_KEY } from '@/foundation/employee';
import { ApiError, NetworkError } from '@/foundation/http';

import { openRestaurant, pushTokensOf, requireOneTimeCode } from '../../../testing/server/routes/auth';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createManagerHarness, MANAGER_LOGIN, MANAGER_PASSWORD } from './managerHarness.testing';
import { RELOCK_AFTER_MS, SHARED_IDLE_LOCK_MS } from './service';
import { loadManagerSession, SESSION_KEY } from './storage';
import type { LiveListener } from './types';

// Back on the real clock before the harness closes, after the tests that ran on the fake one.
afterEach(() => jest.useRealTimers());
const double = serverDoubleForTests();
const harness = eachTest(() => createManagerHarness(double));

const manager = () => double.state.managers[0]!;
/**
 * Reads the store itself rather than the snapshot, so a change made only in memory shows up as a
 * difference.
 */
const stored = () => loadManagerSession(harness.platform.secureStore);
const JARDIN = { id: 'est-1', name: 'Le Jardin d’Essai' };
const MARSA = { id: 'est-2', name: 'La Marsa' };

/** A stored session with fingerprint unlock on, restored by a start: the service begins locked. */
async function restoredWithFingerprint() {
  // Session and flag must both be in place before `start`: the load reads them together, and
  // `locked` is set from the pair.
  await harness.storeSession();
  await harness.platform.secureStore.setItem(BIOMETRIC_MANAGER_KEY, '1');
  await harness.service.start();
  return harness.service.getSnapshot();
}

/** Moves both device clocks; a test of the shared-device lock runs the fake timers along. */
function advanceClocks(monotonicMs: number, wallMs = monotonicMs): void {
  // The two amounts may differ: a still monotonic clock stands for sleep, a negative wall amount
  // for a clock set back.
  harness.platform.monotonicClock.control.advance(monotonicMs);
  harness.platform.wallClock.control.advance(wallMs);
}

/**
 * Goes by whole seconds, the period of the idle check, so each check sees the time a real one
 * would; a single jump of the clocks would make the first check see the whole wait. An `ms` that
 * is not a multiple of 1000 is rounded up.
 */
function pass(ms: number): void {
  for (let step = 0; step < ms; step += 1000) {
    // The clocks move before the timers, so the check that fires in this step already counts this
    // second.
    advanceClocks(1000);
    jest.advanceTimersByTime(1000);
  }
}

function useFakeTimers(): void {
  // The live socket and the HTTP client keep real time; only the service's own checks run on the fake one.
  jest.useFakeTimers({ doNotFake: ['Date', 'performance', 'nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('sign-in', () => {
  it('signs in with the password at the trimmed address, keeps the session, then refreshes it and registers the push token', async () => {
    // Spaces and trailing slashes are dropped from the address, and spaces from the login; the
    // password is sent as typed.
    const context = await harness.signIn({ apiUrl: `  ${double.url}///  `, login: `  ${MANAGER_LOGIN} ` });
    expect(context).toMatchObject({ status: 'signedIn', locked: false, fault: null });
    expect(context.session).toEqual({
      apiUrl: double.url,
      token: expect.any(String),
      displayName: 'Nadia Mansouri',
      role: 'MANAGER',
      establishment: JARDIN,
      restaurants: [JARDIN],
    });
    expect(await stored()).toEqual(context.session);
    expect(context.client).toMatchObject({ apiUrl: double.url, token: context.session!.token });
    expect(harness.requestsTo('POST', '/auth/login')[0]!.body).toEqual({ login: MANAGER_LOGIN, password: MANAGER_PASSWORD, remember: true });

    // `login` resolves without waiting for the refresh or the push registration, hence the waits
    // on the double here and below.
    const [me] = await harness.answered('GET', '/auth/me');
    expect(me!.headers.authorization).toBe(`Bearer ${context.session!.token}`);
    await harness.answered('PUT', '/auth/push-token');
    expect(pushTokensOf(manager())).toEqual(['fake-push-token']);
  });

  it('asks for the one-time code when the server wants one, and signs in with the right code', async () => {
    requireOneTimeCode(manager(), '482193');
    await harness.service.start();
    const attempt = (totpCode?: string) =>
      harness.service.login({ apiUrl: double.url, login: MANAGER_LOGIN, password: MANAGER_PASSWORD, ...(totpCode === undefined ? {} : { totpCode }) });

    await expect(attempt()).rejects.toMatchObject({ status: 401, code: 'TOTP_REQUIRED' });
    // An empty code counts as no code: `login` leaves the field out, so the server asks for one
    // instead of refusing a wrong one.
    await expect(attempt('')).rejects.toMatchObject({ code: 'TOTP_REQUIRED' });
    await expect(attempt('000000')).rejects.toMatchObject({ code: 'INVALID_TOTP' });
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedOut', session: null });
    expect(await stored()).toBeNull();

    await attempt('482193');
    expect(harness.service.getSnapshot().status).toBe('signedIn');
    const bodies = harness.requestsTo('POST', '/auth/login').map((request) => request.body as Record<string, unknown>);
    expect(bodies.map((body) => body.totpCode)).toEqual([undefined, undefined, '000000', '482193']);
    // The list above reads undefined for a missing field; this line pins down that the empty code
    // never became a key of the body.
    expect('totpCode' in bodies[1]!).toBe(false);
  });

  // `login` writes to the store and the state only after the server has accepted, so a refusal or
  // a lost connection cannot touch the earlier session.
  it.each([
    ['a wrong password', () => undefined, { password: 'faux' }, ApiError],
    ['an unknown login', () => undefined, { login: 'karim' }, ApiError],
    ['a network failure', () => double.faults.add({ path: '/auth/login', action: { type: 'dropBefore' } }), {}, NetworkError],
  ])('passes %s on and leaves the earlier session as it was', async (_case, arrange, changes, kind) => {
    const earlier = await harness.storeSession();
    // The stored restaurants already equal the fixture's, so the refresh this start sets off finds
    // nothing to change and `earlier` stays comparable.
    await harness.service.start();
    // The fault is added after the start and matches the login path only, so it is the sign-in
    // that meets it.
    arrange();
    const failure = await harness.service
      .login({ apiUrl: double.url, login: MANAGER_LOGIN, password: MANAGER_PASSWORD, ...changes })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    if (failure instanceof ApiError) expect(failure).toMatchObject({ status: 401, code: 'INVALID_CREDENTIALS' });
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', session: earlier });
    expect(await stored()).toEqual(earlier);
  });
});

describe('start', () => {
  it('restores the stored session, then takes the restaurants the server gives', async () => {
    const earlier = await harness.storeSession({ establishment: MARSA, restaurants: [MARSA] });
    await harness.service.start();
    // `start` resolves with the session as stored; the server's answer comes later and replaces
    // the restaurant in a second change.
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', session: earlier, locked: false, biometric: false });

    const refreshed = await harness.until((context) => context.session?.establishment?.id === 'est-1');
    expect(refreshed.session).toEqual({ ...earlier, establishment: JARDIN, restaurants: [JARDIN] });
    // The refresh saves before it updates the state, so once the new restaurant is seen in a
    // snapshot the store already holds it.
    expect(await stored()).toEqual(refreshed.session);
  });

  it.each([
    ['nothing stored', () => undefined],
    ['a stored text that is not JSON', () => harness.platform.secureStore.setItem(SESSION_KEY, '{"token":')],
    ['a stored record without its token', () => harness.platform.secureStore.setItem(SESSION_KEY, '{"apiUrl":"http://x"}')],
    ['a store that cannot be read', () => harness.storeSession().then(() => harness.platform.secureStore.failNextReads())],
    ['a fingerprint flag that cannot be read', () => harness.storeSession().then(() => harness.platform.secureStore.failNextReads(2))],
  ])('counts %s as signed out', async (_case, arrange) => {
    await arrange();
    // `start` resolves in these cases too: the load catches a failed read and settles on signed
    // out, where a rejection would leave the status at "loading".
    await harness.service.start();
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedOut', session: null, client: null, locked: false });
  });

  // Fingerprint unlock needs both the stored flag and a usable fingerprint. With every fingerprint
  // removed it counts as off, since a locked session could not then be opened by one.
  it.each([
    ['on and usable', '1', true, { biometric: true, locked: true }],
    ['on, with every fingerprint removed', '1', false, { biometric: false, locked: false }],
    ['off', null, true, { biometric: false, locked: false }],
  ])('starts with fingerprint unlock %s', async (_case, flag, available, expected) => {
    await harness.storeSession();
    if (flag) await harness.platform.secureStore.setItem(BIOMETRIC_MANAGER_KEY, flag);
    harness.platform.fingerprint.control.setAvailable(available);
    await harness.service.start();
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', ...expected });
  });
});

describe('restaurant switch', () => {
  it('moves to another restaurant with the new token, which refreshes and registers again', async () => {
    // Opened before the sign-in, so that the login answer already lists both restaurants.
    openRestaurant(double.state, MARSA);
    const before = await harness.signIn();
    expect(before.session!.restaurants).toEqual([JARDIN, MARSA]);
    // The first registration must be on its way before the switch: `registerPush` drops one whose
    // client has been replaced meanwhile, and the wait for two below would then run out.
    await harness.answered('PUT', '/auth/push-token');

    await harness.service.switchRestaurant('est-2');
    const after = harness.service.getSnapshot();
    expect(harness.requestsTo('POST', '/auth/switch')[0]!.body).toEqual({ establishmentId: 'est-2' });
    expect(after.session).toEqual({ ...before.session, token: expect.any(String), establishment: MARSA });
    // The comparison above accepts any string as token, so the change of token needs its own
    // check.
    expect(after.session!.token).not.toBe(before.session!.token);
    // A client belongs to one session object; keeping the old one would go on sending the old
    // token.
    expect(after.client).not.toBe(before.client);
    expect(await stored()).toEqual(after.session);

    // A refresh follows a change of token and requests come oldest first, so index 1 is the one
    // sent after the switch.
    const refreshes = await harness.answered('GET', '/auth/me', 2);
    expect(refreshes[1]!.headers.authorization).toBe(`Bearer ${after.session!.token}`);
    await harness.answered('PUT', '/auth/push-token', 2);
  });

  it('sends nothing for the current restaurant, and passes a refusal on without changing the session', async () => {
    const before = await harness.signIn();
    await harness.service.switchRestaurant('est-1');
    expect(harness.requestsTo('POST', '/auth/switch')).toEqual([]);

    await expect(harness.service.switchRestaurant('est-9')).rejects.toMatchObject({ status: 403, code: 'FORBIDDEN' });
    // Identity, not equality: an equal copy would still count as a new session and rebuild the
    // client and the live connection.
    expect(harness.service.getSnapshot().session).toBe(before.session);
    expect(await stored()).toEqual(before.session);
  });
});

describe('sign-out', () => {
  it('removes the push token, forgets the session and turns fingerprint unlock off', async () => {
    await harness.signIn();
    await harness.service.setBiometric(true);
    // Sign-out asks the server to remove only a push token obtained in this run, so the
    // registration has to come first.
    await harness.answered('PUT', '/auth/push-token');

    const send = jest.spyOn(harness.platform.http, 'send');
    await harness.service.logout();
    // Read from what the transport was handed: the Node transport of the tests drops the body of a DELETE.
    const removal = send.mock.calls.map(([request]) => request).find((request) => request.method === 'DELETE');
    expect(removal).toMatchObject({ url: `${double.url}/auth/push-token`, body: JSON.stringify({ token: 'fake-push-token' }) });
    // An empty store shows that the session record and the fingerprint flag are both gone.
    expect(harness.platform.secureStore.contents()).toEqual({});
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedOut', session: null, client: null, biometric: false, locked: false });
  });

  it('signs out even when the push token cannot be removed', async () => {
    await harness.signIn();
    await harness.answered('PUT', '/auth/push-token');
    // Added only once the registration has been answered: the fault names no method, so it could
    // otherwise strike the PUT instead of the removal.
    double.faults.add({ path: '/auth/push-token', action: { type: 'dropBefore' } });
    await harness.service.logout();
    expect(harness.service.getSnapshot().status).toBe('signedOut');
    expect(await stored()).toBeNull();
  });

  // What counts is an `ApiError` with status 401. A plain error whose message reads "401" is not
  // one, and a 403 refuses an action without ending the session.
  it.each([
    ['an HTTP 401', new ApiError(401, 'INVALID_SESSION'), true],
    ['an HTTP 403', new ApiError(403, 'FORBIDDEN'), false],
    ['a network failure', new NetworkError(), false],
    ['another error', new Error('401'), false],
  ])('signs out on %s only', async (_case, error, expired) => {
    await harness.signIn();
    expect(harness.service.expired(error)).toBe(expired);
    // `expired` answers at once and leaves the sign-out running, so its end has to be awaited. The
    // store is cleared before the status changes, which makes the read below reliable.
    if (expired) await harness.until((context) => context.status === 'signedOut');
    else expect(harness.service.getSnapshot().status).toBe('signedIn');
    expect((await stored()) === null).toBe(expired);
  });

  it('keeps a refresh answered after the sign-out from writing the session back', async () => {
    const held = double.faults.add({ method: 'GET', path: '/auth/me', action: { type: 'pause' } });
    // The empty restaurant list makes the server's answer differ from what is stored. With an
    // equal list the refresh would write nothing anyway, and the test would prove nothing.
    await harness.storeSession({ restaurants: [] });
    await harness.service.start();
    // The request must have reached the double before the sign-out, or there would be no late
    // answer to hold back.
    await held.reached();
    await harness.service.logout();
    held.release();
    await harness.answered('GET', '/auth/me');
    // `answered` only tells that the double has replied. The service still has to read the reply
    // and take its turn at the store, and as a dropped refresh leaves no sign to wait for, a short
    // real delay stands in.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored()).toBeNull();
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedOut', session: null });
  });
});

describe('live connection', () => {
  it('connects with the token, hands every event to the listeners present, and closes at sign-out', async () => {
    await harness.signIn();
    await harness.until((context) => context.connected);
    const heard: [string, string, unknown][] = [];
    const listener = (who: string): LiveListener => (name, payload) => heard.push([who, name, payload]);
    const stopFirst = harness.service.subscribe(listener('first'));
    harness.service.subscribe(listener('second'));
    // Listeners are called in the order they subscribed, so when this later one resolves, the two
    // under test have already heard the event. It stays subscribed, but resolving its promise
    // again does nothing.
    const arrived = () => new Promise<void>((resolve) => harness.service.subscribe(() => resolve()));

    let next = arrived();
    double.emit('task.completed', { taskId: 'task-frigos' });
    await next;
    stopFirst();
    // A new promise is needed for the second event, and it is subscribed before the event is
    // emitted so that it cannot miss it.
    next = arrived();
    double.emit('alert.created', { alertId: 'a-1' });
    await next;
    expect(heard).toEqual([
      ['first', 'task.completed', { taskId: 'task-frigos' }],
      ['second', 'task.completed', { taskId: 'task-frigos' }],
      ['second', 'alert.created', { alertId: 'a-1' }],
    ]);

    await harness.service.logout();
    expect(harness.service.getSnapshot().connected).toBe(false);
  });

  it('opens a new connection with the new token after a switch, and none while stopped', async () => {
    openRestaurant(double.state, MARSA);
    await harness.signIn();
    await harness.until((context) => context.connected);
    await harness.service.switchRestaurant('est-2');
    // Replacing the session closes the old connection and resets `connected` in the same change;
    // the new socket reports its own status later.
    expect(harness.service.getSnapshot().connected).toBe(false);
    await harness.until((context) => context.connected);

    harness.service.stop();
    expect(harness.service.getSnapshot().connected).toBe(false);
    // A second start does not read the store again: it only makes the service active, and the
    // session still in memory gets a new connection.
    await harness.service.start();
    await harness.until((context) => context.connected);
  });

  it('opens none for an address that is not http or https, and the session still works', async () => {
    const connect = jest.spyOn(harness.platform, 'connectSocket');
    // `socketTarget` gives null for this scheme, so the service holds a connection that does
    // nothing and never calls `connectSocket`. A failed refresh at this address is swallowed.
    await harness.storeSession({ apiUrl: 'ftp://serveur.example' });
    await harness.service.start();
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', connected: false });
    expect(connect).not.toHaveBeenCalled();
  });
});

describe('fingerprint relock', () => {
  // The limit itself does not lock, only more than it: 300000 ms stays open and 300001 ms locks.
  // Either clock passing the limit is enough, which covers a monotonic clock that stands still in
  // sleep and a wall clock moved backwards.
  it.each([
    ['exactly 5 minutes', RELOCK_AFTER_MS, RELOCK_AFTER_MS, false],
    ['just over 5 minutes', RELOCK_AFTER_MS + 1, RELOCK_AFTER_MS + 1, true],
    ['5 minutes asleep, by the wall clock only', 0, RELOCK_AFTER_MS + 1, true],
    ['5 minutes with the wall clock set back', RELOCK_AFTER_MS + 1, -60_000, true],
  ])('after %s in the background', async (_case, monotonicMs, wallMs, locked) => {
    expect(await restoredWithFingerprint()).toMatchObject({ biometric: true, locked: true });
    // The restored session begins locked, and the return from the background passes over a locked
    // one, so it is opened first.
    harness.service.unlock();
    const { appState } = harness.platform;
    appState.control.moveTo('background');
    advanceClocks(monotonicMs, wallMs);
    appState.control.moveTo('active');
    expect(harness.service.getSnapshot().locked).toBe(locked);
  });

  // Two absences of 299 s with 10 s between them: 608 s from the first move and 598 s away in all,
  // both over the limit, but only 299 s from the latest move, so the session stays open.
  it('counts from the most recent move to the background', async () => {
    await restoredWithFingerprint();
    harness.service.unlock();
    const { appState } = harness.platform;
    appState.control.moveTo('background');
    advanceClocks(RELOCK_AFTER_MS - 1000);
    appState.control.moveTo('active');
    advanceClocks(10_000);
    appState.control.moveTo('background');
    advanceClocks(RELOCK_AFTER_MS - 1000);
    appState.control.moveTo('active');
    expect(harness.service.getSnapshot().locked).toBe(false);
  });

  it('listens only while fingerprint unlock is on, which is stored first', async () => {
    await harness.signIn();
    const { appState } = harness.platform;
    // The watch is attached only while the service runs with fingerprint unlock on, so the ten
    // minutes away below go unnoticed.
    expect(appState.control.listenerCount()).toBe(0);
    appState.control.moveTo('background');
    advanceClocks(RELOCK_AFTER_MS * 2);
    appState.control.moveTo('active');
    expect(harness.service.getSnapshot().locked).toBe(false);

    await harness.service.setBiometric(true);
    expect(harness.platform.secureStore.contents()[BIOMETRIC_MANAGER_KEY]).toBe('1');
    // Turning the option on does not lock the session in use; the first lock comes with a long
    // absence or the shared-device rules.
    expect(harness.service.getSnapshot()).toMatchObject({ biometric: true, locked: false });
    expect(appState.control.listenerCount()).toBe(1);

    // The store is changed before the state. When that write fails the error reaches the caller
    // and the option still reads as on, in agreement with the flag still stored.
    harness.platform.secureStore.failNextWrites();
    await expect(harness.service.setBiometric(false)).rejects.toThrow('secure store write failed');
    expect(harness.service.getSnapshot().biometric).toBe(true);
    await harness.service.setBiometric(false);
    expect(harness.platform.secureStore.contents()[BIOMETRIC_MANAGER_KEY]).toBeUndefined();
    expect(appState.control.listenerCount()).toBe(0);
  });
});

describe('shared-device lock', () => {
  // The lock needs a fingerprint to open it again, so a shared device without that option is
  // signed out instead.
  it.each([
    ['locks a shared device with fingerprint unlock', true, true, { status: 'signedIn', locked: true }],
    ['signs a shared device out without fingerprint unlock', true, false, { status: 'signedOut', locked: false }],
    ['leaves a personal phone as it is', false, false, { status: 'signedIn', locked: false }],
  ])('on leaving the manager space, %s', async (_case, shared, fingerprint, expected) => {
    await harness.signIn();
    if (fingerprint) await harness.service.setBiometric(true);
    harness.service.watchKiosk({ shared, managerPath: true });
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', locked: false });
    harness.service.watchKiosk({ shared, managerPath: false });
    // Locking happens within the `watchKiosk` call, while a sign-out talks to the server and the
    // store first, so only that case waits.
    if (expected.status === 'signedOut') await harness.until((context) => context.status === 'signedOut');
    expect(harness.service.getSnapshot()).toMatchObject(expected);
  });

  it('locks a session restored on a shared device showing the kiosk', async () => {
    await restoredWithFingerprint();
    harness.service.unlock();
    // Stands for a device whose kind is not known yet: `shared` stays false until it is, and
    // nothing locks.
    harness.service.watchKiosk({ shared: false, managerPath: false });
    expect(harness.service.getSnapshot().locked).toBe(false);
    // The first heartbeat tells the kind.
    harness.service.watchKiosk({ shared: true, managerPath: false });
    // No change of path is needed: the rule is checked again whenever the view is reported, so
    // learning the kind is enough.
    expect(harness.service.getSnapshot().locked).toBe(true);
  });

  it('locks after 5 minutes without a touch in the manager space, counted from the last touch', async () => {
    await restoredWithFingerprint();
    // Must come before `watchKiosk`, which starts the interval: one created on the real clock
    // would not move with `pass`.
    useFakeTimers();
    harness.service.unlock();
    harness.service.watchKiosk({ shared: true, managerPath: true });
    pass(240_000);
    harness.service.noteActivity();
    // The touch at 240 s restarts the count, so after 540 s in the manager space the idle time is
    // exactly 300 s, which is not yet over the limit.
    pass(SHARED_IDLE_LOCK_MS);
    expect(harness.service.getSnapshot().locked).toBe(false);
    // One more check, at 301 s idle, is the first to find the limit passed.
    pass(1000);
    expect(harness.service.getSnapshot().locked).toBe(true);

    // Unlocking counts as a touch.
    harness.service.unlock();
    // Had the unlock kept the old count, already at 301 s, the next check would lock the session
    // again within a second.
    pass(SHARED_IDLE_LOCK_MS);
    expect(harness.service.getSnapshot().locked).toBe(false);
  });

  it('signs out after 5 minutes without a touch when fingerprint unlock is off, and never on a personal phone', async () => {
    await harness.signIn();
    useFakeTimers();
    harness.service.watchKiosk({ shared: false, managerPath: true });
    // Ten minutes, twice the limit: on a personal phone the idle check is not even started.
    pass(SHARED_IDLE_LOCK_MS * 2);
    expect(harness.service.getSnapshot()).toMatchObject({ status: 'signedIn', locked: false });

    harness.service.watchKiosk({ shared: true, managerPath: true });
    pass(SHARED_IDLE_LOCK_MS + 1000);
    // The sign-out is set off by a timer and awaited by nobody, so its end is read from the state.
    // `until` waits on change notices, not on a timer, and so works while timers are faked.
    await harness.until((context) => context.status === 'signedOut');
    expect(await stored()).toBeNull();
  });
});
