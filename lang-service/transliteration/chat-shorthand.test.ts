/*
 * Checks chat matching from its smallest steps up: tokens, skeletons, the shape of a typing, then
 * the costs an index returns. The later cases rest on the earlier ones, since find compares only
 * words filed under the skeleton of a reading of the typing.
 */
import { describe, expect, it } from 'vitest';
import {
  ShorthandIndex,
  skeleton,
  spokenVariants,
  typedTokens,
  typingCost,
  typingShape,
  wordTokens,
} from './chat-shorthand';

describe('chat shorthand', () => {
  it.each([
    ['बहुत', 'bahut'],
    ['मुझे', 'muJe'],
    ['क्या', 'kyA'],
    ['है', 'hE'],
    ['नहीं', 'nahIN'],
    ['मम्मी', 'mamI'],
    ['ज़्यादा', 'jyAdA'],
    ['फ़ोन', 'Pon'],
    ['ખબર', 'Kabar'],
  ])('reads %s as the tokens %s', (word, tokens) => {
    // Gujarati is read shifted into Devanagari, as the word lists keep it.
    const devanagari = [...word]
      .map((c) => (c >= '\u0a80' ? String.fromCharCode(c.charCodeAt(0) - 0x180) : c))
      .join('');
    expect(wordTokens(devanagari)).toBe(tokens);
  });

  // In haaa the run is first cut to aa, which then reads as one A; h is never squeezed, so chhe
  // keeps its chh.
  it.each([
    ['bht', 'Bt'],
    ['mjhe', 'mJe'],
    ['haaa', 'hA'],
    ['yrr', 'yr'],
    ['chhe', 'Ce'],
    ['wapas', 'vapas'],
    ['zaroor', 'jarUr'],
    ['phn', 'Pn'],
  ])('reads the typing %s as %s', (typed, tokens) => {
    expect(typedTokens(typed)).toBe(tokens);
  });

  it('files a typing and the word it shortens under one skeleton', () => {
    expect(skeleton(typedTokens('bht'))).toBe(skeleton(wordTokens('बहुत')));
    expect(skeleton(typedTokens('aj'))).toBe(skeleton(wordTokens('आज')));
    // A leading vowel is marked: aj and आज give _j, but जा gives j.
    expect(skeleton(typedTokens('aj'))).not.toBe(skeleton(wordTokens('जा')));
  });

  it.each([
    ['tme', 'dropped'],
    ['bht', 'dropped'],
    ['ghr', 'dropped'],
    ['h', 'dropped'],
    ['mje', 'dropped'],
    ['ktlu', 'dropped'],
    ['khvanu', 'dropped'],
    ['ni', 'short'],
    ['so', 'short'],
    ['kai', 'short'],
    ['nai', 'short'],
    ['kem', 'full'],
    ['thai', 'short'],
    ['kaik', 'full'],
    ['bahut', 'full'],
    ['dhyan', 'full'],
    ['sundar', 'full'],
    ['prakash', 'full'],
    ['kardane', 'full'],
  ])('tells how %s is typed: %s', (typed, shape) => {
    // The tokens decide, not the letters: thai is Tai, a consonant and two vowels, so short. Dhyan
    // begins with Dy, a possible onset, so it is full, while the Kv of khvanu is not.
    expect(typingShape(typed)).toBe(shape);
  });

  it.each([
    // Typing, the word it means, a word of the same consonants it means less.
    ['bhot', 'बहुत', 'भात'],
    ['mjhe', 'मुझे', 'मजे'],
    ['unko', 'उनको', 'उनकी'],
    ['kese', 'कैसे', 'कसे'],
    ['hn', 'हाँ', 'हिना'],
    ['kia', 'क्या', 'किया'],
    ['nhi', 'नहीं', 'नी'],
    ['kyu', 'क्यों', 'क्या'],
    ['subha', 'सुबह', 'सभा'],
  ])('prices %s nearer %s than %s', (typed, meant, other) => {
    const index = new ShorthandIndex([other, meant]);
    const found = index.find(typed, 3);
    expect(found.get(meant)).toBeDefined();
    // A rival over the limit of 3 is absent from the map and counts as infinitely dear.
    expect(found.get(meant)!).toBeLessThan(found.get(other) ?? Infinity);
  });

  it.each([
    ['ppa', 'पप्पा', false],
    ['aapde', 'आपणे', true],
  ])('finds %s as %s, with ण typed d where that is asked (%s)', (typed, word, flap) => {
    // Squeezed, ppa has the skeleton p; only the reading that keeps both letters reaches pp, where
    // पप्पा is filed.
    expect(new ShorthandIndex([word], flap).find(typed, 1).has(word)).toBe(true);
    // Without the flap आपणे is filed under _pn, and aapde looks under _pd.
    if (flap) expect(new ShorthandIndex([word]).find(typed, 1).has(word)).toBe(false);
  });

  it.each([
    // Typing, the word said without its ह, a word of the same consonants.
    ['nai', 'नहीं', 'नई'],
    ['bau', 'बहु', 'बाऊ'],
    ['bov', 'बहु', 'बोव'],
    ['pochyo', 'पहोंच्यो', 'पूछ्यो'],
    ['pela', 'पहेला', 'पीला'],
  ])('files %s under %s said without its ह, and not %s', (typed, word, other) => {
    const index = new ShorthandIndex([word, other], false, true);
    // The rival has no ह, so it is not filed at all. For nai, नहीं costs 0.3: 0.2 for the ह and
    // 0.1 for the last nasal.
    expect([...index.find(typed, 1, false).keys()]).toEqual([word]);
  });

  it.each(['घर', 'नई', 'काम'])('has no spoken form for %s, which has no ह', (word) => {
    expect(spokenVariants(wordTokens(word))).toEqual([]);
  });

  it.each([
    ['tmaru', 'तमारुं', 'तमारु'],
    ['apdu', 'आपडुं', 'आपडु'],
  ])('prices %s for %s, its last nasal untyped, as nearly %s', (typed, nasal, plain) => {
    const cost = typingCost(typedTokens(typed), wordTokens(nasal));
    expect(cost).toBeGreaterThan(typingCost(typedTokens(typed), wordTokens(plain)));
    // A final nasal left out costs 0.1, against 0.3 elsewhere in a word.
    expect(cost).toBeLessThanOrEqual(typingCost(typedTokens(typed), wordTokens(plain)) + 0.15);
  });

  it('finds nothing beyond the cost it is given, nor a word of other consonants', () => {
    const index = new ShorthandIndex(['बहुत', 'घर']);
    expect([...index.find('bht', 3).keys()]).toEqual(['बहुत']);
    // The price is 0.8: 0.3 for B standing for b, a and h, and 0.5 for the missing u. A limit of
    // 0.79 therefore drops the word.
    expect(index.find('bht', typingCost(typedTokens('bht'), wordTokens('बहुत')) - 0.01).size).toBe(
      0,
    );
  });
});
