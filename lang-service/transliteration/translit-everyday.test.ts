import { describe, expect, it } from 'vitest';
import { readEveryday } from './translit-everyday';
import { readIndexFile } from '../index/index-file';
import { transliteratorFromIndex } from './transliteration-engine';

const { suggest } = transliteratorFromIndex(readIndexFile());

// The hand-written lists of everyday casual typings and of chat-style ones
// (vowels dropped, short forms) are the yardsticks for tuning; these floors
// sit a little below what the engine reaches, so that a change to the rules
// or the word lists that loses ground fails here.
const FLOORS = {
  everyday: { gu: { top1: 0.97, top8: 0.99 }, hi: { top1: 0.97, top8: 0.99 } },
  'chat-tuning': { gu: { top1: 0.98, top8: 0.99 }, hi: { top1: 0.99, top8: 0.99 } },
} as const;
/** Fewer typings than this would leave the floors to a handful of words. */
const LEAST_TYPINGS = { everyday: 300, 'chat-tuning': 150 } as const;

const everydayTyped = (lang: 'gu' | 'hi'): Set<string> =>
  new Set(
    readEveryday()
      .filter((item) => item.lang === lang)
      .map((item) => item.typed),
  );

describe.each([
  ['everyday', 'gu'],
  ['everyday', 'hi'],
  ['chat-tuning', 'gu'],
  ['chat-tuning', 'hi'],
] as const)('%s typing in %s', (list, lang) => {
  const items = readEveryday(list).filter((item) => item.lang === lang);

  it('has a list of a few hundred typings', () => {
    expect(items.length).toBeGreaterThan(LEAST_TYPINGS[list]);
    expect(new Set(items.map((item) => item.typed)).size).toBe(items.length);
  });

  it('puts the usual spelling first, and nearly always among the first eight', () => {
    const missed: string[] = [];
    let top8 = 0;
    for (const { typed, expected } of items) {
      const suggestions = suggest(typed, lang, 13);
      if (!expected.includes(suggestions[0])) missed.push(`${typed} → ${suggestions[0]}`);
      if (suggestions.slice(0, 8).some((s) => expected.includes(s))) top8++;
    }
    const top1 = 1 - missed.length / items.length;
    expect(top1, `first suggestion wrong for: ${missed.join(', ')}`).toBeGreaterThanOrEqual(
      FLOORS[list][lang].top1,
    );
    expect(top8 / items.length).toBeGreaterThanOrEqual(FLOORS[list][lang].top8);
    // A few hundred searches and the first reading of the word lists.
  }, 30_000);
});

describe.each(['gu', 'hi'] as const)('chat-style tuning typings in %s', (lang) => {
  it('are none of them in the everyday list, which they would only count twice', () => {
    const everyday = everydayTyped(lang);
    const items = readEveryday('chat-tuning').filter((item) => item.lang === lang);
    expect(items.filter((item) => everyday.has(item.typed))).toEqual([]);
  });
});

describe.each(['gu', 'hi'] as const)('chat-style typings in %s', (lang) => {
  it('are 150 typings of their own, none of them in the everyday list', () => {
    const items = readEveryday('chat').filter((item) => item.lang === lang);
    const everyday = everydayTyped(lang);
    expect(items).toHaveLength(150);
    expect(new Set(items.map((item) => item.typed)).size).toBe(150);
    expect(items.filter((item) => everyday.has(item.typed))).toEqual([]);
  });
});
