import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseConnection,
  DatabaseService,
  NEVER_LOST,
  SqlRow,
  SqlValue,
} from './database-service';
import { SqliteFiles, damagedCopyNames } from './sqlite-files';
import type { ExpectedTable } from './table-shape';

/**
 * The real SQLite engine on in-memory files: for tests, where nothing needs to
 * outlive the process. Its "disk" is two maps a test can fill and read.
 */
export class MemoryDatabaseService implements DatabaseService {
  /** What a file holds before it is first opened, like a file already on disk. */
  readonly storedFiles = new Map<string, Uint8Array>();
  /** The damaged files that were set aside, by the name they were kept under. */
  readonly setAsideFiles = new Map<string, Uint8Array>();
  private files?: Promise<SqliteFiles>;

  async open(
    name: string,
    _location: 'default' = 'default',
    expected: readonly ExpectedTable[] = [],
  ): Promise<DatabaseConnection> {
    this.files ??= sqlite3InitModule().then(
      (sqlite3) =>
        new SqliteFiles(sqlite3, {
          open: (engine, file) => this.load(engine, file),
          setAside: async (file, when) => this.setAside(file, when),
        }),
    );
    const files = await this.files;
    const { setAsideAs } = await files.open(name, expected);
    return {
      setAsideAs,
      lost: NEVER_LOST,
      executeSql: async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> =>
        files.execute(name, sql, params),
      streamSql: async (sql, params, onRows) => files.stream(name, sql, params, onRows),
    };
  }

  private load(sqlite3: Sqlite3Static, name: string): Database {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    const bytes = this.storedFiles.get(name);
    if (bytes) {
      // SQLite takes the copy over and frees it with the database.
      const copy = sqlite3.wasm.allocFromTypedArray(bytes);
      const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
      db.checkRc(
        sqlite3.capi.sqlite3_deserialize(
          db,
          'main',
          copy,
          bytes.byteLength,
          bytes.byteLength,
          SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
        ),
      );
    }
    return db;
  }

  private setAside(name: string, when: Date): string {
    const bytes = this.storedFiles.get(name);
    if (!bytes) throw new Error(`${name} has no stored bytes to keep`);
    for (const keptAs of damagedCopyNames(name, when)) {
      if (this.setAsideFiles.has(keptAs)) continue;
      this.setAsideFiles.set(keptAs, bytes);
      this.storedFiles.delete(name);
      return keptAs;
    }
    throw new Error(`no free name to keep ${name} under`);
  }
}
