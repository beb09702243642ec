import type { IndexFile, Section } from '../../index/binary-index';
import { bytePlanes, fromBytePlanes } from '../../index/byte-planes';
import {
  sortedByCodeUnit,
  sortedStringSections,
  SortedStringTable,
  StringTable,
  stringSections,
} from '../../index/string-table';
import type { Lang } from '../../text/script-converter';
import type { PastParadigm, VerbParadigm } from './gu-hi-verbs';
import type { NounRecord } from './lexicon-table';

// The lexicon as the translation engine reads it: the phrases of each
// direction, the words each language knows, and the nouns and verbs the rules
// look at, all from the compiled index (lexicon-index.ts makes them from the
// tables when the index is compiled).

export interface Rendering {
  readonly text: string;
  /** Written joined to the preceding word (a Gujarati postposition). */
  readonly joined: boolean;
}

export interface KeyLookup<T> {
  get(key: string): T | undefined;
  has(key: string): boolean;
}

export interface DirectionalLexicon {
  /** Keyed by the match keys of a phrase's words joined with one blank. */
  readonly phrases: KeyLookup<Rendering>;
  readonly maxWords: number;
  /** Gujarati postpositions written joined to a word, longest first (only from Gujarati). */
  readonly suffixes: readonly { readonly suffix: string; readonly rendering: string }[];
}

export interface KnownWord {
  readonly text: string;
  /** Lower is more frequent. */
  readonly rank: number;
}

export interface KnownWords extends KeyLookup<KnownWord> {
  readonly size: number;
}

/** What of the lexicon is small enough for the index's header, as JSON. */
export interface LexiconMeta {
  readonly directions: Readonly<Record<Lang, Pick<DirectionalLexicon, 'maxWords' | 'suffixes'>>>;
  readonly nouns: readonly NounRecord[];
  /** The masculine singular of the Hindi adjectives that inflect (बड़ा, अच्छा). */
  readonly hindiAdjectives: readonly string[];
  readonly verbParadigms: readonly VerbParadigm[];
  readonly pastParadigms: readonly PastParadigm[];
  readonly firstPersonFutures: readonly (readonly [string, string])[];
  readonly absolutiveStems: readonly (readonly [string, string])[];
  readonly gujaratiTransitivePasts: readonly string[];
  /** Every generated Gujarati verb form of one word. */
  readonly gujaratiVerbForms: readonly string[];
  /** The rows of each word set (word-sets/*.tsv), by its name. */
  readonly wordSets: Readonly<Record<string, readonly (readonly string[])[]>>;
}

export interface Lexicon {
  from(lang: Lang): DirectionalLexicon;
  /**
   * Every single word of a language that the service knows, keyed by match key:
   * the frequency list first (by its order), then the lexicon's words.
   */
  knownWords(lang: Lang): KnownWords;
  readonly nouns: readonly NounRecord[];
  /** The masculine singular of an inflecting Hindi adjective's form (बड़ी → बड़ा), if it is one. */
  hindiAdjectiveBase(word: string): string | undefined;
  readonly verbParadigms: readonly VerbParadigm[];
  /** The simple past of every verb in both languages, by gender and number. */
  readonly pastParadigms: readonly PastParadigm[];
  /**
   * After નહીં a Gujarati first person is a future, not a wish (અમે નહીં જઈએ,
   * हम नहीं जाएँगे): its Hindi future, by the Gujarati form.
   */
  readonly firstPersonFutures: ReadonlyMap<string, string>;
  /**
   * The Hindi stem of each Gujarati absolutive (કરી → कर): the form that goes
   * before an auxiliary in a compound verb (કરી શકો, જમી લઈએ).
   */
  readonly absolutiveStems: ReadonlyMap<string, string>;
  /** The simple past forms of the verbs whose doer takes -એ (તેણે લખ્યું), as Gujarati writes them. */
  readonly gujaratiTransitivePasts: ReadonlySet<string>;
  readonly gujaratiVerbForms: readonly string[];
  /** The rows of a word set, its word first; there is no set of another name. */
  wordSet(name: string): readonly (readonly string[])[];
}

/** What the compiler hands over: the lexicon as maps, before it is written. */
export interface LexiconSource extends LexiconMeta {
  readonly phrases: Readonly<Record<Lang, ReadonlyMap<string, Rendering>>>;
  readonly knownWords: Readonly<Record<Lang, ReadonlyMap<string, KnownWord>>>;
}

const LANGS = ['gu', 'hi'] as const;

