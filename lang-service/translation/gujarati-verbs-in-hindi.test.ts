import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

// Gujarati verb forms that word by word were copied across in Devanagari or
// came out in another tense, aspect or mood.
const { translateSentence } = translatorFromIndex(readIndexFile());
const toHindi = (gujarati: string): string => translateSentence(gujarati, 'gu', 'hi');

describe('Gujarati verbs in Hindi', () => {
  it.each([
    // Futures of every person, with intransitive stems as well.
    ['અમે આવતા મહિને મુંબઈ જઈશું.', 'हम अगले महीने मुंबई जाएँगे।'],
    ['અમે રાત્રે હોટલમાં રોકાઈશું.', 'हम रात को होटल में रुकेंगे।'],
    ['ગાડી ક્યારે ઉપડશે?', 'गाड़ी कब निकलेगी?'],
    ['મને ત્યાં નોકરી મળશે.', 'मुझे वहाँ नौकरी मिलेगी।'],
    ['તું ક્યારે આવીશ?', 'तू कब आएगा?'],
    ['તેઓ સાંજે પાછા આવશે.', 'वे शाम को वापस आएँगे।'],
    ['તેઓ ત્યાં બે દિવસ રોકાયા હતા.', 'वे वहाँ दो दिन रुके थे।'],
  ])('future or past of a new stem: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // નહીં before or after a verb denies its future, never a wish.
    ['તે કાલે નહીં આવે.', 'वह कल नहीं आएगा।'],
    ['હું કાલે નહીં આવું.', 'मैं कल नहीं आऊँगा।'],
    ['હું કાલે આવીશ નહીં.', 'मैं कल नहीं आऊँगा।'],
    ['કાલે રજા નહીં હોય.', 'कल छुट्टी नहीं होगी।'],
    ['તે આજે નહીં આવી શકે.', 'वह आज नहीं आ सकेगा।'],
    ['તે આજે આવી શકશે નહીં.', 'वह आज नहीं आ सकेगा।'],
    ['હું કાલે નહીં આવી શકું.', 'मैं कल नहीं आ सकूँगा।'],
    // નથી before the participle, and after a past: the perfect denied.
    ['હું ચા નથી પીતો.', 'मैं चाय नहीं पीता।'],
    ['હું નથી જાણતો.', 'मैं नहीं जानता।'],
    ['તે હજી આવ્યો નથી.', 'वह अभी भी नहीं आया है।'],
    ['મેં તેને જોયો નથી.', 'मैंने उसे नहीं देखा है।'],
    ['તેણે મને કંઈ કહ્યું નહીં.', 'उसने मुझे कुछ नहीं कहा।'],
  ])('negation: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // -જો asks for later, as -इएगा does; -જે is said to one close.
    ['પહોંચીને ફોન કરજો.', 'पहुँचकर फ़ोन कीजिएगा।'],
    ['ઘરે પહોંચીને મેસેજ કરજે.', 'घर पहुँचकर मैसेज करना।'],
    // આવજો alone, or closing a talk, is goodbye.
    ['આવજો!', 'अलविदा!'],
    ['ચાલો આવજો.', 'चलो अलविदा।'],
    // Requests not to.
    ['ભૂલશો નહીં.', 'मत भूलिएगा।'],
    ['ફોન ન કરતા.', 'फ़ोन मत करना।'],
    ['મોડું ન કરો.', 'देर मत करो।'],
  ])('request: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    ['અમે ટીવી જોઈ રહ્યા હતા.', 'हम टीवी देख रहे थे।'],
    ['તે જતો રહ્યો.', 'वह चला गया।'],
    ['તે ઘરે જતી રહી.', 'वह घर चली गई।'],
    ['તે ગુસ્સે થઈને જતો રહ્યો હતો.', 'वह गुस्सा होकर चला गया था।'],
    ['ટ્રેન ચાલી ગઈ.', 'ट्रेन चली गई।'],
    ['બાળકો સૂઈ ગયાં.', 'बच्चे सो गए।'],
    ['આ ચોપડી લઈ લે.', 'यह किताब ले ले।'],
    ['હું આવીને ગરમ કરી લઈશ.', 'मैं आकर गरम कर लूँगा।'],
    // The light verb's past takes the doer's ने even when the absolutive is a past as well.
    ['તમે જમી લીધું.', 'आपने खा लिया।'],
    ['અમે કામ કરી લીધું.', 'हमने काम कर लिया।'],
    ['અહીં બપોરે બહુ ગરમી હોય છે.', 'यहाँ दोपहर को बहुत गर्मी होती है।'],
  ])('aspect and compound verbs: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });
});
