import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AppConstants } from '../core/app-constants';
import { TransliterationReply, readTransliterationReply } from './native-typing';
import { percentEncode } from './percent-encode';
import { joinTranslationReply } from './translation-reply';

/**
 * The two web services the translator calls. Replies are read as untrusted data:
 * a failed request and a reply of the wrong shape both come back as "nothing".
 */
@Injectable({ providedIn: 'root' })
export class TranslationRequests {
  private readonly http = inject(HttpClient);
  private readonly appData = inject(AppConstants).appData;

  /** The joined translation, beginning with a blank, or null when there is none to show. */
  async translate(text: string, guToHi: boolean): Promise<string | null> {
    const prefix = guToHi ? this.appData.fromURL : this.appData.toURL;
    try {
      return joinTranslationReply(
        await firstValueFrom(this.http.get<unknown>(prefix + percentEncode(text))),
      );
    } catch {
      return null;
    }
  }

  /**
   * Native-script suggestions for an already encoded word; null when the request
   * failed. The service is asked in Gujarati or in Hindi.
   */
  async transliterate(query: string, gujarati: boolean): Promise<TransliterationReply | null> {
    const prefix = gujarati ? this.appData.inputLangURL1 : this.appData.inputLangURL2;
    try {
      const reply = await firstValueFrom(
        this.http.post<unknown>(prefix + query, '{}', {
          headers: { 'Content-Type': 'application/json' },
        }),
      );
      return readTransliterationReply(reply);
    } catch {
      return null;
    }
  }
}
