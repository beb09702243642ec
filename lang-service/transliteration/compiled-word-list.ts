import type { IndexFile, Section } from '../index/binary-index';
import { bytePlanes, fromBytePlanes } from '../index/byte-planes';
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
// with its tiers and ranks (in byte planes) beside it, and the character model's counts that are not 0, by slot,
// packed as varints.
// The prefix hashes are left out: they are made again from the keys on reading.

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
  const model = list.learnModel();
  const contexts = model.contexts.packed();
  const grams = model.grams.packed();
  const keyTables = {
    words: sortedStringSections(`${name}.words`, keys),
    loose: sortedStringSections(`${name}.loose`, looseKeys),
    unranked: sortedStringSections(`${name}.unranked`, sortedByCodeUnit(list.unranked)),
  };
  sameHashes(
    PrefixSet.of(list.prefixes),
    PrefixSet.ofKeys(Object.values(keyTables).map((table) => SortedStringTable.of(table))),
    name,
  );
  return {
    sections: [
      ...keyTables.words,
      [`${name}.words.tier`, tiers(words)],
      [`${name}.words.rank`, bytePlanes(words.map(({ rank }) => rank))],
      ...keyTables.loose,
      ...stringSections(
        `${name}.loose.text`,
        loose.map(({ text }) => text),
      ),
      [`${name}.loose.tier`, tiers(loose)],
      [`${name}.loose.rank`, bytePlanes(loose.map(({ rank }) => rank))],
      ...keyTables.unranked,
      [`${name}.contexts.slots`, contexts.slots],
      [`${name}.contexts.counts`, contexts.counts],
      [`${name}.grams.slots`, grams.slots],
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

/** The list read back must hold the very prefixes it was built with, or lookups would change. */
function sameHashes(built: PrefixSet, rebuilt: PrefixSet, name: string): void {
  const a = built.sections.hashes;
  const b = rebuilt.sections.hashes;
  if (a.length !== b.length || a.some((h, i) => h !== b[i]))
    throw new Error(`${name}: the prefixes of its keys are not those it was built with`);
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
  const rank = fromBytePlanes(index.u8(`${name}.words.rank`));
  const looseKeys = SortedStringTable.read(index, `${name}.loose`);
  const looseTexts = StringTable.read(index, `${name}.loose.text`);
  const looseTier = index.u8(`${name}.loose.tier`);
  const looseRank = fromBytePlanes(index.u8(`${name}.loose.rank`));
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
      // Every prefix the list was built with is one of a key it keeps: a word, loose or unranked.
      prefixes: PrefixSet.ofKeys([keys, looseKeys, unranked]),
      size: meta.size,
      rankedKeys: (limit) => {
        const found: string[] = [];
        for (let i = 0; i < keys.size; i++)
          if (tier[i] === 0 && rank[i] < limit) found.push(keys.at(i));
        return found;
      },
      model: () =>
        new CharModel(
          SlotCounts.unpacked({
            slots: index.u8(`${name}.contexts.slots`),
            counts: index.u8(`${name}.contexts.counts`),
          }),
          SlotCounts.unpacked({
            slots: index.u8(`${name}.grams.slots`),
            counts: index.u8(`${name}.grams.counts`),
          }),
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
