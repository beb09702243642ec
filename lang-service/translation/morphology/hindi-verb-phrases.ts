import { matchKey } from '../../text/match-key';
import type { Lexicon } from '../lexicon/lexicon';
import type { PastParadigm, VerbParadigm } from '../lexicon/gu-hi-verbs';

// Hindi builds on a verb's stem, perfective or infinitive what Gujarati says
// with other forms: the possible with सकना and पाना (आ पाऊँगा, આવી શકીશ), the
// passive with जाना (बनाया गया, બનાવવામાં આવ્યું), need with पड़ना (जाना पड़ेगा,
// જવું પડશે), compounds with बैठना, उठना, पड़ना, जाना and चुकना, and the
// infinitive before a postposition (आने से पहले, આવતાં પહેલાં). The verb
// comes from the lexicon's paradigms and the auxiliary from the tables below,
// here rather than as phrases of the lexicon, where every verb times every
// auxiliary would weigh on the language pack.

/** The forms of one verb a Gujarati rendering is built from. */
interface GujaratiForms {
  readonly verb: VerbParadigm['gu'];
  readonly past: PastParadigm['gu'];
  /** The stem before -વા, -તાં, -જો (કર, આવ, કહે). */
  readonly stem: string;
}

type Build = (forms: GujaratiForms) => string;

/** What the first word (or words) of a Hindi verb phrase is of its verb. */
type Head = 'stem' | 'oblique' | 'imperfective' | 'feminine' | 'infinitive' | 'perfective';

const withAbsolutive =
  (after: string): Build =>
  ({ verb }) =>
    `${verb.abs} ${after}`;

// सकना and पाना after the stem: the possible, with શકવું after the absolutive.
const CAN: readonly (readonly [string, string])[] = [
  ['सकता', 'શકતો'],
  ['सकती', 'શકતી'],
  ['सकते', 'શકતા'],
  ['नहीं सकता', 'શકતો નથી'],
  ['नहीं सकती', 'શકતી નથી'],
  ['नहीं सकते', 'શકતા નથી'],
  ['सकती हैं', 'શકે છે'],
  ['सकता था', 'શકતો હતો'],
  ['सकती थी', 'શકતી હતી'],
  ['सकते थे', 'શકતા હતા'],
  ['सकूँगा', 'શકીશ'],
  ['सकूँगी', 'શકીશ'],
  ['सकेगा', 'શકશે'],
  ['सकेगी', 'શકશે'],
  ['सकेंगे', 'શકશે'],
  ['सकोगे', 'શકશો'],
  // आ नहीं सका: what could not be done puts its નહીં last (આવી શક્યો નહીં).
  ['नहीं सका', 'શક્યો નહીં'],
  ['नहीं सकी', 'શકી નહીં'],
  ['नहीं सके', 'શક્યા નહીં'],
  ['नहीं पाया', 'શક્યો નહીં'],
  ['नहीं पाई', 'શકી નહીં'],
  ['नहीं पाए', 'શક્યા નહીં'],
  ['सका', 'શક્યો'],
  ['सकी', 'શકી'],
  // Closing a clause सके is mostly the past (नहीं जा सके); after ताकि, जिससे
  // and अगर the agreement passes make it the subjunctive (શકે).
  ['सके', 'શક્યા'],
  ['सको', 'શકો'],
  ['सकूँ', 'શકું'],
  ['सकें', 'શકીએ'],
  ['पाऊँगा', 'શકીશ'],
  ['पाऊँगी', 'શકીશ'],
  ['पाएगा', 'શકશે'],
  ['पाएगी', 'શકશે'],
  ['पाएँगे', 'શકશે'],
  ['पाओगे', 'શકશો'],
  ['पाता हूँ', 'શકું છું'],
  ['पाती हूँ', 'શકું છું'],
  ['पाता है', 'શકે છે'],
  ['पाती है', 'શકે છે'],
  ['पाते हैं', 'શકે છે'],
  ['पाते हो', 'શકો છો'],
  ['पाता', 'શકતો'],
  ['पाती', 'શકતી'],
  ['पाते', 'શકતા'],
  ['पाया', 'શક્યો'],
  ['पाई', 'શકી'],
  ['पाए', 'શક્યા'],
];

