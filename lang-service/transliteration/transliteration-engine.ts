import Sanscript from '@indic-transliteration/sanscript';

// Latin → Gujarati / Devanagari suggestions. Casual typing is read with the
// rules of romanisation-rules.ts by a beam search over the letters; the strict
// ITRANS and Harvard-Kyoto readings come from sanscript as further candidates.
// The readings are searched twice: once held to the prefixes of the shipped
// word list (wordlists/, with the endings word-list.ts adds), which finds the
// words a typing can spell, and once free, so that names and words the list
// lacks still get a candidate. Spellings too odd to guess with (an English a
// read as e, a doubled consonant typed single, a nasal left out) are tried
// only on the way to a listed word. Both searches are ranked together by rule
// cost plus a penalty for how rare the word is and for how unlike the
// language's words its letters look (char-model.ts); a reading that is no
// listed word pays most, but the best of them keeps a place among the eight shown.
// Chat typing drops vowels and spells the commonest words by their consonants
// (tme, bht, mjhe): those words are found by their consonants too
// (chat-shorthand.ts), and the words of chats rank as often as chats use them
// (chat-words.ts).
import { loanwordsFromIndex } from './loanwords';
import { ShorthandIndex, typingShape } from './chat-shorthand';
import { CHAT_WORDS } from './chat-words';
import { matchKey } from '../text/match-key';
import {
  anusvaraCost,
  ASPIRABLE,
  clusterCost,
  CONSONANTS,
  CONTEXTUAL,
  FINAL_VIRAMA,
  HIATUS_AFTER_INHERENT,
  INHERENT_BETWEEN,
  nasalMarks,
  PATTERN_LENGTHS,
  RI_ELSEWHERE,
  RI_FRIENDLY,
  SPLIT_DIGRAPH,
  untypedFinalNasal,
  untypedNasal,
  finalNasalCost,
  W_GLIDE,
  Y_GLIDE,
  Y_GLIDE_COST,
  VOWEL_LETTERS,
  VOWELS,
  SILENT_A,
  type Alternative,
} from './romanisation-rules';
import { toScriptOf, type Lang } from '../text/script-converter';
import type { IndexFile } from '../index/binary-index';
import { wordListsFromIndex } from './compiled-word-list';
import { gujaratiAsDevanagari, type ListedWord, type WordList } from './word-list';

/** The word list of each language the search reads. */
export type WordLists = Readonly<Record<Lang, WordList>>;

/** Google's Input Tools never offer more than this many suggestions. */
export const MAX_SUGGESTIONS = 13;

const VIRAMA = '्';
/** Readings kept per position while held to the word list, and without it. */
const LISTED_BEAM = 192;
const FREE_BEAM = 48;
/** The same for each word of a text of several words, which only shows a few alternatives each. */
const LISTED_BEAM_IN_TEXT = 48;
const FREE_BEAM_IN_TEXT = 12;
// Longer Latin runs are not words; they are cut into pieces of this size
// and each piece gets only its best reading, to keep the cost linear.
const MAX_RUN = 40;
const LONG_RUN_PIECE = 24;
/** Suggestions the app shows, and how many of them go to readings that are no listed word. */
const SHOWN = 8;
const UNLISTED_IN_SIGHT = 1;
/** Weight of a ranked word's (log) frequency rank against its rule cost. */
const FREQUENCY_WEIGHT = 0.2;
/**
 * Hindi's ranked list is a quarter the size of the Gujarati one: past its
 * first hundred words its ranks pay more (weight measured on a whole dev set).
 */
const RANK_TAIL: Record<Lang, { from: number; weight: number }> = {
  gu: { from: Infinity, weight: 0 },
  hi: { from: 100, weight: 0.2 },
};
/**
 * Penalty of a listed word without a rank (by tier), and of a reading that is
 * no listed word. Gujarati's Tesseract list, seven times the size of Hindi's, holds
 * more of the words people write and pays a little less.
 */
const UNRANKED_PENALTY: Record<Lang, readonly number[]> = {
  gu: [0, 2.5, 3.6, 4],
  hi: [0, 2.8, 3.6, 4],
};
const UNLISTED_PENALTY = 7;
/** Added for a listed word with an ending (ઘર → ઘરમાં) rather than a listed form. */
const INFLECTED_PENALTY = 1.5;
/**
 * Weight of how unlike the language's words a reading's letters look
 * (char-model.ts): among listed words, which have no frequencies, and more
 * among readings that are no word, where the letters are all there is to go by.
 */
