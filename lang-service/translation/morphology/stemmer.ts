import {
  adjectiveForms,
  gujaratiNounForms,
  hindiNounForms,
  hindiNounInflects,
  type HindiGender,
} from './noun-inflection';
import {
  gujaratiGenderForms,
  gujaratiPast,
  gujaratiVerbSlots,
  hindiGenderForms,
  hindiPast,
  hindiPoliteImperative,
  hindiVerbSlots,
} from './verb-inflection';

// A word the lexicon lacks is often a word it knows with an ending on it
// (શાળાઓમાં, किताबों, लिखेगी). Peeling the ending off, looking the stem up and
// putting the matching ending on the other language's word beats copying
// the word across in the other script, which reads as gibberish.

export interface StemLexicon {
  /** The other language's rendering of a stem the lexicon knows. */
  translate(stem: string): string | undefined;
  /** A stem listed as a noun (in its base form) in the source language. */
  isNoun(stem: string): boolean;
  /** The gender of a Hindi noun where the lexicon records it. */
  hindiGender(noun: string): HindiGender | undefined;
  /** A noun that names people or animals. */
  isAnimate(noun: string): boolean;
}

type Number = 'sg' | 'pl';

interface NounReading {
  readonly stem: string;
  readonly number: Number;
  /** Gujarati → Hindi: the Hindi postposition; Hindi → Gujarati: true before a postposition. */
  readonly postposition?: string;
  readonly oblique?: boolean;
  /** Gujarati -ી / -ું of a -ો adjective, or Hindi -ी of a -ा one. */
  readonly adjective?: 'f' | 'n';
  /** A Hindi plural only feminine nouns make (बातें, कहानियाँ; masculine खेल stays खेल). */
  readonly feminine?: boolean;
}

interface VerbReading {
  readonly infinitive: string;
  readonly render: (otherInfinitive: string) => string | undefined;
}

// eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
const GU_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;
// eslint-disable-next-line no-misleading-character-class -- the nukta (U+093C) is meant as a lone mark here
const DEVANAGARI_CONSONANT_END = /[\u0915-\u0939\u093C]$/;
const MIN_STEM_LETTERS = 2;

function letterCount(word: string): number {
  return word.replace(/[\p{M}\u200C\u200D]/gu, '').length;
}

const longEnough = (stem: string): boolean => letterCount(stem) >= MIN_STEM_LETTERS;

/** The last word of a rendering, changed; the words before it kept. */
function onLastWord(text: string, change: (word: string) => string): string {
  const at = text.lastIndexOf(' ');
  return at < 0 ? change(text) : text.slice(0, at + 1) + change(text.slice(at + 1));
}

// ---------------------------------------------------------------- Gujarati

// Longest first, so that -માંથી is not read as -થી.
const GUJARATI_POSTPOSITIONS: readonly (readonly [string, string])[] = [
  ['માંથી', 'में से'],
  ['નાં', 'के'],
  ['માં', 'में'],
  ['થી', 'से'],
  ['ને', 'को'],
  ['નો', 'का'],
  ['ની', 'की'],
  ['નું', 'का'],
  ['ના', 'के'],
  ['એ', 'ने'],
];

/** Singular and plural stems a Gujarati word (without its postposition) may come from. */
function gujaratiNumberReadings(rest: string, hasPostposition: boolean): [string, Number][] {
  if (rest.endsWith('ાઓ')) {
    const base = rest.slice(0, -2);
    return [
      [`${base}ો`, 'pl'],
      [`${base}ું`, 'pl'],
      [`${base}ા`, 'pl'],
    ];
  }
  // ગામડાંઓ, written for ગામડાઓ as often as not.
  if (rest.endsWith('ાંઓ')) return [[`${rest.slice(0, -3)}ું`, 'pl']];
  if (rest.endsWith('ઓ')) return [[rest.slice(0, -1), 'pl']];
  if (rest.endsWith('ાં')) return [[`${rest.slice(0, -2)}ું`, 'pl']];
  // ઘરો, plural of ઘર.
  if (rest.endsWith('ો') && GU_CONSONANT_END.test(rest.slice(0, -1)))
    return [[rest.slice(0, -1), 'pl']];
  if (rest.endsWith('ા')) {
    const base = rest.slice(0, -1);
    return hasPostposition
      ? [
          [rest, 'sg'],
          [`${base}ો`, 'sg'],
          [`${base}ું`, 'sg'],
        ]
      : [
          [`${base}ો`, 'pl'],
          [`${base}ું`, 'pl'],
        ];
  }
  return hasPostposition ? [[rest, 'sg']] : [];
}

