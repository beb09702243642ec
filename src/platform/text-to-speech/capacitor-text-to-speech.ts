import {
  TextToSpeech as NativeTextToSpeech,
  type TextToSpeechPlugin,
} from '@capacitor-community/text-to-speech';
import { SpeakRequest, SpeechEnd, TextToSpeech } from './text-to-speech';

/**
 * The native voice. Android never settles speak() once stop(), or a newer
 * speak(), has cut it short, while iOS resolves it and the plugin's web side
 * rejects it; so this layer settles a cut-short utterance itself, as "stopped",
 * and ignores whatever the plugin reports for it later.
 */
export class CapacitorTextToSpeech implements TextToSpeech {
  private readonly pending = new Set<(end: SpeechEnd) => void>();

  constructor(
    private readonly plugin: Pick<TextToSpeechPlugin, 'speak' | 'stop'> = NativeTextToSpeech,
  ) {}

  speak(request: SpeakRequest): Promise<SpeechEnd> {
    // The plugin flushes its queue: a new text cuts the one being spoken.
    this.cutShort();
    return new Promise<SpeechEnd>((resolve, reject) => {
      const stop = (end: SpeechEnd) => {
        if (this.pending.delete(stop)) resolve(end);
      };
      this.pending.add(stop);
      const { text, lang, rate, pitch, volume, category } = request;
      this.plugin.speak({ text, lang, rate, pitch, volume, category }).then(
        () => stop('spoken'),
        (error: unknown) => {
          if (this.pending.delete(stop)) reject(error);
        },
      );
    });
  }

  async stop(): Promise<void> {
    this.cutShort();
    await this.plugin.stop();
  }

  private cutShort(): void {
    for (const stop of [...this.pending]) stop('stopped');
  }
}
