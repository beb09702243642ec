// Accuracy and speed of the language service's transliteration:
// top-1 / top-8 per language on the Dakshina romanisation lexicon (read from
// ../shared/data, never copied) and on the hand-written everyday and chat tuning lists, the
// time per word and per request of the longest text allowed, and the service as a
// process of its own: its start, its memory at rest and under 50 clients, its latency. Run: npm run bench:translit [-- --split dev]
// --quick (or BENCH_QUICK=1): some 300 Dakshina words per language and 20 long texts,
// and no Dakshina part when ../shared/data is not there (a clean clone); checks that
// measuring still works, the figures mean little.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { readIndexFile } from '../lang-service/index/index-file.ts';
import { transliteratorFromIndex } from '../lang-service/transliteration/transliteration-engine.ts';
import { MAX_TRANSLITERATION_LENGTH } from '../lang-service/http/transliterate-route.ts';
import { readEveryday } from '../lang-service/transliteration/translit-everyday.ts';
import { gujaratiAsDevanagari } from '../lang-service/transliteration/word-list.ts';
import { ensureLexicon } from './lexicon.mjs';
import { readSentencePairs } from '../lang-service/translation/eval/everyday-sentences.ts';
import {
  describeService,
  measureService,
  transliterationRequest,
  translationRequest,
} from './service-load.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const splitArg = process.argv.indexOf('--split');
const split = splitArg > 0 ? process.argv[splitArg + 1] : 'test';
const dakshinaDir = resolve(root, '..', 'shared', 'data', 'dakshina');
const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
/** Every n-th item, so a quick run still spans the whole list. */
const sample = (items, count) =>
  quick ? items.filter((_, i) => i % Math.max(1, Math.floor(items.length / count)) === 0) : items;
const dakshinaFile = (lang) => resolve(dakshinaDir, `${lang}.translit.sampled.${split}.tsv`);
const haveDakshina = ['gu', 'hi'].every((lang) => existsSync(dakshinaFile(lang)));
if (!haveDakshina) {
  console.log(
    `Dakshina part skipped: no ${split} split in ${dakshinaDir} (see ../shared/data/README.md)`,
  );
  // Without it the full run lacks the score it is for; a quick run only checks the measuring.
  if (!quick) process.exitCode = 1;
}

/** Each distinct (native, roman) pair once, whatever its attestations. */
function readDakshina(lang) {
  const file = dakshinaFile(lang);
  const seen = new Set();
  const items = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const [native, roman] = line.split('\t');
    if (!native || !roman) continue;
    const key = `${native}\t${roman}`;
    if (seen.has(key)) continue;
    seen.add(key);
    items.push({ typed: roman, expected: [native.normalize('NFC')] });
  }
  return items;
}

/**
 * score adds to this on every call, so the per-word line covers both languages and both word sets
 * together.
 */
const times = [];

/**
 * A first suggestion with a word that is no word of the language's lists: the
 * typing copied letter by letter into the script. A typing of several words is
 * judged word by word.
 */
const isLetterCopy = (text, lang) =>
  text
    .split(' ')
    .some((word) => !lists[lang].find(lang === 'gu' ? gujaratiAsDevanagari(word) : word));

function score(items, lang) {
  let top1 = 0;
  let top8 = 0;
  let copies = 0;
  const misses = [];
  for (const { typed, expected } of items) {
    const started = performance.now();
    const list = suggest(typed, lang, 13);
    times.push(performance.now() - started);
    if (list[0] === undefined || isLetterCopy(list[0], lang)) copies++;
    if (expected.includes(list[0])) top1++;
    else misses.push(`${typed} → ${list[0]} (want ${expected.join('|')})`);
    if (list.slice(0, 8).some((s) => expected.includes(s))) top8++;
  }
  return {
    n: items.length,
    top1: top1 / items.length,
    top8: top8 / items.length,
    copies: copies / items.length,
    misses,
  };
}

const pct = (x) => `${(100 * x).toFixed(1)}%`;
await ensureLexicon();
const loadStarted = performance.now();
const { suggest, lists } = transliteratorFromIndex(readIndexFile());
console.log(`word lists loaded in ${(performance.now() - loadStarted).toFixed(0)} ms`);
const everyday = readEveryday();
const chatTuning = readEveryday('chat-tuning');
const chat = readEveryday('chat');
const rows = [];
const showMisses = process.argv.includes('--misses');
for (const lang of ['gu', 'hi']) {
  const sets = [
    ['everyday', everyday.filter((e) => e.lang === lang)],
    ['chat (tuning)', chatTuning.filter((e) => e.lang === lang)],
    // Held out: only these figures are read, never its misses.
    ['chat (held out)', chat.filter((e) => e.lang === lang)],
  ];
  if (haveDakshina) sets.push([`dakshina ${split}`, sample(readDakshina(lang), 300)]);
  for (const [name, items] of sets) {
    const result = score(items, lang);
    rows.push({
      lang,
      set: name,
      words: result.n,
      top1: pct(result.top1),
      top8: pct(result.top8),
      'letter copy': pct(result.copies),
    });
    if (showMisses && !name.includes('held out'))
      for (const m of result.misses) console.log(`${lang} ${name}: ${m}`);
  }
}
console.table(rows);
const quantiles = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
  return `p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`;
};
console.log(`per word: ${quantiles(times)} over ${times.length} words`);

// Whole requests of the longest text the service takes, made of everyday typings.
for (const lang of ['gu', 'hi']) {
  const typed = everyday.filter((e) => e.lang === lang).map((e) => e.typed);
  const requestTimes = [];
  for (let start = 0; start < (quick ? 20 : typed.length); start++) {
    let text = '';
    for (let i = start; text.length < MAX_TRANSLITERATION_LENGTH; i = (i + 1) % typed.length)
      text += `${typed[i]} `;
    text = text.slice(0, MAX_TRANSLITERATION_LENGTH);
    const started = performance.now();
    suggest(text, lang, 13);
    requestTimes.push(performance.now() - started);
  }
  console.log(
    `${lang} texts of ${MAX_TRANSLITERATION_LENGTH} characters: ${quantiles(requestTimes)} over ${requestTimes.length} texts`,
  );
}

// The service as its clients see it: started as a process of its own, then
// everyday sentences, messages and typings of both languages, one at a time and from 50
// clients at once.
const sentences = readSentencePairs('tuning');
const serviceRequests = [];
for (let i = 0; i < (quick ? 40 : 200); i++) {
  const [from, to] = i % 2 === 0 ? ['gu', 'hi'] : ['hi', 'gu'];
  // Every other text a message of some 500 characters, as long as a chat message runs.
  let text = sentences[i % sentences.length][from];
  for (let k = i + 1; i % 4 < 2 && text.length < 500; k++)
    text += ` ${sentences[k % sentences.length][from]}`;
  serviceRequests.push(translationRequest(text.slice(0, 500), from, to));
  const typing = everyday[(i * 7) % everyday.length];
  serviceRequests.push(transliterationRequest(typing.typed, typing.lang));
}
const service = await measureService({
  // As `npm run lang-service` starts it.
  command: [process.execPath, '--require', 'tsx/cjs', 'lang-service/main.ts', '--port', '0'],
  cwd: root,
  requests: serviceRequests,
  perClient: quick ? 4 : 20,
});
console.log(describeService(service));
