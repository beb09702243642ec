import type { CharModel } from './char-model';
import { matchKey } from '../text/match-key';
import type { Lang } from '../text/script-converter';

// The shipped word lists (wordlists/{gu,hi}.txt, built by
// scripts/build-wordlists.mjs) as the transliteration search needs them: a
// set of every prefix, so that a reading that can no longer become a word is
// dropped at once, and the words with their rank.
//
// Gujarati and Devanagari sit in parallel Unicode blocks, and the search
// spells in Devanagari for both languages, so Gujarati words are kept
// shifted into the Devanagari block.
//
// No list holds every inflected form (પુસ્તકોમાં, किताबें), so a word is also
// found as a listed word followed by one of the language's endings: the
// Gujarati postpositions written joined to the word, the plural and oblique
// endings of both languages.

export interface ListedWord {
  /** The word as the list spells it, in its own script. */
  readonly text: string;
  /** 0: ranked by frequency; 1 and up: known but unranked, the higher the less sure. */
  readonly tier: number;
  /** Position in the list: lower is commoner. */
  readonly rank: number;
  /** A listed word with an ending added (ઘર → ઘરમાં), not a listed word itself. */
  readonly inflected?: boolean;
}

/** An ending: take `strip` off the end of a listed word and add `add`. */
interface Ending {
  readonly strip: string;
  readonly add: string;
  /** What the word must end in once stripped: a consonant (ઘર → ઘરો) or a vowel (છોકરા → છોકરાઓ). */
  readonly after?: 'consonant' | 'vowel';
}

const ENDS_IN_CONSONANT = /[\u0915-\u0939\u0958-\u095F]\u093C?$/;

function fits(stem: string, after: Ending['after']): boolean {
  if (!after) return true;
  return ENDS_IN_CONSONANT.test(stem) === (after === 'consonant');
}

const GUJARATI_OFFSET = 0x0a80 - 0x0900;

// Gujarati postpositions join the word (ઘરમાં, ઘરથી, ઘરનું); a noun's plural
// -ઓ comes before them (ઘરોમાં), and -ો and -ું nouns take their oblique -ા
// (છોકરો → છોકરાને, કેળું → કેળાનું).
const GUJARATI_POSTPOSITIONS = [
  'માં',
  'થી',
  'નું',
  'ની',
  'નો',
  'ના',
  'નાં',
  'ને',
  'એ',
  'માંથી',
  'માંનું',
  'માંની',
  'માંનો',
  'માંના',
  'નાથી',
  'પર',
  'થીજ',
  'માંજ',
];
const GUJARATI_ENDINGS: readonly Ending[] = [
  ...GUJARATI_POSTPOSITIONS.flatMap((p): Ending[] => [
    { strip: '', add: p },
    { strip: '', add: `ો${p}`, after: 'consonant' },
    { strip: '', add: `ઓ${p}`, after: 'vowel' },
    { strip: 'ો', add: `ા${p}` },
    { strip: 'ું', add: `ા${p}` },
    { strip: 'ો', add: `ાઓ${p}` },
    { strip: 'ું', add: `ાં${p}` },
  ]),
  // Verbs from their infinitive: કરવું → કરવાનું, કરે, કરશે, કરતો, કર્યું, કરીને,
  // and the requests put off till later, કરજે to a friend and કરજો politely.
  ...[
    'જે',
    'જો',
    'વા',
    'વાનું',
    'વાની',
    'વાનો',
    'વાના',
    'વામાં',
    'વાથી',
    'તું',
    'તા',
    'તાં',
    'તી',
    'તો',
    'શે',
    'શો',
    'શું',
    'ીશ',
    'ીશું',
    'ે',
    'ો',
    'ું',
    'ીએ',
    'ી',
    'ીને',
    'નાર',
    '્યું',
    '્યો',
    '્યા',
    '્યાં',
    'ેલું',
    'ેલી',
    'ેલો',
    'ેલા',
  ].map((add): Ending => ({ strip: 'વું', add })),
  ...([
    { strip: '', add: 'ો', after: 'consonant' },
    { strip: '', add: 'ઓ', after: 'vowel' },
    { strip: 'ો', add: 'ા' },
    { strip: 'ો', add: 'ાઓ' },
    { strip: 'ું', add: 'ાં' },
  ] satisfies Ending[]),
].map((ending): Ending => ({
  ...ending,
  strip: gujaratiAsDevanagari(ending.strip),
  add: gujaratiAsDevanagari(ending.add),
}));

