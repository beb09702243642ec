/*
 * Checks what spellings cost, first in a small model learned from seven words, then through the
 * word lists read from the index. The first three cases share that model and only read it, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CharModel, SlotCounts } from './char-model';
import { readIndexFile } from '../index/index-file';
import { wordListsFromIndex } from './compiled-word-list';

describe('character model', () => {
  const model = CharModel.learn(['कमल', 'कमला', 'कलम', 'मकान', 'नमक', 'कान', 'लाल']);

  it('finds the letters of its own words likelier than the same letters shuffled', () => {
    // Both sums have four terms, three letters and the end, so only the order of the letters can
    // separate them.
    expect(model.cost('कमल')).toBeLessThan(model.cost('लमक'));
    expect(model.cost('मकान')).toBeLessThan(model.cost('नकाम'));
  });

  it('counts every letter and the end: a longer spelling of unseen letters costs more', () => {
    expect(model.cost('')).toBeGreaterThan(0);
    expect(model.cost('कमलझ')).toBeGreaterThan(model.cost('कमल'));
    // Neither letter was learned, so it is the flat floor that keeps p above 0 and the logarithm
    // finite.
    expect(Number.isFinite(model.cost('ऴॡ'))).toBe(true);
  });

  it('costs every spelling the same once its counts are packed and read back', () => {
    const read = new CharModel(
      SlotCounts.unpacked(model.contexts.packed()),
      SlotCounts.unpacked(model.grams.packed()),
    );
    for (const word of ['कमल', 'लमक', 'कमलझ', '', 'ऴॡ', 'नमकीन'])
      expect(read.cost(word)).toBe(model.cost(word));
  });

  it.each([
    ['hi', 'कविता', 'कवीता'],
    ['hi', 'ईमानदार', 'इमानदर'],
    ['hi', 'कुर्सियों', 'कुरसियोन'],
    ['gu', gujarati('ગુજરાતી'), gujarati('ગુજરાટિ')],
  ] as const)('prefers the usual spelling in %s: %s over %s', (lang, usual, odd) => {
    const list = wordListsFromIndex(readIndexFile())[lang];
    expect(list.spellingCost(usual)).toBeLessThan(list.spellingCost(odd));
  });
});

/** Gujarati as the word list keys it: shifted into the Devanagari block. */
function gujarati(word: string): string {
  // The blocks lie 0x180 apart with matching layouts: ક at 0x0A95 becomes क at 0x0915.
  return [...word].map((ch) => String.fromCodePoint((ch.codePointAt(0) ?? 0) - 0x180)).join('');
}
