// Scores the language service's translation on the hand-written everyday
// sentences (chrF per direction, share of bare script conversions), measures its
// latency on 500-character texts, and loads a real server on loopback: one request
// at a time for the latency a client sees, the longest text the service takes in
// its costliest form, then 200 at once, which must all succeed.
// Run: npm run bench:translation [-- --show]   (--show prints the tuning lists' outputs)
// --quick (or BENCH_QUICK=1): one round of each latency; the figures mean little.
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { ensureLexicon } from './lexicon.mjs';

const load = (path) => tsImport(new URL(path, import.meta.url).href, import.meta.url);
const { readSentencePairs, LONG_MESSAGE_LISTS, TUNING_LONG_MESSAGE_LISTS } = await load(
  '../lang-service/translation/eval/everyday-sentences.ts',
);
const { measureTranslation, translated } = await load(
  '../lang-service/translation/eval/translation-quality.ts',
);
const { ALL_ENTRIES, writtenPairCount } = await load(
  '../lang-service/translation/lexicon/lexicon-index.ts',
);
await ensureLexicon();
const { readIndexFile } = await load('../lang-service/index/index-file.ts');
const { translatorFromIndex } = await load('../lang-service/translation/translation-engine.ts');
const translator = translatorFromIndex(readIndexFile());
const { createLangServer } = await load('../lang-service/http/server.ts');
const { MAX_TRANSLATION_LENGTH } = await load('../lang-service/http/translate-route.ts');

console.log(
  `lexicon: ${writtenPairCount()} entries (written Gujarati–Hindi pairs), ` +
    `${ALL_ENTRIES.length} with their generated forms`,
);

const show = process.argv.includes('--show');
const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const directions = [
  ['gu', 'hi'],
  ['hi', 'gu'],
];

for (const list of ['tuning', 'held-out']) {
  const pairs = readSentencePairs(list);
  for (const [from, to] of directions) {
    const { chrf, bareConversions, outputWords } = measureTranslation(translator, pairs, from, to);
    const share = bareConversions.length / Math.max(outputWords, 1);
    console.log(
      `${list.padEnd(8)} ${from}→${to}  chrF ${chrf.toFixed(1).padStart(5)}  ` +
        `bare conversions ${bareConversions.length}/${outputWords} (1 in ${(1 / Math.max(share, 1e-9)).toFixed(0)})`,
    );
    if (show && list === 'tuning') {
      for (const pair of pairs) {
        const out = translated(translator, pair[from], from, to);
        if (out !== pair[to])
          console.log(`    ${pair[from]}\n      got  ${out}\n      want ${pair[to]}`);
      }
      console.log(`    bare: ${[...new Set(bareConversions)].join(' ')}`);
    }
  }
}