function gujaratiNounReadings(word: string): NounReading[] {
  const readings: NounReading[] = [];
  for (const [suffix, postposition] of GUJARATI_POSTPOSITIONS) {
    let rest: string | undefined;
    if (word.endsWith(suffix)) rest = word.slice(0, -suffix.length);
    // રામ + એ is written રામે.
    else if (suffix === 'એ' && word.endsWith('ે') && GU_CONSONANT_END.test(word.slice(0, -1))) {
      rest = word.slice(0, -1);
    }
    if (rest === undefined || !longEnough(rest)) continue;
    for (const [stem, number] of gujaratiNumberReadings(rest, true)) {
      readings.push({ stem, number, postposition });
    }
  }
  for (const [stem, number] of gujaratiNumberReadings(word, false)) {
    if (longEnough(stem)) readings.push({ stem, number });
  }
  if (word.endsWith('ી'))
    readings.push({ stem: `${word.slice(0, -1)}ો`, number: 'sg', adjective: 'f' });
  if (word.endsWith('ું'))
    readings.push({ stem: `${word.slice(0, -2)}ો`, number: 'sg', adjective: 'n' });
  return readings.filter((r) => longEnough(r.stem));
}

function guessHindiGender(gu: string, hi: string): HindiGender {
  if (/[ीि]$/.test(hi) && !/(ો|ું)$/.test(gu)) return 'f';
  if (gu.endsWith('ી') && DEVANAGARI_CONSONANT_END.test(hi)) return 'f';
  return 'm';
}

function renderHindiNoun(reading: NounReading, hi: string, lexicon: StemLexicon): string {
  if (reading.adjective) {
    if (!hi.endsWith('ा') || hi.includes(' ')) return hi;
    const forms = adjectiveForms('ો', hi).hi;
    return reading.adjective === 'f' ? forms.f : forms.m;
  }
  const form = onLastWord(hi, (last) => {
    const gender = lexicon.hindiGender(last) ?? guessHindiGender(reading.stem, last);
    const forms = hindiNounForms(last, gender, hindiNounInflects(reading.stem, last));
    if (reading.postposition) {
      return reading.number === 'pl' ? forms.obliquePlural : forms.obliqueSingular;
    }
    return reading.number === 'pl' ? forms.plural : forms.singular;
  });
  return reading.postposition ? `${form} ${reading.postposition}` : form;
}

function hindiStemOf(infinitive: string): string | undefined {
  return infinitive.endsWith('ना') ? infinitive.slice(0, -2) : undefined;
}

function gujaratiVerbReadings(word: string): VerbReading[] {
  const readings: VerbReading[] = [];
  const add = (suffix: string, render: (hiInfinitive: string) => string | undefined): void => {
    if (!word.endsWith(suffix)) return;
    const stem = word.slice(0, -suffix.length);
    // Short stems are fine here: only a listed infinitive (જોવું) lets a reading through.
    if (stem) {
      readings.push({ infinitive: `${stem}વું`, render });
    }
  };
  const withStem = (ending: string) => (inf: string) => {
    const stem = hindiStemOf(inf);
    return stem === undefined ? undefined : stem + ending;
  };
  const perfect = (gender: 'm' | 'f' | 'pl') => (inf: string) => {
    if (!hindiStemOf(inf)) return undefined;
    const m = hindiPast(inf);
    const forms = { m, ...hindiGenderForms(m) };
    return `${forms[gender]} ${{ m: 'हुआ', f: 'हुई', pl: 'हुए' }[gender]}`;
  };
  const conjunctive = (inf: string) => (hindiStemOf(inf) ? hindiVerbSlots(inf)[7] : undefined);
  add('ીને', conjunctive);
  add('ઈને', conjunctive);
  add('વાનું', (inf) => (hindiStemOf(inf) ? inf : undefined));
  add('વાનો', (inf) => (hindiStemOf(inf) ? inf : undefined));
  add('વાની', withStem('नी'));
  add('વાના', withStem('ने'));
  add('વામાં', withStem('ने में'));
  add('વાથી', withStem('ने से'));
  add('વા', withStem('ने'));
  add('તાં', withStem('ते'));
  for (const [ending, gender] of [
    ['ેલો', 'm'],
    ['ેલું', 'm'],
    ['ેલી', 'f'],
    ['ેલા', 'pl'],
    ['ેલાં', 'pl'],
  ] as const) {
    add(ending, perfect(gender));
    add(ending.replace('ે', 'એ'), perfect(gender));
  }
  add('જો', (inf) => (hindiStemOf(inf) ? `${hindiPoliteImperative(inf)}गा` : undefined));
  return readings;
}

