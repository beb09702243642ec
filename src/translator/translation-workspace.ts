import { Injectable, computed, inject, signal } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Notifier } from '../core/notifier';
import { Preferences } from '../core/preferences';
import { ReadAloud } from '../core/read-aloud';
import { TranslationMessage } from '../history/data-service';
import { HistoryStore } from '../history/history-store';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { ON_DEVICE_LANGUAGE } from './on-device-language';
import { TranslationRequests } from './translation-requests';
import { joinPieces } from './translation-reply';

const TRANSLATE_OFFLINE = 'Translate offline';
const TRANSLATED_OFFLINE = 'Translated offline';
const OFFLINE_UNAVAILABLE = 'Offline translation is not available yet.';

/** A translation asked for: which request it is, of which workspace, and what was sent. */
interface AskedTranslation {
  request: number;
  generation: number;
  text: string;
  guToHi: boolean;
}

/**
 * The translator's two texts and their direction. The upper text is the user's;
 * the lower one only this service sets. Replies come back in any order and after
 * the user may have moved on, so each one is checked against the newest request
 * and the workspace it was asked from before it is placed. Its state is read-only
 * outside: the upper field and the typing session ask for each change.
 */
@Injectable()
export class TranslationWorkspace {
  private readonly appData = inject(AppConstants).appData;
  private readonly requests = inject(TranslationRequests);
  private readonly onDevice = inject(ON_DEVICE_LANGUAGE);
  private readonly network = inject(NETWORK_STATUS);
  private readonly notifier = inject(Notifier);
  private readonly preferences = inject(Preferences);
  private readonly readAloud = inject(ReadAloud);
  private readonly history = inject(HistoryStore);

  private readonly guToHi = signal(true);
  private readonly upper = signal('');
  private readonly lower = signal('');
  private readonly placeholder = signal('');
  private readonly loading = signal(false);
  private readonly panel = signal(false);
  private readonly suggestions = signal<readonly string[]>([]);
  private readonly told = signal('');

  /** True while the upper field holds Gujarati and the lower Hindi. */
  readonly swap = this.guToHi.asReadonly();
  readonly originalText = this.upper.asReadonly();
  readonly translatedText = this.lower.asReadonly();
  readonly inputPlaceHolder = this.placeholder.asReadonly();
  readonly showLoading = this.loading.asReadonly();
  readonly showSuggestion = this.panel.asReadonly();
  readonly words2 = this.suggestions.asReadonly();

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
  readonly announced = this.told.asReadonly();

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
   * even when it is no longer shown. With no connection the user is offered the
   * engines on the device instead.
   */
  async translate(onPlaced: () => void = () => undefined): Promise<void> {
    const connection = await this.network.connectionType().catch(() => 'unknown');
    if (connection === 'none') {
      // Long enough for the button to be reached.
      this.notifier.offer(this.appData.networkNotAvailable, 'danger', 4000, {
        text: TRANSLATE_OFFLINE,
        handler: () => void this.translateOffline(onPlaced),
      });
      return;
    }
    const asked = this.ask();
    this.lower.set('');
    this.panel.set(false);
    this.loading.set(true);

    if (asked.text === '') {
      this.notifier.show(this.appData.enterTextValidation, 'danger', 3000);
      this.loading.set(false);
      return;
    }
    await this.receive(asked, await this.requests.translate(asked.text, asked.guToHi), onPlaced);
  }

  /**
   * The upper text translated by the engines on the device, placed as a reply would be.
   * The fields change only once they have answered: without a pack to read, the user
   * is told so and keeps what is on screen.
   */
  async translateOffline(onPlaced: () => void = () => undefined): Promise<void> {
    if (this.upper() === '') {
      this.notifier.show(this.appData.enterTextValidation, 'danger', 3000);
      return;
    }
    const asked = this.ask();
    this.loading.set(true);
    const pieces = await this.onDevice.translate(asked.text, asked.guToHi);
    if (pieces === null) {
      if (asked.request === this.newestRequest) this.loading.set(false);
      this.notifier.show(OFFLINE_UNAVAILABLE, 'danger', 3000);
      return;
    }
    await this.receive(asked, joinPieces(pieces), onPlaced, () =>
      this.notifier.show(TRANSLATED_OFFLINE, 'secondary', 1500),
    );
  }