const SPELLING_WEIGHT = { listed: 0.1, unlisted: 0.3 };
/**
 * A reading that the list holds only in another spelling of the same word
 * (without nukta, with anusvara for candrabindu: जहर for ज़हर, कुर्सियां for
 * कुर्सियाँ) is offered as typed too, slightly ahead: the lists of other
 * sources spell each word one way, writers spell it as they type it. Our own
 * ranked words keep the spelling we chose first (हाँ), with the typed one
 * (हां) just after it. Not in Gujarati, where the variants are a nasal
 * conjunct or anusvara and the list's is the usual one.
 */
const AS_TYPED_BONUS = 0.1;
const AS_TYPED_AFTER_OWN = -0.3;
/**
 * Gujarati and Hindi share most learned words and names letter for letter
 * (વિજ્ઞાન, विज्ञान; ઋષિકેશ, ऋषिकेश), and the Devanagari lists are larger: a
 * Gujarati reading that the Gujarati list lacks but they hold is likely a
 * word all the same, and pays this much less than other unlisted readings.
 * (Among listed Gujarati words it is no help: it would favour the Hindi-like
 * of two spellings, દલ before દાળ.)
 */
const COGNATE_BONUS = 3.5;
/** Tier of the Hindi list that holds the Gujarati list's words, which are no evidence of their own. */
const GUJARATI_IN_HINDI_TIER = 2;
/** Extra cost of reading a final m after a vowel as the nasal, which is mostly m itself (hum, naam). */
const FINAL_M_NASAL = 1.4;
/** Cost of a vowel sign nobody typed between two consonants, and the typings short enough to look for one. */
const UNTYPED_VOWEL = 2.5;
const UNTYPED_VOWEL_MAX_RUN = 5;
const UNTYPED_VOWEL_SIGNS = ['ा', 'ि', 'ी', 'ु', 'े', 'ो', 'ै'];
/** Gujarati: the y typed between i and a vowel that the spelling leaves out (chhokriyo → છોકરીઓ). */
const SILENT_Y = 0.8;
const SILENT_A_AFTER_HA = 0.8;

/**
 * Chat shorthand (chat-shorthand.ts): how many of each list's commonest words
 * (besides the chat words) a short typing may spell by its consonants, and
 * how long such a typing runs. A typing that leaves vowels out pays little
 * for reading a word so and may be far from it; one of a consonant and a
 * vowel may be a chat word's shortening (ni for नहीं) and pays a little more;
 * a full typing is read so only as a chat word it is near (kese for कैसे,
 * bhot for बहुत), and pays most, since the letter-by-letter search reads it
 * well (measured on Dakshina's dev split).
 */
const SHORTHAND_WORDS = 2000;
const SHORTHAND_MAX_RUN = 8;
const SHORTHAND_COST = {
  dropped: 0.3,
  short: 0.6,
  full: 1.2,
} as const;
const SHORTHAND_WITHIN = { dropped: 2.5, short: 1, full: 0.7 } as const;
/** A chat word typed as speech says it without its ह (nai, bau), whatever the typing's shape. */
const SPOKEN_COST = 0.5;
const SPOKEN_WITHIN = 1;

/** What the search knows of chat typing in one language. */
interface Chat {
  readonly shorthand: ShorthandIndex;
  /** The chat words alone, which full typings are read against. */
  readonly chatShorthand: ShorthandIndex;
  /** The chat words as speech says them without a ह. */
  readonly spoken: ShorthandIndex;
  /** Each chat word (chat-words.ts), in its own script, by its place among them. */
  readonly rank: ReadonlyMap<string, number>;
}
type Chats = Readonly<Record<Lang, Chat>>;

function chatOf(list: WordList, lang: Lang): Chat {
  const chatKeys = CHAT_WORDS[lang].map((word) =>
    lang === 'gu' ? gujaratiAsDevanagari(word) : word,
  );
  const keys = [...new Set([...chatKeys, ...list.commonest(SHORTHAND_WORDS)])];
  return {
    shorthand: new ShorthandIndex(keys, lang === 'gu'),
    chatShorthand: new ShorthandIndex(chatKeys, lang === 'gu'),
    spoken: new ShorthandIndex(chatKeys, lang === 'gu', true),
    rank: new Map(CHAT_WORDS[lang].map((word, i) => [word, i])),
  };
}

/**
 * Work allowed for one request, counted in readings pushed. A text of many
 * words shares it: once it is spent, what is left gets the cheapest search.
 */
export const WORK_BUDGET = 120_000;

