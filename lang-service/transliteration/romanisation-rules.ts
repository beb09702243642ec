import type { Lang } from '../text/script-converter';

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
  /** Only worth trying on the way to a listed word: too rare to guess a spelling with. */
  readonly listedOnly?: boolean;
}

type Row = readonly (readonly [dev: string, cost: number, only?: Lang, listedOnly?: 'listed'])[];

const rows = (row: Row): readonly Alternative[] =>
  row.map(([dev, cost, only, listed]) =>
    listed ? { dev, cost, only, listedOnly: true } : { dev, cost, only },
  );

const SINGLE_CONSONANTS: Record<string, Row> = {
  k: [['क', 0]],
  g: [['ग', 0]],
  // English spelling: c is k, and s before e, i, y (CONTEXTUAL).
  c: [
    ['क', 0.3],
    ['च', 0.5],
    ['स', 1],
  ],
  j: [
    ['ज', 0],
    // Gujarati writes English z as ઝ, which is often typed j (pija → પિઝા).
    ['झ', 1.2, 'gu', 'listed'],
  ],
  z: [
    ['ज़', 0, 'hi'],
    ['ज', 0.3, 'hi'],
    ['झ', 1.5, 'hi'],
    ['झ', 0, 'gu'],
    ['ज', 0.5, 'gu'],
  ],
  t: [
    ['त', 0],
    ['ट', 0.3],
    // jhoot → झूठ: the aspirate typed plain.
    ['ठ', 1.4, undefined, 'listed'],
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
    ['ण', 0.5, 'gu'],
    ['ण', 1.5, 'hi'],
    // English -ing typed without its g (meetin → મીટિંગ).
    ['ंग', 1.4, undefined, 'listed'],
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
    ['ळ', 0.6, 'gu'],
  ],
  v: [['व', 0]],
  w: [['व', 0]],
  s: [
    ['स', 0],
    ['श', 1.2],
    ['ष', 1.5],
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
    ['क्ख', 1.4, undefined, 'listed'],
  ],
  gh: [
    ['घ', 0],
    ['ग़', 1.5, 'hi'],
  ],
  ch: [
    ['च', 0],
    ['छ', 0.4],
    ['च्छ', 1.5],
    // bacha → बच्चा: the doubled consonant typed single.
    ['च्च', 1.3, undefined, 'listed'],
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
    // th for a plain t, as many type it (chalthi → चलती).
    ['त', 1.6, undefined, 'listed'],
    // pathar → पत्थर, budha → बुद्ध: an aspirate doubled typed single, as ch for च्छ.
    ['त्थ', 1.3, undefined, 'listed'],
  ],
  tth: [
    ['त्थ', 0],
    ['ट्ठ', 0.5],
  ],
  // An aspirate doubled whole (paththar → પથ્થર, budhdh → बुद्ध).
  thth: [
    ['त्थ', 0],
    ['ट्ठ', 0.3],
  ],
  dhdh: [
    ['द्ध', 0],
    ['ध्ध', 0.2, 'gu'],
    ['ड्ढ', 1],
  ],
  dh: [
    ['ध', 0],
    ['ढ', 0.9],
    ['ढ़', 1.2, 'hi'],
    ['द्ध', 1.3, undefined, 'listed'],
    // Gujarati often doubles the aspirate itself (સિધ્ધ, યુધ્ધ).
    ['ध्ध', 1.3, 'gu', 'listed'],
  ],
  ddh: [
    ['द्ध', 0],
    ['ध्ध', 0.3, 'gu'],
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
    // Gujarati says श and स alike, and types either (shaheb → સાહેબ).
    ['स', 1.2, 'gu', 'listed'],
  ],
  ksh: [['क्ष', 0]],
  kkh: [['क्ख', 0]],
  gy: [['ज्ञ', 0.2]],
  // vignan → વિજ્ઞાન, agnyan → અજ્ઞાન.
  gn: [['ज्ञ', 1]],
  gny: [['ज्ञ', 0.3]],
  // An h doubled for weight (shhanti → શાંતિ, kathha → કથા, rakhho → રાખો).
  shh: [
    ['श', 0.3],
    ['ष', 0.8],
  ],
  thh: [
    ['ठ', 0.2],
    ['थ', 0.3],
  ],
  khh: [['ख', 0.2]],
  dhh: [
    ['ढ', 0.2],
    ['ध', 0.4],
  ],
  // garh → गढ़, ગઢ.
  rh: [
    ['ढ़', 0.6, 'hi'],
    ['ढ', 0.6, 'gu'],
  ],
  // English spellings: ticket, check; nation, station.
  ck: [['क', 0]],
  tion: [['शन', 0.3]],
  nn: [
    ['न्न', 0],
    ['न', 1.6],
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
          .filter(([dev, , , listed]) => !listed && !dev.includes('\u093C'))
          .map(([dev, cost, only]) => [`${dev}्${dev}`, cost, only] as const),
        ...row
          .filter(([, , , listed]) => !listed)
          .map(([dev, cost, only]) => [dev, cost + 1, only] as const),
      ] as Row,
    ]),
);

