import { SpeakRequest, SpeechEnd, TextToSpeech } from './text-to-speech';

/** What the browser's speech synthesis needs from the window; either part may be missing. */
export interface SpeechSynthesisHost {
  speechSynthesis?: Pick<SpeechSynthesis, 'speak' | 'cancel'>;
  SpeechSynthesisUtterance?: new (text?: string) => SpeechSynthesisUtterance;
}

/** Errors the browser reports for an utterance that cancel() cut short. */
const CUT_SHORT = new Set<string>(['interrupted', 'canceled']);

/** The Web Speech API's synthesis, used directly rather than through the plugin's web side. */
export class WebTextToSpeech implements TextToSpeech {
  /**
   * Utterances not yet settled. Holding them also keeps Chromium from
   * collecting an utterance, and with it its end event, while it is spoken.
   */
  private readonly pending = new Map<SpeechSynthesisUtterance, (end: SpeechEnd) => void>();

  constructor(private readonly host: SpeechSynthesisHost = window) {}

  speak(request: SpeakRequest): Promise<SpeechEnd> {
    const synthesis = this.host.speechSynthesis;
    const Utterance = this.host.SpeechSynthesisUtterance;
    if (!synthesis || !Utterance)
      return Promise.reject(new Error('speech synthesis is not available'));
    // One voice at a time, as on the phone: a new text cuts the one being spoken.
    if (this.pending.size > 0) this.cutShort(synthesis);

    const utterance = new Utterance(request.text);
    utterance.lang = request.lang;
    utterance.rate = request.rate;
    utterance.pitch = request.pitch;
    utterance.volume = request.volume;
    return new Promise<SpeechEnd>((resolve, reject) => {
      const settle = (end: SpeechEnd | Error) => {
        if (!this.pending.delete(utterance)) return;
        if (end instanceof Error) reject(end);
        else resolve(end);
      };
      this.pending.set(utterance, settle);
      utterance.onend = () => settle('spoken');
      utterance.onerror = (event) =>
        settle(
          CUT_SHORT.has(event.error)
            ? 'stopped'
            : new Error(`speech synthesis failed: ${event.error}`),
        );
      try {
        synthesis.speak(utterance);
      } catch (error) {
        settle(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  async stop(): Promise<void> {
    const synthesis = this.host.speechSynthesis;
    if (synthesis) this.cutShort(synthesis);
  }

  /**
   * Chromium may never report the end of an utterance cancelled before it
   * began, so every pending one is settled here rather than by its events.
   */
  private cutShort(synthesis: Pick<SpeechSynthesis, 'cancel'>): void {
    const settles = [...this.pending.values()];
    for (const settle of settles) settle('stopped');
    synthesis.cancel();
  }
}
