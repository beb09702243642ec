import { Injectable, inject } from '@angular/core';
import { ShellTyping } from '../core/app-shell';
import { Preferences } from '../core/preferences';
import {
  TransliterationReply,
  applyReplacement,
  replaceText,
  typedWordQuery,
} from './native-typing';
import { TranslationRequests } from './translation-requests';
import { TranslationWorkspace } from './translation-workspace';

/** A transliteration request on its way, with the text that stood before the cursor. */
interface PendingWord {
  before: string;
}

/**
 * Latin-letter typing turned into native script, one finished word at a time.
 * Replies are slow next to typing, so a replacement keeps every keystroke made
 * since its request, and words asked for meanwhile follow the text it changed.
 */
@Injectable()
export class NativeTypingSession {
  private readonly preferences = inject(Preferences);
  private readonly requests = inject(TranslationRequests);
  private readonly workspace = inject(TranslationWorkspace);
  private readonly pendingWords = new Set<PendingWord>();
  private upperField: () => HTMLTextAreaElement | null = () => null;

  /**
   * Where the field typed into is found, asked again at every reply: it is the start-up
   * screen's field, found there while that screen covers the app and in the app after.
   */
  typeInto(upperField: () => HTMLTextAreaElement | null): void {
    this.upperField = upperField;
  }

  /** A change in the upper field; the field's text and cursor are taken before anything waits. */
  textChanged(field: HTMLTextAreaElement): Promise<void> {
    const text = field.value;
    return this.closedWord(text.slice(0, field.selectionStart ?? text.length));
  }

  /**
   * What was typed into the start-up screen's field before the app had booted becomes
   * the upper text. Every blank in it was typed to close the word before it, so each
   * such word is converted as it would have been in the app's field, first to last.
   */
  typedBefore(field: HTMLTextAreaElement): Promise<void> {
    const text = field.value;
    if (text === '') return Promise.resolve();
    this.workspace.originalText.set(text);
    const words: Promise<void>[] = [];
    for (let end = text.indexOf(' '); end !== -1; end = text.indexOf(' ', end + 1)) {
      words.push(this.closedWord(text.slice(0, end + 1)));
    }
    return Promise.all(words).then(() => undefined);
  }

  /**
   * The start-up screen's field has moved into the app: the text is the upper text, and
   * where the browser's move lost the caret or the focus they are given back, so the
   * hand-over neither loses nor moves anything.
   */
  takeOver(typing: ShellTyping): void {
    const field = this.upperField();
    if (!field) return;
    const { text } = typing;
    if (text !== '') {
      this.workspace.originalText.set(text);
      // Written through: the upper field holds exactly the text handed over.
      field.value = text;
    }
    if (typing.focused) field.focus({ preventScroll: true });
    if (text !== '' || typing.focused) {
      field.setSelectionRange(
        typing.selectionStart,
        typing.selectionEnd,
        typing.selectionDirection,
      );
    }
  }

  /** `before` is the text in front of the cursor just after a keystroke. */
  private async closedWord(before: string): Promise<void> {
    const query = typedWordQuery(before);
    if (query === null) return;
    // Known before anything waits: a reply to an earlier word that lands while the
    // preferences are read still moves this word's text along.
    const pending: PendingWord = { before };
    this.pendingWords.add(pending);
    let answer: TransliterationReply | null;
    try {
      if ((await this.preferences.typeInNativeLanguage()) !== 'on') return;
      // The stored direction, not the screen's flag: every swap writes it at once.
      const gujarati = await this.preferences.swap();
      answer = await this.requests.transliterate(query, gujarati);
    } finally {
      this.pendingWords.delete(pending);
    }
    if (answer === null || answer.kind === 'ignored') return;
    if (answer.kind === 'refused') {
      this.workspace.words2.set([]);
      return;
    }
    if (answer.words.length > 0) {
      this.workspace.words2.set(answer.words);
      this.replaceClosedWord(pending, answer.words[0]);
    }
    this.workspace.showSuggestion.set(true);
  }

  /** A tap on a suggestion chip replaces the word the blank before the cursor closed. */
  replaceWord(index: number): void {
    const field = this.upperField();
    const text = this.workspace.originalText();
    const cursor = field?.selectionStart ?? text.length;
    const before = text.slice(0, cursor);
    if (!before.endsWith(' ')) return;
    const word = this.workspace.words2()[index];
    if (word === undefined) return;
    const replaced = replaceText(before, word);
    this.setUpperText(replaced + text.slice(cursor), field, replaced.length);
    this.workspace.words2.set([]);
    this.workspace.showSuggestion.set(false);
  }

  private replaceClosedWord(pending: PendingWord, word: string): void {
    const field = this.upperField();
    const requestBefore = pending.before;
    const replaced = replaceText(requestBefore, word);
    const currentText = this.workspace.originalText();
    const currentCursor = field?.selectionStart ?? currentText.length;
    const applied = applyReplacement(requestBefore, replaced, currentText, currentCursor);
    if (!applied) return;
    this.setUpperText(applied.text, field, applied.cursor);
    // A word finished meanwhile was asked for with this word still in Latin letters.
    for (const later of this.pendingWords) {
      if (later.before.startsWith(requestBefore)) {
        later.before = replaced + later.before.slice(requestBefore.length);
      }
    }
  }

  private setUpperText(text: string, field: HTMLTextAreaElement | null, cursor: number): void {
    this.workspace.originalText.set(text);
    if (!field) return;
    // Written through at once so the cursor can be placed before the field re-renders.
    field.value = text;
    if (field.ownerDocument.activeElement === field) field.setSelectionRange(cursor, cursor);
  }
}
