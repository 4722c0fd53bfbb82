/*
 * Drives the offline queue's store through a harness that supplies its files, secure store, clock
 * and database, and checks what is left in each of them. Results are read through the store and
 * also around it, from the raw rows, the folder listing and the secure store's contents, since a
 * leftover PIN or copy would not show in the store's own lists. The last group closes and reopens
 * the store over the same data, to check that opening repairs what an interrupted write or removal
 * left behind.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { createQueueHarness, type QueueHarness } from './queueHarness.testing';
import type { Database, OpenDatabase } from '@/platform/database/types';
import type { SecureStore } from '@/platform/secure-store/types';

import { pinKey, SqliteQueueStore } from './sqliteQueueStore';
import type { QueuedAction, QueuedActionInput } from './types';

/**
 * Nothing is sent to these addresses: they are only stored with the rows and compared when
 * listing.
 */
const SERVER = 'http://127.0.0.1:9';
const OTHER_SERVER = 'http://10.0.0.2:8080';

const identity = (clientEventId: string) => ({ clientEventId, employeeName: 'Amina', syncToken: 'sync-1', elapsedMs: 1200 });
/**
 * An action without media, for the tests that are about rows, order and PINs alone.
 */
const prepLaunch = (clientEventId: string): QueuedActionInput => ({
  kind: 'prepLaunch',
  ...identity(clientEventId),
  recipeId: 'recipe-1',
  plannedQuantity: 4000,
  recipeName: 'Chorba',
});
const ids = (actions: readonly QueuedAction[]) => actions.map((action) => action.clientEventId);

let harness: QueueHarness;
// A new harness for each test, so no row, PIN or file carries over to the next.
beforeEach(() => {
  harness = createQueueHarness();
});
afterEach(() => harness.dispose());

/**
 * Sorted, because the order of a directory listing is not guaranteed. The store makes its folder
 * when it opens, so call this only after the store has been used.
 */
function queueFiles(): string[] {
  return readdirSync(fileURLToPath(harness.store.folder)).sort();
}

