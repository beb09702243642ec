// Scores the language service's translation on the hand-written everyday
// sentences (chrF per direction, share of bare script conversions) and
// measures its latency on 500-character texts.
// Run: npm run bench:translation [-- --show]   (--show prints the tuning list's outputs)
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

const load = (path) => tsImport(new URL(path, import.meta.url).href, import.meta.url);
const { readSentencePairs } = await load('../lang-service/eval/everyday-sentences.ts');
const { measureTranslation, translated } = await load(
  '../lang-service/eval/translation-quality.ts',
);
const { ALL_ENTRIES, writtenPairCount } = await load('../lang-service/lexicon/lexicon-index.ts');

console.log(
  `lexicon: ${writtenPairCount()} entries (written Gujarati–Hindi pairs), ` +
    `${ALL_ENTRIES.length} with their generated forms`,
);

const show = process.argv.includes('--show');
const directions = [
  ['gu', 'hi'],
  ['hi', 'gu'],
];

for (const list of ['tuning', 'held-out']) {
  const pairs = readSentencePairs(list);
  for (const [from, to] of directions) {
    const { chrf, bareConversions, outputWords } = measureTranslation(pairs, from, to);
    const share = bareConversions.length / Math.max(outputWords, 1);
    console.log(
      `${list.padEnd(8)} ${from}→${to}  chrF ${chrf.toFixed(1).padStart(5)}  ` +
        `bare conversions ${bareConversions.length}/${outputWords} (1 in ${(1 / Math.max(share, 1e-9)).toFixed(0)})`,
    );
    if (show && list === 'tuning') {
      for (const pair of pairs) {
        const out = translated(pair[from], from, to);
        if (out !== pair[to])
          console.log(`    ${pair[from]}\n      got  ${out}\n      want ${pair[to]}`);
      }
      console.log(`    bare: ${[...new Set(bareConversions)].join(' ')}`);
    }
  }
}

// Latency: texts of about 500 characters made of the tuning sentences.
const pairs = readSentencePairs('tuning');
for (const [from, to] of directions) {
  const texts = [];
  for (let start = 0; start < pairs.length; start += 7) {
    let text = '';
    for (let i = start; text.length < 500; i = (i + 1) % pairs.length) text += `${pairs[i][from]} `;
    texts.push(text.slice(0, 500));
  }
  for (let i = 0; i < 50; i++) translated(texts[i % texts.length], from, to);
  const times = [];
  for (let round = 0; round < 20; round++) {
    for (const text of texts) {
      const t0 = performance.now();
      translated(text, from, to);
      times.push(performance.now() - t0);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
  console.log(
    `latency  ${from}→${to}  500 characters, ${times.length} requests: median ${at(0.5)} ms, p99 ${at(0.99)} ms`,
  );
}