// Hindi writes its postpositions apart; what joins the word are the plural
// and oblique endings (बातें, बातों, लड़कों, कुर्सियाँ, माताएँ) and the
// forms of verbs and adjectives (करना → करने, करता; अच्छा → अच्छी).
const HINDI_ENDINGS: readonly Ending[] = [
  { strip: '', add: 'ों', after: 'consonant' },
  { strip: '', add: 'ें', after: 'consonant' },
  { strip: '', add: 'ओं', after: 'vowel' },
  { strip: '', add: 'एं', after: 'vowel' },
  { strip: '', add: 'एँ', after: 'vowel' },
  { strip: 'ा', add: 'ों' },
  { strip: 'ा', add: 'े' },
  { strip: 'ा', add: 'ी' },
  { strip: 'ी', add: 'ियों' },
  { strip: 'ी', add: 'ियां' },
  { strip: 'ी', add: 'ियाँ' },
  { strip: 'ि', add: 'ियों' },
  { strip: 'ि', add: 'ियां' },
  { strip: 'ना', add: 'ने' },
  { strip: 'ना', add: 'नी' },
  { strip: 'ना', add: 'ता' },
  { strip: 'ना', add: 'ती' },
  { strip: 'ना', add: 'ते' },
  // The other forms of a verb from its infinitive: उठना → उठा, उठे, उठें, उठो, उठूँ, उठेगा.
  ...['ा', 'ी', 'े', 'ें', 'ो', 'ूँ', 'ूं', 'ेगा', 'ेगी', 'ेंगे', 'ेंगी', 'ूँगा', 'ूंगा', 'ोगे', 'कर'].map(
    (add): Ending => ({ strip: 'ना', add }),
  ),
  // Chats write the conjunctive -कर as -के (मिलके, देखके); not after a vowel,
  // where it would read English words in -okey, -akey so (hockey as होके).
  { strip: 'ना', add: 'के', after: 'consonant' },
];

/** Each code unit of `word` from `low` to `high` moved by `offset`; the others as they are. */
function shiftedBlock(word: string, low: number, high: number, offset: number): string {
  const units = new Array<number>(word.length);
  for (let i = 0; i < word.length; i++) {
    const unit = word.charCodeAt(i);
    units[i] = unit >= low && unit <= high ? unit + offset : unit;
  }
  return String.fromCharCode(...units);
}

/** Gujarati letters moved to the matching Devanagari code points. */
export function gujaratiAsDevanagari(word: string): string {
  return shiftedBlock(word, 0x0a80, 0x0aff, -GUJARATI_OFFSET);
}

/** Devanagari letters moved back to the matching Gujarati code points. */
export function devanagariAsGujarati(word: string): string {
  return shiftedBlock(word, 0x0900, 0x097f, GUJARATI_OFFSET);
}

/** What a word list looks a key up in. */
export interface KeyLookup<T> {
  get(key: string): T | undefined;
  has(key: string): boolean;
}

/**
 * The words of a list as the search asks for them: maps while a list is built
 * from its text, the compiled index's tables once it is loaded.
 */
export interface WordListStore {
  readonly words: KeyLookup<ListedWord>;
  /** The same words under their match key, for spellings the search does not produce. */
  readonly loose: KeyLookup<ListedWord>;
  /** Words of a large unranked supplement: kept as bare keys, all of one tier and rank. */
  readonly unranked: { has(key: string): boolean };
  readonly unrankedTier: number;
  readonly unrankedRank: number;
  readonly prefixes: { has(text: string): boolean };
  readonly size: number;
  /** The character model of the list's words (see `WordList.spellingCost`). */
  model(): CharModel;
  /** The keys of the ranked words (tier 0) whose rank is below `limit`, in no set order. */
  rankedKeys(limit: number): string[];
}

export class WordList {
  private readonly endings: readonly Ending[];
  /** For each kind of stem, every beginning of an ending that follows it. */
  private readonly endingStarts = new Map<
    string,
    { strip: string; after: Ending['after']; starts: Set<string> }
  >();
  private readonly longestEnding: number;
  private readonly endingFirstLetters: ReadonlySet<string>;
  /** Every beginning of every ending, whatever stem it follows. */
  private readonly anyEndingStart = new Set<string>();
  private readonly words: KeyLookup<ListedWord>;
  private readonly loose: KeyLookup<ListedWord>;
  private readonly unranked: { has(key: string): boolean };
  private readonly prefixes: { has(text: string): boolean };
  private model?: CharModel;

