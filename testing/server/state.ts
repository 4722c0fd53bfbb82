import { seededDevice, seededTerminal, type PosTerminalRecord } from './devices';
import { loadFixture, type FixtureChoice } from './fixtures';
import type { BackOfficeFixture } from './fixtures/backOfficeTypes';
import type {
  DeviceFixture,
  DeviceKind,
  EmployeeFixture,
  EstablishmentFixture,
  Fixture,
  HandoverFixture,
  ManagerFixture,
  OrderingFixture,
  PostFixture,
  StockFixture,
} from './fixtures/types';
import type { SpaceFixture } from './fixtures/spaceTypes';
import { createServerKitchen, type ServerKitchen } from './preparations';
import type { TaskSetupFixture } from './fixtures/taskSetupTypes';
import { createScheduleState, type ScheduleState } from './schedule';
import { createPeopleState, type PeopleState, type PenaltyRecord } from './people';
import type { TaskBoardFixture } from './fixtures/taskBoardSeeds';
import { createServerTasks, type ServerTasks } from './tasks';
import { createTeamState, type TeamState } from './team';
import { createSignedWriteState, type SignedWriteState } from './writes';

export interface DeviceRecord extends DeviceFixture {
  /** SHA-256 of the device token: the token itself is only ever in the pairing answer. */
  tokenHash: string | null;
  /** When the open code stops pairing; null for a code that does not expire. */
  pairingExpiresAt: number | null;
  pairedAt: string | null;
  revokedAt: string | null;
  batteryLevel: number | null;
  appVersion: string | null;
  lastSeenAt: string | null;
}

export interface EmployeeSessionRecord {
  employeeId: string;
  deviceId: string;
  expiresAt: number;
}

export interface ManagerTokenRecord {
  managerId: string;
  establishmentId: string;
}

/** A heartbeat's sync token with the server time it was given at, to date replayed actions. */
export interface SyncTokenRecord {
  deviceId: string;
  serverTime: number;
}

export interface PinGuard {
  failures: number;
  lockedUntil: number | null;
}

/** The double's clock: real time, moved forward by tests to expire sessions and locks. */
export interface ServerClock {
  now(): number;
  advance(ms: number): void;
}

export interface ServerState {
  clock: ServerClock;
  /** The double's own establishment's state: this one, or the one whose other restaurant this is. */
  readonly home: ServerState;
  /** The other restaurants seeded with records of their own; empty but for the home state. */
  others: ServerState[];
  establishment: EstablishmentFixture;
  posts: PostFixture[];
  employees: EmployeeFixture[];
  devices: DeviceRecord[];
  settings: Record<string, unknown>;
  /** The shifts' task instances and the completions received. */
  tasks: ServerTasks;
  stock: StockFixture;
  /** The recipes to prepare and the preparation runs. */
  kitchen: ServerKitchen;
  managers: ManagerFixture[];
  /** The handovers given, seeded and received from kiosks, in the order given. */
  handovers: HandoverFixture[];
  /** The employees' own space as seeded; `spaceRecords` gives it with its days and the requests since. */
  space: SpaceState;
  /** Supplier orders and the ingredients' setup. */
  ordering: OrderingFixture;
  /** Keyed by the SHA-256 of the session text. */
  employeeSessions: Map<string, EmployeeSessionRecord>;
  /** Keyed by the SHA-256 of the bearer token. */
  managerTokens: Map<string, ManagerTokenRecord>;
  syncTokens: Map<string, SyncTokenRecord>;
  /** Wrong-PIN counts by device id. */
  pinGuards: Map<string, PinGuard>;
  /** The signed device writes received, with what they created. */
  writes: SignedWriteState;
  /** The task sheets, shift templates and workflows the back office edits. */
  taskSetup: TaskSetupFixture;
  /** The catalog, the other restaurants and each restaurant's activity, as the back office reads them. */
  backOffice: BackOfficeFixture;
  /** The back office's staff records and groups. */
  team: TeamState;
  /** The back office's planning and its bulk changes. */
  schedule: ScheduleState;
  /** Clockings under review, penalties, rights profiles, posts' settings and pay periods. */
  people: PeopleState;
  /** The tills of the sibling till application. */
  posTerminals: PosTerminalRecord[];
  /** The back office's task sheets, workflows and assignments over a period. */
  taskBoard: TaskBoardFixture;
}

