/*
 * Pins the rule-built verb forms of both languages against written-out tables. The slot builders
 * return arrays that callers read by position, so each list is joined with spaces and compared
 * whole: a missing, extra or reordered form fails the row. The past-tense cases also cover the
 * step from a masculine past to its other genders.
 */
import { describe, expect, it } from 'vitest';
import {
  gujaratiGenderForms,
  gujaratiPast,
  gujaratiVerbSlots,
  hindiGenderForms,
  hindiPast,
  hindiPoliteImperative,
  hindiVerbSlots,
} from './verb-inflection';

describe('Gujarati verb forms', () => {
  // ગાવું and ધોવું share the vowel-stem branch but differ inside it: ગા takes -ય in the third
  // person, while ધો becomes ધુ before -એ and -ઓ only.
  it.each([
    ['બોલવું', 'બોલવું બોલું બોલે બોલીએ બોલો બોલતો બોલતી બોલતા બોલી બોલીશ બોલશે બોલીશું બોલશો'],
    ['કહેવું', 'કહેવું કહું કહે કહીએ કહો કહેતો કહેતી કહેતા કહી કહીશ કહેશે કહીશું કહેશો'],
    ['ગાવું', 'ગાવું ગાઉં ગાય ગાઈએ ગાઓ ગાતો ગાતી ગાતા ગાઈ ગાઈશ ગાશે ગાઈશું ગાશો'],
    ['ધોવું', 'ધોવું ધોઉં ધુએ ધોઈએ ધુઓ ધોતો ધોતી ધોતા ધોઈ ધોઈશ ધોશે ધોઈશું ધોશો'],
    ['થવું', 'થવું થાઉં થાય થઈએ થાઓ થતો થતી થતા થઈ થઈશ થશે થઈશું થશો'],
  ])('%s', (infinitive, forms) => {
    expect(gujaratiVerbSlots(infinitive).join(' ')).toBe(forms);
  });

  it.each([
    ['બોલવું', 'બોલ્યો'],
    ['ગાવું', 'ગાયો'],
    ['કહેવું', 'કહ્યો'],
    ['થવું', 'થયો'],
  ])('past of %s is %s', (infinitive, past) => {
    expect(gujaratiPast(infinitive)).toBe(past);
  });

  // The ending decides how much is cut: આવ્યો loses virama, ય and ો before -ી, ગયો loses યો before
  // -ઈ, and બેઠો just swaps its vowel.
  it.each([
    ['ગયો', { f: 'ગઈ', n: 'ગયું', pl: 'ગયા' }],
    ['આવ્યો', { f: 'આવી', n: 'આવ્યું', pl: 'આવ્યા' }],
    ['બેઠો', { f: 'બેઠી', n: 'બેઠું', pl: 'બેઠા' }],
  ])('genders of %s', (masculine, forms) => {
    expect(gujaratiGenderForms(masculine)).toEqual(forms);
  });
});

describe('Hindi verb forms', () => {
  // पी shortens to पि before vowel endings, yet पीकर keeps the long stem. In a phrase only the
  // last word inflects, and the words before it are repeated in every slot.
  it.each([
    ['बोलना', 'बोलना बोले बोलो बोलूँगा बोलेगा बोलेंगे बोलोगे बोलकर'],
    ['पीना', 'पीना पिए पिओ पिऊँगा पिएगा पिएँगे पिओगे पीकर'],
    ['पसंद आना', 'पसंद आना पसंद आए पसंद आओ पसंद आऊँगा पसंद आएगा पसंद आएँगे पसंद आओगे पसंद आकर'],
    ['साफ़ करना', 'साफ़ करना साफ़ करे साफ़ करो साफ़ करूँगा साफ़ करेगा साफ़ करेंगे साफ़ करोगे साफ़ करके'],
    ['तैयार होना', 'तैयार होना तैयार हो तैयार हो तैयार होऊँगा तैयार होगा तैयार होंगे तैयार होगे तैयार होकर'],
    ['ध्यान देना', 'ध्यान देना ध्यान दे ध्यान दो ध्यान दूँगा ध्यान देगा ध्यान देंगे ध्यान दोगे ध्यान देकर'],
  ])('%s', (infinitive, forms) => {
    expect(hindiVerbSlots(infinitive).join(' ')).toBe(forms);
  });

  // किया must match the -िया rule before the plain -या one, which would give किई instead of की.
  it.each([
    ['बोलना', 'बोला', { f: 'बोली', pl: 'बोले' }],
    ['खाना', 'खाया', { f: 'खाई', pl: 'खाए' }],
    ['करना', 'किया', { f: 'की', pl: 'किए' }],
    ['जाना', 'गया', { f: 'गई', pl: 'गए' }],
    ['होना', 'हुआ', { f: 'हुई', pl: 'हुए' }],
  ])('past of %s is %s', (infinitive, past, forms) => {
    expect(hindiPast(infinitive)).toBe(past);
    expect(hindiGenderForms(past)).toEqual(forms);
  });

  it.each([
    ['बैठना', 'बैठिए'],
    ['आना', 'आइए'],
    ['देना', 'दीजिए'],
    ['बंद करना', 'बंद कीजिए'],
  ])('polite imperative of %s is %s', (infinitive, polite) => {
    expect(hindiPoliteImperative(infinitive)).toBe(polite);
  });
});
