import { existsSync, readFileSync } from 'node:fs';
import { CharModel } from './char-model';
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
  // Verbs from their infinitive: કરવું → કરવાનું, કરે, કરશે, કરતો, કર્યું, કરીને.
  ...[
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
];

/** Gujarati letters moved to the matching Devanagari code points. */
export function gujaratiAsDevanagari(word: string): string {
  let out = '';
  for (const ch of word) {
    const code = ch.codePointAt(0) ?? 0;
    out += code >= 0x0a80 && code <= 0x0aff ? String.fromCodePoint(code - GUJARATI_OFFSET) : ch;
  }
  return out;
}

/** Devanagari letters moved back to the matching Gujarati code points. */
function devanagariAsGujarati(word: string): string {
  let out = '';
  for (const ch of word) {
    const code = ch.codePointAt(0) ?? 0;
    out += code >= 0x0900 && code <= 0x097f ? String.fromCodePoint(code + GUJARATI_OFFSET) : ch;
  }
  return out;
}

/**
 * The set of every prefix of the listed words, held as 32-bit hashes in an
 * open-addressing table: a million prefixes as strings would take a third of
 * a second to build and tens of megabytes. A hash that collides only lets a dead
 * reading live a little longer; whole words are always checked exactly.
 */
class PrefixHashes {
  private table = new Int32Array(1 << 16);
  private count = 0;

  static hash(text: string, end = text.length): number {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < end; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
    // 0 marks an empty slot.
    return h === 0 ? 1 : h;
  }

  /** Adds every prefix of `word`. */
  addPrefixesOf(word: string): void {
    let h = 0x811c9dc5 | 0;
    for (let i = 0; i < word.length; i++) {
      h = Math.imul(h ^ word.charCodeAt(i), 0x01000193);
      this.insert(h === 0 ? 1 : h);
    }
  }

  has(text: string): boolean {
    const h = PrefixHashes.hash(text);
    const mask = this.table.length - 1;
    for (let slot = h & mask; ; slot = (slot + 1) & mask) {
      const at = this.table[slot];
      if (at === h) return true;
      if (at === 0) return false;
    }
  }

  private insert(h: number): void {
    if (this.count * 2 >= this.table.length) this.grow();
    const mask = this.table.length - 1;
    for (let slot = h & mask; ; slot = (slot + 1) & mask) {
      const at = this.table[slot];
      if (at === h) return;
      if (at === 0) {
        this.table[slot] = h;
        this.count++;
        return;
      }
    }
  }

  /** Makes room for about `more` further prefixes at once, rather than doubling step by step. */
  reserve(more: number): void {
    let size = this.table.length;
    while ((this.count + more) * 2 >= size) size *= 2;
    if (size > this.table.length) this.grow(size);
  }

  private grow(size = this.table.length * 2): void {
    const old = this.table;
    this.table = new Int32Array(size);
    this.count = 0;
    for (const h of old) if (h !== 0) this.insert(h);
  }
}

/** Highest tier whose words teach the character model. */
const MODEL_TIER = 1;

const MAY_LOOSEN = /[\u093C\u0901\u200C\u200D]|[\u0919\u091E\u0923\u0928\u092E]\u094D/;

export class WordList {
  private readonly prefixes = new PrefixHashes();
  private readonly words = new Map<string, ListedWord>();
  /** The same words under their match key, for spellings the search does not produce. */
  private readonly loose = new Map<string, ListedWord>();
  private readonly endings: readonly Ending[];
  /** For each kind of stem, every beginning of an ending that follows it. */
  private readonly endingStarts = new Map<
    string,
    { strip: string; after: Ending['after']; starts: Set<string> }
  >();
  private readonly longestEnding: number;
  /** Words of a large unranked supplement: kept as bare keys, all of one tier. */
  private readonly unranked = new Set<string>();
  private unrankedTier = Infinity;
  private readonly endingFirstLetters: ReadonlySet<string>;
  /** Every beginning of every ending, whatever stem it follows. */
  private readonly anyEndingStart = new Set<string>();
  private rank = 0;
  private model?: CharModel;

  constructor(
    lines: Iterable<readonly [word: string, tier: number]>,
    private readonly lang: Lang,
  ) {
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
    this.addAll(lines);
  }

  /** Adds words after those already listed; a word listed before keeps its place. */
  addAll(lines: Iterable<readonly [word: string, tier: number]>): void {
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
  }

  /**
   * Adds a large list of unranked words of one tier (keys as the search spells
   * them) after those already listed; a word listed before keeps its place.
   */
  addUnranked(keys: readonly string[], tier: number): void {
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
          this.loose.set(looseKey, { text: this.textOf(key), tier, rank: this.rank });
          this.prefixes.addPrefixesOf(looseKey);
        }
      }
      this.prefixes.addPrefixesOf(key);
    }
    this.rank++;
  }

  /**
   * How unlike the language's words the letters of `key` look (minus a log
   * probability), by a character model of the words of tiers 0 and 1 listed
   * when it is first asked. Further tiers are left out: the Gujarati words
   * in Devanagari and the script-level list, of many languages, would teach
   * it other spellings than the language's own.
   */
  spellingCost(key: string): number {
    this.model ??= new CharModel(this.modelWords());
    return this.model.cost(key);
  }

  private *modelWords(): Generator<string> {
    for (const [key, word] of this.words) if (word.tier <= MODEL_TIER) yield key;
  }

  get size(): number {
    return this.words.size + this.unranked.size;
  }

  private textOf(key: string): string {
    return this.lang === 'gu' ? devanagariAsGujarati(key) : key;
  }

  private exact(key: string): ListedWord | undefined {
    const word = this.words.get(key);
    if (word || !this.unranked.has(key)) return word;
    return { text: this.textOf(key), tier: this.unrankedTier, rank: this.rank };
  }

  /** The tier of the word spelled exactly `key` (in Devanagari), if it is listed. */
  tierOf(key: string): number | undefined {
    return this.words.get(key)?.tier ?? (this.unranked.has(key) ? this.unrankedTier : undefined);
  }

  private isWord(key: string): boolean {
    return this.words.has(key) || this.unranked.has(key);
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
    const listed = this.exact(devanagari) ?? this.loose.get(looseKey) ?? this.exact(looseKey);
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

/** Tier of the words of the large script-level lists (`*-script.txt`). */
export const SCRIPT_LIST_TIER = 3;

const loaded = new Map<Lang, WordList>();

/** The shipped word list of `lang`, and its script-level supplement if there is one, read on first use. */
export function wordListOf(lang: Lang): WordList {
  let list = loaded.get(lang);
  if (!list) {
    const text = readFileSync(new URL(`./wordlists/${lang}.txt`, import.meta.url), 'utf8');
    list = new WordList(parseWordList(text), lang);
    const supplement = new URL(`./wordlists/${lang}-script.txt`, import.meta.url);
    if (existsSync(supplement))
      list.addUnranked(
        [...parseFrontCoded(readFileSync(supplement, 'utf8'))].map((w) =>
          lang === 'gu' ? gujaratiAsDevanagari(w) : w,
        ),
        SCRIPT_LIST_TIER,
      );
    // The character model is built now, not by the first request.
    list.spellingCost('');
    loaded.set(lang, list);
  }
  return list;
}
