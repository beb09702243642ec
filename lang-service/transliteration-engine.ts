import Sanscript from '@indic-transliteration/sanscript';

// Latin → Gujarati / Devanagari suggestions. Casual typing is read with the
// rules of romanisation-rules.ts by a beam search over the letters; the strict
// ITRANS and Harvard-Kyoto readings come from sanscript as further candidates.
// Candidates that are known words of the language rank first.
import { knownWords } from './lexicon/lexicon-index';
import { matchKey } from './match-key';
import {
  anusvaraCost,
  ASPIRABLE,
  clusterCost,
  CONSONANTS,
  FINAL_VIRAMA,
  HIATUS_AFTER_INHERENT,
  INHERENT_BETWEEN,
  nasalMarks,
  PATTERN_LENGTHS,
  RI_ELSEWHERE,
  RI_FRIENDLY,
  SPLIT_DIGRAPH,
  UNTYPED_FINAL_NASAL,
  VOWEL_LETTERS,
  VOWELS,
  type Alternative,
} from './romanisation-rules';
import { toScriptOf, type Lang } from './script-converter';

/** Google's Input Tools never offer more than this many suggestions. */
export const MAX_SUGGESTIONS = 13;

const VIRAMA = '्';
const BEAM = 256;
// Longer Latin runs are not words; they are cut into pieces of this size
// and each piece gets only its best reading, to keep the cost linear.
const MAX_RUN = 40;
const LONG_RUN_PIECE = 24;
/** Weight of a known word's (log) frequency rank against its rule cost. */
const FREQUENCY_WEIGHT = 0.35;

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

function push(bucket: Map<string, Hypothesis>, h: Hypothesis): void {
  const key = stateKey(h);
  const existing = bucket.get(key);
  if (!existing || existing.cost > h.cost) bucket.set(key, h);
}

function expandConsonant(
  h: Hypothesis,
  latin: string,
  alts: readonly Alternative[],
  into: Map<string, Hypothesis>,
): void {
  const splitPenalty =
    latin === 'h' && h.pendingConsonant && ASPIRABLE.has(h.pendingConsonant) ? SPLIT_DIGRAPH : 0;
  for (const alt of alts) {
    const base = h.cost + alt.cost + splitPenalty;
    const next = { pendingConsonant: latin, inherent: false, lastVowel: null, voiced: h.voiced };
    if (h.pendingConsonant) {
      push(into, {
        ...next,
        out: h.out + VIRAMA + alt.dev,
        cost: base + clusterCost(h.pendingConsonant, latin, !h.voiced),
      });
      push(into, { ...next, out: h.out + alt.dev, cost: base + INHERENT_BETWEEN, voiced: true });
    } else {
      push(into, { ...next, out: h.out + alt.dev, cost: base });
    }
  }
}

function expandNasal(h: Hypothesis, cost: number, lang: Lang, into: Map<string, Hypothesis>): void {
  // After a bare consonant the nasal sits on its inherent a.
  const vowel = h.pendingConsonant ? '' : (h.lastVowel ?? '');
  const extra = h.pendingConsonant ? INHERENT_BETWEEN : 0;
  for (const mark of nasalMarks(lang, vowel)) {
    push(into, {
      out: h.out + mark.dev,
      cost: h.cost + cost + extra + mark.cost,
      pendingConsonant: null,
      inherent: false,
      lastVowel: null,
      voiced: true,
    });
  }
}

