import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Notifier } from '../core/notifier';
import { SPEECH_RECOGNIZER } from '../platform/speech-recognition/speech-recognizer';

/**
 * Spoken input through the phone's recogniser. A recogniser that cannot even say
 * whether it is there, or a permission dialog that fails, ends the attempt
 * silently: only a recogniser that is plainly missing is worth a message.
 */
@Injectable({ providedIn: 'root' })
export class VoiceInput {
  private readonly recognizer = inject(SPEECH_RECOGNIZER);
  private readonly appData = inject(AppConstants).appData;
  private readonly notifier = inject(Notifier);

  /** True when listening may start: the recogniser is there and permission was asked for. */
  async prepare(): Promise<boolean> {
    try {
      if (!(await this.recognizer.available())) {
        this.notifier.show(this.appData.speedRecValidation, 'danger', 3000);
        return false;
      }
      if ((await this.recognizer.checkPermission()) !== 'granted') {
        await this.recognizer.requestPermission();
      }
      return true;
    } catch {
      return false;
    }
  }

  /** The best match of one utterance in the language, or null when nothing was recognised. */
  async listen(language: string): Promise<string | null> {
    try {
      const matches = await this.recognizer.start({ language, popup: true, partialResults: true });
      return matches?.[0] ?? null;
    } catch {
      return null;
    }
  }
}
