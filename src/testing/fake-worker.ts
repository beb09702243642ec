import type { SqlRow } from '../platform/database/database-service';
import type { DatabaseRequest } from '../platform/database/database-worker-protocol';

/**
 * Stands in for the history database worker: records what it is sent, answers
 * when the test says so (or at once with `answerAll`), and can die like a real
 * worker does, by an `error` event.
 */
export class FakeWorker extends EventTarget {
  readonly received: DatabaseRequest[] = [];
  answerAll = false;
  terminated = false;

  postMessage(request: DatabaseRequest): void {
    if (this.terminated) return;
    this.received.push(request);
    if (this.answerAll) queueMicrotask(() => this.answer(request.id));
  }

  /** Answers a request as a successful one with these rows. */
  answer(id: number, rows: SqlRow[] = []): void {
    this.dispatchEvent(new MessageEvent('message', { data: { id, ok: true, rows } }));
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
