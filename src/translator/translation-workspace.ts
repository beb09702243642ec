import { Injectable, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Notifier } from '../core/notifier';
import { Preferences } from '../core/preferences';
import { ReadAloud } from '../core/read-aloud';
import { TranslationMessage } from '../history/data-service';
import { HistoryStore } from '../history/history-store';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { TranslationRequests } from './translation-requests';

/**
 * The translator's two texts and their direction. The upper text is the user's;
 * the lower one only this service sets. Replies come back in any order and after
 * the user may have moved on, so each one is checked against the newest request
 * and the workspace it was asked from before it is placed.
 */
@Injectable()
export class TranslationWorkspace {
  private readonly appData = inject(AppConstants).appData;
  private readonly requests = inject(TranslationRequests);
  private readonly network = inject(NETWORK_STATUS);
  private readonly notifier = inject(Notifier);
  private readonly preferences = inject(Preferences);
  private readonly readAloud = inject(ReadAloud);
  private readonly history = inject(HistoryStore);

  /** True while the upper field holds Gujarati and the lower Hindi. */
  readonly swap = signal(true);
  readonly originalText = signal('');
  readonly translatedText = signal('');
  readonly inputPlaceHolder = signal('');
  readonly showLoading = signal(false);
  readonly showSuggestion = signal(false);
  readonly words2 = signal<string[]>([]);

  readonly upperLanguage = computed(() =>
    this.swap() ? this.appData.lang1SpeechCode : this.appData.lang2SpeechCode,
  );
  readonly lowerLanguage = computed(() =>
    this.swap() ? this.appData.lang2SpeechCode : this.appData.lang1SpeechCode,
  );
  /** The fields' languages as `lang` takes them ("gu", "hi"): placeholders and chips follow. */
  readonly upperLang = computed(() => primaryTag(this.upperLanguage()));
  readonly lowerLang = computed(() => primaryTag(this.lowerLanguage()));

  /**
   * The newest translation placed in the lower field, for the screen to announce. It is
   * emptied when a request starts, so that the same translation twice is told twice;
   * texts the user types, or pairs from the history sheet, are never told.
   */
  readonly announced = signal('');

  /** The pair Like was last pressed for, Gujarati first, until Clear or a swap. */
  private readonly likedPair = signal<readonly [string, string] | null>(null);
  /** The pair on screen is the one Like was pressed for: Like shows itself pressed. */
  readonly liked = computed(() => {
    const liked = this.likedPair();
    const shown = this.shownPair();
    return liked !== null && shown !== null && liked[0] === shown[0] && liked[1] === shown[1];
  });

  /** Number of the newest translation request; only its reply may fill the lower field. */
  private newestRequest = 0;
  /** Bumped by every Clear and swap: a reply to a workspace the user has left is not placed. */
  private generation = 0;

  /**
   * Sends the upper text and places the reply. `onPlaced` runs once the lower field
   * holds it. Every successful reply is stored, in the direction it was asked in,
   * even when it is no longer shown.
   */
  async translate(onPlaced: () => void = () => undefined): Promise<void> {
    const connection = await this.network.connectionType().catch(() => 'unknown');
    if (connection === 'none') {
      this.notifier.show(this.appData.networkNotAvailable, 'danger', 1500);
      return;
    }
    const request = ++this.newestRequest;
    const generation = this.generation;
    this.translatedText.set('');
    this.announced.set('');
    this.showSuggestion.set(false);
    this.showLoading.set(true);

    const text = this.originalText();
    if (text === '') {
      this.notifier.show(this.appData.enterTextValidation, 'danger', 3000);
      this.showLoading.set(false);
      return;
    }

    const guToHi = this.swap();
    const result = await this.requests.translate(text, guToHi);
    const isNewest = request === this.newestRequest;
    if (isNewest) this.showLoading.set(false);
    if (result === null) return;

    const placed = isNewest && generation === this.generation;
    if (placed) {
      this.translatedText.set(result);
      this.announced.set(result);
      this.showSuggestion.set(false);
      onPlaced();
    }
    // The row's write starts with the reply, before anything else is awaited: a tab closed
    // the moment the translation appears still keeps it.
    const [lang1, lang2] = guToHi ? [text, result] : [result, text];
    void this.history.add(lang1, lang2, 0);
    if (placed && (await this.preferences.autoRead()) === 'on') void this.readLower();
  }

  /** The other direction: stored at once, and the workspace starts empty. */
  swapValue(): void {
    this.swap.update((value) => !value);
    void this.preferences.setSwap(this.swap());
    this.setPlaceholderValue();
    this.words2.set([]);
    this.clear();
  }

  setPlaceholderValue(): void {
    this.inputPlaceHolder.set(
      this.swap() ? this.appData.translateFromPlaceholder : this.appData.translateToPlaceHolder,
    );
  }

  /** The direction as stored, without writing it back. */
  async restoreDirection(): Promise<void> {
    this.swap.set(await this.preferences.swap());
  }

  /** The direction as stored, written back in its normal form, with its placeholder. */
  async restoreAndStoreDirection(): Promise<void> {
    const guToHi = await this.preferences.swap();
    await this.preferences.setSwap(guToHi);
    this.swap.set(guToHi);
    this.setPlaceholderValue();
  }

  /** Clear: speech stops and both fields are emptied in one step. */
  clear(): void {
    void this.readAloud.stop();
    this.generation++;
    this.originalText.set('');
    this.translatedText.set('');
    this.announced.set('');
    this.likedPair.set(null);
    this.words2.set([]);
  }

  clearUpper(): void {
    this.originalText.set('');
    this.words2.set([]);
  }

  /** Adds a text after one blank, as paste and voice input do. */
  append(text: string): void {
    this.originalText.update((upper) => `${upper} ${text}`);
  }

  /** A pair handed back from the history sheet, shown in the current direction. */
  load(message: TranslationMessage | null): void {
    if (!message?.lang1) return;
    this.showSuggestion.set(false);
    const lang2 = message.lang2 ?? '';
    const [upper, lower] = this.swap() ? [message.lang1, lang2] : [lang2, message.lang1];
    this.originalText.set(upper);
    this.translatedText.set(lower);
    // The lower field no longer holds the translation last told.
    this.announced.set('');
  }

  /** Like: the pair on screen becomes a favourite, Gujarati first. */
  markFavourite(): void {
    const pair = this.shownPair();
    if (pair === null) {
      this.notifier.show(this.appData.likeValidation, 'danger', 3000);
      return;
    }
    const [lang1, lang2] = pair;
    void this.history.add(lang1, lang2, 1);
    this.likedPair.set(pair);
    this.notifier.show('Liked', 'secondary', 1500);
  }

  /** The two texts on screen, Gujarati first; null unless both fields hold text. */
  private shownPair(): readonly [string, string] | null {
    const upper = this.originalText();
    const lower = this.translatedText();
    if (upper === '' || lower === '') return null;
    return this.swap() ? [upper, lower] : [lower, upper];
  }

  readUpper(): Promise<void> {
    return this.read(this.originalText(), this.upperLanguage());
  }

  readLower(): Promise<void> {
    return this.read(this.translatedText(), this.lowerLanguage());
  }

  private async read(text: string, lang: string): Promise<void> {
    if (text === '') {
      this.notifier.show(this.appData.enterTextValidation, 'danger', 3000);
      return;
    }
    await this.readAloud.speak(text, lang);
  }
}

/** "gu-IN" → "gu": the speech codes' language, without the region the speech engines need. */
function primaryTag(code: string): string {
  return code.split('-')[0];
}
