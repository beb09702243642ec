import { readFileSync } from 'node:fs';
import { matchKey } from './match-key';
import type { Lang } from './script-converter';

// The shipped word lists (wordlists/{gu,hi}.txt, built by
// scripts/build-wordlists.mjs) as the transliteration search needs them: a
// set of every prefix, so that a reading that can no longer become a word is
// dropped at once, and the words with their rank.
//
// Gujarati and Devanagari sit in parallel Unicode blocks, and the search
// spells in Devanagari for both languages, so Gujarati words are kept
// shifted into the Devanagari block.

export interface ListedWord {
  /** The word as the list spells it, in its own script. */
  readonly text: string;
  /** 0: ranked by frequency; 1 and up: known but unranked, the higher the less sure. */
  readonly tier: number;
  /** Position in the list: lower is commoner. */
  readonly rank: number;
}

const GUJARATI_OFFSET = 0x0a80 - 0x0900;

/** Gujarati letters moved to the matching Devanagari code points. */
export function gujaratiAsDevanagari(word: string): string {
  let out = '';
  for (const ch of word) {
    const code = ch.codePointAt(0) ?? 0;
    out += code >= 0x0a80 && code <= 0x0aff ? String.fromCodePoint(code - GUJARATI_OFFSET) : ch;
  }
  return out;
}

export class WordList {
  private readonly prefixes = new Set<string>();
  private readonly words = new Map<string, ListedWord>();
  /** The same words under their match key, for spellings the search does not produce. */
  private readonly loose = new Map<string, ListedWord>();

  constructor(lines: Iterable<readonly [word: string, tier: number]>, lang: Lang) {
    let rank = 0;
    for (const [text, tier] of lines) {
      const key = lang === 'gu' ? gujaratiAsDevanagari(text) : text;
      if (this.words.has(key)) continue;
      const word = { text, tier, rank: rank++ };
      this.words.set(key, word);
      const looseKey = matchKey(key);
      if (!this.loose.has(looseKey)) this.loose.set(looseKey, word);
      for (let end = key.length; end > 0; end--) {
        const prefix = key.slice(0, end);
        if (this.prefixes.has(prefix)) break;
        this.prefixes.add(prefix);
      }
    }
  }

  get size(): number {
    return this.words.size;
  }

  /** Whether some listed word starts with `devanagari`. */
  startsWord(devanagari: string): boolean {
    return devanagari === '' || this.prefixes.has(devanagari);
  }

  /** The listed word spelled `devanagari`, or one that differs only in nukta or nasal spelling. */
  find(devanagari: string): ListedWord | undefined {
    return this.words.get(devanagari) ?? this.loose.get(matchKey(devanagari));
  }
}

/** Reads a word list file: "word<TAB>tier" lines, best first; '#' lines are comments. */
export function parseWordList(text: string): [string, number][] {
  const lines: [string, number][] = [];
  for (const line of text.split('\n')) {
    if (line === '' || line.startsWith('#')) continue;
    const tab = line.indexOf('\t');
    const word = (tab < 0 ? line : line.slice(0, tab)).normalize('NFC');
    const tier = tab < 0 ? 1 : Number(line.slice(tab + 1));
    if (word) lines.push([word, Number.isFinite(tier) ? tier : 1]);
  }
  return lines;
}

const loaded = new Map<Lang, WordList>();

/** The shipped word list of `lang`, read on first use. */
export function wordListOf(lang: Lang): WordList {
  let list = loaded.get(lang);
  if (!list) {
    const text = readFileSync(new URL(`./wordlists/${lang}.txt`, import.meta.url), 'utf8');
    list = new WordList(parseWordList(text), lang);
    loaded.set(lang, list);
  }
  return list;
}
