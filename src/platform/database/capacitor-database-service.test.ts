import type { SQLiteDBConnection } from '@capacitor-community/sqlite';
import { CapacitorDatabaseService } from './capacitor-database-service';
import { DatabaseUnavailableError } from './database-service';

/** The plugin's connection to one native file, answering the open and the check as told. */
function nativeFile(open: () => Promise<void>, check: () => Promise<unknown[]>) {
  const calls: string[] = [];
  const db = {
    open: vi.fn(async () => {
      // Logged before the outcome is known, so a failed open still appears in the list.
      calls.push('open');
      await open();
    }),
    query: vi.fn(async (sql: string) => {
      calls.push(sql);
      // Only the integrity check gets the dictated answer; other queries return one fixed row,
      // enough to show that rows are passed through.
      return { values: sql === 'PRAGMA quick_check' ? await check() : [{ n: 1 }] };
    }),
    run: vi.fn(async (sql: string) => {
      calls.push(sql);
      return {};
    }),
  };
  // An inconsistent answer makes the service skip isConnection and create a connection. The folder
  // lists only the suffixed file, so there is nothing to adopt and the tests reach the open
  // directly.
  const sqlite = {
    checkConnectionsConsistency: vi.fn(async () => ({ result: false })),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(),
    createConnection: vi.fn(async () => db as unknown as SQLiteDBConnection),
    getMigratableDbList: vi.fn(async () => ({ values: ['vuvadadudedorSQLite.db'] })),
    moveDatabasesAndAddSuffix: vi.fn(async () => undefined),
  };
  return { service: new CapacitorDatabaseService(sqlite), sqlite, calls };
}

type Row = Record<string, string | number>;

/**
 * The phone's databases folder as the plugin sees it: file names and the rows of
 * their history table. Moving renames like the plugin does on Android
 * ("x.db" becomes "xSQLite.db", and a file already there is replaced).
 */
function databasesFolder(files: Record<string, Row[]>) {
  const folder = new Map(Object.entries(files));
  const sqlite = {
    checkConnectionsConsistency: vi.fn(async () => ({ result: false })),
    isConnection: vi.fn(async () => ({ result: false })),
    retrieveConnection: vi.fn(),
    createConnection: vi.fn(async (database: string) => {
      const path = `${database}SQLite.db`;
      // Looked up at each call instead of captured, so rows put under this path by an earlier move
      // are found.
      const rows = () => folder.get(path) ?? [];
      return {
        // Opening a missing file creates it empty, and an existing one keeps its rows. That is why
        // a move has to come before the open: afterwards the suffixed name would already be taken.
        open: async () => void folder.set(path, rows()),
        query: async (sql: string) => ({
          values: sql === 'PRAGMA quick_check' ? [{ quick_check: 'ok' }] : rows(),
        }),
        run: async () => ({}),
      } as unknown as SQLiteDBConnection;
    }),
    getMigratableDbList: vi.fn(async () => ({ values: [...folder.keys()] })),
    moveDatabasesAndAddSuffix: vi.fn(async (_path?: string, names: string[] = []) => {
      for (const name of names) {
        // For example, "vuvadadudedor.db" becomes "vuvadadudedorSQLite.db", and rows already under
        // the new name are lost, so an unwanted move shows up in the data.
        folder.set(name.replace(/\.db$/, 'SQLite.db'), folder.get(name) ?? []);
        folder.delete(name);
      }
    }),
  };
  // Each call builds a service with an empty connection cache over the same folder and the same
  // mocks, so call counts add up across simulated starts.
  return { sqlite, folder, service: () => new CapacitorDatabaseService(sqlite) };
}

