import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';
import type { Lang } from '../text/script-converter';

const { translateText } = translatorFromIndex(readIndexFile());

const whole = (text: string, from: Lang, to: Lang): string =>
  translateText(text, from, to)
    .map((s) => s.translated)
    .join('');

describe('Gujarati → Hindi: agreement carried from sentence to sentence', () => {
  it.each([
    // The last named subject of the third person is the one a later તે means.
    ['મારી બહેન નર્સ છે. તે કાલે આવશે. તે મુંબઈ જશે.', 'मेरी बहन नर्स है। वह कल आएगी। वह मुंबई जाएगी।'],
    [
      'મારી બહેન નર્સ છે. મારો ભાઈ ડૉક્ટર છે. તે રોજ હોસ્પિટલ જાય છે.',
      'मेरी बहन नर्स है। मेरा भाई डॉक्टर है। वह रोज़ अस्पताल जाता है।',
    ],
    [
      'મારો ભાઈ ડૉક્ટર છે. મારી બહેન નર્સ છે. તે રોજ હોસ્પિટલ જાય છે.',
      'मेरा भाई डॉक्टर है। मेरी बहन नर्स है। वह रोज़ अस्पताल जाती है।',
    ],
    // Elders named in honour take the plural, and so does the pronoun that takes them up.
    ['પપ્પા કાલે આવશે.', 'पापा कल आएँगे।'],
    ['મમ્મી રસોઈ બનાવે છે.', 'मम्मी खाना बनाती हैं।'],
    ['મારા પપ્પા શિક્ષક છે.', 'मेरे पापा शिक्षक हैं।'],
    ['પપ્પા ઘરે છે. તે સાંજે બજાર જશે.', 'पापा घर पर हैं। वे शाम को बाज़ार जाएँगे।'],
    ['દાદી બીમાર છે. તેઓ કાલે ડૉક્ટર પાસે જશે.', 'दादी बीमार हैं। वे कल डॉक्टर के पास जाएँगी।'],
    ['ડૉક્ટર સાહેબ કાલે આવશે.', 'डॉक्टर साहब कल आएँगे।'],
    ['મમ્મી રસોડામાં છે. આજે તે દાળ ભાત બનાવશે.', 'मम्मी रसोई में हैं। आज वे दाल चावल बनाएँगी।'],
    // …and so do the pronouns that mean one in another's clause.
    ['પપ્પા આવ્યા. મેં તેને ચા આપી.', 'पापा आए। मैंने उन्हें चाय दी।'],
    ['મારો ભાઈ આવ્યો. મેં તેને ચા આપી.', 'मेरा भाई आया। मैंने उसे चाय दी।'],
    ['મમ્મી ઘરે છે. મારો ભાઈ તેની સાથે છે.', 'मम्मी घर पर हैं। मेरा भाई उनके साथ है।'],
    // A person phoned, where no subject was named, is the one a later તે means.
    ['હું મારી બહેનને ફોન કરીશ. તે મુંબઈમાં રહે છે.', 'मैं अपनी बहन को फ़ोन करूँगा। वह मुंबई में रहती है।'],
    // …and so is a person a thing befell, rather than the thing.
    ['મારી મમ્મીને તાવ છે. તે આજે આરામ કરશે.', 'मेरी मम्मी को बुख़ार है। वे आज आराम करेंगी।'],
    // The one a thing is of, where the next does something or is someone; else the thing.
    ['મારી મમ્મીનો ફોન આવ્યો. તે કાલે આવશે.', 'मेरी मम्मी का फ़ोन आया। वे कल आएँगी।'],
    ['મારા પપ્પાનું નામ રમેશ છે. તે ખેડૂત છે.', 'मेरे पापा का नाम रमेश है। वे किसान हैं।'],
    ['મારી બહેનની ગાડી નવી છે. તે ખૂબ મોટી છે.', 'मेरी बहन की गाड़ी नई है। वह बहुत बड़ी है।'],
    // Two nouns joined are two people, and so are two named with और, feminine only if both are.
    ['મારાં માતા-પિતા ગામમાં રહે છે.', 'मेरे माता-पिता गाँव में रहते हैं।'],
    ['કાકા અને કાકી આવ્યાં.', 'चाचा और चाची आए।'],
    ['મારી બહેન અને મારી મમ્મી આવશે.', 'मेरी बहन और मेरी मम्मी आएँगी।'],
    ['મારી મમ્મી અને હું બજાર ગયાં.', 'मेरी मम्मी और मैं बाज़ार गए।'],
    // वह before people in the plural is वे; before things it may be the one who acts.
    ['તે લોકો ગયા.', 'वे लोग गए।'],
    ['તે ચોપડીઓ લાવી.', 'वह किताबें लाई।'],
    // A તે whose Gujarati verb is plural is one honoured, whom Hindi calls वे.
    ['તે ગયા.', 'वे गए।'],
    ['તે ગયો.', 'वह गया।'],
    ['પપ્પા ઘરે નથી. તે ઑફિસ ગયા છે.', 'पापा घर पर नहीं हैं। वे ऑफ़िस गए हैं।'],
    ['તે ઑફિસ ગયો છે.', 'वह ऑफ़िस गया है।'],
    ['દાદાજી રોજ છાપું વાંચે છે.', 'दादाजी रोज़ अख़बार पढ़ते हैं।'],
    ['અમારા શિક્ષક બહુ સારા છે.', 'हमारे शिक्षक बहुत अच्छे हैं।'],
    // One a demonstrative points at is named, not honoured.
    ['તે શિક્ષક છે.', 'वह शिक्षक है।'],
    // A word that is no elder keeps the singular.
    ['મારો મિત્ર કાલે આવશે.', 'मेरा दोस्त कल आएगा।'],
    // The speaker's own gender, once a verb shows it, holds for the later first person.
    ['હું થાકી ગઈ છું. હું ઘરે જાઉં છું.', 'मैं थक गई हूँ। मैं घर जाती हूँ।'],
    ['હું થાકી ગઈ છું. કાલે હું આરામ કરીશ.', 'मैं थक गई हूँ। कल मैं आराम करूँगी।'],
    ['હું થાકી ગયો છું. હું ઘરે જાઉં છું.', 'मैं थक गया हूँ। मैं घर जाता हूँ।'],
    ['હું આવી. હવે હું જમીશ.', 'मैं आई। अब मैं खाना खाऊँगी।'],
    // …and so does what she calls herself, an adjective or a woman's noun.
    ['હું એકલી રહું છું.', 'मैं अकेली रहती हूँ।'],
    ['હું તમારી બહેન છું. હું કાલે આવીશ.', 'मैं आपकी बहन हूँ। मैं कल आऊँगी।'],
    ['હું થાકી ગઈ છું. હું ડૉક્ટર છું. હું ઘરે જાઉં છું.', 'मैं थक गई हूँ। मैं डॉक्टर हूँ। मैं घर जाती हूँ।'],
    // An adjective of the thing she names is not hers.
    ['હું નવી સાડી પહેરીશ.', 'मैं नई साड़ी पहनूँगा।'],
    // A woman named in the third person says nothing of the speaker.
    ['મારી બહેન નર્સ છે. હું ઘરે જાઉં છું.', 'मेरी बहन नर्स है। मैं घर जाता हूँ।'],
    // आप, once the message speaks so, asks politely in every sentence.
    ['તમે અહીં બેસો. મને ફોન કરો.', 'आप यहाँ बैठिए। मुझे फ़ोन कीजिए।'],
    // तेरह is a number, not तेरा: the message still speaks to आप.
    ['તમે અહીં બેસો. તેર લોકો આવશે. મને ફોન કરો.', 'आप यहाँ बैठिए। तेरह लोग आएँगे। मुझे फ़ोन कीजिए।'],
    ['તમે તમારું ધ્યાન રાખજો.', 'आप अपना ध्यान रखिएगा।'],
    ['તમે ક્યારે આવશો? મને ફોન કરજો.', 'आप कब आएँगे? मुझे फ़ोन कीजिएगा।'],
    ['તું ક્યારે આવીશ? મને ફોન કર.', 'तू कब आएगा? मुझे फ़ोन कर।'],
    // A possessive of the clause's own subject is अपना; another's stays its own.
    ['હું મારી મમ્મીને ફોન કરીશ.', 'मैं अपनी मम्मी को फ़ोन करूँगा।'],
    ['અમે અમારા ગામ જઈશું.', 'हम अपने गाँव जाएँगे।'],
    ['મારી મમ્મી બીમાર છે.', 'मेरी मम्मी बीमार हैं।'],
    ['તે મારો ભાઈ છે.', 'वह मेरा भाई है।'],
  ])('%s → %s', (gu, hi) => {
    expect(whole(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Hindi → Gujarati: agreement carried from sentence to sentence', () => {
  it.each([
    // अपना is the possessive of the subject's own person.
    ['मैं अपनी मम्मी को फ़ोन करूँगा।', 'હું મારી મમ્મીને ફોન કરીશ.'],
    ['मैंने अपना काम किया।', 'મેં મારું કામ કર્યું.'],
    ['आप अपना नाम लिखिए।', 'તમે તમારું નામ લખો.'],
    ['उसने अपनी गाड़ी बेच दी।', 'તેણે પોતાની ગાડી વેચી દીધી.'],
    ['हमें अपना काम करना चाहिए।', 'અમારે અમારું કામ કરવું જોઈએ.'],
    ['उसने मुझे अपना फ़ोन दिया।', 'તેણે મને પોતાનો ફોન આપ્યો.'],
    ['मेरी मम्मी बीमार हैं।', 'મારી મમ્મી બીમાર છે.'],
    // Gujarati honours its elders with the plural of the verb too, neuter for a woman.
    ['पापा आए।', 'પપ્પા આવ્યા.'],
    ['मम्मी आई हैं।', 'મમ્મી આવ્યાં છે.'],
    ['दादी सो गई हैं।', 'દાદી ઊંઘી ગયાં છે.'],
    ['दादी जी खाना खा रही हैं।', 'દાદીજી જમે છે.'],
    ['मम्मी सो रही थीं।', 'મમ્મી ઊંઘી રહ્યાં હતાં.'],
    ['दादी रोज़ मंदिर जाती थीं।', 'દાદી રોજ મંદિરે જતાં હતાં.'],
    ['दादी जी बहुत अच्छी थीं।', 'દાદીજી ખૂબ સારાં હતાં.'],
    // The progressive's રહી after a neuter object is no adjective of it.
    ['लड़कियाँ खाना बना रही हैं।', 'છોકરીઓ ખાવાનું બનાવે છે.'],
    // A present without a phrase of its own is still Gujarati's present, not a participle.
    ['मेरी मम्मी डॉक्टर हैं। वे अस्पताल में काम करती हैं।', 'મારી મમ્મી ડૉક્ટર છે. તેઓ હોસ્પિટલમાં કામ કરે છે.'],
    ['मेरी बहन आई है।', 'મારી બહેન આવી છે.'],
    // A neuter plural subject or object takes the neuter plural (बच्चे → બાળકો).
    ['बच्चे स्कूल से आ गए हैं।', 'બાળકો શાળાએથી આવી ગયાં છે.'],
    ['बच्चे खेलते थे।', 'બાળકો રમતાં હતાં.'],
    ['मैंने तीन पुस्तकें ख़रीदीं।', 'મેં ત્રણ પુસ્તકો ખરીદ્યાં.'],
    // …and so do the possessive and adjectives before it and the predicate after.
    ['मेरे बच्चे छोटे हैं।', 'મારાં બાળકો નાનાં છે.'],
    ['मेरे केले मीठे हैं।', 'મારાં કેળાં મીઠાં છે.'],
    ['मेरे पापा अच्छे हैं।', 'મારા પપ્પા સારા છે.'],
    ['हमारा बड़ा घर है।', 'અમારું મોટું ઘર છે.'],
    // Hindi's request for later is Gujarati's -જો.
    ['आप दोपहर को आइएगा।', 'તમે બપોરે આવજો.'],
    // The past after a doer agrees with the object.
    ['मैंने चाय पी। मैंने काम किया।', 'મેં ચા પીધી. મેં કામ કર્યું.'],
  ])('%s → %s', (hi, gu) => {
    expect(whole(hi, 'hi', 'gu')).toBe(gu);
  });

  it('leaves the infinitive of obligation alone after a neuter plural, whatever the noun is called', () => {
    expect(whole('मुझे सब्ज़ियाँ ख़रीदनी हैं।', 'hi', 'gu')).toMatch(/^મારે \S+ ખરીદવી છે\.$/);
  });
});
