import { readdirSync, readFileSync } from 'node:fs';

// The lexicon's sources, tables/*.tsv, read when the index is compiled (never by
// the engine, which reads the compiled index). Which table comes first matters:
// where two rows give one word, the earlier one's rendering is used.

export interface SourceTable {
  readonly name: string;
  readonly text: string;
  /**
   * The table's nouns are people or animals, the nouns that act: on them a
   * joined -એ marks the doer (છોકરાએ = लड़के ने); on the others it marks the
   * place (માળે = मंज़िल पर).
   */
  readonly animate: boolean;
}

const read = (name: string, folder = 'tables'): string =>
  readFileSync(new URL(`./${folder}/${name}.tsv`, import.meta.url), 'utf8');

const table = (name: string, animate = false): SourceTable => ({
  name,
  text: read(name),
  animate,
});

/** The words of every sentence, before every other table: nothing is generated from them. */
export const EVERYDAY_WORDS: SourceTable = table('everyday-words');

/** Verbs of regular forms, by their infinitives (and an irregular past). */
export const REGULAR_VERBS: string = read('verbs');

/** Verbs whose forms are written out, one a row, and their pasts. */
export const IRREGULAR_VERBS: string = read('irregular-verbs');
export const IRREGULAR_PASTS: string = read('irregular-pasts');

/** The domain tables, set phrases first so that they win over their words; CLDR's names last. */
export const LEXICON_TABLES: readonly SourceTable[] = [
  // Closed-class words: they win over any domain's reading of the same letters.
  table('pronouns-and-postpositions'),
  table('adverbs-and-phrases'),
  table('people-family-and-society', true),
  table('nature-and-animals'),
  // After nature: ઝાડ's oblique plural (पेड़ों) comes before that of the sweet पेड़ा.
  table('food-drink-and-cooking'),
  table('time-and-numbers'),
  table('number-words'),
  table('feelings-and-abstract'),
  table('adjectives'),
  // Later additions give way to the tables above where they share a word. A table
  // made of two of one domain stands where neither half changes a rendering; a row
  // that would is moved beside the word it gives way to, with the reason.
  table('everyday-phrases'),
  table('body-health-and-care'),
  // Before home: बैठक is a meeting (મીટિંગ) before it is a sitting room.
  table('work-school-and-office'),
  table('home-household-and-clothes'),
  table('travel-town-and-money'),
  table('nature-weather-and-animals'),
  table('animals', true),
  table('qualities-and-feelings'),
  table('cldr-names'),
];

/**
 * The rows of a word set, each of the columns its last comment line names
 * (`# gujarati<TAB>hindi postposition`): a row of more or fewer is a mistake,
 * and the index is not compiled.
 */
export function parseWordSet(text: string, name: string): string[][] {
  let columns = 0;
  const rows: string[][] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '');
    if (line.startsWith('#')) columns = line.slice(1).trim().split('\t').length;
    else if (line.trim()) {
      const row = line.split('\t');
      if (row.length !== columns || row.some((cell) => !cell))
        throw new Error(`${name}:${i + 1}: not a row of ${columns} columns: ${line}`);
      rows.push(row);
    }
  });
  return rows;
}

/**
 * Words the rules look for by what they are rather than by what they mean
 * (everyday places, times of day, the forms of light verbs…), and the small
 * maps of one word to another they use: word-sets/*.tsv, by file name.
 */
export const WORD_SETS: Readonly<Record<string, readonly (readonly string[])[]>> =
  Object.fromEntries(
    readdirSync(new URL('./word-sets/', import.meta.url))
      .filter((file) => file.endsWith('.tsv'))
      .sort()
      .map((file) => {
        const name = file.slice(0, -'.tsv'.length);
        return [name, parseWordSet(read(name, 'word-sets'), name)];
      }),
  );

/**
 * The commonest words of everyday Gujarati and Hindi, most frequent first
 * (common-words/*.tsv): the known words' ranks begin with them. A word given
 * twice is a mistake, since only its first place would count.
 */
export const COMMON_WORDS: Readonly<Record<'gu' | 'hi', readonly string[]>> = {
  gu: commonWords('gu'),
  hi: commonWords('hi'),
};

function commonWords(lang: 'gu' | 'hi'): string[] {
  const name = `common-words/${lang}`;
  const words = parseWordSet(read(lang, 'common-words'), name).map(([word]) => word);
  const twice = words.filter((word, i) => words.indexOf(word) !== i);
  if (twice.length > 0) throw new Error(`${name}: given twice: ${twice.join(' ')}`);
  return words;
}
