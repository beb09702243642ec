import { IndexFile } from '../../lang-service/index/binary-index';
import type { Translator } from '../../lang-service/translation/translation-engine';
import {
  MAX_SUGGESTIONS,
  transliteratorFromIndex,
  type Transliterator,
} from '../../lang-service/transliteration/transliteration-engine';
import type { LanguageReply, LanguageRequest } from './language-worker-protocol';

/**
 * Where the build puts the language service's compiled index (angular.json's assets),
 * beside the worker's own file, and where the service worker caches it.
 */
export const LANGUAGE_PACK_PATH = 'language-pack/lang-index.bin';

/**
 * The language service's own engines over the bytes of the language pack, answering
 * the worker's requests as the service answers the web requests: the same code reading
 * the same compiled index.
 */
export class LanguagePack {
  // The translation engine is loaded and its lexicon prepared by the first text to
  // translate: a word typed offline, asked for far more often, waits for neither.
  private translator?: Promise<Translator>;

  private constructor(
    private readonly index: IndexFile,
    private readonly transliterator: Transliterator,
  ) {}

  static read(bytes: Uint8Array): LanguagePack {
    const index = IndexFile.read(bytes);
    return new LanguagePack(index, transliteratorFromIndex(index));
  }

  async answer(request: LanguageRequest): Promise<LanguageReply> {
    const { id } = request;
    if (request.kind === 'translate') {
      const translator = await (this.translator ??=
        import('../../lang-service/translation/translation-engine').then(
          ({ translatorFromIndex }) => translatorFromIndex(this.index),
        ));
      const segments = translator.translateText(request.text, request.from, request.to);
      return { id, ok: true, kind: 'translate', pieces: segments.map((s) => s.translated) };
    }
    // The web service is asked for as many suggestions as Input Tools ever gives.
    return {
      id,
      ok: true,
      kind: 'transliterate',
      suggestions: this.transliterator.suggest(request.text, request.lang, MAX_SUGGESTIONS),
    };
  }
}
