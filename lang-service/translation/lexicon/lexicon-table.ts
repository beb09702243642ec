import {
  adjectiveForms,
  gujaratiNounForms,
  hindiNounForms,
  joinGujarati,
  type GujaratiGender,
  type HindiGender,
} from '../morphology/noun-inflection';
import type { LexiconEntry } from './lexicon-entry';

// The lexicon's tables are lines of "Gujarati|Hindi|tag|direction". A tag of
// two letters is a noun's gender in each language (nm: Gujarati neuter, Hindi
// masculine); 'a' an adjective; none anything else. Direction '>' keeps a
// line to Gujarati → Hindi, '<' to Hindi → Gujarati. From a noun or an
// adjective the forms a sentence needs are generated here: plurals, and the
// oblique with each postposition Gujarati writes joined.

type Only = 'gu>hi' | 'hi>gu' | undefined;

export interface NounRecord {
  readonly gu: string;
  readonly hi: string;
  readonly guGender: GujaratiGender;
  readonly hiGender: HindiGender;
  /** A person or an animal. */
  readonly animate: boolean;
}

export interface TableContents {
  readonly entries: LexiconEntry[];
  readonly nouns: NounRecord[];
  /** The untagged lines, as written: words and phrases nothing was generated from. */
  readonly plain: LexiconEntry[];
  /**
   * The oblique plurals of masculine -ा nouns (कमरों में), also among
   * `entries`, which the lexicon puts before every table: कमर's oblique
   * plural is written the same, and कमरा is by far the likelier reading.
   */
  readonly leading: LexiconEntry[];
  /** The masculine singular of the Hindi adjectives that inflect (बड़ा, अच्छा). */
  readonly adjectives: string[];
}

const GUJARATI = /[\u0A80-\u0AFF]/;
const DEVANAGARI = /[\u0900-\u097F]/;

// Gujarati suffix, Hindi postposition, direction.
const JOINED_POSTPOSITIONS: readonly (readonly [string, string, Only?])[] = [
  ['માં', 'में'],
  ['માંથી', 'में से'],
  ['થી', 'से'],
  ['ને', 'को'],
  ['નો', 'का'],
  ['ની', 'की'],
  ['ના', 'के'],
  ['નું', 'का', 'gu>hi'],
  ['નાં', 'के', 'gu>hi'],
  ['એ', 'ने'],
];

const directionOf = (mark: string | undefined, line: string): Only => {
  if (!mark) return undefined;
  if (mark === '>') return 'gu>hi';
  if (mark === '<') return 'hi>gu';
  throw new Error(`unknown direction "${mark}" in: ${line}`);
};

const entry = (gu: string, hi: string, only: Only): LexiconEntry =>
  only ? [gu, hi, only] : [gu, hi];

/** One way only, unless the line itself already is. */
const oneWay = (only: Only, way: 'gu>hi' | 'hi>gu'): Only => only ?? way;

function nounEntries(
  gu: string,
  hi: string,
  guGender: GujaratiGender,
  hiGender: HindiGender,
  only: Only,
  animate: boolean,
): LexiconEntry[] {
  const guForms = gujaratiNounForms(gu);
  const inflects = /(ો|ું)$/.test(gu);
  const hiForms = hindiNounForms(hi, hiGender, inflects);
  const entries: LexiconEntry[] = [
    entry(gu, hi, only),
    entry(guForms.plural, hiForms.plural, only),
  ];
  if (guGender === 'm' && gu.endsWith('ો')) {
    // છોકરાઓ as well as છોકરા.
    entries.push(entry(guForms.obliquePlural, hiForms.plural, oneWay(only, 'gu>hi')));
  }
  if (!animate && inflects) {
    // ખૂણે, દરવાજે: the short locative of a -ો / -ું noun.
    entries.push(
      entry(`${gu.replace(/(ો|ું)$/, '')}ે`, `${hiForms.obliqueSingular} पर`, oneWay(only, 'gu>hi')),
    );
  }
  for (const [suffix, ergative, ergativeWay] of JOINED_POSTPOSITIONS) {
    // Hindi writes the place as पर, and Gujarati more often ટેબલ પર than ટેબલે.
    const locative = suffix === 'એ' && !animate;
    const postposition = locative ? 'पर' : ergative;
    const way = locative ? 'gu>hi' : ergativeWay;
    const o = way ? oneWay(only, way) : only;
    entries.push(
      entry(
        joinGujarati(guForms.obliqueSingular, suffix),
        `${hiForms.obliqueSingular} ${postposition}`,
        o,
      ),
    );
    entries.push(
      entry(
        joinGujarati(guForms.obliquePlural, suffix),
        `${hiForms.obliquePlural} ${postposition}`,
        o,
      ),
    );
  }
  return entries;
}

