// The tour service: which tours were seen on this device, by the identified employee and by the signed-in
// manager, kept in step with the server; which tour runs and where it stands; the registry of its targets.
import type { ApiClient } from '@/foundation/device-api';
import type { DeviceLink } from '@/foundation/device';
import { holdKiosk, type EmployeeSession } from '@/foundation/employee';
import { apiPath, unreadAnswer, withQuery } from '@/foundation/http';
import type { ManagerClient, ManagerService } from '@/foundation/manager';
import { TOUR_CONTENT } from '@/localisation';
import type { PlatformServices } from '@/platform';
import { z } from '@/platform/schema';
import { tourScopeOf } from '@/rules';

import type { ActiveTour, TourContext, TourMeasure, TourWalk } from './types';
import { walkOn, type WalkMove } from './walk';

/** The secure-store entry of the device-local seen set: a JSON array of keys, rewritten whole. */
export const TOURS_SEEN_KEY = 'tours-seen';

export type TourServicePlatform = Pick<PlatformServices, 'secureStore'>;

/** The services whose state the tour service follows. */
export interface TourSources {
  device: Pick<DeviceLink, 'getSnapshot' | 'subscribe'>;
  employee: Pick<EmployeeSession, 'getFlow' | 'subscribe'>;
  manager: Pick<ManagerService, 'getSnapshot' | 'onChange'>;
}

/** The service itself: its operations are those of its context. */
export interface TourService
  extends Omit<TourContext, 'active' | 'walk' | 'isSeen' | 'employeeSeen' | 'managerSeen' | 'requested'> {
  /** The context every view reads; a new object after each change, the same one in between. */
  getSnapshot(): TourContext;
  subscribe(listener: () => void): () => void;
  /**
   * Reads "tours-seen" (on the first call only) and follows the device link, the employee session and the
   * manager session, loading their seen tours as they change; gives the operation that stops following.
   */
  connect(): () => void;
}

type Keys = ReadonlySet<string>;

interface EmployeeRecord {
  session: string;
  seen: Keys;
}

interface TourState {
  /** None until "tours-seen" has been read. */
  deviceLocal: Keys | null;
  deviceServer: Keys;
  deviceServerLoaded: boolean;
  employeeRecord: EmployeeRecord | null;
  managerSeen: Keys | null;
  active: ActiveTour | null;
  walk: TourWalk | null;
  requested: string | null;
  /** The identified employee's session, as last seen in the employee session. */
  session: string | null;
}

const INITIAL_STATE: TourState = {
  deviceLocal: null,
  deviceServer: new Set(),
  deviceServerLoaded: false,
  employeeRecord: null,
  managerSeen: null,
  active: null,
  walk: null,
  requested: null,
  session: null,
};

const ignore = () => {};

const withKey = (keys: Keys | null, key: string): Keys => new Set([...(keys ?? []), key]);

/** The text elements of the stored array; anything unreadable counts as nothing seen. */
function parseSeen(stored: string | null): Keys {
  if (stored === null) return new Set();
  try {
    const value: unknown = JSON.parse(stored);
    return new Set(Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);
  } catch {
    return new Set();
  }
}

/** The `seen` keys of a server answer; entries that are not keys are dropped, not the whole list. */
const seenAnswer = z
  .looseObject({ seen: z.array(z.unknown()).catch([]) })
  .transform(({ seen }): Keys => new Set(seen.filter((item): item is string => typeof item === 'string')));
const TOURS = apiPath('tours');

/** The employee's seen keys, only for the employee session they were loaded for. */
function employeeSeenOf(state: TourState): Keys | null {
  const record = state.employeeRecord;
  return record && record.session === state.session ? record.seen : null;
}

function isSeenIn(state: TourState, key: string): boolean | null {
  const scope = tourScopeOf(key);
  if (scope === 'manager') return state.managerSeen ? state.managerSeen.has(key) : null;
  if (scope === 'employee') return employeeSeenOf(state)?.has(key) ?? null;
  if (!state.deviceLocal || !state.deviceServerLoaded) return null;
  return state.deviceLocal.has(key) || state.deviceServer.has(key);
}

