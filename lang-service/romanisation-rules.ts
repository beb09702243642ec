import type { Lang } from './script-converter';

// How people casually type Gujarati and Hindi in Latin letters ("kem cho",
// "aap kaise hain"). No maintained library models this — sanscript and its
// peers implement strict schemes (ITRANS, Harvard-Kyoto…) where "kem" is केम्
// and "paani" is पानि — so the ambiguity of casual typing is spelled out here
// as a table: each Latin sound maps to the Devanagari letters it may stand
// for, with a cost (lower = more likely). Gujarati candidates are built in
// Devanagari and converted, so the table is shared; `only` marks an
// alternative that one language alone uses.

export interface Alternative {
  readonly dev: string;
  readonly cost: number;
  readonly only?: Lang;
}

type Row = readonly (readonly [dev: string, cost: number, only?: Lang])[];

const rows = (row: Row): readonly Alternative[] =>
  row.map(([dev, cost, only]) => ({ dev, cost, only }));

const SINGLE_CONSONANTS: Record<string, Row> = {
  k: [['क', 0]],
  g: [['ग', 0]],
  c: [
    ['च', 0.3],
    ['क', 0.5],
    ['स', 1],
  ],
  j: [['ज', 0]],
  z: [
    ['ज़', 0, 'hi'],
    ['ज', 0.3, 'hi'],
    ['झ', 1.5, 'hi'],
    ['झ', 0, 'gu'],
    ['ज', 0.5, 'gu'],
  ],
  t: [
    ['त', 0],
    ['ट', 0.6],
  ],
  d: [
    ['द', 0],
    ['ड', 0.6],
    ['ड़', 1, 'hi'],
    // Gujarati ળ sounds close to ड and is often typed so (આગળ as "agad").
    ['ळ', 1.2, 'gu'],
  ],
  n: [
    ['न', 0],
    ['ण', 0.8, 'gu'],
    ['ण', 1.5, 'hi'],
  ],
  p: [['प', 0]],
  f: [
    ['फ', 0],
    ['फ़', 0.2, 'hi'],
  ],
  b: [['ब', 0]],
  m: [['म', 0]],
  y: [['य', 0]],
  r: [
    ['र', 0],
    ['ड़', 1.4, 'hi'],
  ],
  l: [
    ['ल', 0],
    ['ळ', 0.9, 'gu'],
  ],
  v: [['व', 0]],
  w: [['व', 0]],
  s: [
    ['स', 0],
    ['श', 1.2],
  ],
  h: [['ह', 0]],
  x: [
    ['क्ष', 0],
    ['क्स', 0.4],
    ['ज़', 1.5, 'hi'],
  ],
  q: [
    ['क', 0],
    ['क़', 0.3, 'hi'],
  ],
};

const CLUSTER_CONSONANTS: Record<string, Row> = {
  kh: [
    ['ख', 0],
    ['ख़', 1.5, 'hi'],
  ],
  gh: [
    ['घ', 0],
    ['ग़', 1.5, 'hi'],
  ],
  ch: [
    ['च', 0],
    ['छ', 0.4],
    ['च्छ', 1.5],
  ],
  chh: [
    ['छ', 0],
    ['च्छ', 0.8],
  ],
  cch: [
    ['च्छ', 0],
    ['च्च', 0.3],
  ],
  chch: [['च्च', 0]],
  jh: [['झ', 0]],
  th: [
    ['थ', 0],
    ['ठ', 0.7],
  ],
  tth: [
    ['त्थ', 0],
    ['ट्ठ', 0.5],
  ],
  dh: [
    ['ध', 0],
    ['ढ', 0.9],
    ['ढ़', 1.2, 'hi'],
  ],
  ddh: [
    ['द्ध', 0],
    ['ड्ढ', 1],
  ],
  ph: [
    ['फ', 0],
    ['फ़', 0.5, 'hi'],
  ],
  bh: [['भ', 0]],
  sh: [
    ['श', 0],
    ['ष', 0.7],
  ],
  ksh: [['क्ष', 0]],
  kkh: [['क्ख', 0]],
  gy: [['ज्ञ', 0.2]],
  nn: [
    ['न्न', 0],
    ['ण', 1],
    ['ण्ण', 1.2],
  ],
};

// A doubled letter is a doubled consonant (pakka → पक्का), or sometimes
// just emphasis on a single one.
const DOUBLED: Record<string, Row> = Object.fromEntries(
  Object.entries(SINGLE_CONSONANTS)
    .filter(([latin]) => !['h', 'x', 'q', 'w', 'c', 'n'].includes(latin))
    .map(([latin, row]) => [
      latin + latin,
      [
        ...row
          .filter(([dev]) => !dev.includes('\u093C'))
          .map(([dev, cost, only]) => [`${dev}्${dev}`, cost, only] as const),
        [row[0][0], 1],
      ] as Row,
    ]),
);