describe('enqueue', () => {
  it('keeps copies of the media, the PIN apart, and a PENDING row', async () => {
    // One photo for each case of the ending: kept, kept in capitals, and missing, which gives
    // "jpg".
    const photos = [harness.media('a.jpg'), harness.media('b.PNG'), harness.media('c')];
    const video = harness.media('proof.mp4');
    // With the clock set, `createdAt` can be compared to the millisecond.
    harness.platform.wallClock.control.set(Date.parse('2025-02-03T10:20:30.456Z'));

    const stored = await harness.store.enqueue(
      { kind: 'task', ...identity('e-1'), taskId: 't-1', taskName: 'Frigo', photoUris: photos, videoUri: video, checkedItems: ['porte'] },
      '123456',
      SERVER,
    );

    // Numbers run through the photos first and then the video: three photos take 0 to 2, so the
    // video is 3.
    const folder = harness.store.folder;
    expect(stored).toMatchObject({
      photoUris: [`${folder}e-1-0.jpg`, `${folder}e-1-1.PNG`, `${folder}e-1-2.jpg`],
      videoUri: `${folder}e-1-3.mp4`,
      status: 'PENDING',
      attempts: 0,
      createdAt: '2025-02-03T10:20:30.456Z',
    });
    expect(queueFiles()).toEqual(['e-1-0.jpg', 'e-1-1.PNG', 'e-1-2.jpg', 'e-1-3.mp4']);
    expect(readFileSync(fileURLToPath(`${folder}e-1-3.mp4`), 'utf8')).toBe('bytes of proof.mp4');
    // The media are copied, not moved: the sources stay where they were.
    for (const source of [...photos, video]) expect(existsSync(fileURLToPath(source))).toBe(true);

    expect(await harness.store.pinFor('e-1')).toBe('123456');
    const [row] = harness.rawRows();
    expect(row).toMatchObject({ client_event_id: 'e-1', status: 'PENDING', created_at: '2025-02-03T10:20:30.456Z' });
    // The payload column holds the whole action as `enqueue` returned it, state included, because
    // `list` rebuilds actions from that column alone.
    expect(JSON.parse(row?.payload ?? '')).toEqual(stored);
    expect(row?.payload).not.toContain('123456');
    expect(await harness.store.list('PENDING', SERVER)).toEqual([stored]);
  });

  // Each case gives an input and the file names it must leave. A number belongs to the medium's
  // place in the action, not to a running count: a step's video is 1 even when there is no photo
  // 0.
  it.each<[string, (media: QueueHarness['media']) => QueuedActionInput, string[]]>([
    [
      'a delivery keeps its note as 0 and the line photos from 1',
      (media) => ({
        kind: 'stockReception',
        ...identity('d'),
        supplierId: 's-1',
        deliveryNoteUri: media('note.jpeg'),
        lines: [
          { ingredientId: 'i-1', photoUri: media('l1.jpg') },
          { ingredientId: 'i-2', photoUri: media('l2.jpg') },
        ],
      }),
      ['d-0.jpeg', 'd-1.jpg', 'd-2.jpg'],
    ],
    ['a step with only a video keeps it as 1', (media) => ({ kind: 'prepStep', ...identity('s'), preparationRef: 'p', recipeStepId: 'r', videoUri: media('v.mov') }), ['s-1.mov']],
    ['a photo ending in .JPG keeps its ending as written', (media) => ({ kind: 'loss', ...identity('l'), lotId: 'lot', reason: 'CASSE', photoUri: media('x.JPG'), itemName: 'Lait' }), ['l-0.JPG']],
    ['a clocking keeps its selfie as 0', (media) => ({ ...identity('c'), type: 'CLOCK_IN', photoUri: media('selfie') }), ['c-0.jpg']],
    ['a handover has no media', () => ({ kind: 'handover', ...identity('h'), date: '2025-02-03', shiftTemplateId: 'st', categoryId: 'cat', checkedItems: [] }), []],
  ])('%s', async (_case, make, files) => {
    // The cases are built before `beforeEach` has made a harness, which is why each one is a
    // function that receives `media` only here.
    await harness.store.enqueue(make(harness.media), '111111', SERVER);
    expect(queueFiles()).toEqual(files);
  });

  it('replays in the order of storage, whatever the device clock says', async () => {
    const clock = harness.platform.wallClock.control;
    clock.set(Date.parse('2025-02-03T10:00:00Z'));
    await harness.store.enqueue(prepLaunch('start'), '1', SERVER);
    // The clock goes back an hour, so "after" and "same-instant" carry an earlier `createdAt` than
    // "start". Sorting by that date would put "start" last; the insertion numbers 1, 2 and 3 keep
    // it first.
    clock.set(Date.parse('2025-02-03T09:00:00Z'));
    await harness.store.enqueue(prepLaunch('after'), '1', SERVER);
    await harness.store.enqueue(prepLaunch('same-instant'), '1', SERVER);
    expect(ids(await harness.store.list('PENDING', SERVER))).toEqual(['start', 'after', 'same-instant']);
  });

  it('stored again under the same identifier, replaces the row, its PIN and its copies, and goes to the end', async () => {
    const first = (photo: string): QueuedActionInput => ({ kind: 'prepFinish', ...identity('again'), preparationRef: 'p', producedQuantity: 1, photoUri: photo });
    await harness.store.enqueue(first(harness.media('one.png')), '111111', SERVER);
    await harness.store.enqueue(prepLaunch('other'), '2', SERVER);
    // The new copy is "again-0.jpg" and the old one "again-0.png": the different ending means the
    // old file is not overwritten and has to be deleted. The row takes number 3, one above the
    // highest, and so passes "other", which has 2.
    await harness.store.enqueue({ ...first(harness.media('two.jpg')), employeeName: 'Karim' }, '222222', SERVER);

    const listed = await harness.store.list('PENDING', SERVER);
    expect(ids(listed)).toEqual(['other', 'again']);
    expect(listed[1]?.employeeName).toBe('Karim');
    expect(await harness.store.pinFor('again')).toBe('222222');
    expect(queueFiles()).toEqual(['again-0.jpg']);
  });

  it('stored again with the copies it already holds, keeps them', async () => {
    const stored = await harness.store.enqueue(
      { kind: 'weighing', ...identity('w'), preparationRef: 'p', ingredientId: 'i', measuredQuantity: 250, photoUri: harness.media('scale.jpg') },
      '1',
      SERVER,
    );
    // The photo's reference is already the target of the copy, so nothing is copied, and the file
    // is not deleted as a leftover of the replaced row because the new row still refers to it.
    await harness.store.enqueue(stored, '1', SERVER);
    expect(queueFiles()).toEqual(['w-0.jpg']);
    expect(await harness.store.hasAllMedia(stored)).toBe(true);
  });

  it('lists the rows of one server only, and counts every row', async () => {
    await harness.store.enqueue(prepLaunch('here'), '1', SERVER);
    await harness.store.enqueue(prepLaunch('elsewhere'), '1', OTHER_SERVER);
    await harness.store.update('here', { status: 'FAILED' });
    await harness.store.enqueue(prepLaunch('here-2'), '1', SERVER);

    expect(ids(await harness.store.list('PENDING', SERVER))).toEqual(['here-2']);
    expect(ids(await harness.store.list('PENDING', OTHER_SERVER))).toEqual(['elsewhere']);
    expect(ids(await harness.store.list('FAILED', SERVER))).toEqual(['here']);
    // Counts ignore the server: "here-2" and "elsewhere" are the two pending rows, "here" the
    // failed one.
    expect(await harness.store.counts()).toEqual({ pending: 2, failed: 1 });
  });

  describe('a failed write rejects and leaves nothing of the action', () => {
    it('when the PIN cannot be written', async () => {
      // Exactly one failure: the PIN's write uses it up, and the deletes that take back the copy
      // afterwards go through.
      harness.platform.secureStore.failNextWrites(1);
      const photo = harness.media('p.jpg');
      await expect(
        harness.store.enqueue({ kind: 'prepFinish', ...identity('x'), preparationRef: 'p', producedQuantity: 1, photoUri: photo }, '1', SERVER),
      ).rejects.toThrow('secure store write failed');
      expect(harness.rawRows()).toEqual([]);
      expect(queueFiles()).toEqual([]);
      expect(existsSync(fileURLToPath(photo))).toBe(true);
    });

    it('when a medium cannot be copied', async () => {
      // Made and then deleted, to get a well-formed reference with no file behind it. The other
      // photo is readable, and no copy of it may stay either.
      const gone = harness.media('gone.jpg');
      rmSync(fileURLToPath(gone));
      await expect(
        harness.store.enqueue(
          { kind: 'task', ...identity('y'), taskId: 't', taskName: 'T', photoUris: [harness.media('ok.jpg'), gone], checkedItems: [] },
          '1',
          SERVER,
        ),
      ).rejects.toThrow();
      expect(harness.rawRows()).toEqual([]);
      expect(queueFiles()).toEqual([]);
      expect(harness.platform.secureStore.contents()).toEqual({});
    });

    it('while an earlier version of the row stays as it was', async () => {
      await harness.store.enqueue(prepLaunch('kept'), '111111', SERVER);
      // The clean-up after a failure is skipped when a row of this identifier is stored, since the
      // PIN and the copies may be that row's. A row without media counts as stored too: its list
      // of references is empty, not null.
      harness.platform.secureStore.failNextWrites(1);
      await expect(harness.store.enqueue(prepLaunch('kept'), '222222', SERVER)).rejects.toThrow();
      expect(await harness.store.pinFor('kept')).toBe('111111');
      expect(ids(await harness.store.list('PENDING', SERVER))).toEqual(['kept']);
    });
  });
});

