/*
 * Drives WebDatabaseService with a fake worker, whose replies the tests send by hand, to check how
 * replies find their requests and what a dead worker does to them. A test lets the service post
 * its requests, reads their ids from the worker's received list and answers under those ids. The
 * open request comes first in that list, so later statements are read from the second entry on.
 */
import { FakeWorker } from '../../testing/fake-worker';
import { DatabaseUnavailableError } from './database-service';
import { WebDatabaseService } from './web-database-service';
import { StorageFullError } from './storage-full-error';

/**
 * A zero timeout fires after the queued promise steps have run. Without it the open request would
 * not be there yet, as open waits for the lock before it posts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebDatabaseService', () => {
  let worker: FakeWorker;
  let service: WebDatabaseService;

  // A stopped service stays stopped, so each test needs a new one with its own worker.
  beforeEach(() => {
    worker = new FakeWorker();
    service = new WebDatabaseService(() => worker.asWorker());
  });

  async function opened() {
    const connection = service.open('vuvadadudedor.db');
    await settle();
    // Answers the first request ever sent, so this helper suits only the first open of a test.
    worker.answer(worker.received[0].id);
    return connection;
  }

  it('answers each request by its own reply, batches of a stream first', async () => {
    const db = await opened();
    const batches: unknown[] = [];
    const first = db.executeSql('SELECT 1', []);
    const stream = db.streamSql('SELECT 2', [7], (rows) => batches.push(rows));
    await settle();
    const [, select, streamed] = worker.received;
    expect(streamed).toMatchObject({ kind: 'stream', sql: 'SELECT 2', params: [7] });
    // A partial reply hands its rows to the callback and keeps the request pending; only the reply
    // without that mark settles it.
    worker.dispatchEvent(
      new MessageEvent('message', {
        data: { id: streamed.id, ok: true, rows: [{ n: 2 }], partial: true },
      }),
    );
    // The stream was sent second but is answered first, so matching replies by order of sending
    // would fail here.
    worker.answer(streamed.id);
    worker.answer(select.id, [{ n: 1 }]);
    await expect(first).resolves.toEqual([{ n: 1 }]);
    await expect(stream).resolves.toBeUndefined();
    expect(batches).toEqual([[{ n: 2 }]]);
  });

  it('a statement the full storage refused fails as such; others fail as they are', async () => {
    const db = await opened();
    const refused = db.executeSql('INSERT INTO t VALUES (1)', []);
    const broken = db.executeSql('INSERT INTO t VALUES (2)', []);
    await settle();
    const [, first, second] = worker.received;
    // Both replies carry the same message, so only the full mark can decide which error comes out.
    for (const [id, full] of [
      [first.id, true],
      [second.id, false],
    ] as const)
      worker.dispatchEvent(
        new MessageEvent('message', {
          data: { id, ok: false, message: 'disk I/O error', ...(full ? { full } : {}) },
        }),
      );
    await expect(refused).rejects.toBeInstanceOf(StorageFullError);
    await expect(broken).rejects.not.toBeInstanceOf(StorageFullError);
  });

  it('tells the connection which name a damaged file was kept under', async () => {
    const connection = service.open('vuvadadudedor.db');
    await settle();
    worker.dispatchEvent(
      new MessageEvent('message', {
        data: {
          id: worker.received[0].id,
          ok: true,
          rows: [],
          setAsideAs: 'vuvadadudedor-2026-12-24T03-55-00.db',
        },
      }),
    );
    expect((await connection).setAsideAs).toBe('vuvadadudedor-2026-12-24T03-55-00.db');
  });

  it.each(['error', 'messageerror'] as const)(
    'a worker that dies (%s) fails every pending and later request at once',
    async (death) => {
      const db = await opened();
      let lost: unknown;
      // The lost promise resolves with the error rather than rejecting, so a connection that
      // nobody watches causes no unhandled rejection.
      void db.lost.then((error) => (lost = error));
      // One request of each kind is left unanswered, to show that both are rejected when the
      // worker stops.
      const waiting = [db.executeSql('INSERT 1'), db.streamSql('SELECT 1', [], () => undefined)];
      await settle();
      worker.die(death);

      for (const request of waiting)
        await expect(request).rejects.toEqual(new DatabaseUnavailableError('engine-stopped'));
      // Counted after the death: the later statement and the later open must fail before anything
      // is posted, so the count stays the same.
      const sent = worker.received.length;
      await expect(db.executeSql('INSERT 2')).rejects.toBeInstanceOf(DatabaseUnavailableError);
      await expect(service.open('vuvadadudedor.db')).rejects.toBeInstanceOf(
        DatabaseUnavailableError,
      );
      expect(worker.received).toHaveLength(sent);
      expect(worker.terminated).toBe(true);
      // The handler that sets this value runs as a promise step, which the awaits above have let
      // through.
      expect(lost).toEqual(new DatabaseUnavailableError('engine-stopped'));
    },
  );

  it('a worker that dies while the file is being opened fails the open', async () => {
    const connection = service.open('vuvadadudedor.db');
    await settle();
    // The open is a pending request like any other, so it is rejected instead of waiting for a
    // reply that cannot come.
    worker.die();
    await expect(connection).rejects.toEqual(new DatabaseUnavailableError('engine-stopped'));
  });
});
