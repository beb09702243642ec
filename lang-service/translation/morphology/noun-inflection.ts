// Plural and oblique forms of nouns and inflecting adjectives. Gujarati
// marks three genders and writes postpositions joined to the oblique form
// (છોકરો → છોકરાને); Hindi marks two and writes them apart (लड़का → लड़के को).

export type GujaratiGender = 'm' | 'f' | 'n';
export type HindiGender = 'm' | 'f';

// eslint-disable-next-line no-misleading-character-class -- the nukta (U+0ABC) is meant as a lone mark here
const GU_CONSONANT_END = /[\u0A95-\u0AB9\u0ABC]$/;

export interface NounForms {
  readonly singular: string;
  readonly plural: string;
  /** Before a postposition. */
  readonly obliqueSingular: string;
  readonly obliquePlural: string;
}

export function gujaratiNounForms(noun: string): NounForms {
  if (noun.endsWith('ો') || noun.endsWith('ું')) {
    const base = noun.replace(/(ો|ું)$/, '');
    const plural = noun.endsWith('ો') ? `${base}ા` : `${base}ાં`;
    return { singular: noun, plural, obliqueSingular: `${base}ા`, obliquePlural: `${base}ાઓ` };
  }
  // ઢોકળાં, ચણા-મમરાં: a dish named in the neuter plural is its own plural.
  if (noun.endsWith('ાં'))
    return { singular: noun, plural: noun, obliqueSingular: noun, obliquePlural: noun };
  const plural = GU_CONSONANT_END.test(noun) ? `${noun}ો` : `${noun}ઓ`;
  return { singular: noun, plural, obliqueSingular: noun, obliquePlural: plural };
}

/**
 * Whether the masculine -ा Hindi noun `hi` of the Gujarati `gu` changes for
 * number and case (लड़का लड़के). Where Gujarati inflects it does (છોકરો); a
 * Gujarati noun that does not and yet ends in -ા is a word of kin or of
 * learning (કાકા, રાજા), or a plural named as the dish (સમોસા), and so is a
 * Hindi doer in -ता (पिता, नेता): those stand. The rest do (બાળક → बच्चे को,
 * રૂમ → कमरे में).
 */
export function hindiNounInflects(gu: string, hi: string): boolean {
  if (/(ો|ું)$/.test(gu)) return true;
  return !/(ા|ાં)$/.test(gu) && hi.endsWith('ा') && !hi.endsWith('ता');
}

/**
 * `inflects`: a masculine -ा noun changes for number and case (लड़का लड़के);
 * kinship and learned words (पिता, राजा) do not. The Gujarati side tells
 * them apart: it inflects where Hindi does (છોકરો / કાકા).
 */
export function hindiNounForms(noun: string, gender: HindiGender, inflects: boolean): NounForms {
  if (noun.includes(' ')) {
    return { singular: noun, plural: noun, obliqueSingular: noun, obliquePlural: noun };
  }
  if (gender === 'm') {
    if (noun.endsWith('ा') && inflects) {
      const base = noun.slice(0, -1);
      return {
        singular: noun,
        plural: `${base}े`,
        obliqueSingular: `${base}े`,
        obliquePlural: `${base}ों`,
      };
    }
    // After a vowel the ई is written whole, and so is the इ it shortens to: भाई, भाइयों.
    if (noun.endsWith('ी') || noun.endsWith('ई'))
      return {
        singular: noun,
        plural: noun,
        obliqueSingular: noun,
        obliquePlural: `${noun.slice(0, -1)}${noun.endsWith('ई') ? 'इ' : 'ि'}यों`,
      };
    if (noun.endsWith('ू'))
      return {
        singular: noun,
        plural: noun,
        obliqueSingular: noun,
        obliquePlural: `${noun.slice(0, -1)}ुओं`,
      };
    if (/[ाआ]$/.test(noun))
      return { singular: noun, plural: noun, obliqueSingular: noun, obliquePlural: `${noun}ओं` };
    return { singular: noun, plural: noun, obliqueSingular: noun, obliquePlural: `${noun}ों` };
  }
  if (/[ीिई]$/.test(noun)) {
    // दवाई, दवाइयाँ as लड़की, लड़कियाँ.
    const base = noun.slice(0, -1) + (noun.endsWith('ई') ? 'इ' : 'ि');
    return {
      singular: noun,
      plural: `${base}याँ`,
      obliqueSingular: noun,
      obliquePlural: `${base}यों`,
    };
  }
  // फ़ोटो, रेडियो: a borrowed feminine ending in ओ is one form for one and many.
  if (/[ोौ]$/.test(noun))
    return { singular: noun, plural: noun, obliqueSingular: noun, obliquePlural: `${noun}ओं` };
  if (noun.endsWith('ा'))
    return { singular: noun, plural: `${noun}एँ`, obliqueSingular: noun, obliquePlural: `${noun}ओं` };
  if (noun.endsWith('ू')) {
    const base = noun.slice(0, -1);
    return { singular: noun, plural: `${base}ुएँ`, obliqueSingular: noun, obliquePlural: `${base}ुओं` };
  }
  return { singular: noun, plural: `${noun}ें`, obliqueSingular: noun, obliquePlural: `${noun}ों` };
}

/** Gujarati joins -એ as the vowel sign after a consonant: રામ + એ = રામે. */
export function joinGujarati(word: string, suffix: string): string {
  return GU_CONSONANT_END.test(word) && suffix.startsWith('એ')
    ? `${word}ે${suffix.slice(1)}`
    : word + suffix;
}

export interface AdjectiveForms {
  readonly gu: { readonly m: string; readonly f: string; readonly n: string; readonly pl: string };
  readonly hi: { readonly m: string; readonly f: string; readonly pl: string };
}

/** A Gujarati -ો adjective and a Hindi -ा one, in every gender and number. */
export function adjectiveForms(gu: string, hi: string): AdjectiveForms {
  const guBase = gu.slice(0, -1);
  // नया → नई, नए; अच्छा → अच्छी, अच्छे.
  const hiForms = hi.endsWith('या')
    ? { m: hi, f: `${hi.slice(0, -2)}ई`, pl: `${hi.slice(0, -2)}ए` }
    : { m: hi, f: `${hi.slice(0, -1)}ी`, pl: `${hi.slice(0, -1)}े` };
  return { gu: { m: gu, f: `${guBase}ી`, n: `${guBase}ું`, pl: `${guBase}ા` }, hi: hiForms };
}
