import Sanscript from '@indic-transliteration/sanscript';

export type Lang = 'gu' | 'hi';

// Letter-for-letter conversion between Gujarati and Devanagari. Sanscript
// carries the maintained letter tables; what it leaves alone is patched
// around it:
// - it is only ever given runs of the source script, because it treats '#'
//   as an escape toggle and drops it, and it must never touch Latin text;
// - Gujarati spells without nukta and writes anusvara for nasal vowels, so
//   both are normalised away before going to Gujarati;
// - it has no entry for the candra vowels (ऑ ऍ) and the short e/o of
//   Devanagari, which are mapped here;
// - Gujarati ળ stands for Hindi ल in shared words (કાળો / काला, મળવું /
//   मिलना), so Hindi output gets ल rather than the rare ळ.

const GUJARATI_RUN = /[\u0A80-\u0AFF]+/g;
const DEVANAGARI_RUN = /[\u0900-\u097F]+/g;

const DEVANAGARI_BEFORE_GUJARATI: Record<string, string> = {
  '\u093C': '', // nukta
  '\u0901': '\u0902', // candrabindu → anusvara
  ऎ: 'ए',
  ऒ: 'ओ',
  'ॆ': 'े',
  'ॊ': 'ो',
};

const LEFT_AFTER_SANSCRIPT_TO_GUJARATI: Record<string, string> = {
  ऍ: 'ઍ',
  ऑ: 'ઑ',
  'ॅ': 'ૅ',
  'ॉ': 'ૉ',
  '॰': '૰',
};

const LEFT_AFTER_SANSCRIPT_TO_DEVANAGARI: Record<string, string> = {
  ઍ: 'ऍ',
  ઑ: 'ऑ',
  'ૅ': 'ॅ',
  'ૉ': 'ॉ',
  '઼': '\u093C',
  '૰': '॰',
  '૱': '₹',
  ळ: 'ल',
};

function mapChars(text: string, table: Record<string, string>): string {
  let out = '';
  for (const ch of text) out += table[ch] ?? ch;
  return out;
}

function gujaratiRunToDevanagari(run: string): string {
  const converted = Sanscript.t(run, 'gujarati', 'devanagari');
  return mapChars(converted, LEFT_AFTER_SANSCRIPT_TO_DEVANAGARI).normalize('NFC');
}

function devanagariRunToGujarati(run: string): string {
  const prepared = mapChars(run.normalize('NFD'), DEVANAGARI_BEFORE_GUJARATI);
  const converted = Sanscript.t(prepared, 'devanagari', 'gujarati');
  return mapChars(converted, LEFT_AFTER_SANSCRIPT_TO_GUJARATI).normalize('NFC');
}

/** Converts the letters of `from`'s script to `to`'s; every other character is kept. */
export function convertScript(text: string, from: Lang, to: Lang): string {
  if (from === to) return text;
  return from === 'gu'
    ? text.replace(GUJARATI_RUN, gujaratiRunToDevanagari)
    : text.replace(DEVANAGARI_RUN, devanagariRunToGujarati);
}

/** Converts any Gujarati or Devanagari letters in `text` into the script of `to`. */
export function toScriptOf(text: string, to: Lang): string {
  return convertScript(text, to === 'gu' ? 'hi' : 'gu', to);
}

export function hasIndicLetters(text: string): boolean {
  return /[\u0900-\u097F\u0A80-\u0AFF]/.test(text);
}
