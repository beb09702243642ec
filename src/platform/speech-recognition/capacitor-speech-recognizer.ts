import {
  SpeechRecognition,
  type SpeechRecognitionPlugin,
} from '@capgo/capacitor-speech-recognition';
import type { PluginListenerHandle } from '@capacitor/core';
import { RecognitionOptions, SpeechPermission, SpeechRecognizer } from './speech-recognizer';

export type RecognitionPlugin = Pick<
  SpeechRecognitionPlugin,
  'available' | 'checkPermissions' | 'requestPermissions' | 'start' | 'isListening' | 'addListener'
>;

const MAX_RESULTS = 5;

/**
 * How the plugin reports nothing heard when it answers start() itself: Android's
 * messages for silence, and the result code of its dialog closed without a result.
 */
const NOTHING_HEARD = /^(No match|No speech input|0)$/;

/**
 * The native recogniser. Without its dialog and with partial results, the
 * plugin's start() answers at once and the texts arrive as events until
 * listening stops. In case a recogniser ends a silent session without its
 * "stopped" event, this also asks now and then whether it is still listening.
 */
export class CapacitorSpeechRecognizer implements SpeechRecognizer {
  constructor(
    private readonly plugin: RecognitionPlugin = SpeechRecognition,
    private readonly pollMs = 500,
  ) {}

  /** Fails when the plugin cannot answer, which is not the same as "not available". */
  async available(): Promise<boolean> {
    return (await this.plugin.available()).available;
  }

  async checkPermission(): Promise<SpeechPermission> {
    const { speechRecognition } = await this.plugin.checkPermissions();
    return speechRecognition === 'granted' || speechRecognition === 'denied'
      ? speechRecognition
      : 'prompt';
  }

  async requestPermission(): Promise<void> {
    await this.plugin.requestPermissions();
  }

  async start(options: RecognitionOptions): Promise<string[]> {
    let latest: string[] = [];
    let ended!: () => void;
    const stopped = new Promise<void>((resolve) => (ended = resolve));
    const listeners: Promise<PluginListenerHandle>[] = [
      this.plugin.addListener('partialResults', ({ matches }) => {
        if (matches?.length) latest = matches;
      }),
      this.plugin.addListener('listeningState', ({ status }) => {
        if (status === 'stopped') ended();
      }),
    ];
    let poll: ReturnType<typeof setInterval> | undefined;
    try {
      await Promise.all(listeners);
      const answer = await this.plugin.start({
        language: options.language,
        maxResults: MAX_RESULTS,
        popup: options.popup,
        partialResults: options.partialResults,
      });
      // Answered with texts (its dialog, or no partial results): that is the whole utterance.
      if (answer?.matches) return cleaned(answer.matches);
      poll = setInterval(() => {
        this.plugin.isListening().then(
          ({ listening }) => {
            if (!listening) ended();
          },
          () => ended(),
        );
      }, this.pollMs);
      await stopped;
      return cleaned(latest);
    } catch (error) {
      if (NOTHING_HEARD.test(messageOf(error))) return [];
      throw error;
    } finally {
      clearInterval(poll);
      for (const listener of listeners)
        void listener.then((handle) => handle.remove()).catch(() => undefined);
    }
  }
}

function cleaned(matches: readonly string[]): string[] {
  return [...new Set(matches.map((text) => text.trim()).filter((text) => text.length > 0))];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
