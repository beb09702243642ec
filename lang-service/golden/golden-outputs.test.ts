/*
 * Holds the engines to their stored answers: the golden lines and those produced now go through
 * goldenDifferences, whose empty result means no difference. The other tests pin the wording of
 * that report on small hand-made lists.
 */
import { describe, expect, it } from 'vitest';
import { goldenDifferences, goldenLines, readGolden } from './golden-outputs';

describe('golden outputs', () => {
  it('are what the engines answer now (npm run golden -- --update when they change on purpose)', () => {
    expect(goldenDifferences(readGolden(), goldenLines())).toBe('');
    // Some 2,000 translations and searches, and the first reading of the word lists.
  }, 60_000);

  // The total counts golden lines, so one golden line against two new ones reads "1 of 1". The
  // note on the number of lines appears only when the two lengths differ.
  it.each([
    [
      'a changed answer',
      ['a\tx', 'b\ty'],
      ['a\tx', 'b\tz'],
      '1 of 2 golden lines differ; the first:\nline 2\n  golden: b\ty\n  now:    b\tz',
    ],
    [
      'a line more',
      ['a\tx'],
      ['a\tx', 'b\ty'],
      '1 of 1 golden lines differ (the engines now give 2 lines); the first:\nline 2\n  golden: (none)\n  now:    b\ty',
    ],
    [
      'a line fewer',
      ['a\tx', 'b\ty'],
      ['a\tx'],
      '1 of 2 golden lines differ (the engines now give 1 lines); the first:\nline 2\n  golden: b\ty\n  now:    (none)',
    ],
  ])('reports %s', (_, golden, now, report) => {
    expect(goldenDifferences(golden, now)).toBe(report);
  });

  it('shows only the first few of many differences', () => {
    const golden = Array.from({ length: 20 }, (_, i) => `line ${i}`);
    const report = goldenDifferences(
      golden,
      golden.map((l) => `${l}!`),
      3,
    );
    // A heading, then three lines for each of the 3 differences shown, makes 10.
    expect(report.split('\n')).toHaveLength(1 + 3 * 3);
    expect(report).toMatch(/^20 of 20 golden lines differ; the first:\nline 1\n/);
  });
});
