import { InjectionToken } from '@angular/core';

/**
 * The language service's engines running on the phone itself, for when there is no
 * connection to the web services. They answer what the service would.
 */
export interface OnDeviceLanguage {
  /**
   * The ranked suggestions for an encoded query word, the one the web service would be
   * sent, in Gujarati or in Hindi, as many as the service gives; null when the engines
   * cannot answer (no pack to read).
   */
  transliterate(query: string, gujarati: boolean): Promise<readonly string[] | null>;

  /**
   * The translated piece of each sentence of `text`, Gujarati → Hindi or the reverse,
   * as the web service's segments would carry them; null when the engines cannot
   * answer (no pack to read).
   */
  translate(text: string, guToHi: boolean): Promise<readonly string[] | null>;
}

/**
 * The worker's client, loaded by the first word or text asked for, with the worker and its pack:
 * none of it is in the start-up download. Unlike the phone services it is not loaded
 * ahead once the screen is drawn, since without its pack, fetched at first need, it
 * could not answer anyway. A load that fails answers nothing, and the next word tries again.
 */
export const ON_DEVICE_LANGUAGE = new InjectionToken<OnDeviceLanguage>('OnDeviceLanguage', {
  providedIn: 'root',
  factory: () => {
    let client: Promise<OnDeviceLanguage> | undefined;
    const ask = async <T>(question: (language: OnDeviceLanguage) => Promise<T>) => {
      client ??= import('./language-worker-client').then((m) => new m.LanguageWorkerClient());
      try {
        return await question(await client);
      } catch {
        client = undefined;
        return null;
      }
    };
    return {
      transliterate: (query, gujarati) => ask((c) => c.transliterate(query, gujarati)),
      translate: (text, guToHi) => ask((c) => c.translate(text, guToHi)),
    };
  },
});
