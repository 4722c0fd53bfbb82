import { mediaExtension } from '@/foundation/http/form';
import type { Database, OpenDatabase } from '@/platform/database/types';
import { childUri } from '@/platform/file-system/uri';
import type { FileSystem } from '@/platform/file-system/types';
import type { SecureStore } from '@/platform/secure-store/types';
import type { WallClock } from '@/platform/wall-clock/types';
import { sameServer } from '@/rules';

import { checkQueueable } from './bounds';
import { type MediaItem, mediaOf, withKeptMedia } from './media';
import type { QueueCounts, QueuedAction, QueuedActionInput, QueueStatus } from './types';

export const QUEUE_DATABASE = 'queue.db';
const QUEUE_FOLDER = 'queue';

// The four columns every build reads, then the insertion number (the replay order: the device clock may be
// set back) and the server the action was made for (it is replayed to that server only).
const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS clock_queue (
  client_event_id TEXT PRIMARY KEY NOT NULL,
  payload TEXT NOT NULL,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL,
  insertion_order INTEGER NOT NULL UNIQUE,
  api_url TEXT NOT NULL
)`;
// The identifiers of the PINs written to the secure store, noted before each PIN is: a process ending
// between a PIN and its row leaves a note without a row, and the next start deletes that PIN.
const CREATE_WRITTEN_PINS = `CREATE TABLE written_pins (client_event_id TEXT PRIMARY KEY NOT NULL)`;

/** The schema's steps, in order; `PRAGMA user_version` counts those applied. */
const MIGRATIONS: readonly string[] = [
  // Builds before the version count made this table already: it is made only when missing.
  CREATE_TABLE,
  CREATE_WRITTEN_PINS,
];

const NOTE_PIN = 'INSERT OR IGNORE INTO written_pins (client_event_id) VALUES (?)';
const PINS_WITHOUT_ROW =
  'SELECT client_event_id FROM written_pins WHERE client_event_id NOT IN (SELECT client_event_id FROM clock_queue)';

// Storing again under the same identifier replaces the row and puts it at the end.
const INSERT =
  'INSERT OR REPLACE INTO clock_queue (client_event_id, payload, status, created_at, insertion_order, api_url) ' +
  'VALUES (?, ?, ?, ?, (SELECT COALESCE(MAX(insertion_order), 0) + 1 FROM clock_queue), ?)';
const SELECT_BY_STATUS = 'SELECT payload, api_url FROM clock_queue WHERE status = ? ORDER BY insertion_order';
const SELECT_ONE = 'SELECT payload FROM clock_queue WHERE client_event_id = ?';
const UPDATE_ONE = 'UPDATE clock_queue SET payload = ?, status = ? WHERE client_event_id = ?';
const COUNT_BY_STATUS = 'SELECT status, COUNT(*) AS n FROM clock_queue GROUP BY status';

// Statements over a list of identifiers, one placeholder each: only their number shapes the text.
const IN_LIST_LIMIT = 500;
const placeholders = (count: number) => Array.from({ length: count }, () => '?').join(', ');
const selectMany = (count: number) => `SELECT payload FROM clock_queue WHERE client_event_id IN (${placeholders(count)})`;
const deleteMany = (count: number) => `DELETE FROM clock_queue WHERE client_event_id IN (${placeholders(count)})`;
const forgetPinNotes = (count: number) => `DELETE FROM written_pins WHERE client_event_id IN (${placeholders(count)})`;

/** The identifiers in slices that each fit one statement. */
function slices(clientEventIds: readonly string[]): string[][] {
  const parts: string[][] = [];
  for (let start = 0; start < clientEventIds.length; start += IN_LIST_LIMIT) parts.push(clientEventIds.slice(start, start + IN_LIST_LIMIT));
  return parts;
}

// A name with no way out of its folder.
const QUEUE_FILE_NAME = /^[^/\\%\u0000-\u001f]+$/;

/** Brings the schema up to date, one step per commit. */
async function migrate(database: Database): Promise<void> {
  const applied = (await database.get<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
  for (let step = applied; step < MIGRATIONS.length; step += 1) {
    await database.transaction(async (tx) => {
      await tx.exec(MIGRATIONS[step]!);
      await tx.exec(`PRAGMA user_version = ${step + 1}`);
    });
  }
}

/** The secure-store key of a stored action's PIN; the PIN never enters the database. */
export function pinKey(clientEventId: string): string {
  return `queue-pin-${clientEventId.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

function mediaReferences(payload: string): string[] {
  return mediaOf(JSON.parse(payload) as QueuedAction).map(({ reference }) => reference);
}

/** What the flush needs of a store. */
export interface QueueStore {
  /** The rows of this status made for this server (however its address is written), in the order they were stored. */
  list(status: QueueStatus, apiUrl: string): Promise<QueuedAction[]>;
  pinFor(clientEventId: string): Promise<string | null>;
  /** Deletes the rows in one transaction, then their PINs and media; rows already gone are skipped. */
  remove(clientEventIds: readonly string[]): Promise<void>;
  /** Merges the patch over the stored row; a row that is gone stays gone. */
  update(clientEventId: string, patch: Partial<QueuedAction>): Promise<void>;
  forgetPin(clientEventId: string): Promise<void>;
  /** Whether every media file the action refers to is still there. */
  hasAllMedia(action: QueuedActionInput): Promise<boolean>;
}

export interface QueueStoreDependencies {
  openDatabase: OpenDatabase;
  fileSystem: FileSystem;
  secureStore: SecureStore;
  wallClock: WallClock;
}

/**
 * The offline queue kept on the device: rows in "queue.db", PINs in the secure store, media copies in the
 * document folder's "queue" directory. Nothing is opened until the first call, so making one costs nothing.
 */
export class SqliteQueueStore implements QueueStore {
  private readonly files: FileSystem;
  private readonly secrets: SecureStore;
  private readonly wall: WallClock;
  private readonly openDatabase: OpenDatabase;
  private opening: Promise<Database> | null = null;
  readonly folder: string;

  constructor({ openDatabase, fileSystem, secureStore, wallClock }: QueueStoreDependencies) {
    this.openDatabase = openDatabase;
    this.files = fileSystem;
    this.secrets = secureStore;
    this.wall = wallClock;
    this.folder = `${childUri(fileSystem.documentDirectory, QUEUE_FOLDER)}/`;
  }

  private database(): Promise<Database> {
    if (!this.opening) {
      this.opening = this.open();
      // A failed opening is tried again by the next call instead of failing every later one.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async open(): Promise<Database> {
    const database = await this.openDatabase(QUEUE_DATABASE);
    // A write-ahead log synced on every commit: an action reported as kept survives the app being killed
    // and a power cut of the tablet alike. Should a power cut take a media copy with it, the row stays and
    // fails visibly ("MEDIA_MISSING") instead of vanishing.
    await database.exec('PRAGMA journal_mode = WAL');
    await database.exec('PRAGMA synchronous = FULL');
    await migrate(database);
    await this.files.makeDirectory(this.folder);
    await this.sweepPins(database);
    return database;
  }

  /** Deletes the PINs written for rows that were never stored. */
  private async sweepPins(database: Database): Promise<void> {
    const strays = await database.all<{ client_event_id: string }>(PINS_WITHOUT_ROW);
    await this.deletePins(database, strays.map(({ client_event_id: clientEventId }) => clientEventId));
  }

  /**
   * Deletes the PINs, then their notes in one statement per slice: a process ending in between leaves notes
   * without a row, which the next start sweeps. The secure store takes its deletes one key at a time.
   */
  private async deletePins(database: Database, clientEventIds: readonly string[]): Promise<void> {
    for (const clientEventId of clientEventIds) await this.secrets.deleteItem(pinKey(clientEventId));
    for (const slice of slices(clientEventIds)) await database.run(forgetPinNotes(slice.length), slice);
  }

  /**
   * The one door into the queue: refuses what it must not keep (`checkQueueable`), then copies the action's media into the queue folder, then stores its PIN, then
   * its row as "PENDING". It resolves only once all of that is written; any failed write rejects it, and what
   * it had written for an action that is not stored is taken back.
   */
  async enqueue(input: QueuedActionInput, pin: string, apiUrl: string): Promise<QueuedAction> {
    // Opened first, as every call does: the start's sweep runs before anything new is written.
    await this.database();
    await checkQueueable(input, this.files);
    const { clientEventId } = input;
    const copies: string[] = [];
    try {
      const withCopies = await withKeptMedia(input, async (medium) => {
        const copy = await this.keepMedia(clientEventId, medium);
        copies.push(copy);
        return copy;
      });
      const action: QueuedAction = {
        ...withCopies,
        status: 'PENDING',
        attempts: 0,
        createdAt: new Date(this.wall.nowMs()).toISOString(),
      };
      await this.add(action, pin, apiUrl);
      return action;
    } catch (error) {
      if (!(await this.storedMediaOf(clientEventId))) {
        await this.forgetPin(clientEventId);
        for (const copy of copies) await this.files.delete(copy);
      }
      throw error;
    }
  }

  /** Copies a medium to "<clientEventId>-<index>.<ext>" in the queue folder (the source stays) and gives its reference. */
  async keepMedia(clientEventId: string, { reference, index, medium }: MediaItem): Promise<string> {
    // Opening the store makes the queue folder.
    await this.database();
    const target = childUri(this.folder, `${clientEventId}-${index}.${mediaExtension(reference, medium)}`);
    // Storing an action again with the copies it already has: they are in place.
    if (target !== reference) await this.files.copy(reference, target);
    return target;
  }

  private async add(action: QueuedAction, pin: string, apiUrl: string): Promise<void> {
    const database = await this.database();
    const replaced = await this.storedMediaOf(action.clientEventId);
    await database.run(NOTE_PIN, [action.clientEventId]);
    await this.secrets.setItem(pinKey(action.clientEventId), pin);
    await database.run(INSERT, [action.clientEventId, JSON.stringify(action), action.status, action.createdAt, apiUrl]);
    // The copies of the row replaced that the new one does not reuse (another file type) have no owner now.
    if (replaced) {
      const kept = new Set(mediaOf(action).map(({ reference }) => reference));
      await this.deleteMedia(replaced.filter((reference) => !kept.has(reference)));
    }
  }

  async list(status: QueueStatus, apiUrl: string): Promise<QueuedAction[]> {
    const database = await this.database();
    const rows = await database.all<{ payload: string; api_url: string }>(SELECT_BY_STATUS, [status]);
    return rows.filter((row) => sameServer(row.api_url, apiUrl)).map(({ payload }) => JSON.parse(payload) as QueuedAction);
  }

  /**
   * Marks "FAILED" with `code`, its PIN deleted, every pending row made for another server than this one:
   * the device now answers to this server, and those rows must never reach it. Gives how many there were.
   */
  async failRowsOfOtherServers(apiUrl: string, code: string): Promise<number> {
    const database = await this.database();
    const rows = await database.all<{ payload: string; api_url: string }>(SELECT_BY_STATUS, ['PENDING']);
    const others = rows.filter((row) => !sameServer(row.api_url, apiUrl)).map(({ payload }) => JSON.parse(payload) as QueuedAction);
    for (const row of others) {
      await this.forgetPin(row.clientEventId);
      await this.update(row.clientEventId, { status: 'FAILED', lastError: code });
    }
    return others.length;
  }

  /** The stored action of this identifier, pending or failed; null once replayed or never stored. */
  async find(clientEventId: string): Promise<QueuedAction | null> {
    const database = await this.database();
    const row = await database.get<{ payload: string }>(SELECT_ONE, [clientEventId]);
    return row ? (JSON.parse(row.payload) as QueuedAction) : null;
  }

  async pinFor(clientEventId: string): Promise<string | null> {
    return this.secrets.getItem(pinKey(clientEventId));
  }

  async forgetPin(clientEventId: string): Promise<void> {
    await this.deletePins(await this.database(), [clientEventId]);
  }

  async remove(clientEventIds: readonly string[]): Promise<void> {
    const database = await this.database();
    // The rows go first, in one commit: a process ending after it leaves spare PINs or files, never a row
    // whose PIN or media are gone. Rows already gone are simply not found.
    const removedMedia = await database.transaction(async (tx) => {
      const media: string[] = [];
      for (const slice of slices(clientEventIds)) {
        const rows = await tx.all<{ payload: string }>(selectMany(slice.length), slice);
        await tx.run(deleteMany(slice.length), slice);
        for (const { payload } of rows) media.push(...mediaReferences(payload));
      }
      return media;
    });
    await this.deletePins(database, clientEventIds);
    await this.deleteMedia(removedMedia);
  }

  async update(clientEventId: string, patch: Partial<QueuedAction>): Promise<void> {
    const database = await this.database();
    await database.transaction(async (tx) => {
      const row = await tx.get<{ payload: string }>(SELECT_ONE, [clientEventId]);
      if (!row) return;
      const action = { ...(JSON.parse(row.payload) as QueuedAction), ...patch } as QueuedAction;
      await tx.run(UPDATE_ONE, [JSON.stringify(action), action.status, clientEventId]);
    });
  }

  async hasAllMedia(action: QueuedActionInput): Promise<boolean> {
    for (const { reference } of mediaOf(action)) {
      if (!(await this.files.exists(reference))) return false;
    }
    return true;
  }

  async counts(): Promise<QueueCounts> {
    const database = await this.database();
    const rows = await database.all<{ status: string; n: number }>(COUNT_BY_STATUS);
    const count = (status: QueueStatus) => rows.find((row) => row.status === status)?.n ?? 0;
    return { pending: count('PENDING'), failed: count('FAILED') };
  }

  /** Closes the database; the next call opens it again. */
  async close(): Promise<void> {
    const opening = this.opening;
    this.opening = null;
    if (opening) await (await opening).close();
  }

  /** The media references of the stored row, or null when there is no such row. */
  private async storedMediaOf(clientEventId: string): Promise<string[] | null> {
    const database = await this.database();
    const row = await database.get<{ payload: string }>(SELECT_ONE, [clientEventId]);
    return row ? mediaReferences(row.payload) : null;
  }

  // Only files directly inside the queue folder are ever deleted, whatever a stored row says. The files are
  // independent of each other: they go together rather than one after the other.
  private async deleteMedia(references: readonly string[]): Promise<void> {
    const owned = references.filter((reference) => {
      const name = reference.slice(this.folder.length);
      return reference.startsWith(this.folder) && QUEUE_FILE_NAME.test(name) && name !== '.' && name !== '..';
    });
    await Promise.all(owned.map((reference) => this.files.delete(reference)));
  }
}
