import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());

// Where Gujarati's verb asks for what Hindi's word-for-word reading leaves out:
// our going after चलो, the conditional of a wish, the neuter of no one, the
// gender an adverb takes from the one who came, and compounds of their own.
describe('Hindi moods and agreement into Gujarati', () => {
  it.each([
    // चलो … : a proposal of ours, and our going is જવું.
    ['चलो, अब चलते हैं।', 'ચાલો, હવે જઈએ.'],
    ['चलो, चलें।', 'ચાલો, જઈએ.'],
    ['अब चलें?', 'હવે ચાલીએ?'],
    // होना of something that happens, and of one who is somewhere.
    ['मीटिंग कल होगी।', 'મીટિંગ કાલે થશે.'],
    ['वह घर पर होगा।', 'તે ઘરે હશે.'],
    // No one in particular is neuter.
    ['कोई नहीं आया।', 'કોઈ આવ્યું નથી.'],
    ['कुछ हुआ?', 'કંઈ થયું?'],
    // काश: the conditional, one form for every gender.
    ['काश वह यहाँ होता।', 'કાશ તે અહીં હોત.'],
    ['काश वह आज आता।', 'કાશ તે આજે આવત.'],
    // मोडुं, પાછું take the gender of the past after them; a neuter object keeps પાછું.
    ['वह देर से आया।', 'તે મોડો આવ્યો.'],
    ['वह वापस आया।', 'તે પાછો આવ્યો.'],
    ['वह वापस आई।', 'તે પાછી આવી.'],
    ['मैं कल तुम्हें किताब लौटा दूँगा।', 'હું કાલે તમને પુસ્તક પાછું આપી દઈશ.'],
    // लौट आना is coming back; भर गया fills up; बोल दो says it.
    ['वह कल लौट आएगा।', 'તે કાલે પાછો આવશે.'],
    ['वह शाम को लौट आई।', 'તે સાંજે પાછી આવી.'],
    ['टंकी भर गई।', 'ટાંકી ભરાઈ ગઈ.'],
    ['गिलास भर दो।', 'ગ્લાસ ભરી દો.'],
    ['उसे बोल दो।', 'તેને કહી દો.'],
    ['बच्चों को पार्क ले जाना।', 'બાળકોને પાર્ક લઈ જજો.'],
    ['वह नहीं आ सका।', 'તે આવી શક્યો નહીં.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});