class Budget {
  spent = 0;
  constructor(readonly limit: number) {}
  get exhausted(): boolean {
    return this.spent >= this.limit;
  }
}

interface Hypothesis {
  readonly out: string;
  readonly cost: number;
  /** Latin of the last consonant while no vowel has followed it yet. */
  readonly pendingConsonant: string | null;
  /** The last vowel was the unwritten inherent a. */
  readonly inherent: boolean;
  /** The last vowel written (sign or letter), for choosing a nasal mark; null after a nasal. */
  readonly lastVowel: string | null;
  /** A vowel has been written: consonants before the first vowel form an initial cluster. */
  readonly voiced: boolean;
  /** Latin of the vowel just typed, when nothing has followed it yet. */
  readonly vowelLatin?: string;
}

interface Candidate {
  readonly text: string;
  readonly cost: number;
}

const forLang = (alts: readonly Alternative[], lang: Lang): readonly Alternative[] =>
  alts.filter((a) => !a.only || a.only === lang);

const stateKey = (h: Hypothesis): string =>
  `${h.out}|${h.pendingConsonant ?? ''}|${h.inherent ? 1 : 0}|${h.lastVowel ?? '-'}|${h.vowelLatin ?? ''}`;

/** The readings that end at one position, held to the word list when there is one. */
class Bucket {
  readonly hypotheses = new Map<string, Hypothesis>();
  constructor(
    private readonly list: WordList | undefined,
    private readonly budget: Budget,
  ) {}

  /** Held to the word list: rare spellings are worth trying. */
  get listed(): boolean {
    return this.list !== undefined;
  }

  /** Counts the work and tells whether a reading spelled `out` may still become a word. */
  admits(out: string): boolean {
    this.budget.spent++;
    return !this.list || this.list.startsWord(out);
  }

  push(h: Hypothesis): void {
    if (this.admits(h.out)) this.keep(h);
  }

  /** Adds a reading already admitted. */
  keep(h: Hypothesis): void {
    const key = stateKey(h);
    const existing = this.hypotheses.get(key);
    if (!existing || existing.cost > h.cost) this.hypotheses.set(key, h);
  }
}

function expandConsonant(
  h: Hypothesis,
  latin: string,
  alts: readonly Alternative[],
  lang: Lang,
  into: Bucket,
): void {
  const splitPenalty =
    latin === 'h' && h.pendingConsonant && ASPIRABLE.has(h.pendingConsonant) ? SPLIT_DIGRAPH : 0;
  const next = { pendingConsonant: latin, inherent: false, lastVowel: null, voiced: h.voiced };
  for (const alt of alts) {
    if (alt.listedOnly && !into.listed) continue;
    const base = h.cost + alt.cost + splitPenalty;
    const out = h.out + alt.dev;
    if (h.pendingConsonant) {
      const joined = h.out + VIRAMA + alt.dev;
      if (into.admits(joined))
        into.keep({
          ...next,
          out: joined,
          cost: base + clusterCost(h.pendingConsonant, latin, !h.voiced),
        });
      if (into.admits(out))
        into.keep({ ...next, out, cost: base + INHERENT_BETWEEN, voiced: true });
    } else {
      if (into.admits(out)) into.keep({ ...next, out, cost: base });
      // A nasal the typing leaves out (vachvu → વાંચવું, gharmathi → ઘરમાંથી).
      if (into.listed && h.lastVowel !== null && h.out !== '') {
        for (const mark of nasalMarks(lang, h.lastVowel, true)) {
          into.push({
            ...next,
            out: h.out + mark.dev + alt.dev,
            cost: base + untypedNasal(lang, h.lastVowel) + mark.cost,
          });
        }
      }
    }
  }
}

function expandNasal(
  h: Hypothesis,
  cost: number,
  lang: Lang,
  beforeConsonant: boolean,
  into: Bucket,
): void {
  // After a bare consonant the nasal sits on its inherent a.
  const vowel = h.pendingConsonant ? '' : (h.lastVowel ?? '');
  const extra = h.pendingConsonant ? INHERENT_BETWEEN : 0;
  for (const mark of nasalMarks(lang, vowel, beforeConsonant)) {
    into.push({
      out: h.out + mark.dev,
      cost: h.cost + cost + extra + mark.cost,
      pendingConsonant: null,
      inherent: false,
      lastVowel: null,
      voiced: true,
    });
  }
}

