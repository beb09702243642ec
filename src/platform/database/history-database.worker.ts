/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseUnavailableReason } from './database-service';
import type { DatabaseReply, DatabaseRequest } from './database-worker-protocol';
import { SqliteFiles, damagedCopyNames } from './sqlite-files';
import { StorageFullError } from './storage-full-error';

// The opfs-sahpool VFS writes through synchronous access handles, so a statement
// that has completed is on disk even if the browser is killed right after.
let files: Promise<SqliteFiles> | undefined;

/**
 * Damaged files are kept here as plain OPFS files, outside the pool's own
 * directory: the pool takes in only files that look like sound databases.
 */
const DAMAGED_DIRECTORY = 'tolvaro-history-damaged';

/**
 * The pool reports a write the browser refused as a bare I/O error. That the storage was
 * full shows only on the write itself: Chromium answers it with a count other than the
 * bytes given (its error code, read as unsigned), the standard throws QuotaExceededError.
 * So the handles' writes are watched while a request runs.
 */
let quotaRefused = false;
const syncWrite = FileSystemSyncAccessHandle.prototype.write;
FileSystemSyncAccessHandle.prototype.write = function (
  this: FileSystemSyncAccessHandle,
  ...args: Parameters<FileSystemSyncAccessHandle['write']>
) {
  try {
    const written = syncWrite.apply(this, args);
    if (written !== args[0].byteLength) quotaRefused = true;
    return written;
  } catch (error) {
    if ((error as DOMException)?.name === 'QuotaExceededError') quotaRefused = true;
    throw error;
  }
};

class Unavailable extends Error {
  constructor(readonly reason: DatabaseUnavailableReason) {
    super(reason);
  }
}

async function startEngine(): Promise<SqliteFiles> {
  const sqlite3: Sqlite3Static = await sqlite3InitModule();
  // Failures reach the app in the replies; the engine and its pool log nothing.
  const quiet = () => undefined;
  Object.assign(sqlite3.config, { error: quiet, warn: quiet, log: quiet, debug: quiet });
  if (typeof navigator.storage?.getDirectory !== 'function')
    throw new Unavailable('no-durable-storage');
  let pool: SAHPoolUtil;
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      // The pool took its loggers before the ones above were set: it is told apart.
      ...({ verbosity: 0 } as object),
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
  return new SqliteFiles(sqlite3, {
    open: (_engine, name) => {
      const db = new pool.OpfsSAHPoolDb(`/${name}`);
      try {
        // Sorting a long history must not spill into temporary files in the pool:
        // keep temporary data in memory and give the page cache room for it.
        db.exec('PRAGMA temp_store = MEMORY; PRAGMA cache_size = -16000;');
      } catch (error) {
        db.close();
        throw error;
      }
      return db;
    },
    setAside: (name, when) => keepDamagedFile(pool, name, when),
  });
}

/** Copies the bytes out of the pool and makes them durable before the pool lets go of them. */
async function keepDamagedFile(pool: SAHPoolUtil, name: string, when: Date): Promise<string> {
  const bytes = pool.exportFile(`/${name}`);
  const root = await navigator.storage.getDirectory();
  const directory = await root.getDirectoryHandle(DAMAGED_DIRECTORY, { create: true });
  for (const keptAs of damagedCopyNames(name, when)) {
    const taken = await directory.getFileHandle(keptAs).then(
      () => true,
      () => false,
    );
    if (taken) continue;
    const access = await (
      await directory.getFileHandle(keptAs, { create: true })
    ).createSyncAccessHandle();
    try {
      const written = access.write(bytes, { at: 0 });
      if (written !== bytes.byteLength)
        throw new Error(`kept ${written} of ${bytes.byteLength} bytes of ${name}`);
      access.flush();
    } finally {
      access.close();
    }
    pool.unlink(`/${name}`);
    return keptAs;
  }
  throw new Error(`no free name to keep ${name} under`);
}

async function handle(request: DatabaseRequest): Promise<DatabaseReply> {
  quotaRefused = false;
  try {
    files ??= startEngine();
    const engine = await files;
    if (request.kind === 'open') {
      const { setAsideAs } = await engine.open(request.name, request.expected);
      return { id: request.id, ok: true, rows: [], ...(setAsideAs ? { setAsideAs } : {}) };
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
    const message = String((error as Error)?.message ?? error);
    const full = quotaRefused || error instanceof StorageFullError;
    return { id: request.id, ok: false, message, ...(full ? { full: true as const } : {}) };
  }
}

// Requests are handled one after the other, in the order they arrive.
let queue = Promise.resolve();
addEventListener('message', (event: MessageEvent<DatabaseRequest>) => {
  const request = event.data;
  queue = queue.then(async () => postMessage(await handle(request)));
});
