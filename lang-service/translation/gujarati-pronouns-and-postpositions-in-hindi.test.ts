import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateText } = translatorFromIndex(readIndexFile());
const hindi = (gu: string): string =>
  translateText(gu, 'gu', 'hi')
    .map((s) => s.translated)
    .join('');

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
    // Sending, bringing and calling someone somewhere are going there too.
    ['બાળકોને ઘરે મોકલો.', 'बच्चों को घर भेजो।'],
    ['મહેમાનોને ઘરે બોલાવો.', 'मेहमानों को घर बुलाओ।'],
    // A day or a time with -એ is when, also before meeting.
    ['આપણે ગુરુવારે મળીશું.', 'हम गुरुवार को मिलेंगे।'],
    ['હું મિત્રને મળીશ.', 'मैं दोस्त से मिलूँगा।'],
    // The cause, after a noun or a pronoun.
    ['ટ્રાફિકને લીધે હું મોડો પહોંચ્યો.', 'ट्रैफ़िक की वजह से मैं देर से पहुँचा।'],
    ['ટ્રેનને લીધે મોડું થયું.', 'ट्रेन की वजह से देर हो गई।'],
    ['તમારા લીધે હું બચી ગયો.', 'आपकी वजह से मैं बच गया।'],
    // The tag asking to be agreed with, and a choice offered closing a question.
    ['તમે કાલે આવશો ને?', 'आप कल आएँगे ना?'],
    ['તમે દૂધ લેશો કે ચા?', 'आप दूध लेंगे या चाय?'],
    ['તમે શનિવારે આવશો કે રવિવારે?', 'आप शनिवार को आएँगे या रविवार को?'],
    ['મેં કહ્યું ને, હું નહીં આવું.', 'मैंने कहा ना, मैं नहीं आऊँगा।'],
    ['તમે જાણો છો કે તે ક્યાં રહે છે?', 'आप जानते हैं कि वह कहाँ रहता है?'],
    // Not yet, against the still of હજી in the affirmative.
    ['ટ્રેન હજી આવી નથી.', 'ट्रेन अभी तक नहीं आई।'],
    ['તે હજી ઊંઘે છે.', 'वह अभी भी सोता है।'],
    // Someone's home, where one goes or is; not where one is sent or must go.
    ['કાલે મામાને ત્યાં જમણ છે.', 'कल मामा के यहाँ भोज है।'],
    ['અમે તેને ત્યાં ગયા હતા.', 'हम उसके यहाँ गए थे।'],
    ['મેં તેને ત્યાં મોકલ્યો.', 'मैंने उसे वहाँ भेजा।'],
    ['મને ત્યાં જવું છે.', 'मुझे वहाँ जाना है।'],
    ['અમે પહેલી તારીખે ત્યાં જઈશું.', 'हम पहली तारीख़ को वहाँ जाएँगे।'],
    // What one has, counted, is owned in Hindi; a need stays the dative.
    ['તમારે કેટલાં બાળકો છે? અમારે ત્રણ બાળકો છે.', 'आपके कितने बच्चे हैं? हमारे तीन बच्चे हैं।'],
    ['મારે બે બહેનો છે.', 'मेरी दो बहनें हैं।'],
    ['મને બે દિવસ રજા છે.', 'मुझे दो दिन छुट्टी है।'],
    // इंतज़ार is masculine, whatever રાહ was.
    ['મારી રાહ જોજો.', 'मेरा इंतज़ार कीजिएगा।'],
    // A plural possessive before the one named honours them; a singular one does not.
    ['તે અમારા ડૉક્ટર છે.', 'वे हमारे डॉक्टर हैं।'],
    ['મારો ભાઈ શિક્ષક છે.', 'मेरा भाई शिक्षक है।'],
    // તે before a thing a verb takes as its object is the one who does it, not "that";
    // before a thing that is described, or a person, it points.
    ['એ છાપું વાંચે છે.', 'वह अख़बार पढ़ता है।'],
    ['મારી બહેન રસોડામાં છે. તે રોટલી બનાવે છે.', 'मेरी बहन रसोई में है। वह रोटी बनाती है।'],
    ['તે ચોપડી સારી છે.', 'वह किताब अच्छी है।'],
    ['તે છોકરો મારો મિત્ર છે.', 'वह लड़का मेरा दोस्त है।'],
    ['તે દિવસે ખૂબ ગરમી હતી.', 'उस दिन बहुत गर्मी थी।'],
  ])('%s → %s', (gu, hi) => {
    expect(hindi(gu)).toBe(hi);
  });
});
