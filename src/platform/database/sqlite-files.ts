import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './database-service';
import { holdsOtherShape, type ExpectedTable } from './table-shape';
import { StorageFullError } from './storage-full-error';

const FIRST_BATCH = 20;
const LATER_BATCH = 2000;

/** Where one environment keeps its database files. */
export interface SqliteStorage {
  /** Opens, or creates, the named file. */
  open(sqlite3: Sqlite3Static, name: string): Database;
  /**
   * Keeps the bytes of a damaged, closed file where `open` does not look, then
   * lets go of the original, so that the next `open` creates a fresh file.
   * Gives the name the bytes were kept under. Throws, leaving the file where it
   * is, when the bytes cannot be kept.
   */
  setAside(name: string, when: Date): Promise<string>;
}

export interface OpenedFile {
  /** The name a damaged file was kept under before a fresh one took its place. */
  readonly setAsideAs?: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Names for the kept copy of a damaged file, best first:
 * "vuvadadudedor.db" → "vuvadadudedor-2026-12-24T03-55-00.db", then "…-2.db", "…-3.db".
 * Local time, like the rows' own dates, and no colons, which some file systems refuse.
 */
export function* damagedCopyNames(name: string, when: Date): Generator<string> {
  const dot = name.lastIndexOf('.');
  const [base, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  const stamp =
    `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}` +
    `T${two(when.getHours())}-${two(when.getMinutes())}-${two(when.getSeconds())}`;
  yield `${base}-${stamp}${extension}`;
  for (let n = 2; n <= 99; n++) yield `${base}-${stamp}-${n}${extension}`;
}

/**
 * The SQLite engine with its open files. Every connection to a file shares one
 * handle, so two screens may hold connections to the same file at once.
 *
 * A file is checked when it is first opened. One that is not a database or is
 * malformed would otherwise fail every statement for as long as it stays, so
 * it is set aside (never deleted) and a fresh file takes its place.
 */
export class SqliteFiles {
  private readonly files = new Map<string, Database>();
  private readonly opening = new Map<string, Promise<OpenedFile>>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly storage: SqliteStorage,
  ) {}

  open(name: string, expected: readonly ExpectedTable[] = []): Promise<OpenedFile> {
    let opened = this.opening.get(name);
    if (!opened) {
      opened = this.openSound(name, expected);
      // A failed open is tried again by the next one.
      opened.catch(() => this.opening.delete(name));
      this.opening.set(name, opened);
    }
    return opened;
  }

  execute(name: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    try {
      return rowsOf(this.file(name), sql, params);
    } catch (error) {
      const code = (error as { resultCode?: unknown } | null)?.resultCode;
      if (typeof code === 'number' && (code & 0xff) === this.sqlite3.capi.SQLITE_FULL)
        throw new StorageFullError((error as Error).message);
      throw error;
    }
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

  private async openSound(name: string, expected: readonly ExpectedTable[]): Promise<OpenedFile> {
    let db: Database | undefined;
    try {
      db = this.storage.open(this.sqlite3, name);
      if (this.checksOut(db) && !(await this.holdsOtherShape(db, expected))) {
        this.files.set(name, db);
        return {};
      }
    } catch (error) {
      if (!this.isDamage(error)) {
        db?.close();
        throw error;
      }
    }
    db?.close();
    const setAsideAs = await this.storage.setAside(name, new Date());
    this.files.set(name, this.storage.open(this.sqlite3, name));
    return { setAsideAs };
  }

  /**
   * The quick check reads every page of the file: it finds a file cut short or
   * overwritten, and it leaves the pages in the cache, so that the first
   * listing of a long history is quick too.
   */
  private checksOut(db: Database): boolean {
    const answer = db.exec({
      sql: 'PRAGMA quick_check',
      rowMode: 'array',
      returnValue: 'resultRows',
    }) as unknown[][];
    return answer.length === 1 && answer[0][0] === 'ok';
  }

  private holdsOtherShape(db: Database, expected: readonly ExpectedTable[]): Promise<boolean> {
    return holdsOtherShape((sql, params) => rowsOf(db, sql, params), expected);
  }

  /** Errors that say the bytes are not a sound database, as opposed to a failing disk or a lock. */
  private isDamage(error: unknown): boolean {
    const code = (error as { resultCode?: unknown } | null)?.resultCode;
    if (typeof code !== 'number') return false;
    const primary = code & 0xff;
    const { SQLITE_CORRUPT, SQLITE_NOTADB } = this.sqlite3.capi;
    return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
  }

  private file(name: string): Database {
    const db = this.files.get(name);
    if (!db) throw new Error(`${name} is not open`);
    return db;
  }
}

/** A statement's result rows, each an object by column name; its values bound, never spliced. */
function rowsOf(db: Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  return db.exec({
    sql,
    bind: params.length > 0 ? [...params] : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as SqlRow[];
}
