import { describe, expect, it } from 'vitest';
import { ALL_ENTRIES } from './lexicon/lexicon-index';
import { phraseKey } from './lexicon/phrase-key';
import { splitSentences } from '../text/sentence-splitter';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const {
  translateSentence,
  translateText,
  lexicon: compiled,
} = translatorFromIndex(readIndexFile());

describe('Gujarati → Hindi', () => {
  it.each([
    ['કેમ છો?', 'कैसे हो?'],
    ['તમારું નામ શું છે?', 'आपका नाम क्या है?'],
    ['આભાર', 'धन्यवाद'],
    ['મારું નામ રાજ છે.', 'मेरा नाम राज है।'],
    ['હું ઘરે જાઉં છું.', 'मैं घर जाता हूँ।'],
    ['તમે ક્યાં રહો છો?', 'आप कहाँ रहते हैं?'],
    // Word by word this is "आप … बोलते हो"; आप takes the honorific हैं.
    ['શું તમે હિન્દી બોલો છો?', 'क्या आप हिंदी बोलते हैं?'],
    ['મને પાણી જોઈએ છે.', 'मुझे पानी चाहिए।'],
    ['હું ઘરમાં છું.', 'मैं घर में हूँ।'],
    ['રાજનું ઘર મોટું છે.', 'राज का घर बड़ा है।'],
    ['અમે ગુજરાતી શીખીએ છીએ.', 'हम गुजराती सीखते हैं।'],
    ['હું કાલે મુંબઈ જઈશ.', 'मैं कल मुंबई जाऊँगा।'],
    ['હું જતો નથી.', 'मैं नहीं जाता।'],
    ['તે ગુજરાતથી આવ્યો.', 'वह गुजरात से आया।'],
    ['મને ખબર નથી', 'मुझे नहीं पता'],
    ['ફરી મળીશું!', 'फिर मिलेंगे!'],
    // The Hindi verb takes the subject's number and gender, which Gujarati's present leaves out.
    ['તેઓ ગામમાં રહે છે.', 'वे गाँव में रहते हैं।'],
    // किसान is plural as it stands; ખેડૂતો says so.
    ['ખેડૂતો ખેતરોમાં કામ કરે છે.', 'किसान खेतों में काम करते हैं।'],
    ['ખેડૂત ખેતરમાં કામ કરે છે.', 'किसान खेत में काम करता है।'],
    ['છોકરો રમે છે.', 'लड़का खेलता है।'],
    ['છોકરી ગીત ગાય છે.', 'लड़की गीत गाती है।'],
    ['ટ્રેન મોડી આવશે.', 'ट्रेन देर से आएगी।'],
    // Joined postpositions on the oblique, singular and plural.
    ['મારા દીકરાને દૂધ આપો.', 'मेरे बेटे को दूध दो।'],
    ['છોકરાઓએ ક્રિકેટ રમ્યું.', 'लड़कों ने क्रिकेट खेला।'],
    ['હું થાકી ગયો છું.', 'मैं थक गया हूँ।'],
    ['મારે ઘરે જવું છે.', 'मुझे घर जाना है।'],
    ['ઘંટડી વાગી.', 'घंटी बजी।'],
    ['ફિલ્મ જબરદસ્ત છે.', 'फ़िल्म ज़बरदस्त है।'],
    // A first person alone is a wish or a question about what to do.
    ['હું શું કરું?', 'मैं क्या करूँ?'],
    // મારે is also a form of મારવું (मारे); the written word wins over the generated form.
    ['મારે નહાવું છે.', 'मुझे नहाना है।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Hindi → Gujarati', () => {
  it.each([
    ['कैसे हो?', 'કેમ છો?'],
    ['आपका नाम क्या है?', 'તમારું નામ શું છે?'],
    ['धन्यवाद', 'આભાર'],
    ['मेरा नाम राज है।', 'મારું નામ રાજ છે.'],
    ['आप कहाँ रहते हैं?', 'તમે ક્યાં રહો છો?'],
    ['क्या आप हिंदी बोलते हैं?', 'શું તમે હિન્દી બોલો છો?'],
    ['मुझे पानी चाहिए।', 'મને પાણી જોઈએ છે.'],
    // Hindi postpositions are written joined in Gujarati.
    ['मैं घर में हूँ।', 'હું ઘરમાં છું.'],
    ['सीता ने खाना खाया।', 'સીતાએ ખાવાનું ખાધું.'],
    ['राम ने कहा', 'રામે કહ્યું'],
    // ઘર is neuter: the possessive and the predicate follow it.
    ['राम का घर बड़ा है।', 'રામનું ઘર મોટું છે.'],
    ['एक महीना काम', 'એક મહિનો કામ'],
    ['हम कल मुंबई जाएँगे।', 'અમે કાલે મુંબઈ જઈશું.'],
    ['वे गुजराती सीखते हैं।', 'તેઓ ગુજરાતી શીખે છે.'],
    ['आप ठीक हैं?', 'તમે ઠીક છો?'],
    ['मैं नहीं जाता हूँ।', 'હું જતો નથી.'],
    ['मुझे नहीं पता', 'મને ખબર નથી'],
    ['कभी-कभी', 'ક્યારેક'],
    // A hyphenated pair is looked up as the two words it joins.
    ['इधर-उधर', 'અહીંતહીં'],
    ['मैं जा रहा हूँ', 'હું જાઉં છું'],
    ['मेरी किताब मेज़ पर है।', 'મારું પુસ્તક ટેબલ પર છે.'],
    ['वे कल आएँगे।', 'તેઓ કાલે આવશે.'],
    ['लड़कों को पानी', 'છોકરાઓને પાણી'],
    // A noun before a neuter noun keeps its gender; only modifiers follow it.
    ['लड़की खाना खाती है।', 'છોકરી ખાવાનું ખાય છે.'],
    // अच्छा comes out neuter (સારું) and takes the gender of a masculine noun after it.
    ['वह अच्छा आदमी है।', 'તે સારો માણસ છે.'],
    // After हूँ's subject the participle is the subject's, not the neuter object's.
    ['मैं दूध नहीं पीता।', 'હું દૂધ પીતો નથી.'],
    // મળીશું ends like a neuter noun but is a verb: ફરી stays as it is.
    ['हम फिर मिलेंगे।', 'અમે ફરી મળીશું.'],
    // Need with an infinitive: મને becomes મારે, and जाना stays "to go", not "knew".
    ['आपको कल आना है।', 'તમારે કાલે આવવાનું છે.'],
    ['उसे जाना है।', 'તેણે જવું છે.'],
    ['वह जाना चाहता है।', 'તે જવા ઇચ્છે છે.'],
    ['मैं थक गया हूँ।', 'હું થાકી ગયો છું.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('words the lexicon lacks', () => {
  it.each([
    ['gu', 'hi', 'મોહનભાઈ પટેલ', 'मोहनभाई पटेल'],
    ['hi', 'gu', 'फ़ितूर ज़ायक़ा', 'ફિતૂર જાયકા'],
    // Gujarati ળ is Hindi ल in shared words.
    ['gu', 'hi', 'ઝળહળ પળવાર', 'झलहल पलवार'],
    ['gu', 'hi', 'કંપનીમાં', 'कंपनी में'],
    // -ની ends plain words (કંપની), so it is not split off an unknown one.
    ['gu', 'hi', 'કંપની', 'कंपनी'],
  ] as const)('%s → %s: %s is converted to %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });

  it.each([
    ['gu', 'hi', 'Hello દોસ્ત 42', 'Hello दोस्त 42'],
    ['hi', 'gu', 'WhatsApp पर 3.5 बजे', 'WhatsApp પર 3.5 વાગ્યે'],
  ] as const)('keeps Latin words and digits: %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });

  it('matches regardless of nukta and candrabindu', () => {
    expect(translateSentence('मुझे पता नहीं। हां, जिंदगी', 'hi', 'gu')).toBe('મને ખબર નથી. હા, જિંદગી');
  });
});

describe('inflected words the lexicon lists only by their stem', () => {
  it.each([
    ['gu', 'hi', 'લખેલો પત્ર', 'लिखा हुआ पत्र'],
    ['gu', 'hi', 'બનાવેલી', 'बनाई हुई'],
    ['gu', 'hi', 'કેળાંઓ', 'केले'],
    ['hi', 'gu', 'मशीनों में', 'મશીનોમાં'],
    ['hi', 'gu', 'दुकानों से', 'દુકાનોથી'],
    ['hi', 'gu', 'गायों को', 'ગાયોને'],
    ['hi', 'gu', 'नदियों', 'નદીઓ'],
    // कमर (waist) has the same oblique plural as कमरा (room); the masculine -ा noun wins.
    ['hi', 'gu', 'कमरों में', 'ઓરડાઓમાં'],
    ['hi', 'gu', 'दो कमरों का घर', 'બે ઓરડાઓનું ઘર'],
    ['hi', 'gu', 'कमर में दर्द है', 'કમરમાં દુખાવો છે'],
    // पेड़ is masculine itself: its trees are not पेड़ा sweets.
    ['hi', 'gu', 'पेड़ों पर', 'ઝાડો પર'],
  ] as const)('%s → %s: %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });
});

describe('the past after a doer with ने / -એ agrees with the object', () => {
  it.each([
    // ભેટ is feminine, तोहफ़ा masculine: the Hindi verb follows the Hindi noun.
    ['gu', 'hi', 'તેણે ભેટ આપી.', 'उसने तोहफ़ा दिया।'],
    ['gu', 'hi', 'તેણે ભેટ આપી હતી.', 'उसने तोहफ़ा दिया था।'],
    ['gu', 'hi', 'તેણે ચોપડી વાંચી.', 'उसने किताब पढ़ी।'],
    ['gu', 'hi', 'તેણે પુસ્તકો વાંચ્યાં.', 'उसने किताबें पढ़ीं।'],
    // A को-marked object leaves the masculine singular.
    ['gu', 'hi', 'તેણે છોકરીને જોઈ.', 'उसने लड़की को देखा।'],
    // की before a noun is the genitive, not the verb.
    ['gu', 'hi', 'તેણે રામની ચોપડી વાંચી.', 'उसने राम की किताब पढ़ी।'],
    ['gu', 'hi', 'તેણે દાળ ભાત બનાવ્યા.', 'उसने दाल चावल बनाए।'],
    // અમે and તમે are doers without a mark of their own; Hindi puts ने on them.
    ['gu', 'hi', 'અમે પુસ્તકો વાંચ્યાં.', 'हमने किताबें पढ़ीं।'],
    ['gu', 'hi', 'તમે ચા પીધી?', 'क्या आपने चाय पी?'],
    // …but not before an absolutive that looks like a past, nor before a past that takes no doer.
    ['gu', 'hi', 'અમે ચોપડી વાંચી શકીએ છીએ.', 'हम किताब पढ़ सकते हैं।'],
    ['gu', 'hi', 'અમે ગયા.', 'हम गए।'],
    ['hi', 'gu', 'उसने तोहफ़ा दिया।', 'તેણે ભેટ આપી.'],
    ['hi', 'gu', 'उसने पत्र लिखा।', 'તેણે પત્ર લખ્યો.'],
    ['hi', 'gu', 'उसने किताब पढ़ी।', 'તેણે પુસ્તક વાંચ્યું.'],
    ['hi', 'gu', 'हमने किताबें पढ़ीं।', 'અમે ચોપડીઓ વાંચી.'],
    ['hi', 'gu', 'उसने चिट्ठी लिखी थी।', 'તેણે પત્ર લખ્યો હતો.'],
    ['hi', 'gu', 'उसने लड़की को देखा।', 'તેણે છોકરીને જોયું.'],
    ['hi', 'gu', 'उसने दाल चावल बनाए।', 'તેણે દાળ ભાત બનાવ્યા.'],
    // The one it was done to (को / -ને) gives way to the object after it.
    ['hi', 'gu', 'मैंने उसे फ़ोन किया।', 'મેં તેને ફોન કર્યો.'],
    ['hi', 'gu', 'राम ने सीता को एक चिट्ठी लिखी।', 'રામે સીતાને એક પત્ર લખ્યો.'],
    ['gu', 'hi', 'તેણે મને ચોપડી આપી.', 'उसने मुझे किताब दी।'],
  ] as const)('%s → %s: %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });

  it('leaves a past without a doer to its subject', () => {
    expect(translateSentence('वह घर गया।', 'hi', 'gu')).toBe('તે ઘરે ગયો.');
    expect(translateSentence('છોકરી ગીત ગાય છે.', 'gu', 'hi')).toBe('लड़की गीत गाती है।');
  });
});

describe('a doer or an obligation decided at the far end of a long clause', () => {
  const farGu = 'આજે સાંજે '.repeat(30);
  const farHi = 'आज शाम '.repeat(30);
  it.each([
    ['gu', 'hi', `અમે ${farGu}પુસ્તકો વાંચ્યાં.`, 'हमने '],
    ['gu', 'hi', `સુરેશે ${farGu}પત્ર લખ્યો.`, 'सुरेश ने '],
    // A comma ends the clause before the past; an absolutive is no past.
    ['gu', 'hi', `અમે ${farGu}પુસ્તકો, વાંચ્યાં.`, 'हम '],
    ['gu', 'hi', `અમે ${farGu}ચોપડી વાંચી શકીએ છીએ.`, 'हम '],
    ['hi', 'gu', `मुझे ${farHi}घर जाना है।`, 'મારે '],
    ['hi', 'gu', `मुझे ${farHi}और घर जाना है।`, 'મને '],
  ] as const)('%s → %s: %s begins %j', (from, to, text, start) => {
    expect(translateSentence(text, from, to).startsWith(start)).toBe(true);
  });
});

// A look ahead from every word to its clause's end costs the square of a
// long unpunctuated text: four times the text would take sixteen times as long.
describe('time that grows with the text, not its square', () => {
  const fill = (unit: string, length: number): string =>
    unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  const fastest = (text: string, from: 'gu' | 'hi', to: 'gu' | 'hi'): number => {
    let best = Infinity;
    for (let round = 0; round < 3; round++) {
      const started = performance.now();
      translateText(text, from, to);
      best = Math.min(best, performance.now() - started);
    }
    return best;
  };
  it.each([
    ['Hindi read as Gujarati', 'नमस्ते दुनिया ', 'gu', 'hi'],
    ['Latin read as Gujarati', 'hello world ', 'gu', 'hi'],
    ['a bare doer over and over', 'અમે ', 'gu', 'hi'],
    ['a dative over and over', 'मुझे ', 'hi', 'gu'],
  ] as const)('%s', (_name, unit, from, to) => {
    const quarter = fastest(fill(unit, 12_500), from, to);
    const whole = fastest(fill(unit, 50_000), from, to);
    expect(whole / quarter).toBeLessThan(8);
  });
});

describe('a name the lexicon lacks', () => {
  it.each([
    ['gu', 'hi', 'સીતાને પાણી આપો.', 'सीता को पानी दो।'],
    ['gu', 'hi', 'મહેશભાઈને ભૂખ લાગી છે.', 'महेशभाई को भूख लगी है।'],
  ] as const)('%s→%s %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });

  it('keeps -ીને on a verb it does not know: an absolutive, no one it was done to', () => {
    expect(translateSentence('તે બારણું ખખડાવીને ગયો.', 'gu', 'hi')).not.toContain('को');
  });
});

describe('verbs that govern their own case', () => {
  it.each([
    // Met someone: Gujarati -ને, Hindi से; what one got keeps को.
    ['gu', 'hi', 'હું મારા મિત્રને મળ્યો.', 'मैं अपने दोस्त से मिला।'],
    ['gu', 'hi', 'મહેશભાઈને મળો.', 'महेशभाई से मिलो।'],
    ['gu', 'hi', 'તેને મળ્યો.', 'उससे मिला।'],
    ['gu', 'hi', 'રમેશને ઇનામ મળ્યું.', 'रमेश को इनाम मिला।'],
    ['gu', 'hi', 'મને મળ્યું.', 'मुझे मिला।'],
    ['hi', 'gu', 'मैं अपने दोस्त से मिला.', 'હું મારા મિત્રને મળ્યો.'],
    ['hi', 'gu', 'मैं उससे मिलूँगा.', 'હું તેને મળીશ.'],
    ['hi', 'gu', 'मुझसे मिलो.', 'મને મળો.'],
    ['hi', 'gu', 'वह उससे डरता है.', 'તે તેનાથી ડરે છે.'],
    // One tells and asks someone with से in Hindi, -ને in Gujarati.
    ['gu', 'hi', 'તેણે મને કહ્યું કે તે આવશે.', 'उसने मुझसे कहा कि वह आएगा।'],
    ['gu', 'hi', 'રામને પૂછો.', 'राम से पूछो।'],
    ['hi', 'gu', 'उससे पूछो.', 'તેને પૂછો.'],
    ['hi', 'gu', 'वह कहीं से आया.', 'તે ક્યાંકથી આવ્યો.'],
    // One talks with someone, and the talk is the object of the past.
    ['hi', 'gu', 'मैं आपसे बात करूँगा.', 'હું તમારી સાથે વાત કરીશ.'],
    ['hi', 'gu', 'मैंने अपने दोस्त से बात की.', 'મેં મારા મિત્ર સાથે વાત કરી.'],
    ['hi', 'gu', 'उससे बात करो.', 'તેની સાથે વાત કરો.'],
    ['gu', 'hi', 'હું તને પ્રેમ કરું છું.', 'मैं तुझसे प्यार करता हूँ।'],
    ['hi', 'gu', 'मैं तुमसे प्यार करता हूँ.', 'હું તમને પ્રેમ કરું છું.'],
    // Where one goes: bare in Hindi, -એ in Gujarati where it wants one, never on a subject.
    ['hi', 'gu', 'मैं स्कूल गया.', 'હું શાળાએ ગયો.'],
    ['hi', 'gu', 'मुझे घर जाना है.', 'મારે ઘરે જવું છે.'],
    ['hi', 'gu', 'मैं कल दफ़्तर जाऊँगा.', 'હું કાલે ઓફિસે જઈશ.'],
    ['hi', 'gu', 'हम दिल्ली गए.', 'અમે દિલ્હી ગયા.'],
    ['hi', 'gu', 'मैं बाज़ार गया.', 'હું બજાર ગયો.'],
    ['hi', 'gu', 'बस आई.', 'બસ આવી.'],
  ] as const)('%s→%s %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });
});

describe('Hindi agreement with the Hindi noun, not the Gujarati one', () => {
  it.each([
    // Gujarati feminine, Hindi masculine: possessive, predicate and past follow स्कूल.
    ['મારી શાળા મોટી છે.', 'मेरा स्कूल बड़ा है।'],
    ['શાળા શરૂ થઈ.', 'स्कूल शुरू हुआ।'],
    ['મારી ઑફિસમાં ઘણું કામ છે.', 'मेरे ऑफ़िस में बहुत काम है।'],
    // Gujarati neuter, Hindi feminine.
    ['પુસ્તક સારું છે.', 'किताब अच्छी है।'],
    ['આ સારું પુસ્તક છે.', 'यह अच्छी किताब है।'],
    // Where both agree nothing moves, number included.
    ['મારા મિત્રો સારા છે.', 'मेरे दोस्त अच्छे हैं।'],
    ['છોકરી સારી છે.', 'लड़की अच्छी है।'],
    // A pronoun is the subject, whatever noun follows; a time of day is when.
    ['તે ઘરે ગઈ.', 'वह घर गई।'],
    ['તે રોજ સવારે ચાલવા જાય છે.', 'वह रोज़ सुबह चलने जाता है।'],
    ['સવાર થઈ.', 'सुबह हुई।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('compound verbs', () => {
  it.each([
    // The absolutive before an auxiliary is the bare Hindi stem.
    ['તમે મને મદદ કરી શકો?', 'आप मेरी मदद कर सको?'],
    ['ચાલો, આપણે જમી લઈએ.', 'चलो, हम खाना खा लें।'],
    ['તે ગીત ગાઈ શકશે.', 'वह गीत गा सकेगा।'],
    ['મેં ફોન કરી દીધો.', 'मैंने फ़ोन कर दिया।'],
    ['મેં કામ કરી નાખ્યું.', 'मैंने काम कर डाला।'],
    // …and without one it is the verb it looks like.
    ['તેણે મદદ કરી.', 'उसने मदद की।'],
    // દેવું is a debt as a word of its own.
    ['મારું દેવું વધી ગયું.', 'मेरा क़र्ज़ बढ़ गया।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Hindi compound verbs into Gujarati', () => {
  it.each([
    // A stem before देना, लेना or डालना is the Gujarati absolutive with દેવું, લેવું, નાખવું.
    ['मुझे बता दो।', 'મને જણાવી દો.'],
    ['काम कर दीजिए।', 'કામ કરી દો.'],
    ['मैं काम कर दूँगा।', 'હું કામ કરી દઈશ.'],
    ['खाना खा लो।', 'ખાવાનું ખાઈ લો.'],
    ['दरवाज़ा खोल दो।', 'દરવાજો ખોલી દો.'],
    ['मुझे पानी दे दो।', 'મને પાણી આપી દો.'],
    // रख लो keeps, रख दो puts down.
    ['यह पैसे रख लो।', 'આ પૈસા રાખી લો.'],
    ['सामान रख दो।', 'સામાન મૂકી દો.'],
    // After ने the light verb's past agrees with the object; the absolutive stays.
    ['उसने दरवाज़ा खोल दिया।', 'તેણે દરવાજો ખોલી દીધો.'],
    ['मैंने उसे बता दिया।', 'મેં તેને જણાવી દીધું.'],
    // Before जाना or रहना a stem the lexicon has no word for is the absolutive too.
    ['मैं रात को सो जाता हूँ।', 'હું રાત્રે સૂઈ જાઉં છું.'],
    ['बैठ जाओ।', 'બેસી જાઓ.'],
    ['जल्दी घर आ जा।', 'જલદી ઘરે આવી જા.'],
    // …where the lexicon has the whole phrase, the phrase wins.
    ['वह खाना बना रही है।', 'તે ખાવાનું બનાવે છે.'],
    // दो or लो after anything but a stem are still give and take.
    ['मुझे पानी दो।', 'મને પાણી આપો.'],
    ['हम दो भाई हैं।', 'અમે બે ભાઈ છીએ.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('a Gujarati past after -એ agrees with a plural object', () => {
  it.each([
    ['उसने मुझे पैसे दिए.', 'તેણે મને પૈસા આપ્યા.'],
    ['मैंने कपड़े धोए.', 'મેં કપડાં ધોયાં.'],
    ['उसने दो केले खाए.', 'તેણે બે કેળાં ખાધાં.'],
    ['मैंने किताब पढ़ी.', 'મેં પુસ્તક વાંચ્યું.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('Hindi from Gujarati', () => {
  it.each([
    // A demonstrative points at its noun, which is the subject.
    ['આ બસ અમદાવાદ જાય છે?', 'क्या यह बस अहमदाबाद जाती है?'],
    // Compound postpositions take the oblique genitive, once.
    ['મારે ડૉક્ટર પાસે જવું છે.', 'मुझे डॉक्टर के पास जाना है।'],
    ['તેના માટે.', 'उसके लिए।'],
    ['તમારી સાથે.', 'आपके साथ।'],
    // नहीं goes before the verb itself, and a progressive's verb is its stem.
    ['તે મારી સાથે વાત કરતો નથી.', 'वह मेरे साथ बात नहीं करता।'],
    ['બાળકો રમી રહ્યાં છે.', 'बच्चे खेल रहे हैं।'],
    ['તમે ક્યારે પાછા આવશો?', 'आप कब वापस आएँगे?'],
    // After નહીં a first person is a future; જરૂર before "to be" is the need; how
    // often is no object.
    ['જો વરસાદ પડશે તો અમે નહીં જઈએ.', 'अगर बारिश होगी तो हम नहीं जाएँगे।'],
    ['મને તમારી મદદની જરૂર છે.', 'मुझे आपकी मदद की ज़रूरत है।'],
    ['હું જરૂર આવીશ.', 'मैं ज़रूर आऊँगा।'],
    ['મેં એક વાર ચોપડી વાંચી.', 'मैंने एक बार किताब पढ़ी।'],
    // Where one is takes पर or में; elders take the plural; है takes the person.
    ['મારાં માતાજી ઘરે છે.', 'मेरी माताजी घर पर हैं।'],
    ['તે શાળાએ છે.', 'वह स्कूल में है।'],
    ['મારા પિતાજી ખેડૂત છે.', 'मेरे पिताजी किसान हैं।'],
    ['હું ખુશ નથી.', 'मैं ख़ुश नहीं हूँ।'],
    ['હું જાણું છું કે તે સારો છે.', 'मैं जानता हूँ कि वह अच्छा है।'],
    // A stem before लिया is no second object.
    ['મેં નાસ્તો કરી લીધો છે.', 'मैंने नाश्ता कर लिया है।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('Gujarati from Hindi', () => {
  it.each([
    // इस/उस/इन/उन before a noun are આ and તે; लोग is a plural of its own.
    ['इस घर में.', 'આ ઘરમાં.'],
    ['इन लोगों को.', 'આ લોકોને.'],
    ['वे लोग कल आएँगे.', 'તે લોકો કાલે આવશે.'],
    // A bare time of day is when; the noun keeps its form where it is the subject.
    ['मैं हर दिन सुबह उठता हूँ.', 'હું દરરોજ સવારે ઊઠું છું.'],
    ['सुबह हो गई.', 'સવાર થઈ ગઈ.'],
    ['रात ठंडी थी.', 'રાત ઠંડી હતી.'],
    // What one ought to do takes મારે and no છે; what one needs keeps both.
    ['मुझे जाना चाहिए.', 'મારે જવું જોઈએ.'],
    ['मुझे पानी चाहिए.', 'મને પાણી જોઈએ છે.'],
    // The genitive before સાથે and પાસે is feminine.
    ['वह मेरे साथ आया.', 'તે મારી સાથે આવ્યો.'],
    ['वह डॉक्टर के पास गया.', 'તે ડૉક્ટરની પાસે ગયો.'],
    ['मैंने कई बार कहा.', 'મેં ઘણી વાર કહ્યું.'],
    // A negated past that ends its clause goes before નથી.
    ['मैंने अभी तक खाना नहीं खाया.', 'મેં હજુ સુધી ખાવાનું ખાધું નથી.'],
    ['वह नहीं आया और मैं चला गया.', 'તે આવ્યો નહીં અને હું જતો રહ્યો.'],
    ['मैं नहीं जाऊँगा.', 'હું નહીં જાઉં.'],
    // At what time, and what time it is.
    ['दुकान कितने बजे खुलती है?', 'દુકાન કેટલા વાગ્યે ખૂલે છે?'],
    ['कितने बजे हैं?', 'કેટલા વાગ્યા છે?'],
    ['सीधे जाइए और फिर दाएँ मुड़िए.', 'સીધા જાઓ અને પછી જમણે વળો.'],
    // A neuter noun's predicate and its past of "to be" are neuter.
    ['खाना बहुत स्वादिष्ट था.', 'ખાવાનું ખૂબ સ્વાદિષ્ટ હતું.'],
    ['बच्चा बहुत छोटा था.', 'બાળક ખૂબ નાનું હતું.'],
    ['वहाँ एक लड़का था.', 'ત્યાં એક છોકરો હતો.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('दो', () => {
  it.each([
    ['भैंसों को पानी दो.', 'ભેંસોને પાણી આપો.'],
    ['मुझे किताब दो!', 'મને પુસ્તક આપો!'],
    ['हम दो हैं.', 'અમે બે છીએ.'],
    ['एक या दो.', 'એક અથવા બે.'],
    ['दो.', 'બે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('a joined -એ', () => {
  it.each([
    // Names no lexicon holds are doers before a past that takes one…
    ['સુરેશે પત્ર લખ્યો.', 'सुरेश ने पत्र लिखा।'],
    ['સીતાએ ગીત ગાયું.', 'सीता ने गीत गाया।'],
    ['ડોક્ટરે દવા આપી.', 'डॉक्टर ने दवा दी।'],
    // …while a time or a place with -એ is when or where.
    ['રાત્રે તે સૂઈ ગયો.', 'रात को वह सो गया।'],
    ['શિયાળે ઠંડી પડે છે.', 'सर्दियों में ठंड पड़ती है।'],
    ['તે દુકાને બેઠો.', 'वह दुकान पर बैठा।'],
    // Where one goes is bare in Hindi, and no subject for the verb to agree with.
    ['તે દુકાને ગયો.', 'वह दुकान गया।'],
    ['હું કાલે શાળાએ આવીશ.', 'मैं कल स्कूल आऊँगा।'],
    ['છોકરી બજારે ગઈ.', 'लड़की बाज़ार गई।'],
    ['તે છત પર ગયો.', 'वह छत पर गया।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });

  it.each(['બીમાર', 'ઉદાસ', 'અંદર', 'ખરાબ'])(
    'is no doer on a listed word that names nobody: %sે',
    (word) => {
      expect(translateSentence(`તે ${word}ે ગયો.`, 'gu', 'hi')).not.toContain('ने');
    },
  );
});

describe('punctuation', () => {
  it.each([
    ['gu', 'hi', 'આભાર.', 'धन्यवाद।'],
    ['gu', 'hi', 'આભાર...', 'धन्यवाद...'],
    ['gu', 'hi', 'OK.', 'OK.'],
    ['hi', 'gu', 'धन्यवाद।', 'આભાર.'],
    ['gu', 'hi', 'કેમ છો?', 'कैसे हो?'],
  ] as const)('%s → %s: %s → %s', (from, to, text, expected) => {
    expect(translateSentence(text, from, to)).toBe(expected);
  });
});

describe('sentence splitting', () => {
  it.each([
    ['એક. બે? ત્રણ! ચાર', ['એક. ', 'બે? ', 'ત્રણ! ', 'ચાર']],
    ['एक। दो।तीन', ['एक। ', 'दो।', 'तीन']],
    ['line one\nline two\r\n\r\nthree', ['line one\n', 'line two\r\n\r\n', 'three']],
    ['3.5 કિલો. હા', ['3.5 કિલો. ', 'હા']],
    ['"કેમ?" તેણે', ['"કેમ?" ', 'તેણે']],
    ['  \nleading', ['  \nleading']],
    ['', ['']],
  ])('%j → %j', (text, pieces) => {
    expect(splitSentences(text)).toEqual(pieces);
  });

  it('keeps the blanks between sentences, and only a closing line break after the last', () => {
    expect(translateText(' આભાર. \nકેમ છો?  ', 'gu', 'hi')).toEqual([
      { source: ' આભાર. \n', translated: 'धन्यवाद। \n' },
      { source: 'કેમ છો?  ', translated: 'कैसे हो?' },
    ]);
  });

  it('does not run two sentences together when the pieces are joined', () => {
    const joined = translateText('તમે કેમ છો? મારું નામ રાજ છે.', 'gu', 'hi')
      .map((s) => s.translated)
      .join('');
    expect(joined).toBe('आप कैसे हैं? मेरा नाम राज है।');
  });
});

describe('lexicon', () => {
  it('has a few hundred entries', () => {
    expect(ALL_ENTRIES.length).toBeGreaterThan(600);
  });

  // Two two-way entries sharing a side would make one of them silently one-way.
  it.each(['gu', 'hi'] as const)(
    'renders every two-way entry as listed when reading %s',
    (from) => {
      const lexicon = compiled.from(from);
      const wrong = ALL_ENTRIES.filter(([, , only]) => !only)
        .filter(([gu]) => !gu.startsWith('-'))
        .map(([gu, hi]) => (from === 'gu' ? [gu, hi] : [hi, gu]))
        .filter(([source, target]) => lexicon.phrases.get(phraseKey(source))?.text !== target);
      expect(wrong).toEqual([]);
    },
  );
});

describe('words their place in the clause decides', () => {
  it.each([
    // ગઈ કાલે and આવતી કાલે are both plain कल; the verb tells which.
    ['ગઈ કાલે અમે ફિલ્મ જોઈ.', 'कल हमने फ़िल्म देखी।'],
    ['આવતી કાલે હું રજા પર છું.', 'कल मैं छुट्टी पर हूँ।'],
    // ને after a request softens it: ना, not को.
    ['બેસો ને.', 'बैठिए ना।'],
    ['આવો ને, અંદર આવો.', 'आइए ना, अंदर आइए।'],
    // …and after a noun it is still the postposition.
    ['મારા દીકરાને દૂધ આપો.', 'मेरे बेटे को दूध दो।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });

  it.each([
    // ना after a request or a question is Gujarati's ને; alone it is still no.
    ['बैठो ना।', 'બેસો ને.'],
    ['आओ ना।', 'આવો ને.'],
    ['ना, धन्यवाद।', 'ના, આભાર.'],
    // कल with a past in its clause is yesterday; with a future it stays plain કાલે.
    ['कल हम दिल्ली गए थे।', 'ગઈ કાલે અમે દિલ્હી ગયા હતા.'],
    ['कल उसने मुझे फ़ोन किया।', 'ગઈ કાલે તેણે મને ફોન કર્યો.'],
    ['मैं कल आया।', 'હું ગઈ કાલે આવ્યો.'],
    ['कल बारिश होगी।', 'કાલે વરસાદ પડશે.'],
    ['कल मैं आया, आज वह आएगा।', 'ગઈ કાલે હું આવ્યો, આજે તે આવશે.'],
    // सर set apart by a comma is the one spoken to; in a sentence it is the head.
    ['सर, आप कहाँ जा रहे हैं?', 'સાહેબ, તમે ક્યાં જાઓ છો?'],
    ['मेरे सर में दर्द है।', 'મારા માથામાં દુખાવો છે.'],
    // पर opening a clause is but; after a noun it is on.
    ['पर आज तो छुट्टी है।', 'પણ આજે તો રજા છે.'],
    ['मैं आया, पर वह नहीं आया।', 'હું આવ્યો, પણ તે આવ્યો નહીં.'],
    ['वह छत पर है।', 'તે અગાસી પર છે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('what can be done, by nobody named', () => {
  it.each([
    // The absolutive with શકાય is Hindi's passive: the perfective with जा सकना.
    ['આ દરવાજો ખોલી શકાય?', 'क्या यह दरवाज़ा खोला जा सकता है?'],
    ['અહીં બેસી શકાય?', 'क्या यहाँ बैठा जा सकता है?'],
    ['આ કામ આજે કરી શકાશે.', 'यह काम आज किया जा सकेगा।'],
    // The perfective takes the gender सकना takes from the noun.
    ['અહીં ગાડી મૂકી શકાય.', 'यहाँ गाड़ी रखी जा सकती है।'],
    // With a doer it is that person's can.
    ['તે ગીત ગાઈ શકશે.', 'वह गीत गा सकेगा।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });

  it.each([
    // Going with सकना is no passive: the word before जा keeps its form.
    ['હું ત્યાં જઈ શકું છું.', 'मैं वहाँ जा सकता हूँ।'],
    ['તે રમવા જઈ શકે છે.', 'वह खेलने जा सकता है।'],
    ['મારી બહેન ઘરે જઈ શકે છે.', 'मेरी बहन घर जा सकती है।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });
});

describe('a subject named in one sentence and taken up in the next', () => {
  const translatedText = (text: string) =>
    translateText(text, 'gu', 'hi')
      .map((s) => s.translated)
      .join('');

  it.each([
    // A woman named before: the verb Gujarati left without gender is hers.
    ['મારી બહેન નર્સ છે. તે રોજ હોસ્પિટલ જાય છે.', 'मेरी बहन नर्स है। वह रोज़ अस्पताल जाती है।'],
    ['મારી બહેન નર્સ છે. તે સાંજે ઘરે આવશે.', 'मेरी बहन नर्स है। वह शाम को घर आएगी।'],
    // …across a sentence about someone else.
    ['મારી બહેન નર્સ છે. હું શિક્ષક છું. તે મુંબઈમાં રહે છે.', 'मेरी बहन नर्स है। मैं शिक्षक हूँ। वह मुंबई में रहती है।'],
    // A man named before keeps the masculine.
    ['મારો ભાઈ ડૉક્ટર છે. તે રોજ હોસ્પિટલ જાય છે.', 'मेरा भाई डॉक्टर है। वह रोज़ अस्पताल जाता है।'],
    // A Gujarati verb with a gender of its own, or a new noun, decides for itself.
    ['મારી બહેન નર્સ છે. તે ગઈ કાલે આવ્યો.', 'मेरी बहन नर्स है। वह कल आया।'],
    ['મારી બહેન નર્સ છે. તે છોકરો અહીં રહે છે.', 'मेरी बहन नर्स है। वह लड़का यहाँ रहता है।'],
  ])('%s → %s', (gu, hi) => {
    expect(translatedText(gu)).toBe(hi);
  });

  it('a sentence alone keeps the masculine of a bare તે', () => {
    expect(translateSentence('તે રોજ હોસ્પિટલ જાય છે.', 'gu', 'hi')).toBe('वह रोज़ अस्पताल जाता है।');
  });
});

describe('a Hindi infinitive that closes a request', () => {
  it.each([
    // Closing a sentence that asks nothing, it is a request for later: -જો.
    ['पानी ज़्यादा पीना।', 'પાણી વધારે પીજો.'],
    ['माँ को फ़ोन करना।', 'માને ફોન કરજો.'],
    ['खाना खाकर जाना।', 'ખાવાનું ખાઈને જજો.'],
    // In a question or before है it stays the infinitive.
    ['कब आना?', 'ક્યારે આવવું?'],
    ['मुझे घर जाना है।', 'મારે ઘરે જવું છે.'],
    ['मुझे पढ़ना पसंद है।', 'મને વાંચવું ગમે છે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('the imperative of तू', () => {
  it.each([
    // The bare stem asks तू, in Gujarati too.
    ['तू यहाँ बैठ।', 'તું અહીં બેસ.'],
    ['तू खाना बना।', 'તું ખાવાનું બનાવ.'],
    ['तू दरवाज़ा खोल।', 'તું દરવાજો ખોલ.'],
    // तुम and आप keep their own forms.
    ['तुम जल्दी आओ।', 'તમે જલદી આવો.'],
    ['आप सोमवार को आइए।', 'તમે સોમવારે આવો.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});

describe('the future of તું and तू', () => {
  it.each([
    // Gujarati's -ીશ with તું is Hindi's third-person future.
    ['તું ક્યારે આવીશ?', 'तू कब आएगा?'],
    ['તું શું ખાઈશ?', 'तू क्या खाएगा?'],
    // With હું it is still the first person's.
    ['હું કાલે મુંબઈ જઈશ.', 'मैं कल मुंबई जाऊँगा।'],
  ])('%s → %s', (gu, hi) => {
    expect(translateSentence(gu, 'gu', 'hi')).toBe(hi);
  });

  it.each([
    // तू's future is Gujarati's -ીશ; its present stays the third person's.
    ['तू कब आएगा?', 'તું ક્યારે આવીશ?'],
    ['तू क्या खाएगी?', 'તું શું ખાઈશ?'],
    ['तू क्या करता है?', 'તું શું કરે છે?'],
    ['तू कहाँ है?', 'તું ક્યાં છે?'],
    // With वह it stays -શે.
    ['वे कल आएँगे।', 'તેઓ કાલે આવશે.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});