/** The sections of the lexicon's large tables, and its header. */
export function lexiconSections(source: LexiconSource): {
  sections: [string, Section][];
  meta: LexiconMeta;
} {
  const sections: [string, Section][] = [];
  for (const lang of LANGS) {
    const phrases = source.phrases[lang];
    const keys = sortedByCodeUnit(phrases.keys());
    const renderings = keys.map((key) => phrases.get(key) as Rendering);
    sections.push(
      ...sortedStringSections(`lexicon.${lang}.phrases`, keys),
      ...stringSections(
        `lexicon.${lang}.phrases.text`,
        renderings.map(({ text }) => text),
      ),
      [`lexicon.${lang}.phrases.joined`, Uint8Array.from(renderings, ({ joined }) => +joined)],
    );
    const known = source.knownWords[lang];
    const knownKeys = sortedByCodeUnit(known.keys());
    const words = knownKeys.map((key) => known.get(key) as KnownWord);
    // Most words are written as their key: only the others keep their text.
    const spelled = words.flatMap(({ text }, i) => (text === knownKeys[i] ? [] : [i]));
    sections.push(
      ...sortedStringSections(`lexicon.${lang}.known`, knownKeys),
      [`lexicon.${lang}.known.spelled`, Uint32Array.from(spelled)],
      ...stringSections(
        `lexicon.${lang}.known.text`,
        spelled.map((i) => words[i].text),
      ),
      [`lexicon.${lang}.known.rank`, bytePlanes(words.map(({ rank }) => rank))],
    );
  }
  const meta: LexiconMeta = {
    directions: source.directions,
    nouns: source.nouns,
    hindiAdjectives: source.hindiAdjectives,
    verbParadigms: source.verbParadigms,
    pastParadigms: source.pastParadigms,
    firstPersonFutures: source.firstPersonFutures,
    absolutiveStems: source.absolutiveStems,
    gujaratiTransitivePasts: source.gujaratiTransitivePasts,
    gujaratiVerbForms: source.gujaratiVerbForms,
    wordSets: source.wordSets,
  };
  return { sections, meta };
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

function directionOf(index: IndexFile, meta: LexiconMeta, lang: Lang): DirectionalLexicon {
  const keys = SortedStringTable.read(index, `lexicon.${lang}.phrases`);
  const texts = StringTable.read(index, `lexicon.${lang}.phrases.text`);
  const joined = index.u8(`lexicon.${lang}.phrases.joined`);
  return {
    phrases: lookup(keys, (i) => ({ text: texts.at(i), joined: joined[i] === 1 })),
    ...meta.directions[lang],
  };
}

/** Where `value` stands in the ascending `values`, or -1. */
function search(values: Uint32Array, value: number): number {
  let low = 0;
  let high = values.length - 1;
  while (low <= high) {
    const mid = (low + high) >>> 1;
    if (values[mid] === value) return mid;
    if (values[mid] < value) low = mid + 1;
    else high = mid - 1;
  }
  return -1;
}

function knownWordsOf(index: IndexFile, lang: Lang): KnownWords {
  const keys = SortedStringTable.read(index, `lexicon.${lang}.known`);
  const spelled = index.u32(`lexicon.${lang}.known.spelled`);
  const texts = StringTable.read(index, `lexicon.${lang}.known.text`);
  const ranks = fromBytePlanes(index.u8(`lexicon.${lang}.known.rank`));
  const textOf = (i: number): string => {
    const at = search(spelled, i);
    return at < 0 ? keys.at(i) : texts.at(at);
  };
  return { ...lookup(keys, (i) => ({ text: textOf(i), rank: ranks[i] })), size: keys.size };
}

/** The lexicon that `lexiconSections` wrote into `index` with `meta`. */
export function compiledLexicon(index: IndexFile, meta: LexiconMeta): Lexicon {
  const directions = { gu: directionOf(index, meta, 'gu'), hi: directionOf(index, meta, 'hi') };
  const known = { gu: knownWordsOf(index, 'gu'), hi: knownWordsOf(index, 'hi') };
  const adjectives = new Set(meta.hindiAdjectives);
  return {
    from: (lang) => directions[lang],
    knownWords: (lang) => known[lang],
    nouns: meta.nouns,
    hindiAdjectiveBase: (word) => {
      if (!/[ाीे]$/.test(word)) return undefined;
      const base = `${word.slice(0, -1)}ा`;
      return adjectives.has(base) ? base : undefined;
    },
    verbParadigms: meta.verbParadigms,
    pastParadigms: meta.pastParadigms,
    firstPersonFutures: new Map(meta.firstPersonFutures),
    absolutiveStems: new Map(meta.absolutiveStems),
    gujaratiTransitivePasts: new Set(meta.gujaratiTransitivePasts),
    gujaratiVerbForms: meta.gujaratiVerbForms,
    wordSet: (name) => {
      const rows = Object.hasOwn(meta.wordSets, name) ? meta.wordSets[name] : undefined;
      if (!rows) throw new Error(`the compiled lexicon has no word set "${name}"`);
      return rows;
    },
  };
}
