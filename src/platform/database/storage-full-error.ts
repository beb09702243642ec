// Apart from database-service.ts, which the database worker must not import: it would
// take Angular's core into the worker with it.

/** A statement failed because the storage it writes to is full; nothing of it was kept. */
export class StorageFullError extends Error {
  constructor(message = 'storage full') {
    super(message);
    this.name = 'StorageFullError';
  }
}
