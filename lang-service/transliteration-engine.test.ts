/*
 * Pins down what suggest returns for Latin typing in Gujarati ('gu') and Hindi ('hi'), calling it
 * directly with no mocks or setup. The first groups look at ranking, where mostly the top entry
 * matters. The later ones cover the shape of the list, text that is not Latin letters, and running
 * time. The timing cases compare wall-clock time with fixed limits, so a heavily loaded machine
 * can affect them.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SUGGESTIONS, suggest } from './transliteration-engine';

describe('first suggestion for casual romanised Gujarati', () => {
  it.each([
    ['kem', 'કેમ'],
    ['cho', 'છો'],
    ['che', 'છે'],
    ['chhe', 'છે'],
    ['shu', 'શું'],
    ['tame', 'તમે'],
    ['tamaru', 'તમારું'],
    ['naam', 'નામ'],
    ['aavjo', 'આવજો'],
    ['majama', 'મજામાં'],
    ['aabhar', 'આભાર'],
    ['gujarati', 'ગુજરાતી'],
    ['paani', 'પાણી'],
    ['hu', 'હું'],
    ['kya', 'ક્યાં'],
    ['Kem', 'કેમ'],
    // Not in any word list: the rules alone decide.
    ['ramesh', 'રમેશ'],
    ['mohan', 'મોહન'],
  ])('%s → %s', (typed, expected) => {
    // Only index 0 is compared, so lower-ranked alternatives may change freely. An empty list
    // fails too, since undefined is not the expected word.
    expect(suggest(typed, 'gu')[0]).toBe(expected);
  });
});

describe('first suggestion for casual romanised Hindi', () => {
  it.each([
    ['kaise', 'कैसे'],
    ['namaste', 'नमस्ते'],
    ['paani', 'पानी'],
    ['dhanyavaad', 'धन्यवाद'],
    ['aap', 'आप'],
    ['mera', 'मेरा'],
    ['naam', 'नाम'],
    ['khana', 'खाना'],
    ['hain', 'हैं'],
    ['main', 'मैं'],
    ['nahi', 'नहीं'],
    ['haan', 'हाँ'],
    ['kya', 'क्या'],
    ['kyun', 'क्यों'],
    ['accha', 'अच्छा'],
    ['zindagi', 'ज़िंदगी'],
    ['hindi', 'हिंदी'],
    // Both समझ and समझा are known; the typed final a decides.
    ['samjha', 'समझा'],
    ['suresh', 'सुरेश'],
    ['kRSNa', 'कृष्ण'],
  ])('%s → %s', (typed, expected) => {
    expect(suggest(typed, 'hi')[0]).toBe(expected);
  });
});

describe('a typing that spells two listed words', () => {
  // कमल (lotus) is a common word and कमला a name; both are in the word list
  // now, and the typed final a keeps the name among the first two.
  it('offers कमल and कमला first for kamla', () => {
    // Sorting removes the rank order, so either word may lead; कमल sorts first because it is a
    // prefix of कमला.
    expect(suggest('kamla', 'hi').slice(0, 2).sort()).toEqual(['कमल', 'कमला']);
  });
});

describe('suggestion lists', () => {
  it.each([1, 5, 13, 50])('has at most min(%i, 13) distinct suggestions', (limit) => {
    const list = suggest('kaise', 'hi', limit);
    expect(list.length).toBeGreaterThan(0);
    // A limit of 1 must give exactly one entry, while 50 exercises the cap.
    expect(list.length).toBeLessThanOrEqual(Math.min(limit, MAX_SUGGESTIONS));
    expect(new Set(list).size).toBe(list.length);
  });

  it.each([
    ['hi', 'કેમ છો', ['केम छो']],
    ['gu', 'नमस्ते', ['નમસ્તે']],
    ['hi', 'नमस्ते', ['नमस्ते']],
    ['gu', '', []],
    ['gu', ' \n ', []],
    ['hi', '2024', ['2024']],
  ] as const)('%s: %j → %j', (lang, text, expected) => {
    // Compares the whole list: native script or bare digits yield one entry with no alternatives,
    // and blank text yields none.
    expect(suggest(text, lang)).toEqual(expected);
  });

  it.each([
    ['gu', 'kem?', 'કેમ?'],
    ['hi', '2din', '2दिन'],
    ['gu', 'kem cho', 'કેમ છો'],
    ['hi', 'aap\nkaise', 'आप\nकैसे'],
    ['hi', 'नमस्ते ji', 'नमस्ते जी'],
  ] as const)('%s: keeps what is not a Latin letter in %j', (lang, text, first) => {
    expect(suggest(text, lang)[0]).toBe(first);
  });

  it.each([
    ['hi', 'a'.repeat(100)],
    ['gu', 'kshchhtrddh'.repeat(9)],
    ['hi', 'aeiou '.repeat(16)],
  ] as const)('keeps a %s text of 100 characters within its work budget', (lang, text) => {
    // This untimed call keeps any work done only on first use out of the measurement.
    suggest('warm', lang);
    const started = performance.now();
    expect(suggest(text, lang, 13).length).toBeGreaterThan(0);
    expect(performance.now() - started).toBeLessThan(150);
  });

  it('stays quick and linear on a very long run of letters', () => {
    const started = Date.now();
    // The input is 30,000 letters; the length check rules out a quick but truncated answer.
    const [first] = suggest('kem'.repeat(10_000), 'gu', 13);
    expect(first.length).toBeGreaterThan(10_000);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
