import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export const PAGE_SIZE = 4096;

/** The bytes of a sound history file holding `rows` history rows, as SQLite writes it to disk. */
export async function historyFileBytes(rows: number): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(
      `PRAGMA page_size = ${PAGE_SIZE};` +
        'CREATE TABLE IF NOT EXISTS historytable( id INTEGER PRIMARY KEY AUTOINCREMENT, lang1 TEXT, lang2 TEXT, fvrt INTEGER, savedDate TEXT)',
    );
    for (let i = 0; i < rows; i++)
      db.exec({
        sql: 'INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES (?, ?, ?, ?)',
        bind: [
          `વાક્ય ${i} `.repeat(10),
          `वाक्य ${i}`,
          `2024-01-01 00:00:${String(i % 60).padStart(2, '0')}`,
          0,
        ],
      });
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** The bytes of a sound database made by the given statements. */
export async function databaseBytes(sql: string): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(sql);
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** Bytes that are no database at all; the same for every run, so a failure can be replayed. */
export function garbageBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let seed = 0x2f6b_4c1d;
  for (let i = 0; i < size; i++) {
    seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

/** A copy of `bytes` with one page overwritten with zeros from `from` on, as a torn write would leave it. */
export function withPageZeroed(bytes: Uint8Array, page: number, from: number): Uint8Array {
  const copy = bytes.slice();
  copy.fill(0, (page - 1) * PAGE_SIZE + from, page * PAGE_SIZE);
  return copy;
}
