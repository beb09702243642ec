/*
 * Drives CapacitorSpeechRecognizer through a fake plugin whose events, listening state and start()
 * answer are set by each test. The usual path is to call start(), flush so that the listeners are
 * registered, emit events, and then await the texts. The poll interval decides which ending is
 * under test: 60 seconds keeps polling out of the way, 1 millisecond makes it end the wait. Error
 * messages, permission states and a failing availability query are covered too.
 */
import { CapacitorSpeechRecognizer, RecognitionPlugin } from './capacitor-speech-recognizer';
import { RecognitionOptions } from './speech-recognizer';

type Listener = (data: never) => void;

/** The plugin with partial results: start() answers at once, texts come as events. */
class FakePlugin {
  /**
   * Holds one listener per event name. emit() throws if none is registered yet, so tests flush
   * after start() before they emit.
   */
  readonly listeners = new Map<string, Listener>();
  listening = true;
  /**
   * The default has no matches, which sends the recogniser on to wait for events. Replace it
   * before calling start(), since the fake reads it at that moment.
   */
  startAnswer: Promise<{ matches?: string[] }> = Promise.resolve({});
  readonly removed: string[] = [];

  readonly api = {
    available: async () => ({ available: true }),
    checkPermissions: async () => ({ speechRecognition: 'granted' as const }),
    requestPermissions: async () => ({ speechRecognition: 'granted' as const }),
    start: vi.fn(() => this.startAnswer),
    isListening: async () => ({ listening: this.listening }),
    addListener: async (event: string, listener: Listener) => {
      this.listeners.set(event, listener);
      return { remove: async () => void this.removed.push(event) };
    },
  } as unknown as RecognitionPlugin;

  emit(event: 'partialResults', data: { matches: string[] }): void;
  emit(event: 'listeningState', data: { status: 'started' | 'stopped' }): void;
  emit(event: string, data: unknown): void {
    (this.listeners.get(event) as (data: unknown) => void)(data);
  }
}

const options: RecognitionOptions = { language: 'hi-IN', popup: false, partialResults: true };
/**
 * A zero timeout runs after the queued promise callbacks, by which time start() has added its
 * listeners and called the plugin.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorSpeechRecognizer', () => {
  let plugin: FakePlugin;
  beforeEach(() => (plugin = new FakePlugin()));

  it('completes when listening stops, with the last texts received', async () => {
    let result: string[] | undefined;
    const heard = new CapacitorSpeechRecognizer(plugin.api, 60_000).start(options);
    void heard.then((texts) => (result = texts));
    await flush();
    expect(plugin.api.start).toHaveBeenCalledWith({
      language: 'hi-IN',
      maxResults: 5,
      popup: false,
      partialResults: true,
    });
    plugin.emit('listeningState', { status: 'started' });
    plugin.emit('partialResults', { matches: ['नमस्ते'] });
    plugin.emit('partialResults', { matches: ['नमस्ते आप', 'नमस्ते आब'] });
    await flush();
    // Partial texts alone must not complete the call; only the stopped state does.
    expect(result).toBeUndefined();
    plugin.emit('listeningState', { status: 'stopped' });
    expect(await heard).toEqual(['नमस्ते आप', 'नमस्ते आब']);
    // The handles are removed in promises that start() does not wait for, so the removals need one
    // more turn to show.
    await flush();
    expect(plugin.removed.sort()).toEqual(['listeningState', 'partialResults']);
  });

  it('completes with nothing when listening ends in silence without an event', async () => {
    // No event is emitted: the first poll that sees listening as false ends the wait, and with no
    // partial texts the result is empty.
    const heard = new CapacitorSpeechRecognizer(plugin.api, 1).start(options);
    await flush();
    plugin.listening = false;
    expect(await heard).toEqual([]);
  });

  it('takes the texts start() answers with, as with the dialog', async () => {
    // The two spellings are different strings, so removing duplicates keeps both.
    plugin.startAnswer = Promise.resolve({ matches: ['हाँ', 'हां'] });
    const heard = new CapacitorSpeechRecognizer(plugin.api, 60_000).start({
      ...options,
      popup: true,
    });
    expect(await heard).toEqual(['हाँ', 'हां']);
  });

  it.each([
    ['Android silence', 'No match', []],
    ['its dialog closed', '0', []],
    ['a real failure', 'Missing permission', 'Missing permission'],
  ])('on %s', async (_name, message, expected) => {
    // The message decides the outcome: "No match" and "0" match the whole pattern for nothing
    // heard and give [], while "Missing permission" does not and is thrown on.
    plugin.startAnswer = Promise.reject(new Error(message));
    const heard = new CapacitorSpeechRecognizer(plugin.api, 60_000).start(options);
    if (typeof expected === 'string') await expect(heard).rejects.toThrow(expected);
    else await expect(heard).resolves.toEqual(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
  ])('maps the permission %s', async (state, expected) => {
    // The cast lets states outside the fake's literal type through; anything but granted or denied
    // must come out as prompt.
    plugin.api.checkPermissions = async () => ({ speechRecognition: state as 'granted' });
    expect(await new CapacitorSpeechRecognizer(plugin.api).checkPermission()).toBe(expected);
  });
  it('a failed availability query fails instead of reading as "not available"', async () => {
    const failing = {
      ...plugin.api,
      available: async () => Promise.reject(new Error('UNIMPLEMENTED')),
    } as RecognitionPlugin;
    await expect(new CapacitorSpeechRecognizer(failing).available()).rejects.toThrow(
      'UNIMPLEMENTED',
    );
  });
});
