import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());
const hindi = (gu: string): string => translateSentence(gu, 'gu', 'hi');

describe('Gujarati pronouns, postpositions and particles into Hindi', () => {
  it.each([
    // Whoever eats takes ने in Hindi, whatever the pronoun and its gender.
    ['અમે ગઈ કાલે બહાર જમ્યા.', 'हमने कल बाहर खाना खाया।'],
    ['મારી બહેન મોડી આવી, પણ તે જમી.', 'मेरी बहन देर से आई, लेकिन उसने खाना खाया।'],
    ['તેઓ હોટલમાં જમ્યા હતા.', 'उन्होंने होटल में खाना खाया था।'],
    // …but not while eating, nor past a clause that another verb closes.
    ['હું જમી રહ્યો છું.', 'मैं खाना खा रहा हूँ।'],
    ['હું ઘરે ગયો અને જમ્યો.', 'मैं घर गया और खाना खाया।'],
    // A -એ place before anything but going is where one is or does it.
    ['રાત્રે તે ઘરે ટીવી જુએ છે.', 'रात को वह घर पर टीवी देखता है।'],
    ['અમે રવિવારે ઘરે રહીશું.', 'हम रविवार को घर पर रहेंगे।'],
    ['પપ્પા દુકાને બેઠા છે.', 'पापा दुकान पर बैठे हैं।'],
    ['તે શાળાએ ભણાવે છે.', 'वह स्कूल में पढ़ाता है।'],
    ['તે ઘરે પણ નહોતો.', 'वह घर पर भी नहीं था।'],
    // Before going, with a word of how or what for between, it is bare.
    ['મારી દીકરી રોજ શાળાએ જાય છે.', 'मेरी बेटी रोज़ स्कूल जाती है।'],
    ['અમે મંદિરે ગયા.', 'हम मंदिर गए।'],
    ['તે ઘરે પાછો આવ્યો.', 'वह घर वापस आया।'],
    ['અમારા ઘરે જમવા આવજો.', 'हमारे घर खाने पर आइएगा।'],
    ['હું કામે જાઉં છું.', 'मैं काम पर जाता हूँ।'],
  ])('%s → %s', (gu, hi) => {
    expect(hindi(gu)).toBe(hi);
  });
});
