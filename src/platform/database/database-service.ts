import { InjectionToken } from '@angular/core';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** An open database; statements of one connection complete in the order they were sent. */
export interface DatabaseConnection {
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
  /** Opens, or creates, a database file in the platform's standard place for app databases. */
  open(name: string, location: 'default'): Promise<DatabaseConnection>;
}

export type DatabaseUnavailableReason = 'no-durable-storage' | 'open-in-another-tab';

/** The database cannot be kept durably here; nothing already stored is touched. */
export class DatabaseUnavailableError extends Error {
  constructor(readonly reason: DatabaseUnavailableReason) {
    super(`database unavailable: ${reason}`);
    this.name = 'DatabaseUnavailableError';
  }
}

export const DATABASE_SERVICE = new InjectionToken<DatabaseService>('DatabaseService');
