import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateText } = translatorFromIndex(readIndexFile());

const inHindi = (text: string): string =>
  translateText(text, 'gu', 'hi')
    .map((s) => s.translated)
    .join('');

describe('Gujarati → Hindi: agreement with the Hindi noun and its count', () => {
  it.each([
    // A count above one takes the noun's plural, and the verb it is subject of.
    ['બે કલાક લાગશે.', 'दो घंटे लगेंगे।'],
    ['ત્રણ દિવસ લાગશે.', 'तीन दिन लगेंगे।'],
    ['હવે બે કલાક આરામ કરીશ.', 'अब दो घंटे आराम करूँगा।'],
    ['તમે મને બે પુસ્તક આપો.', 'आप मुझे दो किताबें दीजिए।'],
    // …but one counted, how often, or a time before the verb's own subject keeps it.
    ['મેં એક લાડુ ખાધો.', 'मैंने एक लड्डू खाया।'],
    ['બે વાર ફોન કર્યો.', 'दो बार फ़ोन किया।'],
    ['બે દિવસ પહેલાં તે આવ્યો.', 'दो दिन पहले वह आया।'],
    ['પાંચ મિનિટમાં આવીશ.', 'पाँच मिनट में आऊँगा।'],
    // Women named as many, or an elder in honour, close the past nasal; a thing after वह is its object.
    ['બે બહેનો આવી.', 'दो बहनें आईं।'],
    ['દાદી ઊંઘી ગઈ.', 'दादी सो गईं।'],
    ['તે ચોપડીઓ લાવી.', 'वह किताबें लाई।'],
    // …and the auxiliary after the past is as many as they are.
    ['મારી બહેનો કાલે આવી હતી.', 'मेरी बहनें कल आई थीं।'],
    ['દાદી ગઈ હતી.', 'दादी गई थीं।'],
    // An object of one form for one and many is as many as the Gujarati past says.
    ['મેં લાડુ બનાવ્યા છે.', 'मैंने लड्डू बनाए हैं।'],
    ['મેં બે લાડુ ખાધા.', 'मैंने दो लड्डू खाए।'],
    // The Hindi noun's own gender: फ़ोटो is feminine, बढ़िया the same for all.
    ['મેં ફોટો મોકલ્યો.', 'मैंने फ़ोटो भेजी।'],
    ['ફોટો સરસ છે.', 'फ़ोटो बढ़िया है।'],
    // …in the past of a verb that takes no object, and the word for how it came out.
    ['ફોટો બહુ સરસ આવ્યો.', 'फ़ोटो बहुत अच्छी आई।'],
    ['ફોટો સારો આવ્યો.', 'फ़ोटो अच्छी आई।'],
    // …but not the noun that is half of a verb, nor how often one did a thing.
    ['મને સમજાયું નહીં.', 'मुझे समझ नहीं आया।'],
    ['મેં તેને ઘણી વાર ફોન કર્યો.', 'मैंने उसे कई बार फ़ोन किया।'],
    // Gujarati's હશે takes the gender of the past before it.
    ['તે થાકી ગઈ હશે.', 'वह थक गई होगी।'],
    ['બસ આવી ગઈ હશે.', 'बस आ गई होगी।'],
    // શાક is सब्ज़ी in Hindi, and what it became is feminine.
    ['શાક સરસ બન્યું છે.', 'सब्ज़ी बढ़िया बनी है।'],
    // फ़ोटो is one form for one and many.
    ['મેં બે ફોટા મોકલ્યા.', 'मैंने दो फ़ोटो भेजीं।'],
  ])('%s → %s', (gujarati, hindi) => {
    expect(inHindi(gujarati)).toBe(hindi);
  });
});

describe('Gujarati → Hindi: a name the lexicon lacks and the verbs after it', () => {
  it.each([
    // A woman's name (-ા, -ી) makes her verbs feminine, in her sentence and the वह after it.
    ['સીતા બજાર ગઈ છે. તે શાક લાવશે.', 'सीता बाज़ार गई है। वह सब्ज़ी लाएगी।'],
    ['પ્રિયા આજે નહીં આવે. તે બીમાર છે. તે કાલે આવશે.', 'प्रिया आज नहीं आएगी। वह बीमार है। वह कल आएगी।'],
    // A man's stays masculine.
    ['રમેશ કાલે આવશે.', 'रमेश कल आएगा।'],
    // A thing taken along (-कर) is an object, not the subject of the verb after it.
    ['રમેશ કાલે આવશે. તે ગાડી લઈને આવશે.', 'रमेश कल आएगा। वह गाड़ी लेकर आएगा।'],
    ['તે ચા પીને જશે.', 'वह चाय पीकर जाएगा।'],
    ['સુરેશ ઓફિસ ગયો છે. તે સાંજે પાછો આવશે.', 'सुरेश ऑफ़िस गया है। वह शाम को वापस आएगा।'],
    // A name with -ભાઈ or -બેન is said in honour.
    ['મહેશભાઈ કાલે આવશે.', 'महेशभाई कल आएँगे।'],
    ['નીતાબેન કાલે આવશે.', 'नीताबेन कल आएँगी।'],
    // A woman phoned is the one a later તે means, where no subject was named.
    ['મેં સીતાને ફોન કર્યો. તે આવશે.', 'मैंने सीता को फ़ोन किया। वह आएगी।'],
    // The genitive of a woman's name, short as it is, is split as a man's is.
    ['સીતાની ગાડી બગડી ગઈ.', 'सीता की गाड़ी ख़राब हो गई।'],
    ['નેહાનો ફોન આવ્યો.', 'नेहा का फ़ोन आया।'],
    // What one is called is no subject: the father named stays the one a later તે means.
    ['મારા પપ્પાનું નામ રમેશ છે. તે ખેડૂત છે.', 'मेरे पापा का नाम रमेश है। वे किसान हैं।'],
  ])('%s → %s', (gujarati, hindi) => {
    expect(inHindi(gujarati)).toBe(hindi);
  });
});

describe('Gujarati → Hindi: one politeness level through a message', () => {
  it.each([
    // Requests to आप stay आप's through every sentence.
    ['તમે અંદર આવો. ચા પીઓ. મને ફોન કરજો.', 'आप अंदर आइए। चाय पीजिए। मुझे फ़ोन कीजिएगा।'],
    // …and before तो or तब the wish of "if" or "when" is आप's subjunctive, no request.
    ['તમે આવો તો ફોન કરજો.', 'आप आएँ तो फ़ोन कीजिएगा।'],
    ['તમે આવો ત્યારે મને મળજો.', 'आप आएँ तब मुझसे मिलिएगा।'],
    ['તમને સમય હોય તો આવજો.', 'आपको समय हो तो आइएगा।'],
    // तू stays तू.
    ['તું આવ તો ફોન કર.', 'तू आ तो फ़ोन कर।'],
  ])('%s → %s', (gujarati, hindi) => {
    expect(inHindi(gujarati)).toBe(hindi);
  });
});
