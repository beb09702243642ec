import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());

// Hindi idiom that a word-for-word Gujarati gets wrong: whether हम takes in
// the listener, a denied past told as an event rather than "not yet", and
// whether होगा is being or becoming, आना of what one knows.
describe('Hindi calques into Gujarati', () => {
  it.each([
    // हम with the listener in it is આપણે; leaving the listener out, અમે.
    ['चलो, हम खाना खाएँ।', 'ચાલો, આપણે ખાવાનું ખાઈએ.'],
    ['हम सब मिलकर काम करेंगे।', 'આપણે બધા મળીને કામ કરીશું.'],
    ['हम दोनों चलेंगे।', 'આપણે બંને ચાલીશું.'],
    ['हम कल आएँगे, आप रुकिए।', 'અમે કાલે આવીશું, તમે રાહ જુઓ.'],
    ['हम कल बाज़ार जाएँगे।', 'અમે કાલે બજાર જઈશું.'],
    ['क्या हम अंदर आएँ?', 'શું અમે અંદર આવીએ?'],
    // A doer with ने denied a past: the event did not happen; "not yet" keeps નથી.
    ['उसने कुछ नहीं कहा।', 'તેણે કંઈ કહ્યું નહીં.'],
    ['उसका फ़ोन किसी ने नहीं उठाया।', 'તેનો ફોન કોઈએ ઉપાડ્યો નહીં.'],
    ['मैंने अभी तक खाना नहीं खाया।', 'મેં હજુ સુધી ખાવાનું ખાધું નથી.'],
    ['मैंने उसे कभी नहीं देखा।', 'મેં તેને ક્યારેય જોયું નથી.'],
    // होगा of a state is being (હશે); हो जाएगा the change (થઈ જશે).
    ['ऑफ़िस बंद होगा।', 'ઓફિસ બંધ હશે.'],
    ['दुकान बंद हो जाएगी।', 'દુકાન બંધ થઈ જશે.'],
    ['दुकान खुली होगी।', 'દુકાન ખુલ્લી હશે.'],
    ['नया घर बड़ा होगा।', 'નવું ઘર મોટું હશે.'],
    ['कल ऑफ़िस बंद होगा, तो मैं घर पर रहूँगा।', 'કાલે ઓફિસ બંધ હશે, તો હું ઘરે રહીશ.'],
    // आना of a language or subject is knowing it, in the neuter; a coming stays આવવું.
    ['मुझे अंग्रेज़ी नहीं आती।', 'મને અંગ્રેજી નથી આવડતું.'],
    ['उसे गणित अच्छा आता है।', 'તેને ગણિત સારું આવડે છે.'],
    ['मेरी बहन को थोड़ी हिंदी आती है।', 'મારી બહેનને થોડું હિન્દી આવડે છે.'],
    ['राहुल को अंग्रेज़ी अच्छी आती है।', 'રાહુલને અંગ્રેજી સારું આવડે છે.'],
    ['उसे जल्दी गुजराती आ जाएगी।', 'તેને જલદી ગુજરાતી આવડી જશે.'],
    ['मुझे पहले अंग्रेज़ी नहीं आती थी।', 'મને પહેલાં અંગ્રેજી નહોતું આવડતું.'],
    ['मुझे बहुत गुस्सा आता है।', 'મને ખૂબ ગુસ્સો આવે છે.'],
    ['गुजराती खाना आज आएगा।', 'ગુજરાતી ખાવાનું આજે આવશે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});
