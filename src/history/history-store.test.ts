/*
 * Runs the history store against an in-memory database and a fake worker, checking what it stores,
 * which state it reports and which toasts the user gets. The store tests go through `start`, which
 * leaves its test bed in `bed` for the toast checks, and `listed` gathers streamed batches into
 * one array. Where timing or failure matters, `interceptedDatabase` holds back or rejects single
 * statements. Damaged files are seeded as bytes before the store opens. Two smaller suites at the
 * end cover the date text that the listing order rests on and the channel that replays its held
 * value.
 */
import { TestBed } from '@angular/core/testing';
import {
  DatabaseConnection,
  DatabaseService,
  DatabaseUnavailableError,
  SqlValue,
} from '../platform/database/database-service';
import { MemoryDatabaseService } from '../platform/database/memory-database-service';
import { WebDatabaseService } from '../platform/database/web-database-service';
import { FakeWorker } from '../testing/fake-worker';
import {
  databaseBytes,
  garbageBytes,
  historyFileBytes,
  withPageZeroed,
} from '../testing/history-file-bytes';
import { HistoryTestBed, configureHistory, settle } from '../testing/history-test-bed';
import { pending } from '../testing/translator-fakes';
import { DataService } from './data-service';
import { HistoryEntry, HistoryKind } from './history-entry';
import { CREATE_HISTORY_TABLE } from './history-statements';
import { HISTORY_STORAGE_FULL_TEXT, HistoryStore } from './history-store';
import { formatSavedDate } from './saved-date';
import { StorageFullError } from '../platform/database/storage-full-error';

/**
 * The store keeps this text and the next one to itself, so they are repeated here and must change
 * together with its wording.
 */
const RECOVERED =
  'Your translation history file was damaged. It has been set aside and a new history started.';
const SAVE_FAILED = 'A translation could not be saved to the history.';

/** A memory database whose statements can be made to wait or fail, by a test of the store's reactions. */
function interceptedDatabase(
  base: DatabaseService,
  intercept: (sql: string, params: readonly SqlValue[]) => Promise<void> | undefined,
): DatabaseService {
  return {
    open: async (name, location) => {
      const db = await base.open(name, location);
      const wrapped: DatabaseConnection = {
        setAsideAs: db.setAsideAs,
        lost: db.lost,
        executeSql: async (sql, params = []) => {
          // Runs before the real statement: undefined lets it through, a pending promise holds it
          // back, and a rejection keeps it from reaching the database. `streamSql` is handed on
          // untouched, so listings are not intercepted.
          await intercept(sql, params);
          return db.executeSql(sql, params);
        },
        streamSql: db.streamSql,
      };
      return wrapped;
    },
  };
}