function expandVowel(h: Hypothesis, latin: string, atEnd: boolean, lang: Lang, into: Bucket): void {
  const rule = VOWELS.get(latin);
  if (!rule) return;
  if (latin === 'ri' || latin === 'ru' || latin === 'roo') {
    // ṛ as a sign needs a consonant to sit on; as a letter it starts a word.
    const [sign] = forLang(rule.sign, lang);
    const [letter] = forLang(rule.independent, lang);
    const after = h.pendingConsonant;
    if (after) {
      const cost = sign.cost + (RI_FRIENDLY.has(after) ? 0 : RI_ELSEWHERE);
      into.push({
        out: h.out + sign.dev,
        cost: h.cost + cost,
        pendingConsonant: null,
        inherent: false,
        lastVowel: sign.dev,
        voiced: true,
      });
    } else if (h.out === '') {
      into.push({
        out: letter.dev,
        cost: h.cost + letter.cost,
        pendingConsonant: null,
        inherent: false,
        lastVowel: letter.dev,
        voiced: true,
      });
    }
    return;
  }
  const asSign = h.pendingConsonant !== null;
  const alts = forLang(asSign ? (atEnd && rule.finalSign) || rule.sign : rule.independent, lang);
  let hiatus = !asSign && h.inherent ? HIATUS_AFTER_INHERENT : 0;
  // Reading "aa" or "ai" as two vowels in a row is the unlikely split.
  const digraph = !asSign && h.vowelLatin ? VOWELS.get(h.vowelLatin + latin) : undefined;
  if (digraph && !digraph.splits) hiatus += SPLIT_DIGRAPH;
  for (const alt of alts) {
    if (alt.listedOnly && !into.listed) continue;
    const out = h.out + alt.dev;
    if (!into.admits(out)) continue;
    // Hindi's यह, वह are typed yeh, woh: a final ha is the hā of यहाँ, कहा.
    const silentAfterHa =
      lang === 'hi' &&
      atEnd &&
      asSign &&
      alt.dev === '' &&
      latin === 'a' &&
      h.pendingConsonant === 'h'
        ? SILENT_A_AFTER_HA
        : 0;
    into.keep({
      out,
      cost: h.cost + alt.cost + hiatus + silentAfterHa,
      pendingConsonant: null,
      inherent: asSign && alt.dev === '',
      lastVowel: alt.dev.endsWith('ं') ? null : asSign && alt.dev === '' ? '' : alt.dev,
      voiced: true,
      vowelLatin: latin,
    });
  }
  // The y that spelling puts between i and the next vowel (india → इंडिया).
  if (!asSign && h.lastVowel && Y_GLIDE.has(h.lastVowel)) {
    for (const alt of forLang((atEnd && rule.finalSign) || rule.sign, lang)) {
      into.push({
        out: h.out + 'य' + alt.dev,
        cost: h.cost + alt.cost + Y_GLIDE_COST,
        pendingConsonant: null,
        inherent: alt.dev === '',
        lastVowel: alt.dev === '' ? '' : alt.dev,
        voiced: true,
        vowelLatin: latin,
      });
    }
  }
}

/**
 * Ranked Devanagari readings of a lowercase Latin run. With a word list only
 * readings that stay on the way to one of its words survive, and only whole
 * words are given back.
 */
