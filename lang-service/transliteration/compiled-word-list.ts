import type { IndexFile, Section } from '../index/binary-index';
import {
  sortedByCodeUnit,
  sortedStringSections,
  SortedStringTable,
  StringTable,
  stringSections,
} from '../index/string-table';
import { CharModel, SlotCounts } from './char-model';
import { PrefixSet } from './prefix-hashes';
import type { Lang } from '../text/script-converter';
import type { WordListBuilder } from './word-list-builder';
import { textOf, WordList, type KeyLookup, type ListedWord } from './word-list';

// A word list in the compiled index: each set of keys a sorted string table
// with its tiers and ranks beside it, the prefix hashes sorted in buckets, and the character model's counts that are not 0, by slot.

interface WordListMeta {
  /** null for a list without an unranked supplement (Infinity in JSON). */
  readonly unrankedTier: number | null;
  readonly unrankedRank: number;
  readonly size: number;
  /** Words whose text is not their key moved back into their own script, by index. */
  readonly texts: Readonly<Record<number, string>>;
}

const tiers = (words: readonly ListedWord[]): Uint8Array =>
  Uint8Array.from(words, ({ tier }) => {
    if (!(tier >= 0 && tier < 256)) throw new Error(`a word list tier out of range: ${tier}`);
    return tier;
  });

/** The sections of a built list under `name`, and what the header keeps of it. */
export function wordListSections(
  name: string,
  list: WordListBuilder,
): { sections: [string, Section][]; meta: WordListMeta } {
  const keys = sortedByCodeUnit(list.words.keys());
  const words = keys.map((key) => list.words.get(key) as ListedWord);
  const texts: Record<number, string> = {};
  words.forEach((word, i) => {
    if (word.text !== textOf(keys[i], list.lang)) texts[i] = word.text;
  });
  const looseKeys = sortedByCodeUnit(list.loose.keys());
  const loose = looseKeys.map((key) => list.loose.get(key) as ListedWord);
  const prefixes = PrefixSet.of(list.prefixes).sections;
  const model = list.learnModel();
  const contexts = model.contexts.compact();
  const grams = model.grams.compact();
  return {
    sections: [
      ...sortedStringSections(`${name}.words`, keys),
      [`${name}.words.tier`, tiers(words)],
      [`${name}.words.rank`, Int32Array.from(words, ({ rank }) => rank)],
      ...sortedStringSections(`${name}.loose`, looseKeys),
      ...stringSections(
        `${name}.loose.text`,
        loose.map(({ text }) => text),
      ),
      [`${name}.loose.tier`, tiers(loose)],
      [`${name}.loose.rank`, Int32Array.from(loose, ({ rank }) => rank)],
      ...sortedStringSections(`${name}.unranked`, sortedByCodeUnit(list.unranked)),
      [`${name}.prefixes`, prefixes.hashes],
      [`${name}.prefixes.buckets`, prefixes.buckets],
      [`${name}.contexts.keys`, contexts.keys],
      [`${name}.contexts.counts`, contexts.counts],
      [`${name}.grams.keys`, grams.keys],
      [`${name}.grams.counts`, grams.counts],
    ],
    meta: {
      unrankedTier: Number.isFinite(list.unrankedTier) ? list.unrankedTier : null,
      unrankedRank: list.unrankedRank,
      size: list.words.size + list.unranked.size,
      texts,
    },
  };
}

function lookup<T>(keys: SortedStringTable, valueAt: (i: number) => T): KeyLookup<T> {
  return {
    get: (key) => {
      const i = keys.indexOf(key);
      return i < 0 ? undefined : valueAt(i);
    },
    has: (key) => keys.indexOf(key) >= 0,
  };
}

/** The list stored under `name` by `wordListSections`. */
export function compiledWordList(
  index: IndexFile,
  name: string,
  meta: WordListMeta,
  lang: Lang,
): WordList {
  const keys = SortedStringTable.read(index, `${name}.words`);
  const tier = index.u8(`${name}.words.tier`);
  const rank = index.i32(`${name}.words.rank`);
  const looseKeys = SortedStringTable.read(index, `${name}.loose`);
  const looseTexts = StringTable.read(index, `${name}.loose.text`);
  const looseTier = index.u8(`${name}.loose.tier`);
  const looseRank = index.i32(`${name}.loose.rank`);
  const unranked = SortedStringTable.read(index, `${name}.unranked`);
  return new WordList(
    {
      words: lookup(keys, (i) => ({
        text: meta.texts[i] ?? textOf(keys.at(i), lang),
        tier: tier[i],
        rank: rank[i],
      })),
      loose: lookup(looseKeys, (i) => ({
        text: looseTexts.at(i),
        tier: looseTier[i],
        rank: looseRank[i],
      })),
      unranked: { has: (key) => unranked.indexOf(key) >= 0 },
      unrankedTier: meta.unrankedTier ?? Infinity,
      unrankedRank: meta.unrankedRank,
      prefixes: new PrefixSet(index.u32(`${name}.prefixes`), index.u32(`${name}.prefixes.buckets`)),
      size: meta.size,
      model: () =>
        new CharModel(
          SlotCounts.hashed(
            index.u32(`${name}.contexts.keys`),
            index.i32(`${name}.contexts.counts`),
          ),
          SlotCounts.hashed(index.u32(`${name}.grams.keys`), index.i32(`${name}.grams.counts`)),
        ),
    },
    lang,
  );
}

/** The word lists of both languages in the index's header. */
export interface WordListsMeta {
  readonly wordLists: Readonly<Record<Lang, WordListMeta>>;
}

export const wordListName = (lang: Lang): string => `wordlist.${lang}`;

export function wordListsFromIndex(index: IndexFile): Readonly<Record<Lang, WordList>> {
  const { wordLists } = index.meta as WordListsMeta;
  return {
    gu: compiledWordList(index, wordListName('gu'), wordLists.gu, 'gu'),
    hi: compiledWordList(index, wordListName('hi'), wordLists.hi, 'hi'),
  };
}
