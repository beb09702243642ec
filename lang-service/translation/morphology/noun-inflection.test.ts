/*
 * Pins the spelling of inflected Gujarati and Hindi words against forms written out in full, row
 * by row; each row is its own case, sharing no state with the others.
 */
import { describe, expect, it } from 'vitest';
import { adjectiveForms, gujaratiNounForms, hindiNounForms, joinGujarati } from './noun-inflection';

describe('noun forms', () => {
  // છાપું keeps its anusvara in the plural (છાપાં) but loses it in the oblique (છાપા); ઘર takes
  // the vowel sign ો, છોકરી the whole letter ઓ.
  it.each([
    ['છોકરો', ['છોકરો', 'છોકરા', 'છોકરા', 'છોકરાઓ']],
    ['છાપું', ['છાપું', 'છાપાં', 'છાપા', 'છાપાઓ']],
    ['ઘર', ['ઘર', 'ઘરો', 'ઘર', 'ઘરો']],
    ['છોકરી', ['છોકરી', 'છોકરીઓ', 'છોકરી', 'છોકરીઓ']],
  ])('Gujarati %s', (noun, [singular, plural, obliqueSingular, obliquePlural]) => {
    expect(gujaratiNounForms(noun)).toEqual({ singular, plural, obliqueSingular, obliquePlural });
  });

  // लड़का and पिता are both masculine in -ा, so only the flag, given by hand here, parts लड़के
  // from an unchanged पिता. `as const` keeps 'm' and 'f' literal, as the gender parameter needs.
  it.each([
    ['लड़का', 'm', true, ['लड़का', 'लड़के', 'लड़के', 'लड़कों']],
    ['पिता', 'm', false, ['पिता', 'पिता', 'पिता', 'पिताओं']],
    ['दोस्त', 'm', false, ['दोस्त', 'दोस्त', 'दोस्त', 'दोस्तों']],
    ['लड़की', 'f', false, ['लड़की', 'लड़कियाँ', 'लड़की', 'लड़कियों']],
    ['बात', 'f', false, ['बात', 'बातें', 'बात', 'बातों']],
    ['माता', 'f', false, ['माता', 'माताएँ', 'माता', 'माताओं']],
  ] as const)(
    'Hindi %s',
    (noun, gender, inflects, [singular, plural, obliqueSingular, obliquePlural]) => {
      expect(hindiNounForms(noun, gender, inflects)).toEqual({
        singular,
        plural,
        obliqueSingular,
        obliquePlural,
      });
    },
  );

  // Only a consonant before એ turns it into the sign ે; છોકરા ends in a vowel sign, and માં does
  // not begin with એ, so both are simply appended.
  it.each([
    ['રામ', 'એ', 'રામે'],
    ['છોકરા', 'એ', 'છોકરાએ'],
    ['ઘર', 'માં', 'ઘરમાં'],
  ])('joins %s + %s as %s', (word, suffix, joined) => {
    expect(joinGujarati(word, suffix)).toBe(joined);
  });

  it.each([
    [
      'સારો',
      'अच्छा',
      { m: 'સારો', f: 'સારી', n: 'સારું', pl: 'સારા' },
      { m: 'अच्छा', f: 'अच्छी', pl: 'अच्छे' },
    ],
    ['નવો', 'नया', { m: 'નવો', f: 'નવી', n: 'નવું', pl: 'નવા' }, { m: 'नया', f: 'नई', pl: 'नए' }],
  ])('adjective %s / %s', (gu, hi, guForms, hiForms) => {
    expect(adjectiveForms(gu, hi)).toEqual({ gu: guForms, hi: hiForms });
  });
});
