/*
 * Drives the real run, pair player and ad service with fakes for speech, scrolling, carousel and
 * ad layer. A test opens a lesson, which also attaches a fake carousel, before it starts the run.
 * Unless outcomes are scripted, a text lasts until finish() ends it; settle() then lets the run
 * react, and what the fakes recorded is compared.
 */
import { TestBed } from '@angular/core/testing';
import { ReadAloud } from '../core/read-aloud';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { AutomaticRun } from './automatic-run';
import { ElementScroller } from './element-scroller';
import { LessonCarousel } from './lesson-carousel';
import type { Lession } from './lession';
import { OpenLesson } from './open-lesson';
import { PairPlayer } from './pair-player';
import { LearnAds } from '../ads/learn-ads';
import { FakeCarousel, FakeReadAloud, FakeRewardedAds, FakeScroller } from './testing/learn-fakes';

/**
 * Ten turns of the microtask queue, enough for the chained awaits of one step; no timer fires
 * meanwhile.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function lessonOf(count: number): Lession {
  const vacab = Array.from({ length: count }, (_, i) => ({ gu: `gu${i}`, hi: `hi${i}` }));
  return { ls: 7, title: 'સાત', vacab, title1: 'सात' };
}

describe('AutomaticRun', () => {
  let speech: FakeReadAloud;
  let ads: FakeRewardedAds;
  let slides: FakeCarousel;
  let run: AutomaticRun;
  let open: OpenLesson;

  beforeEach(() => {
    speech = new FakeReadAloud();
    ads = new FakeRewardedAds();
    TestBed.configureTestingModule({
      providers: [
        AutomaticRun,
        PairPlayer,
        LessonCarousel,
        LearnAds,
        OpenLesson,
        { provide: ReadAloud, useValue: speech },
        { provide: ElementScroller, useValue: new FakeScroller() },
        { provide: AD_LAYER, useValue: ads },
      ],
    });
    run = TestBed.inject(AutomaticRun);
    open = TestBed.inject(OpenLesson);
  });

  function openLesson(count: number): void {
    open.selectedLession.set(lessonOf(count));
    slides = new FakeCarousel(count);
    TestBed.inject(LessonCarousel).attach(slides);
  }

  /** Lets the voice speak each text to its end, as long as something is being said. */
  async function speakAll(): Promise<void> {
    await settle();
    // The settle after each finish() gives the run time to request its next text; without it the
    // loop would stop early.
    while (speech.finish()) await settle();
  }

  it('plays nine entries from the first slide, then asks once for a rewarded video', async () => {
    openLesson(9);
    slides.swipeTo(5);
    run.start();
    expect(run.carousel()).toBe(false);
    expect(slides.updates).toBe(1);
    await speakAll();

    const expected = Array.from({ length: 9 }, (_, i) => [
      [`hi${i}`, 'hi'],
      [`gu${i}`, 'gu'],
    ]).flat();
    expect(speech.requests).toEqual(expected);
    // The step on slide 8 computes next = 9, the lesson's length, so it asks for the ad instead of
    // moving on.
    expect(slides.moves).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ads.calls).toEqual(['show']);
    expect(run.carousel()).toBe(true);
  });

  it('follows a swipe made during a step: the next step starts after the swiped-to slide', async () => {
    openLesson(9);
    run.start();
    await settle();
    speech.finish(); // hi0
    await settle();
    // Swiped while gu0 is being spoken: when that step ends it reads position 4 and goes on to 4 +
    // 1 = 5, so slides 1 to 4 are skipped.
    slides.swipeTo(4);
    await speakAll();
    const hindi = speech.requests.filter(([, lang]) => lang === 'hi').map(([text]) => text);
    expect(hindi).toEqual(['hi0', 'hi5', 'hi6', 'hi7', 'hi8']);
    expect(ads.calls).toEqual(['show']);
  });

  it('a pair refused even in "en" ends the run and brings the overlay back', async () => {
    openLesson(5);
    // One outcome per request: hi0 and gu0 succeed, hi1 fails in "hi" and again in "en", so gu1 is
    // never requested.
    speech.script.push('spoken', 'spoken', 'failed', 'failed');
    run.start();
    await settle();
    expect(speech.requests).toEqual([
      ['hi0', 'hi'],
      ['gu0', 'gu'],
      ['hi1', 'hi'],
      ['hi1', 'en'],
    ]);
    expect(run.carousel()).toBe(true);
    expect(ads.calls).toEqual([]);
    await speakAll();
    expect(speech.requests).toHaveLength(4);
  });

  it('cancel() lets the step in progress end without a following one, an ad or the overlay', async () => {
    openLesson(5);
    run.start();
    await settle();
    // cancel() changes the run number but silences nothing, so gu0 still follows hi0 within the
    // same step.
    run.cancel();
    await speakAll();
    expect(speech.requests).toEqual([
      ['hi0', 'hi'],
      ['gu0', 'gu'],
    ]);
    expect(ads.calls).toEqual([]);
    expect(run.carousel()).toBe(false);
  });

  it('stops at its following step when the lesson was closed meanwhile', async () => {
    openLesson(5);
    run.start();
    await settle();
    // Without a lesson the length compared with next is undefined, so this step does not count as
    // the last and asks for no ad; the following call returns at its guard.
    open.selectedLession.set(null);
    await speakAll();
    expect(speech.requests).toHaveLength(2);
    expect(ads.calls).toEqual([]);
  });

  it('does not start without an open lesson', () => {
    run.playCarousel();
    expect(speech.requests).toEqual([]);
  });
});
