// Lexicon look-ups compare words by a key that forgives the spelling
// variants people actually type: nukta or not (ज़रूर / जरूर), candrabindu or
// anusvara (हाँ / हां), an explicit nasal conjunct or anusvara (हिन्दी / हिंदी),
// zero-width joiners, and Latin case.

const DROPPED = /[\u093C\u0ABC\u200C\u200D]/g;
// A nasal + virama before a plosive or sibilant is the same word as
// anusvara + that consonant; before y/r/l/v/h or another nasal it is not.
const DEVANAGARI_NASAL_CLUSTER =
  /[\u0919\u091E\u0923\u0928\u092E]\u094D(?=[\u0915-\u0918\u091A-\u091D\u091F-\u0922\u0924-\u0927\u092A-\u092D\u0936-\u0938])/g;
const GUJARATI_NASAL_CLUSTER =
  /[\u0A99\u0A9E\u0AA3\u0AA8\u0AAE]\u0ACD(?=[\u0A95-\u0A98\u0A9A-\u0A9D\u0A9F-\u0AA2\u0AA4-\u0AA7\u0AAA-\u0AAD\u0AB6-\u0AB8])/g;

export function matchKey(word: string): string {
  return word
    .normalize('NFD')
    .replace(DROPPED, '')
    .replace(/\u0901/g, '\u0902')
    .replace(/\u0A81/g, '\u0A82')
    .replace(DEVANAGARI_NASAL_CLUSTER, '\u0902')
    .replace(GUJARATI_NASAL_CLUSTER, '\u0A82')
    .normalize('NFC')
    .toLowerCase();
}
