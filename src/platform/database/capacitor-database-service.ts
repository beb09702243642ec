import { CapacitorSQLite, SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DatabaseConnection, DatabaseService, SqlRow, SqlValue } from './database-service';

const READ = /^\s*(SELECT|PRAGMA|WITH)\b/i;

/** The phone's native SQLite through the Capacitor plugin; "default" is its databases folder. */
export class CapacitorDatabaseService implements DatabaseService {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly files = new Map<string, Promise<SQLiteDBConnection>>();

  async open(name: string): Promise<DatabaseConnection> {
    const db = await this.connect(name);
    const executeSql = async (sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> => {
      if (READ.test(sql)) return ((await db.query(sql, [...params])).values ?? []) as SqlRow[];
      await db.run(sql, [...params], false);
      return [];
    };
    return {
      executeSql,
      // The native plugin answers a query in one piece.
      streamSql: async (sql, params, onRows) => onRows(await executeSql(sql, params)),
    };
  }

  /** Both screens share one native connection per file. */
  private connect(name: string): Promise<SQLiteDBConnection> {
    let pending = this.files.get(name);
    if (!pending) {
      const file = name.replace(/\.db$/, '');
      pending = (async () => {
        const existing = (await this.sqlite.isConnection(file, false)).result;
        const db = existing
          ? await this.sqlite.retrieveConnection(file, false)
          : await this.sqlite.createConnection(file, false, 'no-encryption', 1, false);
        await db.open();
        return db;
      })();
      pending.catch(() => this.files.delete(name));
      this.files.set(name, pending);
    }
    return pending;
  }
}