/** The Hindi for a Gujarati word the lexicon lacks, from a stem it knows; undefined if none. */
export function translateInflectedGujarati(
  word: string,
  lexicon: StemLexicon,
  beforeTransitivePast = false,
): string | undefined {
  // A joined -એ is the doer (ने) on people and animals, which the lexicon
  // tags, and before a past that takes a doer; on any other word it is no
  // doer: a place or a time, which the tagged nouns and the lexicon's own
  // words (ઘરે, સવારે) cover.
  const nouns = gujaratiNounReadings(word).filter(
    (r) => r.postposition !== 'ने' || beforeTransitivePast || lexicon.isNoun(r.stem),
  );
  for (const reading of nouns) {
    if (!lexicon.isNoun(reading.stem)) continue;
    const hi = lexicon.translate(reading.stem);
    if (hi) return renderHindiNoun(reading, hi, lexicon);
  }
  for (const reading of gujaratiVerbReadings(word)) {
    const hi = lexicon.translate(reading.infinitive);
    const rendered = hi && reading.render(hi);
    if (rendered) return rendered;
  }
  for (const reading of nouns) {
    const hi = lexicon.translate(reading.stem);
    if (hi) return renderHindiNoun(reading, hi, lexicon);
  }
  return undefined;
}

// ------------------------------------------------------------------- Hindi

const HINDI_POSTPOSITIONS = new Set([
  'में',
  'से',
  'को',
  'का',
  'की',
  'के',
  'ने',
  'पर',
  'तक',
  'वाला',
  'वाले',
  'वाली',
]);

function hindiNounReadings(word: string, beforePostposition: boolean): NounReading[] {
  const readings: NounReading[] = [];
  const add = (
    suffix: string,
    stems: readonly string[],
    number: Number,
    oblique: boolean,
    feminine = false,
  ): void => {
    if (!word.endsWith(suffix)) return;
    const base = word.slice(0, -suffix.length);
    for (const ending of stems) readings.push({ stem: base + ending, number, oblique, feminine });
  };
  add('ियों', ['ी', 'ि'], 'pl', true);
  add('ुओं', ['ू', 'ु'], 'pl', true);
  add('ाओं', ['ा'], 'pl', true);
  if (!/(ियों|ुओं|ाओं)$/.test(word)) add('ों', ['ा', ''], 'pl', true);
  for (const s of ['ियाँ', 'ियां']) add(s, ['ी', 'ि'], 'pl', false, true);
  for (const s of ['ाएँ', 'ाएं']) add(s, ['ा'], 'pl', false, true);
  for (const s of ['ुएँ', 'ुएं']) add(s, ['ू', 'ु'], 'pl', false, true);
  if (!/(ाएँ|ाएं|ुएँ|ुएं)$/.test(word)) {
    for (const s of ['ें', 'एँ', 'एं']) add(s, [''], 'pl', false, true);
  }
  add('े', ['ा'], beforePostposition ? 'sg' : 'pl', beforePostposition);
  if (word.endsWith('ी'))
    readings.push({ stem: `${word.slice(0, -1)}ा`, number: 'sg', adjective: 'f' });
  return readings.filter((r) => longEnough(r.stem));
}

function renderGujaratiNoun(reading: NounReading, gu: string): string {
  if (reading.adjective) {
    return gu.endsWith('ો') && !gu.includes(' ') ? adjectiveForms(gu, 'ा').gu.f : gu;
  }
  return onLastWord(gu, (last) => {
    const forms = gujaratiNounForms(last);
    if (reading.oblique)
      return reading.number === 'pl' ? forms.obliquePlural : forms.obliqueSingular;
    return reading.number === 'pl' ? forms.plural : forms.singular;
  });
}

function gujaratiStemOf(infinitive: string): string | undefined {
  return infinitive.endsWith('વું') ? infinitive.slice(0, -3) : undefined;
}

