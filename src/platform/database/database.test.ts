/*
 * Runs the serial database against real SQLite files in a temporary folder, through the fake
 * opener, so constraints, rollback and persistence are the engine's own. Each test starts with an
 * empty folder, opens the database there and creates its table where it needs one. The first group
 * covers what a connection keeps, binds and refuses; the second follows a transaction through
 * commit, rollback, calls queued behind it and statements sent after its end.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFakeDatabaseOpener } from './fake';
import type { OpenDatabase, SqlQueries } from './types';

/**
 * IF NOT EXISTS lets a test run this again on a reopened file without an error or lost rows; NOT
 * NULL on body gives the tests a constraint to break.
 */
const SCHEMA = 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL, size INTEGER)';

let directory: string;
let openDatabase: OpenDatabase;

beforeEach(() => {
  directory = fs.mkdtempSync(path.join(os.tmpdir(), 'database-test-'));
  openDatabase = createFakeDatabaseOpener(directory);
});

afterEach(() => {
  fs.rmSync(directory, { recursive: true, force: true });
});

describe('database file', () => {
  it('keeps what was written across a close and a reopen', async () => {
    const first = await openDatabase('queue.db');
    await first.exec(SCHEMA);
    expect(await first.run('INSERT INTO notes (body, size) VALUES (?, ?)', ['première', 3])).toEqual({
      changes: 1,
      lastInsertRowId: 1,
    });
    await first.run('INSERT INTO notes (body, size) VALUES (?, ?)', ['second', null]);
    await first.close();

    const reopened = await openDatabase('queue.db');
    await reopened.exec(SCHEMA);
    expect(await reopened.all('SELECT body, size FROM notes ORDER BY id')).toEqual([
      { body: 'première', size: 3 },
      { body: 'second', size: null },
    ]);
    expect(await reopened.get('SELECT body FROM notes WHERE id = ?', [2])).toEqual({ body: 'second' });
    // better-sqlite3 gives undefined when no row matches; the fake opener turns it into the null
    // that SqlQueries promises.
    expect(await reopened.get('SELECT body FROM notes WHERE id = ?', [99])).toBeNull();
    expect((await reopened.run('DELETE FROM notes WHERE size IS NULL')).changes).toBe(1);
    await reopened.close();
  });

  it('binds parameters as values, never as SQL', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    // Spliced between quotes, this text would end the string and drop the table; bound to the
    // placeholder, it comes back character for character.
    const hostile = "x'); DROP TABLE notes; --";
    await database.run('INSERT INTO notes (body) VALUES (?)', [hostile]);
    expect(await database.all('SELECT body FROM notes')).toEqual([{ body: hostile }]);
    await database.close();
  });

  // The name pattern wants at least one character, takes no slash or space, and allows a dot only
  // after the first character. So '.hidden' fails at its first character, 'sub/queue.db' at the
  // slash and 'a b.db' at the space.
  it.each(['', '../escape.db', 'sub/queue.db', '.hidden', 'a b.db'])('refuses the name %j', async (name) => {
    await expect(openDatabase(name)).rejects.toThrow('Invalid database name');
  });

  it('refuses calls once closed', async () => {
    const database = await openDatabase('queue.db');
    await database.close();
    await expect(database.get('SELECT 1')).rejects.toThrow('Database is closed');
  });
});

describe('transactions', () => {
  it('commits all the work of a transaction and gives back its value', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    const count = await database.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (body) VALUES (?)', ['a']);
      await tx.run('INSERT INTO notes (body) VALUES (?)', ['b']);
      // Read on the same connection before COMMIT, the count already includes both inserts, and
      // this 2 becomes the result of the whole transaction.
      return (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM notes'))?.n;
    });
    expect(count).toBe(2);
    await database.close();
    const reopened = await openDatabase('queue.db');
    expect(await reopened.all('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'a' }, { body: 'b' }]);
    await reopened.close();
  });

  it('rolls back everything when the work throws, and raises the failure', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    await database.run('INSERT INTO notes (body) VALUES (?)', ['kept']);
    await expect(
      database.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (body) VALUES (?)', ['lost']);
        await tx.run('UPDATE notes SET body = ? WHERE body = ?', ['changed', 'kept']);
        throw new Error('media copy failed');
      }),
    ).rejects.toThrow('media copy failed');
    expect(await database.all('SELECT body FROM notes')).toEqual([{ body: 'kept' }]);
    // The connection is usable again after the rollback.
    await database.transaction((tx) => tx.run('INSERT INTO notes (body) VALUES (?)', ['next']));
    expect(await database.all('SELECT body FROM notes ORDER BY id')).toEqual([{ body: 'kept' }, { body: 'next' }]);
    await database.close();
  });

  it('rolls back when a statement inside fails', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    await expect(
      database.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (body) VALUES (?)', ['lost']);
        // The broken constraint undoes only this statement and leaves the transaction open, so it
        // takes the explicit ROLLBACK to remove the first insert.
        await tx.run('INSERT INTO notes (body) VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await database.all('SELECT body FROM notes')).toEqual([]);
    await database.close();
  });

  it('keeps a write made elsewhere out of a transaction that rolls back', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    let outside: Promise<unknown> = Promise.resolve();
    await expect(
      database.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (body) VALUES (?)', ['inside']);
        // This call queues behind the running transaction, so it must not be awaited here: the
        // work would wait for a call that itself waits for the work to end.
        outside = database.run('INSERT INTO notes (body) VALUES (?)', ['outside']);
        // The pause gives the outside insert time to run if it were not queued; it would then be
        // rolled back along with 'inside', and the last read would find no row.
        await new Promise((resolve) => setTimeout(resolve, 10));
        throw new Error('abandon');
      }),
    ).rejects.toThrow('abandon');
    await outside;
    expect(await database.all('SELECT body FROM notes')).toEqual([{ body: 'outside' }]);
    await database.close();
  });

  it('refuses statements on a transaction that has ended', async () => {
    const database = await openDatabase('queue.db');
    await database.exec(SCHEMA);
    let leaked: SqlQueries | undefined;
    await database.transaction(async (tx) => {
      leaked = tx;
    });
    // The handle outlives the callback, but its open flag is cleared when the transaction ends, so
    // the call rejects before it reaches the driver.
    await expect(leaked!.run('INSERT INTO notes (body) VALUES (?)', ['late'])).rejects.toThrow('Transaction has ended');
    await database.close();
  });
});
