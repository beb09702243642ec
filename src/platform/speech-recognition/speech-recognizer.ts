import { InjectionToken } from '@angular/core';

export type SpeechPermission = 'granted' | 'denied' | 'prompt';

export interface RecognitionOptions {
  /** Language tag such as "gu-IN" or "hi-IN". */
  language: string;
  /** The recogniser shows its own listening dialog. */
  popup: boolean;
  partialResults: boolean;
}

/** The phone's speech recogniser, listening for one utterance at a time. */
export interface SpeechRecognizer {
  available(): Promise<boolean>;
  checkPermission(): Promise<SpeechPermission>;
  /** Asks the user in the system's dialog; completes when they have answered. */
  requestPermission(): Promise<void>;
  /** Completes when the utterance has ended, with the recognised texts, best first (none when nothing was heard). */
  start(options: RecognitionOptions): Promise<string[]>;
}

export const SPEECH_RECOGNIZER = new InjectionToken<SpeechRecognizer>('SpeechRecognizer');