function hindiVerbReadings(word: string): VerbReading[] {
  const readings: VerbReading[] = [];
  const add = (
    suffixes: readonly string[],
    render: (guInfinitive: string) => string | undefined,
  ): void => {
    for (const suffix of suffixes) {
      if (!word.endsWith(suffix)) continue;
      const stem = word.slice(0, -suffix.length);
      if (stem) readings.push({ infinitive: `${stem}ना`, render });
    }
  };
  const slot = (i: number) => (inf: string) =>
    gujaratiStemOf(inf) === undefined ? undefined : gujaratiVerbSlots(inf)[i];
  const past = (gender: 'm' | 'f' | 'pl') => (inf: string) => {
    if (gujaratiStemOf(inf) === undefined) return undefined;
    const m = gujaratiPast(inf);
    return gender === 'm' ? m : gujaratiGenderForms(m)[gender];
  };
  add(['ता'], slot(5));
  add(['ती'], slot(6));
  add(['ते'], slot(7));
  add(['ेगा', 'ेगी', 'एगा', 'एगी', 'ेंगे', 'ेंगी', 'एँगे', 'एंगे', 'एँगी', 'एंगी'], slot(10));
  add(['ूँगा', 'ूँगी', 'ूंगा', 'ूंगी', 'ऊँगा', 'ऊँगी', 'ऊंगा', 'ऊंगी'], slot(9));
  add(['ोगे', 'ओगे', 'ोगी', 'ओगी'], slot(12));
  add(['कर', 'के'], (inf) =>
    gujaratiStemOf(inf) === undefined ? undefined : `${gujaratiVerbSlots(inf)[8]}ને`,
  );
  add(['ने'], (inf) => {
    const stem = gujaratiStemOf(inf);
    return stem === undefined ? undefined : `${stem}વા`;
  });
  // मुझे सब्ज़ियाँ ख़रीदनी हैं: the infinitive agrees with its object, in Gujarati too (ખરીદવી).
  add(['नी'], (inf) => {
    const stem = gujaratiStemOf(inf);
    return stem === undefined ? undefined : `${stem}વી`;
  });
  // आइएगा, the polite request for later: Gujarati's -જો (આવજો).
  add(['िएगा', 'इएगा', 'ियेगा', 'इयेगा'], (inf) => {
    const stem = gujaratiStemOf(inf);
    return stem === undefined ? undefined : `${stem}જો`;
  });
  add(['िए', 'इए', 'िये', 'इये'], slot(4));
  // The subjunctive: क्या करूँ? ચાલો, चलें: શું કરું?, ચાલો, ચાલીએ.
  add(['ूँ', 'ूं', 'ऊँ', 'ऊं'], slot(1));
  add(['ें', 'एँ', 'एं'], slot(3));
  if (DEVANAGARI_CONSONANT_END.test(word.slice(0, -1))) {
    add(['ा'], past('m'));
    add(['ी'], past('f'));
    add(['े'], past('pl'));
  }
  add(['या'], past('m'));
  add(['ई', 'ीं'], past('f'));
  add(['ए'], past('pl'));
  return readings;
}

/**
 * The Gujarati for a Hindi word the lexicon lacks, from a stem it knows;
 * `next` is the following word, which tells an oblique (लड़के को) from a plural.
 */
export function translateInflectedHindi(
  word: string,
  lexicon: StemLexicon,
  next?: string,
): string | undefined {
  // दीं, गईं: a feminine plural is its feminine singular with a nasal, and
  // Gujarati does not tell them apart (આપી, ગઈ).
  if (/[ीई]ं$/.test(word)) {
    const singular = lexicon.translate(word.slice(0, -1));
    if (singular) return singular;
  }
  const nouns = hindiNounReadings(word, next !== undefined && HINDI_POSTPOSITIONS.has(next)).filter(
    (r) => !r.feminine || lexicon.hindiGender(r.stem) !== 'm',
  );
  // कमरों is कमरा's as much as कमर's could be: a masculine -ा noun the
  // lexicon knows wins over a bare consonant stem that is feminine or
  // unknown, but not over a masculine one (पेड़ों is trees, not पेड़ा sweets)
  // nor a female animal (भैंसों are more often भैंस than भैंसा).
  const bare = word.slice(0, -'ों'.length);
  const bareGender = word.endsWith('ों') ? lexicon.hindiGender(bare) : undefined;
  const bareLeads = bareGender === 'm' || (bareGender === 'f' && lexicon.isAnimate(bare));
  const longA =
    word.endsWith('ों') && !bareLeads
      ? nouns.find(
          (r) =>
            r.oblique &&
            r.number === 'pl' &&
            r.stem.endsWith('ा') &&
            lexicon.hindiGender(r.stem) !== 'f' &&
            lexicon.translate(r.stem) !== undefined,
        )
      : undefined;
  const longAGujarati = longA && lexicon.translate(longA.stem);
  if (longA && longAGujarati) return renderGujaratiNoun(longA, longAGujarati);
  const bareNoun = bareLeads
    ? nouns.find((r) => r.stem === bare && lexicon.isNoun(bare))
    : undefined;
  const bareGujarati = bareNoun && lexicon.translate(bare);
  if (bareNoun && bareGujarati) return renderGujaratiNoun(bareNoun, bareGujarati);
  for (const reading of nouns) {
    if (!lexicon.isNoun(reading.stem)) continue;
    const gu = lexicon.translate(reading.stem);
    if (gu) return renderGujaratiNoun(reading, gu);
  }
  for (const reading of hindiVerbReadings(word)) {
    const gu = lexicon.translate(reading.infinitive);
    const rendered = gu && reading.render(gu);
    if (rendered) return rendered;
  }
  for (const reading of nouns) {
    const gu = lexicon.translate(reading.stem);
    if (gu) return renderGujaratiNoun(reading, gu);
  }
  return undefined;
}
