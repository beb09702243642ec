import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

// Gujarati verb forms whose Hindi depends on mood, on the time the clause
// speaks of, or on a noun the verb is built with.
const { translateSentence } = translatorFromIndex(readIndexFile());
const toHindi = (gujarati: string): string => translateSentence(gujarati, 'gu', 'hi');

describe('Gujarati moods and light verbs in Hindi', () => {
  it.each([
    // What can be done, by nobody named, after a verb of two words too.
    ['શું અહીંથી ફોન કરી શકાય?', 'क्या यहाँ से फ़ोन किया जा सकता है?'],
    ['શું અહીં ગાડી પાર્ક કરી શકાય?', 'क्या यहाँ गाड़ी पार्क की जा सकती है?'],
    ['ત્યાંથી ચાલીને જઈ શકાય.', 'वहाँ से चलकर जाया जा सकता है।'],
    // What is not done here cannot be, in the shortened passive everyday Gujarati writes.
    ['અહીં ગાડી ન રખાય.', 'यहाँ गाड़ी नहीं रखी जा सकती।'],
    ['અહીં કચરો ન નખાય.', 'यहाँ कचरा नहीं डाला जा सकता।'],
    ['આ વાત કહેવાય નહીં.', 'यह बात नहीं कही जा सकती।'],
  ])('passive potential: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // With "now" in its clause the present is going on; without, it is done each day.
    ['હું અત્યારે ઘરે જાઉં છું.', 'मैं अभी घर जा रहा हूँ।'],
    ['તે હમણાં બસમાં આવે છે.', 'वह अभी बस में आ रहा है।'],
    ['તમે અત્યારે શું કરો છો?', 'आप अभी क्या कर रहे हैं?'],
    ['અમે અત્યારે બજાર જઈએ છીએ.', 'हम अभी बाज़ार जा रहे हैं।'],
    ['અત્યારે વરસાદ પડે છે.', 'अभी बारिश हो रही है।'],
    ['હું રોજ ઘરે જાઉં છું.', 'मैं रोज़ घर जाता हूँ।'],
    // હમણાં જ promises at once; a modal and knowing stay as they are.
    ['હું હમણાં જ ચા બનાવું છું.', 'मैं अभी चाय बनाता हूँ।'],
    ['હું અત્યારે આવી શકું છું.', 'मैं अभी आ सकता हूँ।'],
    ['હું અત્યારે આ વાત જાણું છું.', 'मैं अभी यह बात जानता हूँ।'],
    // What has gone on since a time goes on still, unless it runs to another or comes every day.
    ['હું અડધા કલાકથી તારી રાહ જોઉં છું.', 'मैं आधे घंटे से तेरा इंतज़ार कर रहा हूँ।'],
    ['સવારથી વરસાદ પડે છે.', 'सुबह से बारिश हो रही है।'],
    ['હું સવારથી સાંજ સુધી કામ કરું છું.', 'मैं सुबह से शाम तक काम करता हूँ।'],
    // The clause of "now" ends at its comma.
    ['અત્યારે હું ઘરે છું, રોજ ઓફિસ જાઉં છું.', 'अभी मैं घर पर हूँ, रोज़ ऑफ़िस जाता हूँ।'],
  ])('present for now or for every day: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // What would have been is one Gujarati form for every person; Hindi's agrees.
    ['જો ખબર હોત તો અમે આવત.', 'अगर पता होता तो हम आते।'],
    ['તો અમે પહોંચી ગયા હોત.', 'तो हम पहुँच गए होते।'],
    ['તમે પણ આવત.', 'आप भी आते।'],
    ['તે આવત.', 'वह आता।'],
    // A woman named in honour: the participle closing its clause is nasal.
    ['જો દાદી આવ્યાં હોત તો સારું થાત.', 'अगर दादी आई होतीं तो अच्छा होता।'],
    ['દાદી રોજ મંદિરે જાય છે.', 'दादी रोज़ मंदिर जाती हैं।'],
  ])('counterfactual: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // After a condition આવજો asks to come; after the words that close a talk it is goodbye.
    ['સમય હોય તો આવજો.', 'समय हो तो आइएगा।'],
    ['જો તમે ફ્રી હો તો આવજો.', 'अगर आप फ्री हैं तो आइएगा।'],
    ['ચાલો તો આવજો.', 'चलो तो अलविदा।'],
    ['તો આવજો.', 'तो अलविदा।'],
  ])('a request or goodbye: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // A woman named in honour after a time, and a stem before रहा that looks like a past.
    ['ગયા મહિને મમ્મી તેમને મળવા ગયાં હતાં.', 'पिछले महीने मम्मी उनसे मिलने गई थीं।'],
    ['આવતા મહિને માસી આવશે.', 'अगले महीने मौसी आएँगी।'],
    ['મારા પિતા ઓફિસમાં કામ કરે છે.', 'मेरे पिता ऑफ़िस में काम करते हैं।'],
    ['પપ્પા ચા બનાવી રહ્યા છે.', 'पापा चाय बना रहे हैं।'],
  ])('honoured subjects: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // The noun of a light verb has its Hindi gender: રાહ is feminine, इंतज़ार is not.
    ['હું તમારી રાહ જોઈશ.', 'मैं आपका इंतज़ार करूँगा।'],
    ['પપ્પા બહાર અમારી રાહ જોઈ રહ્યા છે.', 'पापा बाहर हमारा इंतज़ार कर रहे हैं।'],
    ['તેણે મારી મદદ કરી.', 'उसने मेरी मदद की।'],
    // The one helped is the genitive of मदद, where Gujarati has the dative.
    ['મને થોડી મદદ કરજે.', 'मेरी थोड़ी मदद करना।'],
    ['રામને મદદ કરો.', 'राम की मदद कीजिए।'],
    ['મને મદદ જોઈએ છે.', 'मुझे मदद चाहिए।'],
    ['તેને મદદ મળી.', 'उसे मदद मिली।'],
    // Not liking is the state of पसंद, as liking is (पसंद है), not what comes (पसंद आती).
    ['મને આ ફિલ્મ નથી ગમતી.', 'मुझे यह फ़िल्म पसंद नहीं है।'],
    ['મને ત્યાં જવું ગમતું નથી.', 'मुझे वहाँ जाना पसंद नहीं है।'],
    ['મને ડૉક્ટરને મળવું છે.', 'मुझे डॉक्टर से मिलना है।'],
    // A participle with હશે presumes what is going on; knowing only is.
    ['તે કદાચ સૂતો હશે.', 'वह शायद सो रहा होगा।'],
    ['તે જાણતો હશે.', 'वह जानता होगा।'],
    ['તે રોજ ત્યાં જતો હશે.', 'वह रोज़ वहाँ जाता होगा।'],
  ])('light verbs with a noun: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // ન before a past is नहीं; न … न and a would-have-been keep their न.
    ['પણ પપ્પાને રજા ન મળી.', 'लेकिन पापा को छुट्टी नहीं मिली।'],
    ['મેં તેની વાત ન માની.', 'मैंने उसकी बात नहीं मानी।'],
    ['ન તે આવ્યો ન હું ગયો.', 'न वह आया न मैं गया।'],
    // -વાનો છું: about to go, never the plural of જવાન.
    ['હું કાલે મુંબઈ જવાનો છું.', 'मैं कल मुंबई जाने वाला हूँ।'],
    // હોવું denied or to come, with the place one is at.
    ['કાલે તે ઘરે નહીં હોય.', 'कल वह घर पर नहीं होगा।'],
    ['અમે ઘરે જ હોઈશું.', 'हम घर पर ही होंगे।'],
    ['તે ઘરે નહીં જાય.', 'वह घर नहीं जाएगा।'],
  ])('denied and to be: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // A request for later is made of the hearer's own things (अपना): not in a question.
    ['તારું ધ્યાન રાખજે.', 'अपना ध्यान रखना।'],
    ['મને તારો નંબર આપજે.', 'मुझे अपना नंबर देना।'],
    ['તારું નામ શું છે?', 'तुम्हारा नाम क्या है?'],
  ])("the hearer's own in a request for later: %s → %s", (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // What one has to do takes the Hindi object's gender, and the Gujarati's number.
    ['મારે ત્રણ પુસ્તકો વાંચવાનાં છે.', 'मुझे तीन किताबें पढ़नी हैं।'],
    ['મારે બે શર્ટ ખરીદવા છે.', 'मुझे दो कमीज़ें ख़रीदनी हैं।'],
    ['મારે ભેટ આપવાની છે.', 'मुझे तोहफ़ा देना है।'],
    ['મારે નવાં કપડાં લેવાનાં છે.', 'मुझे नए कपड़े लेने हैं।'],
    ['અમારે ઘરે જવાનું છે.', 'हमें घर जाना है।'],
  ])('what one has to do: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each([
    // The participle denied, closing what is said to no one named, is the "don't" of તું.
    ['દવા લેવાનું ભૂલતો નહીં.', 'दवा लेना मत भूलना।'],
    ['મોડું ન કરતો.', 'देर मत करना।'],
    ['ભૂલતી નહીં.', 'मत भूलना।'],
  ])('the "don\'t" of તું: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });

  it.each(['તે કામ ન કરતો.', 'કેમ આવતો નહીં?', 'હું ત્યાં જતો નહીં.'])(
    'a named doer or a question is no "don\'t": %s',
    (gu) => {
      expect(toHindi(gu)).not.toContain('मत');
    },
  );

  it.each([
    // What is so as a rule (હોય છે) takes the number and gender its adjective shows.
    ['ઉનાળામાં દિવસ લાંબા હોય છે.', 'गर्मियों में दिन लंबे होते हैं।'],
    ['શિયાળામાં રાત લાંબી હોય છે.', 'सर्दियों में रात लंबी होती है।'],
    ['આ ફળ મીઠું હોય છે.', 'यह फल मीठा होता है।'],
  ])('being as a rule: %s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });
});