// The progressive's pasts that the lexicon's own forms leave out, and the
// compounds whose second verb Gujarati keeps: उठ बैठा (ઊઠી બેઠો), हँस पड़ा
// (હસી પડ્યો), जाग उठा (જાગી ઊઠ્યો), खा चुका हूँ (ખાઈ ચૂક્યો છું).
const AFTER_ABSOLUTIVE: readonly (readonly [string, string])[] = [
  ['रही थीं', 'રહી હતી'],
  ['रहे थे', 'રહ્યા હતા'],
  ['बैठा', 'બેઠો'],
  ['बैठी', 'બેઠી'],
  ['बैठे', 'બેઠા'],
  ['उठा', 'ઊઠ્યો'],
  ['उठी', 'ઊઠી'],
  ['उठे', 'ઊઠ્યા'],
  ['चुका', 'ચૂક્યો'],
  ['चुकी', 'ચૂકી'],
  ['चुके', 'ચૂક્યા'],
  ['चुका हूँ', 'ચૂક્યો છું'],
  ['चुकी हूँ', 'ચૂકી છું'],
  ['चुका है', 'ચૂક્યો છે'],
  ['चुकी है', 'ચૂકી છે'],
  ['चुके हैं', 'ચૂક્યા છે'],
  ['चुका था', 'ચૂક્યો હતો'],
  ['चुकी थी', 'ચૂકી હતી'],
  ['चुके थे', 'ચૂક્યા હતા'],
];

// पड़ना after a stem: हँस पड़ा → હસી પડ્યો; but Gujarati's falling is પડવું
// itself, which goes with જવું (गिर पड़ा → પડી ગયો).
const FALLING_TO: readonly (readonly [string, string, string])[] = [
  ['पड़ा', 'પડ્યો', 'ગયો'],
  ['पड़ी', 'પડી', 'ગઈ'],
  ['पड़े', 'પડ્યા', 'ગયા'],
  ['पड़ना', 'પડજો', 'જજો'],
  ['पड़ो', 'પડો', 'જાઓ'],
];

// सो जाएगा, ठीक हो जाएगा: a stem before जाना is the absolutive before જવું.
const GOING: readonly (readonly [string, string])[] = [
  ['जाएगा', 'જશે'],
  ['जाएगी', 'જશે'],
  ['जाएँगे', 'જશે'],
  ['जाऊँगा', 'જઈશ'],
  ['जाऊँगी', 'જઈશ'],
  ['जाओगे', 'જશો'],
  ['जाता है', 'જાય છે'],
  ['जाती है', 'જાય છે'],
  ['जाते हैं', 'જાય છે'],
  ['जाता हूँ', 'જાઉં છું'],
  ['जाती हूँ', 'જાઉં છું'],
  ['जाता था', 'જતો હતો'],
  ['जाती थी', 'જતી હતી'],
  ['जाते थे', 'જતા હતા'],
  ['जाओ', 'જાઓ'],
  ['जाइए', 'જાઓ'],
  ['जाए', 'જાય'],
  // The feminine plural (लड़कियाँ आ गईं), which the lexicon's own forms leave out; of honour (दादी जी आ गईं) the elders' pass makes it ગયાં.
  ['गईं', 'ગઈ'],
  ['गई हैं', 'ગઈ છે'],
  ['गया था', 'ગયો હતો'],
  ['गई थी', 'ગઈ હતી'],
  ['गए थे', 'ગયા હતા'],
];

// लौट आना is coming back, Gujarati's પાછું આવવું, whose પાછું takes the
// gender the Hindi form gives (लौट आई → પાછી આવી).
const COMING_BACK: readonly (readonly [string, string])[] = [
  ['आया', 'પાછો આવ્યો'],
  ['आई', 'પાછી આવી'],
  ['आए', 'પાછા આવ્યા'],
  ['आया है', 'પાછો આવ્યો છે'],
  ['आई है', 'પાછી આવી છે'],
  ['आए हैं', 'પાછા આવ્યા છે'],
  ['आएगा', 'પાછો આવશે'],
  ['आएगी', 'પાછી આવશે'],
  ['आएँगे', 'પાછા આવશે'],
  ['आऊँगा', 'પાછો આવીશ'],
  ['आऊँगी', 'પાછી આવીશ'],
  ['आओ', 'પાછા આવો'],
  ['आइए', 'પાછા આવો'],
  ['आना', 'પાછા આવજો'],
  ['आ गया', 'પાછો આવી ગયો'],
  ['आ गई', 'પાછી આવી ગઈ'],
  ['आ गए', 'પાછા આવી ગયા'],
];
const COMING_BACK_STEM = 'लौट';