describe('remove, update and PINs', () => {
  it('remove deletes the row, its PIN and its copies, and copes with copies already gone', async () => {
    const stored = await harness.store.enqueue(
      { kind: 'prepStep', ...identity('r'), preparationRef: 'p', recipeStepId: 's', photoUri: harness.media('a.jpg'), videoUri: harness.media('b.mp4') },
      '1',
      SERVER,
    );
    // The check on `kind` only narrows the type so that `videoUri` can be read.
    rmSync(fileURLToPath(stored.kind === 'prepStep' ? (stored.videoUri ?? '') : ''));
    // One missing file is enough, even though the photo is still there.
    expect(await harness.store.hasAllMedia(stored)).toBe(false);
    await harness.store.remove(['r']);
    expect(harness.rawRows()).toEqual([]);
    expect(queueFiles()).toEqual([]);
    expect(await harness.store.pinFor('r')).toBeNull();
  });

  it('update merges over the row and keeps the status column in step; a removed row stays removed', async () => {
    await harness.store.enqueue(prepLaunch('u'), '1', SERVER);
    // The status lives both in the payload and in its own column. `list` selects by the column but
    // returns the payload, so an update has to write the two together.
    await harness.store.update('u', { status: 'FAILED', attempts: 1, lastError: 'CONFLICT' });
    expect(harness.rawRows()[0]?.status).toBe('FAILED');
    expect((await harness.store.list('FAILED', SERVER))[0]).toMatchObject({ recipeId: 'recipe-1', attempts: 1, lastError: 'CONFLICT' });

    await harness.store.remove(['u']);
    // The update reads the row first and stops when there is none, so a late one cannot bring a
    // removed action back.
    await harness.store.update('u', { attempts: 2 });
    expect(harness.rawRows()).toEqual([]);
  });

  it('keeps PINs under keys the secure store accepts', async () => {
    expect(pinKey('00000000-0000-4000-8000-000000000001')).toBe('queue-pin-00000000-0000-4000-8000-000000000001');
    // Each character outside letters, digits, dot, underscore and hyphen becomes one underscore:
    // the colon and the "é" side by side give two, while the dot stays.
    expect(pinKey('a/b c:é.d_e')).toBe('queue-pin-a_b_c__.d_e');
    await harness.store.enqueue(prepLaunch('a/b c'), '654321', SERVER);
    expect(harness.platform.secureStore.contents()).toEqual({ 'queue-pin-a_b_c': '654321' });
  });
});

