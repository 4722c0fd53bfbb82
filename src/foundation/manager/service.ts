// The manager session: signs a manager in, keeps the session across starts, follows it with a client,
// a live connection and a push registration, and locks it when the manager space is left unattended.
import { devicePushToken } from '@/foundation/device';
import { createFingerprintOperations } from '@/foundation/employee';
import { ApiError, apiPath, asError, unreadAnswer } from '@/foundation/http';
import type { PlatformServices } from '@/platform';
import type { AppStateKind } from '@/platform/app-state/types';

import { meAnswer, switchAnswer } from './answers';
import { ManagerClient, managerLogin } from './client';
import { socketTarget } from './live';
import { serially } from './serially';
import { createStopwatch, type Instant } from './stopwatch';
import { forgetManagerSession, loadManagerSession, saveManagerSession } from './storage';
import type {
  LiveListener,
  ManagerContext,
  ManagerLoginForm,
  ManagerSession,
  ManagerState,
  Restaurant,
} from './types';

/** Back from the background after more than this, a session with fingerprint unlock is locked again. */
export const RELOCK_AFTER_MS = 300_000;
/** On a shared device, the manager space left this long without a touch is locked. */
export const SHARED_IDLE_LOCK_MS = 300_000;
const SHARED_IDLE_CHECK_MS = 1000;

export type ManagerServicePlatform = Pick<
  PlatformServices,
  'secureStore' | 'fingerprint' | 'http' | 'connectSocket' | 'appState' | 'notifications' | 'wallClock' | 'monotonicClock'
>;

/** Where the kiosk frame stands, as the shared-device lock needs to know it. */
export interface KioskView {
  /** A paired device known not to be a personal phone: a kiosk or a work post that the next person uses. */
  shared: boolean;
  /** The current path is "/gerant" or under it. */
  managerPath: boolean;
}

/** The service itself: its operations are those of its context, plus what the kiosk frame tells it. */
export interface ManagerService extends Omit<ManagerContext, keyof ManagerState | 'client'> {
  /** The context every manager view reads; a new object after each change, the same one in between. */
  getSnapshot(): ManagerContext;
  onChange(listener: () => void): () => void;
  /** Reads the stored session (once) and opens the live connection; after `stop` it reopens it. */
  start(): Promise<void>;
  /** Closes the live connection and stops the watches; the state and operations stay usable. */
  stop(): void;
  /** The frame's device kind and path, each time either changes. */
  watchKiosk(view: KioskView): void;
  /** A touch in the frame. */
  noteActivity(): void;
}

const INITIAL_STATE: ManagerState = {
  status: 'loading',
  session: null,
  connected: false,
  biometric: false,
  locked: false,
  fault: null,
};

interface LiveConnection {
  session: ManagerSession;
  close(): void;
}

/** The address as the manager typed it, trimmed and without trailing "/". */
function baseAddress(apiUrl: string): string {
  return apiUrl.trim().replace(/\/+$/, '');
}

/** Only the fields a session keeps, so that what is compared is what is stored. */
function restaurantsOf(list: readonly Restaurant[] | undefined): Restaurant[] {
  return (list ?? []).map(({ id, name }) => ({ id, name }));
}

function withRestaurants(
  session: Omit<ManagerSession, 'establishment' | 'restaurants'>,
  establishment: Restaurant | null | undefined,
  restaurants: readonly Restaurant[] | undefined,
): ManagerSession {
  return {
    ...session,
    ...(establishment ? { establishment: { id: establishment.id, name: establishment.name } } : {}),
    restaurants: restaurantsOf(restaurants),
  };
}

