/*
 * Drives a TranslationWorkspace whose phone services and history are fakes and whose web requests
 * stop at HttpTestingController, so request addresses and reply parsing are exercised too. Each
 * test gets its own set through build, which has to run before any helper, since the helpers work
 * on the shared variables it fills. A test starts a translation, takes its request, answers it by
 * hand and then checks fields, toasts, speech and history rows. Holding a reply back is what lets
 * a test put a swap, a Clear or a second translation in between.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { HistoryStore } from '../history/history-store';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes, pending } from '../testing/translator-fakes';
import { restoreDirection, showPair } from '../testing/translator-workspace';
import { TranslationWorkspace } from './translation-workspace';

/**
 * TranslationRequests.translate takes fromURL when guToHi is true and toURL otherwise, so these
 * two names give the direction each prefix stands for.
 */
const GU_TO_HI = APP_DATA.fromURL;
const HI_TO_GU = APP_DATA.toURL;
/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of resolved promises
 * gets to its end first. Work that waits for a timer or a later event may need vi.waitFor instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the shape joinTranslationReply reads: element 0 lists the segments, and element 0 of each
 * segment is its translated piece. The other entries are filler it skips. reply('a', 'b') is
 * joined to ' a b'.
 */
function reply(...pieces: string[]) {
  return [pieces.map((piece) => [piece, 'source', null, null, 10]), null, 'gu'];
}

