import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());

// Gujarati's modifiers and predicates follow the Gujarati noun, whose gender
// often is not the Hindi one; and a bare Hindi place before a verb of going
// or coming is Gujarati's locative in -એ.
describe('Hindi into Gujarati: the Gujarati noun’s gender, and the place’s -એ', () => {
  it.each([
    // A possessive before a noun whose gender Gujarati changes.
    ['अपना टिकट दिखाइए।', 'તમારી ટિકિટ બતાવો.'],
    ['उसका बैग कहाँ है?', 'તેની બેગ ક્યાં છે?'],
    ['मेरी तनख़्वाह कम है।', 'મારો પગાર ઓછો છે.'],
    ['मेरा घर बड़ा है।', 'મારું ઘર મોટું છે.'],
    // Before a noun's genitive the possessive is that noun's, and oblique.
    ['उसकी बहन का घर बड़ा है।', 'તેની બહેનનું ઘર મોટું છે.'],
    ['मेरे भाई की गाड़ी नई है।', 'મારા ભાઈની ગાડી નવી છે.'],
    ['इसमें दादी की पुरानी चिट्ठियाँ हैं।', 'આમાં દાદીના જૂના પત્રો છે.'],
    ['मेरा पुराना दोस्त मिला।', 'મારો જૂનો મિત્ર મળ્યો.'],
    // A predicate, and the past of becoming, after the noun.
    ['चीनी कम है।', 'ખાંડ ઓછી છે.'],
    ['पानी ठंडा नहीं है।', 'પાણી ઠંડું નથી.'],
    ['इस साल फ़सल अच्छी हुई।', 'આ વર્ષે પાક સારો થયો.'],
    ['कल का मैच बहुत अच्छा था।', 'કાલની મેચ બહુ સરસ હતી.'],
    ['बेटा बड़ा हो गया।', 'દીકરો મોટો થઈ ગયો.'],
    ['बच्चे बड़े हो गए।', 'બાળકો મોટાં થઈ ગયાં.'],
    ['बेटी बड़ी हो गई।', 'દીકરી મોટી થઈ ગઈ.'],
    ['दूध और चीनी ख़त्म हो गई है।', 'દૂધ અને ખાંડ ખતમ થઈ ગયાં છે.'],
    // …and what is put or given so.
    ['चीनी कम डालो।', 'ખાંડ ઓછી નાખો.'],
    ['लड़का थोड़ा खाता है।', 'છોકરો થોડું ખાય છે.'],
    ['बिजली का बिल भी बड़ा आया।', 'લાઇટનું બિલ પણ મોટું આવ્યું.'],
    ['होटल की बुकिंग हो गई है।', 'હોટલનું બુકિંગ થઈ ગયું છે.'],
    ['इस बार गन्ने की फ़सल अच्छी हुई है।', 'આ વખતે શેરડીનો પાક સારો થયો છે.'],
    // …but an elder honoured with the plural keeps it, and a town one goes to is no subject.
    ['मेरे पापा अच्छे हैं।', 'મારા પપ્પા સારા છે.'],
    ['वह शहर गया।', 'તે શહેર ગયો.'],
    // ઢોકળાં is many, as object and as subject.
    ['मैंने ढोकले बनाए।', 'મેં ઢોકળાં બનાવ્યાં.'],
    ['ढोकले बहुत अच्छे हैं।', 'ઢોકળાં ખૂબ સારાં છે.'],
    // The place one goes to, comes to or comes from.
    ['वह घर आता है।', 'તે ઘરે આવે છે.'],
    ['वह खेत गया।', 'તે ખેતરે ગયો.'],
    ['दुकान जाने से पहले फ़ोन करना।', 'દુકાને જતાં પહેલાં ફોન કરજો.'],
    ['घर से दूर मत जाना।', 'ઘરથી દૂર ન જશો.'],
    ['घर आ जा।', 'ઘરે આવી જા.'],
    ['मैं दुकान से दूध लाया।', 'હું દુકાનેથી દૂધ લાવ્યો.'],
    ['मेरे घर आओ।', 'મારા ઘરે આવો.'],
    ['भाई अभी घर नहीं आया है।', 'ભાઈ હમણાં ઘરે આવ્યો નથી.'],
    ['पापा घर आए।', 'પપ્પા ઘરે આવ્યા.'],
    // …but a place that is seen or spoken of keeps its bare form.
    ['मैंने उसका घर देखा।', 'મેં તેનું ઘર જોયું.'],
    // Before a postposition written apart the modifier is oblique.
    ['हमारा कमरा तीसरी मंज़िल पर है।', 'અમારો રૂમ ત્રીજા માળ પર છે.'],
    // के साथ is સાથે: after a pronoun's feminine genitive, after a noun bare.
    ['हमारे साथ खाना खाओ।', 'અમારી સાથે ખાવાનું ખાઓ.'],
    ['राम के साथ गया।', 'રામ સાથે ગયો.'],
    ['वह अपने दोस्त के साथ आया।', 'તે પોતાના મિત્ર સાથે આવ્યો.'],
  ])('%s → %s', (hindi, gujarati) => {
    expect(translateSentence(hindi, 'hi', 'gu')).toBe(gujarati);
  });
});
