import type { OnDeviceLanguage } from '../translator/on-device-language';

/** Stands in for the engines on the device: records what it is asked and answers what the test set. */
export class FakeOnDeviceLanguage implements OnDeviceLanguage {
  readonly asked: [query: string, gujarati: boolean][] = [];
  /** The ranked list it answers with; null when it has no pack to read. */
  suggestions: readonly string[] | null = [];
  readonly translations: [text: string, guToHi: boolean][] = [];
  /** The translated pieces it answers with; null when it has no pack to read. */
  pieces: readonly string[] | null = [];

  async transliterate(query: string, gujarati: boolean): Promise<readonly string[] | null> {
    this.asked.push([query, gujarati]);
    return this.suggestions;
  }

  async translate(text: string, guToHi: boolean): Promise<readonly string[] | null> {
    this.translations.push([text, guToHi]);
    return this.pieces;
  }
}
