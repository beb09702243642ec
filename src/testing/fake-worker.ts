import type { SqlRow } from '../platform/database/database-service';
import type { DatabaseRequest } from '../platform/database/database-worker-protocol';

/**
 * Stands in for a worker of the app (the history database's by default): records what
 * it is sent, answers when the test says so (or at once with `answerAll`), and can die
 * like a real worker does, by an `error` event.
 */
export class FakeWorker<Request extends { id: number } = DatabaseRequest> extends EventTarget {
  readonly received: Request[] = [];
  answerAll = false;
  terminated = false;

  postMessage(request: Request): void {
    if (this.terminated) return;
    this.received.push(request);
    if (this.answerAll) queueMicrotask(() => this.answer(request.id));
  }

  /** Answers a request as a successful one with these rows. */
  answer(id: number, rows: SqlRow[] = []): void {
    this.reply({ id, ok: true, rows });
  }

  /** Sends the page a reply of the worker's own making. */
  reply(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  die(type: 'error' | 'messageerror' = 'error'): void {
    this.dispatchEvent(new Event(type, { cancelable: true }));
  }

  terminate(): void {
    this.terminated = true;
  }

  /** What the service holds it as. */
  asWorker(): Worker {
    return this as unknown as Worker;
  }
}
