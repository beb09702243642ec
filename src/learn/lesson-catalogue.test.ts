/*
 * Checks the phrasebook data on its own: its shape, its size, the script each side is written in,
 * spelling and repeated texts. LESSIONS is flattened once, when the module loads, into a list of
 * entries and one list of texts per language, titles included, and the tests filter these lists or
 * walk the lessons. Many checks collect the offending items and compare them with an empty array,
 * so a failure shows which texts are wrong. The sizes are exact, so adding or removing one entry
 * changes the total, a group total and the histogram together.
 */
import { LESSIONS } from './catalogue/lessions';
import { Lession } from './lession';

const GUJARATI = /[\u0A80-\u0AFF]/;
const DEVANAGARI = /[\u0900-\u097F]/;
/**
 * With the g flag match() returns all the words of a text. The same flag makes test() remember its
 * position between calls, so yes-or-no checks need a pattern without it.
 */
const LATIN_WORD = /[A-Za-z]+/g;
// Digits, blanks and the punctuation a phrasebook uses; Latin words are counted separately.
const ALLOWED_GU = /^[\u0A80-\u0AFF0-9A-Za-z ?!,.\-()/']+$/;
/**
 * The danda (।) lies inside the Devanagari range and so passes here, while a Gujarati text holding
 * one is refused. The + makes an empty text fail too.
 */
const ALLOWED_HI = /^[\u0900-\u097F0-9A-Za-z ?!,.\-()/']+$/;

/**
 * Each entry carries its lesson number, so an entry printed by a failing check can be traced to
 * its lesson.
 */
const entries = LESSIONS.flatMap((lession) =>
  lession.vacab.map((entry) => ({ ls: lession.ls, ...entry })),
);
/**
 * Looks up by position, lesson 83 at index 82, which holds only while the lessons are numbered 1,
 * 2, 3 and on without a gap; the table below checks that.
 */
const lesson = (ls: number) => LESSIONS[ls - 1];
const count = (ls: number) => lesson(ls).vacab.length;
/**
 * Both ends are included: sum(6, 13) slices indexes 5 to 12, which are eight lessons.
 */
const sum = (from: number, to: number) =>
  LESSIONS.slice(from - 1, to).reduce((total, l) => total + l.vacab.length, 0);
/**
 * Maps a number of entries to how many lessons have that many: eleven lessons of ten entries give
 * { 10: 11 }.
 */
const histogram = () => {
  const byCount = new Map<number, number>();
  for (const l of LESSIONS) byCount.set(l.vacab.length, (byCount.get(l.vacab.length) ?? 0) + 1);
  return Object.fromEntries([...byCount].sort(([a], [b]) => a - b));
};
const texts = (pick: (l: Lession) => string[]) => LESSIONS.flatMap(pick);
const guTexts = texts((l) => [l.title, ...l.vacab.map((e) => e.gu)]);
/**
 * A missing Hindi side becomes an empty text instead of being dropped, so the length and script
 * checks report it.
 */
const hiTexts = texts((l) => [l.title1, ...l.vacab.map((e) => e.hi ?? '')]);

describe('lesson catalogue', () => {
  // Each measure is a function, so it runs inside its own test and an error in one fails that row
  // alone. The figures must agree with each other: the group ranges cover lessons 1 to 100 without
  // gap or overlap and add up to 1421, and the histogram's counts add up to 100 lessons.
  it.each<[string, () => unknown, unknown]>([
    ['100 lessons', () => LESSIONS.length, 100],
    ['lesson n is numbered n', () => LESSIONS.every((l, i) => l.ls === i + 1), true],
    [
      'field order ls, title, vacab, isPrim?, title1',
      () =>
        LESSIONS.every(
          (l) =>
            Object.keys(l).join() ===
            (l.isPrim ? 'ls,title,vacab,isPrim,title1' : 'ls,title,vacab,title1'),
        ),
      true,
    ],
    [
      'exactly lessons 1 and 2 are free',
      () => LESSIONS.filter((l) => 'isPrim' in l).map((l) => [l.ls, l.isPrim]),
      [
        [1, 'no'],
        [2, 'no'],
      ],
    ],
    ['1,421 entries', () => entries.length, 1421],
    [
      'group totals',
      () =>
        [
          [1, 5],
          [6, 13],
          [14, 16],
          [17, 17],
          [18, 21],
          [22, 28],
          [29, 33],
          [34, 37],
          [38, 44],
          [45, 52],
          [53, 60],
          [61, 70],
          [71, 76],
          [77, 84],
          [85, 92],
          [93, 100],
        ].map(([a, b]) => sum(a, b)),
      [88, 87, 35, 15, 63, 91, 81, 62, 90, 104, 126, 133, 80, 111, 123, 132],
    ],
    [
      'nine-entry lessons',
      () => LESSIONS.filter((l) => l.vacab.length === 9).map((l) => l.ls),
      [40, 52, 69, 70, 74],
    ],
    [
      '23-entry lessons',
      () => LESSIONS.filter((l) => l.vacab.length === 23).map((l) => l.ls),
      [21, 86],
    ],
    ['lessons 83 and 84', () => [count(83), count(84)], [15, 16]],
    [
      'lessons by entry count',
      histogram,
      {
        9: 5,
        10: 11,
        11: 9,
        12: 8,
        13: 14,
        14: 9,
        15: 13,
        16: 5,
        17: 8,
        18: 4,
        19: 7,
        20: 4,
        21: 1,
        23: 2,
      },
    ],
    ['every entry has both sides', () => entries.filter((e) => !e.gu || !e.hi).length, 0],
  ])('%s', (_name, measure, expected) => {
    expect(measure()).toEqual(expected);
  });

  it('has about 860 single-word entries and about 150 questions', () => {
    // A text without a space counts as one word, so two words joined by a hyphen or a slash do as
    // well.
    const singleWords = entries.filter((e) => !e.gu.includes(' ')).length;
    const questions = entries.filter((e) => e.gu.endsWith('?'));
    expect(singleWords).toBeGreaterThanOrEqual(820);
    expect(singleWords).toBeLessThanOrEqual(900);
    expect(questions.length).toBeGreaterThanOrEqual(130);
    expect(questions.length).toBeLessThanOrEqual(170);
    // Goes one way only: a Gujarati question needs a Hindi one, and a missing Hindi side counts as
    // an offender.
    expect(questions.filter((e) => !e.hi?.endsWith('?'))).toEqual([]);
  });

  it('keeps every text on one line, trimmed, within its length', () => {
    // Length is counted in UTF-16 units, so vowel signs and viramas count separately: नमस्ते has a
    // length of 6.
    const bad = (list: string[], max: number) =>
      list.filter(
        (t) => t !== t.trim() || /\s{2}|[\r\n\t]/.test(t) || t.length > max || t.length === 0,
      );
    expect(bad(guTexts, 48)).toEqual([]);
    expect(bad(hiTexts, 53)).toEqual([]);
  });

  it('writes Gujarati in Gujarati script and Hindi in Devanagari', () => {
    // The last condition catches a text without a single letter of its own script: "OK" passes
    // ALLOWED_GU but holds no Gujarati.
    expect(
      guTexts.filter((t) => !ALLOWED_GU.test(t) || DEVANAGARI.test(t) || !GUJARATI.test(t)),
    ).toEqual([]);
    expect(
      hiTexts.filter((t) => !ALLOWED_HI.test(t) || GUJARATI.test(t) || !DEVANAGARI.test(t)),
    ).toEqual([]);
  });

  it('uses Latin words only rarely, and none in titles', () => {
    const latin = [...guTexts, ...hiTexts].flatMap((t) => t.match(LATIN_WORD) ?? []);
    expect(latin.length).toBeLessThanOrEqual(15);
    const latinIn = (t: string) => /[A-Za-z]/.test(t);
    expect(LESSIONS.filter((l) => latinIn(l.title) || latinIn(l.title1)).map((l) => l.ls)).toEqual(
      [],
    );
  });

  it('puts digits in the number lessons titles, lesson 11 spelling its numbers out on both sides', () => {
    const digits = (t: string) => /[0-9]/.test(t);
    const numbered = LESSIONS.filter((l) => digits(l.title) || digits(l.title1));
    // Only the digits 0 to 9 count. A title with digits on one side alone would still be listed,
    // with false for the other; lesson 11 is absent because neither side has one.
    expect(numbered.map((l) => [l.ls, digits(l.title), digits(l.title1)])).toEqual([
      [8, true, true],
      [9, true, true],
      [10, true, true],
      [12, true, true],
      [13, true, true],
    ]);
  });

  // Hindi writes these words of Persian origin either way; the phrasebook keeps to one.
  it.each([
    ['ख़ुशी', 'खुशी'],
    ['ख़ाली', 'खाली'],
    ['मुलाक़ात', 'मुलाकात'],
    ['शौक़', 'शौक'],
  ])('spells %s with the nukta throughout', (withNukta, without) => {
    // Compares whole words, so an inflected form of a word is not caught. The comparison is exact:
    // a nukta letter stored as one code point differs from the same letter stored as two.
    const words = hiTexts.flatMap((t) => t.split(/[ ?!,.]+/));
    expect(words).toContain(withNukta);
    expect(words).not.toContain(without);
  });

  it('has no duplicate entry within a lesson', () => {
    const duplicates = LESSIONS.flatMap((l) => {
      const seen = new Set<string>();
      // The first sighting is recorded and filtered out, and later ones are kept: a, b, a reports
      // a once. The set is new for each lesson, so two lessons may share a text.
      return l.vacab
        .filter((e) => (seen.has(e.gu) ? true : (seen.add(e.gu), false)))
        .map((e) => [l.ls, e.gu]);
    });
    expect(duplicates).toEqual([]);
  });

  it('gives every pair of a lesson a Hindi text of its own, as read aloud one after another', () => {
    const shared = LESSIONS.flatMap((l) => {
      const seen = new Set<string>();
      return l.vacab
        .filter((e) => e.hi && (seen.has(e.hi) ? true : (seen.add(e.hi), false)))
        .map((e) => [l.ls, e.hi]);
    });
    expect(shared).toEqual([]);
  });
});