function readRun(
  run: string,
  lang: Lang,
  beam: number,
  budget: Budget,
  list?: WordList,
): Candidate[] {
  const buckets = Array.from({ length: run.length + 1 }, () => new Bucket(list, budget));
  buckets[0].push({
    out: '',
    cost: 0,
    pendingConsonant: null,
    inherent: false,
    lastVowel: null,
    voiced: false,
  });
  // A short typing with no vowel before its last letter (shm, ktlu) has left them out.
  const dropsVowels =
    run.length <= UNTYPED_VOWEL_MAX_RUN && ![...run.slice(0, -1)].some((c) => VOWEL_LETTERS.has(c));
  for (let i = 0; i < run.length; i++) {
    const alive = [...buckets[i].hypotheses.values()]
      .sort((a, b) => a.cost - b.cost)
      .slice(0, budget.exhausted ? 4 : beam);
    buckets[i].hypotheses.clear();
    for (const length of PATTERN_LENGTHS) {
      const latin = run.slice(i, i + length);
      if (latin.length !== length) continue;
      const end = i + length;
      const atEnd = end === run.length;
      const into = buckets[end];
      const consonantAlts = CONSONANTS.get(latin);
      const nextLetter = run[end] ?? '';
      const beforeConsonant = nextLetter !== '' && !VOWEL_LETTERS.has(nextLetter);
      const contextual = CONTEXTUAL.get(latin)?.filter((a) => a.before.includes(nextLetter || '-'));
      const alts = consonantAlts
        ? contextual?.length
          ? [...forLang(consonantAlts, lang), ...forLang(contextual, lang)]
          : forLang(consonantAlts, lang)
        : undefined;
      for (const h of alive) {
        if (alts) {
          expandConsonant(h, latin, alts, lang, into);
          // Chat typing drops vowels (shm, phr, ktlu): on the way to a listed
          // word, a vowel sign nobody typed may sit on the consonant before
          // this one. Only where no vowel was typed before the last letter:
          // a typing with vowels has its vowels where they are (measured on
          // Dakshina's dev split).
          if (into.listed && h.pendingConsonant && dropsVowels) {
            for (const sign of UNTYPED_VOWEL_SIGNS) {
              const out = h.out + sign;
              if (!into.admits(out)) continue;
              const voweled: Hypothesis = {
                out,
                cost: h.cost + UNTYPED_VOWEL,
                pendingConsonant: null,
                inherent: false,
                lastVowel: sign,
                voiced: true,
              };
              expandConsonant(voweled, latin, alts, lang, into);
            }
          }
          const anusvara = beforeConsonant ? anusvaraCost(latin, nextLetter) : undefined;
          if (anusvara !== undefined) expandNasal(h, anusvara, lang, true, into);
          // A final n after a vowel is usually nasalisation (hain, main, haan).
          if (atEnd && latin === 'n' && h.lastVowel && !h.pendingConsonant)
            expandNasal(h, finalNasalCost(lang, h.lastVowel), lang, false, into);
          // Gujarati endings are typed with m too, as the anusvara is often
          // romanised (hatum → હતું, gharmam → ઘરમાં); Hindi ones hardly.
          if (
            atEnd &&
            latin === 'm' &&
            lang === 'gu' &&
            into.listed &&
            h.lastVowel &&
            !h.pendingConsonant
          )
            expandNasal(h, finalNasalCost(lang, h.lastVowel) + FINAL_M_NASAL, lang, false, into);
        }
        // Gujarati plurals of -ી nouns are often typed with a y (chhokriyo →
        // છોકરીઓ), or an a for the same glide (chhokriao → છોકરીઓ), and w or a
        // after u (vastuwo, vastuao → વસ્તુઓ); Hindi does
        // write it (कुर्सियों), so only Gujarati skips it.
        if (
          lang === 'gu' &&
          into.listed &&
          !h.pendingConsonant &&
          h.lastVowel &&
          VOWEL_LETTERS.has(nextLetter) &&
          ((Y_GLIDE.has(h.lastVowel) && (latin === 'y' || (latin === 'a' && nextLetter === 'o'))) ||
            (W_GLIDE.has(h.lastVowel) && (latin === 'w' || latin === 'a') && nextLetter === 'o'))
        )
          into.push({ ...h, cost: h.cost + SILENT_Y, vowelLatin: undefined });
        // An a typed where the word drops its inherent vowel (ankana → અંકના).
        if (latin === 'a' && h.pendingConsonant && !atEnd && beforeConsonant)
          into.push({ ...h, cost: h.cost + SILENT_A, vowelLatin: undefined });
        expandVowel(h, latin, atEnd, lang, into);
      }
    }
  }
  const finals: Candidate[] = [];
  const add = (text: string, cost: number): void => {
    if (!list || list.find(text)) finals.push({ text, cost });
  };
  for (const h of buckets[run.length].hypotheses.values()) {
    add(h.out, h.cost);
    if (h.pendingConsonant) add(h.out + VIRAMA, h.cost + FINAL_VIRAMA);
    else if (h.lastVowel) {
      for (const mark of nasalMarks(lang, h.lastVowel, false)) {
        add(h.out + mark.dev, h.cost + untypedFinalNasal(lang, h.lastVowel) + mark.cost);
      }
    }
  }
  return finals.sort((a, b) => a.cost - b.cost);
}

const LATIN = /[A-Za-z]/;
// A strict-scheme reading that leaves Latin behind or puts a vowel letter
// right after a consonant (HK "paani" → पअनि) is a misreading, not a candidate.
const MISREAD = /[A-Za-z]|[\u0915-\u0939\u0958-\u095F]\u093C?[\u0904-\u0914]/;

