import { readFileSync } from 'node:fs';
import type { Lang } from '../text/script-converter';

/** One everyday casual typing and the spellings that count as right, the usual one first. */
export interface EverydayTyping {
  readonly lang: Lang;
  readonly typed: string;
  readonly expected: readonly string[];
}

/**
 * `everyday` and `chat-tuning` (phone-style typings with vowels and nasal
 * marks dropped, short forms of the commonest words) are the tuning
 * yardsticks; `chat`, typed the same way, is held out: only scored, never
 * read while tuning.
 */
export type TypingList = 'everyday' | 'chat-tuning' | 'chat';

const FILES: Record<TypingList, URL> = {
  everyday: new URL('./translit-everyday.tsv', import.meta.url),
  'chat-tuning': new URL('./translit-chat.tsv', import.meta.url),
  chat: new URL('./translit-chat-held-out.tsv', import.meta.url),
};

/** A hand-written yardstick shared by the unit test and the benchmark. */
export function readEveryday(list: TypingList = 'everyday'): EverydayTyping[] {
  return readFileSync(FILES[list], 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      const [lang, typed, expected] = line.split('\t');
      if ((lang !== 'gu' && lang !== 'hi') || !typed || !expected)
        throw new Error(`${list} typings: bad line ${JSON.stringify(line)}`);
      return { lang, typed, expected: expected.split('|').map((w) => w.normalize('NFC')) };
    });
}
