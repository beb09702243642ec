import { DOCUMENT } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, AlertOptions } from '@ionic/angular';
import { registerAppIcons } from '../core/app-icons';
import { AD_LAYER, AdLayer, ConsentInfo } from '../platform/ads/ad-layer';
import { KEY_VALUE_STORE } from '../platform/preferences/key-value-store';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { STATUS_BAR } from '../platform/status-bar/status-bar-control';
import { SettingsModalPage } from './settings-modal-page';

registerAppIcons();

/**
 * The default answer of the ad layer; with it the revoke row stays hidden, so tests about other
 * settings need not think of consent.
 */
const NOT_REQUIRED: ConsentInfo = { status: 'NOT_REQUIRED', isConsentFormAvailable: false };

describe('SettingsModalPage', () => {
  let store: MemoryKeyValueStore;
  let colours: string[];
  let alerts: AlertOptions[];
  /** The confirmations on the page, each with its OK button, and how each closes. */
  let shownAlerts: { element: HTMLElement; dismiss: () => void }[];
  // One mock per key of AdLayer: a member added to that interface fails type checking here until
  // open() supplies it.
  let adLayer: { [K in keyof AdLayer]: ReturnType<typeof vi.fn> };
  // Read at each colour change rather than when the providers are built, so a test can switch it
  // on after open().
  let statusBarFails: boolean;

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const darkClass = () => TestBed.inject(DOCUMENT).body.classList.contains('dark');

  beforeEach(() => {
    statusBarFails = false;
  });
  // The body outlives each fixture, so a class left on it would decide the result of the next
  // test.
  afterEach(() => TestBed.inject(DOCUMENT).body.classList.remove('dark'));

  // Takes the stored texts and the ad layer's consent answer. The answer is a function, so a test
  // can resolve it, reject it or leave it pending; a pending one does not block open(), which
  // waits for a timer and not for that promise.
  async function open(
    initial: Record<string, string> = {},
    consent: () => Promise<ConsentInfo> = async () => NOT_REQUIRED,
  ): Promise<ComponentFixture<SettingsModalPage>> {
    store = new MemoryKeyValueStore(initial);
    colours = [];
    alerts = [];
    shownAlerts = [];
    adLayer = {
      requestConsentInfo: vi.fn(consent),
      showConsentForm: vi.fn(async () => NOT_REQUIRED),
      resetConsentInfo: vi.fn(async () => undefined),
      prepareRewardVideoAd: vi.fn(async () => undefined),
      showRewardVideoAd: vi.fn(async () => undefined),
      initialize: vi.fn(async () => undefined),
      setApplicationMuted: vi.fn(async () => undefined),
      setApplicationVolume: vi.fn(async () => undefined),
      showBanner: vi.fn(async () => undefined),
      removeBanner: vi.fn(async () => undefined),
      onBannerSizeChanged: vi.fn(async () => ({ remove: () => undefined })),
      prepareInterstitial: vi.fn(async () => undefined),
      showInterstitial: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: AD_LAYER, useValue: adLayer },
        {
          provide: STATUS_BAR,
          useValue: {
            // Being async, a throw here reaches the page as a rejected promise, and a refused
            // colour is never recorded.
            setBackgroundColor: async (colour: string) => {
              if (statusBarFails) throw new Error('no status bar');
              colours.push(colour);
            },
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Builds a real element with a focusable button, because the focus tests need
            // something in the document that can hold the focus.
            create: async (options: AlertOptions) => {
              const element = document.createElement('div');
              element.innerHTML = '<button type="button">OK</button>';
              let dismiss!: () => void;
              // The executor runs at once, so `dismiss` is assigned before anything below can call
              // it.
              const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
              // The methods are put on the element itself, so the page gets one object that is
              // both the alert and the DOM node it hands to holdKeyboard.
              return Object.assign(element, {
                present: async () => {
                  // Recorded on present() and not on create(), so `alerts` lists only
                  // confirmations that were really put on the page.
                  alerts.push(options);
                  document.body.append(element);
                  shownAlerts.push({
                    element,
                    // The element leaves the document before the promise resolves, so the page's
                    // dismissal callback runs with the alert already gone.
                    dismiss: () => {
                      element.remove();
                      dismiss();
                    },
                  });
                },
                onDidDismiss: () => dismissed,
              });
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(SettingsModalPage);
    // The first change detection runs ngOnInit, which starts the reads; the waits below let them
    // finish before a test looks at the page.
    fixture.detectChanges();
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  // Gives undefined when the row is not rendered, which lets the same lookup prove both its
  // presence and its absence.
  const revokeItem = (fixture: ComponentFixture<SettingsModalPage>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].find((item) =>
      item.textContent?.includes('Revoke Consent'),
    );

  describe('initial values', () => {
    // Each row gives the stored texts and the expected mode, pitch, autoread and typing. Unknown
    // text is not treated as absent: 'blue' comes out as dark and both 'yes' and 'no' as on, while
    // 'loud' holds no number and falls back to 8. A fraction is cut, 7.9 to 7, and 12 is limited
    // to 10.
    it.each([
      // Absent typing shows as on, as the typing itself treats it; the sheet reads an
      // empty text as absent, except that empty typing is off.
      ['nothing stored', {}, ['light', 8, 'off', 'on']],
      [
        'empty values',
        { theme: '', pitchValue: '', autoRead: '', typeInNativeLanguage: '' },
        ['light', 8, 'off', 'off'],
      ],
      [
        'light, 4, off, off',
        { theme: 'light', pitchValue: '4', autoRead: 'off', typeInNativeLanguage: 'off' },
        ['light', 4, 'off', 'off'],
      ],
      [
        'dark, 10, on, on',
        { theme: 'dark', pitchValue: '10', autoRead: 'on', typeInNativeLanguage: 'on' },
        ['dark', 10, 'on', 'on'],
      ],
      [
        'garbage',
        { theme: 'blue', pitchValue: 'loud', autoRead: 'yes', typeInNativeLanguage: 'no' },
        ['dark', 8, 'on', 'on'],
      ],
      ['a pitch with a fraction', { pitchValue: '7.9' }, ['light', 7, 'off', 'on']],
      ['a pitch beyond the slider', { pitchValue: '12' }, ['light', 10, 'off', 'on']],
    ])('from %s', async (_name, initial, [mode, pitch, autoread, typing]) => {
      const fixture = await open(initial);
      const page = fixture.componentInstance;
      expect([
        page.mode(),
        page.pitchSelected(),
        page.autoread(),
        page.typeInNativeLanguage(),
      ]).toEqual([mode, pitch, autoread, typing]);
      expect(page.appsData.statusBarColor).toBe('#1d4e89');

      // Showing the stored values and closing again changes nothing anywhere.
      fixture.destroy();
      // Gives a write started while closing the time to show up before the store is checked.
      await settle();
      expect(store.writes).toEqual([]);
      expect(colours).toEqual([]);
      // This holds for a stored 'dark' too: opening the sheet only fills its signals, and the
      // palette changes only through themeChanged.
      expect(darkClass()).toBe(false);
    });

    it.each([
      [4, '40%'],
      [8, '80%'],
      [10, '100%'],
    ])('the pin shows %i as %s', async (value, pin) => {
      const fixture = await open();
      expect(fixture.componentInstance.pinFormatter(value)).toBe(pin);
    });
  });

  describe('changes', () => {
    // `dark` is the palette the change must leave, or null when it must not touch it.
    it.each<
      [string, (page: SettingsModalPage) => void, [string, string][], boolean | null, string[]]
    >([
      ['Dark', (p) => p.themeChanged('dark'), [['theme', 'dark']], true, ['#121b22']],
      ['Light', (p) => p.themeChanged('light'), [['theme', 'light']], false, ['#1d4e89']],
      ['an empty theme', (p) => p.themeChanged(''), [], null, []],
      ['Autoread On', (p) => p.readChanged('on'), [['autoRead', 'on']], null, []],
      ['Autoread Off', (p) => p.readChanged('off'), [['autoRead', 'off']], null, []],
      ['an empty autoread', (p) => p.readChanged(undefined), [], null, []],
      ['typing On', (p) => p.typeChanged('on'), [['typeInNativeLanguage', 'on']], null, []],
      ['typing Off', (p) => p.typeChanged('off'), [['typeInNativeLanguage', 'off']], null, []],
      [
        'an odd typing value',
        (p) => p.typeChanged('yes'),
        [['typeInNativeLanguage', 'on']],
        null,
        [],
      ],
      ['the pitch let go at 10', (p) => p.onPitchChange(10), [['pitchValue', '10']], null, []],
      ['the pitch let go at 4', (p) => p.onPitchChange(4), [['pitchValue', '4']], null, []],
    ])('%s', async (_name, act, writes, dark, statusBar) => {
      // The texts given here do not count as writes, so `store.writes` holds just what the action
      // caused.
      const fixture = await open({ theme: 'dark', autoRead: 'off', typeInNativeLanguage: 'on' });
      // Starts from the opposite of the expected palette, so the action has to flip it: Dark
      // expects true and starts at false. With null the class starts on and must still be on
      // afterwards.
      const before = dark === null ? true : !dark;
      TestBed.inject(DOCUMENT).body.classList.toggle('dark', before);
      act(fixture.componentInstance);
      await settle();
      expect(store.writes).toEqual(writes);
      expect(colours).toEqual(statusBar);
      expect(darkClass()).toBe(dark ?? before);
    });

    it('a status bar that refuses the colour still switches the palette and stores the theme', async () => {
      const fixture = await open();
      // Set after opening, so the refusal hits the colour change made by themeChanged.
      statusBarFails = true;
      fixture.componentInstance.themeChanged('dark');
      await settle();
      expect(darkClass()).toBe(true);
      expect(store.values.get('theme')).toBe('dark');
      expect(fixture.componentInstance.mode()).toBe('dark');
    });
  });

  describe('revoke consent', () => {
    it('shows the item for obtained consent with a form, and every tap resets and confirms', async () => {
      const fixture = await open({}, async () => ({
        status: 'OBTAINED',
        isConsentFormAvailable: true,
      }));
      const item = revokeItem(fixture);
      expect(item?.textContent).toContain(
        'Click and reset consent form ( consent form only available in european ecnomic area (EEA) and with the UK )',
      );

      item?.click();
      await settle();
      // The second tap comes while the first confirmation is still open; the row must stay usable
      // and bring up another one.
      item?.click();
      await settle();
      expect(adLayer.resetConsentInfo).toHaveBeenCalledTimes(2);
      const confirmation = {
        header: 'Consent Form Reset',
        message: 'Consent info have been reset.',
        buttons: ['OK'],
      };
      expect(alerts).toEqual([confirmation, confirmation]);
      // Closing them takes their elements off the shared body and lets the page release the
      // keyboard it holds for each.
      for (const shown of shownAlerts) shown.dismiss();
      expect(store.writes).toEqual([]);
    });

    it('the confirmation holds the focus while open and gives it back to the row that asked', async () => {
      const fixture = await open({}, async () => ({
        status: 'OBTAINED',
        isConsentFormAvailable: true,
      }));
      const row = document.createElement('button');
      const behind = document.createElement('button');
      // An element can take the focus only while it is in the document.
      document.body.append(row, behind);
      row.focus();
      // Called directly while `row` has the focus, so that button is what the page remembers as
      // the opener. The promise resolves once the alert is presented.
      await fixture.componentInstance.resetConsentForm();
      const [{ element, dismiss }] = shownAlerts;

      behind.focus();
      // The attempt to focus the button behind has been turned back into the alert.
      expect(document.activeElement).toBe(element.querySelector('button'));
      dismiss();
      // The focus goes back in a callback of the dismissal promise, not within dismiss() itself.
      await settle();
      expect(document.activeElement).toBe(row);
      // Once closed it holds nothing.
      behind.focus();
      expect(document.activeElement).toBe(behind);
      row.remove();
      behind.remove();
    });

    // Neither condition is enough alone: the first case has the status without a form, the next
    // three a form with another status. The last makes the request itself fail.
    it.each<[string, () => Promise<ConsentInfo>]>([
      [
        'obtained without a form',
        async () => ({ status: 'OBTAINED', isConsentFormAvailable: false }),
      ],
      ['not required', async () => ({ status: 'NOT_REQUIRED', isConsentFormAvailable: true })],
      [
        'required, not yet given',
        async () => ({ status: 'REQUIRED', isConsentFormAvailable: true }),
      ],
      ['unknown', async () => ({ status: 'UNKNOWN', isConsentFormAvailable: true })],
      ['a failed request', async () => Promise.reject(new Error('offline'))],
    ])('hides the item when the answer is %s', async (_name, consent) => {
      const fixture = await open({}, consent);
      // Proves that the question was asked, so the hidden row results from the answer and not from
      // a check that never ran.
      expect(adLayer.requestConsentInfo).toHaveBeenCalledTimes(1);
      expect(fixture.componentInstance.isResetConsentFormAvailable()).toBe(false);
      expect(revokeItem(fixture)).toBeUndefined();
    });

    it('ignores an answer that arrives after the sheet has closed', async () => {
      let answer!: (info: ConsentInfo) => void;
      // The request made during open() stores its resolver in `answer`, which leaves the moment of
      // the reply to the test.
      const fixture = await open({}, () => new Promise((resolve) => (answer = resolve)));
      const page = fixture.componentInstance;
      fixture.destroy();
      // This answer would show the row on an open sheet, so only the closing can explain that it
      // stays hidden.
      answer({ status: 'OBTAINED', isConsentFormAvailable: true });
      await settle();
      expect(page.isResetConsentFormAvailable()).toBe(false);
    });

    it('confirms nothing when the reset fails or ends after the sheet closed', async () => {
      const fixture = await open({}, async () => ({
        status: 'OBTAINED',
        isConsentFormAvailable: true,
      }));
      const page = fixture.componentInstance;
      adLayer.resetConsentInfo.mockRejectedValueOnce(new Error('UMP error'));
      // Awaited without a catch: the page has to swallow the failure, or the test fails here.
      await page.resetConsentForm();
      expect(alerts).toEqual([]);

      let done!: () => void;
      adLayer.resetConsentInfo.mockReturnValueOnce(new Promise<void>((r) => (done = r)));
      // Not awaited yet, because the sheet has to close while the reset is still running.
      const reset = page.resetConsentForm();
      fixture.destroy();
      done();
      await reset;
      expect(alerts).toEqual([]);
    });
  });
});
