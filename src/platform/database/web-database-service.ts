import {
  DatabaseConnection,
  DatabaseService,
  DatabaseUnavailableError,
  SqlRow,
  SqlValue,
} from './database-service';
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import type { ExpectedTable } from './table-shape';
import { StorageFullError } from './storage-full-error';

interface Pending {
  resolve: (reply: Extract<DatabaseReply, { ok: true }>) => void;
  reject: (error: Error) => void;
  onRows?: (rows: SqlRow[]) => void;
}
type Outgoing = DatabaseRequest extends infer R
  ? R extends DatabaseRequest
    ? Omit<R, 'id'>
    : never
  : never;

const LOCK_NAME = 'tolvaro-history-database';

const startHistoryWorker = () =>
  new Worker(new URL('./history-database.worker', import.meta.url), { type: 'module' });

/**
 * SQLite in a dedicated worker on the durable opfs-sahpool files. Only one tab at
 * a time can hold those files, so the first tab takes a Web Lock for its whole
 * life; a later tab is told the history is unavailable instead of writing into a
 * throw-away database.
 */
export class WebDatabaseService implements DatabaseService {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private lock?: Promise<boolean>;
  private stopped?: DatabaseUnavailableError;
  private reportLost!: (error: DatabaseUnavailableError) => void;
  private readonly lost = new Promise<DatabaseUnavailableError>(
    (resolve) => (this.reportLost = resolve),
  );

  constructor(private readonly startWorker: () => Worker = startHistoryWorker) {}

  async open(
    name: string,
    _location: 'default' = 'default',
    expected: readonly ExpectedTable[] = [],
  ): Promise<DatabaseConnection> {
    if (!(await this.holdLock())) throw new DatabaseUnavailableError('open-in-another-tab');
    const { setAsideAs } = await this.send({ kind: 'open', name, expected: [...expected] });
    return {
      setAsideAs,
      lost: this.lost,
      executeSql: async (sql: string, params: readonly SqlValue[] = []) =>
        (await this.send({ kind: 'execute', name, sql, params: [...params] })).rows,
      streamSql: async (sql, params, onRows) => {
        await this.send({ kind: 'stream', name, sql, params: [...params] }, onRows);
      },
    };
  }

  private holdLock(): Promise<boolean> {
    this.lock ??= new Promise<boolean>((answer) => {
      if (!navigator.locks) {
        answer(true);
        return;
      }
      navigator.locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          answer(lock !== null);
          // Held until the tab goes away.
          return lock ? new Promise<void>(() => undefined) : undefined;
        })
        .catch(() => answer(true));
    });
    return this.lock;
  }

  private send(
    request: Outgoing,
    onRows?: (rows: SqlRow[]) => void,
  ): Promise<Extract<DatabaseReply, { ok: true }>> {
    if (this.stopped) return Promise.reject(this.stopped);
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onRows });
      worker.postMessage({ ...request, id } as DatabaseRequest);
    });
  }

  private start(): Worker {
    const worker = this.startWorker();
    worker.addEventListener('message', (event: MessageEvent<DatabaseReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      if (reply.ok && reply.partial) {
        pending.onRows?.(reply.rows);
        return;
      }
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply);
      else
        pending.reject(
          reply.unavailable
            ? new DatabaseUnavailableError(reply.unavailable)
            : reply.full
              ? new StorageFullError(reply.message)
              : new Error(reply.message),
        );
    });
    // A worker that failed to load or threw outside a request, or a reply that
    // could not be read, leaves requests that will never be answered: fail
    // those and every later one at once instead of letting them hang.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.stop();
    });
    worker.addEventListener('messageerror', () => this.stop());
    return worker;
  }

  private stop(): void {
    if (this.stopped) return;
    const stopped = (this.stopped = new DatabaseUnavailableError('engine-stopped'));
    // Ended for good, so it can hold no files a later start would need.
    this.worker?.terminate();
    for (const pending of this.pending.values()) pending.reject(stopped);
    this.pending.clear();
    this.reportLost(stopped);
  }
}
