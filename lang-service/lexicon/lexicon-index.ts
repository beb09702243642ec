import { matchKey } from '../match-key';
import type { Lang } from '../script-converter';
import { COMMON_WORDS } from './common-words';
import { GU_HI_LEXICON } from './gu-hi-lexicon';
import type { LexiconEntry } from './lexicon-entry';
import { VERB_ENTRIES } from './gu-hi-verbs';
import { readTable, type NounRecord } from './lexicon-table';
import { LEXICON_TABLES } from './tables';

export function phraseKey(phrase: string): string {
  return phrase.split(' ').map(matchKey).join(' ');
}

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
  return generated.map((entry): LexiconEntry => {
    const [gu, hi, only] = entry;
    if (only) return entry;
    if (hiClaimed.has(phraseKey(hi))) return [gu, hi, 'gu>hi'];
    if (guClaimed.has(phraseKey(gu))) return [gu, hi, 'hi>gu'];
    return entry;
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

const TABLES = LEXICON_TABLES.map(readTable);

export const NOUNS: readonly NounRecord[] = TABLES.flatMap((t) => t.nouns);

export const ALL_ENTRIES: readonly LexiconEntry[] = withoutClashes([
  ...GU_HI_LEXICON,
  ...yieldingTo(GU_HI_LEXICON, VERB_ENTRIES),
  ...TABLES.flatMap((t) => t.entries),
]);

export interface Rendering {
  readonly text: string;
  /** Written joined to the preceding word (a Gujarati postposition). */
  readonly joined: boolean;
}

export interface DirectionalLexicon {
  /** Keyed by the match keys of a phrase's words joined with one blank. */
  readonly phrases: ReadonlyMap<string, Rendering>;
  readonly maxWords: number;
  /** Gujarati postpositions written joined to a word, longest first (only from Gujarati). */
  readonly suffixes: readonly { readonly suffix: string; readonly rendering: string }[];
}

const SUFFIX_MARK = '-';

function build(from: Lang): DirectionalLexicon {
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
    maxWords = Math.max(maxWords, source.split(' ').length);
  }
  suffixes.sort((a, b) => b.suffix.length - a.suffix.length);
  return { phrases, maxWords, suffixes };
}

const built = new Map<Lang, DirectionalLexicon>();

export function lexiconFrom(from: Lang): DirectionalLexicon {
  let lexicon = built.get(from);
  if (!lexicon) {
    lexicon = build(from);
    built.set(from, lexicon);
  }
  return lexicon;
}

export interface KnownWord {
  readonly text: string;
  /** Lower is more frequent. */
  readonly rank: number;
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
