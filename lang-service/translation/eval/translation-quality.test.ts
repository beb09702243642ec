import { describe, expect, it } from 'vitest';
import {
  LONG_MESSAGE_LISTS,
  TUNING_LONG_MESSAGE_LISTS,
  readSentencePairs,
  parseSentencePairs,
} from './everyday-sentences';
import { readIndexFile } from '../../index/index-file';
import { translatorFromIndex } from '../translation-engine';
import { measureTranslation } from './translation-quality';

const translator = translatorFromIndex(readIndexFile());

// Floors a little under what the engine reaches (npm run bench:translation),
// so that a change which makes the translations worse fails here.
const FLOORS = {
  tuning: { 'gu>hi': 91, 'hi>gu': 88 },
  'held-out': { 'gu>hi': 89, 'hi>gu': 87 },
} as const;
// chrF floor and the largest share of output words that are mere copies.
const LONG_FLOORS = {
  'long gu→hi': [85, 1 / 100],
  'long hi→gu': [80, 1 / 100],
  // Written later and never seen in a review: longer messages, more words the
  // lexicon lacks; its floors guard against falling back, not the goal.
  'long gu→hi 2': [72, 1 / 20],
  'long hi→gu 2': [66, 1 / 20],
  'long tuning gu→hi': [88, 1 / 100],
  'long tuning hi→gu': [81, 1 / 100],
} as const;

describe('translation of everyday sentences', () => {
  describe.each(['tuning', 'held-out'] as const)('%s list', (list) => {
    const pairs = readSentencePairs(list);

    it.each([
      ['gu', 'hi', 'gu>hi'],
      ['hi', 'gu', 'hi>gu'],
    ] as const)('%s → %s keeps its chrF and rarely copies a word across', (from, to, direction) => {
      const { chrf, bareConversions, outputWords } = measureTranslation(
        translator,
        pairs,
        from,
        to,
      );
      expect(chrf).toBeGreaterThanOrEqual(FLOORS[list][direction]);
      expect(bareConversions.length / outputWords).toBeLessThanOrEqual(1 / 20);
    });
  });

  // Messages of several sentences, where agreement and politeness must hold
  // from one to the next.
  it.each([...LONG_MESSAGE_LISTS, ...TUNING_LONG_MESSAGE_LISTS])(
    '%s keeps its chrF and rarely copies a word across',
    (list, from, to) => {
      const { chrf, bareConversions, outputWords } = measureTranslation(
        translator,
        readSentencePairs(list),
        from,
        to,
      );
      const [floor, copies] = LONG_FLOORS[list];
      expect(chrf).toBeGreaterThanOrEqual(floor);
      expect(bareConversions.length / outputWords).toBeLessThanOrEqual(copies);
    },
  );

  it.each([...LONG_MESSAGE_LISTS, ...TUNING_LONG_MESSAGE_LISTS])(
    '%s holds messages of three or four sentences, forty where held out',
    (list) => {
      const pairs = readSentencePairs(list);
      if (!list.includes('tuning')) expect(pairs).toHaveLength(40);
      else expect(pairs.length).toBeGreaterThan(0);
      for (const pair of pairs) {
        expect(pair.gu.match(/[.?!]/g)?.length ?? 0, pair.gu).toBeGreaterThanOrEqual(3);
        expect(pair.hi.match(/[।?!]/g)?.length ?? 0, pair.hi).toBeGreaterThanOrEqual(3);
      }
    },
  );

  it('reads the lists as Gujarati–Hindi pairs and rejects a malformed line', () => {
    expect(readSentencePairs('tuning').length).toBeGreaterThan(100);
    expect(parseSentencePairs('# note\nએક\tएक\n')).toEqual([{ gu: 'એક', hi: 'एक' }]);
    expect(() => parseSentencePairs('એક एक')).toThrow(/not "Gujarati<TAB>Hindi"/);
  });
});
