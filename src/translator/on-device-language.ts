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
}

/**
 * The worker's client, loaded by the first word asked for, with the worker and its pack:
 * none of it is in the start-up download. Unlike the phone services it is not loaded
 * ahead once the screen is drawn, since without its pack, fetched at first need, it
 * could not answer anyway. A load that fails answers nothing, and the next word tries again.
 */
export const ON_DEVICE_LANGUAGE = new InjectionToken<OnDeviceLanguage>('OnDeviceLanguage', {
  providedIn: 'root',
  factory: () => {
    let client: Promise<OnDeviceLanguage> | undefined;
    return {
      async transliterate(query, gujarati) {
        client ??= import('./language-worker-client').then((m) => new m.LanguageWorkerClient());
        try {
          return await (await client).transliterate(query, gujarati);
        } catch {
          client = undefined;
          return null;
        }
      },
    };
  },
});
