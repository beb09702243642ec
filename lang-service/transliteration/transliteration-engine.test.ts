import { describe, expect, it } from 'vitest';
import { readIndexFile } from '../index/index-file';
import {
  keepUnlistedInSight,
  MAX_SUGGESTIONS,
  transliteratorFromIndex,
} from './transliteration-engine';

const { suggest } = transliteratorFromIndex(readIndexFile());

describe('first suggestion for casual romanised Gujarati', () => {
  it.each([
    ['kem', 'કેમ'],
    ['cho', 'છો'],
    ['che', 'છે'],
    ['chhe', 'છે'],
    ['shu', 'શું'],
    ['tame', 'તમે'],
    ['tamaru', 'તમારું'],
    ['naam', 'નામ'],
    ['aavjo', 'આવજો'],
    ['majama', 'મજામાં'],
    ['aabhar', 'આભાર'],
    ['gujarati', 'ગુજરાતી'],
    ['paani', 'પાણી'],
    ['hu', 'હું'],
    ['kya', 'ક્યાં'],
    ['Kem', 'કેમ'],
    // The negative and બહુ as speech says them, without their હ.
    ['nai', 'નહીં'],
    ['bau', 'બહુ'],
    ['thai', 'થઈ'],
    ['kai', 'કંઈ'],
    ['kaik', 'કંઈક'],
    ['ho', 'હો'],
    ['rejo', 'રહેજો'],
    // The first person typed au.
    ['jau', 'જાઉં'],
    ['khau', 'ખાઉં'],
    // Not in any word list: the rules alone decide.
    ['ramesh', 'રમેશ'],
    ['mohan', 'મોહન'],
  ])('%s → %s', (typed, expected) => {
    expect(suggest(typed, 'gu')[0]).toBe(expected);
  });
});

describe('first suggestion for casual romanised Hindi', () => {
  it.each([
    ['kaise', 'कैसे'],
    ['namaste', 'नमस्ते'],
    ['paani', 'पानी'],
    ['dhanyavaad', 'धन्यवाद'],
    ['aap', 'आप'],
    ['mera', 'मेरा'],
    ['naam', 'नाम'],
    ['khana', 'खाना'],
    ['hain', 'हैं'],
    ['main', 'मैं'],
    ['nahi', 'नहीं'],
    ['nai', 'नहीं'],
    // A final ha is hā, not the silent a of यह, वह.
    ['yaha', 'यहाँ'],
    ['waha', 'वहाँ'],
    ['yeh', 'यह'],
    ['vah', 'वह'],
    // Typed without the nukta the list's ख़ाली has, it ranks as that word.
    ['khali', 'खाली'],
    ['milke', 'मिलके'],
    // What the neighbouring words tell: हैं after a habitual in -ते, मैं to begin with.
    ['krte h', 'करते हैं'],
    ['wo aate h', 'वो आते हैं'],
    ['vo h', 'वो है'],
    ['me bhi', 'मैं भी'],
    ['ghr me', 'घर में'],
    ['kha h', 'कहाँ है'],
    ['kaha ho', 'कहाँ हो'],
    ['kha lo', 'खा लो'],
    ['maine kaha h', 'मैंने कहा है'],
    ['haan', 'हाँ'],
    ['kya', 'क्या'],
    ['kyun', 'क्यों'],
    ['accha', 'अच्छा'],
    ['zindagi', 'ज़िंदगी'],
    ['hindi', 'हिंदी'],
    // Both समझ and समझा are known; the typed final a decides.
    ['samjha', 'समझा'],
    ['suresh', 'सुरेश'],
    ['kRSNa', 'कृष्ण'],
  ])('%s → %s', (typed, expected) => {
    expect(suggest(typed, 'hi')[0]).toBe(expected);
  });
});

