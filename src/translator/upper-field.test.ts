/*
 * Drives the upper field through a real DOM holding two textareas, the start-up screen's and the
 * translator's own, with word conversions answered by hand through the HTTP testing controller.
 * Text put into the start-up field before `attach()` counts as typed before boot; after
 * `uncover()` that same element is the upper field and the other is gone. Tests therefore compare
 * the element's value with the workspace's text, which must agree once replies and effects have
 * run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_DATA } from '../core/app-constants';
import { AppShell } from '../core/app-shell';
import { HistoryStore } from '../history/history-store';
import { FakeHistoryStore } from '../testing/fake-history-store';
import { TranslatorFakes } from '../testing/translator-fakes';
import { NativeTypingSession } from './native-typing-session';
import { TranslationWorkspace } from './translation-workspace';
import { UpperField } from './upper-field';

/**
 * A zero timeout fires after the promise callbacks already queued and those they chain, so
 * requests have gone out and replies have been written when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const suggestions = (...words: string[]) => ['SUCCESS', [['x', words, [], {}]]];

/** Typing in the start-up screen's field, before the app has booted and until it hands the field over. */
describe('UpperField', () => {
  let fakes: TranslatorFakes;
  let http: HttpTestingController;
  let workspace: TranslationWorkspace;
  let upper: UpperField;
  let shellField: HTMLTextAreaElement;
  let own: HTMLTextAreaElement;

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
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="app-shell"><textarea></textarea></div><textarea class="own"></textarea>',
    );
    shellField = document.querySelector<HTMLTextAreaElement>('#app-shell textarea')!;
    own = document.querySelector<HTMLTextAreaElement>('textarea.own')!;
  });

  afterEach(() => {
    // Emptied first, so that a failing `verify()` leaves no textarea for the next test's
    // `querySelector` to find.
    document.body.replaceChildren();
    http.verify();
  });

  /** The translator is built under the start-up screen and claims its field; a first render follows. */
  function attach(): void {
    // Created here and not in `beforeEach`, so that a test can first fill the start-up field or
    // the workspace. The tick runs the effect and the after-render callback.
    upper = TestBed.inject(UpperField);
    upper.attach(() => own);
    TestBed.tick();
  }

  /** The start-up screen goes, its field taking the place of the screen's own. */
  const uncover = () => TestBed.inject(AppShell).remove();

  it('every word a blank closed before the app came is converted, whatever order the replies come in', async () => {
    shellField.value = 'kem cho ta';
    attach();
    expect(workspace.originalText()).toBe('kem cho ta');
    await settle();
    // No blank follows "ta", so two words are asked for, not three.
    const [kem, cho] = http.match(() => true);
    expect([kem.request.url, cho.request.url]).toEqual([
      APP_DATA.inputLangURL1 + 'kem',
      APP_DATA.inputLangURL1 + 'cho',
    ]);
    // The later word is answered first: "kem cho ta" becomes "kem છો ta", and "kem" must still be
    // found at the start.
    cho.flush(suggestions('છો'));
    await settle();
    kem.flush(suggestions('કેમ'));
    await settle();
    expect([shellField.value, workspace.originalText()]).toEqual(['કેમ છો ta', 'કેમ છો ta']);
  });

  it('with native typing off the text stays in Latin letters and nothing is asked', async () => {
    fakes.store.values.set('typeInNativeLanguage', 'off');
    shellField.value = 'kem cho ';
    attach();
    await settle();
    // Checked after settling; earlier, it would pass merely because no request had been sent yet.
    http.expectNone(() => true);
    expect(workspace.originalText()).toBe('kem cho ');
  });

  it('nothing typed before: the workspace keeps its text', () => {
    workspace.setUpperText('from history');
    attach();
    expect(workspace.originalText()).toBe('from history');
  });

  it('the hand-over gives the upper field the text, the caret and the focus', () => {
    attach();
    shellField.focus();
    // No input event follows, so the workspace can learn this text from the hand-over alone.
    shellField.value = 'tame kem';
    shellField.setSelectionRange(2, 6);
    uncover();
    expect([
      own.isConnected,
      shellField.value,
      workspace.originalText(),
      shellField.selectionStart,
      shellField.selectionEnd,
    ]).toEqual([false, 'tame kem', 'tame kem', 2, 6]);
    expect(document.activeElement).toBe(shellField);
  });

  it.each([
    ['an unfocused field moves its text and no focus', 'tame', false, 'tame'],
    [
      'an empty field moves only the focus; the text the app holds is written into it',
      '',
      true,
      'from history',
    ],
  ])('the hand-over of %s', (_name, typed, focused, text) => {
    workspace.setUpperText('from history');
    attach();
    shellField.value = typed;
    if (focused) shellField.focus();
    uncover();
    // An empty field hands over no text, so "from history" reaches it through the effect, which
    // needs this tick.
    TestBed.tick();
    expect([shellField.value, workspace.originalText()]).toEqual([text, text]);
    expect(document.activeElement === shellField).toBe(focused);
  });

  it("a reply to a word typed in the start-up screen lands in the app's field after the hand-over, behind what was typed since", async () => {
    attach();
    shellField.focus();
    shellField.value = 'kem ';
    shellField.dispatchEvent(new Event('input'));
    // Lets the request for "kem" leave before the hand-over, so that its reply is still due
    // afterwards.
    await settle();
    uncover();
    shellField.value = 'kem t';
    shellField.setSelectionRange(5, 5);
    // Setting `value` from a script fires no event; this one reaches the listener added at the
    // claim, still on the moved element.
    shellField.dispatchEvent(new Event('input'));
    http.expectOne(() => true).flush(suggestions('કેમ'));
    await settle();
    expect([shellField.value, shellField.selectionStart, workspace.originalText()]).toEqual([
      'કેમ t',
      'કેમ t'.length,
      'કેમ t',
    ]);
  });
});
