// Chat typing writes the commonest words by their consonants (tme, bht, mjhe,
// ktlu), with an aspirate's h left out or put where none is (kbr, toh) and
// vowels swapped for their neighbours (kese, bhot). The letter-by-letter
// search pays for each of those; this finds the common words whose consonants
// the typing spells, and prices how far its vowels, h's and nasals are from
// theirs, so that rank can choose among them.
//
// Both sides are reduced to tokens: a consonant class (dental and retroflex
// alike, as the Latin does not tell them apart; upper case when aspirated), the
// vowels as one letter each (A ā, I ī, U ū, E ai, O au), h for ह, N for a
// nasal mark. The consonant classes but h, with a mark for a vowel that
// starts the word, are the skeleton a word is filed under.

const CONSONANT_CLASS: Readonly<Record<string, string>> = {
  क: 'k',
  ख: 'K',
  ग: 'g',
  घ: 'G',
  ङ: 'n',
  च: 'c',
  छ: 'C',
  ज: 'j',
  झ: 'J',
  ञ: 'n',
  ट: 't',
  ठ: 'T',
  ड: 'd',
  ढ: 'D',
  ण: 'n',
  त: 't',
  थ: 'T',
  द: 'd',
  ध: 'D',
  न: 'n',
  प: 'p',
  // Typed ph or f alike; as ph it may be p and a ह (phle for पहले).
  फ: 'P',
  ब: 'b',
  भ: 'B',
  म: 'm',
  य: 'y',
  र: 'r',
  ल: 'l',
  ळ: 'l',
  व: 'v',
  श: 'S',
  ष: 'S',
  स: 's',
  ह: 'h',
};

/** The nukta letters typed as their plain consonant's Latin (z is typed j, see LATIN). */
const WITH_NUKTA: Readonly<Record<string, string>> = {
  क: 'k',
  // kh, as khush and khabar are typed; a k for it is an aspirate typed plain.
  ख: 'K',
  ग: 'g',
  ज: 'j',
  फ: 'P',
  ड: 'd',
  ढ: 'D',
  य: 'y',
};

const VOWEL_SIGN: Readonly<Record<string, string>> = {
  'ा': 'A',
  'ि': 'i',
  'ी': 'I',
  'ु': 'u',
  'ू': 'U',
  'ृ': 'ri',
  'े': 'e',
  'ै': 'E',
  'ो': 'o',
  'ौ': 'O',
  'ॅ': 'e',
  'ॉ': 'o',
};

const VOWEL_LETTER: Readonly<Record<string, string>> = {
  अ: 'a',
  आ: 'A',
  इ: 'i',
  ई: 'I',
  उ: 'u',
  ऊ: 'U',
  ऋ: 'ri',
  ए: 'e',
  ऐ: 'E',
  ओ: 'o',
  औ: 'O',
  ऍ: 'e',
  ऑ: 'o',
};

const NUKTA = '़';
const VIRAMA = '्';
const NASAL = new Set(['ं', 'ँ']);
const VOWELS = new Set(['a', 'A', 'i', 'I', 'u', 'U', 'e', 'E', 'o', 'O']);

/** The tokens of a Devanagari word (a Gujarati one shifted into Devanagari). */
export function wordTokens(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i++) {
    const ch = word[i];
    const consonant = CONSONANT_CLASS[ch];
    if (consonant !== undefined) {
      const afterVirama = word[i - 1] === VIRAMA;
      const nukta = word[i + 1] === NUKTA;
      if (nukta) i++;
      const token = nukta ? (WITH_NUKTA[ch] ?? consonant) : consonant;
      // A doubled consonant is typed once (મમ્મી as mami, इससे as ise).
      if (!(afterVirama && out.endsWith(token))) out += token;
      const next = word[i + 1];
      // The inherent a, left unsaid at the end of a word.
      if (next !== undefined && next !== VIRAMA && VOWEL_SIGN[next] === undefined) out += 'a';
    } else if (VOWEL_SIGN[ch] !== undefined) out += VOWEL_SIGN[ch];
    else if (VOWEL_LETTER[ch] !== undefined) out += VOWEL_LETTER[ch];
    else if (NASAL.has(ch)) out += 'N';
  }
  return out;
}