// A doubled consonant is as often typed single (gusa → गुस्सा, mumy →
// મમ્મી): a single letter may stand for the doubled consonant, at a price.
const GEMINATE_COST = 1.3;
const NEVER_GEMINATE = new Set(['h', 'y', 'r', 'w', 'x', 'q']);
const geminatesOf = (latin: string, row: Row): Alternative[] =>
  NEVER_GEMINATE.has(latin)
    ? []
    : row
        .filter(([dev, , , listed]) => !listed && !dev.includes('\u093C') && !dev.includes('्'))
        .map(([dev, cost, only]) => ({
          dev: `${dev}्${dev}`,
          cost: cost + GEMINATE_COST,
          only,
          listedOnly: true,
        }));

export const CONSONANTS: ReadonlyMap<string, readonly Alternative[]> = new Map([
  ...Object.entries(SINGLE_CONSONANTS).map(
    ([latin, row]) => [latin, [...rows(row), ...geminatesOf(latin, row)]] as const,
  ),
  ...Object.entries({ ...DOUBLED, ...CLUSTER_CONSONANTS }).map(
    ([latin, row]) => [latin, rows(row)] as const,
  ),
]);

/** Readings a letter has only before certain letters. */
export interface ContextualAlternative extends Alternative {
  readonly before: string;
}

export const CONTEXTUAL: ReadonlyMap<string, readonly ContextualAlternative[]> = new Map([
  // English spelling softens c and g before e, i and y (gentle → जेंटल, city → सिटी).
  ['g', [{ dev: 'ज', cost: 1.2, listedOnly: true, before: 'eiy' }]],
  ['c', [{ dev: 'स', cost: 0.4, before: 'eiy' }]],
  // vidhyarthi → विद्यार्थी: the d of द्य is often typed dh, as if the y aspirated it.
  ['dh', [{ dev: 'द', cost: 1.2, listedOnly: true, before: 'y' }]],
]);

export interface VowelRule {
  /** Written as a letter of its own: at the start or after another vowel. */
  readonly independent: readonly Alternative[];
  /** Written as a sign on the preceding consonant ('' = the inherent a). */
  readonly sign: readonly Alternative[];
  /** Signs when the vowel ends the word, if they differ. */
  readonly finalSign?: readonly Alternative[];
  /** Read as two vowels just as often: splitting it costs nothing extra. */
  readonly splits?: boolean;
}

