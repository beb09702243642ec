import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { CapacitorDatabaseService } from './capacitor-database-service';
import { DatabaseUnavailableError } from './database-service';

/** The plugin's connection to one native file, answering the open and the check as told. */
function nativeFile(open: () => Promise<void>, check: () => Promise<unknown[]>) {
  const calls: string[] = [];
  const db = {
    open: vi.fn(async () => {
      calls.push('open');
      await open();
    }),
    query: vi.fn(async (sql: string) => {
      calls.push(sql);
      return { values: sql === 'PRAGMA quick_check' ? await check() : [{ n: 1 }] };
    }),
    run: vi.fn(async (sql: string) => {
      calls.push(sql);
      return {};
    }),
  };
  const sqlite = {
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(),
    createConnection: vi.fn(async () => db as unknown as SQLiteDBConnection),
  };
  return { service: new CapacitorDatabaseService(sqlite), sqlite, calls };
}

const ok = async () => [{ quick_check: 'ok' }];

describe('CapacitorDatabaseService', () => {
  it('opens a sound file once, by its name without ".db", and runs statements on it', async () => {
    const { service, sqlite, calls } = nativeFile(async () => undefined, ok);
    const db = await service.open('vuvadadudedor.db');
    await service.open('vuvadadudedor.db');
    expect(sqlite.createConnection).toHaveBeenCalledOnce();
    expect(sqlite.createConnection).toHaveBeenCalledWith(
      'vuvadadudedor',
      false,
      'no-encryption',
      1,
      false,
    );
    await expect(db.executeSql('SELECT 1')).resolves.toEqual([{ n: 1 }]);
    await expect(db.executeSql('DELETE FROM t WHERE id = ?', [3])).resolves.toEqual([]);
    expect(calls).toEqual(['open', 'PRAGMA quick_check', 'SELECT 1', 'DELETE FROM t WHERE id = ?']);
  });

  it.each([
    [
      'fails to open as not a database',
      async () => {
        throw new Error('Open: file is not a database');
      },
      ok,
    ],
    [
      'fails its check as malformed',
      async () => undefined,
      async () => {
        throw new Error('query: database disk image is malformed');
      },
    ],
    [
      'answers its check with problems',
      async () => undefined,
      async () => [{ quick_check: 'Tree 2 page 5 cell 3: Rowid 65 out of order' }],
    ],
  ])('a file that %s is reported damaged and left alone', async (_name, open, check) => {
    const { service, calls } = nativeFile(open, check);
    await expect(service.open('vuvadadudedor.db')).rejects.toEqual(
      new DatabaseUnavailableError('damaged-file'),
    );
    expect(calls.filter((sql) => !['open', 'PRAGMA quick_check'].includes(sql))).toEqual([]);
  });

  it('any other failure is passed on as it is', async () => {
    const { service } = nativeFile(async () => {
      throw new Error('Open: permission denied');
    }, ok);
    await expect(service.open('vuvadadudedor.db')).rejects.toThrow('permission denied');
  });
});
