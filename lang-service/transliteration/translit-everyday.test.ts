import { describe, expect, it } from 'vitest';
import { readEveryday } from './translit-everyday';
import { readIndexFile } from '../index/index-file';
import { transliteratorFromIndex } from './transliteration-engine';

const { suggest } = transliteratorFromIndex(readIndexFile());

// The hand-written list of everyday casual typings is the yardstick for
// tuning; these floors sit a little below what the engine reaches, so that a
// change to the rules or the word lists that loses ground fails here.
const FLOORS = { gu: { top1: 0.94, top8: 0.98 }, hi: { top1: 0.94, top8: 0.98 } } as const;

describe.each(['gu', 'hi'] as const)('everyday typing in %s', (lang) => {
  const items = readEveryday().filter((item) => item.lang === lang);

  it('has a list of a few hundred typings', () => {
    expect(items.length).toBeGreaterThan(300);
    expect(new Set(items.map((item) => item.typed)).size).toBe(items.length);
  });

  it('puts the usual spelling first, and nearly always among the first eight', () => {
    const missed: string[] = [];
    let top8 = 0;
    for (const { typed, expected } of items) {
      const list = suggest(typed, lang, 13);
      if (!expected.includes(list[0])) missed.push(`${typed} → ${list[0]}`);
      if (list.slice(0, 8).some((s) => expected.includes(s))) top8++;
    }
    const top1 = 1 - missed.length / items.length;
    expect(top1, `first suggestion wrong for: ${missed.join(', ')}`).toBeGreaterThanOrEqual(
      FLOORS[lang].top1,
    );
    expect(top8 / items.length).toBeGreaterThanOrEqual(FLOORS[lang].top8);
    // A few hundred searches and the first reading of the word lists.
  }, 30_000);
});

describe.each(['gu', 'hi'] as const)('chat-style typings in %s', (lang) => {
  it('are 150 typings of their own, none of them in the everyday list', () => {
    const items = readEveryday('chat').filter((item) => item.lang === lang);
    const everyday = new Set(
      readEveryday()
        .filter((item) => item.lang === lang)
        .map((item) => item.typed),
    );
    expect(items).toHaveLength(150);
    expect(new Set(items.map((item) => item.typed)).size).toBe(150);
    expect(items.filter((item) => everyday.has(item.typed))).toEqual([]);
  });
});
