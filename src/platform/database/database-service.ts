import { InjectionToken } from '@angular/core';
import type { ExpectedTable } from './table-shape';

import type { SqlValue, SqlRow } from './sql-row';

export type { SqlRow, SqlValue } from './sql-row';

/** An open database; statements of one connection complete in the order they were sent. */
export interface DatabaseConnection {
  /**
   * Set when the file was found damaged at its opening: its bytes were kept
   * under this name, and the connection is to a fresh, empty file.
   */
  readonly setAsideAs?: string;
  /**
   * Settles when the engine behind the connection has stopped for good; every
   * statement fails from then on. Never settles while the engine keeps running.
   */
  readonly lost: Promise<DatabaseUnavailableError>;
  /** Runs one statement with its values bound (never spliced) and gives the result rows in order. */
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs a query and hands its rows over in order, in one or more batches, as
   * they are read, so the first rows of a long result can be shown at once.
   */
  streamSql(
    sql: string,
    params: readonly SqlValue[],
    onRows: (rows: SqlRow[]) => void,
  ): Promise<void>;
}

export interface DatabaseService {
  /**
   * Opens, or creates, a database file in the platform's standard place for app databases.
   * A file holding something else under an expected table's name counts as damaged.
   */
  open(
    name: string,
    location: 'default',
    expected?: readonly ExpectedTable[],
  ): Promise<DatabaseConnection>;
}

/**
 * - `no-durable-storage`: this browser has no storage that outlives the tab.
 * - `open-in-another-tab`: another tab holds the files.
 * - `engine-stopped`: the engine died while the app was running.
 * - `damaged-file`: the file is damaged and this platform cannot set it aside without deleting it.
 */
export type DatabaseUnavailableReason =
  'no-durable-storage' | 'open-in-another-tab' | 'engine-stopped' | 'damaged-file';

/** The database cannot be kept durably here; nothing already stored is touched. */
export class DatabaseUnavailableError extends Error {
  constructor(readonly reason: DatabaseUnavailableReason) {
    super(`database unavailable: ${reason}`);
    this.name = 'DatabaseUnavailableError';
  }
}

/** For engines that run in this thread and so cannot die on their own. */
export const NEVER_LOST = new Promise<DatabaseUnavailableError>(() => undefined);

export const DATABASE_SERVICE = new InjectionToken<DatabaseService>('DatabaseService');
