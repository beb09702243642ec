import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence, translateText } = translatorFromIndex(readIndexFile());
const message = (text: string, from: 'gu' | 'hi', to: 'gu' | 'hi'): string =>
  translateText(text, from, to)
    .map((s) => s.translated)
    .join('');

describe('the day कल names, told by the tense of its clause', () => {
  it.each([
    // The past may come well after कल, past a time of day whose को Gujarati's -એ says.
    ['कल शाम को पापा दिल्ली से आए।', 'ગઈ કાલે સાંજે પપ્પા દિલ્હીથી આવ્યા.'],
    ['कल रात को बहुत ठंड थी।', 'ગઈ કાલે રાત્રે ખૂબ ઠંડી હતી.'],
    ['मुझे कल बहुत काम था।', 'મને ગઈ કાલે ખૂબ કામ હતું.'],
    // Neither past nor future: the plain word.
    ['कल छुट्टी है।', 'કાલે રજા છે.'],
    ['कल शाम को पार्टी है।', 'કાલે સાંજે પાર્ટી છે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });

  it('names the day to come where the message sets two days against each other', () => {
    expect(message('कल मैं घर पर था। कल मैं दिल्ली जाऊँगा।', 'hi', 'gu')).toBe(
      'ગઈ કાલે હું ઘરે હતો. આવતી કાલે હું દિલ્હી જઈશ.',
    );
    // A lone future, or a कल inside another word, sets nothing against it.
    expect(message('कलम दो। कल मैं दिल्ली जाऊँगा।', 'hi', 'gu')).toBe('કલમ આપો. કાલે હું દિલ્હી જઈશ.');
  });
});

describe('Hindi words their place decides, into Gujarati', () => {
  it.each([
    // पर after a finite verb opens a clause even with no comma; after a noun it is "on".
    ['मैं आना चाहता था पर बारिश हो रही थी।', 'હું આવવા ઇચ્છતો હતો પણ વરસાદ થઈ રહી હતી.'],
    ['किताब मेज़ पर है।', 'પુસ્તક ટેબલ પર છે.'],
    // सर spoken to, before जी or a pronoun; a head before its postposition.
    ['सर आप कब आएँगे?', 'સાહેબ તમે ક્યારે આવશો?'],
    ['सर में दर्द है।', 'માથામાં દુખાવો છે.'],
    ['उसने सर हिलाया।', 'તેણે માથું હલાવ્યું.'],
    // ना after a request or closing a question softens it; before a verb it negates.
    ['बैठो ना यहाँ।', 'બેસો ને અહીં.'],
    ['यह अच्छा है ना?', 'આ સારું છે ને?'],
    ['उसने ना खाया ना पिया।', 'તેણે ન ખાધું ન પીધું.'],
    ['ना, मैं यहीं हूँ।', 'ના, હું અહીં જ છું.'],
    // The bare imperative of तू before ना is Gujarati's, from its infinitive (જોવું → જો).
    ['सुन ना, एक बात है।', 'સાંભળ ને, એક વાત છે.'],
    ['देख ना।', 'જો ને.'],
    ['तू उसे कह।', 'તું તેને કહે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('Hindi postpositions into Gujarati', () => {
  it.each([
    // A pronoun written in one word with its postposition.
    ['इसमें क्या है?', 'આમાં શું છે?'],
    ['उसमें पानी है।', 'તેમાં પાણી છે.'],
    ['इन्हें बुलाओ।', 'આમને બોલાવો.'],
    ['जिसमें दूध था वह बोतल कहाँ है?', 'જેમાં દૂધ હતું તે બોટલ ક્યાં છે?'],
    ['जिसने यह किया, वह कौन है?', 'જેણે આ કર્યું, તે કોણ છે?'],
    ['जिनका घर बड़ा है।', 'જેમનું ઘર મોટું છે.'],
    ['हमने किराए पर मकान लिया।', 'અમે ભાડે મકાન લીધું.'],
    ['मैं समय पर पहुँचा।', 'હું સમયસર પહોંચ્યો.'],
    // માટે, પછી and પહેલાં follow a noun's bare oblique, a pronoun's genitive.
    ['बच्चों के लिए दूध गरम करो।', 'બાળકો માટે દૂધ ગરમ કરો.'],
    ['लड़के के लिए किताब ख़रीदो।', 'છોકરા માટે પુસ્તક ખરીદો.'],
    ['स्कूल के बाद खेलो।', 'શાળા પછી રમો.'],
    ['दिवाली से पहले घर साफ़ करना है।', 'દિવાળી પહેલાં ઘર સાફ કરવું છે.'],
    ['उससे पहले फ़ोन करो।', 'તે પહેલાં ફોન કરો.'],
    ['मुझसे पहले वह आया।', 'મારા પહેલાં તે આવ્યો.'],
    ['मेरे लिए चाय बनाओ।', 'મારા માટે ચા બનાવો.'],
    // A verb before them is a participle, not an infinitive (सोने is not gold here).
    ['जाने से पहले फ़ोन करो।', 'જતાં પહેલાં ફોન કરો.'],
    ['स्टेशन पहुँचने के बाद फ़ोन करो।', 'સ્ટેશન પહોંચ્યા પછી ફોન કરો.'],
    ['खाने के बाद टहलो।', 'જમ્યા પછી ટહેલો.'],
    ['पैसे कमाने के लिए वह शहर गया।', 'પૈસા કમાવા માટે તે શહેર ગયો.'],
    // बच्चा is no word of kin: it takes the oblique (बच्चे को), unlike चाचा.
    ['माँ ने बच्चे को खाना दिया।', 'માએ બાળકને ખાવાનું આપ્યું.'],
    ['चाचा को बुलाओ।', 'કાકાને બોલાવો.'],
    // ही written into the word before it is Gujarati's જ after it.
    ['मुझे भी यही चाहिए।', 'મને પણ આ જ જોઈએ છે.'],
    ['वहीं रुको।', 'ત્યાં જ અટકો.'],
    ['इसी लिए मैं आया।', 'એટલે જ હું આવ્યો.'],
    // कल and बजे before a postposition are Gujarati's bare કાલ and oblique વાગ્યા.
    ['वह कल से बीमार है।', 'તે કાલથી બીમાર છે.'],
    ['मैं तीन बजे तक आऊँगा।', 'હું ત્રણ વાગ્યા સુધી આવીશ.'],
    // વિશે after a noun's bare oblique; सामने and पीछे after a feminine genitive.
    ['किताब के बारे में बताओ।', 'ચોપડી વિશે બતાવો.'],
    ['उसके बारे में मुझे नहीं पता।', 'તેના વિશે મને ખબર નથી.'],
    ['हमारे घर के सामने एक पार्क है।', 'અમારા ઘરની સામે એક પાર્ક છે.'],
    ['घर के अंदर आओ।', 'ઘરની અંદર આવો.'],
    // The reason and the likeness as postpositions; लिए closing its clause was taken.
    ['बारिश के कारण हम नहीं गए।', 'વરસાદના કારણે અમે ગયા નથી.'],
    ['बारिश की वजह से स्कूल बंद है।', 'વરસાદના કારણે શાળા બંધ છે.'],
    ['वह अपने पापा की तरह बोलता है।', 'તે પોતાના પપ્પાની જેમ બોલે છે.'],
    ['उसने पैसे लिए।', 'તેણે પૈસા લીધા.'],
    ['यह बच्चों के लिए।', 'આ બાળકો માટે.'],
    // कब तक, आज तक: the Gujarati word of time before સુધી and -થી.
    ['कब तक आओगे?', 'ક્યાં સુધી આવશો?'],
    ['आज से स्कूल शुरू है।', 'આજથી શાળા શુરૂ છે.'],
    // A day named by what comes before it is when; counted, it is the noun.
    ['होली के दिन रंग खेलते हैं।', 'હોળીના દિવસે રંગ રમે છે.'],
    ['उस दिन मैं घर पर था।', 'તે દિવસે હું ઘરે હતો.'],
    ['दो दिन रुको।', 'બે દિવસ અટકો.'],
    ['स्कूल के पीछे नदी है।', 'શાળાની પાછળ નદી છે.'],
    // After a word of manner, too, a bare home before a verb of motion is where one goes.
    ['जल्दी घर आना।', 'જલદી ઘરે આવજો.'],
    ['हम सब मौसी के घर जाएँगे।', 'અમે બધા માસીના ઘરે જઈશું.'],
    ['सब ठीक है।', 'બધું ઠીક છે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('Gujarati particles and words their neighbours decide, into Hindi', () => {
  it.each([
    // પણ opening a clause is "but"; after a word, "also".
    ['પણ મને ખબર નથી.', 'लेकिन मुझे नहीं पता।'],
    ['મારે આવવું છે, પણ સમય નથી.', 'मुझे आना है, लेकिन समय नहीं है।'],
    ['હું પણ આવીશ.', 'मैं भी आऊँगा।'],
    ['તે ઘરે છે પણ સૂતો છે.', 'वह घर पर है लेकिन सोया है।'],
    // ને after a request softens it, after the bare imperative of તું too.
    ['આવ ને, અહીં બેસ.', 'आ ना, यहाँ बैठ।'],
    ['જો ને, કેટલો સરસ છે.', 'देख ना, कितना बढ़िया है।'],
    ['બેસો ને.', 'बैठिए ना।'],
    ['રામને બોલાવ.', 'राम को बुला।'],
    // ને apart between two people is "and"; before a verb it is still the postposition.
    ['હું ને તું જઈશું.', 'मैं और तू जाएँगे।'],
    ['તે ને હું મિત્રો છીએ.', 'वह और मैं दोस्त हैं।'],
    ['મમ્મી ને બોલાવો.', 'मम्मी को बुलाओ।'],
    // જો alone is "if"; આવજો alone is goodbye, within a sentence a request.
    ['જો તું આવે તો સારું.', 'अगर तू आए तो अच्छा।'],
    ['સારું, આવજો.', 'अच्छा, अलविदा।'],
    ['શાળા પછી ઘરે આવજો.', 'स्कूल के बाद घर आइए।'],
    // હમણાં જ is "just now" before a past, "right now" before anything else.
    ['તે હમણાં જ ગયો.', 'वह अभी-अभी गया।'],
    ['હું હમણાં જ ચા બનાવું છું.', 'मैं अभी चाय बनाता हूँ।'],
    ['હું હમણાં જ આવી જાઉં છું.', 'मैं अभी आ जाता हूँ।'],
    // The place where one is keeps its postposition past a particle.
    ['મમ્મી ઘરે જ છે.', 'मम्मी घर पर ही है।'],
    // સાહેબ spoken to, not after a name.
    ['સાહેબ, આજે હું નહીં આવું.', 'सर, आज मैं नहीं आऊँगा।'],
    ['પટેલ સાહેબ આવ્યા.', 'पटेल साहब आए।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Gujarati postpositions into Hindi', () => {
  it.each([
    // A plural before a postposition written apart is Hindi's oblique plural.
    ['બાળકો માટે દૂધ ગરમ કરો.', 'बच्चों के लिए दूध गरम करो।'],
    ['છોકરાઓ સાથે રમો.', 'लड़कों के साथ खेलो।'],
    ['મમ્મી સાથે બજાર ગયો.', 'मम्मी के साथ बाज़ार गया।'],
    ['ઘર પાસે બગીચો છે.', 'घर के पास बगीचा है।'],
    // Before अंदर and बाहर the genitive is oblique, but a bare noun there may be who is out.
    ['ઘરની અંદર આવો.', 'घर के अंदर आइए।'],
    ['ઘર તરફ ચાલો.', 'घर की तरफ़ चलो।'],
    ['ચા વગર મને ચાલતું નથી.', 'चाय के बिना मुझे नहीं चलता।'],
    ['તે તેના પપ્પાની જેમ બોલે છે.', 'वह उसके पापा की तरह बोलता है।'],
    ['વરસાદના કારણે શાળા બંધ છે.', 'बारिश के कारण स्कूल बंद है।'],
    ['તેણે પૈસા લીધા.', 'उसने पैसे लिए।'],
    ['બાળકો બહાર રમે છે.', 'बच्चे बाहर खेलते हैं।'],
    // A thing before સાથે may be done together: no के.
    ['અમે દિવાળી સાથે ઉજવીએ છીએ.', 'हम दिवाली साथ मनाते हैं।'],
    // પહેલાં and પછી after a noun, a pronoun or a participle; after a span of time alone.
    ['દિવાળી પહેલાં ઘર સાફ કરવું છે.', 'दिवाली से पहले घर साफ़ करना है।'],
    ['તે પહેલાં ફોન કરો.', 'उससे पहले फ़ोन करो।'],
    ['તે પછી અમે ઘરે ગયા.', 'उसके बाद हम घर गए।'],
    ['જતા પહેલાં કહો.', 'जाने से पहले कहो।'],
    ['સૂતાં પહેલાં દૂધ પીઓ.', 'सोने से पहले दूध पियो।'],
    // पहले there is no adjective for the feminine noun after it.
    ['સૂતાં પહેલાં દવા લો.', 'सोने से पहले दवा लो।'],
    ['બે દિવસ પહેલાં તે આવ્યો.', 'दो दिन पहले वह आया।'],
    ['હું પછી આવીશ.', 'मैं बाद में आऊँगा।'],
    // આ before a thing with a postposition is oblique; before a pronoun, a genitive or a person it may be what is spoken of.
    ['આ થેલીમાં શું છે?', 'इस थैली में क्या है?'],
    ['આ દુકાનોમાં ભીડ છે.', 'इन दुकानों में भीड़ है।'],
    ['આ પપ્પાને આપજો.', 'यह पापा को दीजिए।'],
    ['આ મને ગમે છે.', 'यह मुझे पसंद है।'],
    ['આ છોકરાનું ઘર છે.', 'यह लड़के का घर है।'],
    // Out of one thing is से, out of many में से.
    ['બજારમાંથી શાક લાવો.', 'बाज़ार से सब्ज़ी लाओ।'],
    ['બાળકોમાંથી એક રડે છે.', 'बच्चों में से एक रोता है।'],
    ['તે કાલથી બીમાર છે.', 'वह कल से बीमार है।'],
    ['ગઈ કાલની વાત છે.', 'कल की बात है।'],
    // From a place one is at: से alone.
    ['તે શાળાએથી આવ્યો.', 'वह स्कूल से आया।'],
    ['આમાં શું છે?', 'इसमें क्या है?'],
    ['તેમાં પાણી છે.', 'उसमें पानी है।'],
    ['એમને ખબર છે.', 'उन्हें पता है।'],
    ['એનું નામ શું છે?', 'उसका नाम क्या है?'],
    ['જેમણે મદદ કરી તેમનો આભાર.', 'जिन्होंने मदद की उनका धन्यवाद।'],
    ['આમણે જમી લીધું.', 'इन्होंने खा लिया।'],
    ['મમ્મીએ બાળકને જમવાનું આપ્યું.', 'मम्मी ने बच्चे को खाना दिया।'],
    ['રૂમમાં કોણ છે?', 'कमरे में कौन है?'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});