describe('casual spellings that reach a listed word', () => {
  it.each([
    // Chat typing drops vowels between consonants.
    ['gu', 'ktlu', 'કેટલું'],
    ['hi', 'shm', 'शाम'],
    ['hi', 'phr', 'फिर'],
    ['hi', 'jwb', 'जवाब'],
    ['gu', 'jvb', 'જવાબ'],
    // …where the consonants alone spell a word, it stays first.
    ['gu', 'srs', 'સરસ'],
    ['hi', 'kal', 'कल'],
    ['hi', 'smy', 'समय'],
    // ṛ typed as Gujarati says it, ru.
    ['gu', 'vruksh', 'વૃક્ષ'],
    ['hi', 'vriksh', 'वृक्ष'],
    // Postpositions joined to a listed word, through its oblique and plural.
    ['gu', 'gharmathi', 'ઘરમાંથી'],
    ['gu', 'chhokrane', 'છોકરાને'],
    ['gu', 'chhokraone', 'છોકરાઓને'],
    ['gu', 'pustakoma', 'પુસ્તકોમાં'],
    ['gu', 'amdavadma', 'અમદાવાદમાં'],
    // Plural and oblique endings.
    ['hi', 'kitabon', 'किताबों'],
    ['hi', 'baaten', 'बातें'],
    ['hi', 'ladkon', 'लड़कों'],
    ['hi', 'kursiyan', 'कुर्सियाँ'],
    ['hi', 'karte', 'करते'],
    // Gujarati plurals of -ી nouns typed with the y the spelling leaves out.
    ['gu', 'chhokriyo', 'છોકરીઓ'],
    ['gu', 'nadiyo', 'નદીઓ'],
    // A nasal left out, an h doubled, gn for ज्ञ, a long a typed short.
    ['gu', 'vachvu', 'વાંચવું'],
    ['gu', 'shhanti', 'શાંતિ'],
    ['gu', 'vignan', 'વિજ્ઞાન'],
    ['gu', 'bhavnagar', 'ભાવનગર'],
    // An a for the glide of a -ી plural, m for a final anusvara, dh for the d of
    // द्य, an aspirate doubled whole.
    ['gu', 'chhokriao', 'છોકરીઓ'],
    ['gu', 'vastuao', 'વસ્તુઓ'],
    ['gu', 'vastuwo', 'વસ્તુઓ'],
    ['gu', 'hatum', 'હતું'],
    ['gu', 'vidhyarthi', 'વિદ્યાર્થી'],
    ['hi', 'vidhyarthi', 'विद्यार्थी'],
    ['gu', 'budhdh', 'બુદ્ધ'],
    ['hi', 'budhdh', 'बुद्ध'],
    // English words typed as in English.
    ['gu', 'programmer', 'પ્રોગ્રામર'],
    ['hi', 'style', 'स्टाइल'],
    ['gu', 'boat', 'બોટ'],
    ['hi', 'london', 'लंदन'],
    ['hi', 'station', 'स्टेशन'],
    ['hi', 'india', 'इंडिया'],
    ['hi', 'august', 'अगस्त'],
    ['hi', 'auto', 'ऑटो'],
    ['hi', 'camera', 'कैमरा'],
    ['gu', 'camera', 'કેમેરા'],
    // English doubled letters for a single consonant, -ey and -ie for ī.
    ['gu', 'tennis', 'ટેનિસ'],
    ['gu', 'butter', 'બટર'],
    ['hi', 'hockey', 'हॉकी'],
    ['hi', 'chimney', 'चिमनी'],
    ['hi', 'movie', 'मूवी'],
    // Not in the Gujarati list; spelled as Devanagari spells it.
    ['gu', 'rishikesh', 'ઋષિકેશ'],
  ] as const)('%s: %s → %s', (lang, typed, expected) => {
    expect(suggest(typed, lang)[0]).toBe(expected);
  });

  it.each([
    // A doubled consonant typed single; readings that are right but not first.
    ['gu', 'mumy', 'મમ્મી'],
    ['hi', 'gusa', 'गुस्सा'],
    ['hi', 'smile', 'स्माइल'],
    ['hi', 'mataen', 'माताएँ'],
    // English z written ઝ but typed j; a plain t typed th.
    ['gu', 'pija', 'પિઝા'],
    ['hi', 'chalthi', 'चलती'],
  ] as const)('%s: offers %s → %s among the first eight', (lang, typed, expected) => {
    expect(suggest(typed, lang).slice(0, 8)).toContain(expected);
  });

  it('puts the spelling as typed first when the list holds the word only in another', () => {
    // The list has छवियाँ only; anusvara is how most people write it.
    const list = suggest('chhaviyan', 'hi');
    expect(list[0]).toBe('छवियां');
    expect(list.slice(0, 8)).toContain('छवियाँ');
  });

  it('offers the typed spelling just after one of our own ranked words in another', () => {
    // कुर्सियाँ is our spelling; many write कुर्सियां.
    const list = suggest('kursiyan', 'hi');
    expect(list[0]).toBe('कुर्सियाँ');
    expect(list[1]).toBe('कुर्सियां');
  });

  it('keeps the Gujarati ગમે for "game", which is not the English word there', () => {
    expect(suggest('game', 'gu')[0]).toBe('ગમે');
    expect(suggest('game', 'hi')[0]).toBe('गेम');
  });
});