export const CONSONANTS: ReadonlyMap<string, readonly Alternative[]> = new Map(
  Object.entries({ ...SINGLE_CONSONANTS, ...DOUBLED, ...CLUSTER_CONSONANTS }).map(
    ([latin, row]) => [latin, rows(row)],
  ),
);

export interface VowelRule {
  /** Written as a letter of its own: at the start or after another vowel. */
  readonly independent: readonly Alternative[];
  /** Written as a sign on the preceding consonant ('' = the inherent a). */
  readonly sign: readonly Alternative[];
  /** Signs when the vowel ends the word, if they differ. */
  readonly finalSign?: readonly Alternative[];
}

export const VOWELS: ReadonlyMap<string, VowelRule> = new Map<string, VowelRule>([
  // Final -a is nearly always long in casual typing (khana, mera, kya);
  // inside a word a bare a is the inherent vowel.
  [
    'a',
    {
      independent: rows([
        ['अ', 0],
        ['आ', 0.9],
      ]),
      sign: rows([
        ['', 0],
        ['ा', 0.6],
      ]),
      finalSign: rows([
        ['ा', 0],
        ['', 0.6],
      ]),
    },
  ],
  ['aa', { independent: rows([['आ', 0]]), sign: rows([['ा', 0]]) }],
  [
    'i',
    {
      independent: rows([
        ['इ', 0],
        ['ई', 0.8],
      ]),
      sign: rows([
        ['ि', 0],
        ['ी', 0.8],
      ]),
      finalSign: rows([
        ['ी', 0],
        ['ि', 0.7],
      ]),
    },
  ],
  // A doubled vowel is often just how a short one is typed (anoovad → અનુવાદ).
  [
    'ee',
    {
      independent: rows([
        ['ई', 0],
        ['इ', 0.5],
      ]),
      sign: rows([
        ['ी', 0],
        ['ि', 0.5],
      ]),
    },
  ],
  ['ae', { independent: rows([['ए', 0.2]]), sign: rows([['े', 0.2]]) }],
  ['ii', { independent: rows([['ई', 0]]), sign: rows([['ी', 0]]) }],
  [
    'u',
    {
      independent: rows([
        ['उ', 0],
        ['ऊ', 0.8],
      ]),
      // kyun / kyon: a typed u often stands for the o of क्यों.
      // hum, humara: Hindi's inherent a is often typed as u.
      sign: rows([
        ['ु', 0],
        ['ू', 0.8],
        ['ो', 1.2, 'hi'],
        ['', 0.9, 'hi'],
      ]),
      // Gujarati neuter and infinitive endings (શું, કરવું) are typed as a bare -u.
      finalSign: rows([
        ['ु', 0.3, 'gu'],
        ['ुं', 0, 'gu'],
        ['ू', 0.8, 'gu'],
        ['ु', 0, 'hi'],
        ['ू', 0.6, 'hi'],
      ]),
    },
  ],
  [
    'oo',
    {
      independent: rows([
        ['ऊ', 0],
        ['उ', 0.5],
      ]),
      sign: rows([
        ['ू', 0],
        ['ु', 0.5],
      ]),
    },
  ],
  ['uu', { independent: rows([['ऊ', 0]]), sign: rows([['ू', 0]]) }],
  [
    'e',
    {
      independent: rows([['ए', 0]]),
      // behen, sheher: an e typed for the inherent a before h.
      sign: rows([
        ['े', 0],
        ['ै', 1.2],
        ['', 1, 'hi'],
      ]),
    },
  ],
  [
    'ai',
    {
      independent: rows([
        ['ऐ', 0],
        ['ए', 0.8],
      ]),
      // bhai, gai, mumbai: a long or inherent a and then ī.
      sign: rows([
        ['ै', 0],
        ['े', 0.8],
        ['ाई', 0.6],
        ['ई', 0.8],
      ]),
    },
  ],
  [
    'ei',
    {
      independent: rows([['ए', 0.3]]),
      sign: rows([
        ['े', 0.3],
        ['ी', 0.8],
      ]),
    },
  ],
  [
    'o',
    {
      independent: rows([
        ['ओ', 0],
        ['औ', 0.8],
      ]),
      sign: rows([
        ['ो', 0],
        ['ौ', 0.8],
      ]),
    },
  ],
  // A y between vowels that the spelling leaves out (liye → लिए, joiye → જોઈએ).
  ['ye', { independent: rows([['ए', 0.5]]), sign: rows([]) }],
  [
    'au',
    {
      independent: rows([['औ', 0]]),
      sign: rows([
        ['ौ', 0],
        ['ाउ', 0.6],
        ['उ', 0.8],
      ]),
    },
  ],
  ['ou', { independent: rows([['औ', 0]]), sign: rows([['ौ', 0]]) }],
  ['ri', { independent: rows([['ऋ', 0.6]]), sign: rows([['ृ', 0.15]]) }],
]);