describe('TranslationWorkspace', () => {
  let fakes: TranslatorFakes;
  let history: FakeHistoryStore;
  let http: HttpTestingController;
  let workspace: TranslationWorkspace;

  // Seeds the store before the workspace is injected, so the values are there for a read at any
  // time. With no argument nothing is stored, which leaves the direction Gujarati→Hindi.
  function build(initial: Record<string, string> = {}) {
    fakes = new TranslatorFakes();
    for (const [key, value] of Object.entries(initial)) fakes.store.values.set(key, value);
    history = new FakeHistoryStore();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: HistoryStore, useValue: history },
        TranslationWorkspace,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    workspace = TestBed.inject(TranslationWorkspace);
  }

  const fill = (upper: string, lower: string) => showPair(workspace, upper, lower);
  const turnTo = (guToHi: boolean) => restoreDirection(workspace, fakes.store, guToHi);

  /** Starts a translation and lets it reach its request. */
  async function startTranslate(text: string, onPlaced?: () => void) {
    // The text goes in first because translate takes it from the workspace, not as an argument.
    // The settle after the call lets the awaited steps ahead of the request run, so that expectOne
    // finds it.
    workspace.setUpperText(text);
    const done = workspace.translate(onPlaced);
    await settle();
    // Wrapped, so that awaiting the start does not wait for the reply.
    return { done };
  }

  // Fails a test that leaves a request nobody matched, which is why the tests that expect no
  // request need no check of their own. The ?. covers a test in which build has not run.
  afterEach(() => http?.verify());

  /** The texts of the buttons of every toast shown. */
  const offerButtons = () =>
    fakes.toasts.shown.flatMap((t) =>
      (t.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text)),
    );

  /** Translate with no connection, then a tap on the toast's button; settles once it is handled. */
  async function translateOffline(text: string, onPlaced?: () => void) {
    // The connection type 'none' is what makes translate show its offer instead of sending a
    // request.
    fakes.network.type = 'none';
    workspace.setUpperText(text);
    await workspace.translate(onPlaced);
    // splice empties the list of shown toasts, so a later summary holds just those that came after
    // the tap.
    const [toast] = fakes.toasts.shown.splice(0);
    const [button] = toast.buttons ?? [];
    if (typeof button !== 'object' || !button.handler) throw new Error('no button to tap');
    await button.handler();
    // The handler returns while the device is still translating, so awaiting it is not enough; the
    // busy indicator going off marks the end. The settle that follows leaves time for a read-aloud
    // to start.
    await vi.waitFor(() => expect(workspace.showLoading()).toBe(false));
    await settle();
  }

  describe('direction', () => {
    // Columns: the case, the stored string, the direction it gives, and the string written back.
    // An absent value means Gujarati→Hindi, while a present one must be exactly 'true' for that:
    // 'yes' gives false and is rewritten as 'false'.
    it.each([
      ['absent', undefined, true, 'true'],
      ['"true"', 'true', true, 'true'],
      ['"false"', 'false', false, 'false'],
      ['any other value', 'yes', false, 'false'],
    ])('stored swap %s is restored, then written back', async (_name, value, guToHi, rewritten) => {
      build();
      // The other direction first, so that the restore is seen to change it.
      await turnTo(!guToHi);
      // The absent case needs a delete, since the turn above was handed the same store and may
      // have left a value in it.
      if (value === undefined) fakes.store.values.delete('swap');
      else fakes.store.values.set('swap', value);
      await workspace.restoreDirection();
      expect(workspace.swap()).toBe(guToHi);
      // restoreDirection sets the flag alone. The placeholder stays empty and nothing is written
      // until restoreAndStoreDirection runs below.
      expect(workspace.inputPlaceHolder()).toBe('');
      expect(fakes.store.writes).toEqual([]);

      await workspace.restoreAndStoreDirection();
      expect(fakes.store.values.get('swap')).toBe(rewritten);
      expect(workspace.inputPlaceHolder()).toBe(
        guToHi ? APP_DATA.translateFromPlaceholder : APP_DATA.translateToPlaceHolder,
      );
    });

    it('swap flips the flag, stores it, sets the placeholder and clears the workspace', async () => {
      build();
      fill('કેમ છો', ' कैसे हो');
      workspace.offerSuggestions(['a', 'b']);

      // The first swap gives false because a workspace with nothing stored starts at true; the
      // second one below brings it back. The settle lets the store write finish before it is
      // checked.
      workspace.swapValue();
      await settle();
      expect([
        workspace.swap(),
        fakes.store.values.get('swap'),
        workspace.inputPlaceHolder(),
      ]).toEqual([false, 'false', APP_DATA.translateToPlaceHolder]);
      expect([workspace.originalText(), workspace.translatedText(), workspace.words2()]).toEqual([
        '',
        '',
        [],
      ]);
      // The swap removes the words but leaves the suggestion row showing, empty.
      expect(workspace.showSuggestion()).toBe(true);

      workspace.swapValue();
      await settle();
      expect([
        workspace.swap(),
        fakes.store.values.get('swap'),
        workspace.inputPlaceHolder(),
      ]).toEqual([true, 'true', APP_DATA.translateFromPlaceholder]);
    });
  });

  describe('translate', () => {
    beforeEach(() => build());

    it.each([
      [true, ['gu', 'hi']],
      [false, ['hi', 'gu']],
    ])('with Gujarati→Hindi %s the fields are in %j', async (guToHi, langs) => {
      await turnTo(guToHi);
      expect([workspace.upperLang(), workspace.lowerLang()]).toEqual(langs);
    });

    // The second round sends the same text and gets the same answer. Were the announcement not
    // emptied at the start, it would hold ' कैसे' throughout and the repeat could not be noticed.
    it('tells each placed translation, again when it repeats, and nothing the user or the history sheet puts there', async () => {
      workspace.setUpperText('કેમ');
      expect(workspace.announced()).toBe('');

      let { done } = await startTranslate('કેમ');
      http.expectOne(() => true).flush(reply('कैसे'));
      await done;
      expect(workspace.announced()).toBe(' कैसे');

      ({ done } = await startTranslate('કેમ'));
      // Checked while the request is still open: the emptying belongs to the start of a
      // translation, not to its reply.
      expect(workspace.announced()).toBe('');
      http.expectOne(() => true).flush(reply('कैसे'));
      await done;
      expect(workspace.announced()).toBe(' कैसे');

      // The sheet's pair does put a translation in the lower field, yet it empties the
      // announcement instead of filling it.
      workspace.load({ lang1: 'ગુ', lang2: ' हि' });
      expect(workspace.announced()).toBe('');
      ({ done } = await startTranslate('આભાર'));
      http.expectOne(() => true).flush(reply('धन्यवाद'));
      await done;
      workspace.clear();
      expect(workspace.announced()).toBe('');
    });

    it('a translation read aloud is not announced as well', async () => {
      // The beforeEach has already created a workspace, and TestBed refuses a new configuration
      // once its module is in use, so it is reset before the second build.
      TestBed.resetTestingModule();
      build({ autoRead: 'on' });
      const { done } = await startTranslate('કેમ');
      http.expectOne(() => true).flush(reply('कैसे'));
      await done;
      expect(workspace.translatedText()).toBe(' कैसे');
      // The wait comes before the last check, so the announcement is looked at when the reading
      // has certainly begun.
      await vi.waitFor(() =>
        expect(fakes.speech.spoken.map((request) => request.text)).toEqual([' कैसे']),
      );
      expect(workspace.announced()).toBe('');
    });

    it('a reply that is not placed is not told', async () => {
      const { done } = await startTranslate('કેમ');
      const request = http.expectOne(() => true);
      // The swap comes between the request and its reply, which makes the reply one that may no
      // longer fill the field.
      workspace.swapValue();
      request.flush(reply('कैसे'));
      await done;
      expect(workspace.announced()).toBe('');
    });

    it('sends the encoded upper text and places the joined reply with its leading blank', async () => {
      // An empty list still opens the suggestion row. Without this the check below that
      // translating hides the row would prove nothing.
      workspace.offerSuggestions([]);
      const placed = vi.fn();
      const { done } = await startTranslate('કેમ છો?\nઆભાર', placed);
      // percentEncode works on UTF-8 bytes, so ક becomes the three bytes %E0%AA%95, a blank %20,
      // the question mark %3F and the line feed %0A. Unlike a transliteration query, no line feed
      // is left raw here.
      const request = http.expectOne(
        GU_TO_HI +
          '%E0%AA%95%E0%AB%87%E0%AA%AE%20%E0%AA%9B%E0%AB%8B%3F%0A%E0%AA%86%E0%AA%AD%E0%AA%BE%E0%AA%B0',
      );
      expect(request.request.method).toBe('GET');
      expect([workspace.showLoading(), workspace.showSuggestion()]).toEqual([true, false]);
      expect(placed).not.toHaveBeenCalled();
      request.flush(reply('कैसे हो?', 'धन्यवाद'));
      await done;

      expect(workspace.translatedText()).toBe(' कैसे हो? धन्यवाद');
      expect(workspace.showLoading()).toBe(false);
      expect(placed).toHaveBeenCalledTimes(1);
      // A row is the Gujarati text, the Hindi text and a mark: 0 for a translation, 1 for a Like.
      // The translation keeps the leading blank it has in the field.
      expect(history.added).toEqual([['કેમ છો?\nઆભાર', ' कैसे हो? धन्यवाद', 0]]);
    });

    it('uses the Hindi prefix and stores Gujarati first when translating Hindi → Gujarati', async () => {
      await turnTo(false);
      const { done } = await startTranslate('नमस्ते');
      http
        .expectOne(HI_TO_GU + '%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87')
        .flush(reply('નમસ્તે'));
      await done;
      // The columns do not follow the fields: Gujarati stays first, so here the leading blank is
      // in the first column, as that is the translated text.
      expect(history.added).toEqual([[' નમસ્તે', 'नमस्ते', 0]]);
    });

    it('sends a text of blanks only', async () => {
      const { done } = await startTranslate('   ');
      // Blanks do not count as an empty text, so three of them go out as %20%20%20. The reply's
      // one empty piece is still a piece and is joined to a single blank.
      http.expectOne(GU_TO_HI + '%20%20%20').flush(reply(''));
      await done;
      expect(workspace.translatedText()).toBe(' ');
    });

    it('an empty upper text empties the lower field and shows the toast, without a request', async () => {
      // The old lower text is there so that its removal can be seen.
      fill('', ' old');
      await await startTranslate('');
      expect(workspace.translatedText()).toBe('');
      expect([workspace.showLoading(), workspace.showSuggestion()]).toEqual([false, false]);
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.enterTextValidation, 'danger', 3000, 'top'],
      ]);
    });

    it('without a connection shows the toast with its offer and keeps both fields', async () => {
      fakes.network.type = 'none';
      fill('કેમ', ' कैसे');
      // translate resolves once the offer is shown and does not wait for a tap. That is why the
      // device has had nothing to do by the last check.
      await workspace.translate();
      expect([workspace.originalText(), workspace.translatedText()]).toEqual(['કેમ', ' कैसे']);
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.networkNotAvailable, 'danger', 4000, 'top'],
      ]);
      expect(offerButtons()).toEqual(['Translate offline']);
      expect(workspace.showLoading()).toBe(false);
      expect(fakes.onDevice.translations).toEqual([]);
    });

    // Just 'none' counts as offline. A connection of 'unknown' is treated as present, as
    // NativeTypingSession does for transliteration.
    it.each(['wifi', 'cellular', 'unknown'] as const)(
      'with the connection %s only the web service translates, and nothing is offered',
      async (type) => {
        fakes.network.type = type;
        const { done } = await startTranslate('કેમ');
        http.expectOne(() => true).flush(reply('कैसे'));
        await done;
        expect(workspace.translatedText()).toBe(' कैसे');
        expect(fakes.toasts.shown).toEqual([]);
        expect(fakes.onDevice.translations).toEqual([]);
      },
    );

    // Each case becomes null in TranslationRequests.translate. The first two make the request
    // throw; the others fail in joinTranslationReply. In the last one [null, 'a'] has no text in
    // front and 5 is no array, so no piece is left to join.
    it.each<[string, (r: TestRequest) => void]>([
      ['an error status', (r) => r.flush('no', { status: 500, statusText: 'x' })],
      ['a network failure', (r) => r.error(new ProgressEvent('error'))],
      ['an empty segment list', (r) => r.flush([[], null, 'gu'])],
      ['a reply that is not an array', (r) => r.flush({ text: 'x' })],
      ['segments without a text piece', (r) => r.flush([[[null, 'a'], 5]])],
    ])('%s hides the busy indicator and stores nothing', async (_name, answer) => {
      const { done } = await startTranslate('કેમ');
      answer(http.expectOne(() => true));
      await done;
      expect([workspace.translatedText(), workspace.showLoading()]).toEqual(['', false]);
      expect(history.added).toEqual([]);
      expect(fakes.toasts.shown).toEqual([]);
    });

    // The second reply comes first here. It fills the field and ends the busy state although the
    // first request is still open, and the late first reply then changes neither. The rows stand
    // in the order of the replies, not of the requests.
    it('shows only the newest reply, keeps busy until it ends, and stores every reply', async () => {
      const { done: first } = await startTranslate('એક');
      const firstRequest = http.expectOne(() => true);
      const { done: second } = await startTranslate('બે');
      // The first request was already taken out by expectOne, so the one match left is the second.
      const secondRequest = http.match(() => true)[0];

      secondRequest.flush(reply('दो'));
      await second;
      expect([workspace.translatedText(), workspace.showLoading()]).toEqual([' दो', false]);

      firstRequest.flush(reply('एक'));
      await first;
      expect(workspace.translatedText()).toBe(' दो');
      expect(history.added).toEqual([
        ['બે', ' दो', 0],
        ['એક', ' एक', 0],
      ]);
    });

    // The same two requests answered in the order they were sent: the older reply must leave the
    // busy indicator on, because the newest is still awaited.
    it('an older reply arriving first neither fills the field nor ends the busy indicator', async () => {
      const { done: first } = await startTranslate('એક');
      const firstRequest = http.expectOne(() => true);
      const { done: second } = await startTranslate('બે');
      const secondRequest = http.match(() => true)[0];

      firstRequest.flush(reply('एक'));
      await first;
      expect([workspace.translatedText(), workspace.showLoading()]).toEqual(['', true]);

      secondRequest.flush(reply('दो'));
      await second;
      expect([workspace.translatedText(), workspace.showLoading()]).toEqual([' दो', false]);
    });

    // Both acts empty the fields while the request is on its way. The row is still Gujarati first
    // after the swap, so its order comes from the direction at the start, not from the one at the
    // reply.
    it.each([
      ['a Clear', (w: TranslationWorkspace) => w.clear()],
      ['a swap', (w: TranslationWorkspace) => w.swapValue()],
    ])(
      'a reply arriving after %s is stored in its own direction but not placed',
      async (_name, leave) => {
        const { done } = await startTranslate('કેમ');
        const request = http.expectOne(() => true);
        leave(workspace);
        request.flush(reply('कैसे'));
        await done;
        expect(workspace.translatedText()).toBe('');
        expect(history.added).toEqual([['કેમ', ' कैसे', 0]]);
      },
    );

    it('starts the row the moment the reply is placed, before the read-aloud preference answers', async () => {
      // The translation reaches its request before the store is made to hang, so the reads needed
      // to get there are not the ones held up.
      const { done } = await startTranslate('કેમ');
      // From now on the store keeps every read waiting, as a slow phone store would.
      fakes.store.get = () => new Promise<string | null>(() => undefined);
      http.expectOne(() => true).flush(reply('कैसे'));
      // A settle instead of awaiting done, which might wait for a store read that is never
      // answered.
      await settle();
      expect(workspace.translatedText()).toBe(' कैसे');
      expect(history.added).toEqual([['કેમ', ' कैसे', 0]]);
      void done;
    });

    it('the stored pair keeps the text as sent even if the field was edited meanwhile', async () => {
      const { done } = await startTranslate('કેમ');
      const request = http.expectOne(() => true);
      // Editing the field differs from a Clear or a swap in that the text sent is no longer the
      // text shown. The row must pair the translation with the text it was made from.
      workspace.setUpperText('કેમ છો');
      request.flush(reply('कैसे'));
      await done;
      expect(history.added).toEqual([['કેમ', ' कैसे', 0]]);
    });

    // Only the exact string 'on' turns reading on; 'yes' and the empty string behave like 'off'.
    it.each([
      ['on', [[' कैसे', 'hi-IN']]],
      ['off', []],
      ['yes', []],
      ['', []],
    ])('autoRead %j reads the placed translation %j', async (value, reads) => {
      fakes.store.values.set('autoRead', value);
      const { done } = await startTranslate('કેમ');
      http.expectOne(() => true).flush(reply('कैसे'));
      await done;
      // done resolves although nobody has finished the utterance, so a translation does not wait
      // for its reading. The settle gives the reading time to reach the fake.
      await settle();
      expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual(reads);
    });
  });

  describe('translate offline', () => {
    beforeEach(() => build());

    // Columns: the direction, the text, the pieces the device returns, and the row expected in
    // history. The row is Gujarati first, so the translation is its second entry in one direction
    // and its first in the other.
    it.each([
      [true, 'કેમ છો? આભાર.', ['कैसे हो?', 'धन्यवाद।'], ['કેમ છો? આભાર.', ' कैसे हो? धन्यवाद।']],
      [false, 'नमस्ते', ['નમસ્તે'], [' નમસ્તે', 'नमस्ते']],
    ])(
      'Gujarati→Hindi %s: the tap places the pieces as a reply, tells it and stores the pair',
      async (guToHi, text, pieces, row) => {
        await turnTo(guToHi);
        fill('', ' earlier');
        workspace.offerSuggestions([]);
        fakes.onDevice.pieces = pieces;
        const placed = vi.fn();
        await translateOffline(text, placed);
        expect(fakes.onDevice.translations).toEqual([[text, guToHi]]);
        // Picks the translated side of the row: entry 1 for Gujarati→Hindi, entry 0 for the
        // reverse.
        const joined = row[guToHi ? 1 : 0];
        expect([workspace.originalText(), workspace.translatedText()]).toEqual([text, joined]);
        expect([workspace.showLoading(), workspace.showSuggestion()]).toEqual([false, false]);
        expect(placed).toHaveBeenCalledTimes(1);
        expect(history.added).toEqual([[...row, 0]]);
        expect(workspace.announced()).toBe(joined);
        expect(fakes.toasts.summary()).toEqual([['Translated offline', 'secondary', 1500, 'top']]);
      },
    );

    // Reading and announcing exclude each other for a device translation as they do for a web
    // reply: 'on' speaks the text and leaves the announcement empty, 'off' does the opposite.
    it.each([
      ['on', [[' कैसे', 'hi-IN']], ''],
      ['off', [], ' कैसे'],
    ])('autoRead %j reads %j and announces %j', async (value, reads, announced) => {
      fakes.store.values.set('autoRead', value);
      fakes.onDevice.pieces = ['कैसे'];
      await translateOffline('કેમ');
      expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual(reads);
      expect(workspace.announced()).toBe(announced);
    });

    it('the upper text as it stands at the tap is translated', async () => {
      fakes.network.type = 'none';
      workspace.setUpperText('કેમ');
      await workspace.translate();
      // The text changes between the offer and the tap, which the translateOffline helper cannot
      // do, so the steps are written out here. The device must get the new text, not the one that
      // led to the offer.
      workspace.setUpperText('આભાર');
      fakes.onDevice.pieces = ['धन्यवाद'];
      const [button] = fakes.toasts.shown[0].buttons ?? [];
      if (typeof button === 'object') await button.handler?.();
      await vi.waitFor(() => expect(history.added).toEqual([['આભાર', ' धन्यवाद', 0]]));
      expect(fakes.onDevice.translations).toEqual([['આભાર', true]]);
    });

    // null means the device cannot answer, and the user is told. An empty list is an answer with
    // nothing to join, which ends without a toast, like a web reply without segments.
    it.each([
      [
        'no pack to read',
        null,
        [['Offline translation is not available yet.', 'danger', 3000, 'top']],
      ],
      ['no segments', [], []],
    ])('%s leaves both fields as they were and stores nothing', async (_name, pieces, toasts) => {
      fill('કેમ', ' कैसे');
      fakes.onDevice.pieces = pieces;
      // The helper types a new upper text first, so 'કેમ છો' is what has to survive, next to the
      // lower text filled in above.
      await translateOffline('કેમ છો');
      expect([workspace.originalText(), workspace.translatedText()]).toEqual(['કેમ છો', ' कैसे']);
      expect(workspace.showLoading()).toBe(false);
      expect(history.added).toEqual([]);
      expect(fakes.toasts.summary()).toEqual(toasts);
    });

    it('an empty upper text is not sent to the device; the user is told', async () => {
      // The helper throws when there is no button to tap, so this passing shows that the offer
      // appears even for an empty text. The text is checked at the tap.
      await translateOffline('');
      expect(fakes.onDevice.translations).toEqual([]);
      expect(fakes.toasts.summary()).toEqual([
        [APP_DATA.enterTextValidation, 'danger', 3000, 'top'],
      ]);
    });

    it('a translation finished after a Clear is stored but not placed', async () => {
      const answer = pending<readonly string[] | null>();
      // The device's answer is held open so that Clear can come while the translation is running.
      fakes.onDevice.translate = async () => answer.promise;
      fakes.network.type = 'none';
      workspace.setUpperText('કેમ');
      await workspace.translate();
      const [button] = fakes.toasts.shown[0].buttons ?? [];
      if (typeof button === 'object') await button.handler?.();
      await settle();
      expect(workspace.showLoading()).toBe(true);
      workspace.clear();
      answer.resolve(['कैसे']);
      await vi.waitFor(() => expect(workspace.showLoading()).toBe(false));
      expect(workspace.translatedText()).toBe('');
      expect(history.added).toEqual([['કેમ', ' कैसे', 0]]);
    });
  });

  describe('texts', () => {
    beforeEach(() => build());

    // The second tap on the same pair adds a second row: equal pairs are not merged. The leading
    // blank moves with the translated text, from the Hindi column to the Gujarati one.
    it('Like stores Gujarati first in both directions, one row per tap', async () => {
      fill('ગુજરાતી', ' हिंदी');
      workspace.markFavourite();
      workspace.markFavourite();
      await turnTo(false);
      fill('हिंदी', ' ગુજરાતી');
      workspace.markFavourite();
      expect(history.added).toEqual([
        ['ગુજરાતી', ' हिंदी', 1],
        ['ગુજરાતી', ' हिंदी', 1],
        [' ગુજરાતી', 'हिंदी', 1],
      ]);
    });

    // The pressed state comes from comparing the fields with the stored pair, so editing the upper
    // text away and back brings it back, while another lower text drops it.
    it('Like shows itself pressed for the pair it stored, until that pair leaves the screen or Clear', () => {
      expect(workspace.liked()).toBe(false);
      fill('ગુજરાતી', ' हिंदी');
      expect(workspace.liked()).toBe(false);
      workspace.markFavourite();
      expect(workspace.liked()).toBe(true);

      workspace.setUpperText('ગુજરાતી ભાષા');
      expect(workspace.liked()).toBe(false);
      workspace.setUpperText('ગુજરાતી');
      expect(workspace.liked()).toBe(true);
      fill('ગુજરાતી', ' गुजराती');
      expect(workspace.liked()).toBe(false);

      fill('ગુજરાતી', ' हिंदी');
      // Clear forgets the liked pair itself: filling in the very same texts again does not show
      // Like pressed.
      workspace.clear();
      fill('ગુજરાતી', ' हिंदी');
      expect(workspace.liked()).toBe(false);

      workspace.markFavourite();
      workspace.swapValue();
      expect(workspace.liked()).toBe(false);
      // The swap has emptied both fields, so this tap has no pair to store and must not turn Like
      // on.
      workspace.markFavourite();
      expect(workspace.liked()).toBe(false);
    });

    // Half a pair is refused whichever half is there.
    it.each([
      ['only the upper text', 'x', ''],
      ['only the lower text', '', ' y'],
    ])('Like with %s stores nothing and says so', async (_name, upper, lower) => {
      fill(upper, lower);
      workspace.markFavourite();
      await settle();
      expect(history.added).toEqual([]);
      expect(fakes.toasts.summary()).toEqual([['Translate something..', 'danger', 3000, 'top']]);
    });

    it('Clear stops speech and empties both fields; clear upper keeps the lower text and the speech', () => {
      fill('x', ' y');
      workspace.offerSuggestions(['a']);
      // Clearing the upper field alone also drops the suggested words, but it keeps the row open
      // and does not touch speech. The full Clear below accounts for the single stop.
      workspace.clearUpper();
      expect([
        workspace.originalText(),
        workspace.translatedText(),
        workspace.words2(),
        workspace.showSuggestion(),
      ]).toEqual(['', ' y', [], true]);
      expect(fakes.speech.stops).toBe(0);

      workspace.clear();
      expect([
        workspace.originalText(),
        workspace.translatedText(),
        workspace.showSuggestion(),
      ]).toEqual(['', '', true]);
      expect(fakes.speech.stops).toBe(1);
    });

    it.each([
      [true, ['ગુ', ' हि']],
      [false, [' हि', 'ગુ']],
    ])(
      'a pair from the history sheet fills the fields in the direction Gujarati→Hindi %s',
      async (guToHi, fields) => {
        await turnTo(guToHi);
        workspace.offerSuggestions([]);
        // lang1 is the Gujarati text whatever the direction, so with Hindi→Gujarati the pair is
        // placed crosswise and ' हि' goes to the upper field, blank included.
        workspace.load({ lang1: 'ગુ', lang2: ' हि' });
        expect([workspace.originalText(), workspace.translatedText()]).toEqual(fields);
        expect(workspace.showSuggestion()).toBe(false);
      },
    );

    it('a closing without a choice changes nothing', () => {
      fill('x', ' y');
      // Three ways of closing without a pair: no message, one without texts, and one whose lang1
      // is empty. The last must not empty the fields.
      for (const message of [null, {}, { lang1: '' }]) workspace.load(message);
      expect([workspace.originalText(), workspace.translatedText()]).toEqual(['x', ' y']);
    });
  });

  describe('read-aloud', () => {
    beforeEach(() => build());

    it.each([
      [true, 'gu-IN', 'hi-IN'],
      [false, 'hi-IN', 'gu-IN'],
    ])(
      'direction Gujarati→Hindi %s reads upper in %s and lower in %s',
      async (guToHi, upperTag, lowerTag) => {
        await turnTo(guToHi);
        fill('upper', ' lower');
        // The readings are not awaited because the fake leaves an utterance open until it is
        // finished or stopped. The settle is enough for both to be recorded.
        void workspace.readUpper();
        void workspace.readLower();
        await settle();
        expect(fakes.speech.spoken.map((r) => [r.text, r.lang])).toEqual([
          ['upper', upperTag],
          [' lower', lowerTag],
        ]);
      },
    );

    it.each([
      ['upper', (w: TranslationWorkspace) => w.readUpper(), '', ' y'],
      ['lower', (w: TranslationWorkspace) => w.readLower(), 'x', ''],
    ])('an empty %s field is not read; the user is told', async (_name, read, upper, lower) => {
      fill(upper, lower);
      await read(workspace);
      expect(fakes.speech.spoken).toEqual([]);
      expect(fakes.toasts.summary()).toEqual([
        ['Please enter some text to translate', 'danger', 3000, 'top'],
      ]);
    });

    // The stored number is a tenth of the value used: '4' gives 0.4 and '10' gives 1. '999' is
    // held at 1, and an absent or unreadable value falls back to 0.8. Rate and pitch get the same
    // figure.
    it.each([
      [undefined, 0.8],
      ['4', 0.4],
      ['10', 1],
      ['abc', 0.8],
      ['999', 1],
    ])('pitchValue %s gives rate and pitch %s', async (storedPitch, expected) => {
      if (storedPitch !== undefined) fakes.store.values.set('pitchValue', storedPitch);
      fill('x', '');
      void workspace.readUpper();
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
      const reading = workspace.readUpper();
      // The refusal and the second try have to happen before finishAll, which would otherwise find
      // no open utterance to end and leave the await below hanging.
      await settle();
      fakes.speech.finishAll();
      await reading;
      expect(fakes.speech.spoken.map((r) => r.lang)).toEqual(['gu-IN', 'en']);
    });

    it.each([
      ['Clear', (w: TranslationWorkspace) => w.clear()],
      ['a swap', (w: TranslationWorkspace) => w.swapValue()],
    ])('%s during a read-aloud ends it without the "en" retry', async (_name, act) => {
      fill('x', ' y');
      const reading = workspace.readLower();
      await settle();
      // The stop ends the open utterance, so reading resolves without finishAll. That early end
      // must not be taken for a refused language, or the text would start again in "en" just after
      // the user silenced it.
      act(workspace);
      await reading;
      expect(fakes.speech.spoken.map((r) => r.lang)).toEqual(['hi-IN']);
      expect(fakes.speech.stops).toBe(1);
    });
  });
});
