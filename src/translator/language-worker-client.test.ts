/*
 * Plays the worker's side of LanguageWorkerClient by hand: the client is given a start function
 * that makes fake workers, and the tests read what those received and send back replies or
 * failures. A request is posted before the call gives up control, so a test can look at its worker
 * at once and await the call's promise only after replying. The closing suite needs no worker and
 * holds queryWord to what the URL parser makes of the same query.
 */
import { FakeWorker } from '../testing/fake-worker';
import { LanguageWorkerClient, queryWord } from './language-worker-client';
import type { LanguageRequest } from './language-worker-protocol';
import { lastword } from './native-typing';
import { percentEncode } from './percent-encode';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The text the translation service reads from the query it is sent. */
const served = (text: string) =>
  new URL(`https://translate.example/translate_a/single?q=${percentEncode(text)}`).searchParams.get(
    'q',
  );

describe('LanguageWorkerClient', () => {
  // Filled by the client's start function, so its length tells how many workers were started and
  // its order tells which came first.
  let workers: FakeWorker<LanguageRequest>[];
  let client: LanguageWorkerClient;

  beforeEach(() => {
    workers = [];
    client = new LanguageWorkerClient(() => {
      const worker = new FakeWorker<LanguageRequest>();
      workers.push(worker);
      return worker.asWorker();
    });
  });

  it('starts its worker with the first word, not before', async () => {
    // Building the client in beforeEach has started nothing yet.
    expect(workers).toEqual([]);
    void client.transliterate('kem', true);
    void client.transliterate('namaste', false);
    expect(workers).toHaveLength(1);
    expect(workers[0].received).toEqual([
      { id: 1, kind: 'transliterate', text: 'kem', lang: 'gu' },
      { id: 2, kind: 'transliterate', text: 'namaste', lang: 'hi' },
    ]);
  });

  // The second request is answered first: id 2 settles cho with its words, then the failure under
  // id 1 turns kem into null without touching cho.
  it('gives each request the reply with its id, in whatever order they come', async () => {
    const kem = client.transliterate('kem', true);
    const cho = client.transliterate('cho', true);
    const [worker] = workers;
    worker.reply({ id: 2, ok: true, kind: 'transliterate', suggestions: ['છો', 'ચો'] });
    worker.reply({ id: 1, ok: false, message: 'no pack' });
    expect(await Promise.all([kem, cho])).toEqual([null, ['છો', 'ચો']]);
  });

  it.each(['error', 'messageerror'] as const)(
    'a worker that dies (%s) answers nothing, and the next word starts a new one',
    async (type) => {
      const lost = client.transliterate('kem', true);
      workers[0].die(type);
      expect(await lost).toBeNull();
      expect(workers[0].terminated).toBe(true);
      // Ids are counted by the client and not by the worker, so the first request the second
      // worker gets has id 2, and a reply with id 1 would settle nothing.
      const next = client.transliterate('kem', true);
      expect(workers).toHaveLength(2);
      workers[1].reply({ id: 2, ok: true, kind: 'transliterate', suggestions: ['કેમ'] });
      expect(await next).toEqual(['કેમ']);
    },
  );

  // The first text has a line feed and a question mark, which must survive the encoding; the
  // second ends in half a surrogate pair, which has to reach the worker as U+FFFD.
  it.each([
    [true, 'કેમ છો?\nઆભાર', 'gu', 'hi'],
    [false, 'नमस्ते \uD83D', 'hi', 'gu'],
  ])(
    'Gujarati→Hindi %s: %j is sent as the translation service reads it, and its pieces come back',
    async (guToHi, text, from, to) => {
      const translated = client.translate(text, guToHi);
      expect(workers[0].received).toEqual([
        { id: 1, kind: 'translate', text: served(text), from, to },
      ]);
      workers[0].reply({ id: 1, ok: true, kind: 'translate', pieces: ['a', 'b'] });
      expect(await translated).toEqual(['a', 'b']);
    },
  );

  // The second row succeeds but carries suggestions, so checking ok alone would not do: the kind
  // has to match the call as well.
  it.each([
    ['a pack that cannot be read', { ok: false, message: 'no pack' }],
    ['a reply of the other kind', { ok: true, kind: 'transliterate', suggestions: ['x'] }],
  ])('%s translates nothing', async (_name, answer) => {
    const translated = client.translate('કેમ', true);
    workers[0].reply({ id: 1, ...answer });
    expect(await translated).toBeNull();
  });

  it('a reply with an id it never sent is ignored', async () => {
    const kem = client.transliterate('kem', true);
    workers[0].reply({ id: 7, ok: true, kind: 'transliterate', suggestions: ['x'] });
    // Gives a wrongly delivered reply the time to settle kem with 'x', which the last expectation
    // would then show.
    await settle();
    workers[0].reply({ id: 1, ok: true, kind: 'transliterate', suggestions: ['કેમ'] });
    expect(await kem).toEqual(['કેમ']);
  });
});

describe('queryWord', () => {
  // What the web service reads is what the address parser and the query's decoding
  // make of the request address; the engines on the device must be given the same.
  const served = (query: string) =>
    new URL(`https://inputtools.example/request?&itc=gu-t-i0-und&text=${query}`).searchParams.get(
      'text',
    );

  it.each([
    'kem',
    'kem\ncho',
    'tame \ncho',
    'a\nb\nc',
    'kem\r\ncho',
    'kem\tcho',
    'a&b=c?d#e%f+g',
    'કેમ',
    'नमस्ते',
    '😀',
    '\uD83D',
  ])('%j reaches the engines as it reaches the web service', (typed) => {
    // Both sides read the same query, so only the reading of it is compared, not how lastword cut
    // it from the text.
    const query = lastword(typed);
    expect(queryWord(query)).toBe(served(query));
  });
});