export const VOWEL_LETTERS = new Set(['a', 'e', 'i', 'o', 'u']);

export const PATTERN_LENGTHS: readonly number[] = [
  ...new Set([...CONSONANTS.keys(), ...VOWELS.keys()].map((p) => p.length)),
].sort((a, b) => b - a);

/** Consonants that with a following h spell an aspirate or sibilant (k+h = kh). */
export const ASPIRABLE = new Set(['k', 'g', 'c', 'j', 't', 'd', 'p', 'b', 's']);

// ṛ follows these consonants in common words (कृपा, गृह, दृश्य, हृदय, वृक्ष,
// मृत्यु, तृप्त, नृत्य, सृष्टि); after others ri is more often र + ि (प्रिय).
export const RI_FRIENDLY = new Set(['k', 'g', 'gh', 'd', 'dh', 'h', 'v', 'm', 't', 'n', 's', 'sh']);
export const RI_ELSEWHERE = 0.3;

const SIBILANTS = new Set(['s', 'sh']);
const AFTER_SIBILANT = new Set(['t', 'th', 'k', 'kh', 'p', 'ph', 'w', 'v', 'c', 'ch']);
const NASALS = new Set(['n', 'm']);

/** Cost of joining two consonants typed without a vowel between them. */
export function clusterCost(previous: string, next: string, wordInitial: boolean): number {
  if (next === 'y' || next === 'r') return 0.1;
  if (next === 'h' && (NASALS.has(previous) || previous === 'l')) return 0.1;
  if (SIBILANTS.has(previous) && AFTER_SIBILANT.has(next)) return 0.1;
  if (wordInitial) return 0.1;
  if (next === 'v' || next === 'w') return 0.3;
  return 0.8;
}

/** Cost of reading an unwritten inherent a between two consonants (kamla → कमला). */
export const INHERENT_BETWEEN = 0.4;
/** Cost of an independent vowel straight after an inherent a (k-a-i-se instead of k-ai-se). */
export const HIATUS_AFTER_INHERENT = 0.9;
/** Cost of splitting a digraph (k + h instead of kh). */
export const SPLIT_DIGRAPH = 1.5;
/** Cost of reading a typed a as the inherent vowel a word leaves out (ankana → અંકના). */
export const SILENT_A = 1.1;
/** Cost of a final virama: Hindi and Gujarati drop the final inherent vowel silently. */
export const FINAL_VIRAMA = 2;
/** Cost of nasalising a final vowel that the user did not type an n for (nahi → नहीं). */
export function untypedFinalNasal(lang: Lang, vowel: string): number {
  // Gujarati -ાં (ત્યાં, ઘરમાં, કપડાં) is nearly always typed as a plain -a.
  return lang === 'gu' && vowel === 'ा' ? 0.3 : 0.7;
}

/** Cost of reading n/m before a consonant as anusvara (hindi → हिंदी). */
export function anusvaraCost(nasal: string, nextLetter: string): number | undefined {
  if (nasal === 'n') {
    if ('kgcjtdpbfqxz'.includes(nextLetter)) return 0.2;
    if (nextLetter === 's') return 0.4;
    if (nextLetter === 'h') return 1;
    return 1.2;
  }
  if (nasal === 'm') return 'pb'.includes(nextLetter) ? 0.3 : 1;
  return undefined;
}

// Hindi writes candrabindu where no vowel sign rises above the headline
// (हाँ, माँ, पाँच) and anusvara where one does (नहीं, मैं, में).
const SIGNS_ABOVE_HEADLINE = new Set(['ि', 'ी', 'े', 'ै', 'ो', 'ौ', 'इ', 'ई', 'ए', 'ऐ', 'ओ', 'औ']);

/** Nasal marks for a vowel, with their costs, for the language. */
export function nasalMarks(lang: Lang, vowel: string): readonly Alternative[] {
  if (lang === 'gu') return [{ dev: 'ं', cost: 0 }];
  return SIGNS_ABOVE_HEADLINE.has(vowel)
    ? [{ dev: 'ं', cost: 0 }]
    : [
        { dev: 'ँ', cost: 0 },
        { dev: 'ं', cost: 0.3 },
      ];
}
