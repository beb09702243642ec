import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());

describe('से by what the verb or the adjective after it asks', () => {
  it.each([
    // Taken, bought or asked for from a person: from beside them.
    ['मैंने उससे पैसे लिए।', 'મેં તેની પાસેથી પૈસા લીધા.'],
    ['मैंने दोस्त से पैसे लिए।', 'મેં મિત્ર પાસેથી પૈસા લીધા.'],
    ['वह दोस्त से किताब लेकर आया।', 'તે મિત્ર પાસેથી પુસ્તક લઈને આવ્યો.'],
    // Compared with: કરતાં, and the predicate agrees with its own subject, not with what it is set against.
    ['यह घर उससे बड़ा है।', 'આ ઘર તેના કરતાં મોટું છે.'],
    ['गाँव की हवा शहर से बहुत अच्छी है।', 'ગામની હવા શહેર કરતાં ખૂબ સારી છે.'],
    ['यह रास्ता उस रास्ते से छोटा है।', 'આ રસ્તો તે રસ્તા કરતાં નાનો છે.'],
    ['इससे अच्छा क्या होगा?', 'આના કરતાં સારું શું હશે?'],
    ['तुम किससे मिलने आए हो?', 'તમે કોને મળવા આવ્યા છો?'],
    // A place one comes or brings from, and a feeling toward someone, keep -થી.
    ['मैं दिल्ली से सामान लाया।', 'હું દિલ્હીથી સામાન લાવ્યો.'],
    ['वह मुझसे नाराज़ है।', 'તે મારાથી નારાજ છે.'],
    ['उससे पूछो।', 'તેને પૂછો.'],
    // What comes from it, an adjective before its noun and a verb of coming.
    ['उससे अच्छी हवा आती है।', 'તેનાથી સારી હવા આવે છે.'],
    // With whom one talks, and how.
    ['मैंने उनसे प्यार से बात की।', 'મેં તેમની સાથે પ્રેમથી વાત કરી.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('Hindi postposition phrases into Gujarati', () => {
  it.each([
    ['चाय के बिना मैं नहीं रह सकता।', 'ચા વગર હું રહી શકતો નથી.'],
    ['तुम्हारे बिना मैं क्या करूँगा?', 'તમારા વગર હું શું કરીશ?'],
    ['मेरे अलावा यहाँ कोई नहीं है।', 'મારા સિવાય અહીં કોઈ નથી.'],
    ['इसके अलावा कुछ और?', 'આ સિવાય કંઈ બીજું?'],
    ['घर की तरफ़ चलो।', 'ઘર તરફ ચાલો.'],
    ['वह मेरी तरफ़ देख रहा था।', 'તે મારી તરફ જોઈ રહ્યો હતો.'],
    // A side, not a direction toward someone.
    ['इस तरफ़ आओ।', 'આ બાજુ આવો.'],
    ['चाय की जगह कॉफ़ी पी लो।', 'ચાને બદલે કોફી પી લો.'],
    // The place for doing something stays a place.
    ['बैठने की जगह नहीं है।', 'બેસવાની જગ્યા નથી.'],
    ['मुझे स्टेशन जाना है।', 'મારે સ્ટેશને જવું છે.'],
    // A person going, in any form, as a pronoun; a bus coming there is no one going.
    ['बच्चे स्कूल जाते हैं।', 'બાળકો શાળાએ જાય છે.'],
    ['लड़का दुकान गया।', 'છોકરો દુકાને ગયો.'],
    ['बस स्टेशन आई।', 'બસ સ્ટેશન આવી.'],
    // In someone's place, before the one who goes; a place of one's own stays a place.
    ['मेरी जगह तुम जाओ।', 'મારી જગ્યાએ તમે જાઓ.'],
    ['मेरी जगह यहाँ है।', 'મારી જગ્યા અહીં છે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('pronouns Gujarati fits to who is meant', () => {
  it.each([
    // अपना in a request is the one asked; with a third person it stays પોતાનું.
    ['अपना फ़ोन नंबर भेजो।', 'તમારો ફોન નંબર મોકલો.'],
    ['अपना काम कर।', 'તારું કામ કર.'],
    ['वह अपना काम करता है।', 'તે પોતાનું કામ કરે છે.'],
    // All of us, to whom, who must, and before a postposition.
    ['हम सबको चाय पसंद है।', 'અમને બધાને ચા ગમે છે.'],
    ['हम सबको जाना है।', 'અમારે બધાએ જવું છે.'],
    ['हम सबने खाना खाया।', 'અમે બધાએ ખાવાનું ખાધું.'],
    ['तुम सबको बधाई।', 'તમને બધાને અભિનંદન.'],
    ['हम सबके पास समय नहीं है।', 'અમારા બધા પાસે સમય નથી.'],
    ['हम सबका घर यहीं है।', 'અમારા બધાનું ઘર અહીં જ છે.'],
    // The first of the clause must; the one after it is told.
    ['सबको अपनी रिपोर्ट साथ लानी है।', 'બધાએ પોતાની રિપોર્ટ સાથે લાવવી છે.'],
    ['मुझे सबको बताना है।', 'મારે બધાને જણાવવું છે.'],
    ['मुझे उसे बताना है।', 'મારે તેને જણાવવું છે.'],
    // ही between leaves the noun's gender to the word before it.
    ['मेरे पास भी ऐसा ही फ़ोन था।', 'મારી પાસે પણ આવો જ ફોન હતો.'],
    ['वे हम सबके लिए मिठाई लाए।', 'તેઓ અમારા બધા માટે મીઠાઈ લાવ્યા.'],
    ['आप में से कौन आएगा?', 'તમારામાંથી કોણ આવશે?'],
    // Whom one has: the -એ of having; whose they are, doing something, keeps the genitive.
    ['हमारे दो बच्चे हैं।', 'અમારે બે બાળકો છે.'],
    ['उसके तीन भाई हैं।', 'તેને ત્રણ ભાઈ છે.'],
    ['मेरे दो भाई दिल्ली में रहते हैं।', 'મારા બે ભાઈ દિલ્હીમાં રહે છે.'],
    // No as an answer, and the no of a verb.
    ['नहीं, मुझे दूध दीजिए।', 'ના, મને દૂધ આપો.'],
    ['मैं नहीं जाऊँगा।', 'હું નહીં જાઉં.'],
    // इन्हें, उन्हें: things handled, or people.
    ['इन्हें अलमारी में रख दे।', 'આને કબાટમાં મૂકી દે.'],
    ['उन्हें खाना दो।', 'તેમને ખાવાનું આપો.'],
    // Someone unknown, asked of or denied, is neuter; a someone named keeps the noun's gender.
    ['कौन आया था?', 'કોણ આવ્યું હતું?'],
    ['कोई नहीं आया।', 'કોઈ આવ્યું નથી.'],
    ['कोई लड़का आया।', 'કોઈ છોકરો આવ્યો.'],
    ['किसी ने दरवाज़ा खोला।', 'કોઈએ દરવાજો ખોલ્યો.'],
    // Which, in the gender of the Gujarati noun.
    ['कौन-सी किताब चाहिए?', 'કયું પુસ્તક જોઈએ છે?'],
    ['कौन-सी सड़क ठीक है?', 'કયો રસ્તો ઠીક છે?'],
    ['कौन-सी बस जाएगी?', 'કઈ બસ જશે?'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('the hour is no past for कल', () => {
  it.each([
    ['कल सुबह सात बजे स्टेशन पर मिलो।', 'કાલે સવારે સાત વાગ્યે સ્ટેશન પર મળો.'],
    ['कल सुबह सात बजे वह आया।', 'ગઈ કાલે સવારે સાત વાગ્યે તે આવ્યો.'],
    // बजी after a bell is बजना's past still.
    ['कल रात घंटी बजी।', 'ગઈ કાલે રાત્રે ઘંટડી વાગી.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('फिर: then, or again', () => {
  it.each([
    ['फिर मैं घर गया।', 'પછી હું ઘરે ગયો.'],
    ['खाना खाया, फिर सो गया।', 'ખાવાનું ખાધું, પછી ઊંઘી ગયો.'],
    ['फिर क्या हुआ?', 'પછી શું થયું?'],
    ['वह फिर आया।', 'તે ફરી આવ્યો.'],
    ['फिर से बोलो।', 'ફરીથી બોલો.'],
    ['फिर मिलेंगे।', 'ફરી મળીશું.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('पर after a past, and the तो of a topic', () => {
  it.each([
    ['मैंने उसे बुलाया पर वह नहीं आया।', 'પણ તે'],
    ['वह आया पर देर से।', 'આવ્યો પણ'],
    // After a noun, on.
    ['छत पर मत जाओ।', 'અગાસી પર'],
    // The topic's તો leaves the person on the verb (છીએ, not છે).
    ['हम तो जा रहे हैं।', 'અમે તો જઈએ છીએ.'],
  ])('%s has %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toContain(gu);
  });
});
