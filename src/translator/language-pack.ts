import { IndexFile } from '../../lang-service/index/binary-index';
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
  private constructor(private readonly transliterator: Transliterator) {}

  static read(bytes: Uint8Array): LanguagePack {
    return new LanguagePack(transliteratorFromIndex(IndexFile.read(bytes)));
  }

  answer(request: LanguageRequest): LanguageReply {
    const { id, kind, text, lang } = request;
    // The web service is asked for as many suggestions as Input Tools ever gives.
    return {
      id,
      ok: true,
      kind,
      suggestions: this.transliterator.suggest(text, lang, MAX_SUGGESTIONS),
    };
  }
}