/** Makes the tour service; nothing is read or loaded until `connect`. */
export function createTourService(platform: TourServicePlatform, sources: TourSources): TourService {
  const { secureStore } = platform;
  const listeners = new Set<() => void>();
  const targets = new Map<string, TourMeasure>();
  let state = INITIAL_STATE;
  let snapshot: TourContext;
  let releaseHold: (() => void) | null = null;
  let tourCounter = 0;
  let localRead: Promise<void> | null = null;
  // What the loads were last started for: an answer for anything else is out of date and dropped.
  let api: ApiClient | null = null;
  let managerClient: ManagerClient | null = null;
  let managerLoadedFor: ManagerClient | null = null;

  function update(changes: Partial<TourState>): void {
    state = { ...state, ...changes };
    snapshot = contextOf(state);
    [...listeners].forEach((listener) => listener());
  }

  // The stored set's write and every mark on the server are best effort: a mark that did not reach the
  // server only means a tour may show once more, and the set in memory keeps the change meanwhile.
  function writeLocal(keys: Keys): Promise<void> {
    return secureStore.setItem(TOURS_SEEN_KEY, JSON.stringify([...keys])).catch(ignore);
  }

  async function loadDevice(client: ApiClient): Promise<void> {
    let seen: Keys | null = null;
    try {
      seen = await client.deviceTours(seenAnswer);
    } catch {
      // A failed load counts as loaded: device tours are then judged on the device-local set alone.
    }
    if (client !== api) return;
    update(seen ? { deviceServer: seen, deviceServerLoaded: true } : { deviceServerLoaded: true });
  }

  async function loadEmployee(client: ApiClient, session: string): Promise<void> {
    try {
      const seen = await client.me(seenAnswer, session, TOURS);
      if (client === api && session === state.session) update({ employeeRecord: { session, seen } });
    } catch {
      // Left unknown: employee tours then do not start by themselves.
    }
  }

  async function loadManager(client: ManagerClient): Promise<void> {
    try {
      const seen = await client.get(seenAnswer, apiPath('auth', 'tours'));
      if (client === managerClient) update({ managerSeen: seen });
    } catch {
      // Left as it was: manager tours then do not start by themselves.
    }
  }

  function followDevice(): void {
    const next = sources.device.getSnapshot().api;
    if (next === api) return;
    api = next;
    if (!next) return;
    void loadDevice(next);
    if (state.session) void loadEmployee(next, state.session);
  }

  function followEmployee(): void {
    const session = sources.employee.getFlow()?.identified.employeeSession ?? null;
    if (session === state.session) return;
    update({ session });
    if (api && session) void loadEmployee(api, session);
  }

  function followManager(): void {
    const { client, status } = sources.manager.getSnapshot();
    managerClient = client;
    if (!client || status !== 'signedIn' || client === managerLoadedFor) return;
    managerLoadedFor = client;
    void loadManager(client);
  }

  function markSeen(key: string): void {
    if (tourScopeOf(key) === 'manager') {
      update({ managerSeen: withKey(state.managerSeen, key) });
      managerClient?.post(unreadAnswer, apiPath('auth', 'tours'), { key }).catch(ignore);
      return;
    }
    if (tourScopeOf(key) === 'device') {
      const deviceLocal = withKey(state.deviceLocal, key);
      update({ deviceLocal });
      void writeLocal(deviceLocal);
      api?.markDeviceTour(unreadAnswer, key).catch(ignore);
    }
    const { session, employeeRecord } = state;
    if (!api || !session) return;
    if (employeeRecord?.session === session) update({ employeeRecord: { session, seen: withKey(employeeRecord.seen, key) } });
    api.me(unreadAnswer, session, TOURS, { method: 'POST', json: { key } }).catch(ignore);
  }

  function start(key: string): void {
    const tour = TOUR_CONTENT[key];
    if (!tour) return;
    releaseHold?.();
    releaseHold = holdKiosk();
    tourCounter += 1;
    update({
      active: { id: tourCounter, tour },
      walk: { tourId: tourCounter, index: 0, direction: 1 },
      requested: state.requested === key ? null : state.requested,
    });
  }

  function finish(markAsSeen: boolean): void {
    const { active } = state;
    releaseHold?.();
    releaseHold = null;
    if (active || state.walk) update({ active: null, walk: null });
    if (active && markAsSeen) markSeen(active.tour.key);
  }

  function move(how: WalkMove): void {
    const { active, walk } = state;
    if (!active || !walk) return;
    const next = walkOn(walk, active.tour.steps.length, how);
    if (next) update({ walk: next });
    else finish(true);
  }

  const operations = {
    start,
    request: (key: string | null) => {
      if (key !== state.requested) update({ requested: key });
    },
    finish,
    next: () => move('next'),
    back: () => move('back'),
    skip: () => finish(true),
    passOver: () => move('passOver'),
    async resetEmployee() {
      const client = api;
      const { session } = state;
      if (!client || !session) return;
      await client.me(unreadAnswer, session, TOURS, { method: 'DELETE' });
      const empty: Keys = new Set();
      update({ employeeRecord: { session, seen: empty }, deviceLocal: empty });
      await writeLocal(empty);
      // The server may keep the device's own marks: they are loaded again rather than assumed forgotten.
      await loadDevice(client);
    },
    async resetManager() {
      const client = managerClient;
      if (!client) return;
      await client.delete(unreadAnswer, withQuery(apiPath('auth', 'tours'), { prefix: 'manager.' }));
      update({ managerSeen: new Set() });
    },
    registerTarget(id: string, measure: TourMeasure) {
      targets.set(id, measure);
      return () => {
        if (targets.get(id) === measure) targets.delete(id);
      };
    },
    async measureTarget(id: string) {
      const measure = targets.get(id);
      return measure ? measure() : null;
    },
  };

  function contextOf(current: TourState): TourContext {
    return {
      active: current.active,
      walk: current.walk,
      isSeen: (key) => isSeenIn(current, key),
      employeeSeen: employeeSeenOf(current),
      managerSeen: current.managerSeen,
      requested: current.requested,
      ...operations,
    };
  }

  snapshot = contextOf(state);

  return {
    ...operations,
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    connect() {
      localRead ??= secureStore
        .getItem(TOURS_SEEN_KEY)
        .then(parseSeen, () => new Set<string>())
        // Tours marked while the entry was being read are kept with it.
        .then((stored) => update({ deviceLocal: new Set([...stored, ...(state.deviceLocal ?? [])]) }));
      const stops = [
        sources.device.subscribe(followDevice),
        sources.employee.subscribe(followEmployee),
        sources.manager.onChange(followManager),
      ];
      followEmployee();
      followDevice();
      followManager();
      return () => {
        stops.forEach((stop) => stop());
        // Followed afresh on the next connect: the clients seen then are new to the service.
        api = null;
        managerLoadedFor = null;
      };
    },
  };
}