export const VOWELS: ReadonlyMap<string, VowelRule> = new Map<string, VowelRule>([
  // Final -a is nearly always long in casual typing (khana, mera, kya);
  // inside a word a bare a is the inherent vowel, or nearly as often a long ā
  // typed short (bhavnagar → ભાવનગર, kahani → कहानी).
  [
    'a',
    {
      // English a said e at the start (april → એપ્રિલ).
      independent: rows([
        ['अ', 0],
        ['आ', 0.9],
        ['ए', 1.5, undefined, 'listed'],
      ]),
      // English a said as in cable, bat, ball (કેબલ, बैट, बॉल).
      sign: rows([
        ['', 0],
        ['ा', 0.3],
        ['े', 1.5, undefined, 'listed'],
        ['ै', 1.6, 'hi', 'listed'],
        ['ॉ', 1.6, undefined, 'listed'],
      ]),
      finalSign: rows([
        ['ा', 0],
        ['', 0.9],
      ]),
    },
  ],
  // A long vowel stretched further (aaaj → આજ).
  ['aaa', { independent: rows([['आ', 0.3]]), sign: rows([['ा', 0.3]]) }],
  [
    'aa',
    {
      independent: rows([
        ['आ', 0],
        ['अ', 1.2],
      ]),
      sign: rows([['ा', 0]]),
    },
  ],
  [
    'i',
    {
      independent: rows([
        ['इ', 0],
        ['ई', 0.8],
        ['आइ', 1.6],
      ]),
      // English i said ai (smile → स्माइल, time).
      sign: rows([
        ['ि', 0],
        ['ी', 0.6],
        ['ाइ', 1.5],
        ['ाई', 1.6],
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
        // English spellings (keen, seen) and a long e typed doubled (deesh → દેશ).
        ['े', 1.2],
      ]),
    },
  ],
  ['ae', { independent: rows([['ए', 0.2]]), sign: rows([['े', 0.2]]) }],
  [
    'ii',
    {
      independent: rows([
        ['ई', 0],
        ['इ', 0.6],
      ]),
      sign: rows([
        ['ी', 0],
        ['ि', 0.6],
      ]),
    },
  ],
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
        ['ू', 0.4],
        ['ो', 1.2, 'hi'],
        ['', 0.9, 'hi'],
        // English u for the a sound (bus → બસ, cup), and said yu (computer).
        ['', 1.3, 'gu'],
        ['्यू', 1.4, undefined, 'listed'],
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
        ['ु', 0.2],
        // English spellings (door → डोर, floor → फ्लोर).
        ['ो', 1.2],
      ]),
    },
  ],
  [
    'uu',
    {
      independent: rows([
        ['ऊ', 0],
        ['उ', 0.6],
      ]),
      sign: rows([
        ['ू', 0],
        ['ु', 0.6],
      ]),
    },
  ],
  [
    'e',
    {
      // English e said i (english → इंग्लिश, scene → सीन).
      independent: rows([
        ['ए', 0],
        ['इ', 1.2, undefined, 'listed'],
      ]),
      // behen, sheher: an e typed for the inherent a before h.
      // English spellings too: -er (programmer → પ્રોગ્રામર), e for the a of cat.
      sign: rows([
        ['े', 0],
        ['ै', 1.2],
        ['', 1],
        ['ि', 1.4, undefined, 'listed'],
        ['ी', 1.5, undefined, 'listed'],
      ]),
      // The silent final e of English spellings (smile, time).
      finalSign: rows([
        ['े', 0],
        ['ै', 1.2],
        ['', 1.2],
      ]),
    },
  ],
  // rameysh → રમેશ, survey → सर्वे.
  [
    'ey',
    {
      independent: rows([['ए', 0.5]]),
      sign: rows([
        ['े', 0.4],
        ['ै', 1],
      ]),
      // English -ey (hockey → हॉकी, chimney → चिमनी).
      finalSign: rows([
        ['े', 0.4],
        ['ै', 1],
        ['ी', 1.3, undefined, 'listed'],
      ]),
    },
  ],
  // English -ie and -ay (movie → मूवी, field; holiday → हॉलिडे). Gujarati
  // types its own -ીએ and passive -ાય so (malie → મળીએ, karay → કરાય).
  [
    'ie',
    {
      independent: rows([]),
      sign: rows([['ी', 1.2, 'hi', 'listed']]),
      finalSign: rows([['ी', 0.8, 'hi', 'listed']]),
      splits: true,
    },
  ],
  [
    'ay',
    {
      independent: rows([]),
      sign: rows([]),
      finalSign: rows([
        ['े', 1, 'hi', 'listed'],
        ['े', 1.6, 'gu', 'listed'],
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
        ['ाय', 1],
        // Gujarati's કંઈ, કંઈક are typed kai, kaik: the nasal before ઈ goes untyped.
        ['ंई', 0.8, 'gu', 'listed'],
      ]),
      // jai → जय, chai → चाय: a final ai is often a and y. A final e is
      // typed e, not ai (nai is नहीं, not ने); Gujarati's thai, gai, lai are
      // થઈ, ગઈ, લઈ, and its -ાય is typed aay or ay.
      finalSign: rows([
        ['ै', 0],
        ['े', 1.3, 'hi'],
        ['े', 1.6, 'gu'],
        ['ाई', 0.6],
        ['ई', 0.8],
        ['ंई', 0.8, 'gu', 'listed'],
        ['ाय', 0.7, 'hi'],
        ['ाय', 1, 'gu'],
        ['य', 0.7],
      ]),
    },
  ],
  // gayi → गई, ગઈ: the y between two vowels that the spelling leaves out.
  ['yi', { independent: rows([['ई', 0.9]]), sign: rows([]) }],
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
      // English o as in doctor, shop (ડૉક્ટર, शॉप).
      independent: rows([
        ['ओ', 0],
        ['औ', 0.8],
        ['ऑ', 0.8, undefined, 'listed'],
      ]),
      // English o for the a sound (london → लंदन, money → मनी).
      sign: rows([
        ['ो', 0],
        ['ौ', 0.8],
        ['ॉ', 0.8, undefined, 'listed'],
        ['', 1.4, undefined, 'listed'],
        ['ा', 1.6, undefined, 'listed'],
        // bohot → बहुत: o for a short u.
        ['ु', 1.2, undefined, 'listed'],
      ]),
    },
  ],
  // English spellings: boat, road; team, clean.
  ['oa', { independent: rows([['ओ', 0.6]]), sign: rows([['ो', 0.5]]) }],
  [
    'ea',
    {
      independent: rows([['ई', 0.8]]),
      sign: rows([
        ['ी', 0.8],
        ['े', 1.2],
      ]),
    },
  ],
  // A y between vowels that the spelling leaves out (liye → लिए, joiye → જોઈએ).
  ['ye', { independent: rows([['ए', 0.5]]), sign: rows([]) }],
  [
    'au',
    {
      // English au as in auto, audio (ऑटो, ऑडियो).
      independent: rows([
        ['औ', 0],
        ['ऑ', 1, undefined, 'listed'],
        ['अ', 1.5, undefined, 'listed'],
      ]),
      // Gujarati says au as o (naukri → નોકરી).
      sign: rows([
        ['ौ', 0],
        ['ाउ', 0.6],
        ['उ', 0.8],
        ['ॉ', 1, undefined, 'listed'],
        ['ो', 0.8, 'gu'],
      ]),
      // Gujarati's first person ends in a typed au (jau, khau → જાઉં, ખાઉં).
      finalSign: rows([
        ['ौ', 0],
        ['ाउ', 0.6],
        ['ाउं', 0.4, 'gu'],
        ['उ', 0.8],
        ['ॉ', 1, undefined, 'listed'],
        ['ो', 1.2, 'gu'],
      ]),
    },
  ],
  // English ou said au (out → आउट, doubt → डाउट, count → કાઉન્ટ).
  [
    'ou',
    {
      independent: rows([
        ['औ', 0],
        ['आउ', 1.2, undefined, 'listed'],
      ]),
      sign: rows([
        ['ौ', 0],
        ['ाउ', 1.2, undefined, 'listed'],
      ]),
    },
  ],
  // chowk → चौक, down → डाउन, mawsam → મૌસમ.
  [
    'aw',
    {
      independent: rows([['औ', 0.6]]),
      sign: rows([
        ['ौ', 0.6],
        ['ाउ', 1],
      ]),
    },
  ],
  [
    'ow',
    {
      independent: rows([['औ', 0.8]]),
      sign: rows([
        ['ौ', 0.6],
        ['ो', 0.8],
        ['ाउ', 0.8],
      ]),
    },
  ],
  ['ri', { independent: rows([['ऋ', 0.6]]), sign: rows([['ृ', 0.15]]) }],
  // Gujarati says ṛ as ru (કૃપા krupa, ગૃહ gruh, વૃદ્ધ vruddh).
  [
    'ru',
    {
      independent: rows([
        ['ऋ', 0.6, 'gu'],
        ['ऋ', 1.2, 'hi'],
      ]),
      sign: rows([
        ['ृ', 0.15, 'gu'],
        ['ृ', 0.9, 'hi'],
      ]),
    },
  ],
  [
    'roo',
    {
      independent: rows([
        ['ऋ', 0.6, 'gu'],
        ['ऋ', 1.4, 'hi'],
      ]),
      sign: rows([
        ['ृ', 0.5, 'gu'],
        ['ृ', 1.2, 'hi'],
      ]),
    },
  ],
  // English y ending a word (city → सिटी, party), or said ai (style → स्टाइल).
  [
    'y',
    {
      independent: rows([]),
      sign: rows([
        ['ै', 1.2, undefined, 'listed'],
        ['ाइ', 1.3, undefined, 'listed'],
      ]),
      finalSign: rows([['ी', 0.4]]),
    },
  ],
  // English ew (new → न्यू, news).
  // Gujarati writes the u short as often (ન્યુઝ, ન્યુયોર્ક).
  [
    'ew',
    {
      independent: rows([['यू', 0.8]]),
      sign: rows([
        ['्यू', 0.8],
        ['्यु', 1, 'gu'],
      ]),
    },
  ],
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

