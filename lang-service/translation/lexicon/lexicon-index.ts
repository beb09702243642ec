import { matchKey } from '../../text/match-key';
import type { Lang } from '../../text/script-converter';
import { phraseKey } from './phrase-key';
import type { LexiconEntry } from './lexicon-entry';
import {
  ABSOLUTIVE_STEMS,
  FIRST_PERSON_FUTURES,
  GUJARATI_TRANSITIVE_PASTS,
  PAST_PARADIGMS,
  VERB_ENTRIES,
  VERB_PARADIGMS,
} from './gu-hi-verbs';
import type { DirectionalLexicon, KnownWord, LexiconSource, Rendering } from './lexicon';
import { parseRows, readTable, shadowProblems, type NounRecord } from './lexicon-table';
import { COMMON_WORDS, EVERYDAY_WORDS, LEXICON_TABLES, WORD_SETS } from './source-tables';

/**
 * Generated verb forms give way to the hand-written lexicon: where a form's
 * side already means something there (खाना is food, दो is two, होगा is
 * હશે), the form is used in the other direction only.
 */
function yieldingTo(
  written: readonly LexiconEntry[],
  generated: readonly LexiconEntry[],
): LexiconEntry[] {
  const claimed = (side: 0 | 1, only: 'gu>hi' | 'hi>gu'): Set<string> =>
    new Set(written.filter((e) => !e[2] || e[2] === only).map((e) => phraseKey(e[side])));
  const guClaimed = claimed(0, 'gu>hi');
  const hiClaimed = claimed(1, 'hi>gu');
  return generated.flatMap((entry): LexiconEntry[] => {
    const [gu, hi, only] = entry;
    const guFree = !guClaimed.has(phraseKey(gu));
    const hiFree = !hiClaimed.has(phraseKey(hi));
    if (only === 'gu>hi') return guFree ? [entry] : [];
    if (only === 'hi>gu') return hiFree ? [entry] : [];
    if (!hiFree) return guFree ? [[gu, hi, 'gu>hi']] : [];
    if (!guFree) return [[gu, hi, 'hi>gu']];
    return [entry];
  });
}

/**
 * Entries after the hand-written lexicon give way to everything before
 * them: a side that already has a rendering makes a later two-way entry
 * one-way, and an entry whose both sides are taken adds nothing.
 */
function withoutClashes(entries: readonly LexiconEntry[]): LexiconEntry[] {
  const guTaken = new Map<string, string>();
  const hiTaken = new Map<string, string>();
  const kept: LexiconEntry[] = [];
  for (const entry of entries) {
    const [gu, hi, only] = entry;
    const guKey = phraseKey(gu);
    const hiKey = phraseKey(hi);
    const guFree = !guTaken.has(guKey) || guTaken.get(guKey) === hi;
    const hiFree = !hiTaken.has(hiKey) || hiTaken.get(hiKey) === gu;
    let way = only;
    if (!way && !guFree) way = 'hi>gu';
    if (!way && !hiFree) way = guFree ? 'gu>hi' : undefined;
    if (!guFree && !hiFree) continue;
    if (way === 'gu>hi' && !guFree) continue;
    if (way === 'hi>gu' && !hiFree) continue;
    if (way !== 'hi>gu' && !guTaken.has(guKey)) guTaken.set(guKey, hi);
    if (way !== 'gu>hi' && !hiTaken.has(hiKey)) hiTaken.set(hiKey, gu);
    kept.push(way ? [gu, hi, way] : [gu, hi]);
  }
  return kept;
}

const EVERYDAY_ROWS = parseRows(EVERYDAY_WORDS.text, EVERYDAY_WORDS.name);
const TABLE_ROWS = LEXICON_TABLES.map(({ text, name }) => parseRows(text, name));

{
  const problems = shadowProblems([...EVERYDAY_ROWS, ...TABLE_ROWS.flat()]);
  if (problems.length > 0) {
    throw new Error(
      `the lexicon's tables have ${problems.length} problems:\n${problems.join('\n')}`,
    );
  }
}

/** The hand-written words of every sentence, before everything generated. */
const GU_HI_LEXICON: readonly LexiconEntry[] = EVERYDAY_ROWS.map(({ gu, hi, pos, only, where }) => {
  if (pos !== '') throw new Error(`${where}: nothing is generated from the everyday words`);
  return only ? [gu, hi, only] : [gu, hi];
});

const INFLECTING_HINDI = new Set(WORD_SETS['hindi-inflecting-nouns'].map(([hi]) => hi));
const TABLES = LEXICON_TABLES.map(({ text, animate, name }) =>
  readTable(text, animate, name, INFLECTING_HINDI),
);

export const NOUNS: readonly NounRecord[] = TABLES.flatMap((t) => t.nouns);
const HINDI_ADJECTIVES: ReadonlySet<string> = new Set(TABLES.flatMap((t) => t.adjectives));

// The tables' plain lines and nouns are written by hand as much as GU_HI_LEXICON
// is: a generated verb form gives way to them too (મારે is मुझे, not मारे; દેવું
// is a debt, not to give).
const WRITTEN: readonly LexiconEntry[] = [
  ...GU_HI_LEXICON,
  ...TABLES.flatMap((t) => [...t.plain, ...t.nouns.map(({ gu, hi }): LexiconEntry => [gu, hi])]),
];