describe('the database', () => {
  it('holds one table of the four shared columns, then the replay order and the server', async () => {
    // Any call that opens the database would do: opening is what creates the tables.
    await harness.store.counts();
    const database = new BetterSqlite3(harness.databaseFile, { readonly: true });
    try {
      const columns = database.prepare('PRAGMA table_info(clock_queue)').all() as { name: string; type: string; notnull: number; pk: number }[];
      expect(columns.map(({ name, type, notnull, pk }) => [name, type, notnull, pk])).toEqual([
        ['client_event_id', 'TEXT', 1, 1],
        ['payload', 'TEXT', 1, 0],
        ['status', 'TEXT', 1, 0],
        ['created_at', 'TEXT', 1, 0],
        ['insertion_order', 'INTEGER', 1, 0],
        ['api_url', 'TEXT', 1, 0],
      ]);
      // `written_pins` holds the notes made before each PIN is written. The version equals the
      // number of migration steps applied, so a new step changes the expected number here.
      expect(database.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all()).toEqual([{ name: 'clock_queue' }, { name: 'written_pins' }]);
      expect(database.pragma('user_version', { simple: true })).toBe(2);
    } finally {
      database.close();
    }
  });

  it('takes each kind only with its own fields (the type checker holds the door)', () => {
    const door = (action: QueuedActionInput) => action.kind;
    // @ts-expect-error a loss needs its photo
    door({ kind: 'loss', clientEventId: 'x', employeeName: '', lotId: 'lot', reason: 'CASSE', itemName: 'Lait' });
    // @ts-expect-error a weighing belongs to no task
    door({ kind: 'weighing', clientEventId: 'x', employeeName: '', preparationRef: 'p', ingredientId: 'i', measuredQuantity: 1, taskId: 't' });
    // @ts-expect-error there is no such kind
    door({ kind: 'clockIn', clientEventId: 'x', employeeName: '' });
    expect(door(prepLaunch('ok'))).toBe('prepLaunch');
  });
});

