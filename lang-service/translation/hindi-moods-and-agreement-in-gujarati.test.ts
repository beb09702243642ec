import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import { translatorFromIndex } from './translation-engine';

const { translateSentence } = translatorFromIndex(readIndexFile());

// Where Gujarati's verb asks for what Hindi's word-for-word reading leaves out:
// our going after चलो, the conditional of a wish, the neuter of no one, the
// gender an adverb takes from the one who came, and compounds of their own.
describe('Hindi moods and agreement into Gujarati', () => {
  it.each([
    // चलो … : a proposal of ours, and our going is જવું.
    ['चलो, अब चलते हैं।', 'ચાલો, હવે જઈએ.'],
    ['चलो, चलें।', 'ચાલો, જઈએ.'],
    ['अब चलें?', 'હવે ચાલીએ?'],
    // होना of something that happens, and of one who is somewhere.
    ['मीटिंग कल होगी।', 'મીટિંગ કાલે થશે.'],
    ['वह घर पर होगा।', 'તે ઘરે હશે.'],
    ['यह नहीं होगा।', 'આ નહીં થાય.'],
    ['कुछ नहीं होगा।', 'કંઈ નહીં થાય.'],
    ['ऐसा कभी नहीं होगा।', 'આવું ક્યારેય નહીં થાય.'],
    ['वह घर पर नहीं होगा।', 'તે ઘરે નહીં હોય.'],
    ['वहाँ पानी नहीं होगा।', 'ત્યાં પાણી નહીં હોય.'],
    // No one in particular is neuter.
    ['कोई नहीं आया।', 'કોઈ આવ્યું નથી.'],
    ['कुछ हुआ?', 'કંઈ થયું?'],
    ['कोई नहीं जानता।', 'કોઈ જાણતું નથી.'],
    // काश: the conditional, one form for every gender.
    ['काश वह यहाँ होता।', 'કાશ તે અહીં હોત.'],
    ['काश वह आज आता।', 'કાશ તે આજે આવત.'],
    // मोडुं, પાછું take the gender of the past after them; a neuter object keeps પાછું.
    ['वह देर से आया।', 'તે મોડો આવ્યો.'],
    ['वह वापस आया।', 'તે પાછો આવ્યો.'],
    ['वह वापस आई।', 'તે પાછી આવી.'],
    ['मैं कल तुम्हें किताब लौटा दूँगा।', 'હું કાલે તમને પુસ્તક પાછું આપી દઈશ.'],
    ['कल मैं तुम्हें लौटा दूँगा।', 'કાલે હું તમને પાછું આપી દઈશ.'],
    // …or from the speaker's gender, which only the Hindi future carries.
    ['मैं देर से उठूँगी।', 'હું મોડી ઊઠીશ.'],
    ['हम देर से आएँगे।', 'અમે મોડા આવીશું.'],
    ['मैं वापस आऊँगी।', 'હું પાછી આવીશ.'],
    ['वह रोज़ देर से आती है।', 'તે રોજ મોડી આવે છે.'],
    ['मैं तुम्हें वापस फ़ोन करूँगी।', 'હું તમને પાછો ફોન કરીશ.'],
    ['दीदी वापस आ गई हैं।', 'બહેન પાછી આવી ગઈ છે.'],
    // Only honour makes the feminine plural neuter: plain women and things keep -ી.
    ['लड़कियाँ आ गईं।', 'છોકરીઓ આવી ગઈ.'],
    ['दवाइयाँ ख़त्म हो गई हैं।', 'દવાઓ ખતમ થઈ ગઈ છે.'],
    // जल्दी of waking and sleeping is early, and agrees; elsewhere it is quickly.
    ['वह सुबह जल्दी उठी।', 'તે સવારે વહેલી ઊઠી.'],
    ['मैं कल जल्दी उठूँगा।', 'હું કાલે વહેલો ઊઠીશ.'],
    ['मैं जल्दी सो जाऊँगी।', 'હું વહેલી સૂઈ જઈશ.'],
    ['मैं कल जल्दी निकलूँगी।', 'હું કાલે વહેલી નીકળીશ.'],
    ['जल्दी करो।', 'જલદી કરો.'],
    // पूरा after its noun is the whole of it; पूरी alone is still the bread.
    ['मैंने किताब पूरी पढ़ ली है।', 'મેં પુસ્તક આખું વાંચી લીધું છે.'],
    ['मैंने पूरी खाई।', 'મેં પૂરી ખાધી.'],
    ['काश तुम भी यहाँ होते।', 'કાશ તમે પણ અહીં હોત.'],
    ['बारिश में पूरा आँगन पानी से भर गया।', 'વરસાદમાં આખું આંગણું પાણીથી ભરાઈ ગયું.'],
    // लौट आना is coming back; भर गया fills up; बोल दो says it.
    ['वह कल लौट आएगा।', 'તે કાલે પાછો આવશે.'],
    ['वह शाम को लौट आई।', 'તે સાંજે પાછી આવી.'],
    ['टंकी भर गई।', 'ટાંકી ભરાઈ ગઈ.'],
    ['गिलास भर दो।', 'ગ્લાસ ભરી દો.'],
    ['उसे बोल दो।', 'તેને કહી દો.'],
    // Elders with जी take the plural of honour; जी is no stem of जीना there.
    ['माँ जी रसोई में बैठी हैं।', 'માજી રસોડામાં બેઠાં છે.'],
    ['माँ आई।', 'મા આવી.'],
    ['दादी जी आ गईं।', 'દાદીજી આવી ગયાં.'],
    // After a request's कि, आए is what one is to do, tomorrow; after a telling it stays past.
    ['उसे बोल दो कि कल समय पर आए।', 'તેને કહી દો કે કાલે સમયસર આવે.'],
    ['उसने कहा कि वह कल आया था।', 'તેણે કહ્યું કે તે ગઈ કાલે આવ્યો હતો.'],
    // A place before પહોંચાડવું is where to, not the object the past agrees with.
    ['उसने उसे अस्पताल पहुँचा दिया।', 'તેણે તેને હોસ્પિટલ પહોંચાડી દીધું.'],
    // चले गए is gone away, as चला गया is, and the children's are neuter.
    ['वे चले गए।', 'તેઓ જતા રહ્યા.'],
    ['बच्चे चले गए।', 'બાળકો જતાં રહ્યાં.'],
    // सोने जाना is going to bed (સૂવા), and the speaker's gender stays.
    ['मैं थक गई हूँ। मैं सोने जा रही हूँ।', 'હું થાકી ગઈ છું. હું સૂવા જાઉં છું.'],
    ['बच्चों को पार्क ले जाना।', 'બાળકોને પાર્ક લઈ જજો.'],
    ['वह नहीं आ सका।', 'તે આવી શક્યો નહીં.'],
    ['वह आ नहीं सका।', 'તે આવી શક્યો નહીં.'],
  ])('%s → %s', (hi, gu) => {
    expect(translateSentence(hi, 'hi', 'gu')).toBe(gu);
  });
});
