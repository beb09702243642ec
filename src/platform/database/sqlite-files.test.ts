/*
 * Runs the real SQLite engine over stub storages to pin down what SqliteFiles does when a write
 * finds no room, a file fails to open or its bytes cannot be kept, and which names damaged copies
 * get. The engine is loaded once and shared, while each test builds its own files, which must be
 * opened before a statement runs. The last test goes through MemoryDatabaseService instead and
 * compares the byte arrays it holds.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { garbageBytes } from '../../testing/history-file-bytes';
import { MemoryDatabaseService } from './memory-database-service';
import { SqliteFiles, damagedCopyNames } from './sqlite-files';
import { StorageFullError } from './storage-full-error';

describe('damagedCopyNames', () => {
  // Date counts months from 0, so 11 gives "12" in the name. The second row has no dot, so its
  // stamp goes at the very end.
  it.each([
    ['vuvadadudedor.db', 'vuvadadudedor-2026-12-24T03-55-00.db', new Date(2026, 11, 24, 3, 55, 0)],
    ['history', 'history-2024-01-05T23-09-07', new Date(2024, 0, 5, 23, 9, 7)],
  ])('%s is kept first as %s (local time), then with a number', (name, first, when) => {
    const names = [...damagedCopyNames(name, when)];
    expect(names[0]).toBe(first);
    // The optional group puts "-2" before ".db", or at the end when there is no extension.
    expect(names[1]).toBe(first.replace(/(\.db)?$/, '-2$1'));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('SqliteFiles', () => {
  let sqlite3: Sqlite3Static;
  beforeAll(async () => {
    sqlite3 = await sqlite3InitModule();
  });

  it("a write beyond the storage's room fails as a full storage", async () => {
    const files = new SqliteFiles(sqlite3, {
      open: () => new sqlite3.oo1.DB(':memory:', 'c'),
      setAside: async () => 'kept.db',
    });
    await files.open('vuvadadudedor.db');
    files.execute('vuvadadudedor.db', 'CREATE TABLE t(text)', []);
    // The schema and the empty table already take a page each, so one is left, too little for a
    // row of 20,000 characters.
    files.execute('vuvadadudedor.db', 'PRAGMA max_page_count = 3', []);
    const write = () =>
      files.execute('vuvadadudedor.db', 'INSERT INTO t VALUES (?)', ['x'.repeat(20_000)]);
    expect(write).toThrow(StorageFullError);
    // An unknown column also carries a result code, but not SQLITE_FULL, so execute rethrows the
    // error unchanged.
    expect(() => files.execute('vuvadadudedor.db', 'SELECT nothing FROM t', [])).toThrow(
      expect.not.objectContaining({ name: 'StorageFullError' }),
    );
  });

  it('a file that fails for another reason than damage is neither set aside nor replaced', async () => {
    const setAside = vi.fn(async () => 'kept.db');
    const files = new SqliteFiles(sqlite3, {
      open: () => {
        // An I/O error is neither SQLITE_CORRUPT nor SQLITE_NOTADB, so it must leave the file
        // alone: the bytes may be sound.
        throw new sqlite3.SQLite3Error(sqlite3.capi.SQLITE_IOERR);
      },
      setAside,
    });
    await expect(files.open('vuvadadudedor.db')).rejects.toThrow('SQLITE_IOERR');
    expect(setAside).not.toHaveBeenCalled();
  });

  it('a file whose bytes cannot be kept stays where it is, and the open fails', async () => {
    let opens = 0;
    const files = new SqliteFiles(sqlite3, {
      open: () => {
        opens++;
        const db = new sqlite3.oo1.DB(':memory:', 'c');
        const bytes = garbageBytes(4096);
        // Opening succeeds and the damage shows only once the file is checked. FREEONCLOSE hands
        // the allocated buffer to SQLite, which frees it when the handle closes.
        sqlite3.capi.sqlite3_deserialize(
          db,
          'main',
          sqlite3.wasm.allocFromTypedArray(bytes),
          bytes.length,
          bytes.length,
          sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE,
        );
        return db;
      },
      setAside: async () => {
        throw new Error('storage full');
      },
    });
    await expect(files.open('vuvadadudedor.db')).rejects.toThrow('storage full');
    // A second open would have created a fresh file although the damaged bytes were not kept.
    expect(opens).toBe(1);
    expect(() => files.execute('vuvadadudedor.db', 'SELECT 1', [])).toThrow(/not open/);
  });

  it('a damaged file never takes the place of one set aside earlier', async () => {
    // Only Date is faked, so real timers still run while the open is awaited. The fixed time makes
    // the first candidate name equal the one already taken.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 24, 3, 55, 0));
    try {
      const memory = new MemoryDatabaseService();
      const earlier = garbageBytes(512);
      const now = garbageBytes(4096);
      memory.setAsideFiles.set('vuvadadudedor-2026-12-24T03-55-00.db', earlier);
      memory.storedFiles.set('vuvadadudedor.db', now);
      const db = await memory.open('vuvadadudedor.db');
      expect(db.setAsideAs).toBe('vuvadadudedor-2026-12-24T03-55-00-2.db');
      expect(memory.setAsideFiles.get('vuvadadudedor-2026-12-24T03-55-00.db')).toBe(earlier);
      expect(memory.setAsideFiles.get('vuvadadudedor-2026-12-24T03-55-00-2.db')).toBe(now);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fixed clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
