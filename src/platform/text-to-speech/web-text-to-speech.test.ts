/*
 * Checks the browser's speech synthesis wrapper with a fake window whose utterances end only when
 * a test fires their handlers. Each test calls speak(), takes the utterance out of the recorded
 * list, and plays the browser's part through onend or onerror, or stays silent. The promise from
 * speak() must then give spoken, stopped or a rejection.
 */
import { SpeakRequest } from './text-to-speech';
import { WebTextToSpeech } from './web-text-to-speech';

/**
 * Holds what the wrapper writes onto an utterance: the voice settings and the two handlers, which
 * stay null until speak() has assigned them.
 */
class FakeUtterance {
  lang = '';
  rate = 1;
  pitch = 1;
  volume = 1;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/** A synthesis that only records: the test decides when, and whether, an utterance ends. */
class FakeSynthesis {
  readonly spoken: FakeUtterance[] = [];
  cancels = 0;
  speak(utterance: FakeUtterance): void {
    this.spoken.push(utterance);
  }
  cancel(): void {
    // Counts only and fires no event, so a stopped utterance can settle only through the wrapper
    // itself.
    this.cancels++;
  }
}

const request: SpeakRequest = {
  text: 'કેમ છો',
  lang: 'gu-IN',
  rate: 0.9,
  pitch: 1.1,
  volume: 0.8,
  category: 'ambient',
};

describe('WebTextToSpeech', () => {
  let synthesis: FakeSynthesis;
  let tts: WebTextToSpeech;
  beforeEach(() => {
    synthesis = new FakeSynthesis();
    tts = new WebTextToSpeech({
      speechSynthesis: synthesis as unknown as SpeechSynthesis,
      SpeechSynthesisUtterance: FakeUtterance as unknown as typeof SpeechSynthesisUtterance,
    });
  });

  it('speaks the request and completes as spoken at its end', async () => {
    const end = tts.speak(request);
    const [utterance] = synthesis.spoken;
    const { text, lang, rate, pitch, volume } = utterance;
    expect({ text, lang, rate, pitch, volume }).toEqual({
      text: 'કેમ છો',
      lang: 'gu-IN',
      rate: 0.9,
      pitch: 1.1,
      volume: 0.8,
    });
    utterance.onend?.();
    await expect(end).resolves.toBe('spoken');
  });

  it.each([
    ['the browser never reports the end', undefined],
    ['the browser reports an interruption', 'interrupted'],
    ['the browser reports a cancel', 'canceled'],
    ['a failure follows the stop', 'synthesis-failed'],
  ])('stop() during speech completes as stopped when %s', async (_name, lateError) => {
    const end = tts.speak(request);
    await tts.stop();
    // The handler is still attached after the stop, but the utterance is no longer pending, so
    // even synthesis-failed is ignored.
    if (lateError) synthesis.spoken[0].onerror?.({ error: lateError });
    expect(synthesis.cancels).toBe(1);
    await expect(end).resolves.toBe('stopped');
  });

  it.each(['interrupted', 'canceled'])('an utterance ended by %s is stopped', async (error) => {
    const end = tts.speak(request);
    synthesis.spoken[0].onerror?.({ error });
    await expect(end).resolves.toBe('stopped');
  });

  it.each(['synthesis-failed', 'language-unavailable', 'voice-unavailable', 'text-too-long'])(
    'rejects on %s',
    async (error) => {
      const end = tts.speak(request);
      synthesis.spoken[0].onerror?.({ error });
      await expect(end).rejects.toThrow(error);
    },
  );

  it('a new text cuts the one being spoken short', async () => {
    const first = tts.speak(request);
    const second = tts.speak({ ...request, text: 'नमस्ते' });
    await expect(first).resolves.toBe('stopped');
    // Index 1 is the second text: cancel() takes nothing out of the list, so the first one still
    // sits at 0.
    synthesis.spoken[1].onend?.();
    await expect(second).resolves.toBe('spoken');
  });

  it('rejects where the browser has no speech synthesis', async () => {
    await expect(new WebTextToSpeech({}).speak(request)).rejects.toThrow();
    // Without a synthesis there is nothing to silence, so stop() completes, while speak() has to
    // fail because the text cannot be spoken.
    await expect(new WebTextToSpeech({}).stop()).resolves.toBeUndefined();
  });
});
