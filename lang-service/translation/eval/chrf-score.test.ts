import { describe, expect, it } from 'vitest';
import { chrfScore } from './chrf-score';

describe('chrfScore', () => {
  it('is 100 for identical text and 0 for text with no character in common', () => {
    expect(chrfScore(['मेरा नाम राज है'], ['मेरा नाम राज है'])).toBeCloseTo(100, 6);
    expect(chrfScore(['abc'], ['xyz'])).toBe(0);
  });

  it('ignores blanks, as sacreBLEU does', () => {
    expect(chrfScore(['घर में'], ['घरमें'])).toBeCloseTo(100, 6);
  });

  // Worked by hand: "ab" against "abc" matches every n-gram of the
  // hypothesis; recall is 2/3 for unigrams and 1/2 for bigrams, and there
  // are no trigrams in the hypothesis, so only two orders count.
  it('weights recall twice as much as precision and averages the orders present', () => {
    const f = (p: number, r: number): number => (5 * p * r) / (4 * p + r);
    expect(chrfScore(['ab'], ['abc'])).toBeCloseTo((100 * (f(1, 2 / 3) + f(1, 1 / 2))) / 2, 6);
  });

  it('sums the statistics over the corpus rather than averaging sentences', () => {
    const corpus = chrfScore(['ab', 'xyzw'], ['ab', 'qqqq']);
    const meanOfSentences = (chrfScore(['ab'], ['ab']) + chrfScore(['xyzw'], ['qqqq'])) / 2;
    expect(corpus).not.toBeCloseTo(meanOfSentences, 1);
    expect(corpus).toBeGreaterThan(0);
  });

  it('refuses lists of different lengths', () => {
    expect(() => chrfScore(['a'], [])).toThrow(/1 hypotheses for 0 references/);
  });
});
