import { RecognitionOptions, SpeechPermission, SpeechRecognizer } from './speech-recognizer';

/** The parts of the Web Speech API's recogniser used here (TypeScript's DOM library lacks it). */
export interface BrowserRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { resultIndex: number; results: SpeechRecognitionResultList }) => void) | null;
  onerror: ((event: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

export interface SpeechRecognitionHost {
  SpeechRecognition?: new () => BrowserRecognition;
  webkitSpeechRecognition?: new () => BrowserRecognition;
  navigator?: { permissions?: Pick<Permissions, 'query'> };
}

const MAX_ALTERNATIVES = 5;

/** Endings with nothing heard: silence, or the user closing the microphone. */
const NOTHING_HEARD = new Set(['no-speech', 'aborted']);

/**
 * The browser's recogniser. The browser asks for the microphone itself when
 * listening starts, and has no listening dialog of its own, so the popup
 * option has nothing to turn on here.
 */
export class WebSpeechRecognizer implements SpeechRecognizer {
  constructor(private readonly host: SpeechRecognitionHost = window as SpeechRecognitionHost) {}

  async available(): Promise<boolean> {
    return this.recognitionClass() !== undefined;
  }

  async checkPermission(): Promise<SpeechPermission> {
    try {
      const status = await this.host.navigator?.permissions?.query({ name: 'microphone' });
      const state = status?.state;
      return state === 'granted' || state === 'denied' ? state : 'prompt';
    } catch {
      // Firefox, for one, does not know the microphone permission.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<void> {
    // The browser's own microphone prompt comes with start().
  }

  start(options: RecognitionOptions): Promise<string[]> {
    const Recognition = this.recognitionClass();
    if (!Recognition) return Promise.reject(new Error('speech recognition is not available'));
    const recognition = new Recognition();
    recognition.lang = options.language;
    recognition.continuous = false;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = MAX_ALTERNATIVES;

    return new Promise<string[]>((resolve, reject) => {
      let settled = false;
      const settle = (outcome: string[] | Error) => {
        if (settled) return;
        settled = true;
        recognition.onresult = recognition.onerror = recognition.onend = null;
        if (outcome instanceof Error) reject(outcome);
        else resolve(outcome);
      };
      recognition.onresult = ({ resultIndex, results }) => {
        for (let i = resultIndex; i < results.length; i++) {
          if (results[i].isFinal) settle(texts(results[i]));
        }
      };
      recognition.onerror = ({ error, message }) =>
        settle(
          NOTHING_HEARD.has(error)
            ? []
            : new Error(`speech recognition failed: ${error}${message ? ` (${message})` : ''}`),
        );
      // Some browsers end without a final result or an error when nothing was said.
      recognition.onend = () => settle([]);
      try {
        recognition.start();
      } catch (error) {
        settle(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private recognitionClass(): (new () => BrowserRecognition) | undefined {
    return this.host.SpeechRecognition ?? this.host.webkitSpeechRecognition;
  }
}

/** The alternatives of a result, best first, without blanks or repeats. */
function texts(result: SpeechRecognitionResult): string[] {
  const found: string[] = [];
  for (const alternative of result) {
    const text = alternative.transcript.trim();
    if (text && !found.includes(text)) found.push(text);
  }
  return found;
}
