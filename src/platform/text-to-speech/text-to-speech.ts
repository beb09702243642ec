import { InjectionToken } from '@angular/core';

export interface SpeakRequest {
  text: string;
  /** Language tag: "gu-IN", "hi-IN", "hi", "gu", "en"… */
  lang: string;
  rate: number;
  pitch: number;
  volume: number;
  category: 'ambient';
}

/** How an utterance ended when it did not fail. */
export type SpeechEnd = 'spoken' | 'stopped';

export interface TextToSpeech {
  /**
   * Completes with "spoken" when the text has been spoken to its end, and with
   * "stopped" when stop() cut it short; a stopped utterance is not a failure.
   * Fails only when the text cannot be spoken (for instance an unsupported language).
   */
  speak(request: SpeakRequest): Promise<SpeechEnd>;
  /** Ends any utterance in progress. */
  stop(): Promise<void>;
}

export const TEXT_TO_SPEECH = new InjectionToken<TextToSpeech>('TextToSpeech');