/** ITRANS and Harvard-Kyoto readings, for people who do type a scheme. */
function strictReadings(run: string): string[] {
  // Phones capitalise the first letter; that is not a scheme's capital.
  const text = /[A-Z]/.test(run.slice(1)) ? run : run.toLowerCase();
  return ['itrans', 'hk']
    .map((scheme) => Sanscript.t(text, scheme, 'devanagari'))
    .filter((reading) => reading && !MISREAD.test(reading));
}

/** How much a reading pays for the word it spells: rarer words pay more. */
function wordPenalty(word: ListedWord | undefined, lang: Lang): number {
  if (!word) return UNLISTED_PENALTY;
  const penalty =
    word.tier === 0
      ? FREQUENCY_WEIGHT * Math.log1p(word.rank) +
        RANK_TAIL[lang].weight * Math.log(Math.max(1, word.rank / RANK_TAIL[lang].from))
      : (UNRANKED_PENALTY[lang][word.tier] ?? UNLISTED_PENALTY);
  return word.inflected ? Math.min(penalty + INFLECTED_PENALTY, UNLISTED_PENALTY) : penalty;
}

/**
 * Whether Devanagari spells a Gujarati reading as a word: by the Tesseract
 * and script-level lists, not the Gujarati one they hold as tier 2 nor our
 * commonest Hindi words (tier 0), which are Hindi's own (अपने, हमेशा).
 */
function isCognate(lists: WordLists, devanagari: string): boolean {
  const tier = lists.hi.tierOf(devanagari);
  return tier !== undefined && tier !== 0 && tier !== GUJARATI_IN_HINDI_TIER;
}

/** The consonants whose nukta Hindi writers often leave out (खाली for ख़ाली, जरूर for ज़रूर). */
const NUKTA_DROPPED = new Set(['क', 'ख', 'ग', 'ज', 'फ']);
const NUKTA_DROPPED_COST = 0.3;

/**
 * A Hindi spelling without a nukta ranks nearly as its word with it: the
 * lists rank the spelling with the nukta, chats type it without.
 */
function nuktaDroppedPenalty(list: WordList, key: string, lang: Lang): number {
  if (lang !== 'hi') return Infinity;
  let best = Infinity;
  for (let i = 0; i < key.length; i++) {
    if (!NUKTA_DROPPED.has(key[i]) || key[i + 1] === '\u093c') continue;
    const withNukta = `${key.slice(0, i + 1)}\u093c${key.slice(i + 1)}`;
    const word = list.find(withNukta);
    if (word?.text === withNukta)
      best = Math.min(best, wordPenalty(word, lang) + NUKTA_DROPPED_COST);
  }
  return best;
}

/** Suggestions for one run of Latin letters, best first. */
function suggestRun(
  lists: WordLists,
  loanwords: Loanwords,
  chats: Chats,
  run: string,
  lang: Lang,
  limit: number,
  budget: Budget,
  withStrict: boolean,
  inText: boolean,
): string[] {
  const lower = run.toLowerCase();
  const typedScheme = /[A-Z]/.test(run.slice(1));
  const list = lists[lang];
  const listedBeam = inText ? LISTED_BEAM_IN_TEXT : LISTED_BEAM;
  const freeBeam = budget.exhausted ? 4 : inText ? FREE_BEAM_IN_TEXT : FREE_BEAM;
  const listed = budget.exhausted ? [] : readRun(lower, lang, listedBeam, budget, list);
  const free = readRun(lower, lang, freeBeam, budget);
  const bestCost = Math.min(listed[0]?.cost ?? Infinity, free[0]?.cost ?? Infinity, 0);
  const strictCost = typedScheme ? bestCost - 1 : bestCost + 2.5;
  const strict = withStrict ? strictReadings(run) : [];
  const shape = typingShape(lower);
  const shorthand =
    lower.length <= SHORTHAND_MAX_RUN
      ? [
          ...(shape === 'dropped' ? chats[lang].shorthand : chats[lang].chatShorthand).find(
            lower,
            SHORTHAND_WITHIN[shape],
          ),
        ]
          .map(([text, cost]) => ({ text, cost: SHORTHAND_COST[shape] + cost }))
          .concat(
            [...chats[lang].spoken.find(lower, SPOKEN_WITHIN, false)].map(([text, cost]) => ({
              text,
              cost: SPOKEN_COST + cost,
            })),
          )
      : [];
  const scores = new Map<string, number>();
  const offer = (text: string, score: number): void => {
    const previous = scores.get(text);
    if (previous === undefined || previous > score) scores.set(text, score);
  };
  const unlisted = new Set<string>();
  const looked = new Map<
    string,
    { text: string; penalty: number; asTyped?: string; asTypedBonus: number }
  >();
  const loanword = loanwords[lang].get(lower);
  if (loanword) offer(loanword, -Infinity);
  for (const { text: dev, cost } of [
    ...listed,
    ...free,
    ...strict.map((text) => ({ text, cost: strictCost })),
    ...shorthand,
  ]) {
    // The same spelling often comes from both searches: look it up once.
    let seen = looked.get(dev);
    if (!seen) {
      const own = lang === 'gu' ? toScriptOf(dev, 'gu') : dev;
      const key = lang === 'gu' ? gujaratiAsDevanagari(own) : own;
      const word = list.find(key);
      const text = word?.text ?? own;
      if (!word) unlisted.add(text);
      const spelling = list.spellingCost(key);
      const cognate = lang === 'gu' && !word && isCognate(lists, key) ? COGNATE_BONUS : 0;
      // A chat word ranks by the better of its two places.
      const chatRank = word ? chats[lang].rank.get(word.text) : undefined;
      const ownPenalty = Math.min(wordPenalty(word, lang), nuktaDroppedPenalty(list, key, lang));
      seen = {
        text,
        penalty:
          (chatRank === undefined
            ? ownPenalty
            : Math.min(ownPenalty, FREQUENCY_WEIGHT * Math.log1p(chatRank))) +
          spelling * SPELLING_WEIGHT[word ? 'listed' : 'unlisted'] -
          cognate,
        asTyped:
          lang === 'hi' && word && text !== own && matchKey(text) === matchKey(own)
            ? own
            : undefined,
        asTypedBonus: word?.tier === 0 ? AS_TYPED_AFTER_OWN : AS_TYPED_BONUS,
      };
      looked.set(dev, seen);
    }
    offer(seen.text, cost + seen.penalty);
    if (seen.asTyped) offer(seen.asTyped, cost + seen.penalty - seen.asTypedBonus);
  }

  const ranked = [...scores.entries()].sort(([, a], [, b]) => a - b).map(([text]) => text);
  return keepUnlistedInSight(ranked, unlisted).slice(0, limit);
}

