import { describe, expect, it } from 'vitest';
import type { HindiGender } from './noun-inflection';
import { translateInflectedGujarati, translateInflectedHindi, type StemLexicon } from './stemmer';

// A small lexicon of base forms only, so every case below has to be stemmed.
function lexicon(
  pairs: readonly (readonly [string, string, HindiGender?])[],
  nouns: readonly string[],
  animate: readonly string[] = [],
): StemLexicon {
  const words = new Map(pairs.map(([from, to]) => [from, to]));
  // Keyed by both sides: whichever of them is the Hindi one.
  const genders = new Map(
    pairs
      .filter((p) => p[2])
      .flatMap(([from, to, g]) => [from, to].map((w) => [w, g as HindiGender])),
  );
  return {
    translate: (stem) => words.get(stem),
    isNoun: (stem) => nouns.includes(stem),
    hindiGender: (noun) => genders.get(noun),
    isAnimate: (noun) => animate.includes(noun),
  };
}

const GUJARATI = lexicon(
  [
    ['શાળા', 'विद्यालय', 'm'],
    ['છોકરો', 'लड़का', 'm'],
    ['કેળું', 'केला', 'm'],
    ['ગામડું', 'गाँव', 'm'],
    ['ઘર', 'घर', 'm'],
    ['મિત્ર', 'दोस्त', 'm'],
    ['ચોપડી', 'किताब', 'f'],
    ['વાત', 'बात', 'f'],
    ['રસ્તો', 'रास्ता', 'm'],
    ['મોટો', 'बड़ा'],
    ['લખવું', 'लिखना'],
    ['જોવું', 'देखना'],
    ['રમવું', 'खेलना'],
    ['બેસવું', 'बैठना'],
  ],
  ['શાળા', 'છોકરો', 'કેળું', 'ગામડું', 'ઘર', 'મિત્ર', 'ચોપડી', 'વાત', 'રસ્તો'],
);

describe('Gujarati words the lexicon knows only by their stem', () => {
  it.each([
    // Plural and oblique, with each joined postposition.
    ['શાળાઓમાં', 'विद्यालयों में'],
    ['શાળામાંથી', 'विद्यालय में से'],
    ['છોકરાઓને', 'लड़कों को'],
    ['છોકરાને', 'लड़के को'],
    ['છોકરાએ', 'लड़के ने'],
    ['કેળાની', 'केले की'],
    ['ગામડાંઓમાં', 'गाँवों में'],
    ['ઘરોમાં', 'घरों में'],
    ['મિત્રે', 'दोस्त ने'],
    ['ચોપડીઓ', 'किताबें'],
    ['ચોપડીનું', 'किताब का'],
    ['વાતો', 'बातें'],
    ['રસ્તા', 'रास्ते'],
    ['રસ્તાઓ', 'रास्ते'],
    // An adjective takes the gender of the form it came in.
    ['મોટી', 'बड़ी'],
    ['મોટું', 'बड़ा'],
    // Verb forms the paradigms do not list.
    ['લખેલો', 'लिखा हुआ'],
    ['લખેલી', 'लिखी हुई'],
    ['જોઈને', 'देखकर'],
    ['રમવા', 'खेलने'],
    ['રમવાની', 'खेलनी'],
    ['બેસજો', 'बैठिएगा'],
  ])('%s → %s', (word, expected) => {
    expect(translateInflectedGujarati(word, GUJARATI)).toBe(expected);
  });

  // Listed, but not as a noun: its -એ is a doer only where a past that takes one follows.
  const UNTAGGED = lexicon(
    [
      ['પડોશી', 'पड़ोसी'],
      ['બીમાર', 'बीमार'],
    ],
    [],
  );
  it.each([
    ['પડોશીએ', true, 'पड़ोसी ने'],
    ['બીમારે', true, 'बीमार ने'],
    ['પડોશીએ', false, undefined],
    ['બીમારે', false, undefined],
  ])('%s (before a transitive past: %s) → %s', (word, beforeTransitivePast, expected) => {
    expect(translateInflectedGujarati(word, UNTAGGED, beforeTransitivePast)).toBe(expected);
  });

  it.each(['શાળા', 'કંપની', 'મોહન', 'ઝઝઝમાં', 'ને'])(
    'leaves %s alone: no known stem under it',
    (word) => {
      expect(translateInflectedGujarati(word, GUJARATI)).toBeUndefined();
    },
  );
});

