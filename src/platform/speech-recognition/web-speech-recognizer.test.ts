/*
 * Runs WebSpeechRecognizer against a fake of the browser's recognition object. The recogniser is
 * given the class, not an instance, so each test calls start() first, picks up the created object
 * from FakeRecognition.last and fires its callbacks by hand. Results or an error come first and
 * onend follows, after which the promise is checked. Missing support and the microphone permission
 * are tested with small window objects instead.
 */
import { RecognitionOptions } from './speech-recognizer';
import { BrowserRecognition, WebSpeechRecognizer } from './web-speech-recognizer';

class FakeRecognition implements BrowserRecognition {
  /**
   * Overwritten by each construction, so read it after start() and before another recogniser
   * starts.
   */
  static last: FakeRecognition;
  lang = '';
  /**
   * Starts at the opposite of what the first test expects, as lang and maxAlternatives also start
   * at other values, so that test passes only if start() sets them.
   */
  continuous = true;
  interimResults = false;
  maxAlternatives = 1;
  onresult: BrowserRecognition['onresult'] = null;
  onerror: BrowserRecognition['onerror'] = null;
  onend: BrowserRecognition['onend'] = null;
  started = false;

  constructor() {
    FakeRecognition.last = this;
  }

  start(): void {
    this.started = true;
  }

  /** Delivers results as [isFinal, ...transcripts]. */
  result(...results: [boolean, ...string[]][]): void {
    // Copies the shape of a browser result: an array of alternatives that also carries isFinal.
    // [true, 'a', 'b'] becomes two alternatives with isFinal set to true.
    const list = results.map(([isFinal, ...texts]) =>
      Object.assign(
        texts.map((transcript) => ({ transcript, confidence: 0.5 })),
        { isFinal },
      ),
    );
    this.onresult?.({ resultIndex: 0, results: list as unknown as SpeechRecognitionResultList });
  }
}

const options: RecognitionOptions = { language: 'gu-IN', popup: true, partialResults: true };

function recognizer(): WebSpeechRecognizer {
  return new WebSpeechRecognizer({ webkitSpeechRecognition: FakeRecognition });
}

describe('WebSpeechRecognizer', () => {
  it('listens for one utterance in the asked language with several alternatives', async () => {
    // The promise is left pending because onend never fires; only the settings matter here. They
    // are read without an await, so start() has to create and configure the object synchronously.
    void recognizer().start({ ...options, partialResults: false });
    const { lang, continuous, interimResults, maxAlternatives, started } = FakeRecognition.last;
    expect({ lang, continuous, interimResults, started }).toEqual({
      lang: 'gu-IN',
      continuous: false,
      interimResults: false,
      started: true,
    });
    expect(maxAlternatives).toBeGreaterThanOrEqual(5);
  });

  it('completes with the final alternatives best first, not with interim ones', async () => {
    const heard = recognizer().start(options);
    const recognition = FakeRecognition.last;
    expect(recognition.interimResults).toBe(true);
    recognition.result([false, 'કેમ']);
    // Of these four texts two remain: the first loses its leading space, the third then repeats
    // it, and the last is empty. The interim text from the call before must not appear.
    recognition.result([true, ' કેમ છો', 'કેમ છે', 'કેમ છો', '']);
    recognition.onend?.();
    await expect(heard).resolves.toEqual(['કેમ છો', 'કેમ છે']);
  });

  it.each([
    ['no speech', { error: 'no-speech' }, []],
    ['closed without speech', { error: 'aborted' }, []],
  ])('%s completes with nothing', async (_name, event, expected) => {
    const heard = recognizer().start(options);
    // The error is followed by onend, and for these two codes the pair must count as silence
    // rather than failure.
    FakeRecognition.last.onerror?.(event);
    FakeRecognition.last.onend?.();
    await expect(heard).resolves.toEqual(expected);
  });

  it.each(['not-allowed', 'network', 'language-not-supported'])('rejects on %s', async (error) => {
    const heard = recognizer().start(options);
    FakeRecognition.last.onerror?.({ error });
    // An onend after a real error must not turn the rejection into an empty result.
    FakeRecognition.last.onend?.();
    await expect(heard).rejects.toThrow(error);
  });

  it('is unavailable, and start rejects, without a recogniser', async () => {
    const none = new WebSpeechRecognizer({});
    expect(await none.available()).toBe(false);
    expect(await recognizer().available()).toBe(true);
    await expect(none.start(options)).rejects.toThrow();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['unknown to the browser', new Error('TypeError')],
  ])('maps a microphone permission %s', async (_name, answer) => {
    const query = vi.fn(async () => {
      // A query that throws says nothing about the permission, so the expected answer is prompt,
      // not denied.
      if (answer instanceof Error) throw answer;
      return { state: answer } as PermissionStatus;
    });
    const permission = await new WebSpeechRecognizer({
      navigator: { permissions: { query } },
    }).checkPermission();
    expect(query).toHaveBeenCalledWith({ name: 'microphone' });
    expect(permission).toBe(answer instanceof Error ? 'prompt' : answer);
  });
});
