/*
 * Types into a real textarea through UpperField and checks what comes of it in the field, in the
 * workspace's text and chips, and in the suggestion panel. The store, the network state and the
 * on-device engine are fakes, while web requests stop at HttpTestingController until a test
 * answers them. A web test therefore starts typing, lets the request go out, flushes a reply and
 * only then awaits the typing. The chip tests call NativeTypingSession directly.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { ConnectionType } from '../platform/network/network-status';
import { HistoryStore } from '../history/history-store';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes } from '../testing/translator-fakes';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';
import { UpperField } from './upper-field';

/**
 * The typing promise cannot be awaited before the reply is flushed, so a timer turn lets the steps
 * ahead of the request finish instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A successful reply in the web service's shape, the words being the second item of the inner
 * entry. The 'x' in front stands where it does for any typed word, so these tests do not depend on
 * it.
 */
const suggestions = (...words: string[]) => ['SUCCESS', [['x', words, [], {}]]];

describe('NativeTypingSession', () => {
  let fakes: TranslatorFakes;
  let http: HttpTestingController;
  let workspace: TranslationWorkspace;
  let session: NativeTypingSession;
  let upper: UpperField;
  let field: HTMLTextAreaElement;

  beforeEach(() => {
    fakes = new TranslatorFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: HistoryStore, useValue: new FakeHistoryStore() },
        TranslationWorkspace,
        NativeTypingSession,
        UpperField,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    workspace = TestBed.inject(TranslationWorkspace);
    session = TestBed.inject(NativeTypingSession);
    upper = TestBed.inject(UpperField);
    field = document.createElement('textarea');
    // An element outside the document cannot take the focus, so it is appended first.
    document.body.append(field);
    field.focus();
    // The field typing writes into is the upper field's, as on the screen.
    upper.attach(() => field);
  });

  afterEach(() => {
    field.remove();
    // Fails a test that leaves a request it neither expected nor matched.
    http.verify();
  });

  /** The user's keystrokes, the cursor at the end of the text. */
  function type(text: string): Promise<void> {
    // The whole text is set and reported once, so 'kem ' counts as one input and not as four. The
    // cursor is placed explicitly because the typed word is looked for before it.
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    return upper.typed(field);
  }

  it.each([
    [undefined, APP_DATA.inputLangURL1],
    ['true', APP_DATA.inputLangURL1],
    ['false', APP_DATA.inputLangURL2],
  ])('a finished word is asked for in the stored direction (swap %s)', async (swap, prefix) => {
    // The first row stores nothing and expects the same address as 'true', which makes that the
    // default direction.
    if (swap !== undefined) fakes.store.values.set('swap', swap);
    const done = type('kem ');
    await settle();
    const request = http.expectOne(prefix + 'kem');
    expect([request.request.method, request.request.body]).toEqual(['POST', '{}']);
    request.flush(suggestions('કેમ', 'કેમે'));
    await done;
    // The first suggestion replaces the word and the blank after it stays. That suggestion is also
    // kept among the chips.
    expect([field.value, workspace.originalText(), workspace.words2()]).toEqual([
      'કેમ ',
      'કેમ ',
      ['કેમ', 'કેમે'],
    ]);
    expect(workspace.showSuggestion()).toBe(true);
  });

  it.each([
    ['typing turned off', { typeInNativeLanguage: 'off' }, 'kem '],
    ['no blank before the cursor', {}, 'kem'],
  ])('%s asks for nothing', async (_name, stored, text) => {
    // The second row stores nothing, so there the missing blank alone has to hold the request
    // back.
    for (const [key, value] of Object.entries(stored)) fakes.store.values.set(key, value);
    await type(text);
    await settle();
    http.expectNone(() => true);
  });

  it('keeps what was typed while the reply was on its way, and converts both words', async () => {
    const first = type('kem ');
    await settle();
    const second = type('kem cho ');
    await settle();
    // Both requests are still open, in the order they were sent. The first reply must change only
    // kem in the text as it now stands: putting back the text it was asked for would lose cho.
    const [kem, cho] = http.match(() => true);
    kem.flush(suggestions('કેમ'));
    await first;
    expect(field.value).toBe('કેમ cho ');
    cho.flush(suggestions('છો'));
    await second;
    // The text shrinks from 8 to 7 characters with the second word, and the cursor must still end
    // up behind the last blank.
    expect([field.value, field.selectionStart]).toEqual(['કેમ છો ', 'કેમ છો '.length]);
  });

  it('a reply to a text the user has since changed is dropped', async () => {
    const done = type('kem ');
    await settle();
    // Field and workspace are changed directly instead of through type, so no second request goes
    // out and the late reply finds no kem to replace.
    field.value = 'tame ';
    workspace.setUpperText('tame ');
    http.expectOne(() => true).flush(suggestions('કેમ'));
    await done;
    expect([field.value, workspace.originalText()]).toEqual(['tame ', 'tame ']);
  });

  it('a refused request empties the chips', async () => {
    // A chip is there beforehand, so the empty list at the end shows that the refusal cleared it.
    workspace.offerSuggestions(['old']);
    const done = type('kem ');
    await settle();
    http.expectOne(() => true).flush(['FAILED_TO_PARSE_REQUEST_BODY']);
    await done;
    expect(workspace.words2()).toEqual([]);
  });

  // Ten words, two more than the chips take, so the rows below also show that the list is cut
  // after the eighth.
  const ranked = ['કેમ', 'કેમે', 'કેમી', 'કેમો', 'કેમા', 'કૅમ', 'ખેમ', 'કેમં', 'કેમુ', 'કેમૂ'];

  const eight = ranked.slice(0, 8);
  type Endpoint = 'answers' | 'fails' | 'not asked';

  // A row gives the connection, the device's answer, the web service's part, and then the expected
  // text, chips and panel. The device's null and empty list differ: null leaves the panel closed,
  // while an empty list opens it without chips. Only 'none' turns to the device; 'unknown' counts
  // as connected.
  it.each<
    [string, ConnectionType, readonly string[] | null, Endpoint, [string, string[], boolean]]
  >([
    ['with no connection the device answers', 'none', ranked, 'not asked', ['કેમ ', eight, true]],
    [
      'with no connection and no pack nothing changes',
      'none',
      null,
      'not asked',
      ['kem ', [], false],
    ],
    [
      'with no connection an empty list keeps the word',
      'none',
      [],
      'not asked',
      ['kem ', [], true],
    ],
    ['with a connection the web service answers', 'wifi', ranked, 'answers', ['કેમ ', eight, true]],
    [
      'a failing web service is not replaced by the device',
      'cellular',
      ranked,
      'fails',
      ['kem ', [], false],
    ],
    [
      'an unknown connection asks the web service',
      'unknown',
      ranked,
      'answers',
      ['કેમ ', eight, true],
    ],
  ])('%s', async (_name, connection, onDevice, endpoint, [text, chips, panel]) => {
    fakes.network.type = connection;
    fakes.onDevice.suggestions = onDevice;
    const done = type('kem ');
    await settle();
    if (endpoint === 'not asked') http.expectNone(() => true);
    else {
      const request = http.expectOne(APP_DATA.inputLangURL1 + 'kem');
      if (endpoint === 'answers') request.flush(suggestions(...ranked));
      else request.error(new ProgressEvent('error'));
    }
    await done;
    // The device must stay unasked even in the row where the web service fails, although it has
    // words ready. The true is the Gujarati direction, the default as no swap is stored.
    expect(fakes.onDevice.asked).toEqual(endpoint === 'not asked' ? [['kem', true]] : []);
    expect([field.value, workspace.words2(), workspace.showSuggestion()]).toEqual([
      text,
      chips,
      panel,
    ]);
  });

  it('with no connection a Hindi word is asked for in Hindi, encoded as the web service gets it', async () => {
    fakes.store.values.set('swap', 'false');
    fakes.network.type = 'none';
    fakes.onDevice.suggestions = ['नमस्ते'];
    // The device fake answers by itself, so typing can be awaited at once with nothing to flush.
    await type('tame\nnamaste ');
    expect(fakes.onDevice.asked).toEqual([['tame\nnamaste', false]]);
    expect(field.value).toBe('\nनमस्ते ');
  });

  it('a chip replaces a word the device answered', async () => {
    fakes.network.type = 'none';
    fakes.onDevice.suggestions = ranked;
    await type('kem ');
    // The index counts from 0, so 2 picks the third chip. It replaces કેમ, which the device's
    // answer had already put in the field.
    session.replaceWord(2);
    expect([field.value, workspace.words2(), workspace.showSuggestion()]).toEqual([
      'કેમી ',
      [],
      false,
    ]);
  });

  // The state after a reply is set up by hand, with no request. Only cho, the last word, gives way
  // to chip 1; કેમ before it stays, and the choice empties the chips and closes the panel.
  it('a chip replaces the word the blank before the cursor closed', () => {
    field.value = 'કેમ cho ';
    workspace.setUpperText('કેમ cho ');
    workspace.offerSuggestions(['છો', 'છે']);
    session.replaceWord(1);
    expect([
      field.value,
      workspace.originalText(),
      workspace.words2(),
      workspace.showSuggestion(),
    ]).toEqual(['કેમ છે ', 'કેમ છે ', [], false]);
  });
});
