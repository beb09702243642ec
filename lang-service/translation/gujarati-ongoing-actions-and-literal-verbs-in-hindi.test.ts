import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { gujaratiLightVerbsInHindi } from './gujarati-light-verbs-in-hindi';
import { translatorFromIndex } from './translation-engine';

// Gujarati's present and past habitual that are going on at the time spoken of,
// and verbs whose Gujarati sense is not their commonest Hindi one.
const { translateSentence } = translatorFromIndex(readIndexFile());
const toHindi = (gujarati: string): string => translateSentence(gujarati, 'gu', 'hi');

describe('Gujarati ongoing actions in Hindi', () => {
  it.each([
    ['હું ક્યારનો તમારી રાહ જોઉં છું.', 'मैं कब से आपका इंतज़ार कर रहा हूँ।'],
    // The feminine of "for a while" gives the speaker's gender.
    ['હું ક્યારની તમને ફોન કરું છું.', 'मैं कब से आपको फ़ोन कर रही हूँ।'],
    ['તે હજી ઊંઘે છે.', 'वह अभी भी सो रहा है।'],
    // One moment named in the past: going on then; every day is still habit.
    ['તે વખતે તેઓ મને વારંવાર પૂછતા હતા.', 'उस समय वे मुझसे बार-बार पूछ रहे थे।'],
    ['એ વખતે હું જમતો હતો.', 'उस समय मैं खाना खा रहा था।'],
    ['તે વખતે તેઓ રોજ ફોન કરતા હતા.', 'उस समय वे रोज़ फ़ोन करते थे।'],
    ['તેઓ રોજ ફોન કરતા હતા.', 'वे रोज़ फ़ोन करते थे।'],
    ['તે વખતે અમે ગામમાં રહેતા હતા.', 'उस समय हम गाँव में रहते थे।'],
    // Asked where one goes, the going is now; where one is from, lives, daily goes, or a road goes, not.
    ['તમે ક્યાં જાઓ છો?', 'आप कहाँ जा रहे हैं?'],
    ['અમે ક્યાં જઈએ છીએ?', 'हम कहाँ जा रहे हैं?'],
    ['તમે ક્યાંથી આવો છો?', 'आप कहाँ से आते हैं?'],
    ['આ રસ્તો ક્યાં જાય છે?', 'यह रास्ता कहाँ जाता है?'],
    ['તમે ક્યાં રહો છો?', 'आप कहाँ रहते हैं?'],
    ['તમે રોજ ક્યાં જાઓ છો?', 'आप रोज़ कहाँ जाते हैं?'],
    // Bidden to look, or hearing a sound come, the sentence tells what goes on now.
    ['જુઓ, બાળકો રમે છે.', 'देखिए, बच्चे खेल रहे हैं।'],
    ['બાળકો બહાર રમે છે, અવાજ આવે છે.', 'बच्चे बाहर खेल रहे हैं, आवाज़ आ रही है।'],
    ['બાળકો રોજ બહાર રમે છે, અવાજ આવે છે.', 'बच्चे रोज़ बाहर खेलते हैं, आवाज़ आती है।'],
    ['જુઓ, તે રોજ અહીં આવે છે.', 'देखिए, वह रोज़ यहाँ आता है।'],
    // Asked why, the action is going on; why every day is a habit.
    ['તું કેમ રડે છે?', 'तू क्यों रो रहा है?'],
    ['તમે કેમ પૂછો છો?', 'आप क्यों पूछ रहे हैं?'],
    ['તું કેમ રોજ મોડો આવે છે?', 'तू क्यों रोज़ देर से आता है?'],
    // Still, denied, is not a progressive.
    ['તે હજી આવતો નથી.', 'वह अभी तक नहीं आता।'],
  ])('%s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });
});

describe('Gujarati light verbs read literally in Hindi', () => {
  it.each([
    ['બસ રસ્તામાં બંધ પડી ગઈ હતી.', 'बस रास्ते में बंद हो गई थी।'],
    ['મારો ફોન અચાનક બંધ પડ્યો.', 'मेरा फ़ोन अचानक बंद हो गया।'],
    ['ગાડી પણ બંધ પડી છે.', 'गाड़ी भी बंद पड़ी है।'],
    ['કંઈ કામ પડે તો કહેજો.', 'कुछ काम पड़े तो कहिएगा।'],
    ['મને આજે જ ખબર પડી.', 'मुझे आज ही पता चला।'],
    ['મને ખબર નથી પડતી.', 'मुझे पता नहीं चलता।'],
    ['મને સમજ નથી પડતી.', 'मुझे समझ नहीं आती।'],
    ['તમને સમજ પડશે.', 'आपको समझ आएगी।'],
    ['મને કેમ કરીને ખબર પડે?', 'मुझे कैसे पता चले?'],
    ['જરૂર પડે તો ફોન કરજો.', 'ज़रूरत पड़े तो फ़ोन कीजिएगा।'],
    ['હું જરૂર આવીશ.', 'मैं ज़रूर आऊँगा।'],
    ['મશીન બંધ પડી જાય છે.', 'मशीन बंद हो जाती है।'],
    ['બધા કેમ છે?', 'सब कैसे हैं?'],
    // Too small for one: छोटा पड़ना, agreeing with the garment.
    ['આ શર્ટ મને નાનો પડે છે.', 'यह कमीज़ मुझे छोटी पड़ती है।'],
    ['આ બૂટ મને નાના પડે છે.', 'यह जूते मुझे छोटे पड़ते हैं।'],
    // With an infinitive માંગવું is wanting; with a thing, asking.
    ['હું તેને બદલવા માંગું છું.', 'मैं उसे बदलना चाहता हूँ।'],
    ['તે મળવા માંગતી હતી.', 'वह मिलना चाहती थी।'],
    ['તેણે વધારે પૈસા માંગ્યા.', 'उसने ज़्यादा पैसे माँगे।'],
    ['તેણે મને પૂછ્યું.', 'उसने मुझसे पूछा।'],
    ['કેમ કરીને ઘરે જાઉં?', 'कैसे घर जाऊँ?'],
    ['તમે કેમ ઊભા છો?', 'आप क्यों खड़े हैं?'],
    // Why comes just before a denial.
    ['તમે કેમ ફોન નથી કરતા?', 'आप फ़ोन क्यों नहीं करते?'],
    ['તમે કેમ કંઈ કહ્યું નહીં?', 'आपने कुछ क्यों नहीं कहा?'],
    ['તું કેમ આવ્યો નહીં?', 'तू क्यों नहीं आया?'],
  ])('%s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });
});

describe('Gujarati counts and loanwords in Hindi', () => {
  it.each([
    ['ઘણા દિવસથી વાત નથી થઈ.', 'कई दिनों से बात नहीं हुई है।'],
    ['કેટલા દિવસથી તાવ છે?', 'कितने दिनों से बुख़ार है?'],
    ['શાળામાં બસો બાળકો છે.', 'स्कूल में दो सौ बच्चे हैं।'],
    ['બસો રૂપિયા આપો.', 'दो सौ रुपये दो।'],
    ['રસ્તા પર બસો અને ગાડીઓ છે.', 'रास्ते पर बसें और गाड़ियाँ हैं।'],
    ['આજે ત્રણસો લોકો આવ્યા.', 'आज तीन सौ लोग आए।'],
    ['મેં પાંચસો રૂપિયા આપ્યા.', 'मैंने पाँच सौ रुपये दिए।'],
    ['મને મોટી સાઇઝ જોઈએ છે.', 'मुझे बड़ा साइज़ चाहिए।'],
    // A z the lexicon does not know, at a word's end, alone or before a postposition.
    ['ન્યૂઝ જુઓ.', 'न्यूज़ देखिए।'],
    ['ફ્રીઝમાં મૂકો.', 'फ्रीज़ में रखो।'],
  ])('%s → %s', (gu, hi) => {
    expect(toHindi(gu)).toBe(hi);
  });
});

describe('the pass over finished Hindi', () => {
  it.each([
    // Two rules that each give a word its भी or ही leave one.
    ['मैं भी भी आऊँगा।', 'मैं भी आऊँगा।'],
    ['घर पर ही ही रहो।', 'घर पर ही रहो।'],
    ['वह भी ही आया।', 'वह भी ही आया।'],
    // A doer with ने is not an infinitive before माँगना.
    ['उसने माँगा।', 'उसने माँगा।'],
    ['आपने माँगा था।', 'आपने माँगा था।'],
  ])('%s → %s', (before, after) => {
    expect(gujaratiLightVerbsInHindi(before)).toBe(after);
  });
});
