import { describe, expect, it } from 'vitest';
import { IndexFile, writeIndex } from './binary-index';
import { sortedByCodeUnit, StringTable, stringSections } from './string-table';

describe('string table', () => {
  const words = sortedByCodeUnit(['कमल', 'कम', 'ઘર', '', 'कमला', 'a b', 'x'.repeat(5000)]);
  const table = StringTable.read(
    IndexFile.read(writeIndex(null, new Map(stringSections('words', words)))),
    'words',
  );

  it('gives back every string in its place, a long one whole', () => {
    expect(Array.from({ length: table.size }, (_, i) => table.at(i))).toEqual(words);
  });

  it.each(words.map((word, i) => [word.slice(0, 12), word, i] as const))(
    'finds %j where it stands',
    (_, word, i) => {
      expect(table.indexOf(word)).toBe(i);
    },
  );

  it.each(['क', 'कमलाएँ', 'ઘરો', 'a', 'x'.repeat(4999), 'zzz'])('does not find %j', (word) => {
    expect(table.indexOf(word.slice(0, 5000))).toBe(-1);
  });
});