/** Makes the manager session; nothing is read, opened or watched until `start`. */
export function createManagerService(platform: ManagerServicePlatform): ManagerService {
  const { secureStore: store, http, appState, notifications } = platform;
  const fingerprint = createFingerprintOperations(platform);
  const stopwatch = createStopwatch(platform.wallClock, platform.monotonicClock);
  const changeListeners = new Set<() => void>();
  const liveListeners = new Set<LiveListener>();
  // Every read-compare-write of the stored session runs alone, so a late refresh cannot write back
  // a session that a sign-out has just deleted.
  const sessionWrite = serially();

  let state = INITIAL_STATE;
  let client: ManagerClient | null = null;
  let snapshot: ManagerContext;
  let active = false;
  let loading: Promise<void> | null = null;
  let live: LiveConnection | null = null;
  let stopRelockWatch: (() => void) | null = null;
  let backgroundSince: Instant | null = null;
  let kiosk: KioskView = { shared: false, managerPath: false };
  let lastActivity = stopwatch.now();
  let stopIdleCheck: (() => void) | null = null;
  // Obtained during this run of the app: a sign-out removes it from the server.
  let pushToken: string | null = null;
  let signingOut: Promise<void> | null = null;

  function update(changes: Partial<ManagerState>): void {
    const previous = state.session;
    state = { ...state, ...changes };
    const sessionChanged = state.session !== previous;
    if (sessionChanged) client = state.session ? new ManagerClient(http, state.session) : null;
    followLive();
    snapshot = contextOf();
    [...changeListeners].forEach((listener) => listener());
    if (sessionChanged && client) sessionBegan(client, previous);
    settle();
  }

  /** One live connection per session object, while the service runs. */
  function followLive(): void {
    const wanted = active ? state.session : null;
    if ((live ? live.session : null) === wanted) return;
    live?.close();
    live = wanted ? openLive(wanted) : null;
    if (state.connected) state = { ...state, connected: false };
  }

  function openLive(session: ManagerSession): LiveConnection {
    const target = socketTarget(session.apiUrl);
    // An address that is not http or https has no live connection; polling alone keeps the screens fresh.
    if (!target) return { session, close() {} };
    const socket = platform.connectSocket({ ...target, token: session.token });
    const stopStatus = socket.onStatus((connected) => {
      if (live?.session === session && state.connected !== connected) update({ connected });
    });
    const stopEvents = socket.on((name, payload) => {
      [...liveListeners].forEach((listener) => listener(name, payload));
    });
    return {
      session,
      close() {
        stopStatus();
        stopEvents();
        socket.close();
      },
    };
  }

  /** The watches that follow the state: the background relock and the shared-device idle lock. */
  function settle(): void {
    const relock = active && state.biometric;
    if (relock && !stopRelockWatch) stopRelockWatch = appState.onAppStateChange(relockOnReturn);
    if (!relock && stopRelockWatch) {
      stopRelockWatch();
      stopRelockWatch = null;
      backgroundSince = null;
    }

    const idleCheck = active && kiosk.shared && kiosk.managerPath && state.status === 'signedIn' && !state.locked;
    if (idleCheck && !stopIdleCheck) {
      const timer = setInterval(() => {
        if (stopwatch.since(lastActivity) > SHARED_IDLE_LOCK_MS) lockShared();
      }, SHARED_IDLE_CHECK_MS);
      stopIdleCheck = () => clearInterval(timer);
    }
    if (!idleCheck && stopIdleCheck) {
      stopIdleCheck();
      stopIdleCheck = null;
    }

    // A shared device showing kiosk screens must not keep the manager space open for the next person.
    if (active && kiosk.shared && !kiosk.managerPath && state.status === 'signedIn' && !state.locked) lockShared();
  }

  function relockOnReturn(next: AppStateKind): void {
    if (next === 'background') {
      backgroundSince = stopwatch.now();
      return;
    }
    const since = backgroundSince;
    backgroundSince = null;
    if (since && state.session && !state.locked && stopwatch.since(since) > RELOCK_AFTER_MS) update({ locked: true });
  }

  /** Fingerprint unlock on: locked until the fingerprint check; off: signed out. */
  function lockShared(): void {
    if (state.biometric) update({ locked: true });
    else signOutUnawaited();
  }

  /** A sign-out nobody waits for: its failure is kept in `fault`, the one place it can be seen. */
  function signOutUnawaited(): void {
    signingOut ??= logout()
      .catch((failure: unknown) => update({ fault: asError(failure) }))
      .finally(() => {
        signingOut = null;
      });
  }

  function sessionBegan(current: ManagerClient, previous: ManagerSession | null): void {
    if (!previous || previous.token !== current.token) void refresh(current);
    void registerPush(current);
  }

  async function refresh(current: ManagerClient): Promise<void> {
    try {
      const answer = await current.get(meAnswer, apiPath('auth', 'me'));
      await sessionWrite(async () => {
        const stored = await loadManagerSession(store);
        // An answer that arrives after a switch or a sign-out says nothing of the session now current.
        if (!stored || stored.token !== current.token || state.session?.token !== current.token) return;
        const next = withRestaurants(stored, answer.establishment, answer.restaurants);
        const same =
          stored.establishment?.id === next.establishment?.id && JSON.stringify(stored.restaurants) === JSON.stringify(next.restaurants);
        if (same) return;
        await saveManagerSession(store, next);
        update({ session: next });
      });
    } catch {
      // The session works without the refresh; an expired token is found out by the screens' own calls.
    }
  }

  async function registerPush(current: ManagerClient): Promise<void> {
    const token = await devicePushToken(notifications);
    if (token === null) return;
    pushToken = token;
    if (client !== current) return;
    try {
      await current.put(unreadAnswer, apiPath('auth', 'push-token'), { token });
    } catch {
      // Without the registration the manager only misses notifications; the next session object tries again.
    }
  }

  async function load(): Promise<void> {
    let session: ManagerSession | null;
    let biometric: boolean;
    try {
      session = await loadManagerSession(store);
      biometric = (await fingerprint.managerBiometricEnabled()) && (await fingerprint.biometricAvailable());
    } catch {
      // A session that cannot be read (or whose lock cannot be) counts as signed out, never as loading forever.
      session = null;
      biometric = false;
    }
    // A sign-in that ended first holds.
    if (state.status !== 'loading') return;
    update({ status: session ? 'signedIn' : 'signedOut', session, biometric, locked: session !== null && biometric });
  }

  async function login(form: ManagerLoginForm): Promise<void> {
    const apiUrl = baseAddress(form.apiUrl);
    const totpCode = form.totpCode ?? '';
    const answer = await managerLogin(http, apiUrl, {
      login: form.login.trim(),
      password: form.password,
      ...(totpCode !== '' ? { totpCode } : {}),
      remember: true,
    });
    const { displayName, role } = answer.user;
    const session = withRestaurants({ apiUrl, token: answer.token, displayName, role }, answer.establishment, answer.restaurants);
    await sessionWrite(async () => {
      await saveManagerSession(store, session);
      lastActivity = stopwatch.now();
      update({ session, status: 'signedIn', fault: null });
    });
  }

  async function logout(): Promise<void> {
    const current = client;
    if (current && pushToken !== null) {
      try {
        await current.call(unreadAnswer, apiPath('auth', 'push-token'), { method: 'DELETE', json: { token: pushToken } });
      } catch {
        // Signing out must not depend on the network; a token left behind only reaches this phone.
      }
    }
    await sessionWrite(async () => {
      await forgetManagerSession(store);
      try {
        await fingerprint.setManagerBiometric(false);
      } finally {
        // The stored session is gone: whatever the flag's fate, the manager is signed out.
        update({ session: null, status: 'signedOut', biometric: false, locked: false });
      }
    });
  }

  async function switchRestaurant(establishmentId: string): Promise<void> {
    const { session } = state;
    const current = client;
    if (!session || !current || session.establishment?.id === establishmentId) return;
    const answer = await current.post(switchAnswer, apiPath('auth', 'switch'), { establishmentId });
    await sessionWrite(async () => {
      // Signed out or switched again meanwhile: this answer no longer applies.
      if (!state.session || state.session.token !== session.token) return;
      const next = withRestaurants({ ...state.session, token: answer.token, role: answer.role }, answer.establishment, answer.restaurants);
      await saveManagerSession(store, next);
      update({ session: next });
    });
  }

  function expired(error: unknown): boolean {
    if (!(error instanceof ApiError) || error.status !== 401) return false;
    signOutUnawaited();
    return true;
  }

  function subscribe(listener: LiveListener): () => void {
    // A wrapper per subscription, so the same function added twice is removed once per removal.
    const subscription: LiveListener = (name, payload) => listener(name, payload);
    liveListeners.add(subscription);
    return () => {
      liveListeners.delete(subscription);
    };
  }

  async function setBiometric(on: boolean): Promise<void> {
    await fingerprint.setManagerBiometric(on);
    update({ biometric: on });
  }

  function unlock(): void {
    lastActivity = stopwatch.now();
    update({ locked: false });
  }

  function contextOf(): ManagerContext {
    return { ...state, client, login, logout, switchRestaurant, expired, subscribe, setBiometric, unlock };
  }

  snapshot = contextOf();

  return {
    login,
    logout,
    switchRestaurant,
    expired,
    subscribe,
    setBiometric,
    unlock,
    getSnapshot: () => snapshot,
    onChange(listener) {
      changeListeners.add(listener);
      return () => {
        changeListeners.delete(listener);
      };
    },
    start() {
      active = true;
      if (!loading) loading = load();
      else update({});
      return loading;
    },
    stop() {
      active = false;
      update({});
    },
    watchKiosk(view) {
      if (view.managerPath && !kiosk.managerPath) lastActivity = stopwatch.now();
      kiosk = view;
      settle();
    },
    noteActivity() {
      lastActivity = stopwatch.now();
    },
  };
}