function expandVowel(
  h: Hypothesis,
  latin: string,
  atEnd: boolean,
  lang: Lang,
  into: Map<string, Hypothesis>,
): void {
  const rule = VOWELS.get(latin);
  if (!rule) return;
  if (latin === 'ri') {
    // ṛ as a sign needs a consonant to sit on; as a letter it starts a word.
    const [sign] = rule.sign;
    const [letter] = rule.independent;
    const after = h.pendingConsonant;
    if (after) {
      const cost = sign.cost + (RI_FRIENDLY.has(after) ? 0 : RI_ELSEWHERE);
      push(into, {
        out: h.out + sign.dev,
        cost: h.cost + cost,
        pendingConsonant: null,
        inherent: false,
        lastVowel: sign.dev,
        voiced: true,
      });
    } else if (h.out === '') {
      push(into, {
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
  if (!asSign && h.vowelLatin && VOWELS.has(h.vowelLatin + latin)) hiatus += SPLIT_DIGRAPH;
  for (const alt of alts) {
    push(into, {
      out: h.out + alt.dev,
      cost: h.cost + alt.cost + hiatus,
      pendingConsonant: null,
      inherent: asSign && alt.dev === '',
      lastVowel: alt.dev.endsWith('ं') ? null : asSign && alt.dev === '' ? '' : alt.dev,
      voiced: true,
      vowelLatin: latin,
    });
  }
}

/** Ranked Devanagari readings of a lowercase Latin run. */
function readRun(run: string, lang: Lang, beam: number): Candidate[] {
  const buckets: Map<string, Hypothesis>[] = Array.from(
    { length: run.length + 1 },
    () => new Map(),
  );
  buckets[0].set('', {
    out: '',
    cost: 0,
    pendingConsonant: null,
    inherent: false,
    lastVowel: null,
    voiced: false,
  });
  for (let i = 0; i < run.length; i++) {
    const alive = [...buckets[i].values()].sort((a, b) => a.cost - b.cost).slice(0, beam);
    buckets[i] = new Map();
    for (const length of PATTERN_LENGTHS) {
      const latin = run.slice(i, i + length);
      if (latin.length !== length) continue;
      const end = i + length;
      const atEnd = end === run.length;
      const into = buckets[end];
      const consonantAlts = CONSONANTS.get(latin);
      const nextLetter = run[end] ?? '';
      const beforeConsonant = nextLetter !== '' && !VOWEL_LETTERS.has(nextLetter);
      for (const h of alive) {
        if (consonantAlts) {
          expandConsonant(h, latin, forLang(consonantAlts, lang), into);
          const anusvara = beforeConsonant ? anusvaraCost(latin, nextLetter) : undefined;
          if (anusvara !== undefined) expandNasal(h, anusvara, lang, into);
          // A final n after a vowel is usually nasalisation (hain, main, haan).
          if (atEnd && latin === 'n' && h.lastVowel && !h.pendingConsonant)
            expandNasal(h, 0.3, lang, into);
        }
        expandVowel(h, latin, atEnd, lang, into);
      }
    }
  }
  const finals: Candidate[] = [];
  for (const h of buckets[run.length].values()) {
    finals.push({ text: h.out, cost: h.cost });
    if (h.pendingConsonant) finals.push({ text: h.out + VIRAMA, cost: h.cost + FINAL_VIRAMA });
    else if (h.lastVowel) {
      for (const mark of nasalMarks(lang, h.lastVowel)) {
        finals.push({ text: h.out + mark.dev, cost: h.cost + UNTYPED_FINAL_NASAL + mark.cost });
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

/** Suggestions for one run of Latin letters, best first. */
function suggestRun(
  run: string,
  lang: Lang,
  limit: number,
  beam: number,
  withStrict: boolean,
): string[] {
  const lower = run.toLowerCase();
  const typedScheme = /[A-Z]/.test(run.slice(1));
  const ruleReadings = readRun(lower, lang, beam);
  const bestCost = ruleReadings[0]?.cost ?? 0;
  const strictCost = typedScheme ? bestCost - 1 : bestCost + 2.5;
  const strict = withStrict ? strictReadings(run) : [];
  const all = [...ruleReadings, ...strict.map((text) => ({ text, cost: strictCost }))];
  const known = knownWords(lang);
  const ranked = new Map<string, { cost: number; rank: number }>();
  for (const { text: dev, cost } of all) {
    let text = lang === 'gu' ? toScriptOf(dev, 'gu') : dev;
    const word = known.get(matchKey(text));
    if (word) text = word.text;
    const previous = ranked.get(text);
    const rank = word ? word.rank : Number.POSITIVE_INFINITY;
    if (!previous || previous.cost > cost) ranked.set(text, { cost, rank });
  }
  // Known words come first, the more frequent the earlier; a known word that
  // fits the typing worse pays its rule cost, so "samjha" gives समझा
  // before the commoner समझ. Unknown candidates follow by rule cost alone.
  const score = ({ cost, rank }: { cost: number; rank: number }): number =>
    Number.isFinite(rank) ? cost + FREQUENCY_WEIGHT * Math.log1p(rank) : cost;
  return [...ranked.entries()]
    .sort(
      ([, a], [, b]) =>
        Number(!Number.isFinite(a.rank)) - Number(!Number.isFinite(b.rank)) || score(a) - score(b),
    )
    .slice(0, limit)
    .map(([text]) => text);
}

function suggestLongRun(run: string, lang: Lang): string {
  let out = '';
  for (let i = 0; i < run.length; i += LONG_RUN_PIECE) {
    out += suggestRun(run.slice(i, i + LONG_RUN_PIECE), lang, 1, 8, false)[0] ?? '';
  }
  return out;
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
export function suggest(text: string, lang: Lang, limit = MAX_SUGGESTIONS): string[] {
  const wanted = Math.min(limit, MAX_SUGGESTIONS);
  if (text.trim() === '' || wanted < 1) return [];
  const parts = text.match(PART) ?? [];
  const latinRuns = parts.filter((p) => LATIN.test(p[0])).length;
  // Many words at once get a narrower search each.
  const manyRuns = latinRuns > 20;
  const beam = latinRuns > 200 ? 4 : manyRuns ? 16 : BEAM;
  const cache = new Map<string, string[]>();
  const options = parts.map((part): string[] => {
    if (!LATIN.test(part[0])) return [toScriptOf(part, lang)];
    if (part.length > MAX_RUN) return [suggestLongRun(part, lang)];
    let list = cache.get(part);
    if (!list) {
      list = suggestRun(part, lang, latinRuns > 1 ? Math.min(wanted, 4) : wanted, beam, !manyRuns);
      cache.set(part, list);
    }
    return list.length > 0 ? list : [part];
  });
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
