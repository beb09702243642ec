import type { IndexFile } from '../index/binary-index';
import type { Lang } from '../text/script-converter';

// English words typed as in English follow English spelling, which the rules
// cannot reach: their usual spelling in each language is a table of its own
// (loanwords/<lang>.tsv), kept in the index's header when it is compiled.

export type LoanwordRows = readonly (readonly [string, string])[];

export interface LoanwordsMeta {
  readonly loanwords: Readonly<Record<Lang, LoanwordRows>>;
}

/** The rows of a loanword table: the English word as typed, lowercased, then its spelling. */
export function parseLoanwords(text: string, name: string): [string, string][] {
  const rows: [string, string][] = [];
  text.split('\n').forEach((raw, i) => {
    const line = raw.replace(/\r$/, '');
    if (!line.trim() || line.startsWith('#')) return;
    const [english, spelling, ...rest] = line.split('\t');
    if (!/^[a-z]+$/.test(english) || !spelling || rest.length > 0) {
      throw new Error(`${name}:${i + 1}: not a lowercased English word and its spelling: ${line}`);
    }
    rows.push([english, spelling]);
  });
  return rows;
}

/** The loanwords of each language in the index, by the English word lowercased. */
export function loanwordsFromIndex(
  index: IndexFile,
): Readonly<Record<Lang, ReadonlyMap<string, string>>> {
  const { loanwords } = index.meta as LoanwordsMeta;
  return { gu: new Map(loanwords.gu), hi: new Map(loanwords.hi) };
}
