import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  DatabaseConnection,
  DatabaseService,
  DatabaseUnavailableError,
  NEVER_LOST,
  SqlRow,
  SqlValue,
} from './database-service';
import { holdsOtherShape, type ExpectedTable } from './table-shape';
import { StorageFullError } from './storage-full-error';

const READ = /^\s*(SELECT|PRAGMA|WITH)\b/i;
// The plugin passes on SQLite's own texts for SQLITE_NOTADB and SQLITE_CORRUPT, and SQLITE_FULL.
const DAMAGE = /not a database|malformed|corrupt/i;
const FULL = /database or disk is full|SQLITE_FULL/i;

// The plugin keeps database "x" in the file "xSQLite.db" of the databases folder.
const SUFFIX = 'SQLite.db';

export type SqliteCalls = Pick<
  SQLiteConnection,
  | 'checkConnectionsConsistency'
  | 'isConnection'
  | 'retrieveConnection'
  | 'createConnection'
  | 'getMigratableDbList'
  | 'moveDatabasesAndAddSuffix'
>;

/** The phone's native SQLite through the Capacitor plugin; "default" is its databases folder. */
export class CapacitorDatabaseService implements DatabaseService {
  private readonly files = new Map<string, Promise<SQLiteDBConnection>>();

  constructor(private readonly sqlite: SqliteCalls = new SQLiteConnection(CapacitorSQLite)) {}

  async open(
    name: string,
    _location: 'default' = 'default',
    expected: readonly ExpectedTable[] = [],
  ): Promise<DatabaseConnection> {
    const db = await this.connect(name, expected);
    const executeSql = async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> => {
      try {
        if (READ.test(sql)) return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
        await db.run(sql, [...params], false);
        return [];
      } catch (error) {
        const message = String((error as Error)?.message ?? error);
        if (FULL.test(message)) throw new StorageFullError(message);
        throw error;
      }
    };
    return {
      lost: NEVER_LOST,
      executeSql,
      // The native plugin answers a query in one piece.
      streamSql: async (sql, params, onRows) => onRows(await executeSql(sql, params)),
    };
  }

  /** Both screens share one native connection per file. */
  private connect(name: string, expected: readonly ExpectedTable[]): Promise<SQLiteDBConnection> {
    let pending = this.files.get(name);
    if (!pending) {
      const file = name.replace(/\.db$/, '');
      pending = (async () => {
        await this.adoptUnsuffixedFile(name, file);
        // The plugin keeps its native connections while the web view reloads the page, which
        // forgets them: a new connection would then be refused as existing. The check drops
        // the native ones this page does not know.
        const consistent = (await this.sqlite.checkConnectionsConsistency()).result;
        const existing = consistent && (await this.sqlite.isConnection(file, false)).result;
        const db = existing
          ? await this.sqlite.retrieveConnection(file, false)
          : await this.sqlite.createConnection(file, false, 'no-encryption', 1, false);
        await checked(db, expected);
        return db;
      })();
      pending.catch(() => this.files.delete(name));
      this.files.set(name, pending);
    }
    return pending;
  }

  /**
   * A phone that had the app before keeps the history as "name" itself in the
   * databases folder, where the plugin would not look. That file is moved, once,
   * to the plugin's name for it, with every row. When the plugin's file exists
   * already it holds what this app wrote, and is never overwritten; a failed look
   * or move fails the opening, so that no empty file takes the old one's place.
   */
  private async adoptUnsuffixedFile(name: string, file: string): Promise<void> {
    if (!name.endsWith('.db')) return;
    const present = (await this.sqlite.getMigratableDbList('default')).values ?? [];
    if (present.includes(name) && !present.includes(file + SUFFIX)) {
      await this.sqlite.moveDatabasesAndAddSuffix('default', [name]);
    }
  }
}

/**
 * Opens the file and checks it is a sound database. The plugin can neither
 * rename nor copy a database file, so a damaged one cannot be set aside here:
 * it is left untouched and the history reported unavailable.
 */
async function checked(db: SQLiteDBConnection, expected: readonly ExpectedTable[]): Promise<void> {
  let answer: unknown[];
  try {
    await db.open();
    answer = (await db.query('PRAGMA quick_check')).values ?? [];
  } catch (error) {
    if (DAMAGE.test(String((error as Error)?.message ?? error)))
      throw new DatabaseUnavailableError('damaged-file');
    throw error;
  }
  const first = answer[0] as Record<string, unknown> | undefined;
  if (answer.length !== 1 || !first || Object.values(first)[0] !== 'ok')
    throw new DatabaseUnavailableError('damaged-file');
  const query = async (sql: string, params: readonly SqlValue[]) =>
    ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
  if (await holdsOtherShape(query, expected)) throw new DatabaseUnavailableError('damaged-file');
}
