import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Hand-written Gujarati–Hindi sentence pairs that measure the engine. The
// tuning list may be read while improving the lexicon; the held-out list is
// only ever scored, so its figure says how the engine does on text it was
// not shaped for.

export interface SentencePair {
  readonly gu: string;
  readonly hi: string;
}

export type SentenceList = 'tuning' | 'held-out';

const FILES: Record<SentenceList, string> = {
  tuning: 'everyday-sentences.tsv',
  'held-out': 'everyday-sentences-held-out.tsv',
};

export function parseSentencePairs(tsv: string): SentencePair[] {
  return tsv
    .split(/\r?\n/)
    .filter((line) => line.trim() && !line.startsWith('#'))
    .map((line, i) => {
      const [gu, hi, ...rest] = line.split('\t');
      if (!gu?.trim() || !hi?.trim() || rest.length > 0) {
        throw new Error(`line ${i + 1} is not "Gujarati<TAB>Hindi": ${line}`);
      }
      return { gu: gu.trim(), hi: hi.trim() };
    });
}

export function readSentencePairs(list: SentenceList): SentencePair[] {
  const here = dirname(fileURLToPath(import.meta.url));
  return parseSentencePairs(readFileSync(join(here, FILES[list]), 'utf8'));
}
