/*
 * Checks a word list that its constructor fills directly from parsed lines. Small lists show
 * prefix tests, ranks and lookup by spelling or match key, with Gujarati words keyed in
 * Devanagari. The last test reads the shipped files from disk.
 */
import { describe, expect, it } from 'vitest';
import { gujaratiAsDevanagari, parseWordList, WordList, wordListOf } from './word-list';

describe('word list', () => {
  const hindi = new WordList(
    parseWordList('# comment\nहिंदी\t0\nहम\t0\nहमारा\t1\nहिंदी\t1\nज़रूर\t1\n'),
    'hi',
  );

  // हमारी fails because only exact prefixes of listed keys count, and हमारा differs from it in the
  // last letter.
  it.each([
    ['', true],
    ['ह', true],
    ['हमा', true],
    ['हमारा', true],
    ['हमारी', false],
    ['क', false],
  ])('knows whether a word starts with %j: %s', (prefix, expected) => {
    expect(hindi.startsWord(prefix)).toBe(expected);
  });

  it('ranks by line and keeps the first of a repeated word', () => {
    expect(hindi.find('हिंदी')).toEqual({ text: 'हिंदी', tier: 0, rank: 0 });
    expect(hindi.find('हमारा')).toEqual({ text: 'हमारा', tier: 1, rank: 2 });
    expect(hindi.size).toBe(4);
  });

  // Both typed forms miss the exact map; `find` then looks up their match key, under which the
  // listed words were stored as well.
  it.each([
    ['हिन्दी', 'हिंदी'],
    ['जरूर', 'ज़रूर'],
  ])('finds %s, spelled differently, as %s', (typed, listed) => {
    expect(hindi.find(typed)?.text).toBe(listed);
  });

  it('keys Gujarati words by the parallel Devanagari letters', () => {
    const gujarati = new WordList(parseWordList('કેમ\t0\nછો\t0\n'), 'gu');
    expect(gujaratiAsDevanagari('કેમ છો')).toBe('केम छो');
    expect(gujarati.startsWord('के')).toBe(true);
    expect(gujarati.find('छो')?.text).toBe('છો');
  });

  it.each(['gu', 'hi'] as const)('ships a list for %s with ranked everyday words', (lang) => {
    const list = wordListOf(lang);
    expect(list.size).toBeGreaterThan(10_000);
    const common = lang === 'gu' ? 'છે' : 'है';
    expect(list.find(lang === 'gu' ? gujaratiAsDevanagari(common) : common)).toMatchObject({
      text: common,
      tier: 0,
    });
  });
});