/** Cost of a nasal before a consonant that the user did not type (vachvu → વાંચવું). */
export function untypedNasal(lang: Lang, vowel: string): number {
  return lang === 'gu' && (vowel === 'ा' || vowel === 'आ') ? 0.6 : 1.1;
}

// Hindi plurals end in a nasal vowel (लड़कों, बातें, हैं) far more often than
// in n (फ़ोन), so a final n after these vowels is read as the nasal first.
const NASAL_ENDINGS_HI = new Set(['ो', 'े', 'ै', 'ओ', 'ए', 'ऐ']);

/** Cost of reading a typed final n after a vowel as nasalisation (hain, main, haan). */
export function finalNasalCost(lang: Lang, vowel: string): number {
  return lang === 'hi' && NASAL_ENDINGS_HI.has(vowel) ? -0.2 : 0.3;
}

/** Vowels after which spelling puts a y before the next vowel (india → इंडिया). */
export const Y_GLIDE = new Set(['ि', 'ी', 'इ', 'ई']);
/** The vowels after which w (or a) is the glide before o (vastuwo, vastuao → વસ્તુઓ). */
export const W_GLIDE = new Set(['ु', 'ू', 'उ', 'ऊ']);
export const Y_GLIDE_COST = 0.4;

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
export function nasalMarks(
  lang: Lang,
  vowel: string,
  beforeConsonant: boolean,
): readonly Alternative[] {
  if (lang === 'gu' || SIGNS_ABOVE_HEADLINE.has(vowel)) return ANUSVARA_ONLY;
  // Most writers put anusvara even where candrabindu is the careful spelling
  // (संबंध, रंग, पांच, कुर्सियां), before a consonant more than at the end
  // (हाँ, माँ, where the word lists hold the careful spelling anyway).
  return beforeConsonant ? ANUSVARA_FIRST : FINAL_NASAL;
}

const ANUSVARA_ONLY: readonly Alternative[] = [{ dev: 'ं', cost: 0 }];
const ANUSVARA_FIRST: readonly Alternative[] = [
  { dev: 'ं', cost: 0 },
  { dev: 'ँ', cost: 0.4 },
];
const FINAL_NASAL: readonly Alternative[] = [
  { dev: 'ं', cost: 0 },
  { dev: 'ँ', cost: 0.3 },
];
