/*
 * Drives the rendered translator screen over fakes and checks what reaches the user and the
 * device: toasts, speech, clipboard, stored preferences, dialogs and navigation. Every test gets
 * new fakes and a new history; render() builds the screen from them and fills the shared variables
 * that the helpers read, so it has to run before any helper is used. Tests of delayed work install
 * fake timers before rendering, because the page sets its timers during start-up. The others wait
 * with settle() for pending promises to run through.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { AppShell } from '../core/app-shell';
import { DataService } from '../history/data-service';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes } from '../testing/translator-fakes';
import { TranslatorScreen, renderTranslator } from '../testing/translator-screen';
import { restoreDirection, showPair } from '../testing/translator-workspace';
import { FolderPage } from './folder-page';

/**
 * A timer task runs after the promise callbacks queued before it, so chains over the fakes get
 * through. Under fake timers it would not fire by itself; those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FolderPage', () => {
  let fakes: TranslatorFakes;
  let history: FakeHistoryStore;
  let fixture: ComponentFixture<FolderPage>;
  let page: FolderPage;
  let control: TranslatorScreen['control'];
  let tap: TranslatorScreen['tap'];

  // Uses the fakes as they are at this moment, so preferences that start-up reads must be set
  // before the call.
  async function render() {
    ({ fixture, page, control, tap } = await renderTranslator(fakes, history));
  }

  beforeEach(() => {
    fakes = new TranslatorFakes();
    history = new FakeHistoryStore();
  });
  // Runs after a failed test too, so fake timers cannot leak into the next one and leave its
  // settle() hanging.
  afterEach(() => vi.useRealTimers());

  const element = () => fixture.nativeElement as HTMLElement;
  // Renders after the texts are set, because the controls that depend on them are otherwise not up
  // to date. It cannot empty a lower field that holds a text: showPair throws then.
  function fill(upper: string, lower: string) {
    showPair(page.languageTranslate, upper, lower);
    fixture.detectChanges();
  }
  const turnTo = (guToHi: boolean) => restoreDirection(page.languageTranslate, fakes.store, guToHi);

  it('opens the history file once the screen is painted and tells its state on the host', async () => {
    await render();
    expect(history.opens).toBe(0);
    expect(element().getAttribute('data-history')).toBe('opening');
    // Waits for a frame and then a timer, the same two steps the page takes before it opens the
    // file, so the page's own callback has run by the end.
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted)));
    fixture.detectChanges();
    expect(history.opens).toBe(1);
    expect(element().getAttribute('data-history')).toBe('ready');
  });

  it("takes the start-up screen's field as its upper field: its text, caret and focus", async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><textarea></textarea></div>',
    );
    const shellField = document.querySelector<HTMLTextAreaElement>('#app-shell textarea')!;
    // Set before rendering; the assertions below expect the Latin text to stay exactly as typed.
    fakes.store.values.set('typeInNativeLanguage', 'off');
    await render();
    shellField.focus();
    shellField.value = 'tame kem';
    // Set after the value, since assigning a value moves the caret. Position 4 lies inside the
    // eight characters, so a caret reset to the start or the end would show.
    shellField.setSelectionRange(4, 4);

    TestBed.inject(AppShell).remove();

    const upper = element().querySelector<HTMLTextAreaElement>('textarea.upper-field')!;
    expect([upper.value, page.languageTranslate.originalText(), upper.selectionStart]).toEqual([
      'tame kem',
      'tame kem',
      4,
    ]);
    // The very same DOM element must become the upper field; a copy with equal text would pass the
    // checks above but fail here.
    expect([upper === shellField, document.activeElement === upper]).toEqual([true, true]);

    // What the app itself changes reaches the adopted field as it reaches its own.
    const placeholder = upper.placeholder;
    expect(upper.lang).toBe('gu');
    // After the swap Hindi is on top, so the message's lang2 is the half expected in the upper
    // field, together with a new placeholder and the hi language tag.
    page.swapValue();
    TestBed.inject(DataService).changeMessage({ lang1: 'ગુ', lang2: 'from history' });
    TestBed.tick();
    expect([upper.value, upper.placeholder === placeholder, upper.lang]).toEqual([
      'from history',
      false,
      'hi',
    ]);
  });

  it("answers the typing in the start-up screen's field while it still covers the screen", async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><textarea></textarea></div>',
    );
    const shellField = document.querySelector<HTMLTextAreaElement>('#app-shell textarea')!;
    shellField.value = 'tame ';
    await render();
    shellField.focus();
    shellField.value = 'tame kem ';
    shellField.dispatchEvent(new InputEvent('input', { bubbles: true }));
    await settle();
    const http = TestBed.inject(HttpTestingController);
    // One request per word, in the order of the words. The replies carry the candidates: the first
    // one replaces the word, and those of the last word, two here, become the suggestions. The
    // blanks after the words survive.
    const [tame, kem] = http.match(() => true);
    tame.flush(['SUCCESS', [['tame', ['તમે'], [], {}]]]);
    kem.flush(['SUCCESS', [['kem', ['કેમ', 'કેમે'], [], {}]]]);
    await settle();
    expect([shellField.value, page.languageTranslate.originalText(), page.words2()]).toEqual([
      'તમે કેમ ',
      'તમે કેમ ',
      ['કેમ', 'કેમે'],
    ]);
    TestBed.inject(AppShell).remove();
  });

  describe('text actions', () => {
    // The screen is up before a test body starts, so what a test changes on the fakes here must be
    // something they read at call time.
    beforeEach(render);

    // Each row holds a name, the upper and lower text, the accessible name of the control to tap,
    // and the toast as message, colour and duration. Share and WhatsApp give the same message with
    // different durations, and Copy reports success even for an empty text.
    it.each<[string, string, string, string, [string, string, number]]>([
      [
        'Share, empty lower field',
        'x',
        '',
        'Share',
        [APP_DATA.tranlateBeforeShare, 'danger', 1500],
      ],
      [
        'WhatsApp, empty lower field',
        'x',
        '',
        'Whatsapp',
        [APP_DATA.tranlateBeforeShare, 'danger', 3000],
      ],
      ['Like, only the upper text', 'x', '', 'Like', ['Translate something..', 'danger', 3000]],
      ['Like, both texts', 'x', ' y', 'Like', ['Liked', 'secondary', 1500]],
      ['Copy, empty lower field', 'x', '', 'Copy', [APP_DATA.copyTextMsg, 'secondary', 1000]],
      ['Copy, a lower text', 'x', ' y', 'Copy', [APP_DATA.copyTextMsg, 'secondary', 1000]],
      [
        'copy the upper text, even empty',
        '',
        '',
        'Copy text',
        [APP_DATA.copyTextMsg, 'secondary', 100],
      ],
    ])('%s', async (_name, upper, lower, control, toast) => {
      fill(upper, lower);
      tap(control);
      await settle();
      // The position is the same in all rows, so it is added here: the first row expects its
      // message, danger, 1500 and top. Comparing the whole list also proves that no second toast
      // appeared.
      expect(fakes.toasts.summary()).toEqual([[...toast, 'top']]);
    });

    it('a failed clipboard write shows no toast', async () => {
      fakes.clipboard.failWrites = true;
      fill('x', ' y');
      tap('Copy');
      tap('Copy text');
      await settle();
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('Copy stops the tap, writes the lower text, and leaves the clipboard alone when it is empty', async () => {
      fill('x', '');
      const tapEvent = new Event('click', { bubbles: true });
      const stop = vi.spyOn(tapEvent, 'stopPropagation');
      // Called directly with a prepared event, so the spy sits on the same object the method
      // receives.
      page.copy(tapEvent);
      await settle();
      expect(stop).toHaveBeenCalled();
      expect(fakes.clipboard.content).toBe('earlier clipboard');

      fill('x', ' lower');
      tap('Copy');
      await settle();
      expect(fakes.clipboard.content).toBe(' lower');
      tap('Copy text');
      await settle();
      expect(fakes.clipboard.content).toBe('x');
    });

    it('paste appends a blank and the clipboard text, twice, without translating', async () => {
      fakes.clipboard.content = 'કેમ';
      tap('Paste');
      await settle();
      // The second paste waits for the first, as reading the clipboard is asynchronous. Starting
      // from an empty field, the first gives a blank and the word, and the second adds the same
      // again.
      tap('Paste');
      await settle();
      expect(page.languageTranslate.originalText()).toBe(' કેમ કેમ');
      TestBed.inject(HttpTestingController).expectNone(() => true);
    });

    it('share and WhatsApp hand over the lower text; a cancelled share is silent', async () => {
      fill('x', ' a b & c ક');
      tap('Share');
      tap('Whatsapp');
      // The flag changes before anything is awaited, so the single recorded share also requires
      // that the first tap reaches the share sheet synchronously.
      fakes.shareFails = true;
      tap('Share');
      await settle();
      expect(fakes.shared).toEqual([{ text: ' a b & c ક', dialogTitle: 'Share Translated Text.' }]);
      // The text must be percent-encoded: an unescaped ampersand would end the text parameter.
      // Blanks become %20, and the Gujarati letter becomes its three UTF-8 bytes.
      expect(fakes.opened).toEqual([
        `${APP_DATA.whatsAppHost}/send?text=%20a%20b%20%26%20c%20%E0%AA%95`,
      ]);
      expect(fakes.toasts.shown).toEqual([]);
    });

    it('shows the read-aloud buttons only beside a text, and Clear empties both fields', async () => {
      const readButtons = () =>
        ['Read text aloud', 'Read translation aloud'].filter((label) => control(label));
      expect(readButtons()).toEqual([]);
      fill('x', ' y');
      expect(readButtons()).toEqual(['Read text aloud', 'Read translation aloud']);
      tap('Read translation aloud');
      await settle();
      expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual([[' y', 'hi-IN']]);
      tap('Clear');
      fixture.detectChanges();
      // The fake utterance lasts until it is ended, so Clear meets speech still in progress and
      // has to stop it.
      expect(fakes.speech.stops).toBe(1);
      expect(readButtons()).toEqual([]);
    });

    it.each([
      [true, 'Gujarati to Hindi', ['gu', 'hi']],
      [false, 'Hindi to Gujarati', ['hi', 'gu']],
    ])(
      'with Gujarati→Hindi %s the heading reads %j and the fields, chips and live region are in %j',
      async (guToHi, heading, [upper, lower]) => {
        await turnTo(guToHi);
        // Two suggestions make two chips, so the first selector below finds three elements: the
        // upper field and both chips.
        page.languageTranslate.offerSuggestions(['કેમ', 'કેમે']);
        fixture.detectChanges();
        const langs = (selector: string) =>
          [...element().querySelectorAll(selector)].map((e) => e.getAttribute('lang'));
        expect(element().querySelector('h1')?.textContent?.trim()).toBe(heading);
        expect(langs('textarea.upper-field, .suggestion')).toEqual([upper, upper, upper]);
        expect(langs('textarea.lower-field, [aria-live="polite"]')).toEqual([lower, lower]);
      },
    );

    it('Like is pressed once the pair on screen is liked, and no longer once it changes', () => {
      const like = () => control('Like')?.getAttribute('aria-pressed');
      fill('x', ' y');
      expect(like()).toBe('false');
      tap('Like');
      fixture.detectChanges();
      expect(like()).toBe('true');
      // A change in one half is enough: the liked pair was x with y, and x with z is another pair.
      fill('x', ' z');
      expect(like()).toBe('false');
    });

    it('the header swap turns the direction and the titles', async () => {
      const titles = () =>
        [...element().querySelectorAll('.lang-name')].map((e) => e.textContent?.trim());
      expect(titles()).toEqual(['Gujarati', 'Hindi']);
      tap('Swap languages');
      fixture.detectChanges();
      expect(titles()).toEqual(['Hindi', 'Gujarati']);
      await settle();
      // The stored value is a string. The screen starts with Gujarati to Hindi, which is true, so
      // one swap stores false.
      expect(fakes.store.values.get('swap')).toBe('false');
    });
  });

  describe('voice input', () => {
    beforeEach(render);

    it('appends the best match after one blank and translates the whole text, counting each', async () => {
      const http = TestBed.inject(HttpTestingController);
      // Not awaited yet, because it ends only after hear(); awaiting it here would block the test.
      // The settle() lets the availability and permission checks pass so that start() has been
      // called.
      const speaking = page.speak();
      await settle();
      expect(fakes.recognizer.starts).toEqual([
        { language: 'gu-IN', popup: true, partialResults: true },
      ]);
      fakes.recognizer.hear(['કેમ છો', 'કેમ છે']);
      await speaking;
      expect(page.languageTranslate.originalText()).toBe(' કેમ છો');
      await settle();
      // The whole upper text is sent, including the blank that append put before the first word,
      // hence the leading %20.
      http.expectOne(APP_DATA.fromURL + '%20%E0%AA%95%E0%AB%87%E0%AA%AE%20%E0%AA%9B%E0%AB%8B');
      const again = page.speak();
      await settle();
      fakes.recognizer.hear(['આભાર']);
      await again;
      expect(page.languageTranslate.originalText()).toBe(' કેમ છો આભાર');
      expect(page.adCounter).toBe(2);
    });

    it('listens in Hindi when the upper field holds Hindi', async () => {
      await turnTo(false);
      void page.speak();
      await settle();
      expect(fakes.recognizer.starts[0].language).toBe('hi-IN');
    });

    it('no match changes nothing and translates nothing', async () => {
      fill('x', '');
      const speaking = page.speak();
      await settle();
      // With no match, listen() gives null and the page returns before it appends, translates or
      // counts.
      fakes.recognizer.hear([]);
      await speaking;
      await settle();
      expect([page.languageTranslate.originalText(), page.adCounter]).toEqual(['x', 0]);
      TestBed.inject(HttpTestingController).expectNone(() => true);
    });

    // Anything but granted leads to a request, and listening starts afterwards even when the
    // permission is still denied.
    it.each([
      ['granted', ['available', 'checkPermission', 'start']],
      ['prompt', ['available', 'checkPermission', 'requestPermission', 'start']],
      ['denied', ['available', 'checkPermission', 'requestPermission', 'start']],
    ] as const)('permission %s', async (permission, calls) => {
      fakes.recognizer.permission = permission;
      void page.speak();
      await settle();
      expect(fakes.recognizer.calls).toEqual(calls);
    });

    it('without a recogniser shows the toast; a failing query shows nothing', async () => {
      fakes.recognizer.isAvailable = false;
      await page.speak();
      fakes.recognizer.isAvailable = new Error('boom');
      await page.speak();
      // Two attempts but one toast: the missing recogniser is reported, while the query that
      // throws stays silent. Neither gets as far as the permission check.
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.speedRecValidation, 'danger', 3000, 'top'],
      ]);
      expect(fakes.recognizer.calls).toEqual(['available', 'available']);
    });
  });

  describe('lifecycle', () => {
    it('restores the direction 500 ms after start and stores it at 1000 ms', async () => {
      vi.useFakeTimers();
      // Differs from the starting direction, true, so that the restore becomes visible as a
      // change.
      fakes.store.values.set('swap', 'false');
      await render();
      expect(page.swap()).toBe(true);
      await vi.advanceTimersByTimeAsync(500);
      expect([page.swap(), page.inputPlaceHolder()]).toEqual([false, '']);
      // The restore at 500 ms reads without writing; the write and the placeholder come with the
      // second timer.
      expect(fakes.store.writes).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      expect([fakes.store.writes, page.inputPlaceHolder()]).toEqual([
        [['swap', 'false']],
        APP_DATA.translateToPlaceHolder,
      ]);
    });

    it('registers the exit dialog on the back button at priority 5, until the screen goes; Okay rates, Exit leaves', async () => {
      await render();
      expect(fakes.backButtonHandlers.map(([priority]) => priority)).toEqual([5]);
      fakes.backButtonHandlers[0][1]();
      fakes.backButtonHandlers[0][1]();
      await settle();
      expect(fakes.alerts).toHaveLength(2);
      const alert = fakes.alerts[0];
      expect([alert.cssClass, alert.header, alert.message]).toEqual([
        'my-custom-class',
        'Exit Application! ',
        APP_DATA.exitApp1Text,
      ]);
      // Ionic also allows plain strings as buttons, so the cast is needed to reach the handlers.
      const [okay, exit] = alert.buttons as {
        text: string;
        id: string;
        cssClass: string;
        handler: () => void;
      }[];
      expect([okay.text, okay.id, okay.cssClass, exit.text, exit.id, exit.cssClass]).toEqual([
        'Okay',
        'confirm-button',
        'secondary',
        'Exit',
        'cancel-button',
        'primary',
      ]);
      okay.handler();
      await settle();
      expect(fakes.opened).toEqual([`market://details?id=${APP_DATA.appId}`]);
      // Rating the app must not close it as well.
      expect(fakes.exits).toBe(0);
      exit.handler();
      await settle();
      expect(fakes.exits).toBe(1);
      fixture.destroy();
      expect(fakes.backButtonHandlers).toEqual([]);
    });

    it('reports network loss and return, and stops following when destroyed', async () => {
      await render();
      fakes.network.lose();
      fakes.network.regain();
      await settle();
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.networkNotAvailable, 'danger', 1500, 'top'],
        ['Network available', 'secondary', 1500, 'top'],
      ]);
      // Destroying the screen must release both registrations, otherwise a removed screen would go
      // on reporting network changes.
      fixture.destroy();
      expect([fakes.network.disconnectHandlers.size, fakes.network.connectHandlers.size]).toEqual([
        0, 0,
      ]);
    });

    it('fills the fields from the history channel in the current direction', async () => {
      await render();
      TestBed.inject(DataService).changeMessage({ lang1: 'ગુ', lang2: ' हि' });
      expect([
        page.languageTranslate.originalText(),
        page.languageTranslate.translatedText(),
      ]).toEqual(['ગુ', ' हि']);
      fixture.destroy();
      // Sent after the screen is gone; the workspace object can still be read and must keep the
      // earlier text.
      TestBed.inject(DataService).changeMessage({ lang1: 'પછી', lang2: 'बाद' });
      expect(page.languageTranslate.originalText()).toBe('ગુ');
    });

    // The number before the first dot decides: 78 is old and 79 is not. The case 100 would fail if
    // versions were compared as text, since 100 sorts before 79. A version that is missing or has
    // no leading number counts as not old.
    it.each([
      ['78.0.3904.108', true],
      ['79.1', false],
      ['100', false],
      ['78', true],
      ['', false],
      [undefined, false],
      ['abc.1', false],
    ])('web view %s is old: %s', async (version, old) => {
      vi.useFakeTimers();
      fakes.webViewVersion = Promise.resolve(version);
      await render();
      // Stops one millisecond short of the 1500 ms delay: the old flag is already set, but the
      // message has not been shown yet.
      await vi.advanceTimersByTimeAsync(1499);
      expect(page.isDeviceOlderThan11()).toBe(old);
      expect(fakes.messageBoxes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(fakes.messageBoxes).toEqual(old ? [APP_DATA.updateWebView] : []);
      expect(fakes.opened.filter((u) => u.includes('webview'))).toEqual(
        old ? ['market://details?id=com.google.android.webview'] : [],
      );
    });

    it.each([
      ['REQUIRED', true, 1],
      ['REQUIRED', false, 0],
      ['OBTAINED', true, 0],
      ['NOT_REQUIRED', false, 0],
    ] as const)(
      'consent %s with a form %s shows the form %s times',
      async (status, form, shown) => {
        fakes.consent = { status, isConsentFormAvailable: form };
        await render();
        // Ionic's navigation calls this hook, and the test bed does not, so the test calls it by
        // hand.
        page.ionViewWillEnter();
        await settle();
        expect(fakes.consentForms).toBe(shown);
      },
    );

    it('opens Learn as a sheet, or as a route with a second try on an old web view', async () => {
      vi.useFakeTimers();
      await render();
      tap('Learn');
      await vi.advanceTimersByTimeAsync(0);
      // The sheet depends on a dynamic import, which advancing the clock does not complete, so it
      // is awaited separately.
      await vi.dynamicImportSettled();
      expect(
        fakes.modals.map((m) => [
          m['cssClass'],
          m['breakpoints'],
          m['initialBreakpoint'],
          m['backdropDismiss'],
        ]),
      ).toEqual([['learn-modal', [0.8, 1], 1, true]]);
      // Sets the flag directly instead of rendering again with an old version, so the same screen
      // now takes the route.
      page.isDeviceOlderThan11.set(true);
      await page.openLearnModal();
      expect(fakes.navigations).toEqual(['/learn']);
      await vi.advanceTimersByTimeAsync(700);
      // The fake router never arrives, so the second try is made.
      expect(fakes.navigations).toEqual(['/learn', '/learn']);
    });
  });
});
