/*
 * Checks how utterances end and what reaches the speech engine, with a fake engine and an
 * in-memory store in place of the platform's. A test starts a reading, lets its awaits run as far
 * as the engine's call, and then ends or refuses the utterance through the fake. Preferences is
 * not replaced, so the pitch goes from the stored text through the slider's range into the
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { TEXT_TO_SPEECH } from '../platform/text-to-speech/text-to-speech';
import { FakeTextToSpeech } from '../testing/translator-fakes';
import { ReadAloud } from './read-aloud';

/**
 * speakOnce awaits the stored pitch before it calls the engine. A zero timeout fires after the
 * promise callbacks already queued, so the request has reached the fake by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ReadAloud', () => {
  let speech: FakeTextToSpeech;
  let store: MemoryKeyValueStore;
  let readAloud: ReadAloud;

  beforeEach(() => {
    speech = new FakeTextToSpeech();
    store = new MemoryKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: TEXT_TO_SPEECH, useValue: speech },
        { provide: KEY_VALUE_STORE, useValue: store },
      ],
    });
    readAloud = TestBed.inject(ReadAloud);
  });

  it('reads at the pitch stored at the moment of each utterance', async () => {
    void readAloud.speakOnce('એક', 'gu');
    await settle();
    // Nothing is stored for the first utterance, so it gets the default, 8 / 10 = 0.8; the text
    // "6" gives the second one 0.6.
    store.values.set('pitchValue', '6');
    void readAloud.speakOnce('दो', 'hi');
    await settle();
    expect(speech.spoken).toEqual([
      { text: 'એક', lang: 'gu', rate: 0.8, pitch: 0.8, volume: 1, category: 'ambient' },
      { text: 'दो', lang: 'hi', rate: 0.6, pitch: 0.6, volume: 1, category: 'ambient' },
    ]);
  });

  it.each([
    ['spoken to its end', (s: FakeTextToSpeech) => s.finishAll(), 'spoken'],
    ['stopped', (s: FakeTextToSpeech) => void s.stop(), 'stopped'],
  ])('an utterance %s is not retried', async (_name, end, outcome) => {
    const reading = readAloud.speak('x', 'gu-IN');
    await settle();
    end(speech);
    expect(await reading).toBe(outcome);
    expect(speech.spoken.map((r) => r.lang)).toEqual(['gu-IN']);
  });

  it('a refused language is tried once more in "en"; a second refusal ends as failed', async () => {
    speech.refuses.add('gu-IN');
    const reading = readAloud.speak('x', 'gu-IN');
    await settle();
    // The refusal has already led to the request in "en", so it is the retry that ends here.
    speech.finishAll();
    expect(await reading).toBe('spoken');

    speech.refuses.add('en');
    expect(await readAloud.speak('y', 'gu-IN')).toBe('failed');
    expect(speech.spoken.map((r) => [r.text, r.lang])).toEqual([
      ['x', 'gu-IN'],
      ['x', 'en'],
      ['y', 'gu-IN'],
      ['y', 'en'],
    ]);
  });

  it('speakOnce reports a refusal without retrying', async () => {
    speech.refuses.add('hi');
    expect(await readAloud.speakOnce('x', 'hi')).toBe('failed');
    expect(speech.spoken).toHaveLength(1);
  });
});
