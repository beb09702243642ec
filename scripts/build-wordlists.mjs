// Regenerates lang-service/transliteration/wordlists/{gu,hi}.txt, the word lists that rank
// transliteration candidates. Run: npm run wordlists
//
// Sources, best ranked first:
//   0  our own commonest words (lang-service/transliteration/wordlists/commonest-*.txt, in
//      order of frequency), then the lexicon's common words, then the words of
//      the phrasebook by how often they occur, then the rest of the lexicon;
//   1  the word list of Tesseract's language model (Debian tesseract-ocr-guj /
//      tesseract-ocr-hin, Apache-2.0), which has no frequencies, then the words
//      of the Unicode CLDR data in the language (npm cldr-annotations-full,
//      -localenames-full, -dates-full, -units-full; Unicode licence): emoji
//      names and keywords, names of languages, countries, months, days, units;
//   2  for Hindi only, whose Tesseract list is small: the Gujarati Tesseract
//      words written in Devanagari. The two languages share much of their
//      vocabulary (names, Sanskrit words); Gujarati endings are left out.
//   3  for Hindi only, in hi-script.txt: the word list of Tesseract's
//      script-level Devanagari model (Debian tesseract-ocr-script-deva,
//      Apache-2.0), about 1.4 million words of Hindi, Marathi, Sanskrit,
//      Nepali and more. Kept: words of at most 8 letters and signs that use
//      no letter Hindi does not write (ळ, ऱ, visarga, avagraha…) and do not
//      end in a virama; sorted and front-coded to keep the file small. The
//      Gujarati script-level model (tesseract-ocr-script-gujr) holds no
//      Gujarati word that tesseract-ocr-guj lacks, so it is not used.
// Needs: apt-get install -y tesseract-ocr tesseract-ocr-guj tesseract-ocr-hin
//        tesseract-ocr-script-deva
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { COMMON_WORDS } from '../lang-service/translation/lexicon/source-tables.ts';
import { ALL_ENTRIES } from '../lang-service/translation/lexicon/lexicon-index.ts';
import { convertScript } from '../lang-service/text/script-converter.ts';
import { LESSIONS } from '../src/learn/catalogue/lessions.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'lang-service', 'transliteration', 'wordlists');
const TESSDATA = process.env['TESSDATA_DIR'] ?? '/usr/share/tesseract-ocr/5/tessdata';
const TESSERACT_MODEL = { gu: 'guj', hi: 'hin', deva: 'Devanagari' };
// Letters and signs of other languages written in Devanagari (Marathi ळ ऱ,
// Sanskrit visarga, avagraha, vocalic l and ṝ…), and a final virama.
const NOT_HINDI = /[\u0933\u0931\u0934\u0903\u093D\u0972\u0904\u090C\u0960-\u0963\u0944]|\u094D$/;
const SCRIPT_LIST_MAX_LETTERS = 8;
const SCRIPT = { gu: /^[\u0A80-\u0AFF]+$/, hi: /^[\u0900-\u097F]+$/ };
// A word needs a letter: lone signs and digits in the OCR lists are not words.
const LETTER = { gu: /[\u0A85-\u0AB9]/, hi: /[\u0904-\u0939\u0958-\u095F]/ };
// Nor does a word begin with a vowel sign, virama or nasal mark.
const STARTS_WITH_SIGN =
  /^[\u0900-\u0903\u093A-\u094F\u0951-\u0957\u0962\u0963\u0A81-\u0A83\u0ABC-\u0ACD\u0AE2\u0AE3]/;

const clean = (word) => word.normalize('NFC').replace(/[\u200C\u200D]/g, '');

function words(text, lang) {
  return text
    .split(/[^\u0900-\u097F\u0A80-\u0AFF]+/)
    .map(clean)
    .filter(
      (w) =>
        SCRIPT[lang].test(w) &&
        LETTER[lang].test(w) &&
        !STARTS_WITH_SIGN.test(w) &&
        !/^[।॥]/.test(w),
    );
}

function commonest(lang) {
  const file = join(outDir, `commonest-${lang}.txt`);
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('#'))
    .flatMap((line) => words(line, lang));
}

