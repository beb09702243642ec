import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../app/app-constants';
import { MemoryKeyValueStore } from '../platform/preferences/memory-key-value-store';
import { FakeNetworkStatus } from '../testing/fake-network-status';
import { FakeToastController } from '../testing/fake-toast-controller';
import { TranslatorFakes } from '../testing/translator-fakes';
import { FolderPage } from './folder-page';

const GU_TO_HI = APP_DATA.fromURL;
const HI_TO_GU = APP_DATA.toURL;

function reply(...pieces: string[]) {
  return [pieces.map((piece) => [piece, 'source', null, null, 10]), null, 'gu'];
}

describe('FolderPage translation spine', () => {
  let store: MemoryKeyValueStore;
  let network: FakeNetworkStatus;
  let toasts: FakeToastController;
  let http: HttpTestingController;
  let page: FolderPage;
  let stored: [string, string, number][];

  function build(initial: Record<string, string> = {}) {
    const fakes = new TranslatorFakes();
    for (const [key, value] of Object.entries(initial)) fakes.store.values.set(key, value);
    store = fakes.store;
    network = fakes.network;
    toasts = fakes.toasts;
    TestBed.configureTestingModule({ providers: fakes.providers() });
    http = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new FolderPage());
    stored = [];
    page.addDataToHistory = (lang1, lang2, fvrt) => void stored.push([lang1, lang2, fvrt]);
  }

  /** Starts a translation and lets it reach its request. */
  async function startTranslate(text: string) {
    page.languageTranslate.controls.originalText.setValue(text);
    const done = page.translate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { done };
  }

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('direction restore', () => {
    it.each([
      ['absent', undefined, true, 'true'],
      ['"true"', 'true', true, 'true'],
      ['"false"', 'false', false, 'false'],
      ['any other value', 'yes', false, 'false'],
    ])('stored swap %s', async (_name, value, guToHi, rewritten) => {
      vi.useFakeTimers();
      build(value === undefined ? {} : { swap: value });
      page.swap.set(!guToHi);
      page.ngOnInit();

      await vi.advanceTimersByTimeAsync(499);
      expect(page.swap()).toBe(!guToHi);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.swap()).toBe(guToHi);
      expect(page.inputPlaceHolder()).toBe('');
      expect(store.writes).toEqual([]);

      await vi.advanceTimersByTimeAsync(500);
      expect(store.values.get('swap')).toBe(rewritten);
      expect(page.inputPlaceHolder()).toBe(
        guToHi ? APP_DATA.translateFromPlaceholder : APP_DATA.translateToPlaceHolder,
      );
    });
  });

  it('swap flips the flag, stores it, sets the placeholder and clears the workspace', async () => {
    build();
    page.languageTranslate.setValue({ originalText: 'કેમ છો', translatedText: ' कैसे हो' });
    page.words2.set(['a', 'b']);
    page.showSuggestion.set(true);

    page.swapValue();
    await Promise.resolve();
    expect([page.swap(), store.values.get('swap'), page.inputPlaceHolder()]).toEqual([
      false,
      'false',
      APP_DATA.translateToPlaceHolder,
    ]);
    expect(page.languageTranslate.getRawValue()).toEqual({ originalText: '', translatedText: '' });
    expect(page.words2()).toEqual([]);
    expect(page.showSuggestion()).toBe(true);

    page.swapValue();
    await Promise.resolve();
    expect([page.swap(), store.values.get('swap'), page.inputPlaceHolder()]).toEqual([
      true,
      'true',
      APP_DATA.translateFromPlaceholder,
    ]);
  });

  describe('translate', () => {
    beforeEach(() => build());

    it('sends the encoded upper text and places the joined reply with its leading blank', async () => {
      page.showSuggestion.set(true);
      const { done } = await startTranslate('કેમ છો?\nઆભાર');
      const request = http.expectOne(
        GU_TO_HI +
          '%E0%AA%95%E0%AB%87%E0%AA%AE%20%E0%AA%9B%E0%AB%8B%3F%0A%E0%AA%86%E0%AA%AD%E0%AA%BE%E0%AA%B0',
      );
      expect(request.request.method).toBe('GET');
      expect(page.showLoading()).toBe(true);
      expect(page.showSuggestion()).toBe(false);
      request.flush(reply('कैसे हो?', 'धन्यवाद'));
      await done;

      expect(page.translatedTextValue).toBe(' कैसे हो? धन्यवाद');
      expect(page.showLoading()).toBe(false);
      expect(stored).toEqual([['કેમ છો?\nઆભાર', ' कैसे हो? धन्यवाद', 0]]);
    });

    it('uses the Hindi prefix and stores Gujarati first when translating Hindi → Gujarati', async () => {
      page.swap.set(false);
      const { done } = await startTranslate('नमस्ते');
      http
        .expectOne(HI_TO_GU + '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87')
        .flush(reply('નમસ્તે'));
      await done;
      expect(stored).toEqual([[' નમસ્તે', 'नमस्ते', 0]]);
    });

    it('sends a text of blanks only', async () => {
      const { done } = await startTranslate('   ');
      http.expectOne(GU_TO_HI + '%20%20%20').flush(reply(''));
      await done;
      expect(page.translatedTextValue).toBe(' ');
    });

    it('an empty upper text empties the lower field and shows the toast, without a request', async () => {
      page.languageTranslate.controls.translatedText.setValue(' old');
      await (
        await startTranslate('')
      ).done;
      expect(page.translatedTextValue).toBe('');
      expect([page.showLoading(), page.showSuggestion()]).toEqual([false, false]);
      expect(toasts.summary()).toEqual([[APP_DATA.enterTextValidation, 'danger', 3000, 'top']]);
    });

    it('without a connection shows the toast and keeps both fields', async () => {
      network.type = 'none';
      page.languageTranslate.setValue({ originalText: 'કેમ', translatedText: ' कैसे' });
      await page.translate();
      expect(page.languageTranslate.getRawValue()).toEqual({
        originalText: 'કેમ',
        translatedText: ' कैसे',
      });
      expect(toasts.summary()).toEqual([[APP_DATA.networkNotAvailable, 'danger', 1500, 'top']]);
      expect(page.showLoading()).toBe(false);
    });

    it.each([
      [
        'an error status',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('no', { status: 500, statusText: 'x' }),
      ],
      [
        'a network failure',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      ],
      [
        'an empty segment list',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([[], null, 'gu']),
      ],
      [
        'a reply that is not an array',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ text: 'x' }),
      ],
      [
        'segments without a text piece',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush([[[null, 'a'], 5]]),
      ],
    ])('%s hides the busy indicator and stores nothing', async (_name, answer) => {
      const { done } = await startTranslate('કેમ');
      answer(http.expectOne(() => true));
      await done;
      expect([page.translatedTextValue, page.showLoading()]).toEqual(['', false]);
      expect(stored).toEqual([]);
      expect(toasts.shown).toEqual([]);
    });

    it('shows only the newest reply, keeps busy until it ends, and stores every reply', async () => {
      const { done: first } = await startTranslate('એક');
      const firstRequest = http.expectOne(() => true);
      const { done: second } = await startTranslate('બે');
      const secondRequest = http.match(() => true)[0];

      secondRequest.flush(reply('दो'));
      await second;
      expect(page.translatedTextValue).toBe(' दो');
      expect(page.showLoading()).toBe(false);

      firstRequest.flush(reply('एक'));
      await first;
      expect(page.translatedTextValue).toBe(' दो');
      expect(stored).toEqual([
        ['બે', ' दो', 0],
        ['એક', ' एक', 0],
      ]);
    });

    it('an older reply arriving first neither fills the field nor ends the busy indicator', async () => {
      const { done: first } = await startTranslate('એક');
      const firstRequest = http.expectOne(() => true);
      const { done: second } = await startTranslate('બે');
      const secondRequest = http.match(() => true)[0];

      firstRequest.flush(reply('एक'));
      await first;
      expect([page.translatedTextValue, page.showLoading()]).toEqual(['', true]);

      secondRequest.flush(reply('दो'));
      await second;
      expect([page.translatedTextValue, page.showLoading()]).toEqual([' दो', false]);
    });

    it.each([
      ['a Clear', (p: FolderPage) => p.delete()],
      ['a swap', (p: FolderPage) => p.swapValue()],
    ])(
      'a reply arriving after %s is stored in its own direction but not placed',
      async (_name, leave) => {
        const { done } = await startTranslate('કેમ');
        const request = http.expectOne(() => true);
        leave(page);
        request.flush(reply('कैसे'));
        await done;
        expect(page.translatedTextValue).toBe('');
        expect(stored).toEqual([['કેમ', ' कैसे', 0]]);
      },
    );

    it('the stored pair keeps the text as sent even if the field was edited meanwhile', async () => {
      const { done } = await startTranslate('કેમ');
      const request = http.expectOne(() => true);
      page.languageTranslate.controls.originalText.setValue('કેમ છો');
      request.flush(reply('कैसे'));
      await done;
      expect(stored).toEqual([['કેમ', ' कैसे', 0]]);
    });
  });
});
