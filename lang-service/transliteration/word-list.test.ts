/*
 * Checks how word lists are built from text and searched. Small lists go from parsed lines through
 * the builder into a `WordList`, which is then asked for Devanagari keys, for Gujarati words too.
 * Further groups cover words recognised as a stem with an ending, and a supplement of unranked
 * words. The last test reads the compiled index instead, so that index must exist before it runs.
 */
import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { wordListsFromIndex } from './compiled-word-list';
import { gujaratiAsDevanagari } from './word-list';
import {
  buildWordList,
  parseFrontCoded,
  parseWordList,
  WordListBuilder,
} from './word-list-builder';

describe('word list', () => {
  const hindi = buildWordList(
    parseWordList('# comment\nहिंदी\t0\nहम\t0\nहमारा\t1\nहिंदी\t1\nज़रूर\t1\n'),
    'hi',
  );

  // हमू fails although -ू begins the verb ending -ूँ: that ending replaces -ना, and हमना is not
  // listed. जरू passes because the builder also adds the prefixes of a word's match key.
  it.each([
    ['', true],
    ['ह', true],
    ['हमा', true],
    ['हमारा', true],
    // हमारा with its feminine ending.
    ['हमारी', true],
    ['हमू', false],
    ['क', false],
    // ज़रूर typed without its nukta.
    ['जरू', true],
  ])('knows whether a word starts with %j: %s', (prefix, expected) => {
    expect(hindi.startsWord(prefix)).toBe(expected);
  });

  // The second हिंदी is skipped before a rank is handed out, so हमारा gets 2, ज़रूर gets 3 and the
  // size is 4.
  it('ranks by line and keeps the first of a repeated word', () => {
    expect(hindi.find('हिंदी')).toEqual({ text: 'हिंदी', tier: 0, rank: 0 });
    expect(hindi.find('हमारा')).toEqual({ text: 'हमारा', tier: 1, rank: 2 });
    expect(hindi.size).toBe(4);
  });

  // The two take different paths: हिंदी is its own match key and is found by a second exact
  // lookup, ज़रूर through the loose map.
  it.each([
    ['हिन्दी', 'हिंदी'],
    ['जरूर', 'ज़रूर'],
  ])('finds %s, spelled differently, as %s', (typed, listed) => {
    expect(hindi.find(typed)?.text).toBe(listed);
  });

  it('keys Gujarati words by the parallel Devanagari letters', () => {
    const gujarati = buildWordList(parseWordList('કેમ\t0\nછો\t0\n'), 'gu');
    expect(gujaratiAsDevanagari('કેમ છો')).toBe('केम छो');
    expect(gujarati.startsWord('के')).toBe(true);
    expect(gujarati.find('छो')?.text).toBe('છો');
  });

  describe('inflected forms of listed words', () => {
    const gujarati = buildWordList(parseWordList('ઘર\t0\nછોકરો\t1\nપુસ્તક\t1\n'), 'gu');
    const key = gujaratiAsDevanagari;

    // For છોકરાઓનું, taking off ાઓનું and putting back ો gives છોકરો, whose tier the result takes.
    it.each([
      ['ઘરમાં', 'ઘર'],
      ['ઘરોમાં', 'ઘર'],
      ['છોકરાને', 'છોકરો'],
      ['છોકરાઓનું', 'છોકરો'],
      ['પુસ્તકોમાંથી', 'પુસ્તક'],
    ])('finds %s as %s with an ending, in its own tier', (word, stem) => {
      const found = gujarati.find(key(word));
      expect(found).toMatchObject({ text: word, inflected: true });
      expect(found?.tier).toBe(gujarati.find(key(stem))?.tier);
    });

    // Only one ending is taken off: ઘરમાંમાં leaves ઘરમાં, which is not listed. ઘરઓ fails because
    // -ઓ needs a vowel before it, માં because no stem would be left.
    it.each(['ઘરમાંમાં', 'ઘરમાંને', 'ઘરઓ', 'માં', 'ઘરવાળા'])('does not take %s for a word', (word) => {
      expect(gujarati.find(key(word))).toBeUndefined();
    });

    it('lets the search go on past a whole word into its ending, and no further', () => {
      expect(gujarati.startsWord(key('ઘરમા'))).toBe(true);
      expect(gujarati.startsWord(key('છોકરાઓન'))).toBe(true);
      expect(gujarati.startsWord(key('ઘરમાંક'))).toBe(false);
      expect(gujarati.startsWord(key('છોકરીન'))).toBe(false);
    });

    it.each([
      ['बातें', 'बात'],
      ['लड़कों', 'लड़का'],
      ['कुर्सियाँ', 'कुर्सी'],
      ['करते', 'करना'],
      // The conjunctive -के chats write for -कर.
      ['मिलके', 'मिलना'],
    ])('finds the Hindi %s as %s with an ending', (word, stem) => {
      const list = buildWordList([[stem, 1]], 'hi');
      expect(list.find(word)).toMatchObject({ text: word, tier: 1, inflected: true });
    });

    // An exact hit returns before endings are tried; built from बात, the word would have tier 1
    // and rank 0.
    it('prefers the listed form to the same spelling built from a stem', () => {
      const list = buildWordList(parseWordList('बात\t1\nबातें\t0\n'), 'hi');
      expect(list.find('बातें')).toEqual({ text: 'बातें', tier: 0, rank: 1 });
    });
  });

  describe('a large unranked supplement', () => {
    // 3ा keeps कमल and adds ा, 2रा goes back to कम to give कमरा, and 0 starts afresh.
    it('reads front-coded lines: shared length, then the rest', () => {
      const text = '# comment\n0कमल\n3ा\n2रा\n0घर\n';
      expect([...parseFrontCoded(text)]).toEqual(['कमल', 'कमला', 'कमरा', 'घर']);
    });

    // हम is already ranked, so the supplement adds only two words to that one: size 3.
    it('adds words after the ranked ones without moving them', () => {
      const list = new WordListBuilder('hi')
        .addAll(parseWordList('हम\t0\n'))
        .addUnranked(['हम', 'हमदम', 'हिन्दी'], 3)
        .build();
      expect(list.find('हम')).toEqual({ text: 'हम', tier: 0, rank: 0 });
      expect(list.find('हमदम')).toMatchObject({ text: 'हमदम', tier: 3 });
      expect(list.startsWord('हमद')).toBe(true);
      // Found by its match key too, in the list's own spelling.
      expect(list.find('हिंदी')).toMatchObject({ text: 'हिन्दी', tier: 3 });
      expect(list.size).toBe(3);
    });

    // The supplement keeps bare Devanagari keys; the Gujarati text is made by shifting the key
    // back when it is found.
    it('keeps Gujarati supplement words in Gujarati script', () => {
      const list = new WordListBuilder('gu').addUnranked([gujaratiAsDevanagari('ઘરેણું')], 3).build();
      expect(list.find(gujaratiAsDevanagari('ઘરેણું'))?.text).toBe('ઘરેણું');
    });
  });

  it.each(['gu', 'hi'] as const)('ships a list for %s with ranked everyday words', (lang) => {
    const list = wordListsFromIndex(readIndexFile())[lang];
    expect(list.size).toBeGreaterThan(10_000);
    const common = lang === 'gu' ? 'છે' : 'है';
    expect(list.find(lang === 'gu' ? gujaratiAsDevanagari(common) : common)).toMatchObject({
      text: common,
      tier: 0,
    });
  });
});