const HINDI = lexicon(
  [
    ['स्कूल', 'શાળા'],
    ['लड़का', 'છોકરો'],
    ['किताब', 'ચોપડી'],
    ['लड़की', 'છોકરી'],
    ['नदी', 'નદી'],
    ['माता', 'માતા'],
    ['साधु', 'સાધુ'],
    ['केला', 'કેળું'],
    ['पुराना', 'જૂનો'],
    ['लिखना', 'લખવું'],
    ['खेल', 'રમત', 'm'],
    ['खेलना', 'રમવું'],
    ['खाना', 'ખાવું'],
    ['बोलना', 'બોલવું'],
  ],
  ['स्कूल', 'लड़का', 'किताब', 'लड़की', 'नदी', 'माता', 'साधु', 'केला', 'खेल'],
);

describe('Hindi words the lexicon knows only by their stem', () => {
  it.each([
    ['स्कूलों', 'में', 'શાળાઓ'],
    ['लड़कों', 'को', 'છોકરાઓ'],
    ['लड़के', 'को', 'છોકરા'],
    ['लड़के', undefined, 'છોકરા'],
    ['केले', 'का', 'કેળા'],
    ['केले', undefined, 'કેળાં'],
    ['किताबें', undefined, 'ચોપડીઓ'],
    ['लड़कियाँ', undefined, 'છોકરીઓ'],
    ['नदियों', 'में', 'નદીઓ'],
    ['माताएँ', undefined, 'માતાઓ'],
    ['साधुओं', 'का', 'સાધુઓ'],
    ['पुरानी', undefined, 'જૂની'],
    ['लिखता', undefined, 'લખતો'],
    ['लिखती', undefined, 'લખતી'],
    ['खेलते', undefined, 'રમતા'],
    ['लिखेगी', undefined, 'લખશે'],
    ['खेलूँगा', undefined, 'રમીશ'],
    ['खाओगे', undefined, 'ખાશો'],
    ['लिखकर', undefined, 'લખીને'],
    ['खेलने', undefined, 'રમવા'],
    ['लिखनी', undefined, 'લખવી'],
    ['बोला', undefined, 'બોલ્યો'],
    ['बोली', undefined, 'બોલી'],
    ['लिखिए', undefined, 'લખો'],
    ['लिखूँ', undefined, 'લખું'],
    // खेल is masculine, whose plural has no -ें: this is the verb.
    ['खेलें', undefined, 'રમીએ'],
    ['बोलीं', undefined, 'બોલી'],
  ])('%s (before %s) → %s', (word, next, expected) => {
    expect(translateInflectedHindi(word, HINDI, next)).toBe(expected);
  });

  it.each([
    // कमर is a listed noun, कमरा only a listed word: -ों after र still reads as the masculine -ा noun.
    [
      'कमरों',
      [
        ['कमर', 'કમર', 'f'],
        ['कमरा', 'ઓરડો', 'm'],
      ],
      ['कमर'],
      'ઓરડાઓ',
    ],
    ['कमरों', [['कमर', 'કમર', 'f']], ['कमर'], 'કમરો'],
    // A feminine -ा word gives way to the consonant stem…
    [
      'कमरों',
      [
        ['कमर', 'કમર', 'f'],
        ['कमरा', 'ઓરડી', 'f'],
      ],
      ['कमर'],
      'કમરો',
    ],
    // …and so does any -ा noun to a masculine one: trees, not sweets.
    [
      'पेड़ों',
      [
        ['पेड़', 'ઝાડ', 'm'],
        ['पेड़ा', 'પેંડો', 'm'],
      ],
      ['पेड़', 'पेड़ा'],
      'ઝાડો',
    ],
    // …and to a female animal: buffaloes, not male buffaloes.
    [
      'भैंसों',
      [
        ['भैंस', 'ભેંસ', 'f'],
        ['भैंसा', 'પાડો', 'm'],
      ],
      ['भैंस', 'भैंसा'],
      'ભેંસો',
      ['भैंस'],
    ],
  ] as const)(
    '%s with %j, nouns %j → %s',
    (word, pairs, nouns, expected, animate: readonly string[] = []) => {
      expect(translateInflectedHindi(word, lexicon(pairs, nouns, animate), 'में')).toBe(expected);
    },
  );

  it.each(['स्कूल', 'मोहन', 'कों', 'सुरेश'])('leaves %s alone: no known stem under it', (word) => {
    expect(translateInflectedHindi(word, HINDI)).toBeUndefined();
  });
});
