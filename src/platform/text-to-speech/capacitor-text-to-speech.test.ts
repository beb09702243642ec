/*
 * Checks that the native voice settles each utterance as spoken, stopped or failed. The fake
 * plugin hands the test the resolve and reject of every speak() promise, so the test decides when
 * the plugin answers, if at all, and then looks at the promise the wrapper returned.
 */
import { CapacitorTextToSpeech } from './capacitor-text-to-speech';
import { SpeakRequest } from './text-to-speech';

const request: SpeakRequest = {
  text: 'नमस्ते',
  lang: 'hi-IN',
  rate: 1,
  pitch: 1,
  volume: 1,
  category: 'ambient',
};

/** The plugin as Android behaves: a speak() cut short never settles. */
function androidPlugin() {
  // One entry per speak() call, in call order; each promise stays open until a test uses its pair.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  return {
    calls,
    speak: vi.fn(
      () => new Promise<void>((resolve, reject) => void calls.push({ resolve, reject })),
    ),
    stop: vi.fn(async () => undefined),
  };
}

describe('CapacitorTextToSpeech', () => {
  it('passes the request to the plugin and completes as spoken', async () => {
    const plugin = androidPlugin();
    const end = new CapacitorTextToSpeech(plugin).speak(request);
    expect(plugin.speak).toHaveBeenCalledWith(request);
    plugin.calls[0].resolve();
    await expect(end).resolves.toBe('spoken');
  });

  it.each([
    ['never settles', () => undefined],
    ['resolves late', (call: { resolve: () => void }) => call.resolve()],
    [
      'rejects late',
      (call: { reject: (e: Error) => void }) => call.reject(new Error('interrupted')),
    ],
  ])('stop() completes a speak the plugin then %s as stopped', async (_name, late) => {
    const plugin = androidPlugin();
    const tts = new CapacitorTextToSpeech(plugin);
    const end = tts.speak(request);
    await tts.stop();
    // By now stop() has settled the utterance, so a late answer, even a rejection, must not change
    // the outcome.
    late(plugin.calls[0]);
    expect(plugin.stop).toHaveBeenCalled();
    await expect(end).resolves.toBe('stopped');
  });

  it('a newer speak completes the earlier one as stopped', async () => {
    const plugin = androidPlugin();
    const tts = new CapacitorTextToSpeech(plugin);
    const first = tts.speak(request);
    // Nothing settles this second utterance, so its promise stays pending and is not awaited.
    void tts.speak(request);
    await expect(first).resolves.toBe('stopped');
  });

  it('rejects a real failure', async () => {
    const plugin = androidPlugin();
    const end = new CapacitorTextToSpeech(plugin).speak(request);
    plugin.calls[0].reject(new Error('This language is not supported.'));
    await expect(end).rejects.toThrow('not supported');
  });
});
