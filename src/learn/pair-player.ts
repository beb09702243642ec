import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { ReadAloud, ReadAloudEnd } from '../core/read-aloud';
import { ElementScroller } from './element-scroller';
import type { VocabEntry } from './lession';

/** A step of an automatic run scrolls its row once the highlight has started to grow. */
const RUN_SCROLL_DELAY_MS = 200;

/** The language every phone's engine speaks, tried for both texts when one of them was refused. */
const FALLBACK_LANGUAGE = 'en';

export type ScrollTiming = 'at-once' | 'delayed';

/**
 * Reads one phrase pair aloud, Hindi then Gujarati, and marks its play icon
 * meanwhile. One pair at a time: a new pair, or silence(), takes over from the
 * one being spoken, which then ends without another word and without a retry.
 */
@Injectable()
export class PairPlayer {
  private readonly readAloud = inject(ReadAloud);
  private readonly scroller = inject(ElementScroller);

  /** Id of the play icon that carries the highlight; a failed pair keeps it until the next one. */
  readonly playing = signal<string | null>(null);
  private turn = 0;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.silence());
  }

  /** Completes when the pair has been spoken, taken over ("stopped") or refused twice ("failed"). */
  async play(entry: VocabEntry, iconId: string, scroll: ScrollTiming): Promise<ReadAloudEnd> {
    const turn = this.takeTurn();
    const current = () => turn === this.turn;
    this.playing.set(iconId);
    if (scroll === 'at-once') this.scroller.centre(iconId);
    else this.scrollTimer = setTimeout(() => this.scroller.centre(iconId), RUN_SCROLL_DELAY_MS);

    let end = await this.speakPair(entry, 'hi', 'gu', current);
    // The retry repeats the Hindi text even when only the Gujarati one was refused.
    if (end === 'failed' && current())
      end = await this.speakPair(entry, FALLBACK_LANGUAGE, FALLBACK_LANGUAGE, current);
    if (!current()) return 'stopped';
    if (end !== 'failed') this.playing.set(null);
    return end;
  }

  /** Ends the pair being spoken at once; nothing more of it is heard. */
  silence(): void {
    this.takeTurn();
    this.playing.set(null);
    void this.readAloud.stop();
  }

  private takeTurn(): number {
    clearTimeout(this.scrollTimer);
    return ++this.turn;
  }

  private async speakPair(
    entry: VocabEntry,
    hindiLang: string,
    gujaratiLang: string,
    current: () => boolean,
  ): Promise<ReadAloudEnd> {
    const hindi = await this.say(entry.hi, hindiLang);
    if (hindi !== 'spoken' || !current()) return hindi;
    return this.say(entry.gu, gujaratiLang);
  }

  /** An entry without Hindi has nothing to say on that side: an empty utterance would only wait on the engine. */
  private say(text: string | undefined, lang: string): Promise<ReadAloudEnd> {
    return text ? this.readAloud.speakOnce(text, lang) : Promise.resolve('spoken');
  }
}
