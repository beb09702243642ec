/*
 * Renders the whole Learn page with its own providers and checks it through the drawn elements and
 * through what the fakes recorded. A test calls render() first, which makes fresh fakes and draws
 * the lesson list, then taps elements or calls the page's methods. Speech and ads stay pending
 * until the test finishes or answers them, so the state in between can be checked. After a change,
 * draw() must run before the elements are read again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, IonModalToken } from '@ionic/angular';
import { registerAppIcons } from '../core/app-icons';
import { ReadAloud } from '../core/read-aloud';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { DEVICE_INFO } from '../platform/device/device-info';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { CAROUSEL_BUILDER } from './swiper-carousel';
import { ElementScroller } from './element-scroller';
import { LearnPage } from './learn-page';
import { LESSIONS } from './catalogue/lessions';
import { LearnService } from './learn-service';
import type { Lession } from './lession';
import {
  FakeAlerts,
  FakeCarousel,
  FakeReadAloud,
  FakeRewardedAds,
  FakeScroller,
  fixtureLessions,
} from './testing/learn-fakes';

registerAppIcons();

/**
 * Waits on microtasks alone, so it also works under fake timers and never lets the page's delayed
 * work fire.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * What a test varies about the page's surroundings. A field left out takes its default in
 * render(): the fixture lessons, a sheet, a recent web view and an empty store.
 */
interface Options {
  lessions?: Lession[];
  /** The sheet that holds the page; none when it was reached by the "/learn" route. */
  sheet?: boolean;
  webView?: () => Promise<string | undefined>;
  stored?: Record<string, string>;
}