/**
 * Names and rare words are in no list, and a large list always has some
 * word that a typing nearly spells: so the best readings that are no listed
 * word (UNLISTED_IN_SIGHT of them) keep a place among the first eight.
 */
export function keepUnlistedInSight(ranked: string[], unlisted: ReadonlySet<string>): string[] {
  const shown = ranked.slice(0, SHOWN);
  const missing = ranked
    .slice(SHOWN)
    .filter((text) => unlisted.has(text))
    .slice(0, Math.max(0, UNLISTED_IN_SIGHT - shown.filter((text) => unlisted.has(text)).length));
  if (missing.length === 0) return ranked;
  const kept = [...shown.slice(0, SHOWN - missing.length), ...missing];
  return [...kept, ...ranked.filter((text) => !kept.includes(text))];
}

function suggestLongRun(run: string, lang: Lang, budget: Budget): string {
  let out = '';
  for (let i = 0; i < run.length; i += LONG_RUN_PIECE) {
    const piece = run.slice(i, i + LONG_RUN_PIECE);
    out += readRun(piece.toLowerCase(), lang, 8, budget)[0]?.text ?? '';
  }
  return lang === 'gu' ? toScriptOf(out, 'gu') : out;
}

/** Index vectors over `sizes` in order of their sum: the best combinations first. */
function* combinations(sizes: readonly number[]): Generator<number[]> {
  const maxSum = sizes.reduce((sum, size) => sum + size - 1, 0);
  for (let total = 0; total <= maxSum; total++) yield* withSum(sizes, 0, total, []);
}

function* withSum(
  sizes: readonly number[],
  at: number,
  remaining: number,
  prefix: number[],
): Generator<number[]> {
  if (at === sizes.length) {
    if (remaining === 0) yield prefix;
    return;
  }
  for (let i = 0; i <= Math.min(remaining, sizes[at] - 1); i++) {
    yield* withSum(sizes, at + 1, remaining - i, [...prefix, i]);
  }
}

// Only this many words of a multi-word text get alternatives of their own;
// the rest keep their best reading.
const MAX_VARIED_RUNS = 6;

// eslint-disable-next-line no-misleading-character-class -- whole script blocks, combining marks included
const PART = /[A-Za-z]+|[\u0900-\u097F\u0A80-\u0AFF]+|[^A-Za-z\u0900-\u097F\u0A80-\u0AFF]+/g;

/**
 * Suggestions for what the user typed, in the script of `lang`. Latin runs
 * are transliterated; Gujarati or Devanagari is converted to the target
 * script; digits, punctuation and anything else stay as they are.
 */
