/*
 * Looks up the chat words of both languages in the word lists read from the index file, so a
 * failure shows the very words that are wrong.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_WORDS } from './chat-words';
import { readIndexFile } from '../index/index-file';
import { wordListsFromIndex } from './compiled-word-list';
import { gujaratiAsDevanagari } from './word-list';

const lists = wordListsFromIndex(readIndexFile());

describe.each(['gu', 'hi'] as const)('the chat words of %s', (lang) => {
  const words = CHAT_WORDS[lang];

  it('are each given once, since only a first place would count', () => {
    expect(words.filter((word, i) => words.indexOf(word) !== i)).toEqual([]);
  });

  it('are words of the list, spelled as the list spells them', () => {
    // Gujarati is looked up by its Devanagari form, yet the text found must be in Gujarati script.
    const key = (word: string): string => (lang === 'gu' ? gujaratiAsDevanagari(word) : word);
    expect(words.filter((word) => lists[lang].find(key(word))?.text !== word)).toEqual([]);
  });
});
