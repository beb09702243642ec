import {
  DatabaseConnection,
  DatabaseService,
  DatabaseUnavailableError,
  SqlRow,
  SqlValue,
} from './database-service';
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';

interface Pending {
  resolve: (rows: SqlRow[]) => void;
  reject: (error: Error) => void;
  onRows?: (rows: SqlRow[]) => void;
}
type Outgoing = DatabaseRequest extends infer R
  ? R extends DatabaseRequest
    ? Omit<R, 'id'>
    : never
  : never;

const LOCK_NAME = 'tolvaro-history-database';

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

  async open(name: string): Promise<DatabaseConnection> {
    if (!(await this.holdLock())) throw new DatabaseUnavailableError('open-in-another-tab');
    await this.send({ kind: 'open', name });
    return {
      executeSql: (sql: string, params: readonly SqlValue[] = []) =>
        this.send({ kind: 'execute', name, sql, params: [...params] }),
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

  private send(request: Outgoing, onRows?: (rows: SqlRow[]) => void): Promise<SqlRow[]> {
    const worker = this.startWorker();
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, onRows });
      worker.postMessage({ ...request, id } as DatabaseRequest);
    });
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./history-database.worker', import.meta.url), {
      type: 'module',
    });
    worker.addEventListener('message', (event: MessageEvent<DatabaseReply>) => {
      const reply = event.data;
      const pending = this.pending.get(reply.id);
      if (!pending) return;
      if (reply.ok && reply.partial) {
        pending.onRows?.(reply.rows);
        return;
      }
      this.pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.rows);
      else
        pending.reject(
          reply.unavailable
            ? new DatabaseUnavailableError(reply.unavailable)
            : new Error(reply.message),
        );
    });
    worker.addEventListener('error', () => {
      for (const pending of this.pending.values())
        pending.reject(new DatabaseUnavailableError('no-durable-storage'));
      this.pending.clear();
    });
    this.worker = worker;
    return worker;
  }
}
