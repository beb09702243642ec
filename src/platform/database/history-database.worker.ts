/// <reference lib="webworker" />
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseUnavailableReason } from './database-service';
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import { SqliteFiles } from './sqlite-files';

// The opfs-sahpool VFS writes through synchronous access handles, so a statement
// that has completed is on disk even if the browser is killed right after.
let files: Promise<SqliteFiles> | undefined;

class Unavailable extends Error {
  constructor(readonly reason: DatabaseUnavailableReason) {
    super(reason);
  }
}

async function startEngine(): Promise<SqliteFiles> {
  const sqlite3: Sqlite3Static = await sqlite3InitModule();
  if (typeof navigator.storage?.getDirectory !== 'function')
    throw new Unavailable('no-durable-storage');
  let pool;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'tolvaro-history',
      directory: '/tolvaro-history',
      // A failed start (another tab holds the files) must never wipe what is stored.
      preserveOnInitFailure: true,
    });
  } catch (error) {
    const text = String((error as Error)?.message ?? error);
    throw new Unavailable(
      /Access Handle|NoModificationAllowed|locked/i.test(text)
        ? 'open-in-another-tab'
        : 'no-durable-storage',
    );
  }
  return new SqliteFiles(sqlite3, (_engine, name) => {
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    // Sorting a long history must not spill into temporary files in the pool:
    // keep temporary data in memory and give the page cache room for it.
    db.exec('PRAGMA temp_store = MEMORY; PRAGMA cache_size = -16000;');
    return db;
  });
}

async function handle(request: DatabaseRequest): Promise<DatabaseReply> {
  try {
    files ??= startEngine();
    const engine = await files;
    if (request.kind === 'open') {
      engine.open(request.name);
      return { id: request.id, ok: true, rows: [] };
    }
    if (request.kind === 'stream') {
      engine.stream(request.name, request.sql, request.params, (rows) =>
        postMessage({ id: request.id, ok: true, rows, partial: true } satisfies DatabaseReply),
      );
      return { id: request.id, ok: true, rows: [] };
    }
    return {
      id: request.id,
      ok: true,
      rows: engine.execute(request.name, request.sql, request.params),
    };
  } catch (error) {
    if (error instanceof Unavailable) {
      files = undefined;
      return { id: request.id, ok: false, message: error.message, unavailable: error.reason };
    }
    return { id: request.id, ok: false, message: String((error as Error)?.message ?? error) };
  }
}

/**
 * Reads every page of a freshly opened file once, after its open has been
 * answered: reading pages from the pool is slow when cold, and a long history
 * should list at once on its first opening too.
 */
async function warm(name: string): Promise<void> {
  try {
    (await files)?.execute(name, 'PRAGMA quick_check', []);
  } catch {
    // Only a head start; the statements that follow read what they need.
  }
}

const warmed = new Set<string>();

// Requests are handled one after the other, in the order they arrive.
let queue = Promise.resolve();
addEventListener('message', (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    const reply = await handle(request);
    postMessage(reply);
    if (request.kind === 'open' && reply.ok && !warmed.has(request.name)) {
      warmed.add(request.name);
      await warm(request.name);
    }
  });
});
