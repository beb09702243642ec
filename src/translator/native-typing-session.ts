import { Injectable, inject } from '@angular/core';
import { Preferences } from '../core/preferences';
import { NETWORK_STATUS } from '../platform/network/network-status';
import {
  TransliterationReply,
  applyReplacement,
  replaceText,
  suggestionList,
  typedWordQuery,
} from './native-typing';
import { ON_DEVICE_LANGUAGE } from './on-device-language';
import { TranslationRequests } from './translation-requests';
import { TranslationWorkspace } from './translation-workspace';

/** A transliteration request on its way, with the text that stood before the cursor. */
interface PendingWord {
  before: string;
}

/**
 * The upper field as typing needs it: where its caret stands, and a replacement written
 * into it. Only the upper field touches its element; typing only asks it.
 */
export interface TypingTarget {
  /** The caret's offset in the field typed into; null while there is no field. */
  caret(): number | null;
  /** The upper text becomes `text`, in the field at once, with the caret at `caret`. */
  write(text: string, caret: number): void;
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
  private readonly network = inject(NETWORK_STATUS);
  private readonly onDevice = inject(ON_DEVICE_LANGUAGE);
  private readonly workspace = inject(TranslationWorkspace);
  private readonly pendingWords = new Set<PendingWord>();
  /** Until a field is given, a replacement changes only the upper text. */
  private target: TypingTarget = {
    caret: () => null,
    write: (text) => this.workspace.setUpperText(text),
  };

  /**
   * Where the typing goes, asked again at every reply: the field is the start-up
   * screen's while that screen covers the app, and the app's after.
   */
  typeInto(target: TypingTarget): void {
    this.target = target;
  }

  /** A change in the upper field, with its text and caret as they stood at the keystroke. */
  textChanged(text: string, caret: number): Promise<void> {
    return this.closedWord(text.slice(0, caret));
  }

  /**
   * What was typed into the start-up screen's field before the app had booted. Every
   * blank in it was typed to close the word before it, so each such word is converted
   * as it would have been in the app's field, first to last.
   */
  typedBefore(text: string): Promise<void> {
    const words: Promise<void>[] = [];
    for (let end = text.indexOf(' '); end !== -1; end = text.indexOf(' ', end + 1)) {
      words.push(this.closedWord(text.slice(0, end + 1)));
    }
    return Promise.all(words).then(() => undefined);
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
      answer = await this.transliterate(query, gujarati);
    } finally {
      this.pendingWords.delete(pending);
    }
    if (answer === null || answer.kind === 'ignored') return;
    if (answer.kind === 'refused') {
      this.workspace.suggestionsRefused();
      return;
    }
    this.workspace.offerSuggestions(answer.words);
    if (answer.words.length > 0) this.replaceClosedWord(pending, answer.words[0]);
  }

  /**
   * With no connection the engines on the device answer, as the web service would. With
   * one, the web service alone answers, as it always has: a request of it that fails
   * changes nothing, and the device is not asked instead.
   */
  private async transliterate(
    query: string,
    gujarati: boolean,
  ): Promise<TransliterationReply | null> {
    const connection = await this.network.connectionType().catch(() => 'unknown');
    if (connection !== 'none') return this.requests.transliterate(query, gujarati);
    const suggestions = await this.onDevice.transliterate(query, gujarati);
    return suggestions && suggestionList(suggestions);
  }

  /** A tap on a suggestion chip replaces the word the blank before the cursor closed. */
  replaceWord(index: number): void {
    const text = this.workspace.originalText();
    const cursor = this.target.caret() ?? text.length;
    const before = text.slice(0, cursor);
    if (!before.endsWith(' ')) return;
    const word = this.workspace.words2()[index];
    if (word === undefined) return;
    const replaced = replaceText(before, word);
    this.target.write(replaced + text.slice(cursor), replaced.length);
    this.workspace.suggestionTaken();
  }

  private replaceClosedWord(pending: PendingWord, word: string): void {
    const requestBefore = pending.before;
    const replaced = replaceText(requestBefore, word);
    const currentText = this.workspace.originalText();
    const currentCursor = this.target.caret() ?? currentText.length;
    const applied = applyReplacement(requestBefore, replaced, currentText, currentCursor);
    if (!applied) return;
    this.target.write(applied.text, applied.cursor);
    // A word finished meanwhile was asked for with this word still in Latin letters.
    for (const later of this.pendingWords) {
      if (later.before.startsWith(requestBefore)) {
        later.before = replaced + later.before.slice(requestBefore.length);
      }
    }
  }
}