/** Latin letters and pairs as tokens, longest first. */
const LATIN: readonly (readonly [string, string])[] = [
  ['chh', 'C'],
  ['ch', 'c'],
  ['sh', 'S'],
  ['kh', 'K'],
  ['gh', 'G'],
  ['jh', 'J'],
  ['th', 'T'],
  ['dh', 'D'],
  ['ph', 'P'],
  ['bh', 'B'],
  ['aa', 'A'],
  ['ee', 'I'],
  ['ii', 'I'],
  ['oo', 'U'],
  ['uu', 'U'],
  ['q', 'Q'],
  ['f', 'P'],
  ['c', 'k'],
  ['z', 'j'],
  ['w', 'v'],
  ['x', 'kS'],
];

/**
 * The tokens of a lowercase Latin typing. A consonant typed twice or more
 * (yrr, bss) counts once, but for the h of chh; a vowel typed three times or
 * more (haaa) twice.
 */
export function typedTokens(typed: string, squeeze = true): string {
  const squeezed = squeeze
    ? typed.replace(/([aeiou])\1{2,}/g, '$1$1').replace(/([^aeiouh])\1+/g, '$1')
    : typed;
  let out = '';
  for (let i = 0; i < squeezed.length;) {
    const pair = LATIN.find(([latin]) => squeezed.startsWith(latin, i));
    if (pair) {
      out += pair[1];
      i += pair[0].length;
    } else {
      out += squeezed[i];
      i++;
    }
  }
  return out;
}

const isVowel = (token: string): boolean => VOWELS.has(token);
const isConsonant = (token: string): boolean =>
  !isVowel(token) && token !== 'h' && token !== 'N' && token !== 'Q';

/** The skeleton a word or typing is filed under: its consonant classes, and whether a vowel leads. */
export function skeleton(tokens: string): string {
  let out = isConsonant(tokens[0] ?? '') || tokens[0] === 'h' ? '' : '_';
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (isConsonant(token) || (i === 0 && token === 'h')) out += token.toLowerCase();
  }
  return out;
}

const V = '[aAiIuUeEoO]';
const C = '[^aAiIuUeEoOhN]';

/** A way of reading a typing's or a word's tokens, and what reading them so costs. */
type Variant = readonly [tokens: string, cost: number];

/** Rewrites of a typing's tokens that chat spelling calls for, each applied to all the variants so far. */
const TYPED_REWRITES: readonly (readonly [RegExp, string, number])[] = [
  // q for the sound of kyu (q → क्यों, qki → क्योंकि), or for k.
  [/Q/g, 'k', 1.5],
  [/Q/g, 'kyu', 0],
  // An n with no vowel after it as the nasal mark (hn → हाँ, nhin → नहीं).
  [new RegExp(`(?<=.)n(?!${V})`, 'g'), 'N', 0],
  // An i or e between a consonant and a vowel as the y glide (kia → क्या).
  [new RegExp(`(?<=${C})[iIe](?=[aAuUo])`, 'g'), 'y', 0],
  // A y typed for the glide after a vowel the typing leaves out and the
  // spelling does not write (gyi → ગઈ, gye → गए), or between two vowels (chaiye → चाहिए).
  [new RegExp(`(?<=${C})y(?=[iIe])`, 'g'), 'a', 0.2],
  // Dearer than a ह left out, so that nayi stays नई and is not नहीं.
  [new RegExp(`(?<=${V})y(?=${V})`, 'g'), '', 0.35],
  // A final y for ī (mumy → મમ્મી).
  [new RegExp(`(?<=${C})y$`), 'I', 0.1],
];

/** Other ways to read a typing's tokens, with the tokens as typed first. */
export function typedVariants(tokens: string): Variant[] {
  const variants = new Map<string, number>([[tokens, 0]]);
  for (const [pattern, by, cost] of TYPED_REWRITES) {
    for (const [t, c] of [...variants]) {
      const rewritten = t.replace(pattern, by);
      if (rewritten !== t && !(variants.get(rewritten)! <= c + cost))
        variants.set(rewritten, c + cost);
    }
  }
  return [...variants].filter(([t]) => !t.includes('Q'));
}

