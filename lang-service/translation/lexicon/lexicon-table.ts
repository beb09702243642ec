import {
  adjectiveForms,
  gujaratiNounForms,
  hindiNounForms,
  hindiNounInflects,
  joinGujarati,
  type GujaratiGender,
  type HindiGender,
} from '../morphology/noun-inflection';
import type { LexiconEntry } from './lexicon-entry';
import { phraseKey } from './phrase-key';

// The lexicon's tables (tables/*.tsv) are rows of tab-separated columns, one
// Gujarati–Hindi pair a row, '#' lines being comments:
//   gujarati  hindi  pos  gender  way  role  yields
// pos is 'noun' or 'adj', or empty for a word or phrase as written. A noun's
// gender is two letters, Gujarati m/f/n then Hindi m/f (nm: Gujarati neuter,
// Hindi masculine). way 'gu>hi' or 'hi>gu' keeps a row to one direction.
// role names the closed class of a word (pronoun, postposition…). yields marks
// the sides, 'gu' and 'hi', on which an earlier row gives the same word
// another rendering, which then wins: the index is not compiled while such a
// row is unmarked. Empty columns at the end of a row may be left out. From a
// noun or an adjective the forms a sentence needs are generated here:
// plurals, and the oblique with each postposition Gujarati writes joined.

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

const WAYS: Readonly<Record<string, Only>> = { '': undefined, 'gu>hi': 'gu>hi', 'hi>gu': 'hi>gu' };
const PARTS_OF_SPEECH = new Set(['', 'noun', 'adj']);

export type Side = 'gu' | 'hi';

export interface TableRow {
  readonly gu: string;
  readonly hi: string;
  readonly pos: '' | 'noun' | 'adj';
  /** A noun's genders, Gujarati then Hindi (nm); empty for anything else. */
  readonly gender: string;
  readonly only: Only;
  readonly role: string;
  /** The sides on which an earlier row's rendering wins over this one's. */
  readonly yields: readonly Side[];
  /** Where the row stands: table and line. */
  readonly where: string;
}

