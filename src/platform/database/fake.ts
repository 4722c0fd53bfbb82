import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import { assertDatabaseName, createSerialDatabase } from './serialDatabase';
import type { OpenDatabase } from './types';

/** Opens real SQLite files in `directory`, so a test can close, reopen and read back what it wrote. */
export function createFakeDatabaseOpener(directory: string): OpenDatabase {
  return async (name) => {
    assertDatabaseName(name);
    const database = new BetterSqlite3(path.join(directory, name));
    return createSerialDatabase({
      exec: async (sql) => {
        database.exec(sql);
      },
      run: async (sql, params = []) => {
        const { changes, lastInsertRowid } = database.prepare(sql).run(params);
        return { changes, lastInsertRowId: Number(lastInsertRowid) };
      },
      get: async <T>(sql: string, params = []) => (database.prepare(sql).get(params) as T | undefined) ?? null,
      all: async <T>(sql: string, params = []) => database.prepare(sql).all(params) as T[],
      inTransaction: async () => database.inTransaction,
      close: async () => {
        database.close();
      },
    });
  };
}