  /** A new translation request, of the upper text as it stands, in the direction of now. */
  private ask(): AskedTranslation {
    // The same translation placed again is told again.
    this.told.set('');
    return {
      request: ++this.newestRequest,
      generation: this.generation,
      text: this.upper(),
      guToHi: this.guToHi(),
    };
  }

  private async receive(
    asked: AskedTranslation,
    result: string | null,
    onPlaced: () => void,
    onShown: () => void = () => undefined,
  ): Promise<void> {
    const { text, guToHi, generation } = asked;
    const isNewest = asked.request === this.newestRequest;
    if (isNewest) this.loading.set(false);
    if (result === null) return;

    const placed = isNewest && generation === this.generation;
    if (placed) {
      this.lower.set(result);
      this.panel.set(false);
      onPlaced();
    }
    // The row's write starts with the reply, before anything else is awaited: a tab closed
    // the moment the translation appears still keeps it.
    const [lang1, lang2] = guToHi ? [text, result] : [result, text];
    void this.history.add(lang1, lang2, 0);
    if (!placed) return;
    onShown();
    // Read aloud, the translation is already told: a screen reader announcing it as well
    // would talk over the voice.
    if ((await this.preferences.autoRead()) === 'on') void this.readLower();
    else if (generation === this.generation) this.told.set(result);
  }

  /** The other direction: stored at once, and the workspace starts empty. */
  swapValue(): void {
    this.guToHi.update((value) => !value);
    void this.preferences.setSwap(this.guToHi());
    this.setPlaceholderValue();
    this.suggestions.set([]);
    this.clear();
  }

  setPlaceholderValue(): void {
    this.placeholder.set(
      this.guToHi() ? this.appData.translateFromPlaceholder : this.appData.translateToPlaceHolder,
    );
  }

  /** The direction as stored, without writing it back. */
  async restoreDirection(): Promise<void> {
    this.guToHi.set(await this.preferences.swap());
  }

  /** The direction as stored, written back in its normal form, with its placeholder. */
  async restoreAndStoreDirection(): Promise<void> {
    const guToHi = await this.preferences.swap();
    await this.preferences.setSwap(guToHi);
    this.guToHi.set(guToHi);
    this.setPlaceholderValue();
  }

  /** Clear: speech stops and both fields are emptied in one step. */
  clear(): void {
    void this.readAloud.stop();
    this.generation++;
    this.upper.set('');
    this.lower.set('');
    this.told.set('');
    this.likedPair.set(null);
    this.suggestions.set([]);
  }

  clearUpper(): void {
    this.upper.set('');
    this.suggestions.set([]);
  }

  /** The upper text as the upper field holds it: typed, handed over or replaced there. */
  setUpperText(text: string): void {
    this.upper.set(text);
  }

  /** Adds a text after one blank, as paste and voice input do. */
  append(text: string): void {
    this.upper.update((upper) => `${upper} ${text}`);
  }

  /** A transliteration reply: its words become the chips (an empty list keeps the old ones), and the panel shows. */
  offerSuggestions(words: readonly string[]): void {
    if (words.length > 0) this.suggestions.set(words);
    this.panel.set(true);
  }

  /** The service turned a request away: no chips, the panel as it was. */
  suggestionsRefused(): void {
    this.suggestions.set([]);
  }

  /** A chip replaced its word: the chips and the panel go. */
  suggestionTaken(): void {
    this.suggestions.set([]);
    this.panel.set(false);
  }

  /** A pair handed back from the history sheet, shown in the current direction. */
  load(message: TranslationMessage | null): void {
    if (!message?.lang1) return;
    this.panel.set(false);
    const lang2 = message.lang2 ?? '';
    const [upper, lower] = this.guToHi() ? [message.lang1, lang2] : [lang2, message.lang1];
    this.upper.set(upper);
    this.lower.set(lower);
    // The lower field no longer holds the translation last told.
    this.told.set('');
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
    const upper = this.upper();
    const lower = this.lower();
    if (upper === '' || lower === '') return null;
    return this.guToHi() ? [upper, lower] : [lower, upper];
  }

  readUpper(): Promise<void> {
    return this.read(this.upper(), this.upperLanguage());
  }

  readLower(): Promise<void> {
    return this.read(this.lower(), this.lowerLanguage());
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
