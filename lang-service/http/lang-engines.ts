/*
 * Reads the compiled index from disk once and builds the translator and the transliterator from
 * that same object.
 */
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex, type Translator } from '../translation/translation-engine';
import {
  transliteratorFromIndex,
  type Transliterator,
} from '../transliteration/transliteration-engine';

export interface LangEngines {
  readonly translator: Translator;
  readonly transliterator: Transliterator;
}

/** Both engines over the compiled index on disk. */
export function loadEngines(path?: string): LangEngines {
  // Both engines receive this one index, so neither may change it under the other.
  const index = readIndexFile(path);
  return { translator: translatorFromIndex(index), transliterator: transliteratorFromIndex(index) };
}
