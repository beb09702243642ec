/*
 * Makes one set of prefixes in two ways, word by word in a hash table and in bulk from sorted
 * string tables, and checks that both hold the same hashes. The bulk set is then tested for
 * look-ups and for the layout of its buckets, on which those look-ups rest.
 */
import { describe, expect, it } from 'vitest';
import { sortedByCodeUnit, sortedStringSections, SortedStringTable } from '../index/string-table';
import { PrefixHashes, PrefixSet } from './prefix-hashes';

const tableOf = (keys: Iterable<string>) =>
  SortedStringTable.of(sortedStringSections('keys', sortedByCodeUnit(keys)));

describe('prefix set made from sorted keys', () => {
  // Enough keys for several blocks and tables that share prefixes with one another.
  const stems = ['क', 'कम', 'कमल', 'ઘર', 'ઘરમાં', 'a', 'ab'];
  const first = stems.flatMap((stem) => [stem, `${stem}ी`, `${stem}-x`, `${stem}${stem}`]);
  // कमल is a key of both tables, so its hashes come up twice and must be dropped once.
  const second = [...stems.map((stem) => `${stem}ा`), 'कमल', 'zebra'];
  const built = new PrefixHashes();
  for (const key of [...first, ...second]) built.addPrefixesOf(key);
  const fromKeys = PrefixSet.ofKeys([tableOf(first), tableOf(new Set(second))]);

  it('holds the very hashes the set built word by word holds, once each', () => {
    const expected = PrefixSet.of(built).sections.hashes;
    expect(expected.length).toBeGreaterThan(50);
    expect([...fromKeys.sections.hashes]).toEqual([...expected]);
  });

  it('finds every prefix, and not what is none', () => {
    // Prefixes are cut by UTF-16 code unit, as they are hashed: ab gives a and ab, never the empty
    // string.
    const prefixes = [...first, ...second].flatMap((key) =>
      Array.from({ length: key.length }, (_, end) => key.slice(0, end + 1)),
    );
    expect(prefixes.filter((prefix) => !fromKeys.has(prefix))).toEqual([]);
    expect(['कमलो', 'zz', 'b', 'ઘરમાંથી'].filter((text) => fromKeys.has(text))).toEqual([]);
  });

  it('buckets its hashes so that each bucket starts where the one before ends', () => {
    const { hashes, buckets } = fromKeys.sections;
    // There is one more entry than buckets: 17 entries mean 16 buckets, picked by the top 4 bits.
    const bits = Math.log2(buckets.length - 1);
    expect(Number.isInteger(bits)).toBe(true);
    for (let b = 0; b + 1 < buckets.length; b++)
      for (let i = buckets[b]; i < buckets[b + 1]; i++) expect(hashes[i] >>> (32 - bits)).toBe(b);
    expect(buckets[buckets.length - 1]).toBe(hashes.length);
  });
});
