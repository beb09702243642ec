/*
 * Drives FolderPage through its public methods, without rendering a template, and checks what
 * reaches the fake platform services. Each test starts with new fakes and a new page whose history
 * method is replaced by a recorder. The page's actions often return before their work is done, so
 * a typical test fills the fields, acts, waits with settle and then asserts. Speech and voice
 * tests also have to finish the pending utterance themselves, or the awaited reading would never
 * end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../app/app-constants';
import { TranslatorFakes } from '../testing/translator-fakes';
import { FolderPage } from './folder-page';

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already settled
 * promises are finished by then. Under fake timers it would not fire by itself, which is why the
 * web view test advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FolderPage actions', () => {
  let fakes: TranslatorFakes;
  let page: FolderPage;
  let stored: [string, string, number][];

  function build() {
    TestBed.configureTestingModule({ providers: fakes.providers() });
    // The injection context lets the page's inject calls work without a component fixture. Angular
    // runs no lifecycle hooks on a page made this way, so tests call ngOnInit, ionViewWillEnter
    // and ngOnDestroy by hand.
    page = TestBed.runInInjectionContext(() => new FolderPage());
    stored = [];
    // Assigned on the instance after it is built, so the page's own calls land here too and the
    // real method does not run. The third value is 1 for a Like and 0 for an automatic entry.
    page.addDataToHistory = (lang1, lang2, fvrt) => void stored.push([lang1, lang2, fvrt]);
  }

  // Lower texts in these tests mostly start with a blank because translate produces them that way:
  // the answer "कैसे" ends up as " कैसे".
  function fill(upper: string, lower: string) {
    page.languageTranslate.setValue({ originalText: upper, translatedText: lower });
  }

  beforeEach(() => {
    fakes = new TranslatorFakes();
    build();
  });

  describe('toasts of the text actions', () => {
    // Each row gives the name, the upper text, the lower text, the action and the expected
    // message, colour and duration. The durations belong to the action: the same message lasts
    // 1500 ms after Share and 3000 ms after WhatsApp.
    it.each<[string, string, string, (p: FolderPage) => void, [string, string, number]]>([
      [
        'Share with an empty lower field',
        'x',
        '',
        (p) => p.shareIt(),
        ['Translate something before share.', 'danger', 1500],
      ],
      [
        'WhatsApp with an empty lower field',
        'x',
        '',
        (p) => p.shareWithWatsapp(),
        ['Translate something before share.', 'danger', 3000],
      ],
      [
        'Like with only the upper text',
        'x',
        '',
        (p) => p.markFvrt(),
        ['Translate something..', 'danger', 3000],
      ],
      [
        'Like with only the lower text',
        '',
        ' y',
        (p) => p.markFvrt(),
        ['Translate something..', 'danger', 3000],
      ],
      ['Like with both texts', 'x', ' y', (p) => p.markFvrt(), ['Liked', 'secondary', 1500]],
      [
        'Copy with an empty lower field',
        'x',
        '',
        (p) => p.copy(new Event('click')),
        ['Text Copied to clipboard.', 'secondary', 1000],
      ],
      [
        'Copy with a lower text',
        'x',
        ' y',
        (p) => p.copy(new Event('click')),
        ['Text Copied to clipboard.', 'secondary', 1000],
      ],
      [
        'copy upper text, even empty',
        '',
        '',
        (p) => p.copyOriginalText(),
        ['Text Copied to clipboard.', 'secondary', 100],
      ],
      [
        'read aloud an empty upper field',
        '',
        ' y',
        (p) => p.textToSpeech(),
        ['Please enter some text to translate', 'danger', 3000],
      ],
      [
        'read aloud an empty lower field',
        'x',
        '',
        (p) => p.textToSpeechTranslated(),
        ['Please enter some text to translate', 'danger', 3000],
      ],
    ])('%s', async (_name, upper, lower, act, toast) => {
      fill(upper, lower);
      act(page);
      await settle();
      // The position is the same for every row, so it is added here. Comparing the whole list also
      // proves that the action showed exactly one toast.
      expect(fakes.toasts.summary()).toEqual([[...toast, 'top']]);
    });

    it('a failed clipboard write shows no toast', async () => {
      fakes.clipboard.failWrites = true;
      fill('x', ' y');
      page.copy(new Event('click'));
      page.copyOriginalText();
      await settle();
      // Both copy actions were refused, so the empty list shows that the success toast depends on
      // the write having gone through.
      expect(fakes.toasts.shown).toEqual([]);
    });
  });

  it('copy stops the tap, writes the lower text, and leaves the clipboard alone when it is empty', async () => {
    fill('x', '');
    const tap = new Event('click', { bubbles: true });
    const stop = vi.spyOn(tap, 'stopPropagation');
    page.copy(tap);
    await settle();
    expect(stop).toHaveBeenCalled();
    // This is the initial content of the fake clipboard, so finding it again means nothing was
    // written for the empty field.
    expect(fakes.clipboard.content).toBe('earlier clipboard');

    fill('x', ' lower');
    page.copy(new Event('click'));
    await settle();
    expect(fakes.clipboard.content).toBe(' lower');
    page.copyOriginalText();
    await settle();
    expect(fakes.clipboard.content).toBe('x');
  });

  it('paste appends a blank and the clipboard text, twice, without translating', async () => {
    fakes.clipboard.content = 'કેમ';
    page.pasteText();
    await settle();
    page.pasteText();
    await settle();
    // Starting from an empty field, the first paste gives " કેમ" and the second adds another blank
    // and the same word. The leading blank is therefore expected.
    expect(page.originalText).toBe(' કેમ કેમ');
    // The predicate accepts any request, so this fails if pasting sent one to any address.
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });

  it('Like stores Gujarati first in both directions, one row per tap', () => {
    fill('ગુજરાતી', ' हिंदी');
    page.markFvrt();
    page.markFvrt();
    // With swap false the upper field holds Hindi, so the page has to turn the pair round before
    // storing it. The Gujarati text then comes from the lower field and keeps its leading blank,
    // as the third expected row shows.
    page.swap.set(false);
    fill('हिंदी', ' ગુજરાતી');
    page.markFvrt();
    expect(stored).toEqual([
      ['ગુજરાતી', ' हिंदी', 1],
      ['ગુજરાતી', ' हिंदी', 1],
      [' ગુજરાતી', 'हिंदी', 1],
    ]);
  });

  it('share and WhatsApp hand over the lower text; a cancelled share is silent', async () => {
    fill('x', ' a b & c ક');
    page.shareIt();
    page.shareWithWatsapp();
    // Set before anything is awaited, so the first shareIt must reach the share sheet
    // synchronously to succeed. Only the second one is cancelled, which leaves a single recorded
    // share.
    fakes.shareFails = true;
    page.shareIt();
    await settle();
    expect(fakes.shared).toEqual([{ text: ' a b & c ક', dialogTitle: 'Share Translated Text.' }]);
    // The share sheet gets the raw text, but the address needs it encoded: a blank becomes %20,
    // the ampersand %26, and ક its three UTF-8 bytes. A bare ampersand would end the text
    // parameter early.
    expect(fakes.opened).toEqual([
      `${APP_DATA.whatsAppHost}/send?text=%20a%20b%20%26%20c%20%E0%AA%95`,
    ]);
    expect(fakes.toasts.shown).toEqual([]);
  });

  it('Clear stops speech and empties both fields; clear upper keeps the lower text and the speech', () => {
    fill('x', ' y');
    page.words2.set(['a']);
    page.showSuggestion.set(true);
    page.deleteOriginalText();
    expect([
      page.originalText,
      page.translatedTextValue,
      page.words2(),
      page.showSuggestion(),
    ]).toEqual(['', ' y', [], true]);
    // Clearing the upper field must not interrupt a reading of the lower text, which is still
    // there. The full Clear below removes both texts and so stops speech once.
    expect(fakes.speech.stops).toBe(0);

    page.delete();
    expect([page.originalText, page.translatedTextValue, page.showSuggestion()]).toEqual([
      '',
      '',
      true,
    ]);
    expect(fakes.speech.stops).toBe(1);
  });

  describe('read-aloud', () => {
    it.each([
      [true, 'gu-IN', 'hi-IN'],
      [false, 'hi-IN', 'gu-IN'],
    ])(
      'direction Gujarati→Hindi %s reads upper in %s and lower in %s',
      async (guToHi, upperTag, lowerTag) => {
        page.swap.set(guToHi);
        fill('upper', ' lower');
        page.textToSpeech();
        page.textToSpeechTranslated();
        await settle();
        expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual([
          ['upper', upperTag],
          [' lower', lowerTag],
        ]);
      },
    );

    // The stored text is a number of tenths used for both rate and pitch: "4" gives 0.4 and "10"
    // gives 1. A missing or non-numeric value falls back to 0.8.
    it.each([
      [undefined, 0.8],
      ['4', 0.4],
      ['10', 1],
      ['abc', 0.8],
    ])('pitchValue %s gives rate and pitch %s', async (storedPitch, expected) => {
      // For undefined the key is left out altogether, so the row tests a missing preference and
      // not a stored text.
      if (storedPitch !== undefined) fakes.store.values.set('pitchValue', storedPitch);
      fill('x', '');
      page.textToSpeech();
      await settle();
      expect(fakes.speech.spoken[0]).toEqual({
        text: 'x',
        lang: 'gu-IN',
        rate: expected,
        pitch: expected,
        volume: 1,
        category: 'ambient',
      });
    });

    it('a refused language is read once more in "en"', async () => {
      fakes.speech.refuses.add('gu-IN');
      fill('x', '');
      const reading = page.textToSpeechBol();
      // The Gujarati attempt is rejected at once and the retry starts during this wait. finishAll
      // must come after it, because it ends only speech already in progress.
      await settle();
      fakes.speech.finishAll();
      await reading;
      expect(fakes.speech.spoken.map((r) => r.lang)).toEqual(['gu-IN', 'en']);
    });

    it.each([
      ['Clear', (p: FolderPage) => p.delete()],
      ['a swap', (p: FolderPage) => p.swapValue()],
    ])('%s during a read-aloud ends it without the "en" retry', async (_name, act) => {
      fill('x', ' y');
      const reading = page.textToSpeechBolTranslated();
      await settle();
      // Both actions call stop, which resolves the utterance as "stopped" instead of rejecting it.
      // The reading therefore ends without finishAll, and the page must not treat that end as a
      // refused language.
      act(page);
      await reading;
      expect(fakes.speech.spoken.map((r) => r.lang)).toEqual(['hi-IN']);
      expect(fakes.speech.stops).toBe(1);
    });
  });

  describe('voice input', () => {
    it('appends the best match after one blank and translates the whole text', async () => {
      // Mocked so that no request is sent and speak can finish without an HTTP answer.
      const translate = vi.spyOn(page, 'translate').mockResolvedValue();
      const speaking = page.speak();
      // The availability and permission checks are asynchronous and come before start. Calling
      // hear earlier would resolve a promise nobody waits for and leave speak hanging.
      await settle();
      expect(fakes.recognizer.starts).toEqual([
        { language: 'gu-IN', popup: true, partialResults: true },
      ]);
      fakes.recognizer.hear(['કેમ છો', 'કેમ છે']);
      await speaking;
      // The first match is taken as the best and the other is dropped. The second utterance adds
      // "આભાર" after one more blank, and each utterance raises adCounter by one.
      expect(page.originalText).toBe(' કેમ છો');
      const again = page.speak();
      await settle();
      fakes.recognizer.hear(['આભાર']);
      await again;
      expect(page.originalText).toBe(' કેમ છો આભાર');
      expect(translate).toHaveBeenCalledTimes(2);
      expect(page.adCounter).toBe(2);
    });

    it('listens in Hindi when the upper field holds Hindi', async () => {
      page.swap.set(false);
      // Not awaited, because no result is ever delivered and the promise stays open. The test
      // needs only the options passed to start.
      void page.speak();
      await settle();
      expect(fakes.recognizer.starts[0].language).toBe('hi-IN');
    });

    it('no match changes nothing and translates nothing', async () => {
      const translate = vi.spyOn(page, 'translate');
      fill('x', '');
      const speaking = page.speak();
      await settle();
      fakes.recognizer.hear([]);
      await speaking;
      expect([page.originalText, translate.mock.calls.length, page.adCounter]).toEqual(['x', 0, 0]);
    });

    // The permission is checked once and requested unless already granted. The fake does not
    // change it on request, so the last two rows show that listening starts whatever the outcome
    // of the request.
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
      // Can be awaited without hear, since neither call gets as far as start. The single toast
      // belongs to the first call; the thrown error in the second stays silent.
      await page.speak();
      fakes.recognizer.isAvailable = new Error('boom');
      await page.speak();
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.speedRecValidation, 'danger', 3000, 'top'],
      ]);
    });
  });

  describe('automatic read-aloud', () => {
    it.each([
      ['on', 1],
      ['off', 0],
    ])('autoRead %s', async (value, reads) => {
      fakes.store.values.set('autoRead', value);
      const http = TestBed.inject(HttpTestingController);
      fill('કેમ', '');
      const done = page.translate();
      // The request must already be sent when expectOne looks for it, so the work before it is
      // given time to finish.
      await settle();
      http.expectOne(() => true).flush([[['कैसे', 'કેમ']]]);
      await done;
      // The read-aloud may begin after translate has resolved, so a second wait is needed before
      // looking at the spoken texts.
      await settle();
      expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual(
        reads ? [[' कैसे', 'hi-IN']] : [],
      );
      // The history row is the same with autoRead on or off: the translation is stored with 0
      // whether or not it is read.
      expect(stored).toEqual([['કેમ', ' कैसे', 0]]);
    });
  });

  describe('lifecycle', () => {
    it('registers the exit dialog on the back button at priority 5; Okay rates, Exit leaves', async () => {
      expect(fakes.backButtonHandlers.map(([priority]) => priority)).toEqual([5]);
      // The first index picks the registration and the second its handler, as entries are pairs of
      // priority and handler. Calling it twice shows that a second press opens another dialog.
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
      // Ionic types the buttons as texts or objects with optional fields, so the cast is needed to
      // call the handlers directly.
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
      // Checked between the two handlers to prove that Okay opens the store page without leaving
      // the app.
      expect(fakes.exits).toBe(0);
      exit.handler();
      await settle();
      expect(fakes.exits).toBe(1);
    });

    it('reports network loss and return, and stops following when destroyed', async () => {
      fakes.network.lose();
      fakes.network.regain();
      await settle();
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.networkNotAvailable, 'danger', 1500, 'top'],
        ['Network available', 'secondary', 1500, 'top'],
      ]);
      page.ngOnDestroy();
      // Empty sets prove that both registrations were removed; one left behind would let a
      // destroyed page go on showing toasts.
      expect([fakes.network.disconnectHandlers.size, fakes.network.connectHandlers.size]).toEqual([
        0, 0,
      ]);
    });

    // Only the major version counts, and below 79 is old: "78.0.3904.108" gives 78 and is old,
    // "79.1" gives 79 and is not. An empty, missing or unreadable version counts as not old, so no
    // message appears.
    it.each([
      ['78.0.3904.108', true],
      ['79.1', false],
      ['100', false],
      ['', false],
      [undefined, false],
      ['abc.1', false],
    ])('web view %s is old: %s', async (version, old) => {
      // Installed before ngOnInit so that the delay it starts runs on the fake clock.
      vi.useFakeTimers();
      try {
        fakes.webViewVersion = Promise.resolve(version);
        page.ngOnInit();
        // Stops one millisecond short of the 1500 ms delay. The async variant also runs promise
        // callbacks, so the version has been read and the flag set while the message is still
        // waiting.
        await vi.advanceTimersByTimeAsync(1499);
        expect(page.isDeviceOlderThan11()).toBe(old);
        expect(fakes.messageBoxes).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(fakes.messageBoxes).toEqual(old ? [APP_DATA.updateWebView] : []);
        expect(fakes.opened.filter((u) => u.includes('webview'))).toEqual(
          old ? ['market://details?id=com.google.android.webview'] : [],
        );
      } finally {
        // Restored even when an assertion fails; otherwise later calls of settle would wait on a
        // clock nobody advances.
        vi.useRealTimers();
      }
    });

    // The form needs both conditions: consent still required and a form available. The other rows
    // each break at least one of them.
    it.each([
      ['REQUIRED', true, 1],
      ['REQUIRED', false, 0],
      ['OBTAINED', true, 0],
      ['NOT_REQUIRED', false, 0],
    ] as const)(
      'consent %s with a form %s shows the form %s times',
      async (status, form, shown) => {
        fakes.consent = { status, isConsentFormAvailable: form };
        page.ionViewWillEnter();
        await settle();
        expect(fakes.consentForms).toBe(shown);
      },
    );

    it('opens Learn as a sheet, or as a route on an old web view', async () => {
      await page.openLearnModal();
      // Breakpoints are fractions of the sheet's height, so it opens fully and can be dragged down
      // to 0.8.
      expect(
        fakes.modals.map((m) => [m['cssClass'], m['breakpoints'], m['initialBreakpoint']]),
      ).toEqual([['learn-modal', [0.8, 1], 1]]);
      // Setting the signal directly skips the version check and its delay, so this tests just the
      // choice between sheet and route.
      page.isDeviceOlderThan11.set(true);
      await page.openLearnModal();
      expect(fakes.navigations).toEqual(['/learn']);
    });
  });
});