function adjectiveEntries(gu: string, hi: string, only: Only): LexiconEntry[] {
  const guInflects = gu.endsWith('ો');
  const hiInflects = hi.endsWith('ा') && !hi.includes(' ');
  if (guInflects && hiInflects) {
    const { gu: g, hi: h } = adjectiveForms(gu, hi);
    return [
      entry(g.m, h.m, only),
      entry(g.f, h.f, only),
      entry(g.pl, h.pl, only),
      entry(g.n, h.m, oneWay(only, 'gu>hi')),
      entry(`${g.pl}ં`, h.pl, oneWay(only, 'gu>hi')),
    ];
  }
  if (guInflects) {
    const { gu: g } = adjectiveForms(gu, 'ा');
    return [
      entry(g.m, hi, only),
      ...[g.f, g.n, g.pl].map((form) => entry(form, hi, oneWay(only, 'gu>hi'))),
    ];
  }
  if (hiInflects) {
    const { hi: h } = adjectiveForms('ો', hi);
    return [
      entry(gu, h.m, only),
      ...[h.f, h.pl].map((form) => entry(gu, form, oneWay(only, 'hi>gu'))),
    ];
  }
  return [entry(gu, hi, only)];
}

/** `animate`: the table's nouns are people or animals (see ANIMATE_TABLES). */
export function readTable(table: string, animate = true): TableContents {
  const entries: LexiconEntry[] = [];
  const nouns: NounRecord[] = [];
  const plain: LexiconEntry[] = [];
  const leading: LexiconEntry[] = [];
  const adjectives: string[] = [];
  for (const raw of table.split('\n')) {
    const line = raw.trim();
    if (!line) continue;
    const [gu, hi, tagOrMark = '', markAfterTag, ...rest] = line.split('|');
    // A line without a tag may carry its direction third.
    const [tag, mark] = /^[<>]$/.test(tagOrMark) ? ['', tagOrMark] : [tagOrMark, markAfterTag];
    if (
      !gu ||
      !hi ||
      rest.length > 0 ||
      !GUJARATI.test(gu) ||
      DEVANAGARI.test(gu) ||
      !DEVANAGARI.test(hi) ||
      GUJARATI.test(hi)
    ) {
      throw new Error(`not a "Gujarati|Hindi|tag|direction" line: ${line}`);
    }
    const only = directionOf(mark, line);
    if (tag === '') {
      entries.push(entry(gu, hi, only));
      plain.push(entry(gu, hi, only));
    } else if (tag === 'a') {
      entries.push(...adjectiveEntries(gu, hi, only));
      if (hi.endsWith('ा') && !hi.includes(' ')) adjectives.push(hi);
    } else if (/^[mfn][mf]$/.test(tag)) {
      const guGender = tag[0] as GujaratiGender;
      const hiGender = tag[1] as HindiGender;
      nouns.push({ gu, hi, guGender, hiGender, animate });
      const generated = nounEntries(gu, hi, guGender, hiGender, only, animate);
      if (hiGender === 'm' && hi.endsWith('ा')) {
        const oblique = `${hindiNounForms(hi, hiGender, /(ો|ું)$/.test(gu)).obliquePlural} `;
        leading.push(...generated.filter(([, h]) => h.startsWith(oblique)));
      }
      entries.push(...generated);
    } else throw new Error(`unknown tag "${tag}" in: ${line}`);
  }
  return { entries, nouns, plain, leading, adjectives };
}