const OBLIQUE: readonly (readonly [string, Build])[] = [
  ['से पहले', ({ stem }) => `${stem}તાં પહેલાં`],
  ['के बाद', ({ past }) => `${past.pl} પછી`],
  // खाने का समय, जाने को कहो: the oblique infinitive's genitive and dative.
  ['का', ({ stem }) => `${stem}વાનો`],
  ['की', ({ stem }) => `${stem}વાની`],
  ['के', ({ stem }) => `${stem}વાના`],
  ['को', ({ stem }) => `${stem}વાનું`],
  ['के लिए', ({ stem }) => `${stem}વા માટે`],
  // आने दो: letting is દેવું after the oblique infinitive, not the giving of આપવું.
  ['दो', ({ stem }) => `${stem}વા દો`],
  ['दीजिए', ({ stem }) => `${stem}વા દો`],
  ['दीजिये', ({ stem }) => `${stem}વા દો`],
  ['दे', ({ stem }) => `${stem}વા દે`],
  ['देना', ({ stem }) => `${stem}વા દેજો`],
  ['वाला', ({ stem }) => `${stem}વાનો`],
  ['वाली', ({ stem }) => `${stem}વાની`],
  ['वाले', ({ stem }) => `${stem}વાના`],
];

const IMPERFECTIVE: readonly (readonly [string, Build])[] = [
  ['समय', ({ verb }) => `${verb.ptcF} વખતે`],
  ['ही', ({ stem }) => `${stem}તાં જ`],
  ['हुए', ({ stem }) => `${stem}તાં`],
];

// मम्मी बनाती हैं: the feminine plural of the present and the habitual past.
const FEMININE: readonly (readonly [string, Build])[] = [
  ['हैं', ({ verb }) => `${verb.s3} છે`],
  ['थीं', ({ verb }) => `${verb.ptcF} હતી`],
];

const INFINITIVE: readonly (readonly [string, Build])[] = [
  ['चाहिए', ({ verb }) => `${verb.inf} જોઈએ`],
  ['चाहिए था', ({ verb }) => `${verb.inf} જોઈતું હતું`],
  // मुझे जाना था: what one was to do is Gujarati's -વાનું (મારે જવાનું હતું).
  ['था', ({ stem }) => `${stem}વાનું હતું`],
  ['भूल गया', ({ stem }) => `${stem}વાનું ભૂલી ગયો`],
  ['भूल गई', ({ stem }) => `${stem}વાનું ભૂલી ગઈ`],
  ['भूल गए', ({ stem }) => `${stem}વાનું ભૂલી ગયા`],
  ['होगा', ({ verb }) => `${verb.inf} પડશે`],
  ['पड़ेगा', ({ verb }) => `${verb.inf} પડશે`],
  ['पड़ता है', ({ verb }) => `${verb.inf} પડે છે`],
  ['पड़ता था', ({ verb }) => `${verb.inf} પડતું હતું`],
  ['पड़ा', ({ verb }) => `${verb.inf} પડ્યું`],
  ['पड़े', ({ verb }) => `${verb.inf} પડે`],
  ['पड़ रहा है', ({ verb }) => `${verb.inf} પડે છે`],
  // हिंदी बोलना आता है: knowing how is આવડવું after the participle.
  ['आता है', ({ verb }) => `${verb.ptcPl} આવડે છે`],
  ['आती है', ({ verb }) => `${verb.ptcPl} આવડે છે`],
  ['नहीं आता', ({ verb }) => `${verb.ptcPl} નથી આવડતું`],
  ['आता था', ({ verb }) => `${verb.ptcPl} આવડતું હતું`],
];

// The passive possible (खोला जा सकता है → ખોલી શકાય) after a perfective of
// any gender, and the passive by the perfective's gender, of a verb with a doer.
const CAN_BE_DONE = ['जा सकता है', 'जा सकती है', 'जा सकते हैं', 'जा सकता'];
const PASSIVE: Readonly<Record<'m' | 'f' | 'pl', readonly (readonly [string, string])[]>> = {
  m: [
    ['गया', 'આવ્યો'],
    ['गया है', 'આવ્યો છે'],
    ['गया था', 'આવ્યો હતો'],
    ['जाता', 'આવતો'],
    ['जाता है', 'આવે છે'],
    ['जाएगा', 'આવશે'],
  ],
  f: [
    ['गई', 'આવી'],
    ['गई है', 'આવી છે'],
    ['गई थी', 'આવી હતી'],
    ['जाती', 'આવતી'],
    ['जाती है', 'આવે છે'],
    ['जाएगी', 'આવશે'],
  ],
  pl: [
    ['गए', 'આવ્યા'],
    ['गए हैं', 'આવ્યા છે'],
    ['गए थे', 'આવ્યા હતા'],
    ['जाते', 'આવતા'],
    ['जाते हैं', 'આવે છે'],
    ['जाएँगे', 'આવશે'],
  ],
};

