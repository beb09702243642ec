import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../../index/index-file';
import { translatorFromIndex } from '../translation-engine';

// Words of travel, repairs, cooking, sport, bills, wishes and condolences that came out
// converted to the other script only, or with a word people do not write in messages.

const { translateText } = translatorFromIndex(readIndexFile());
const translate = (text: string, from: 'gu' | 'hi', to: 'gu' | 'hi'): string =>
  translateText(text, from, to)
    .map((s) => s.translated)
    .join('');

describe('Gujarati → Hindi, second pass', () => {
  describe.each([
    [
      'wishes and condolences',
      [
        ['ગુડ મોર્નિંગ!', 'गुड मॉर्निंग!'],
        ['જલદી સાજા થઈ જાઓ.', 'जल्दी ठीक हो जाइए।'],
        ['ભગવાન તેમના આત્માને શાંતિ આપે.', 'भगवान उनकी आत्मा को शांति दे।'],
        ['ખૂબ ખૂબ અભિનંદન!', 'बहुत-बहुत बधाई!'],
      ],
    ],
    [
      'travel, bills and repairs',
      [
        ['નાસ્તો ભાડામાં સામેલ છે.', 'नाश्ता किराये में शामिल है।'],
        ['લાઇટનું બિલ ભરી દીધું.', 'बिजली का बिल भर दिया।'],
        ['મિકેનિકે ગાડી જોઈ.', 'मैकेनिक ने गाड़ी देखी।'],
        // An airline acts: its -એ is the doer, not a place.
        ['એરલાઇને ટિકિટ આપી.', 'एयरलाइन ने टिकट दिया।'],
        ['તેઓ અવારનવાર આવે છે.', 'वे अक्सर आते हैं।'],
      ],
    ],
    [
      'cooking and sport',
      [
        ['ડુંગળી સાંતળો.', 'प्याज़ भूनो।'],
        ['ધીમા તાપે રાંધો.', 'धीमी आँच पर पकाओ।'],
        ['કાલે ભારતની મેચ છે.', 'कल भारत का मैच है।'],
        ['ઘીનો વઘાર કરો.', 'घी का तड़का लगाओ।'],
      ],
    ],
    [
      'everyone, and after that',
      [
        ['બધાએ હા પાડી.', 'सबने हामी भरी।'],
        ['બધા લોકો ખુશ છે.', 'सब लोग ख़ुश हैं।'],
        ['તે પછી ગરબા થાય છે.', 'उसके बाद गरबा होता है।'],
      ],
    ],
  ])('%s', (_domain, cases) => {
    it.each(cases)('%s → %s', (gu, hi) => {
      expect(translate(gu, 'gu', 'hi')).toBe(hi);
    });
  });
});

describe('Hindi → Gujarati, second pass', () => {
  describe.each([
    [
      'wishes and condolences',
      [
        // गुड here is good, not jaggery (ગોળ).
        ['गुड मॉर्निंग!', 'ગુડ મોર્નિંગ!'],
        ['गुड नाइट।', 'ગુડ નાઇટ.'],
        ['जल्दी ठीक हो जाइए।', 'જલદી સાજા થઈ જાઓ.'],
        ['आपके दादाजी के निधन की ख़बर सुनकर दुख हुआ।', 'તમારા દાદાજીના અવસાનના સમાચાર સાંભળીને દુઃખ થયું.'],
        ['भगवान उनकी आत्मा को शांति दे।', 'ભગવાન તેમના આત્માને શાંતિ આપે.'],
        ['बहुत-बहुत बधाई!', 'ખૂબ ખૂબ અભિનંદન!'],
      ],
    ],
    [
      // Gujarati agrees late with the one who came; the past of the verb says who.
      'late',
      [
        ['बस देर से आई।', 'બસ મોડી આવી.'],
        ['हम देर से पहुँचे।', 'અમે મોડા પહોંચ્યા.'],
        ['वह देर से उठा।', 'તે મોડો ઊઠ્યો.'],
        ['मम्मी आज सुबह से अस्पताल में हैं।', 'મમ્મી આજે સવારથી હોસ્પિટલમાં છે.'],
      ],
    ],
    [
      // Gujarati આગલું looks back (the day before); the next one is પછીનું.
      'next',
      [
        ['अगला स्टेशन सूरत है।', 'પછીનું સ્ટેશન સુરત છે.'],
        ['अगले हफ़्ते आऊँगा।', 'આવતા અઠવાડિયે આવીશ.'],
      ],
    ],
    [
      'repairs, bills and the town',
      [
        ['मैकेनिक ने कहा।', 'મિકેનિકે કહ્યું.'],
        ['ड्राइवर ने कहा।', 'ડ્રાઇવરે કહ્યું.'],
        ['घर की बत्ती बार-बार जाती है।', 'ઘરની બત્તી વારંવાર જાય છે.'],
        ['हमने एसी कम चलाया।', 'અમે એસી ઓછું ચલાવ્યું.'],
        ['घी का तड़का लगाइए।', 'ઘીનો વઘાર કરો.'],
        ['हम एयरपोर्ट पर मिलेंगे।', 'અમે એરપોર્ટ પર મળીશું.'],
        ['बिजली का बिल भर दिया।', 'લાઇટનું બિલ ભરી દીધું.'],
        ['सबने हामी भरी।', 'બધાએ હા પાડી.'],
        ['सब लोग ख़ुश हैं।', 'બધા લોકો ખુશ છે.'],
        ['उसके बाद गरबा होता है।', 'તે પછી ગરબા થાય છે.'],
      ],
    ],
  ])('%s', (_domain, cases) => {
    it.each(cases)('%s → %s', (hi, gu) => {
      expect(translate(hi, 'hi', 'gu')).toBe(gu);
    });
  });
});