/**
 * A word's tokens, with the glide its vowels imply written as y (જોઈએ as
 * joye), and with the y of a cluster left out (jada for ज़्यादा).
 */
export function wordVariants(tokens: string): Variant[] {
  const variants = new Map<string, number>([[tokens, 0]]);
  const glide = tokens.replace(new RegExp(`(?<=${V})[iIe](?=[aAeEoO])`, 'g'), 'y');
  if (glide !== tokens) variants.set(glide, 0);
  const cluster = tokens.replace(new RegExp(`(?<=${C})y(?=${V})`, 'g'), '');
  if (cluster !== tokens) variants.set(cluster, 0.5);
  return [...variants];
}

/**
 * Speech leaves out a ह between vowels, and chats type it so: nai for
 * नहीं, bau or bo for બહુ, pochyo for પહોંચ્યો, pela for પહેલાં. Only these
 * spoken forms, which a letter-by-letter reading cannot reach.
 */
const SPOKEN: readonly (readonly [RegExp, string, number])[] = [
  [new RegExp(`(?<=${C})ah(?=${V})`, 'g'), 'a', 0.2],
  [new RegExp(`(?<=${C})ah(?=[uUoOeE])`, 'g'), '', 0.2],
];

/** A word's tokens as speech says them without its ह, with their costs; none for a word without one. */
export function spokenVariants(tokens: string): Variant[] {
  const variants: Variant[] = [];
  for (const [pattern, by, cost] of SPOKEN) {
    const spoken = tokens.replace(pattern, by);
    if (spoken !== tokens)
      for (const [t, c] of wordVariants(spoken)) {
        variants.push([t, c + cost]);
        // bahu said bau and bo, typed bov.
        if (t.endsWith('u') && by === '') variants.push([`${t.slice(0, -1)}ov`, c + cost + 0.1]);
      }
  }
  return variants;
}

/** Gujarati speech makes ણ a flap, and chats type it d (aapde for આપણે). */
function withFlap(key: string, variants: Variant[]): Variant[] {
  if (!key.includes('ण')) return variants;
  const flapped = wordTokens(key.replace(/ण/g, 'ड'));
  return [...variants, ...wordVariants(flapped).map(([t, c]): Variant => [t, c + 0.3])];
}

/** What leaving out a word's token costs, and typing a token the word lacks. */
const OMITTED: Readonly<Record<string, number>> = { a: 0.3, h: 0.3, N: 0.3, y: 0.9 };
/** A word's last nasal is hardly ever typed (tmaru for તમારું, nahi for नहीं). */
const OMITTED_FINAL_NASAL = 0.1;
const OMITTED_VOWEL = 0.5;
const EXTRA: Readonly<Record<string, number>> = { h: 0.5, N: 1, a: 0.8 };
const EXTRA_VOWEL = 1.5;
const HA_WITHOUT_VOWEL = 1.2;
const FAR = 3;

/** Typed vowel for a word's vowel: a for ā and i for ī are how everyone types. */
const VOWEL_FOR: Readonly<Record<string, number>> = {
  'a>A': 0,
  'A>a': 0.3,
  'i>I': 0,
  'I>i': 0.2,
  'u>U': 0,
  'U>u': 0.2,
  'e>i': 0.6,
  'i>e': 0.6,
  'I>e': 0.6,
  'e>I': 0.6,
  'o>u': 0.6,
  'u>o': 0.6,
  'o>U': 0.6,
  'U>o': 1,
  'a>e': 0.9,
  'e>a': 0.9,
  // kese for कैसे, no for नौ.
  'e>E': 0.3,
  'o>O': 0.3,
  'a>E': 1,
};