/** The employees' own space as seeded, reading the people's penalties: the one store the back office writes. */
export type SpaceState = SpaceFixture & { readonly penalties: PenaltyRecord[] };

function spaceOf(space: SpaceFixture, people: PeopleState): SpaceState {
  // Not enumerated: the penalties are listed once in the state's tree, under the people.
  return Object.defineProperty({ ...space }, 'penalties', { get: () => people.penalties, enumerable: false }) as SpaceState;
}

function createClock(): ServerClock {
  let offsetMs = 0;
  return {
    now: () => Date.now() + offsetMs,
    advance: (ms) => {
      offsetMs += ms;
    },
  };
}

/** What another restaurant shares with the double's own establishment: the clock, the managers and their sessions. */
type Shared = Pick<ServerState, 'clock' | 'managers' | 'managerTokens'> & { home: ServerState };

function stateOf(fixture: Fixture, shared: Shared | null): ServerState {
  const clock = shared?.clock ?? createClock();
  const people = createPeopleState(fixture.people, { catalog: fixture.backOffice.catalog, profileRights: fixture.team.profileRights }, clock.now(), fixture.establishment.timezone);
  const state: Omit<ServerState, 'home'> = {
    clock,
    others: [],
    establishment: fixture.establishment,
    posts: fixture.posts,
    employees: fixture.employees,
    devices: fixture.devices.map((device) => seededDevice(device, clock.now())),
    posTerminals: fixture.posTerminals.map((terminal) => seededTerminal(terminal, clock.now())),
    taskSetup: fixture.taskSetup,
    settings: fixture.settings,
    tasks: createServerTasks(fixture.taskShifts, fixture.employees, clock.now()),
    stock: fixture.stock,
    kitchen: createServerKitchen(fixture.kitchen, fixture.employees, clock.now()),
    managers: shared?.managers ?? fixture.managers,
    handovers: fixture.handovers,
    space: spaceOf(fixture.space, people),
    ordering: fixture.ordering,
    employeeSessions: new Map(),
    managerTokens: shared?.managerTokens ?? new Map(),
    syncTokens: new Map(),
    pinGuards: new Map(),
    writes: createSignedWriteState(),
    taskBoard: fixture.taskBoard,
    backOffice: fixture.backOffice,
    team: createTeamState(fixture.team, fixture.employees, clock.now(), fixture.establishment.timezone),
    schedule: createScheduleState(fixture.schedule, fixture.employees, { clock, establishment: fixture.establishment, settings: fixture.settings }),
    people,
  };
  // Not enumerated: the state stays a tree that tests can print and search.
  Object.defineProperty(state, 'home', { value: shared?.home ?? state, enumerable: false });
  return state as ServerState;
}

export function createState(choice: FixtureChoice): ServerState {
  const fixture = loadFixture(choice);
  const home = stateOf(fixture, null);
  home.others = (fixture.otherRestaurants ?? []).map((other) => stateOf(other, { clock: home.clock, managers: home.managers, managerTokens: home.managerTokens, home }));
  return home;
}

/** The first open pairing code of each device kind, as the CLI and the demo print them. */
export function openPairingCodes(state: ServerState): Partial<Record<DeviceKind, string>> {
  const codes: Partial<Record<DeviceKind, string>> = {};
  for (const device of state.devices) {
    if (device.pairingCode && !codes[device.kind]) codes[device.kind] = device.pairingCode;
  }
  return codes;
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** How the server writes an employee's name in its answers. */
export function fullName(employee: Pick<EmployeeFixture, 'firstName' | 'lastName'>): string {
  return `${employee.firstName} ${employee.lastName}`;
}

/**
 * What the double remembers about each record beyond its fixture, made on first use. Keyed by the record
 * itself, so a reset of the state (which makes new records) forgets it too.
 */
export function memoryPerRecord<Key extends object, Memory>(fresh: () => Memory): (record: Key) => Memory {
  const memories = new WeakMap<Key, Memory>();
  return (record) => {
    let memory = memories.get(record);
    if (memory === undefined) {
      memory = fresh();
      memories.set(record, memory);
    }
    return memory;
  };
}
