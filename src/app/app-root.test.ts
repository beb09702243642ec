/*
 * Builds AppRoot as a plain object in an injection context and watches what its start-up does to
 * the store, the body class, the status bar, the orientation lock and the ad layer. The
 * constructor starts the theme, the defaults, the lock and the ad network, while the status bar is
 * coloured from ngOnInit, which a test must call itself. Platform readiness is a promise each test
 * releases through becomeReady, so work before and after it can be told apart.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { AD_LAYER } from '../platform/ads/ad-layer';
import { EXTERNAL_OPENER } from '../platform/opener/external-opener';
import { ORIENTATION_LOCK } from '../platform/orientation/orientation-lock';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { PLATFORM_READINESS } from '../platform/readiness/platform-readiness';
import { SHARE_SHEET } from '../platform/share/share-sheet';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';
import { FakeAdLayer } from '../testing/fake-ad-layer';
import { AppRoot } from './app-root';
import { providePrivacyPolicyUrl } from './privacy-policy-url';

describe('AppRoot start-up', () => {
  let store: MemoryKeyValueStore;
  let colours: string[];
  let locks: number;
  let becomeReady: () => void;
  let ads: FakeAdLayer;

  // Each call replaces the store and the recorders, so it must come before a test reads them. No
  // template is rendered and no app-shell element is in the page, so the work given to
  // whenUncovered starts at once.
  function build(initial: Record<string, string>, lockFails = false) {
    store = new MemoryKeyValueStore(initial);
    colours = [];
    locks = 0;
    ads = new FakeAdLayer();
    // The executor runs immediately, so becomeReady is set before AppRoot exists. The ad start-up
    // and the status-bar colouring wait on this one promise.
    const ready = new Promise<void>((resolve) => (becomeReady = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        {
          provide: ORIENTATION_LOCK,
          useValue: {
            lockPortrait: async () => {
              locks++;
              if (lockFails) throw new Error('not supported');
            },
          },
        },
        {
          provide: STATUS_BAR,
          useValue: { setBackgroundColor: async (c: string) => void colours.push(c) },
        },
        { provide: PLATFORM_READINESS, useValue: { ready: () => ready } },
        { provide: AD_LAYER, useValue: ads },
        { provide: ModalController, useValue: {} },
        { provide: EXTERNAL_OPENER, useValue: { open: async () => undefined } },
        { provide: SHARE_SHEET, useValue: { share: async () => undefined } },
        providePrivacyPolicyUrl(false),
      ],
    });
    return TestBed.runInInjectionContext(() => new AppRoot());
  }

  // A timer fires after the queued promise callbacks, so one turn carries the chained awaits of
  // start-up to their end or to the readiness promise.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const darkClass = () => TestBed.inject(DOCUMENT).body.classList.contains('dark');

  // The body outlives the injector of each test, so the class has to be taken off by hand.
  afterEach(() => TestBed.inject(DOCUMENT).body.classList.remove('dark'));

  // The rows show that a missing value and an unknown one are treated differently. With nothing
  // stored the theme is light, autoRead becomes 'off' and typeInNativeLanguage 'on'; with 'blue',
  // 'yes' and 'no' the results are dark, 'on' and 'off'. Both keys are written in every row, even
  // where the stored value already fits.
  it.each([
    ['an empty store', {}, false, 'off', 'on'],
    [
      'light theme, off/on kept',
      { theme: 'light', autoRead: 'off', typeInNativeLanguage: 'on' },
      false,
      'off',
      'on',
    ],
    [
      'dark theme, on/off kept',
      { theme: 'dark', autoRead: 'on', typeInNativeLanguage: 'off' },
      true,
      'on',
      'off',
    ],
    [
      'unknown values',
      { theme: 'blue', autoRead: 'yes', typeInNativeLanguage: 'no' },
      true,
      'on',
      'off',
    ],
    // No writer stores an empty text; start-up takes one as a value its rules do not name.
    ['empty values', { theme: '', autoRead: '', typeInNativeLanguage: '' }, true, 'on', 'off'],
  ])('normalises %s', async (_name, initial, dark, autoRead, typing) => {
    const root = build(initial);
    await settle();
    expect(root.appData.appTitle).toBe('Tolvaro');
    expect(darkClass()).toBe(dark);
    expect(store.values.get('autoRead')).toBe(autoRead);
    expect(store.values.get('typeInNativeLanguage')).toBe(typing);
    // setDefaults never writes the theme, the pitch or the direction.
    expect(store.writes.map(([key]) => key)).toEqual(['autoRead', 'typeInNativeLanguage']);
  });

  it.each([
    [{}, '#1d4e89'],
    [{ theme: 'light' }, '#1d4e89'],
    [{ theme: 'dark' }, '#121b22'],
  ])('colours the status bar for %j only once the platform is ready', async (initial, colour) => {
    // The empty list after the first settle proves that the colour waits for readiness, since the
    // theme could have been read by then. The single entry afterwards proves it is set once.
    const root = build(initial);
    root.ngOnInit();
    await settle();
    expect(colours).toEqual([]);
    becomeReady();
    await settle();
    expect(colours).toEqual([colour]);
  });

  it('starts the ad network once the platform is ready: initialise, sound on, half volume, none awaited', async () => {
    build({});
    await settle();
    expect(ads.calls).toEqual([]);
    // One call is held open and the next made to fail, so the list reaches three entries only if
    // no call waits for the one before it or stops at its error.
    ads.holding.add('initialize');
    ads.failing.add('setApplicationMuted');
    becomeReady();
    await settle();
    expect(ads.calls).toEqual(['initialize', 'setApplicationMuted', 'setApplicationVolume']);
  });

  it('asks for the portrait lock and starts even when it is refused', async () => {
    const root = build({ theme: 'dark' }, true);
    // The lock is requested before the defaults are applied, so the dark class shows that the
    // refusal did not stop the rest of the constructor's work.
    await settle();
    expect(locks).toBe(1);
    expect(darkClass()).toBe(true);
    expect(root.segment()).toBe('pro');
  });
  it('keeps the promotional half chosen last; other values change nothing', () => {
    const root = build({});
    const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });
    expect(root.segment()).toBe('pro');
    root.segmentChange(change('free'));
    expect(root.segment()).toBe('free');
    // The ignored values are sent while 'free' is chosen; from the initial 'pro', a wrong
    // fall-back to the default would go unnoticed.
    root.segmentChange(change(undefined));
    root.segmentChange(change('gold'));
    expect(root.segment()).toBe('free');
    root.segmentChange(change('pro'));
    expect(root.segment()).toBe('pro');
  });
});
