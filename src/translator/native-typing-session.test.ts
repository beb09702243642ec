import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { HistoryStore } from '../history/history-store';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes } from '../testing/translator-fakes';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';
import { UpperField } from './upper-field';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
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
    document.body.append(field);
    field.focus();
    // The field typing writes into is the upper field's, as on the screen.
    upper.attach(() => field);
  });

  afterEach(() => {
    field.remove();
    http.verify();
  });

  /** The user's keystrokes, the cursor at the end of the text. */
  function type(text: string): Promise<void> {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    return upper.typed(field);
  }

  it.each([
    [undefined, APP_DATA.inputLangURL1],
    ['true', APP_DATA.inputLangURL1],
    ['false', APP_DATA.inputLangURL2],
  ])('a finished word is asked for in the stored direction (swap %s)', async (swap, prefix) => {
    if (swap !== undefined) fakes.store.values.set('swap', swap);
    const done = type('kem ');
    await settle();
    const request = http.expectOne(prefix + 'kem');
    expect([request.request.method, request.request.body]).toEqual(['POST', '{}']);
    request.flush(suggestions('કેમ', 'કેમે'));
    await done;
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
    const [kem, cho] = http.match(() => true);
    kem.flush(suggestions('કેમ'));
    await first;
    expect(field.value).toBe('કેમ cho ');
    cho.flush(suggestions('છો'));
    await second;
    expect([field.value, field.selectionStart]).toEqual(['કેમ છો ', 'કેમ છો '.length]);
  });

  it('a reply to a text the user has since changed is dropped', async () => {
    const done = type('kem ');
    await settle();
    field.value = 'tame ';
    workspace.setUpperText('tame ');
    http.expectOne(() => true).flush(suggestions('કેમ'));
    await done;
    expect([field.value, workspace.originalText()]).toEqual(['tame ', 'tame ']);
  });

  it('a refused request empties the chips', async () => {
    workspace.offerSuggestions(['old']);
    const done = type('kem ');
    await settle();
    http.expectOne(() => true).flush(['FAILED_TO_PARSE_REQUEST_BODY']);
    await done;
    expect(workspace.words2()).toEqual([]);
  });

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
