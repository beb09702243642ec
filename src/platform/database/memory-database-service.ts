import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseConnection, DatabaseService, SqlRow, SqlValue } from './database-service';
import { SqliteFiles } from './sqlite-files';

/** The real SQLite engine on in-memory files: for tests, where nothing needs to outlive the process. */
export class MemoryDatabaseService implements DatabaseService {
  private files?: Promise<SqliteFiles>;

  async open(name: string): Promise<DatabaseConnection> {
    this.files ??= sqlite3InitModule().then(
      (sqlite3) => new SqliteFiles(sqlite3, (engine) => new engine.oo1.DB(':memory:', 'c')),
    );
    const files = await this.files;
    files.open(name);
    return {
      executeSql: async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> =>
        files.execute(name, sql, params),
      streamSql: async (sql, params, onRows) => files.stream(name, sql, params, onRows),
    };
  }
}