function phrasebookByCount(lang) {
  const counts = new Map();
  for (const lesson of LESSIONS) {
    for (const entry of lesson.vacab) {
      for (const w of words(entry[lang] ?? '', lang)) counts.set(w, (counts.get(w) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([w]) => w);
}

function lexiconWords(lang) {
  return ALL_ENTRIES.flatMap((entry) => words(entry[lang === 'gu' ? 0 : 1], lang));
}

const CLDR_FOLDERS = [
  'cldr-annotations-full/annotations',
  'cldr-localenames-full/main',
  'cldr-dates-full/main',
  'cldr-units-full/main',
];

/** Every word of every text in the CLDR files of the language, in file order. */
function cldrWords(lang) {
  const require = createRequire(import.meta.url);
  const found = [];
  const walk = (value) => {
    if (typeof value === 'string') found.push(...words(value, lang));
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  for (const folder of CLDR_FOLDERS) {
    const [pkg, sub] = folder.split('/');
    const dir = join(dirname(require.resolve(`${pkg}/package.json`)), sub, lang);
    for (const file of readdirSync(dir).sort())
      walk(JSON.parse(readFileSync(join(dir, file), 'utf8')));
  }
  return found;
}

function tesseractWords(lang, script = lang) {
  const model = join(TESSDATA, `${TESSERACT_MODEL[script]}.traineddata`);
  const dir = mkdtempSync(join(tmpdir(), 'wordlists-'));
  try {
    const prefix = join(dir, 'model.');
    execFileSync('combine_tessdata', ['-u', model, prefix], { stdio: 'ignore' });
    const out = join(dir, 'words.txt');
    execFileSync('dawg2wordlist', [`${prefix}lstm-unicharset`, `${prefix}lstm-word-dawg`, out], {
      stdio: 'ignore',
    });
    return words(readFileSync(out, 'utf8'), lang).sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// -ાં, -ું, -ને, -નો, -થી and ળ mark a word as Gujarati rather than shared.
const GUJARATI_ONLY = /ळ|[ाु]ं$|(ने|नो|थी|मां|नुं)$/;

/** Sorted words, each as the count of UTF-16 units shared with the one before (at most 9) and the rest. */
function frontCoded(sorted) {
  let previous = '';
  return sorted.map((word) => {
    let shared = 0;
    while (shared < 9 && shared < word.length && word[shared] === previous[shared]) shared++;
    previous = word;
    return `${shared}${word.slice(shared)}`;
  });
}

function scriptListWords(known) {
  return [
    ...new Set(
      tesseractWords('hi', 'deva').filter(
        (w) => !NOT_HINDI.test(w) && [...w].length <= SCRIPT_LIST_MAX_LETTERS && !known.has(w),
      ),
    ),
  ].sort();
}

function sharedGujaratiWords() {
  return tesseractWords('gu')
    .map((w) => convertScript(w, 'gu', 'hi'))
    .filter((w) => !GUJARATI_ONLY.test(w) && SCRIPT.hi.test(w));
}

for (const lang of ['gu', 'hi']) {
  const seen = new Set();
  const lines = [];
  const add = (list, tier) => {
    for (const w of list) {
      if (seen.has(w)) continue;
      seen.add(w);
      lines.push(`${w}\t${tier}`);
    }
  };
  add(
    [
      ...commonest(lang),
      ...COMMON_WORDS[lang].flatMap((w) => words(w, lang)),
      ...phrasebookByCount(lang),
      ...lexiconWords(lang),
    ],
    0,
  );
  const ranked = lines.length;
  add(tesseractWords(lang), 1);
  add(cldrWords(lang), 1);
  if (lang === 'hi') add(sharedGujaratiWords(), 2);
  const header =
    `# ${lang} words for ranking transliterations, best first; tier 0 is ranked by line, ` +
    `higher tiers are unranked. Generated by scripts/build-wordlists.mjs; see LICENSE.md.`;
  writeFileSync(join(outDir, `${lang}.txt`), `${header}\n${lines.join('\n')}\n`);
  console.log(`${lang}: ${ranked} ranked + ${lines.length - ranked} unranked words`);
  if (lang === 'hi') {
    const more = scriptListWords(seen);
    const scriptHeader =
      `# hi words of Tesseract's Devanagari script model not in hi.txt, unranked (tier 3), ` +
      `sorted and front-coded: each line is the number of leading UTF-16 units shared with ` +
      `the word before and the rest. Generated by scripts/build-wordlists.mjs; see LICENSE.md.`;
    writeFileSync(
      join(outDir, 'hi-script.txt'),
      `${scriptHeader}\n${frontCoded(more).join('\n')}\n`,
    );
    console.log(`hi-script: ${more.length} unranked words`);
  }
}