// Long messages (three or four sentences): the tuning ones may be shown, of the
// held-out ones only the figures are read.
for (const [lists, heldOut] of [
  [TUNING_LONG_MESSAGE_LISTS, false],
  [LONG_MESSAGE_LISTS, true],
]) {
  for (const [list, from, to] of lists) {
    const pairs = readSentencePairs(list);
    const { chrf, bareConversions, outputWords } = measureTranslation(translator, pairs, from, to);
    console.log(
      `${list.padEnd(8)}  chrF ${chrf.toFixed(1).padStart(5)}  ` +
        `bare conversions ${bareConversions.length}/${outputWords}${heldOut ? ' (held out)' : ''}`,
    );
    if (show && !heldOut) {
      for (const pair of pairs) {
        const out = translated(translator, pair[from], from, to);
        if (out !== pair[to])
          console.log(`    ${pair[from]}\n      got  ${out}\n      want ${pair[to]}`);
      }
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
  for (let i = 0; i < 50; i++) translated(translator, texts[i % texts.length], from, to);
  const times = [];
  for (let round = 0; round < (quick ? 1 : 20); round++) {
    for (const text of texts) {
      const t0 = performance.now();
      translated(translator, text, from, to);
      times.push(performance.now() - t0);
    }
  }
  times.sort((a, b) => a - b);
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2);
  console.log(
    `latency  ${from}→${to}  500 characters, ${times.length} requests: median ${at(0.5)} ms, p99 ${at(0.99)} ms`,
  );
}

// Over HTTP on loopback, each request on its own connection as separate phones would.
const server = createLangServer();
// Port 0 lets the system pick a free port, which can be read from address() only once the server
// is listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

/**
 * The promise resolves on a request error too, with status 0 and the error code. That lets
 * Promise.all below wait for the whole burst and count failures instead of stopping at the first
 * one. With agent: false each call opens its own connection.
 */
function get(path, method = 'GET') {
  return new Promise((resolve) => {
    const t0 = performance.now();
    const req = request({ host: '127.0.0.1', port, path, method, agent: false }, (res) => {
      // The body has to be drained: without a reader 'end' would not fire and the promise would
      // stay pending. The time therefore covers the complete reply.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode, ms: performance.now() - t0 }));
    });
    req.on('error', (error) =>
      resolve({ status: 0, error: error.code, ms: performance.now() - t0 }),
    );
    req.end();
  });
}
const translatePath = (text, from, to) =>
  `/translate_a/single?client=gtx&sl=${from}&tl=${to}&dt=t&q=${encodeURIComponent(text)}`;
const typingPath = (word, lang) =>
  `/request?&itc=${lang}-t-i0-und&num=13&cp=0&cs=1&ie=utf-8&oe=utf-8&app=demopage&text=${word}`;
/**
 * toSorted works on a copy, so the caller's array keeps its order.
 */
const quantile = (times, q) =>
  times.toSorted((a, b) => a - b)[Math.min(times.length - 1, Math.floor(q * times.length))];

const httpTexts = directions.flatMap(([from, to]) => {
  const texts = [];
  for (let start = 0; start < pairs.length; start += 23) {
    let text = '';
    for (let i = start; text.length < 500; i = (i + 1) % pairs.length) text += `${pairs[i][from]} `;
    texts.push([text.slice(0, 500), from, to]);
  }
  return texts;
});
for (const [text, from, to] of httpTexts.slice(0, 10)) await get(translatePath(text, from, to));
const oneByOne = [];
for (let round = 0; round < (quick ? 1 : 5); round++) {
  for (const [text, from, to] of httpTexts)
    oneByOne.push((await get(translatePath(text, from, to))).ms);
}
console.log(
  `http     500 characters, ${oneByOne.length} requests one at a time: ` +
    `median ${quantile(oneByOne, 0.5).toFixed(2)} ms, p99 ${quantile(oneByOne, 0.99).toFixed(2)} ms`,
);

// The costliest text of the longest length taken: Hindi sent as Gujarati, every
// word unknown, in one sentence without punctuation, so that nothing ends a
// clause. Held against as long a text of everyday Gujarati.
const longest = (sentences) => {
  let text = '';
  for (let i = 0; text.length < MAX_TRANSLATION_LENGTH; i = (i + 1) % sentences.length)
    text += `${sentences[i]} `;
  return text.slice(0, MAX_TRANSLATION_LENGTH);
};
const worst = longest(pairs.map((pair) => pair.hi.replace(/[,;:.?!।"'()]/g, '')));
const everyday = longest(pairs.map((pair) => pair.gu));
const medianOf = async (path, rounds = 5) => {
  await get(path);
  const times = [];
  for (let round = 0; round < rounds; round++) times.push((await get(path)).ms);
  return quantile(times, 0.5);
};
const worstMs = await medianOf(translatePath(worst, 'gu', 'hi'));
const everydayMs = await medianOf(translatePath(everyday, 'gu', 'hi'));
const WORST_GOAL_MS = 200;
const WORST_GOAL_RATIO = 3;
const worstMet = worstMs < WORST_GOAL_MS && worstMs <= WORST_GOAL_RATIO * everydayMs;
console.log(
  `http     ${MAX_TRANSLATION_LENGTH} characters of Hindi as gu→hi in one sentence: median ` +
    `${worstMs.toFixed(0)} ms, ${(worstMs / everydayMs).toFixed(1)}× the ${everydayMs.toFixed(0)} ms ` +
    `of as much Gujarati (goal < ${WORST_GOAL_MS} ms and ≤ ${WORST_GOAL_RATIO}× ${worstMet ? 'met' : 'MISSED'})`,
);
// Translation holds the one thread: a health check waits for whatever is ahead of it.
const eight = Array.from({ length: 8 }, () => get(translatePath(worst, 'gu', 'hi')));
const health = await get('/health');
await Promise.all(eight);
console.log(`http     /health behind 8 of those at once: ${health.ms.toFixed(0)} ms`);

const words = ['kem', 'chho', 'namaste', 'aapnu', 'ghar', 'kya', 'nahi', 'zindagi'];
/**
 * get sends its request as soon as it is called, so all 200 are under way before anything is
 * awaited. Even indexes translate and odd ones type: i = 5 sends 'kya' as gu, i = 7 sends
 * 'zindagi' as hi.
 */
const burst = Array.from({ length: 200 }, (_, i) =>
  i % 2 === 0
    ? get(translatePath(...httpTexts[i % httpTexts.length]))
    : get(typingPath(words[i % words.length], i % 4 === 1 ? 'gu' : 'hi'), 'POST'),
);
const t0 = performance.now();
const replies = await Promise.all(burst);
const failed = replies.filter((reply) => reply.status !== 200);
console.log(
  `http     200 requests at once (translations and typing): ${replies.length - failed.length} ok, ` +
    `${failed.length} failed, all answered in ${(performance.now() - t0).toFixed(0)} ms, ` +
    `slowest ${Math.max(...replies.map((reply) => reply.ms)).toFixed(0)} ms`,
);
for (const reply of failed.slice(0, 5))
  console.log(`    failed: ${reply.status} ${reply.error ?? ''}`);
server.close();
// close only stops new connections; this ends the ones still open so that the process can exit.
server.closeAllConnections();
// Setting exitCode instead of calling process.exit lets pending output finish.
if (failed.length > 0) process.exitCode = 1;