describe('across a restart', () => {
  /** The app as a process sees it that is killed right after writing a PIN: every later call does nothing. */
  function killedAfterPin(): SqliteQueueStore {
    const { secureStore, openDatabase } = harness.platform;
    // One flag shared by the secure store and the database below, so both stop at the same moment.
    let killed = false;
    const alive = <Result>(work: () => Promise<Result>) => (killed ? Promise.reject(new Error('killed')) : work());
    const secrets: SecureStore = {
      getItem: (key) => alive(() => secureStore.getItem(key)),
      // The PIN is really written before the flag is set: this call still succeeds, and the next
      // one, the insert of the row, is the first to fail.
      setItem: (key, value) =>
        alive(async () => {
          await secureStore.setItem(key, value);
          killed = true;
        }),
      deleteItem: (key) => alive(() => secureStore.deleteItem(key)),
    };
    const opener: OpenDatabase = async (name) => {
      const database = await openDatabase(name);
      const dying: Database = {
        exec: (sql) => alive(() => database.exec(sql)),
        run: (sql, params) => alive(() => database.run(sql, params)),
        get: (sql, params) => alive(() => database.get(sql, params)),
        all: (sql, params) => alive(() => database.all(sql, params)),
        transaction: (work) => alive(() => database.transaction(work)),
        // Not stopped by the flag: the test still has to release the database file, as the end of
        // a process would.
        close: () => database.close(),
      };
      return dying;
    };
    // Same database file, folder and secure store as the harness, so each store made here finds
    // what the one before it left.
    return new SqliteQueueStore({ ...harness.platform, secureStore: secrets, openDatabase: opener });
  }

  it('deletes at the next start the PINs of actions killed before their row was stored, and no other', async () => {
    await harness.store.enqueue(prepLaunch('kept'), '111111', SERVER);
    await harness.store.close();
    const pins = () => Object.keys(harness.platform.secureStore.contents()).filter((key) => key.startsWith('queue-pin-')).sort();
    // Each start sweeps what the kill before it left.
    for (const clientEventId of ['lost-1', 'lost-2', 'lost-3']) {
      const dying = killedAfterPin();
      // The clean-up in `enqueue` fails with "killed" as well, as its first step is to read the
      // database. The PIN therefore stays behind, just as after a real kill.
      await expect(dying.enqueue(prepLaunch(clientEventId), '222222', SERVER)).rejects.toThrow('killed');
      await dying.close();
      // Only the latest stray is there: opening the store for "lost-2" has already deleted the PIN
      // of "lost-1".
      expect(pins()).toEqual([pinKey('kept'), pinKey(clientEventId)].sort());
    }

    const store = await harness.restart();
    // This call comes before the PINs are looked at because it opens the database, and with it
    // runs the sweep that deletes "lost-3". `pinFor` alone reads the secure store without opening
    // anything.
    expect(await store.counts()).toEqual({ pending: 1, failed: 0 });
    expect(pins()).toEqual([pinKey('kept')]);
    expect(await store.pinFor('kept')).toBe('111111');
    expect(harness.rawRows().map((row) => row.client_event_id)).toEqual(['kept']);
  });

  it('removes a batch in one commit: killed before the PINs went, the next start deletes them, and only them', async () => {
    for (const clientEventId of ['a', 'b', 'c', 'kept']) await harness.store.enqueue(prepLaunch(clientEventId), '111111', SERVER);
    // The secure store's first delete fails as a kill would end it: after the rows' commit.
    harness.platform.secureStore.failNextWrites(1);
    // An unknown identifier and a repeated one are part of the batch on purpose: neither may
    // disturb the removal of the others.
    await expect(harness.store.remove(['a', 'gone', 'b', 'c', 'b'])).rejects.toThrow('secure store write failed');
    expect(harness.rawRows().map((row) => row.client_event_id)).toEqual(['kept']);

    // The failed delete stopped the removal before any note was erased, so "a", "b" and "c" still
    // have notes but no rows, and the next opening deletes their PINs. "kept" has both a note and
    // a row, so the sweep passes over it.
    const store = await harness.restart();
    expect(ids(await store.list('PENDING', SERVER))).toEqual(['kept']);
    expect(Object.keys(harness.platform.secureStore.contents()).filter((key) => key.startsWith('queue-pin-'))).toEqual([pinKey('kept')]);
  });

  it('opens a queue made before the PIN notes, keeping its rows', async () => {
    // Written before the harness's store is first used, so its opening meets an existing table and
    // a version of 0. Both migration steps run: the first finds the table and leaves its rows
    // alone, the second adds the notes.
    const legacy = new BetterSqlite3(harness.databaseFile);
    legacy.exec(
      'CREATE TABLE clock_queue (client_event_id TEXT PRIMARY KEY NOT NULL, payload TEXT NOT NULL, status TEXT NOT NULL, ' +
        'created_at TEXT NOT NULL, insertion_order INTEGER NOT NULL UNIQUE, api_url TEXT NOT NULL)',
    );
    const row = { ...prepLaunch('old'), status: 'PENDING', attempts: 0, createdAt: '2025-01-01T00:00:00.000Z' };
    legacy.prepare('INSERT INTO clock_queue VALUES (?, ?, ?, ?, 1, ?)').run('old', JSON.stringify(row), 'PENDING', row.createdAt, SERVER);
    legacy.close();
    // This PIN has no note. The sweep starts from the notes and not from the secure store's keys,
    // so it never considers this one.
    await harness.platform.secureStore.setItem(pinKey('old'), '333333');

    expect(ids(await harness.store.list('PENDING', SERVER))).toEqual(['old']);
    expect(await harness.store.pinFor('old')).toBe('333333');
  });

  it('finds its rows, PINs and copies again in the same files', async () => {
    const stored = await harness.store.enqueue(
      { kind: 'reception', ...identity('k'), handoverId: 'h', verdict: 'CONFORM', photoUri: harness.media('post.jpg') },
      '123456',
      SERVER,
    );
    // The stored references are full addresses of the copies, so they hold only as long as the
    // queue folder stays in the same place.
    const store = await harness.restart();
    expect(await store.list('PENDING', SERVER)).toEqual([stored]);
    expect(await store.pinFor('k')).toBe('123456');
    expect(await store.hasAllMedia(stored)).toBe(true);
    expect(await store.counts()).toEqual({ pending: 1, failed: 0 });
  });
});
