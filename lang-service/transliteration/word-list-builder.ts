import { CharModel } from './char-model';
import { PrefixHashes } from './prefix-hashes';
import { matchKey } from '../text/match-key';
import type { Lang } from '../text/script-converter';
import {
  gujaratiAsDevanagari,
  textOf,
  WordList,
  type ListedWord,
  type WordListStore,
} from './word-list';

// A word list built from the text of its files, in the order they rank: what
// the compiled index is made from, and what the tests build small lists with.

/** Highest tier whose words teach the character model. */
const MODEL_TIER = 1;

const MAY_LOOSEN = /[\u093C\u0901\u200C\u200D]|[\u0919\u091E\u0923\u0928\u092E]\u094D/;

export class WordListBuilder {
  readonly prefixes = new PrefixHashes();
  readonly words = new Map<string, ListedWord>();
  readonly loose = new Map<string, ListedWord>();
  readonly unranked = new Set<string>();
  unrankedTier = Infinity;
  private rank = 0;

  constructor(readonly lang: Lang) {}

  /** Adds words after those already listed; a word listed before keeps its place. */
  addAll(lines: Iterable<readonly [word: string, tier: number]>): this {
    for (const [text, tier] of lines) {
      const key = this.lang === 'gu' ? gujaratiAsDevanagari(text) : text;
      if (this.words.has(key)) continue;
      const word = { text, tier, rank: this.rank++ };
      this.words.set(key, word);
      const looseKey = matchKey(key);
      if (looseKey !== key) {
        if (!this.loose.has(looseKey)) this.loose.set(looseKey, word);
        // So that a reading typed without the nukta or candrabindu stays on its way to it.
        this.prefixes.addPrefixesOf(looseKey);
      }
      this.prefixes.addPrefixesOf(key);
    }
    return this;
  }

  /**
   * Adds a large list of unranked words of one tier (keys as the search spells
   * them) after those already listed; a word listed before keeps its place.
   */
  addUnranked(keys: readonly string[], tier: number): this {
    this.unrankedTier = tier;
    // Sorted words share most of their prefixes: about two new ones a word.
    this.prefixes.reserve(keys.length * 2);
    for (const key of keys) {
      if (this.words.has(key) || this.unranked.has(key)) continue;
      this.unranked.add(key);
      // Only these spellings have a different match key (nukta, candrabindu, nasal + virama).
      if (MAY_LOOSEN.test(key)) {
        const looseKey = matchKey(key);
        if (looseKey !== key && !this.loose.has(looseKey) && !this.words.has(looseKey)) {
          this.loose.set(looseKey, { text: textOf(key, this.lang), tier, rank: this.rank });
          this.prefixes.addPrefixesOf(looseKey);
        }
      }
      this.prefixes.addPrefixesOf(key);
    }
    this.rank++;
    return this;
  }

  /** The rank every unranked word shares: after every word listed before them. */
  get unrankedRank(): number {
    return this.rank;
  }

  /**
   * The character model of the words of tiers 0 and 1. Further tiers are left
   * out: the Gujarati words in Devanagari and the script-level list, of many
   * languages, would teach it other spellings than the language's own.
   */
  learnModel(): CharModel {
    const words = this.words;
    return CharModel.learn(
      (function* () {
        for (const [key, word] of words) if (word.tier <= MODEL_TIER) yield key;
      })(),
    );
  }

  store(): WordListStore {
    return {
      words: this.words,
      loose: this.loose,
      unranked: this.unranked,
      unrankedTier: this.unrankedTier,
      unrankedRank: this.rank,
      prefixes: this.prefixes,
      size: this.words.size + this.unranked.size,
      model: () => this.learnModel(),
      rankedKeys: (limit) =>
        [...this.words].filter(([, w]) => w.tier === 0 && w.rank < limit).map(([key]) => key),
    };
  }

  build(): WordList {
    return new WordList(this.store(), this.lang);
  }
}

/** A list of `lines` ("word", tier), best first. */
export const buildWordList = (
  lines: Iterable<readonly [word: string, tier: number]>,
  lang: Lang,
): WordList => new WordListBuilder(lang).addAll(lines).build();

/** Reads a word list file: "word<TAB>tier" lines, best first; '#' lines are comments. */
export function parseWordList(text: string): [string, number][] {
  const lines: [string, number][] = [];
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const tab = line.indexOf('\t');
    const word = (tab < 0 ? line : line.slice(0, tab)).normalize('NFC');
    const tier = tab < 0 ? 1 : Number(line.slice(tab + 1));
    if (word) lines.push([word, Number.isFinite(tier) ? tier : 1]);
  }
  return lines;
}

/**
 * Reads a front-coded list: sorted words, each line the number of leading
 * UTF-16 units it shares with the word before (one digit) and the rest.
 * '#' lines are comments.
 */
export function* parseFrontCoded(text: string): Generator<string> {
  let previous = '';
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const shared = line.charCodeAt(0) - 48;
    if (!(shared >= 0 && shared <= 9)) continue;
    previous = previous.slice(0, shared) + line.slice(1);
    yield previous;
  }
}
