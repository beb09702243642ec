import type { OnDeviceLanguage } from './on-device-language';
import type { LanguageReply, LanguageRequest } from './language-worker-protocol';
import { percentEncode } from './percent-encode';

type Outgoing = LanguageRequest extends infer R
  ? R extends LanguageRequest
    ? Omit<R, 'id'>
    : never
  : never;

const startLanguageWorker = () =>
  new Worker(new URL('./language.worker', import.meta.url), { type: 'module' });

/**
 * The language service's engines in a worker of the app: their search and the pack
 * they read stay off the screen's thread. Requests and replies are matched by id; a
 * worker that dies leaves its requests unanswered, so they answer nothing and the next
 * request starts a new worker.
 */
export class LanguageWorkerClient implements OnDeviceLanguage {
  private worker?: Worker;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: LanguageReply | null) => void>();

  constructor(private readonly startWorker: () => Worker = startLanguageWorker) {}

  async transliterate(query: string, gujarati: boolean): Promise<readonly string[] | null> {
    const reply = await this.send({
      kind: 'transliterate',
      text: queryWord(query),
      lang: gujarati ? 'gu' : 'hi',
    });
    return reply?.ok && reply.kind === 'transliterate' ? reply.suggestions : null;
  }

  async translate(text: string, guToHi: boolean): Promise<readonly string[] | null> {
    const reply = await this.send({
      kind: 'translate',
      text: queryText(text),
      from: guToHi ? 'gu' : 'hi',
      to: guToHi ? 'hi' : 'gu',
    });
    return reply?.ok && reply.kind === 'translate' ? reply.pieces : null;
  }

  private send(request: Outgoing): Promise<LanguageReply | null> {
    const worker = (this.worker ??= this.start());
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ ...request, id } as LanguageRequest);
    });
  }

  private start(): Worker {
    const worker = this.startWorker();
    worker.addEventListener('message', (event: MessageEvent<LanguageReply>) => {
      const resolve = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      resolve?.(event.data);
    });
    // A worker that failed to load (offline before it was cached) or threw outside a
    // request, or a reply that could not be read.
    const died = (event: Event) => {
      event.preventDefault();
      this.stop(worker);
    };
    worker.addEventListener('error', died);
    worker.addEventListener('messageerror', died);
    return worker;
  }

  private stop(worker: Worker): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    worker.terminate();
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }
}

/**
 * The word the transliteration service reads from a query: the address parser drops
 * the raw line feed the query may hold (with any tab or carriage return), and the
 * parameter is decoded. The engines are given this same word, so that they answer
 * what the service would.
 */
export function queryWord(query: string): string {
  return decodeURIComponent(query.replace(/[\t\n\r]/g, ''));
}

/**
 * The text the translation service reads from its query: sent percent-encoded, it
 * arrives with an unpaired surrogate made U+FFFD and everything else as typed.
 */
export function queryText(text: string): string {
  return decodeURIComponent(percentEncode(text));
}
