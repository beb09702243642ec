import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './database-service';

const FIRST_BATCH = 20;
const LATER_BATCH = 2000;

/**
 * The SQLite engine with its open files. Every connection to a file shares one
 * handle, so two screens may hold connections to the same file at once.
 */
export class SqliteFiles {
  private readonly files = new Map<string, Database>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: (sqlite3: Sqlite3Static, name: string) => Database,
  ) {}

  open(name: string): void {
    if (!this.files.has(name)) this.files.set(name, this.openFile(this.sqlite3, name));
  }

  execute(name: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.file(name).exec({
      sql,
      bind: params.length > 0 ? [...params] : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];
  }

  /** Steps through a query, handing over a small first batch and then larger ones. */
  stream(
    name: string,
    sql: string,
    params: readonly SqlValue[],
    emit: (rows: SqlRow[]) => void,
  ): void {
    const statement = this.file(name).prepare(sql);
    try {
      if (params.length > 0) statement.bind([...params]);
      let batch: SqlRow[] = [];
      let size = FIRST_BATCH;
      while (statement.step()) {
        batch.push(statement.get({}) as SqlRow);
        if (batch.length === size) {
          emit(batch);
          batch = [];
          size = LATER_BATCH;
        }
      }
      if (batch.length > 0) emit(batch);
    } finally {
      statement.finalize();
    }
  }

  private file(name: string): Database {
    const db = this.files.get(name);
    if (!db) throw new Error(`${name} is not open`);
    return db;
  }
}
