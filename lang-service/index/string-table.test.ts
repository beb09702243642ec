/*
 * Tests both string tables by building sections from sorted strings, reading them back and
 * comparing each answer with the plain array. The first table stores strings whole, the second
 * front-coded in blocks of 16, so its tests also cover block edges and the shared lengths reported
 * while walking. Except for the refusals, the inputs go through `sortedByCodeUnit`, because the
 * binary searches depend on that order.
 */
import { describe, expect, it } from 'vitest';
import { IndexFile, writeIndex } from './binary-index';
import {
  sortedByCodeUnit,
  sortedStringSections,
  SortedStringTable,
  StringTable,
  stringSections,
} from './string-table';

describe('string table', () => {
  // The 5000-character string is longer than the 4096 units `at` converts at a time, so it is
  // joined from two pieces; the empty string sorts first.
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

  // Several of these are beginnings or extensions of stored words, where only the length tells
  // them apart.
  it.each(['क', 'कमलाएँ', 'ઘરો', 'a', 'x'.repeat(4999), 'zzz'])('does not find %j', (word) => {
    expect(table.indexOf(word.slice(0, 5000))).toBe(-1);
  });
});

describe('sorted string table, front-coded', () => {
  // Enough keys for several blocks, most sharing their beginnings, some a beginning of another.
  const stems = ['क', 'कम', 'कमल', 'कमला', 'ઘર', 'ઘરમાં', 'a', 'ab', 'abc'];
  // Nine stems in four forms make 36 keys, so blocks of 16, 16 and 4. The set guards against a
  // repeat, which the table refuses.
  const keys = sortedByCodeUnit(
    new Set(stems.flatMap((stem) => [stem, `${stem}ी`, `${stem} ${stem}`, `${stem}-x`])),
  );
  const table = SortedStringTable.read(
    IndexFile.read(writeIndex(null, new Map(sortedStringSections('keys', keys)))),
    'keys',
  );

  it('holds keys enough for several blocks', () => {
    expect(table.size).toBe(keys.length);
    expect(keys.length).toBeGreaterThan(32);
  });

  it('gives back every key in its place', () => {
    expect(Array.from({ length: table.size }, (_, i) => table.at(i))).toEqual(keys);
  });

  it('finds every key where it stands, and nothing else', () => {
    // A shortened key may itself be a key, as 'abc' gives 'ab', so the expected place comes from
    // the array and is not simply -1.
    const asked = [...keys, ...keys.map((key) => `${key}ा`), ...keys.map((k) => k.slice(0, -1))];
    expect(asked.map((key) => table.indexOf(key))).toEqual(asked.map((key) => keys.indexOf(key)));
  });

  it('walks the keys in order, with what each shares with the key before, across blocks too', () => {
    const walked: [string, number][] = [];
    table.forEachKey((key, length, shared) => {
      // Copied out at once, since the next key overwrites the same buffer; units past `length` may
      // be left from a longer key.
      walked.push([String.fromCharCode(...key.subarray(0, length)), shared]);
    });
    const sharedWith = (key: string, before = '') => {
      let n = 0;
      while (n < key.length && key[n] === before[n]) n++;
      return n;
    };
    // Keys 16 and 32 open a block and are stored whole, so their shared count has to come from
    // comparing with the key before. The first key has none before it and shares 0.
    expect(walked).toEqual(keys.map((key, i) => [key, sharedWith(key, keys[i - 1])]));
  });

  it('reads the same from its sections before they are written', () => {
    const fresh = SortedStringTable.of(sortedStringSections('keys', keys));
    expect(Array.from({ length: fresh.size }, (_, i) => fresh.at(i))).toEqual(keys);
  });

  // A length of 256 is one more than fits in the byte that holds it.
  it.each([
    ['unsorted', ['b', 'a']],
    ['repeated', ['a', 'a']],
    ['too long', ['x'.repeat(256)]],
  ])('refuses keys that are %s', (_, strings) => {
    expect(() => sortedStringSections('keys', strings)).toThrow();
  });
});
