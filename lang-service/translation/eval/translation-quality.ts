/*
 * Translates one side of every pair, scores the outputs against the other side as a single chrF
 * corpus, and in the same pass gathers the words that were merely carried across.
 */
import { matchKey } from '../../text/match-key';
import { convertScript, type Lang } from '../../text/script-converter';
import type { Translator } from '../translation-engine';
import { chrfScore } from './chrf-score';
import type { SentencePair } from './everyday-sentences';

export interface TranslationQuality {
  readonly chrf: number;
  /** Output words that are only a source word in the other script, and no word the target language knows. */
  readonly bareConversions: readonly string[];
  readonly outputWords: number;
}

/**
 * Combining marks and zero-width joiners count as part of a word, so vowel signs do not split it.
 */
const WORD = /[\p{L}\p{M}\u200C\u200D]+/gu;
const wordsOf = (text: string): string[] => text.match(WORD) ?? [];

export function translated(translator: Translator, text: string, from: Lang, to: Lang): string {
  return translator
    .translateText(text, from, to)
    .map((s) => s.translated)
    .join('');
}

export function measureTranslation(
  translator: Translator,
  pairs: readonly SentencePair[],
  from: Lang,
  to: Lang,
): TranslationQuality {
  const known = translator.lexicon.knownWords(to);
  const hypotheses: string[] = [];
  const bareConversions: string[] = [];
  let outputWords = 0;
  for (const pair of pairs) {
    const output = translated(translator, pair[from], from, to);
    hypotheses.push(output);
    // Built per pair, so a copy is found wherever it lands in that sentence.
    const converted = new Set(wordsOf(pair[from]).map((w) => convertScript(w, from, to)));
    for (const word of wordsOf(output)) {
      outputWords++;
      // Repeats are pushed each time, as outputWords counts them, which keeps the ratio one of
      // occurrences.
      if (converted.has(word) && !known.has(matchKey(word))) bareConversions.push(word);
    }
  }
  return {
    chrf: chrfScore(
      hypotheses,
      pairs.map((p) => p[to]),
    ),
    bareConversions,
    outputWords,
  };
}