  constructor(
    private readonly store: WordListStore,
    private readonly lang: Lang,
  ) {
    ({
      words: this.words,
      loose: this.loose,
      unranked: this.unranked,
      prefixes: this.prefixes,
    } = store);
    this.endings = lang === 'gu' ? GUJARATI_ENDINGS : HINDI_ENDINGS;
    for (const { strip, add, after } of this.endings) {
      const kind = `${strip}|${after ?? ''}`;
      let group = this.endingStarts.get(kind);
      if (!group) this.endingStarts.set(kind, (group = { strip, after, starts: new Set() }));
      for (let end = 1; end <= add.length; end++) {
        group.starts.add(add.slice(0, end));
        this.anyEndingStart.add(add.slice(0, end));
      }
    }
    this.longestEnding = Math.max(...this.endings.map((e) => e.add.length));
    this.endingFirstLetters = new Set(this.endings.map((e) => e.add[0]));
  }

  /**
   * How unlike the language's words the letters of `key` look (minus a log
   * probability), by a character model of the words of tiers 0 and 1 listed
   * when it is first asked. Further tiers are left out: the Gujarati words
   * in Devanagari and the script-level list, of many languages, would teach
   * it other spellings than the language's own.
   */
  spellingCost(key: string): number {
    this.model ??= this.store.model();
    return this.model.cost(key);
  }

  get size(): number {
    return this.store.size;
  }

  /** The keys (in Devanagari) of the `limit` commonest ranked words, commonest first. */
  commonest(limit: number): string[] {
    const rankOf = (key: string): number => this.words.get(key)?.rank ?? Infinity;
    return this.store
      .rankedKeys(limit)
      .map((key) => [key, rankOf(key)] as const)
      .sort(([, a], [, b]) => a - b)
      .map(([key]) => key);
  }

  private textOf(key: string): string {
    return textOf(key, this.lang);
  }

  // Every listed key is among the prefixes too: one hash tells most keys that
  // are no word before a table is searched.
  private exact(key: string): ListedWord | undefined {
    if (!this.prefixes.has(key)) return undefined;
    const word = this.words.get(key);
    if (word || !this.unranked.has(key)) return word;
    return { text: this.textOf(key), tier: this.store.unrankedTier, rank: this.store.unrankedRank };
  }

  /** The tier of the word spelled exactly `key` (in Devanagari), if it is listed. */
  tierOf(key: string): number | undefined {
    if (!this.prefixes.has(key)) return undefined;
    return (
      this.words.get(key)?.tier ?? (this.unranked.has(key) ? this.store.unrankedTier : undefined)
    );
  }

  private isWord(key: string): boolean {
    return this.prefixes.has(key) && (this.words.has(key) || this.unranked.has(key));
  }

  /** Whether some listed word, or a listed word with an ending, starts with `devanagari`. */
  startsWord(devanagari: string): boolean {
    if (devanagari === '' || this.prefixes.has(devanagari)) return true;
    const from = Math.max(1, devanagari.length - this.longestEnding);
    for (let at = devanagari.length - 1; at >= from; at--) {
      if (!this.endingFirstLetters.has(devanagari[at])) continue;
      const tail = devanagari.slice(at);
      if (!this.anyEndingStart.has(tail)) continue;
      const stem = devanagari.slice(0, at);
      for (const { strip, after, starts } of this.endingStarts.values()) {
        if (starts.has(tail) && fits(stem, after) && this.isWord(stem + strip)) return true;
      }
    }
    return false;
  }

  /**
   * The listed word spelled `devanagari`, or one that differs only in nukta or
   * nasal spelling, or else a listed word with an ending.
   */
  find(devanagari: string): ListedWord | undefined {
    const looseKey = matchKey(devanagari);
    const listed =
      this.exact(devanagari) ??
      (this.prefixes.has(looseKey) ? this.loose.get(looseKey) : undefined) ??
      this.exact(looseKey);
    if (listed) return listed;
    let best: ListedWord | undefined;
    for (const { strip, add, after } of this.endings) {
      if (devanagari.length <= add.length || !devanagari.endsWith(add)) continue;
      const bare = devanagari.slice(0, -add.length);
      if (!fits(bare, after)) continue;
      const stem = this.exact(bare + strip);
      if (
        stem &&
        (!best || stem.tier < best.tier || (stem.tier === best.tier && stem.rank < best.rank))
      )
        best = stem;
    }
    if (!best) return undefined;
    return { text: this.textOf(devanagari), tier: best.tier, rank: best.rank, inflected: true };
  }
}

/** Tier of the words of the large script-level lists (`*-script.txt`). */
export const SCRIPT_LIST_TIER = 3;

/** A word as its list spells it, from the key the search spells it by. */
export const textOf = (key: string, lang: Lang): string =>
  lang === 'gu' ? devanagariAsGujarati(key) : key;
