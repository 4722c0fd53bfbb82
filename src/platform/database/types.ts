// The local SQLite database: positional parameters only, so values are always bound, never spliced into SQL.
export type SqlValue = string | number | null;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The statements available both on the database and inside a transaction. */
export interface SqlQueries {
  /** Runs one or more statements without parameters (schema set-up). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  /** The first row, or null when there is none. */
  get<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

export interface Database extends SqlQueries {
  /**
   * Runs `work` between BEGIN and COMMIT, rolling back when it throws. Other calls on the database wait
   * until it ends, so `work` must use only the `tx` it is given.
   */
  transaction<T>(work: (tx: SqlQueries) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens (creating when missing) the database file of this name in the app's database folder. */
export type OpenDatabase = (name: string) => Promise<Database>;
