import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { assertDatabaseName, createSerialDatabase } from './serialDatabase';
import type { OpenDatabase } from './types';

// better-sqlite3's native part keeps the error class of the first test file that loaded it in a worker, so
// later files would receive errors from another realm (not `instanceof Error` there): give them local ones.
function localError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  const { message, code } = failure as { message?: unknown; code?: unknown };
  return Object.assign(new Error(String(message ?? failure)), typeof code === 'string' ? { code } : {});
}

function engine<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (failure) {
    return Promise.reject(localError(failure));
  }
}

/** Opens real SQLite files in `directory`, so a test can close, reopen and read back what it wrote. */
export function createFakeDatabaseOpener(directory: string): OpenDatabase {
  return async (name) => {
    assertDatabaseName(name);
    const database = new BetterSqlite3(path.join(directory, name));
    return createSerialDatabase({
      exec: (sql) =>
        engine(() => {
          database.exec(sql);
        }),
      run: (sql, params = []) =>
        engine(() => {
          const { changes, lastInsertRowid } = database.prepare(sql).run(params);
          return { changes, lastInsertRowId: Number(lastInsertRowid) };
        }),
      get: <T>(sql: string, params = []) => engine(() => (database.prepare(sql).get(params) as T | undefined) ?? null),
      all: <T>(sql: string, params = []) => engine(() => database.prepare(sql).all(params) as T[]),
      inTransaction: () => engine(() => database.inTransaction),
      close: () =>
        engine(() => {
          database.close();
        }),
    });
  };
}
