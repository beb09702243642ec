import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Hand-written Gujarati–Hindi sentence pairs that measure the engine. The
// tuning list may be read while improving the lexicon; the held-out list is
// only ever scored, so its figure says how the engine does on text it was
// not shaped for. The long-message lists (three or four sentences each, written
// in one language with the other as reference) come in the same two kinds, a
// tuning list and a held-out one, and are scored in their own direction only.

export interface SentencePair {
  readonly gu: string;
  readonly hi: string;
}

export type SentenceList =
  | 'tuning'
  | 'held-out'
  | 'long gu→hi'
  | 'long hi→gu'
  | 'long gu→hi 2'
  | 'long hi→gu 2'
  | 'long tuning gu→hi'
  | 'long tuning hi→gu';

const FILES: Record<SentenceList, string> = {
  tuning: 'everyday-sentences.tsv',
  'held-out': 'everyday-sentences-held-out.tsv',
  'long gu→hi': 'long-messages-gu-hi-held-out.tsv',
  'long hi→gu': 'long-messages-hi-gu-held-out.tsv',
  // A second pair, written later by another writer, after the first pair's
  // worst cases had been seen in reviews: the figure that stays unseen.
  'long gu→hi 2': 'long-messages-2-gu-hi-held-out.tsv',
  'long hi→gu 2': 'long-messages-2-hi-gu-held-out.tsv',
  'long tuning gu→hi': 'long-messages-gu-hi.tsv',
  'long tuning hi→gu': 'long-messages-hi-gu.tsv',
};

/** The held-out long-message lists with the one direction each is written for. */
export const LONG_MESSAGE_LISTS = [
  ['long gu→hi', 'gu', 'hi'],
  ['long hi→gu', 'hi', 'gu'],
  ['long gu→hi 2', 'gu', 'hi'],
  ['long hi→gu 2', 'hi', 'gu'],
] as const;

/** The long messages that may be read while tuning, in the same two directions. */
export const TUNING_LONG_MESSAGE_LISTS = [
  ['long tuning gu→hi', 'gu', 'hi'],
  ['long tuning hi→gu', 'hi', 'gu'],
] as const;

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