describe('LearnPage', () => {
  let speech: FakeReadAloud;
  let ads: FakeRewardedAds;
  let alerts: FakeAlerts;
  let scroller: FakeScroller;
  // One entry per carousel built, the latest last, so its length also tells how often the page
  // built one.
  let carousels: FakeCarousel[];
  let dismissals: number;
  let navigations: string[];
  let fixture: ComponentFixture<LearnPage>;
  let page: LearnPage;
  let root: HTMLElement;

  // Call it once per test: TestBed refuses new providers after a component has been created. The
  // sheet is provided unless the option is exactly false.
  async function render(options: Options = {}): Promise<void> {
    speech = new FakeReadAloud();
    ads = new FakeRewardedAds();
    alerts = new FakeAlerts();
    scroller = new FakeScroller();
    carousels = [];
    dismissals = 0;
    navigations = [];
    const lessions = options.lessions ?? fixtureLessions();
    TestBed.configureTestingModule({
      providers: [
        { provide: LearnService, useValue: { lessions } },
        { provide: ReadAloud, useValue: speech },
        { provide: AD_LAYER, useValue: ads },
        { provide: AlertController, useValue: alerts },
        { provide: ElementScroller, useValue: scroller },
        { provide: KEY_VALUE_STORE, useValue: new MemoryKeyValueStore(options.stored ?? {}) },
        {
          provide: DEVICE_INFO,
          useValue: { webViewVersion: options.webView ?? (async () => '120.0.6099.43') },
        },
        {
          provide: CAROUSEL_BUILDER,
          useValue: (element: HTMLElement) => {
            // Sized from the slides found in the element, so the page must have drawn the lesson's
            // entries before it builds the carousel.
            const carousel = new FakeCarousel(element.querySelectorAll('.swiper-slide').length);
            carousels.push(carousel);
            return carousel;
          },
        },
        {
          provide: Router,
          useValue: { navigateByUrl: async (url: string) => void navigations.push(url) },
        },
        ...(options.sheet === false
          ? []
          : [
              {
                provide: IonModalToken,
                useValue: { dismiss: async () => void dismissals++ },
              },
            ]),
      ],
    });
    fixture = TestBed.createComponent(LearnPage);
    page = fixture.componentInstance;
    root = fixture.nativeElement;
    // This first drawing runs ngAfterViewInit, which asks for a rewarded video: hence the
    // "prepare" that opens the recorded ad calls. The settle after it lets the web view's version
    // arrive.
    fixture.detectChanges();
    await settle();
  }

  afterEach(() => {
    // Destroyed before the real timers return, so that the page clears its pending timers with the
    // same clock that made them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Lets the pending steps run, then draws what they changed. */
  const draw = async () => {
    // The first settle lets signals take their new values before they are drawn; the second lets
    // the work started by the drawing finish.
    await settle();
    fixture.detectChanges();
    await settle();
  };
  const rows = (selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
  // Each row as a pair of its upper and lower text, for list rows and slides alike. A missing
  // element gives undefined and an empty one gives '', so the two can be told apart.
  const lines = (selector: string) =>
    rows(selector).map((row) => [
      row.querySelector('.first-line, .slide-hi')?.textContent?.trim(),
      row.querySelector('.second-line, .slide-gu')?.textContent?.trim(),
    ]);
  const overlay = () => root.querySelector<HTMLElement>('.play-overlay');
  const click = async (element: Element | null | undefined) => {
    // A selector that finds nothing fails here, rather than leaving a later expectation to pass
    // because no tap took place.
    if (!element) throw new Error('nothing to tap');
    (element as HTMLElement).click();
    await draw();
  };
  // Opens the lesson at once only where isPrim is "no". In these fixtures that holds for 1 and 3,
  // while a tap on 2 brings up the prompt.
  const openFree = async (ls = 1) => click(root.querySelector(`#lession-${ls}`));
  const carousel = () => carousels.at(-1)!;

  describe('list mode', () => {
    it('lists every lesson, Hindi over Gujarati, with a medal on each one that is not free', async () => {
      await render({ lessions: [...LESSIONS] });
      const list = rows('.lesson-row');
      expect(list).toHaveLength(100);
      expect(list.map((row) => row.id)).toEqual(
        Array.from({ length: 100 }, (_, i) => `lession-${i + 1}`),
      );
      const medalled = list.filter((row) => row.querySelector('.medal'));
      // slice(2) drops the first two rows: lessons 1 and 2 are free, and the other 98 carry a
      // medal.
      expect(medalled.map((row) => row.id)).toEqual(list.slice(2).map((row) => row.id));
      expect(list.every((row) => row.querySelector('.disclosure'))).toBe(true);
      expect(root.querySelector('.carousel')).toBeNull();
    });

    it('shows the Hindi title first and the Gujarati one second', async () => {
      await render();
      expect(lines('.lesson-row')).toEqual([
        ['पहला', 'પહેલો'],
        ['दूसरा', 'બીજો'],
        ['तीसरा', 'ત્રીજો'],
      ]);
    });

    it('keys the rows by their position', async () => {
      await render();
      // The lesson passed is the one at index 0, so a result of 7 shows that the key comes from
      // the index alone.
      expect(page.trackByFn(7, page.lessions[0])).toBe(7);
    });
  });

  describe('opening a lesson', () => {
    it('opens a free lesson at a tap, its pairs in the carousel and in the list', async () => {
      await render();
      await openFree();
      expect(page.selectedLession()?.ls).toBe(1);
      expect(alerts.shown).toEqual([]);
      expect(root.querySelector('.lesson-list')).toBeNull();
      const pairs = [
        ['a-hi-0', 'a-gu-0'],
        ['a-hi-1', 'a-gu-1'],
        ['a-hi-2', 'a-gu-2'],
      ];
      expect(lines('.swiper-slide')).toEqual(pairs);
      expect(lines('.phrase-row')).toEqual(pairs);
      expect(rows('.phrase-row .play-icon').map((icon) => icon.id)).toEqual([
        'item-0',
        'item-1',
        'item-2',
      ]);
      // Slides repeat the pairs but carry no ids; a second "item-0" would make the lookup by id
      // ambiguous when a row is centred.
      expect(root.querySelector('.swiper-slide [id]')).toBeNull();
      expect(root.querySelector('.phrase-row .disclosure')).toBeNull();
      expect(overlay()?.querySelector('#playSlider')).not.toBeNull();
      expect(carousels).toHaveLength(1);
    });

    it('asks before a locked lesson; "Later" leaves the list as it was', async () => {
      await render();
      await click(root.querySelector('#lession-2'));
      expect(alerts.shown).toHaveLength(1);
      const [{ header, subHeader, buttons }] = alerts.shown;
      expect([header, subHeader]).toEqual(['Unlock Lession !!', 'Watch ads to unlock for free']);
      expect((buttons as { text: string }[]).map((b) => b.text)).toEqual(['Later', 'Watch ad']);
      alerts.tap('Later');
      await draw();
      expect(page.selectedLession()).toBeNull();
      expect(rows('.lesson-row')).toHaveLength(3);
      // The single "prepare" is the one made when the page was drawn: "Later" asks for no video
      // and no show.
      expect(ads.calls).toEqual(['prepare']);
    });

    it('"Watch ad" with no video loaded asks for one, then for the show, and opens at once', async () => {
      await render();
      // The preparation made at the start fails, so isPrepareInterstitial stays false and the
      // accepted prompt has to prepare again before it shows.
      ads.answer('prepare', false);
      await settle();
      await click(root.querySelector('#lession-2'));
      alerts.tap('Watch ad');
      await draw();
      expect(ads.calls).toEqual(['prepare', 'prepare', 'show']);
      // Both the second preparation and the show are still unanswered here: the lesson opens
      // without waiting for either.
      expect(page.selectedLession()?.ls).toBe(2);
      expect(rows('.phrase-row')).toHaveLength(4);

      // The show fails, the preparation arrives later: a video is ready for the next request.
      ads.answer('show', false);
      ads.answer('prepare', true);
      await settle();
      expect(page.isPrepareInterstitial()).toBe(true);
    });

    it('"Watch ad" with a video loaded only shows it, and then loads the next', async () => {
      await render();
      ads.answer('prepare', true);
      await settle();
      expect(page.isPrepareInterstitial()).toBe(true);
      await click(root.querySelector('#lession-2'));
      alerts.tap('Watch ad');
      await draw();
      expect(ads.calls).toEqual(['prepare', 'show']);
      expect(page.selectedLession()?.ls).toBe(2);
      ads.answer('show', true);
      await settle();
      // The finished show used up the loaded video. The next preparation has been requested but
      // not answered, so the flag is false.
      expect(page.isPrepareInterstitial()).toBe(false);
      expect(ads.calls).toEqual(['prepare', 'show', 'prepare']);
    });

    it('asks again each time a locked lesson is opened', async () => {
      await render();
      for (let i = 0; i < 2; i++) {
        await click(root.querySelector('#lession-2'));
        alerts.tap('Watch ad');
        await draw();
        page.back();
        // Real time, a little over the 100 ms after which Back lists the lessons again; before
        // that there is no row to tap in the next round.
        await new Promise((resolve) => setTimeout(resolve, 120));
        await draw();
      }
      expect(alerts.shown).toHaveLength(2);
    });
  });

  describe('a tapped pair', () => {
    it('is spoken Hindi then Gujarati, its icon marked meanwhile; the carousel goes back to slide 0', async () => {
      await render();
      await openFree();
      // Moves away from the first slide, so that position 0 after the tap proves the page moved
      // the carousel back.
      carousel().swipeTo(2);
      await click(rows('.phrase-row')[1]);
      expect(carousel().activeIndex()).toBe(0);
      expect(scroller.centred).toEqual(['item-1']);
      expect(rows('.play').map((icon) => icon.id)).toEqual(['item-1']);
      speech.finish();
      await draw();
      speech.finish();
      await draw();
      expect(speech.requests).toEqual([
        ['a-hi-1', 'hi'],
        ['a-gu-1', 'gu'],
      ]);
      expect(rows('.play')).toEqual([]);
    });

    it('ends an automatic run: its following step never starts, and one new run plays each pair once', async () => {
      await render();
      await openFree();
      await click(overlay());
      expect(overlay()).toBeNull();
      // Leaves a-gu-0 being spoken at the moment of the tap, in the middle of the run's first
      // step.
      speech.finish(); // a-hi-0 of the run
      await draw();
      await click(rows('.phrase-row')[2]);
      expect(overlay()).not.toBeNull();
      while (speech.finish()) await draw();
      // a-gu-0 had been requested before the tap. No a-hi-1 appears, because the tap changed the
      // run number and the old step stops once its wait is over.
      expect(speech.requests).toEqual([
        ['a-hi-0', 'hi'],
        ['a-gu-0', 'gu'],
        ['a-hi-2', 'hi'],
        ['a-gu-2', 'gu'],
      ]);

      speech.requests.length = 0;
      await click(overlay());
      while (speech.finish()) await draw();
      expect(speech.requests.map(([text]) => text)).toEqual([
        'a-hi-0',
        'a-gu-0',
        'a-hi-1',
        'a-gu-1',
        'a-hi-2',
        'a-gu-2',
      ]);
      expect(overlay()).not.toBeNull();
      // The interrupted run asked for no ad; the one show comes from the second run, which reached
      // the last pair.
      expect(ads.calls.filter((call) => call === 'show')).toHaveLength(1);
    });
  });

  describe('Back', () => {
    it('in a lesson: silences at once, lists again after 100 ms, centres the row after 300 ms', async () => {
      await render({ lessions: fixtureLessions(3) });
      // Switched on after the render but before Back, so the 100 ms and 300 ms timers are both
      // fake and can be stepped exactly.
      vi.useFakeTimers();
      await openFree(3);
      await click(overlay());
      carousel().swipeTo(1);
      page.back();
      expect(speech.stops).toBe(1);
      expect(carousel().moves.at(-1)).toBe(0);
      vi.advanceTimersByTime(99);
      await draw();
      expect(page.selectedLession()?.ls).toBe(3);
      // At 99 ms the run is already cancelled, but its overlay stays hidden: cancel() leaves it
      // alone, and end() runs with the return to the list.
      expect(page.carousel()).toBe(false);
      vi.advanceTimersByTime(1);
      await draw();
      expect(page.selectedLession()).toBeNull();
      expect(page.carousel()).toBe(true);
      expect(rows('.lesson-row')).toHaveLength(3);
      expect(scroller.centred).not.toContain('lession-3');
      // 99 + 1 + 200 = 300 ms since Back, when the row is centred; by then the list has been drawn
      // and the row exists.
      vi.advanceTimersByTime(200);
      expect(scroller.centred.at(-1)).toBe('lession-3');
      expect(carousel().destroyed).toBe(true);
      // Back inside a lesson neither dismisses the sheet nor navigates; that takes a further Back
      // from the list.
      expect(dismissals + navigations.length).toBe(0);
    });

    it('leaves nothing more of the pair or the run to be heard, and no "en" retry', async () => {
      await render();
      await openFree();
      await click(overlay());
      expect(speech.speaking).toBe('a-hi-0/hi');
      page.back();
      await settle();
      expect(speech.speaking).toBeUndefined();
      // Longer than both of Back's delays (100 and 300 ms), so a late step, retry or ad request
      // would show up in the records below.
      await new Promise((resolve) => setTimeout(resolve, 320));
      await draw();
      expect(speech.requests).toEqual([['a-hi-0', 'hi']]);
      expect(ads.calls).toEqual(['prepare']);
    });

    // Columns after the name: sheet present, web view version, expected dismissals, expected
    // routes. The versions vary to show that they do not matter: the sheet's presence alone
    // decides the way out.
    it.each([
      ['a sheet on a new web view', true, '120.0.6099.43', 1, []],
      ['a sheet on an old web view', true, '78.0.3904.108', 1, []],
      ['the "/learn" page of an old web view', false, '78.0.3904.108', 0, ['/folder/Inbox']],
      ['the "/learn" page reached otherwise', false, '120.0', 0, ['/folder/Inbox']],
    ])('in the list of %s', async (_name, sheet, version, dismissed, routed) => {
      await render({ sheet, webView: async () => version });
      page.back();
      await settle();
      expect(dismissals).toBe(dismissed);
      expect(navigations).toEqual(routed);
      expect(speech.stops).toBe(1);
    });
  });

  it('closing the sheet during a run silences it and takes no further step', async () => {
    await render();
    await openFree();
    await click(overlay());
    // Back is not involved: destroying the page must silence the voice and cancel the run by
    // itself.
    fixture.destroy();
    expect(speech.stops).toBe(1);
    while (speech.finish()) await settle();
    expect(speech.requests).toEqual([['a-hi-0', 'hi']]);
  });

  it('loads a rewarded video once its view is ready', async () => {
    await render();
    expect(ads.calls).toEqual(['prepare']);
    // The preparation has been asked for but not answered, and the flag turns true only on a
    // successful answer.
    expect(page.isPrepareInterstitial()).toBe(false);
  });

  describe('an entry without Hindi', () => {
    it('keeps an empty first line in its row and its slide, and speaks only its Gujarati text', async () => {
      await render();
      await openFree(3);
      // '' rather than undefined: the upper line is still drawn, only empty.
      expect(lines('.swiper-slide')[0]).toEqual(['', 'ફક્ત ગુજરાતી']);
      expect(lines('.phrase-row')[0]).toEqual(['', 'ફક્ત ગુજરાતી']);
      await click(rows('.phrase-row')[0]);
      // One request, not two: the missing Hindi text is skipped instead of being sent to the voice
      // as an empty utterance.
      expect(speech.requests).toEqual([['ફક્ત ગુજરાતી', 'gu']]);
    });
  });

  describe('the system web view', () => {
    // 78 is the highest major version here that counts as old, 79 the lowest that does not. "100"
    // guards against comparing texts, where it would sort before "79". An unreadable or missing
    // version counts as not old, and so does a failed query, which the page turns into undefined.
    it.each<[string, () => Promise<string | undefined>, boolean]>([
      ['78.0.3904.108', async () => '78.0.3904.108', true],
      ['78 (no ".")', async () => '78', true],
      ['79.1', async () => '79.1', false],
      ['100', async () => '100', false],
      ['empty', async () => '', false],
      ['unknown', async () => undefined, false],
      ['abc.1', async () => 'abc.1', false],
      ['a failed query', () => Promise.reject(new Error('no device')), false],
    ])('%s', async (_name, webView, old) => {
      await render({ webView });
      expect(page.isDeviceOlderThan11()).toBe(old);
    });
  });

  // The store holds the pitch as text in tenths, so "6" is read as 0.6; with nothing stored the
  // result is 0.8.
  it.each([
    ['never set', {}, 0.8],
    ['stored "6"', { pitchValue: '6' }, 0.6],
  ])('reads the pitch %s as %s', async (_name, stored, pitch) => {
    await render({ stored });
    await expect(page.getPitchValue()).resolves.toBe(pitch);
  });
});
