import { assertDatabaseName, createSerialDatabase } from './serialDatabase';
import type { OpenDatabase } from './types';

// expo-sqlite's async API is the same on devices and in the browser (where it persists through its own
// worker), so one implementation serves both. The engine is fetched with the first database opened.
export const openDatabase: OpenDatabase = async (name) => {
  assertDatabaseName(name);
  const ExpoSQLite = await import('expo-sqlite');
  const database = await ExpoSQLite.openDatabaseAsync(name);
  return createSerialDatabase({
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params = []) => {
      const { changes, lastInsertRowId } = await database.runAsync(sql, params);
      return { changes, lastInsertRowId };
    },
    get: (sql, params = []) => database.getFirstAsync(sql, params),
    all: (sql, params = []) => database.getAllAsync(sql, params),
    inTransaction: () => database.isInTransactionAsync(),
    close: () => database.closeAsync(),
  });
};