function substitution(typed: string, word: string): number {
  if (typed === word) return 0;
  if (isVowel(typed) && isVowel(word)) return VOWEL_FOR[`${typed}>${word}`] ?? 1.8;
  if (isConsonant(typed) && isConsonant(word) && typed.toLowerCase() === word.toLowerCase())
    // An aspirate typed plain is common (kbr for ख़बर), a plain one typed aspirate less so.
    return typed === typed.toLowerCase() ? 0.2 : 0.9;
  if (typed === 'n' && word === 'N') return 0;
  return FAR;
}

/**
 * The cost of typing `typed` for a word of tokens `word`: a weighted edit
 * distance in which an aspirate's h may stand for a ह that follows its
 * consonant (bht for बहुत, phle for पहले).
 */
export function typingCost(typed: string, word: string): number {
  const rows = typed.length + 1;
  const cols = word.length + 1;
  const d = new Float64Array(rows * cols);
  for (let i = 0; i < rows; i++) {
    for (let j = 0; j < cols; j++) {
      if (i === 0 && j === 0) continue;
      let best = Infinity;
      const t = typed[i - 1];
      const w = word[j - 1];
      if (j > 0) {
        const omitted = w === 'N' && j === word.length ? OMITTED_FINAL_NASAL : OMITTED[w];
        best = d[i * cols + j - 1] + (omitted ?? (isVowel(w) ? OMITTED_VOWEL : FAR));
      }
      if (i > 0) {
        // An h after a consonant that has no aspirate is a ह whose vowel is left out (nhi).
        const extra = t === 'h' && isConsonant(typed[i - 2] ?? '') ? HA_WITHOUT_VOWEL : EXTRA[t];
        best = Math.min(best, d[(i - 1) * cols + j] + (extra ?? (isVowel(t) ? EXTRA_VOWEL : FAR)));
      }
      if (i > 0 && j > 0) {
        // u for a nasal o, as it sounds (kyu, kyunki for क्यों, क्योंकि).
        const nasalO = t === 'u' && w === 'o' && word[j] === 'N';
        best = Math.min(best, d[(i - 1) * cols + j - 1] + (nasalO ? 0.2 : substitution(t, w)));
      }
      // An aspirate and a vowel for the consonant, the vowel and a ह after them (subha for सुबह).
      if (
        i > 1 &&
        j > 2 &&
        isVowel(t) &&
        typed[i - 2] !== typed[i - 2].toLowerCase() &&
        isConsonant(typed[i - 2]) &&
        word[j - 3] === typed[i - 2].toLowerCase() &&
        word[j - 2] === t &&
        w === 'h'
      )
        best = Math.min(best, d[(i - 2) * cols + j - 3] + 0.2);
      // ai and au typed for ऐ and औ.
      if (
        i > 1 &&
        j > 0 &&
        typed[i - 2] === 'a' &&
        ((t === 'i' && w === 'E') || (t === 'u' && w === 'O'))
      )
        best = Math.min(best, d[(i - 2) * cols + j - 1]);
      if (i > 0 && j > 1) {
        // An aspirate typed for a consonant and the ह after it: bh for ब…ह.
        if (isConsonant(t) && t !== t.toLowerCase() && word[j - 2] === t.toLowerCase() && w === 'h')
          best = Math.min(best, d[(i - 1) * cols + j - 2]);
      }
      if (i > 0 && j > 2 && isConsonant(t) && t !== t.toLowerCase()) {
        const [c, v, h] = word.slice(j - 3, j);
        if (c === t.toLowerCase() && isVowel(v) && h === 'h')
          best = Math.min(best, d[(i - 1) * cols + j - 3] + OMITTED[v === 'a' ? 'a' : 'h']);
      }
      d[i * cols + j] = best;
    }
  }
  return d[rows * cols - 1];
}

/**
 * What a typing's last vowel costs when the word ends otherwise: the last
 * vowel is the ending (उनको, उनकी; ચલે, ચાલ), which chat typing keeps.
 */
const OTHER_END = 1;
const VOWEL_FOR_CONSONANT_END = 0.8;

