import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { Notifier } from '../core/notifier';
import {
  DATABASE_SERVICE,
  DatabaseConnection,
  DatabaseUnavailableError,
} from '../platform/database/database-service';
import { HistoryEntry, HistoryKind } from './history-entry';
import {
  CREATE_HISTORY_TABLE,
  HISTORY_TABLE,
  DELETE_HISTORY_KIND,
  DELETE_HISTORY_ROW,
  HISTORY_DATABASE,
  INSERT_HISTORY_ROW,
  SELECT_HISTORY_ROWS,
} from './history-statements';
import { HistoryProblem, historyUnavailableText } from './history-unavailable-text';
import { formatSavedDate } from './saved-date';
import { StorageFullError } from '../platform/database/storage-full-error';

export type { HistoryKind } from './history-entry';

/**
 * - `opening`: the file is not open yet; writes wait for it.
 * - `ready`: the file is open and its table exists.
 * - `recovered`: as ready, on a fresh file that took the place of a damaged one.
 * - `unavailable`: nothing is being saved for the rest of the run.
 */
export type HistoryState = 'opening' | 'ready' | 'recovered' | 'unavailable';

const HISTORY_RECOVERED_TEXT =
  'Your translation history file was damaged. It has been set aside and a new history started.';
const HISTORY_SAVE_FAILED_TEXT = 'A translation could not be saved to the history.';
/** Said at every save the full storage refuses: each one is a translation lost. */
export const HISTORY_STORAGE_FULL_TEXT =
  "Your phone's storage is full, so this translation was not saved to the history.";

/**
 * The one owner of the history file: it opens it once for the whole run, holds
 * the only connection and sends every statement. A failure never reaches the
 * caller; what the user needs to know of it is told here, once.
 */
@Injectable({ providedIn: 'root' })
export class HistoryStore {
  private readonly databaseService = inject(DATABASE_SERVICE);
  private readonly notifier = inject(Notifier);

  private readonly current = signal<HistoryState>('opening');
  private readonly reason = signal<HistoryProblem | null>(null);
  readonly state: Signal<HistoryState> = this.current.asReadonly();
  /** What the sheet says instead of its empty-list text while nothing is being saved. */
  readonly problem = computed(() => {
    const reason = this.reason();
    return reason ? historyUnavailableText(reason) : null;
  });

  private connection?: DatabaseConnection;
  private opened?: Promise<void>;
  private saveFailureTold = false;

  open(): Promise<void> {
    return (this.opened ??= this.connect());
  }

  /**
   * Stores one row. A write that comes before the file is open waits for it (and
   * opens it if nobody has), so an early translation is kept, in the order asked
   * and with the time it was asked; if the file cannot be opened, the user is told
   * that nothing is being saved, as for any later write.
   */
  async add(
    lang1: string,
    lang2: string,
    kind: HistoryKind,
    savedDate = formatSavedDate(new Date()),
  ): Promise<void> {
    const db =
      this.connection ?? (this.current() === 'opening' ? await this.openConnection() : undefined);
    if (!db) return;
    try {
      await db.executeSql(INSERT_HISTORY_ROW, [lang1, lang2, savedDate, kind]);
    } catch (error) {
      if (this.failed(error)) return;
      if (error instanceof StorageFullError) {
        this.notifier.show(HISTORY_STORAGE_FULL_TEXT, 'danger', 5000);
        return;
      }
      if (!this.saveFailureTold) {
        this.saveFailureTold = true;
        this.notifier.show(HISTORY_SAVE_FAILED_TEXT, 'danger', 5000);
      }
    }
  }

  /** Hands over the rows of one kind, newest first, in batches as they are read. */
  async list(kind: HistoryKind, onRows: (entries: HistoryEntry[]) => void): Promise<void> {
    const db = await this.openConnection();
    try {
      await db?.streamSql(SELECT_HISTORY_ROWS, [kind], (rows) =>
        onRows(
          rows.map((row) => ({
            id: Number(row['id']),
            lang1: String(row['lang1'] ?? ''),
            lang2: String(row['lang2'] ?? ''),
          })),
        ),
      );
    } catch (error) {
      this.failed(error);
    }
  }

  /** True when the row was deleted. */
  remove(id: number): Promise<boolean> {
    return this.change(DELETE_HISTORY_ROW, id);
  }

  /** Deletes every row of one kind; true when that was done. */
  clear(kind: HistoryKind): Promise<boolean> {
    return this.change(DELETE_HISTORY_KIND, kind);
  }

  private async change(sql: string, value: number): Promise<boolean> {
    const db = await this.openConnection();
    if (!db) return false;
    try {
      await db.executeSql(sql, [value]);
      return true;
    } catch (error) {
      this.failed(error);
      return false;
    }
  }

  private async openConnection(): Promise<DatabaseConnection | undefined> {
    await this.open();
    return this.connection;
  }

  private async connect(): Promise<void> {
    try {
      const db = await this.databaseService.open(HISTORY_DATABASE, 'default', [HISTORY_TABLE]);
      void db.lost.then((error) => this.failed(error));
      await db.executeSql(CREATE_HISTORY_TABLE);
      if (this.current() === 'unavailable') return;
      this.connection = db;
      this.current.set(db.setAsideAs ? 'recovered' : 'ready');
      if (db.setAsideAs) this.notifier.show(HISTORY_RECOVERED_TEXT, 'danger', 5000);
    } catch (error) {
      this.becomeUnavailable(
        error instanceof DatabaseUnavailableError ? error.reason : 'open-failed',
      );
    }
  }

  /** True when the error means nothing more can be saved in this run. */
  private failed(error: unknown): boolean {
    if (!(error instanceof DatabaseUnavailableError)) return false;
    this.becomeUnavailable(error.reason);
    return true;
  }

  private becomeUnavailable(reason: HistoryProblem): void {
    if (this.current() === 'unavailable') return;
    this.connection = undefined;
    this.reason.set(reason);
    this.current.set('unavailable');
    this.notifier.show(historyUnavailableText(reason), 'danger', 5000);
  }
}