describe('HistoryStore', () => {
  let memory: MemoryDatabaseService;
  let bed: HistoryTestBed;

  // A new memory database for each test, so no rows or set-aside files carry over.
  beforeEach(async () => {
    memory = new MemoryDatabaseService();
    // Loading the engine takes a while; the store's own open then completes at once.
    await memory.open('warm-up.db');
  });

  // The bed must be configured before the store is injected, because the store takes its database
  // and notifier from it on construction.
  function start(database: DatabaseService = memory): HistoryStore {
    bed = configureHistory(database);
    return TestBed.inject(HistoryStore);
  }

  // `list` resolves after the last batch, so the array is complete on return. With no connection
  // the callback is not called and the result is empty.
  async function listed(store: HistoryStore, kind: HistoryKind): Promise<HistoryEntry[]> {
    const entries: HistoryEntry[] = [];
    await store.list(kind, (batch) => entries.push(...batch));
    return entries;
  }
  const texts = (entries: HistoryEntry[]) => entries.map(({ lang1, lang2 }) => [lang1, lang2]);

  it('lists each kind newest first, also within one second', async () => {
    const store = start();
    await store.open();
    // These two rows normally share a second, so the id decides their order; if the clock ticks
    // between them, the date gives the same order.
    await store.add('એક', 'एक', 0);
    await store.add('બે', 'दो', 0);
    await store.add('ગમ્યું', 'पसंद', 1);
    // Written last but dated 2001, so it has the highest id and must still come last in the list:
    // the date outranks the id.
    await store.add('જૂનું', 'पुराना', 0, '2001-01-01 00:00:00');

    expect(texts(await listed(store, 0))).toEqual([
      ['બે', 'दो'],
      ['એક', 'एक'],
      ['જૂનું', 'पुराना'],
    ]);
    expect(texts(await listed(store, 1))).toEqual([['ગમ્યું', 'पसंद']]);
  });

  it('stores awkward texts exactly and binds them as values', async () => {
    const awkward = [
      `it's "quoted"; done`,
      "'); DROP TABLE historytable; --",
      'line one\nline two\r\nthree',
      '<script>alert(1)</script><img src=x onerror=alert(2)>',
      ' leading and trailing ',
      'ક'.repeat(10_000),
    ];
    const store = start();
    await store.open();
    for (const text of awkward) await store.add(text, text, 0);
    // Listing is newest first, so reversing it restores the order in which the texts were written.
    const rows = (await listed(store, 0)).reverse();
    expect(rows.map((r) => r.lang1)).toEqual(awkward);
    expect(rows.map((r) => r.lang2)).toEqual(awkward);
  });

  it('gives the first row id 1 and never gives out an id again after the highest row is deleted', async () => {
    const store = start();
    await store.open();
    await store.add('a', 'a', 0);
    await store.add('b', 'b', 0);
    // Newest first puts 'b' with id 2 in front of 'a' with id 1.
    const [highest, first] = await listed(store, 0);
    expect(first.id).toBe(1);
    expect(await store.remove(highest.id)).toBe(true);
    await store.add('c', 'c', 0);
    // After id 2 is deleted the highest id left is 1, so a plain INTEGER PRIMARY KEY would hand
    // out 2 again. AUTOINCREMENT in the table definition is what rules that out.
    expect((await listed(store, 0))[0].id).toBeGreaterThan(highest.id);
  });

  it('clearing one kind leaves the other', async () => {
    const store = start();
    await store.open();
    await store.add('h', 'h', 0);
    await store.add('f', 'f', 1);
    expect(await store.clear(1)).toBe(true);
    expect(await listed(store, 1)).toEqual([]);
    expect(texts(await listed(store, 0))).toEqual([['h', 'h']]);
  });

  it('dates a row with the local time of the write', async () => {
    const store = start();
    await store.open();
    const before = formatSavedDate(new Date());
    await store.add('a', 'a', 0);
    const after = formatSavedDate(new Date());
    // Entries from `list` carry no date, so the column is read straight from the file, opened a
    // second time under the store's name.
    const [row] = await memory
      .open('vuvadadudedor.db')
      .then((db) => db.executeSql('SELECT savedDate FROM historytable'));
    // The dates compare correctly as text because they run from year to second with padded fields.
    // The range allows for the clock ticking during the write.
    expect(String(row['savedDate']) >= before && String(row['savedDate']) <= after).toBe(true);
  });

  it('writes asked for before the file is open are stored once it opens, in order, with the time asked', async () => {
    const created = pending<void>();
    // Holding back CREATE keeps the store in `opening`, since it publishes its connection only
    // after that statement succeeds.
    const store = start(
      interceptedDatabase(memory, (sql) =>
        sql.startsWith('CREATE') ? created.promise : undefined,
      ),
    );
    // Not awaited: the promise cannot settle until `created` is resolved further down, so awaiting
    // it here would hang the test.
    void store.open();
    await settle();
    expect(store.state()).toBe('opening');
    // All three wait on the same open promise and continue in the order they were called, which is
    // what keeps their inserts in order.
    const early = [
      store.add('first', 'पहला', 0, '2024-01-01 10:00:00'),
      store.add('liked', 'पसंद', 1, '2024-01-01 10:00:01'),
      store.add('second', 'दूसरा', 0, '2024-01-01 10:00:02'),
    ];
    created.resolve();
    await Promise.all(early);
    expect(store.state()).toBe('ready');
    await store.add('late', 'late', 0, '2024-01-01 10:00:03');
    // Ordering by id shows the order of insertion, independent of the dates.
    const rows = await memory
      .open('vuvadadudedor.db')
      .then((db) =>
        db.executeSql('SELECT lang1, lang2, fvrt, savedDate FROM historytable ORDER BY id'),
      );
    expect(rows.map((r) => [r['lang1'], r['fvrt'], r['savedDate']])).toEqual([
      ['first', 0, '2024-01-01 10:00:00'],
      ['liked', 1, '2024-01-01 10:00:01'],
      ['second', 0, '2024-01-01 10:00:02'],
      ['late', 0, '2024-01-01 10:00:03'],
    ]);
    expect(bed.toasts.shown).toEqual([]);
  });

  it('a write before anyone opened the store opens the file itself', async () => {
    const store = start();
    // `opening` is also the state before anyone has called `open`; `add` takes it as the sign to
    // open the file itself.
    expect(store.state()).toBe('opening');
    await store.add('alone', 'अकेला', 0);
    expect(store.state()).toBe('ready');
    expect(texts(await listed(store, 0))).toEqual([['alone', 'अकेला']]);
  });

  it('a write waiting for a file that cannot be opened ends, and the user is told nothing is saved', async () => {
    // The gate keeps the open undecided until the write is already waiting on it.
    const opened = pending<void>();
    const store = start({
      open: async () => {
        await opened.promise;
        throw new Error('no storage');
      },
    });
    void store.open();
    const early = store.add('lost', 'lost', 0);
    opened.resolve();
    // `connect` catches the error itself, so the waiting write finds no connection and returns
    // quietly. The open failure gives the only toast.
    await expect(early).resolves.toBeUndefined();
    expect(store.state()).toBe('unavailable');
    const text = 'History is not being saved: its file could not be opened.';
    expect(bed.toasts.summary()).toEqual([[text, 'danger', 5000, 'top']]);
  });

  it('opens the file once, however often it is asked', async () => {
    let opens = 0;
    const store = start({
      open: (name) => {
        opens++;
        return memory.open(name);
      },
    });
    // Three requests overlap, one of them through a listing, and all share the promise stored by
    // the first. The later call gets that same promise, already settled.
    await Promise.all([store.open(), store.open(), listed(store, 0)]);
    await store.open();
    expect(opens).toBe(1);
  });

  it('is ready only once the table exists', async () => {
    const created = pending<void>();
    const store = start(
      interceptedDatabase(memory, (sql) =>
        sql.startsWith('CREATE') ? created.promise : undefined,
      ),
    );
    void store.open();
    await settle();
    expect(store.state()).toBe('opening');
    await settle();
    expect(store.state()).toBe('opening');
    created.resolve();
    // Returns the promise of the first call, so this waits for the open under way and does not
    // start another.
    await store.open();
    expect(store.state()).toBe('ready');
    expect(await listed(store, 0)).toEqual([]);
  });

  it('a table that cannot be created leaves the history unavailable, saying so once', async () => {
    const store = start(
      interceptedDatabase(memory, async (sql) => {
        // A plain Error carries no reason of its own, so the store reports it as `open-failed`.
        if (sql.startsWith('CREATE')) throw new Error('disk I/O error');
      }),
    );
    await store.open();
    expect(store.state()).toBe('unavailable');
    // The open is not tried again: `add` returns on the `unavailable` state, and `remove` finds no
    // connection and answers false. Neither adds a toast.
    await store.add('x', 'x', 0);
    expect(await store.remove(1)).toBe(false);
    const text = 'History is not being saved: its file could not be opened.';
    expect(store.problem()).toBe(text);
    expect(bed.toasts.summary()).toEqual([[text, 'danger', 5000, 'top']]);
  });

  it('a failing write is told once per run and never throws', async () => {
    const store = start(
      interceptedDatabase(memory, async (sql, params) => {
        // The first bound value of the insert is `lang1`, so only the row with text 'fine' gets
        // through.
        if (sql.startsWith('INSERT') && params[0] !== 'fine') throw new Error('disk full');
      }),
    );
    await store.open();
    for (const text of ['one', 'two', 'three'])
      await expect(store.add(text, text, 0)).resolves.toBeUndefined();
    await store.add('fine', 'fine', 0);
    await store.add('four', 'four', 1);
    // Four writes fail but one toast appears. The success of 'fine' in between does not reset the
    // flag, and an ordinary statement error leaves the store `ready`.
    expect(bed.toasts.summary()).toEqual([[SAVE_FAILED, 'danger', 5000, 'top']]);
    expect(store.state()).toBe('ready');
    expect(texts(await listed(store, 0))).toEqual([['fine', 'fine']]);
  });

  it('a full storage is said plainly at every save it refuses', async () => {
    let full = true;
    const store = start(
      interceptedDatabase(memory, async (sql) => {
        // This error type is handled before the once-per-run flag is looked at, so two refusals
        // give two toasts.
        if (sql.startsWith('INSERT') && full) throw new StorageFullError();
      }),
    );
    await store.open();
    await store.add('one', 'one', 0);
    await store.add('two', 'two', 0);
    // Once there is room the next write goes through, because a refusal for lack of space leaves
    // the connection in use.
    full = false;
    await store.add('three', 'three', 0);
    expect(bed.toasts.summary()).toEqual([
      [HISTORY_STORAGE_FULL_TEXT, 'danger', 5000, 'top'],
      [HISTORY_STORAGE_FULL_TEXT, 'danger', 5000, 'top'],
    ]);
    expect(texts(await listed(store, 0))).toEqual([['three', 'three']]);
  });

  it('an unavailable database says why, once, and saves nothing', async () => {
    const store = start({
      // This error type carries its own reason, which selects the text about another tab instead
      // of the general one for a failed open.
      open: () => Promise.reject(new DatabaseUnavailableError('open-in-another-tab')),
    });
    await store.open();
    expect(store.state()).toBe('unavailable');
    await store.add('x', 'x', 0);
    expect(await listed(store, 0)).toEqual([]);
    expect(await store.clear(0)).toBe(false);
    const text = 'History is not being saved in this tab: Tolvaro is open in another tab.';
    expect(store.problem()).toBe(text);
    expect(bed.toasts.summary()).toEqual([[text, 'danger', 5000, 'top']]);
  });

  describe('a damaged file', () => {
    // The first three cases are broken as files. The last three are readable databases whose
    // schema does not suit the store's statements, and they must be replaced in the same way.
    it.each([
      ['random bytes', async () => garbageBytes(16 * 1024)],
      [
        'a database cut in half',
        async () => {
          const whole = await historyFileBytes(200);
          return whole.slice(0, whole.length / 2);
        },
      ],
      // Sound enough to open; only the quick check finds the torn page.
      [
        'a database with a torn page',
        async () => withPageZeroed(await historyFileBytes(200), 5, 8),
      ],
      // Sound files on which every statement would fail, run after run.
      ['a table of another shape', () => databaseBytes('CREATE TABLE historytable(x)')],
      [
        "a view under the table's name",
        () =>
          databaseBytes(
            'CREATE TABLE t(id, lang1, lang2, fvrt, savedDate); CREATE VIEW historytable AS SELECT * FROM t',
          ),
      ],
      [
        'a trigger that refuses every row',
        () =>
          databaseBytes(
            `${CREATE_HISTORY_TABLE}; CREATE TRIGGER refuse BEFORE INSERT ON historytable BEGIN SELECT RAISE(ABORT, 'no'); END`,
          ),
      ],
    ])('%s is set aside intact and a fresh file takes its place', async (_name, damaged) => {
      const bytes = await damaged();
      // Seeded before the store opens, because damage is dealt with during the open.
      memory.storedFiles.set('vuvadadudedor.db', bytes);
      const store = start();
      await store.open();

      expect(store.state()).toBe('recovered');
      expect(bed.toasts.summary()).toEqual([[RECOVERED, 'danger', 5000, 'top']]);
      // Exactly one file is set aside, its name stamped with date and time, with hyphens in place
      // of colons, as in vuvadadudedor-2024-01-01T10-00-00.db.
      expect([...memory.setAsideFiles.keys()]).toEqual([
        expect.stringMatching(/^vuvadadudedor-\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.db$/),
      ]);
      const [kept] = memory.setAsideFiles.values();
      expect(kept).toEqual(bytes);

      await store.add('નવું', 'नया', 0);
      const entries = await listed(store, 0);
      expect(texts(entries)).toEqual([['નવું', 'नया']]);
      // Id 1 shows that the row went into a new table and not into one with earlier rows.
      expect(entries[0].id).toBe(1);
      // The write and the listing add no toast to the one about the recovery.
      expect(bed.toasts.shown).toHaveLength(1);
    });

    it('a sound file already on disk is kept as it is', async () => {
      memory.storedFiles.set('vuvadadudedor.db', await historyFileBytes(3));
      const store = start();
      await store.open();
      expect(store.state()).toBe('ready');
      expect(await listed(store, 0)).toHaveLength(3);
      expect(memory.setAsideFiles.size).toBe(0);
      expect(bed.toasts.shown).toEqual([]);
    });

    // The expected shape is a minimum: the named columns must be there and others may be. The
    // insert names its columns and `list` picks fields by name, so `note` disturbs neither.
    it('a table with a column more than the statements name is kept as it is', async () => {
      memory.storedFiles.set(
        'vuvadadudedor.db',
        await databaseBytes(
          "CREATE TABLE historytable(id INTEGER PRIMARY KEY AUTOINCREMENT, lang1 TEXT, lang2 TEXT, fvrt INTEGER, savedDate TEXT, note TEXT); INSERT INTO historytable (lang1, lang2, fvrt, savedDate) VALUES ('એક', 'एक', 0, '2024-01-01 00:00:00')",
        ),
      );
      const store = start();
      await store.open();
      expect(store.state()).toBe('ready');
      expect(await listed(store, 0)).toHaveLength(1);
      expect(memory.setAsideFiles.size).toBe(0);
      expect(bed.toasts.shown).toEqual([]);
    });
  });

  describe('on a database worker that dies', () => {
    let worker: FakeWorker;

    beforeEach(() => {
      worker = new FakeWorker();
      // The worker has to answer for the open and the CREATE statement to finish; a test that
      // needs a hanging request turns this off later.
      worker.answerAll = true;
    });

    it('becomes unavailable at once, says so once, and drops later writes', async () => {
      const store = start(new WebDatabaseService(() => worker.asWorker()));
      await store.open();
      expect(store.state()).toBe('ready');
      worker.die();
      // Gives the connection's `lost` promise time to reach the store, which changes state without
      // any statement being sent.
      await settle();
      expect(store.state()).toBe('unavailable');
      await expect(store.add('after', 'after', 0)).resolves.toBeUndefined();
      expect(await store.remove(1)).toBe(false);
      const text =
        'History is not being saved: its storage stopped working. Open Tolvaro again to resume saving.';
      expect(store.problem()).toBe(text);
      expect(bed.toasts.summary()).toEqual([[text, 'danger', 5000, 'top']]);
    });

    it('a listing under way ends instead of hanging', async () => {
      const store = start(new WebDatabaseService(() => worker.asWorker()));
      await store.open();
      // From here requests go unanswered, so the listing is still under way when the worker dies.
      worker.answerAll = false;
      const listing = listed(store, 0);
      await settle();
      worker.die();
      // No batch arrived, so the result is empty; `list` catches database errors instead of
      // passing them to its caller.
      await expect(listing).resolves.toEqual([]);
      expect(store.state()).toBe('unavailable');
    });
  });
});

describe('formatSavedDate', () => {
  // Months count from 0 in the Date constructor, so 2 gives '03' and 11 gives '12'. The padding
  // matters beyond looks: rows are sorted by this text.
  it.each([
    [new Date(2023, 2, 5, 9, 7, 3), '2023-03-05 09:07:03'],
    [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
  ])('%s → %s', (date, text) => expect(formatSavedDate(date)).toBe(text));
});

describe('DataService', () => {
  it('hands a new follower the held value, then every later one, before changeMessage returns', () => {
    const channel = new DataService();
    const early: unknown[] = [];
    channel.currentMessage.subscribe((m) => early.push(m));
    channel.changeMessage({ lang1: 'a', lang2: 'b' });
    // There is no await before this check, so delivery has to be synchronous. The leading null is
    // the value held before any message.
    expect(early).toEqual([null, { lang1: 'a', lang2: 'b' }]);

    const late: unknown[] = [];
    channel.currentMessage.subscribe((m) => late.push(m));
    channel.changeMessage({});
    // The late follower starts with the held message, not with the null that came before it.
    expect(late).toEqual([{ lang1: 'a', lang2: 'b' }, {}]);
    expect(early.at(-1)).toEqual({});
  });
});