function endCost(typed: string, word: string): number {
  const last = typed[typed.length - 1];
  const end = word.replace(/h?N?$/, '');
  const wordLast = end[end.length - 1];
  if (!isVowel(last)) return 0;
  if (!isVowel(wordLast)) return VOWEL_FOR_CONSONANT_END;
  // Only a long vowel typed short, or u for a nasal o (kyu for क्यों), is the same ending.
  const same =
    substitution(last, wordLast) <= 0.3 || (last === 'u' && end !== word && wordLast === 'o');
  return same ? 0 : OTHER_END;
}

interface Filed {
  readonly key: string;
  readonly tokens: string;
  readonly cost: number;
}

/** Two consonants a word may begin with, as in pr, kya, dhyan, sw, pl, st; not khv. */
const ONSET = /^(?:[a-zKGJTDBPS][ry]|[a-z]v|S[vmn]|[pbkgPfsS]l|[sS][tTkpmnv])/;

/**
 * How a typing is written: leaving vowels out (kr, bht, ghr, h; tme, mje,
 * with none but at the end of two consonants or more; tmne, ktlu, beginning
 * with two consonants no word begins with), as a consonant and a vowel or two that
 * may be a whole word or a chat word's shortening (so, ni for नहीं, kai for કંઈ), or in
 * full. A cluster further in (ankan, kardane) is how full typings spell.
 */
export function typingShape(typed: string): 'dropped' | 'short' | 'full' {
  const tokens = typedTokens(typed).replace(/Q/g, 'k');
  const beforeLast = tokens.slice(0, -1);
  if (!/[aAiIuUeEoO]/.test(beforeLast))
    return beforeLast.length > 1 || !isVowel(tokens.slice(-1)) ? 'dropped' : 'short';
  // A consonant and two vowels is a short word's vowels without its nasal or ह (kai, nai).
  if (new RegExp(`^${C}${V}${V}$`).test(tokens)) return 'short';
  return new RegExp(`^${C}${C}`).test(tokens) && !ONSET.test(tokens) ? 'dropped' : 'full';
}

/** The common words of a list by skeleton, for finding the ones a short typing spells. */
export class ShorthandIndex {
  private readonly bySkeleton = new Map<string, Filed[]>();

  /**
   * `keys`: the words to find (in Devanagari), commonest first; `flap`: ણ may
   * be typed d; `spoken`: the words are filed only as speech says them
   * without a ह (spokenVariants), and only those that have one.
   */
  constructor(keys: readonly string[], flap = false, spoken = false) {
    for (const key of keys) {
      const variants = spoken ? spokenVariants(wordTokens(key)) : wordVariants(wordTokens(key));
      for (const [tokens, cost] of flap ? withFlap(key, variants) : variants) {
        const at = skeleton(tokens);
        let filed = this.bySkeleton.get(at);
        if (!filed) this.bySkeleton.set(at, (filed = []));
        filed.push({ key, tokens, cost });
      }
    }
  }

  /**
   * Each word whose consonants `typed` spells, with the cheapest cost of
   * typing it so; `rewrite`: read the typing in chat's other ways too (TYPED_REWRITES).
   */
  find(typed: string, within: number, rewrite = true): Map<string, number> {
    const found = new Map<string, number>();
    const squeezed = typedTokens(typed);
    const asTyped = typedTokens(typed, false);
    const variants = (tokens: string): Variant[] =>
      rewrite ? typedVariants(tokens) : [[tokens, 0]];
    // A doubled consonant may be the word's own (ppa for પપ્પા).
    const readings: Variant[] = [
      ...variants(squeezed),
      ...(asTyped === squeezed ? [] : variants(asTyped).map(([t, c]): Variant => [t, c + 0.1])),
    ];
    for (const [tokens, typedCost] of readings) {
      for (const { key, tokens: word, cost: wordCost } of this.bySkeleton.get(skeleton(tokens)) ??
        []) {
        const cost = typedCost + wordCost + typingCost(tokens, word) + endCost(tokens, word);
        if (cost <= within && cost < (found.get(key) ?? Infinity)) found.set(key, cost);
      }
    }
    return found;
  }
}