const earlier: Row[] = [
  { id: 1, lang1: 'કેમ છો', lang2: 'कैसे हो', fvrt: 0, savedDate: '2024-05-01 10:00:00' },
  { id: 7, lang1: 'આભાર', lang2: 'धन्यवाद', fvrt: 1, savedDate: '2024-05-02 11:30:00' },
];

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
    // One open and one check for two calls to open: the second is answered from the service's
    // cached connection.
    expect(calls).toEqual(['open', 'PRAGMA quick_check', 'SELECT 1', 'DELETE FROM t WHERE id = ?']);
  });

  // The first two cases throw texts that the service recognises as damage; the third resolves
  // normally, and its single row is rejected because its value is not "ok".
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
    // Whatever remains after dropping the open and the check would be a statement run on the
    // damaged file.
    expect(calls.filter((sql) => !['open', 'PRAGMA quick_check'].includes(sql))).toEqual([]);
  });

  it('adopts the history file an earlier install left under its own name, with every row', async () => {
    const phone = databasesFolder({ 'vuvadadudedor.db': earlier, 'other.db': [] });
    const db = await phone.service().open('vuvadadudedor.db');
    await expect(db.executeSql('SELECT * FROM historytable')).resolves.toEqual(earlier);
    expect(phone.sqlite.moveDatabasesAndAddSuffix).toHaveBeenCalledExactlyOnceWith('default', [
      'vuvadadudedor.db',
    ]);
    expect([...phone.folder.keys()].sort()).toEqual(['other.db', 'vuvadadudedorSQLite.db']);

    // The next start finds the file where the plugin keeps it and moves nothing.
    const again = await phone.service().open('vuvadadudedor.db');
    await expect(again.executeSql('SELECT * FROM historytable')).resolves.toEqual(earlier);
    expect(phone.sqlite.moveDatabasesAndAddSuffix).toHaveBeenCalledOnce();
  });

  it('never replaces a file the app has written with an older one', async () => {
    const mine: Row[] = [
      { id: 3, lang1: 'હા', lang2: 'हाँ', fvrt: 0, savedDate: '2025-01-01 09:00:00' },
    ];
    // With both names present the suffixed file wins. A move here would replace its row with id 3
    // by the two earlier ones.
    const phone = databasesFolder({ 'vuvadadudedor.db': earlier, 'vuvadadudedorSQLite.db': mine });
    const db = await phone.service().open('vuvadadudedor.db');
    await expect(db.executeSql('SELECT * FROM historytable')).resolves.toEqual(mine);
    expect(phone.sqlite.moveDatabasesAndAddSuffix).not.toHaveBeenCalled();
    expect(phone.folder.get('vuvadadudedor.db')).toEqual(earlier);
  });

  it('a first start creates the file and moves nothing', async () => {
    const phone = databasesFolder({});
    const db = await phone.service().open('vuvadadudedor.db');
    await expect(db.executeSql('SELECT * FROM historytable')).resolves.toEqual([]);
    expect(phone.sqlite.moveDatabasesAndAddSuffix).not.toHaveBeenCalled();
    expect([...phone.folder.keys()]).toEqual(['vuvadadudedorSQLite.db']);
  });

  it.each(['getMigratableDbList', 'moveDatabasesAndAddSuffix'] as const)(
    'a failing %s fails the opening, before any file is created, and the next one tries again',
    async (call) => {
      const phone = databasesFolder({ 'vuvadadudedor.db': earlier });
      const service = phone.service();
      // Only the first call rejects; later ones fall back to the folder's normal behaviour, which
      // lets the retry below succeed.
      phone.sqlite[call].mockRejectedValueOnce(new Error('Folder not allowed'));
      await expect(service.open('vuvadadudedor.db')).rejects.toThrow('Folder not allowed');
      // Had a connection been opened here, the empty suffixed file would block adoption at the
      // next attempt and hide the old rows.
      expect(phone.sqlite.createConnection).not.toHaveBeenCalled();
      expect(phone.folder.get('vuvadadudedor.db')).toEqual(earlier);

      // The same service is used on purpose: the retry works only because a rejected opening is
      // dropped from its cache.
      const db = await service.open('vuvadadudedor.db');
      await expect(db.executeSql('SELECT * FROM historytable')).resolves.toEqual(earlier);
    },
  );

  it('any other failure is passed on as it is', async () => {
    // This text matches none of the damage patterns, so the original error must come through
    // instead of a damaged-file report.
    const { service } = nativeFile(async () => {
      throw new Error('Open: permission denied');
    }, ok);
    await expect(service.open('vuvadadudedor.db')).rejects.toThrow('permission denied');
  });
});
