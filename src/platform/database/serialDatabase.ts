import type { Database, SqlQueries } from './types';

/** What an engine gives: the plain statements on one connection. */
export interface SqlDriver extends SqlQueries {
  inTransaction(): Promise<boolean>;
  close(): Promise<void>;
}

const NAME_PATTERN = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

// A database name becomes a file name: refuse anything that could reach another folder.
export function assertDatabaseName(name: string): void {
  if (!NAME_PATTERN.test(name)) {
    throw new Error('Invalid database name: only letters, digits, ".", "-" and "_" are allowed');
  }
}

type Wrap = <R>(call: () => Promise<R>) => Promise<R>;

function queriesThrough(driver: SqlQueries, wrap: Wrap): SqlQueries {
  return {
    exec: (sql) => wrap(() => driver.exec(sql)),
    run: (sql, params) => wrap(() => driver.run(sql, params)),
    get: (sql, params) => wrap(() => driver.get(sql, params)),
    all: (sql, params) => wrap(() => driver.all(sql, params)),
  };
}

// Calls run one after another on the single connection, so a statement issued elsewhere can never land
// inside someone else's transaction.
export function createSerialDatabase(driver: SqlDriver): Database {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  const exclusive: Wrap = (call) => {
    if (closed) return Promise.reject(new Error('Database is closed'));
    const result = tail.then(call);
    // The queue only orders calls; each caller still receives its own failure through `result`.
    tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  };

  async function runTransaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T> {
    let open = true;
    const tx = queriesThrough(driver, (call) => (open ? call() : Promise.reject(new Error('Transaction has ended'))));
    await driver.exec('BEGIN');
    try {
      const value = await work(tx);
      await driver.exec('COMMIT');
      return value;
    } catch (error) {
      // Some failures end the transaction by themselves; roll back only what is still open.
      if (await driver.inTransaction()) await driver.exec('ROLLBACK');
      throw error;
    } finally {
      open = false;
    }
  }

  return {
    ...queriesThrough(driver, exclusive),
    transaction: (work) => exclusive(() => runTransaction(work)),
    close: () => {
      const done = exclusive(() => driver.close());
      closed = true;
      return done;
    },
  };
}
