import { readFileSync } from 'node:fs';
import type { Lang } from './script-converter';

/** One everyday casual typing and the spellings that count as right, the usual one first. */
export interface EverydayTyping {
  readonly lang: Lang;
  readonly typed: string;
  readonly expected: readonly string[];
}

const FILE = new URL('./translit-everyday.tsv', import.meta.url);

/** The hand-written yardstick shared by the unit test and the benchmark. */
export function readEveryday(): EverydayTyping[] {
  return readFileSync(FILE, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [lang, typed, expected] = line.split('\t');
      if ((lang !== 'gu' && lang !== 'hi') || !typed || !expected)
        throw new Error(`translit-everyday.tsv: bad line ${JSON.stringify(line)}`);
      return { lang, typed, expected: expected.split('|').map((w) => w.normalize('NFC')) };
    });
}