/** A Hindi verb phrase's Gujarati, and the index of the last token it takes. */
export interface VerbPhrase {
  readonly text: string;
  readonly last: number;
  readonly words: number;
}

interface Reading {
  readonly head: Head;
  readonly verb: number;
  /** The perfective's gender, for the passive. */
  readonly gender?: 'm' | 'f' | 'pl';
}

// माँ जी बैठी हैं: जी after a name or an elder is the honour, far more often than
// जीना's stem before a compound's second verb.
const HONORIFIC_STEMS = new Set(['जी']);

const MAX_HEAD_WORDS = 3;
const MAX_AUXILIARY_WORDS = 3;

/** The Gujarati of Hindi verb phrases that are a verb form and an auxiliary, over the verbs of `lexicon`. */
export function hindiVerbPhrases(lexicon: Lexicon) {
  const { verbParadigms: VERBS, pastParadigms: PASTS } = lexicon;
  const intransitive = new Set(lexicon.wordSet('intransitive-verbs').map(([verb]) => verb));
  // The stems whose Gujarati before जाना the compound rule chooses (सो → સૂઈ).
  const ownStems = new Set(lexicon.wordSet('hindi-compound-stems').map(([stem]) => matchKey(stem)));
  // गाना था, खाना था: an infinitive that is a noun as well is the song or the
  // food there was before it is what one was to do.
  const nouns = new Set(lexicon.nouns.map(({ hi }) => matchKey(hi)));
  const NOUN_AMBIGUOUS = new Set(['था'].map(matchKey));

  type Auxiliaries = Map<string, (verb: number, reading: Reading) => string | undefined>;
  interface Built {
    readonly heads: Map<string, Reading[]>;
    readonly auxiliaries: Map<Head, Auxiliaries>;
    /** The first word of every head. */
    readonly firstWords: Set<string>;
  }
  let built: Built | undefined;

  function build(): Built {
    const found = new Map<string, Reading[]>();
    const add = (form: string, reading: Reading): void => {
      const key = form.split(' ').map(matchKey).join(' ');
      const readings = found.get(key) ?? [];
      // The first verb of a Hindi form wins, as in the lexicon.
      if (!readings.some((r) => r.head === reading.head && r.gender === reading.gender))
        readings.push(reading);
      found.set(key, readings);
    };
    VERBS.forEach(({ hi }, verb) => {
      if (!HONORIFIC_STEMS.has(hi.stem)) add(hi.stem, { head: 'stem', verb });
      add(`${hi.stem}ने`, { head: 'oblique', verb });
      add(hi.pl, { head: 'imperfective', verb });
      add(hi.f, { head: 'feminine', verb });
      add(hi.inf, { head: 'infinitive', verb });
      const past = PASTS[verb].hi;
      add(past.m, { head: 'perfective', verb, gender: 'm' });
      add(past.f, { head: 'perfective', verb, gender: 'f' });
      add(past.pl, { head: 'perfective', verb, gender: 'pl' });
    });

    const forms = (verb: number): GujaratiForms => {
      const gu = VERBS[verb].gu;
      return { verb: gu, past: PASTS[verb].gu, stem: gu.inf.replace(/વ[ુંીો]+$/, '') };
    };
    const keyOf = (hi: string): string => hi.split(' ').map(matchKey).join(' ');
    const table = (rows: readonly (readonly [string, Build])[]): Auxiliaries =>
      new Map(rows.map(([hi, gu]) => [keyOf(hi), (verb: number) => gu(forms(verb))]));
    const stem = table([
      ...CAN.map(([hi, gu]) => [hi, withAbsolutive(gu)] as const),
      ...AFTER_ABSOLUTIVE.map(([hi, gu]) => [hi, withAbsolutive(gu)] as const),
      ...FALLING_TO.map(
        ([hi, gu, fallen]) =>
          [
            hi,
            ({ verb }: GujaratiForms) => `${verb.abs} ${verb.inf === 'પડવું' ? fallen : gu}`,
          ] as const,
      ),
      ['रही हैं', ({ verb }) => `${verb.s3} છે`],
      // नहा कर, written apart, is नहाकर.
      ['कर', ({ verb }) => `${verb.abs}ને`],
    ]);
    const passive = (gender: 'm' | 'f' | 'pl') =>
      new Map(PASSIVE[gender].map(([hi, gu]) => [keyOf(hi), gu] as const));
    const passives = { m: passive('m'), f: passive('f'), pl: passive('pl') };
    const canBeDone = new Set(CAN_BE_DONE.map(keyOf));

    // जाना after a stem and the perfective's auxiliaries depend on the verb.
    for (const [hi, gu] of GOING) {
      stem.set(keyOf(hi), (verb) =>
        ownStems.has(matchKey(VERBS[verb].hi.stem)) ? undefined : `${VERBS[verb].gu.abs} ${gu}`,
      );
    }
    for (const [hi, gu] of COMING_BACK) {
      stem.set(keyOf(hi), (verb) => (VERBS[verb].hi.stem === COMING_BACK_STEM ? gu : undefined));
    }
    const perfective: Auxiliaries = new Map();
    for (const key of new Set([
      ...canBeDone,
      ...Object.values(passives).flatMap((m) => [...m.keys()]),
    ])) {
      perfective.set(key, (verb, { gender = 'm' }) => {
        if (canBeDone.has(key)) return `${VERBS[verb].gu.abs} શકાય`;
        const gu = passives[gender].get(key);
        if (!gu || intransitive.has(VERBS[verb].gu.inf)) return undefined;
        return `${forms(verb).stem}વામાં ${gu}`;
      });
    }
    const auxiliaries = new Map<Head, Auxiliaries>([
      ['stem', stem],
      ['oblique', table(OBLIQUE)],
      ['imperfective', table(IMPERFECTIVE)],
      ['feminine', table(FEMININE)],
      ['infinitive', table(INFINITIVE)],
      ['perfective', perfective],
    ]);
    const firstWords = new Set([...found.keys()].map((key) => key.split(' ')[0]));
    return { heads: found, auxiliaries, firstWords };
  }

  /** The word keys of tokens from `i` on, up to `count` words apart by blanks only. */
  function wordIndices(
    tokens: readonly { readonly text: string; readonly word: boolean }[],
    i: number,
    count: number,
  ): number[] {
    const indices = [i];
    for (let j = i + 1; indices.length < count && j + 1 < tokens.length; j += 2) {
      if (tokens[j].word || !/^[ \t\u00A0]+$/.test(tokens[j].text) || !tokens[j + 1].word) break;
      indices.push(j + 1);
    }
    return indices;
  }

  /** The longest verb phrase starting at token `i`, if one does. */
  function gujaratiVerbPhrase(
    tokens: readonly { readonly text: string; readonly word: boolean }[],
    keys: readonly string[],
    i: number,
  ): VerbPhrase | undefined {
    built ??= build();
    const { heads, auxiliaries, firstWords } = built;
    // Most words start no verb phrase: those are let go at one look-up.
    if (!firstWords.has(keys[i])) return undefined;
    const span = wordIndices(tokens, i, MAX_HEAD_WORDS + MAX_AUXILIARY_WORDS);
    let best: VerbPhrase | undefined;
    for (let headWords = Math.min(MAX_HEAD_WORDS, span.length - 1); headWords >= 1; headWords--) {
      const readings = heads.get(
        span
          .slice(0, headWords)
          .map((j) => keys[j])
          .join(' '),
      );
      if (!readings) continue;
      for (
        let auxWords = Math.min(MAX_AUXILIARY_WORDS, span.length - headWords);
        auxWords >= 1;
        auxWords--
      ) {
        const words = headWords + auxWords;
        if (best && best.words >= words) break;
        const auxiliary = span
          .slice(headWords, words)
          .map((j) => keys[j])
          .join(' ');
        for (const reading of readings) {
          if (
            reading.head === 'infinitive' &&
            NOUN_AMBIGUOUS.has(auxiliary) &&
            nouns.has(matchKey(VERBS[reading.verb].hi.inf))
          )
            continue;
          const text = auxiliaries.get(reading.head)?.get(auxiliary)?.(reading.verb, reading);
          if (text) {
            best = { text, last: span[words - 1], words };
            break;
          }
        }
      }
    }
    return best;
  }

  return { gujaratiVerbPhrase };
}
