import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { HistoryStore } from '../history/history-store';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes } from '../testing/translator-fakes';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const suggestions = (...words: string[]) => ['SUCCESS', [['x', words, [], {}]]];

describe('NativeTypingSession', () => {
  let fakes: TranslatorFakes;
  let http: HttpTestingController;
  let workspace: TranslationWorkspace;
  let session: NativeTypingSession;
  let field: HTMLTextAreaElement;

  beforeEach(() => {
    fakes = new TranslatorFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: HistoryStore, useValue: new FakeHistoryStore() },
        TranslationWorkspace,
        NativeTypingSession,
      ],
    });
    http = TestBed.inject(HttpTestingController);
    workspace = TestBed.inject(TranslationWorkspace);
    session = TestBed.inject(NativeTypingSession);
    field = document.createElement('textarea');
    document.body.append(field);
    field.focus();
    session.typeInto(() => field);
  });

  afterEach(() => {
    field.remove();
    http.verify();
  });

  /** The user's keystrokes: the field and the workspace hold the text, the cursor at its end. */
  function type(text: string): Promise<void> {
    field.value = text;
    field.setSelectionRange(text.length, text.length);
    workspace.originalText.set(text);
    return session.textChanged(field);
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
    workspace.originalText.set('tame ');
    http.expectOne(() => true).flush(suggestions('કેમ'));
    await done;
    expect(workspace.originalText()).toBe('tame ');
  });

  it('a refused request empties the chips', async () => {
    workspace.words2.set(['old']);
    const done = type('kem ');
    await settle();
    http.expectOne(() => true).flush(['FAILED_TO_PARSE_REQUEST_BODY']);
    await done;
    expect(workspace.words2()).toEqual([]);
  });

  describe('typing in the start-up screen, before the app and until it hands over', () => {
    const handed = (text: string, focused = true, start = text.length, end = start) => ({
      text,
      selectionStart: start,
      selectionEnd: end,
      selectionDirection: 'none' as const,
      focused,
    });
    let shellField: HTMLTextAreaElement;
    let shown: boolean;

    beforeEach(() => {
      field.blur();
      shellField = document.createElement('textarea');
      document.body.append(shellField);
      shown = true;
      session.typeInto(() => (shown ? shellField : field));
    });

    afterEach(() => shellField.remove());

    it('every word a blank closed before the app came is converted, whatever order the replies come in', async () => {
      shellField.value = 'kem cho ta';
      const done = session.typedBefore(shellField);
      expect(workspace.originalText()).toBe('kem cho ta');
      await settle();
      const [kem, cho] = http.match(() => true);
      expect([kem.request.url, cho.request.url]).toEqual([
        APP_DATA.inputLangURL1 + 'kem',
        APP_DATA.inputLangURL1 + 'cho',
      ]);
      cho.flush(suggestions('છો'));
      await settle();
      kem.flush(suggestions('કેમ'));
      await done;
      expect([shellField.value, workspace.originalText()]).toEqual(['કેમ છો ta', 'કેમ છો ta']);
    });

    it('with native typing off the text stays in Latin letters and nothing is asked', async () => {
      fakes.store.values.set('typeInNativeLanguage', 'off');
      shellField.value = 'kem cho ';
      await session.typedBefore(shellField);
      await settle();
      http.expectNone(() => true);
      expect(workspace.originalText()).toBe('kem cho ');
    });

    it('nothing typed before: the workspace keeps its text', async () => {
      workspace.originalText.set('from history');
      await session.typedBefore(shellField);
      expect(workspace.originalText()).toBe('from history');
    });

    it('the hand-over gives the upper field the text, the caret and the focus', () => {
      session.typeInto(() => field);
      session.takeOver(handed('tame kem', true, 2, 6));
      expect([
        field.value,
        workspace.originalText(),
        field.selectionStart,
        field.selectionEnd,
      ]).toEqual(['tame kem', 'tame kem', 2, 6]);
      expect(document.activeElement).toBe(field);
    });

    it('the hand-over of an unfocused field moves no focus; of an empty one only the focus', () => {
      session.typeInto(() => field);
      workspace.originalText.set('from history');
      field.value = 'from history';
      session.takeOver(handed('tame', false));
      expect(document.activeElement).not.toBe(field);
      session.takeOver(handed(''));
      expect([field.value, workspace.originalText()]).toEqual(['tame', 'tame']);
      expect(document.activeElement).toBe(field);
    });

    it('a reply to a word typed in the start-up screen lands in the app field after the hand-over, behind what was typed since', async () => {
      shellField.focus();
      shellField.value = 'kem ';
      workspace.originalText.set('kem ');
      const done = session.textChanged(shellField);
      await settle();
      shown = false;
      session.takeOver(handed('kem '));
      await type('kem t');
      http.expectOne(() => true).flush(suggestions('કેમ'));
      await done;
      expect([field.value, field.selectionStart, shellField.value]).toEqual([
        'કેમ t',
        'કેમ t'.length,
        'kem ',
      ]);
    });
  });

  it('a chip replaces the word the blank before the cursor closed', () => {
    field.value = 'કેમ cho ';
    workspace.originalText.set('કેમ cho ');
    workspace.words2.set(['છો', 'છે']);
    workspace.showSuggestion.set(true);
    session.replaceWord(1);
    expect([workspace.originalText(), workspace.words2(), workspace.showSuggestion()]).toEqual([
      'કેમ છે ',
      [],
      false,
    ]);
  });
});