// कमरों is कमरा's before it is कमर's: the oblique plural of a masculine -ा
// noun leads where it is also that of a feminine thing. Not against a
// masculine (पेड़ों is trees, not पेड़ा sweets), nor a female animal (भैंसों).
const FEMININE_THINGS = new Set(
  NOUNS.filter((n) => !n.animate && n.hiGender === 'f').map((n) => matchKey(n.hi)),
);
const LEADING: readonly LexiconEntry[] = TABLES.flatMap((t) =>
  t.leading.filter(([, hi]) =>
    FEMININE_THINGS.has(matchKey(hi.split(' ')[0].slice(0, -'ों'.length))),
  ),
);

export const ALL_ENTRIES: readonly LexiconEntry[] = withoutClashes([
  ...GU_HI_LEXICON,
  ...yieldingTo(WRITTEN, VERB_ENTRIES),
  ...LEADING,
  ...TABLES.flatMap((t) => t.entries.filter((e) => !LEADING.includes(e))),
]);

/**
 * How many Gujarati–Hindi pairs the lexicon is written with: each distinct
 * pair of the hand-written list and the tables once, a verb once by its
 * infinitives. The forms generated from them are not counted.
 */
export function writtenPairCount(): number {
  const pairs = new Set<string>();
  const add = (gu: string, hi: string): void => {
    pairs.add(`${gu.normalize('NFC')}|${hi.normalize('NFC')}`);
  };
  for (const [gu, hi] of GU_HI_LEXICON) add(gu, hi);
  for (const { gu, hi } of VERB_PARADIGMS) add(gu.inf, hi.inf);
  for (const { gu, hi } of TABLE_ROWS.flat()) add(gu, hi);
  return pairs.size;
}

/** A direction of the lexicon as maps, which the compiled index stores as tables. */
interface BuiltDirection extends DirectionalLexicon {
  readonly phrases: ReadonlyMap<string, Rendering>;
}

const SUFFIX_MARK = '-';

function build(from: Lang): BuiltDirection {
  const phrases = new Map<string, Rendering>();
  const suffixes: { suffix: string; rendering: string }[] = [];
  let maxWords = 1;
  for (const [gu, hi, only] of ALL_ENTRIES) {
    if (only && only !== (from === 'gu' ? 'gu>hi' : 'hi>gu')) continue;
    const isSuffix = gu.startsWith(SUFFIX_MARK);
    const guText = isSuffix ? gu.slice(SUFFIX_MARK.length) : gu;
    if (from === 'gu' && isSuffix) {
      suffixes.push({ suffix: guText, rendering: hi });
      continue;
    }
    const source = from === 'gu' ? guText : hi;
    const key = phraseKey(source);
    // The first entry for a key is the preferred rendering.
    if (phrases.has(key)) continue;
    phrases.set(key, { text: from === 'gu' ? hi : guText, joined: from === 'hi' && isSuffix });
    maxWords = Math.max(maxWords, key.split(' ').length);
  }
  suffixes.sort((a, b) => b.suffix.length - a.suffix.length);
  return { phrases, maxWords, suffixes };
}

const built = new Map<Lang, BuiltDirection>();

export function lexiconFrom(from: Lang): BuiltDirection {
  let lexicon = built.get(from);
  if (!lexicon) {
    lexicon = build(from);
    built.set(from, lexicon);
  }
  return lexicon;
}

const knownWordIndex = new Map<Lang, ReadonlyMap<string, KnownWord>>();

/**
 * Every single word of a language that the service knows, keyed by match key:
 * the frequency list first (by its order), then the lexicon's words.
 */
export function knownWords(lang: Lang): ReadonlyMap<string, KnownWord> {
  let index = knownWordIndex.get(lang);
  if (index) return index;
  const map = new Map<string, KnownWord>();
  const add = (word: string): void => {
    const key = matchKey(word);
    if (word && !map.has(key)) map.set(key, { text: word.normalize('NFC'), rank: map.size });
  };
  COMMON_WORDS[lang].forEach(add);
  for (const entry of ALL_ENTRIES) {
    const side = lang === 'gu' ? entry[0] : entry[1];
    (side.startsWith(SUFFIX_MARK) ? side.slice(SUFFIX_MARK.length) : side).split(' ').forEach(add);
  }
  index = map;
  knownWordIndex.set(lang, index);
  return index;
}

/** Everything the compiled index keeps of the lexicon. */
export function lexiconSource(): LexiconSource {
  const [gu, hi] = [lexiconFrom('gu'), lexiconFrom('hi')];
  return {
    phrases: { gu: gu.phrases, hi: hi.phrases },
    knownWords: { gu: knownWords('gu'), hi: knownWords('hi') },
    directions: {
      gu: { maxWords: gu.maxWords, suffixes: gu.suffixes },
      hi: { maxWords: hi.maxWords, suffixes: hi.suffixes },
    },
    nouns: NOUNS,
    hindiAdjectives: [...HINDI_ADJECTIVES],
    verbParadigms: VERB_PARADIGMS,
    pastParadigms: PAST_PARADIGMS,
    firstPersonFutures: [...FIRST_PERSON_FUTURES],
    absolutiveStems: [...ABSOLUTIVE_STEMS],
    gujaratiTransitivePasts: [...GUJARATI_TRANSITIVE_PASTS],
    gujaratiVerbForms: [
      ...new Set(VERB_ENTRIES.map(([gu]) => gu).filter((gu) => !gu.includes(' '))),
    ],
    wordSets: WORD_SETS,
  };
}