/**
 * What the words around a Hindi word tell, from each one's first
 * suggestion: the habitual in -ते is plural or polite, and its auxiliary हैं
 * (करते हैं), which chats type h like है.
 */
function agreeWithNeighbours(options: string[][]): void {
  const words = options.filter((list) => list[0].trim() !== '');
  words.forEach((list, i) => {
    const previous = words[i - 1]?.[0];
    const next = words[i + 1]?.[0];
    // A postposition follows its noun: a text of several words does not begin
    // with में, and its me is मैं (me bhi, me aa gya).
    if (previous === undefined && next !== undefined) putFirst(list, 'मैं', 'में');
    if (previous?.endsWith('ते')) putFirst(list, 'हैं', 'है');
    // A bare stem takes no है or हो, nor कहा a हो: kha h, kaha ho ask where.
    if (next === 'है' || next === 'हैं' || next === 'हो') putFirst(list, 'कहाँ', 'खा');
    if (next === 'हो') putFirst(list, 'कहाँ', 'कहा');
  });
}

/** Moves `word` to just before `over` in `list` when both are there and `over` comes first. */
function putFirst(list: string[], word: string, over: string): void {
  const at = list.indexOf(word);
  const before = list.indexOf(over);
  if (at < 0 || before < 0 || before > at) return;
  list.splice(at, 1);
  list.splice(before, 0, word);
}

function suggest(
  lists: WordLists,
  loanwords: Loanwords,
  chats: Chats,
  text: string,
  lang: Lang,
  limit = MAX_SUGGESTIONS,
): string[] {
  const wanted = Math.min(limit, MAX_SUGGESTIONS);
  if (text.trim() === '' || wanted < 1) return [];
  const parts = text.match(PART) ?? [];
  const latinRuns = parts.filter((p) => LATIN.test(p[0])).length;
  // Each word of a text of several gets a narrower search and no strict-scheme
  // readings: the text shows only a few alternatives for each of its words.
  const budget = new Budget(WORK_BUDGET);
  const cache = new Map<string, string[]>();
  const options = parts.map((part): string[] => {
    if (!LATIN.test(part[0])) return [toScriptOf(part, lang)];
    if (part.length > MAX_RUN) return [suggestLongRun(part, lang, budget)];
    let list = cache.get(part);
    if (!list) {
      list = suggestRun(
        lists,
        loanwords,
        chats,
        part,
        lang,
        latinRuns > 1 ? Math.min(wanted, 4) : wanted,
        budget,
        latinRuns === 1,
        latinRuns > 1,
      );
      cache.set(part, list);
    }
    return list.length > 0 ? list : [part];
  });
  if (lang === 'hi') agreeWithNeighbours(options);
  const varied = options
    .map((_, i) => i)
    .filter((i) => options[i].length > 1)
    .slice(0, MAX_VARIED_RUNS);
  const results: string[] = [];
  for (const picks of combinations(varied.map((i) => options[i].length))) {
    const chosen = options.map((o) => o[0]);
    varied.forEach((part, k) => (chosen[part] = options[part][picks[k]]));
    const candidate = chosen.join('');
    if (!results.includes(candidate)) results.push(candidate);
    if (results.length >= wanted) break;
  }
  return results;
}

export interface Transliterator {
  /**
   * Suggestions for what the user typed, in the script of `lang`. Latin runs
   * are transliterated; Gujarati or Devanagari is converted to the target
   * script; digits, punctuation and anything else stay as they are.
   */
  suggest(text: string, lang: Lang, limit?: number): string[];
  readonly lists: WordLists;
}

/** English words typed as in English, lowercased, and their usual spelling, by language. */
type Loanwords = Readonly<Record<Lang, ReadonlyMap<string, string>>>;

export function createTransliterator(lists: WordLists, loanwords: Loanwords): Transliterator {
  // The character models are made now, not by the first request.
  lists.gu.spellingCost('');
  lists.hi.spellingCost('');
  const chats: Chats = { gu: chatOf(lists.gu, 'gu'), hi: chatOf(lists.hi, 'hi') };
  return {
    suggest: (text, lang, limit) => suggest(lists, loanwords, chats, text, lang, limit),
    lists,
  };
}

/** The transliteration engine over the word lists and loanwords of a compiled index. */
export const transliteratorFromIndex = (index: IndexFile): Transliterator =>
  createTransliterator(wordListsFromIndex(index), loanwordsFromIndex(index));
