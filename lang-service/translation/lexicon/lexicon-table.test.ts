import { describe, expect, it } from 'vitest';
import { writtenPairCount } from './lexicon-index';
import { readTable } from './lexicon-table';
import { LEXICON_TABLES } from './tables';

describe('lexicon tables', () => {
  it('hold thousands of Gujarati–Hindi words and phrases', () => {
    const lines = LEXICON_TABLES.flatMap((t) => t.split('\n').filter((l) => l.trim()));
    expect(lines.length).toBeGreaterThan(3500);
  });

  it('count at least five thousand written pairs', () => {
    expect(writtenPairCount()).toBeGreaterThanOrEqual(5000);
  });

  it('keep the plain lines apart from the generated forms', () => {
    const { plain, entries } = readTable('છોકરો|लड़का|mm\nઅહીં|यहाँ');
    expect(plain).toEqual([['અહીં', 'यहाँ']]);
    expect(entries.length).toBeGreaterThan(10);
  });

  it('generate the plural and the joined postpositions of a noun', () => {
    const { entries, nouns } = readTable('છોકરો|लड़का|mm');
    expect(nouns).toEqual([
      { gu: 'છોકરો', hi: 'लड़का', guGender: 'm', hiGender: 'm', animate: true },
    ]);
    expect(entries).toEqual(
      expect.arrayContaining([
        ['છોકરા', 'लड़के'],
        ['છોકરાને', 'लड़के को'],
        ['છોકરાઓને', 'लड़कों को'],
        ['છોકરાએ', 'लड़के ने'],
        ['છોકરાનું', 'लड़के का', 'gu>hi'],
      ]),
    );
  });

  it('sets the oblique plurals of masculine -ा nouns apart, to lead the lexicon', () => {
    // कमर and कमरा share कमरों; only the masculine -ा noun's forms lead.
    const { leading } = readTable('કમર|कमर|ff\nઓરડો|कमरा|mm', false);
    expect(leading).toEqual(
      expect.arrayContaining([
        ['ઓરડાઓમાં', 'कमरों में'],
        ['ઓરડાઓને', 'कमरों को'],
      ]),
    );
    expect(leading.every(([gu, hi]) => gu.startsWith('ઓરડા') && hi.startsWith('कमरों '))).toBe(true);
  });

  it('reads a joined -એ on a thing as the place, from Gujarati only', () => {
    const { entries } = readTable('માળ|मंज़िल|mf\nખૂણો|कोना|mm', false);
    expect(entries).toEqual(
      expect.arrayContaining([
        ['માળે', 'मंज़िल पर', 'gu>hi'],
        ['ખૂણે', 'कोने पर', 'gu>hi'],
      ]),
    );
    expect(entries.some(([, hi]) => hi.endsWith(' ने'))).toBe(false);
  });

  it.each([
    [
      'સારો|अच्छा|a',
      [
        ['સારો', 'अच्छा'],
        ['સારી', 'अच्छी'],
        ['સારું', 'अच्छा', 'gu>hi'],
      ],
    ],
    [
      'ખરાબ|बुरा|a|<',
      [
        ['ખરાબ', 'बुरा', 'hi>gu'],
        ['ખરાબ', 'बुरी', 'hi>gu'],
      ],
    ],
    ['અહીંયા|यहाँ|>', [['અહીંયા', 'यहाँ', 'gu>hi']]],
  ])('reads %s', (line, expected) => {
    expect(readTable(line).entries).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    ['यहाँ|અહીં', /not a "Gujarati\|Hindi/],
    ['અહીં|यहाँ|x', /unknown tag "x"/],
    ['અહીં|यहाँ||?', /unknown direction/],
  ])('rejects %s', (line, error) => {
    expect(() => readTable(line)).toThrow(error);
  });
});
