import { describe, expect, it } from 'vitest';
import { convertScript } from './script-converter';

describe('Gujarati → Devanagari', () => {
  it.each([
    ['તમારું નામ', 'तमारुं नाम'],
    ['સ્ત્રી ઋષિ', 'स्त्री ऋषि'],
    ['૧૨૩', '१२३'],
    // ળ is Hindi ल in shared words (કાળો / काला).
    ['કાળો', 'कालो'],
    ['ઑફિસ ઍપ', 'ऑफिस ऍप'],
    // Sanscript reads '#' as an escape toggle; it must never see it.
    ['#ક## x#', '#क## x#'],
    ['abc 42 કેમ', 'abc 42 केम'],
  ])('%s → %s', (gu, hi) => {
    expect(convertScript(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Devanagari → Gujarati', () => {
  it.each([
    // Gujarati spells without nukta and with anusvara for nasal vowels.
    ['ज़िंदगी फ़िल्म', 'જિંદગી ફિલ્મ'],
    ['\u0915\u093C\u093F\u0932\u093E', 'કિલા'],
    ['\u0958\u093F\u0932\u093E', 'કિલા'],
    ['हँसना माँ', 'હંસના માં'],
    ['ऑफ़िस कॉफ़ी', 'ઑફિસ કૉફી'],
    ['ऎ ऒ', 'એ ઓ'],
    ['ळ', 'ળ'],
    ['१२३ ।', '૧૨૩ ।'],
  ])('%s → %s', (hi, gu) => {
    expect(convertScript(hi, 'hi', 'gu')).toBe(gu);
  });
});
