/*
 * Builds a small word list for each language, writes its sections into an index held in memory and
 * reads them back. The same keys are then put to the built list and the compiled one, and their
 * answers compared.
 */
import { describe, expect, it } from 'vitest';
import { IndexFile, writeIndex } from '../index/binary-index';
import { compiledWordList, wordListSections } from './compiled-word-list';
import { gujaratiAsDevanagari } from './word-list';
import { parseWordList, WordListBuilder } from './word-list-builder';

// A list read back from the compiled index must answer every question as the
// list built from the text did: the engine's answers rest on it.
describe.each([
  [
    'hi',
    'हिंदी\t0\nहम\t0\nहमारा\t1\nज़रूर\t1\nबात\t2\n',
    ['हमदम', 'कुर्सियाँ', 'हिन्दी'],
    ['हिंदी', 'हिन्दी', 'हमारी', 'जरूर', 'ज़', 'बातें', 'हमदम', 'हम', 'कुर्सियां', 'क', ''],
  ],
  [
    'gu',
    'ઘર\t0\nછોકરો\t1\nપુસ્તક\t1\n',
    ['ઘરેણું', 'પુસ્તક'],
    ['ઘરમાં', 'છોકરાને', 'પુસ્તકોમાંથી', 'ઘરેણું', 'ઘરે', 'ક', 'છો'],
  ],
] as const)('compiled %s word list', (lang, text, supplement, asked) => {
  // The supplement goes in as keys, so Gujarati words are first turned into Devanagari; पुस्तक, as
  // પુસ્તક, is in the ranked text as well.
  const built = new WordListBuilder(lang)
    .addAll(parseWordList(text))
    .addUnranked(lang === 'gu' ? supplement.map(gujaratiAsDevanagari) : [...supplement], 3);
  const { sections, meta } = wordListSections('list', built);
  // The meta is handed over directly, since the index is written with null as its header.
  const compiled = compiledWordList(
    IndexFile.read(writeIndex(null, new Map(sections))),
    'list',
    meta,
    lang,
  );
  const original = built.build();
  const keys = asked.map((word) => (lang === 'gu' ? gujaratiAsDevanagari(word) : word));

  it.each(keys)('answers for %s as the built list does', (key) => {
    // The compiled lookup makes a new entry at each call, so entries are compared by value.
    expect(compiled.find(key)).toEqual(original.find(key));
    expect(compiled.startsWord(key)).toBe(original.startsWord(key));
    expect(compiled.tierOf(key)).toBe(original.tierOf(key));
    expect(compiled.spellingCost(key)).toBe(original.spellingCost(key));
  });

  it('counts the same words', () => {
    expect(compiled.size).toBe(original.size);
  });
});
