/*
 * Runs the real PairPlayer against a fake voice and a fake scroller, and checks the order of the
 * utterances, the retry in the fallback language, the icon mark and what happens when a pair is
 * cut off. The fake voice keeps an utterance open until finish() is called, unless an outcome
 * waits in its script, which then settles the request at once. play() moves on in promise
 * callbacks, so a test has to let those run before it looks for the next utterance.
 */
import { TestBed } from '@angular/core/testing';
import { ReadAloud, ReadAloudEnd } from '../core/read-aloud';
import { ElementScroller } from './element-scroller';
import { PairPlayer } from './pair-player';
import { FakeReadAloud, FakeScroller } from './testing/learn-fakes';

/**
 * Lets ten rounds of promise callbacks run, enough for a finished utterance to travel through
 * speakPair() and play() to the next request. It uses no timer; a longer chain of awaits in the
 * player could need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('PairPlayer', () => {
  let speech: FakeReadAloud;
  let scroller: FakeScroller;
  let player: PairPlayer;

  beforeEach(() => {
    speech = new FakeReadAloud();
    scroller = new FakeScroller();
    TestBed.configureTestingModule({
      providers: [
        PairPlayer,
        { provide: ReadAloud, useValue: speech },
        { provide: ElementScroller, useValue: scroller },
      ],
    });
    player = TestBed.inject(PairPlayer);
  });

  it('speaks Hindi, then Gujarati, marking the icon until the pair has been spoken', async () => {
    // Not awaited here, since the pair cannot end before the test finishes both utterances. The
    // mark and the scroll are set before play() first waits, so they can be checked straight away.
    const done = player.play({ hi: 'नमस्ते', gu: 'નમસ્તે' }, 'item-2', 'at-once');
    expect(player.playing()).toBe('item-2');
    expect(scroller.centred).toEqual(['item-2']);
    await settle();
    expect(speech.speaking).toBe('नमस्ते/hi');
    speech.finish();
    await settle();
    expect(speech.speaking).toBe('નમસ્તે/gu');
    expect(player.playing()).toBe('item-2');
    speech.finish();
    await expect(done).resolves.toBe('spoken');
    expect(player.playing()).toBeNull();
  });

  // Each row gives the scripted outcomes, the requests expected, the result and the icon left
  // marked. A request uses up one outcome, so an extra request would find none and leave the pair
  // pending until the test times out.
  it.each<[string, ReadAloudEnd[], [string, string][], ReadAloudEnd, string | null]>([
    [
      'Hindi refused: both again in "en"',
      ['failed', 'spoken', 'spoken'],
      [
        ['हाँ', 'hi'],
        ['हाँ', 'en'],
        ['હા', 'en'],
      ],
      'spoken',
      null,
    ],
    [
      'only Gujarati refused: the Hindi text is heard a second time',
      ['spoken', 'failed', 'spoken', 'spoken'],
      [
        ['हाँ', 'hi'],
        ['હા', 'gu'],
        ['हाँ', 'en'],
        ['હા', 'en'],
      ],
      'spoken',
      null,
    ],
    [
      'the retry refused too: it ends there, the icon stays marked',
      ['failed', 'failed'],
      [
        ['हाँ', 'hi'],
        ['हाँ', 'en'],
      ],
      'failed',
      'item-0',
    ],
    [
      'the retry Gujarati refused',
      ['spoken', 'failed', 'spoken', 'failed'],
      [
        ['हाँ', 'hi'],
        ['હા', 'gu'],
        ['हाँ', 'en'],
        ['હા', 'en'],
      ],
      'failed',
      'item-0',
    ],
  ])('%s', async (_name, outcomes, requests, end, marked) => {
    speech.script.push(...outcomes);
    await expect(player.play({ hi: 'हाँ', gu: 'હા' }, 'item-0', 'at-once')).resolves.toBe(end);
    expect(speech.requests).toEqual(requests);
    expect(player.playing()).toBe(marked);
  });

  it('a pair tapped while another is spoken takes over: the first one is not retried', async () => {
    const first = player.play({ hi: 'एक', gu: 'એક' }, 'item-0', 'at-once');
    await settle();
    // The second play() takes the turn before its request cuts the first utterance, so when the
    // first pair resumes it is no longer current: it returns "stopped" and leaves the new mark
    // alone.
    const second = player.play({ hi: 'दो', gu: 'બે' }, 'item-1', 'at-once');
    await expect(first).resolves.toBe('stopped');
    expect(player.playing()).toBe('item-1');
    speech.finish();
    await settle();
    speech.finish();
    await expect(second).resolves.toBe('spoken');
    expect(speech.requests).toEqual([
      ['एक', 'hi'],
      ['दो', 'hi'],
      ['બે', 'gu'],
    ]);
  });

  it('an utterance stopped from outside ends the pair without a retry', async () => {
    const done = player.play({ hi: 'एक', gu: 'એક' }, 'item-0', 'at-once');
    await settle();
    // The turn is unchanged here, so the pair ends by its own path: only "failed" leads to a
    // retry, and the mark is cleared.
    speech.finish('stopped');
    await expect(done).resolves.toBe('stopped');
    expect(speech.requests).toEqual([['एक', 'hi']]);
    expect(player.playing()).toBeNull();
  });

  it('silence() stops at once and nothing more of the pair is asked for', async () => {
    const done = player.play({ hi: 'एक', gu: 'એક' }, 'item-0', 'at-once');
    await settle();
    player.silence();
    expect(speech.stops).toBe(1);
    expect(player.playing()).toBeNull();
    await expect(done).resolves.toBe('stopped');
    // Gives a wrongly started Gujarati request time to show up before the list is checked.
    await settle();
    expect(speech.requests).toEqual([['एक', 'hi']]);
  });

  it('silence() between the two texts keeps the Gujarati one from starting', async () => {
    // An engine that never settles a stopped utterance (Android) must not matter either.
    speech.script.push('spoken');
    const done = player.play({ hi: 'एक', gu: 'એક' }, 'item-0', 'at-once');
    // The Hindi outcome is already settled, but the player has not resumed yet. When it does,
    // speakPair() finds the turn changed and hands back "spoken", which play() turns into
    // "stopped".
    player.silence();
    await expect(done).resolves.toBe('stopped');
    expect(speech.requests).toEqual([['एक', 'hi']]);
  });

  it('an entry without Hindi speaks only its Gujarati text', async () => {
    // One outcome is enough, because the absent Hindi side counts as spoken without reaching the
    // voice.
    speech.script.push('spoken');
    await expect(player.play({ gu: 'ફક્ત ગુજરાતી' }, 'item-4', 'at-once')).resolves.toBe('spoken');
    expect(speech.requests).toEqual([['ફક્ત ગુજરાતી', 'gu']]);
  });

  it('a run step scrolls its row 200 ms after marking it', async () => {
    // Must come before play(), which sets its scroll timer as soon as it is called.
    vi.useFakeTimers();
    try {
      void player.play({ hi: 'एक', gu: 'એક' }, 'item-3', 'delayed');
      expect(player.playing()).toBe('item-3');
      vi.advanceTimersByTime(199);
      expect(scroller.centred).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(scroller.centred).toEqual(['item-3']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
