// Accuracy and speed of the language service's transliteration:
// top-1 / top-8 per language on the Dakshina romanisation lexicon (read from
// ../shared/data, never copied) and on the hand-written everyday list, plus
// the time per word. Run: npm run bench:translit [-- --split dev]
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import { suggest } from '../lang-service/transliteration-engine.ts';
import { readEveryday } from '../lang-service/translit-everyday.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const splitArg = process.argv.indexOf('--split');
const split = splitArg > 0 ? process.argv[splitArg + 1] : 'test';
const dakshinaDir = resolve(root, '..', 'shared', 'data', 'dakshina');

/** Each distinct (native, roman) pair once, whatever its attestations. */
function readDakshina(lang) {
  const file = resolve(dakshinaDir, `${lang}.translit.sampled.${split}.tsv`);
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

const times = [];

function score(items, lang) {
  let top1 = 0;
  let top8 = 0;
  const misses = [];
  for (const { typed, expected } of items) {
    const started = performance.now();
    const list = suggest(typed, lang, 13);
    times.push(performance.now() - started);
    if (expected.includes(list[0])) top1++;
    else misses.push(`${typed} → ${list[0]} (want ${expected.join('|')})`);
    if (list.slice(0, 8).some((s) => expected.includes(s))) top8++;
  }
  return { n: items.length, top1: top1 / items.length, top8: top8 / items.length, misses };
}

const pct = (x) => `${(100 * x).toFixed(1)}%`;
const everyday = readEveryday();
const rows = [];
const showMisses = process.argv.includes('--misses');
for (const lang of ['gu', 'hi']) {
  for (const [name, items] of [
    ['everyday', everyday.filter((e) => e.lang === lang)],
    [`dakshina ${split}`, readDakshina(lang)],
  ]) {
    const result = score(items, lang);
    rows.push({ lang, set: name, words: result.n, top1: pct(result.top1), top8: pct(result.top8) });
    if (showMisses) for (const m of result.misses) console.log(`${lang} ${name}: ${m}`);
  }
}
console.table(rows);
times.sort((a, b) => a - b);
const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
console.log(
  `per word: p50 ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms over ${times.length} words`,
);
