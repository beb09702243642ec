import { Injectable, inject } from '@angular/core';
import { Preferences } from './preferences';
import { SpeakRequest, TEXT_TO_SPEECH } from '../platform/text-to-speech/text-to-speech';

/** How a read-aloud ended: spoken to its end, cut short by stop(), or refused by the engine. */
export type ReadAloudEnd = 'spoken' | 'stopped' | 'failed';

/** The language every phone's engine speaks, tried once when it refuses the text's own. */
const FALLBACK_LANGUAGE = 'en';

/**
 * Reads texts aloud at the stored pitch (read at each utterance, so a change in
 * the settings sheet is heard at the next one). Never rejects: callers choose
 * what to do with each outcome, and a stopped utterance is never a failure.
 */
@Injectable({ providedIn: 'root' })
export class ReadAloud {
  private readonly engine = inject(TEXT_TO_SPEECH);
  private readonly preferences = inject(Preferences);

  /** One utterance of the text with the language tag. */
  async speakOnce(text: string, lang: string): Promise<ReadAloudEnd> {
    const pitch = await this.preferences.getPitchValue();
    const request: SpeakRequest = {
      text,
      lang,
      rate: pitch,
      pitch,
      volume: 1,
      category: 'ambient',
    };
    try {
      return await this.engine.speak(request);
    } catch {
      return 'failed';
    }
  }

  /** One utterance, and when the engine refuses the language, the same text once more in "en". */
  async speak(text: string, lang: string): Promise<ReadAloudEnd> {
    const end = await this.speakOnce(text, lang);
    return end === 'failed' ? this.speakOnce(text, FALLBACK_LANGUAGE) : end;
  }

  /** Ends the utterance in progress; its speak() completes as "stopped". */
  stop(): Promise<void> {
    return this.engine.stop().catch(() => undefined);
  }
}