describe('a reading that is no listed word', () => {
  const listed = ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'l8', 'l9'];

  it.each([
    [
      'moves the best one up to the eighth place',
      [...listed, 'u1', 'u2'],
      ['l1', 'l2', 'l3', 'l4', 'l5', 'l6', 'l7', 'u1', 'l8', 'l9', 'u2'],
    ],
    [
      'stays where it is when it is shown already',
      ['l1', 'u1', ...listed.slice(1)],
      ['l1', 'u1', ...listed.slice(1)],
    ],
    ['changes nothing in a short list', ['l1', 'u1'], ['l1', 'u1']],
    ['changes nothing without one', listed, listed],
  ])('%s', (_, ranked, expected) => {
    expect(keepUnlistedInSight(ranked, new Set(['u1', 'u2']))).toEqual(expected);
  });
});

describe('a typing that spells two listed words', () => {
  // कमल (lotus) is a common word and कमला a name; both are in the word list
  // now, and the typed final a keeps the name among the first two.
  it('offers कमल and कमला first for kamla', () => {
    expect(suggest('kamla', 'hi').slice(0, 2).sort()).toEqual(['कमल', 'कमला']);
  });
});

describe('suggestion lists', () => {
  it.each([1, 5, 13, 50])('has at most min(%i, 13) distinct suggestions', (limit) => {
    const list = suggest('kaise', 'hi', limit);
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThanOrEqual(Math.min(limit, MAX_SUGGESTIONS));
    expect(new Set(list).size).toBe(list.length);
  });

  it.each([
    ['hi', 'કેમ છો', ['केम छो']],
    ['gu', 'नमस्ते', ['નમસ્તે']],
    ['hi', 'नमस्ते', ['नमस्ते']],
    ['gu', '', []],
    ['gu', ' \n ', []],
    ['hi', '2024', ['2024']],
  ] as const)('%s: %j → %j', (lang, text, expected) => {
    expect(suggest(text, lang)).toEqual(expected);
  });

  it.each([
    ['gu', 'kem?', 'કેમ?'],
    ['hi', '2din', '2दिन'],
    ['gu', 'kem cho', 'કેમ છો'],
    ['hi', 'aap\nkaise', 'आप\nकैसे'],
    ['hi', 'नमस्ते ji', 'नमस्ते जी'],
  ] as const)('%s: keeps what is not a Latin letter in %j', (lang, text, first) => {
    expect(suggest(text, lang)[0]).toBe(first);
  });

  it.each([
    ['hi', 'a'.repeat(100)],
    ['gu', 'kshchhtrddh'.repeat(9)],
    ['hi', 'aeiou '.repeat(16)],
  ] as const)('keeps a %s text of 100 characters within its work budget', (lang, text) => {
    suggest('warm', lang);
    const started = performance.now();
    expect(suggest(text, lang, 13).length).toBeGreaterThan(0);
    expect(performance.now() - started).toBeLessThan(150);
  });

  it('stays quick and linear on a very long run of letters', () => {
    const started = Date.now();
    const [first] = suggest('kem'.repeat(10_000), 'gu', 13);
    expect(first.length).toBeGreaterThan(10_000);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