/** The rows of a table, each checked for its columns. */
export function parseRows(text: string, name = 'table'): TableRow[] {
  const rows: TableRow[] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '');
    if (!line.trim() || line.startsWith('#')) return;
    const where = `${name}:${i + 1}`;
    const [gu = '', hi = '', pos = '', gender = '', way = '', role = '', yields = '', ...rest] =
      line.split('\t');
    const fail = (why: string): never => {
      throw new Error(`${where}: ${why}: ${line}`);
    };
    if (!gu || !hi || rest.length > 0)
      fail('not a row of gujarati, hindi, pos, gender, way, role, yields');
    if (!PARTS_OF_SPEECH.has(pos)) fail(`unknown pos "${pos}"`);
    if ((pos === 'noun') !== /^[mfn][mf]$/.test(gender))
      fail('a noun, and only a noun, has two genders (Gujarati m/f/n, Hindi m/f)');
    if (!Object.hasOwn(WAYS, way)) fail(`unknown way "${way}"`);
    const sides = yields === '' ? [] : yields.split(' ');
    if (sides.some((side) => side !== 'gu' && side !== 'hi')) fail(`unknown yields "${yields}"`);
    rows.push({
      gu,
      hi,
      pos: pos as TableRow['pos'],
      gender,
      only: WAYS[way],
      role,
      yields: sides as Side[],
      where,
    });
  });
  return rows;
}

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
  hiInflects: boolean,
): LexiconEntry[] {
  const guForms = gujaratiNounForms(gu);
  const hiForms = hindiNounForms(hi, hiGender, hiInflects);
  const entries: LexiconEntry[] = [];
  // A form read one way only is not made from a row of the other way (રસ્તો is
  // सड़क only from Hindi, and its locative રસ્તાઓએ must not become सड़कों पर's).
  const add = (g: string, h: string, way?: 'gu>hi' | 'hi>gu'): void => {
    if (!way || !only) entries.push(entry(g, h, way ?? only));
    else if (way === only) entries.push(entry(g, h, only));
  };
  add(gu, hi);
  add(guForms.plural, hiForms.plural);
  if (guGender === 'm' && gu.endsWith('ો')) {
    // છોકરાઓ as well as છોકરા.
    add(guForms.obliquePlural, hiForms.plural, 'gu>hi');
  }
  if (!animate && /(ો|ું)$/.test(gu)) {
    // ખૂણે, દરવાજે: the short locative of a -ો / -ું noun.
    add(`${gu.replace(/(ો|ું)$/, '')}ે`, `${hiForms.obliqueSingular} पर`, 'gu>hi');
  }
  for (const [suffix, ergative, ergativeWay] of JOINED_POSTPOSITIONS) {
    // Hindi writes the place as पर, and Gujarati more often ટેબલ પર than ટેબલે.
    const locative = suffix === 'એ' && !animate;
    // બજારમાંથી, out of one thing, is Hindi's plain से (बाज़ार से लाओ); में से
    // picks out of many (બાળકોમાંથી એક, बच्चों में से एक).
    const outOfOne = suffix === 'માંથી';
    const postposition = locative ? 'पर' : ergative;
    const way = locative ? 'gu>hi' : ergativeWay;
    add(
      joinGujarati(guForms.obliqueSingular, suffix),
      `${hiForms.obliqueSingular} ${outOfOne ? 'से' : postposition}`,
      outOfOne ? 'gu>hi' : way,
    );
    add(
      joinGujarati(guForms.obliquePlural, suffix),
      `${hiForms.obliquePlural} ${postposition}`,
      way,
    );
    if (locative && only === 'hi>gu') {
      // From Hindi the place is written apart: सड़कों पर, રસ્તાઓ પર.
      add(`${guForms.obliqueSingular} પર`, `${hiForms.obliqueSingular} पर`);
      add(`${guForms.obliquePlural} પર`, `${hiForms.obliquePlural} पर`);
    }
    // A neuter plural is as often written whole before the postposition: કપડાંમાં, હાડકાંના.
    if (guGender === 'n' && gu.endsWith('ું')) {
      add(guForms.plural + suffix, `${hiForms.obliquePlural} ${postposition}`, 'gu>hi');
    }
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

/**
 * `animate`: the table's nouns are people or animals (see source-tables.ts).
 * `inflectingHindi`: Hindi -ा nouns that inflect where their Gujarati does not.
 */
export function readTable(
  table: string,
  animate = true,
  name?: string,
  inflectingHindi: ReadonlySet<string> = new Set(),
): TableContents {
  const entries: LexiconEntry[] = [];
  const nouns: NounRecord[] = [];
  const plain: LexiconEntry[] = [];
  const leading: LexiconEntry[] = [];
  const adjectives: string[] = [];
  for (const { gu, hi, pos, gender, only, where } of parseRows(table, name)) {
    if (!GUJARATI.test(gu) || DEVANAGARI.test(gu) || !DEVANAGARI.test(hi) || GUJARATI.test(hi)) {
      throw new Error(`${where}: not Gujarati then Hindi: ${gu} ${hi}`);
    }
    if (pos === '') {
      entries.push(entry(gu, hi, only));
      plain.push(entry(gu, hi, only));
    } else if (pos === 'adj') {
      entries.push(...adjectiveEntries(gu, hi, only));
      if (hi.endsWith('ा') && !hi.includes(' ')) adjectives.push(hi);
    } else {
      const guGender = gender[0] as GujaratiGender;
      const hiGender = gender[1] as HindiGender;
      nouns.push({ gu, hi, guGender, hiGender, animate });
      const hiInflects = hindiNounInflects(gu, hi) || inflectingHindi.has(hi);
      const generated = nounEntries(gu, hi, guGender, hiGender, only, animate, hiInflects);
      if (hiGender === 'm' && hi.endsWith('ा')) {
        const oblique = `${hindiNounForms(hi, hiGender, hiInflects).obliquePlural} `;
        leading.push(...generated.filter(([, h]) => h.startsWith(oblique)));
      }
      entries.push(...generated);
    }
  }
  return { entries, nouns, plain, leading, adjectives };
}

/**
 * For each row, the sides on which an earlier row already gives the word
 * another rendering, which wins (see shadowProblems).
 */
export function shadowedSides(rows: readonly TableRow[]): { side: Side; by: TableRow }[][] {
  const taken: Record<Side, Map<string, TableRow>> = { gu: new Map(), hi: new Map() };
  return rows.map((row) => {
    const shadowed: { side: Side; by: TableRow }[] = [];
    for (const side of ['gu', 'hi'] as const) {
      if (row.only === (side === 'gu' ? 'hi>gu' : 'gu>hi')) continue;
      const other = side === 'gu' ? 'hi' : 'gu';
      const key = phraseKey(row[side]);
      const earlier = taken[side].get(key);
      if (!earlier) taken[side].set(key, row);
      else if (earlier[other] !== row[other]) shadowed.push({ side, by: earlier });
    }
    return shadowed;
  });
}

/**
 * Where a row gives a word another rendering than an earlier row did, the
 * earlier one wins; the later row must say so (its yields column), and must
 * not say so where nothing is shadowed. A row given twice is a mistake. The
 * index is not compiled while any of this is wrong.
 */
export function shadowProblems(rows: readonly TableRow[]): string[] {
  const problems: string[] = [];
  const seen = new Map<string, TableRow>();
  const shadowed = shadowedSides(rows);
  rows.forEach((row, i) => {
    const same = `${row.gu}\t${row.hi}\t${row.pos}\t${row.gender}\t${row.only ?? ''}`;
    const first = seen.get(same);
    if (first)
      problems.push(`${row.where}: ${row.gu} ${row.hi} is given already at ${first.where}`);
    else seen.set(same, row);
    for (const { side, by } of shadowed[i]) {
      if (row.yields.includes(side)) continue;
      const other = side === 'gu' ? 'hi' : 'gu';
      problems.push(
        `${row.where}: ${row[side]} is ${by[other]} by ${by.where}, not ${row[other]}: ` +
          `mark the row as yielding ${side}, or drop it`,
      );
    }
    for (const side of row.yields) {
      if (!shadowed[i].some((s) => s.side === side))
        problems.push(`${row.where}: yields ${side}, but no earlier row renders ${row[side]}`);
    }
  });
  return problems;
}
