// Benchmark: typing with no connection, answered by the language service's engine in the
// app's language worker over the language pack (language-pack/lang-index.bin).
//   node scripts/bench-on-device.mjs [--quick] [--app=DIR] [ROUNDS]      default: 5 rounds
// --quick (or BENCH_QUICK=1): 1 round, 10 words a language, a quick brotli; checks that
// measuring still works, the figures mean little.
// --app=DIR: the browser folder of a local build (ng build --configuration local); default: a
// build of its own.
//
// 1. The pack: its size raw, gzip and brotli, and what weighs in it, section by section.
// 2. On the emulated mid-range phone of the other benchmarks (393×851, touch, CPU 4× slower),
//    after one visit (the service worker has cached the pack) and with the network gone: the
//    time from the first need (the blank typed after "kem", which starts the worker, which
//    reads the pack) to the answer written into the field; then the same per word over the
//    everyday typings, Gujarati and Hindi.
// 3. Translating offline: a Hindi text of about 500 characters (held-out long messages), from
//    the tap on "Translate offline" to the translation written into the lower field: the first
//    time (which loads and builds the translation engine in the worker), then again.
// 4. The worker's memory: its JS heap and the array buffers it holds (the pack), through
//    the DevTools protocol.
//
// Chromium throttles the page's CPU but not a worker's ("Operation is only supported for
// pages, not workers"), so the worker's own busy time is sampled by its profiler and the
// phone's figure is estimated as the measured time plus three times that busy time.
// The goals are reported, never enforced.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync, constants as zlib } from 'node:zlib';
import { close, startAppServer } from './app-server.mjs';
import { databaseWorkerFile } from './database-worker-file.mjs';
import { benchApp, chromiumPath, PHONE } from './bench-app.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
const ROUNDS = quick ? 1 : Number(args.find((a) => /^\d+$/.test(a)) ?? 5);
const WORDS = quick ? 10 : Infinity;
const dist = await benchApp('bench-on-device', args);
const PACK_PATH = '/language-pack/lang-index.bin';
const SLOWDOWN = 4;
const GOALS = { compressed: 3e6, first: 500, word: 20, text: 50, memory: 80e6 };

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const verdict = (value, goal, show) =>
  `${show(value)} (goal ≤ ${show(goal)}: ${value <= goal ? 'met' : 'MISSED'})`;

// ---- 1. the pack -------------------------------------------------------------------------

const pack = readFileSync(join(dist, PACK_PATH));
const gzip = (bytes) => gzipSync(bytes, { level: 9 }).length;
const brotliQuality = quick ? 5 : 11;
const brotli = (bytes) =>
  brotliCompressSync(bytes, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: brotliQuality,
      [zlib.BROTLI_PARAM_LGWIN]: 24,
      [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  }).length;

// The layout of lang-service/index/binary-index.ts: a magic text, the header's length, the
// header (JSON naming each section's type, offset and length), the sections on 8-byte bounds.
const ELEMENT_BYTES = { u8: 1, u16: 2, i32: 4, u32: 4 };
const headerLength = pack.readUInt32LE(8);
const header = JSON.parse(pack.subarray(12, 12 + headerLength).toString('utf8'));
const start = Math.ceil((12 + headerLength) / 8) * 8;
const sections = Object.entries(header.sections).map(([name, { type, offset, length }]) => ({
  name,
  bytes: pack.subarray(start + offset, start + offset + length * ELEMENT_BYTES[type]),
}));

/** Sections of one table together: wordlist.hi.prefixes and wordlist.hi.prefixes.buckets, say. */
const groups = new Map();
for (const { name, bytes } of sections) {
  const group = name.split('.').slice(0, 3).join('.');
  groups.set(group, [...(groups.get(group) ?? []), bytes]);
}
const weighed = [...groups].map(([name, parts]) => {
  const bytes = Buffer.concat(parts);
  return { name, raw: bytes.length, gzip: gzip(bytes) };
});
weighed.push({
  name: 'header (JSON: section names, the lexicon’s paradigms)',
  raw: headerLength,
  gzip: gzip(pack.subarray(12, 12 + headerLength)),
});
weighed.sort((a, b) => b.gzip - a.gzip);

// What typing alone reads: the word lists and their part of the header.
const typingOnly = Buffer.concat(
  sections.filter(({ name }) => name.startsWith('wordlist.')).map(({ bytes }) => bytes),
);
const packSizes = { raw: pack.length, gzip: gzip(pack), brotli: brotli(pack) };
const typingSizes = { raw: typingOnly.length, gzip: gzip(typingOnly), brotli: brotli(typingOnly) };

console.log(`\nlanguage pack ${PACK_PATH} (brotli quality ${brotliQuality})`);
console.log(
  `  whole: ${mb(packSizes.raw)} raw, ${mb(packSizes.gzip)} gzip, ` +
    `brotli ${verdict(packSizes.brotli, GOALS.compressed, mb)}`,
);
console.log(
  `  the word lists alone (what typing reads): ${mb(typingSizes.raw)} raw, ` +
    `${mb(typingSizes.gzip)} gzip, ${mb(typingSizes.brotli)} brotli`,
);
console.log(`  by table, heaviest compressed first (raw, gzip, share of the gzip):`);
for (const { name, raw, gzip: zipped } of weighed.slice(0, quick ? 8 : 20)) {
  const share = `${((100 * zipped) / packSizes.gzip).toFixed(1)} %`;
  console.log(
    `    ${name.padEnd(34)}${mb(raw).padStart(10)}${mb(zipped).padStart(10)}${share.padStart(8)}`,
  );
}

// ---- 2. and 3. on the emulated phone -----------------------------------------------------

/** Single-word everyday typings and the first suggestion the service gives each. */
function everydayWords() {
  const golden = new Map();
  for (const line of readFileSync(
    join(ROOT, 'lang-service/golden/golden-outputs.tsv'),
    'utf8',
  ).split('\n')) {
    const [kind, lang, typed, first] = line.split('\t');
    if (kind === 'transliterate' && first) golden.set(`${lang}\t${typed}`, first);
  }
  const words = { gu: [], hi: [] };
  for (const line of readFileSync(
    join(ROOT, 'lang-service/transliteration/translit-everyday.tsv'),
    'utf8',
  ).split('\n')) {
    const [lang, typed] = line.split('\t');
    const first = golden.get(`${lang}\t${typed}`);
    if (first && /^[a-z]+$/i.test(typed) && words[lang].length < WORDS)
      words[lang].push({ typed, first });
  }
  return words;
}

/**
 * The page's DevTools session with every worker it starts attached before its first line
 * runs: the language worker's profiler then sees all of its work, the first need included.
 */
async function watchWorkers(cdp, databaseWorker) {
  let next = 1;
  const replies = new Map();
  const workers = [];
  cdp.on('Target.receivedMessageFromTarget', ({ message }) => {
    const reply = JSON.parse(message);
    replies.get(reply.id)?.(reply);
    replies.delete(reply.id);
  });
  const send = (sessionId, method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = next++;
      replies.set(id, (reply) =>
        reply.error ? reject(new Error(reply.error.message)) : resolve(reply.result),
      );
      cdp
        .send('Target.sendMessageToTarget', {
          sessionId,
          message: JSON.stringify({ id, method, params }),
        })
        .catch(reject);
    });
  cdp.on('Target.attachedToTarget', async ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type === 'worker' && !targetInfo.url.endsWith(`/${databaseWorker}`)) {
      await send(sessionId, 'Profiler.enable');
      await send(sessionId, 'Profiler.start');
      workers.push(sessionId);
    }
    // Whatever else the page starts (the database's worker, the service worker) runs on.
    if (waitingForDebugger) await send(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
  return {
    /** The language worker of the page as it is now. */
    latest: () => workers.at(-1),
    /** Milliseconds the worker's thread ran (not idle) since its profiler started, which restarts. */
    async busy(sessionId) {
      const { profile } = await send(sessionId, 'Profiler.stop');
      await send(sessionId, 'Profiler.start');
      const idle = new Set(
        profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id),
      );
      let micros = 0;
      profile.samples.forEach((node, i) => idle.has(node) || (micros += profile.timeDeltas[i]));
      return micros / 1000;
    },
    memory: (sessionId) => send(sessionId, 'Runtime.getHeapUsage'),
  };
}

/** Records, in the page, the time from a typed blank to the app's next write into a text field. */
function recordAnswers() {
  const value = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value');
  let blankAt;
  window.__answers = [];
  Object.defineProperty(HTMLTextAreaElement.prototype, 'value', {
    configurable: true,
    get() {
      return value.get.call(this);
    },
    set(text) {
      value.set.call(this, text);
      if (blankAt === undefined) return;
      window.__answers.push({ ms: performance.now() - blankAt, text });
      blankAt = undefined;
    },
  });
  document.addEventListener(
    'keydown',
    (event) => event.key === ' ' && (blankAt = performance.now()),
    true,
  );
  // A tap on the toast's button ("Translate offline") starts the clock as a blank does.
  document.addEventListener(
    'click',
    (event) =>
      event.target instanceof Element &&
      event.target.closest('ion-toast') &&
      (blankAt = performance.now()),
    true,
  );
}

/**
 * About 500 characters of Hindi: held-out long messages from the `skip`-th on, joined until
 * the length is reached (two runs take different texts, so that each writes the field).
 */
function hindiText(skip) {
  const messages = readFileSync(
    join(ROOT, 'lang-service/translation/eval/long-messages-hi-gu-held-out.tsv'),
    'utf8',
  )
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => line.split('\t')[1]);
  let text = '';
  for (const message of messages.slice(skip)) {
    if (text.length >= 500) break;
    text += (text ? ' ' : '') + message;
  }
  return text;
}

/** Translate with no connection, then its toast's "Translate offline": the answer's record. */
async function translateOffline(page, text) {
  await page.locator('textarea.upper-field').fill(text);
  await page.getByRole('button', { name: 'Translate', exact: true }).click();
  const before = (await answers(page)).length;
  await page.locator('ion-toast').getByRole('button', { name: 'Translate offline' }).click();
  await page.waitForFunction((n) => window.__answers.length > n, before, { timeout: 30_000 });
  return (await answers(page))[before];
}

const answers = (page) => page.evaluate(() => window.__answers);
async function typeWord(page, typed) {
  const before = (await answers(page)).length;
  await page.keyboard.type(`${typed} `);
  await page.waitForFunction((n) => window.__answers.length > n, before, { timeout: 30_000 });
  return (await answers(page))[before];
}

const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });
const { server, url } = await startAppServer({ root: dist, port: 0 });
const firsts = [];
const perWord = [];
const translations = [];
let memory;
let wrong = 0;
try {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  await context.addInitScript(recordAnswers);
  const page = await context.newPage();
  const field = page.locator('textarea.upper-field');
  // One visit: the service worker registers once the app has settled and caches the pack.
  await page.goto(`${url}/`);
  const cached = () =>
    page.evaluate(
      async (path) =>
        !!(await navigator.serviceWorker.getRegistration())?.active && !!(await caches.match(path)),
      PACK_PATH,
    );
  for (const deadline = Date.now() + 90_000; !(await cached());) {
    if (Date.now() > deadline) throw new Error('the service worker did not cache the pack');
    await page.waitForTimeout(500);
  }
  // The page the worker was installed from is not its client; the next one is.
  await page.reload();
  await context.setOffline(true);
  const words = everydayWords();
  const databaseWorker = databaseWorkerFile(dist);

  for (let round = 0; round < ROUNDS; round++) {
    // A fresh page, a fresh worker: each round meets the pack for the first time. A
    // DevTools session of our own open across a reload would undo the offline emulation
    // Playwright keeps, so each round has its own, opened after the reload.
    await page.reload();
    const cdp = await context.newCDPSession(page);
    const workers = await watchWorkers(cdp, databaseWorker);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    await page.waitForFunction(() => document.querySelector('textarea.upper-field')?.placeholder);
    await field.click();
    const first = await typeWord(page, 'kem');
    if (first.text !== 'કેમ ') throw new Error(`"kem" became ${JSON.stringify(first.text)}`);
    const worker = workers.latest();
    firsts.push({ measured: first.ms, busy: await workers.busy(worker) });
    if (round === ROUNDS - 1) {
      for (const lang of ['gu', 'hi']) {
        // Swapping empties the field and stores the direction, which typing follows.
        if (lang === 'hi') await page.getByRole('button', { name: 'Swap languages' }).click();
        await field.click();
        await workers.busy(worker);
        const times = [];
        for (const { typed, first: expected } of words[lang]) {
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Backspace');
          const answer = await typeWord(page, typed);
          if (answer.text !== `${expected} `) wrong++;
          times.push(answer.ms);
        }
        perWord.push({ lang, times, busy: (await workers.busy(worker)) / times.length });
      }
      // The direction is Hindi to Gujarati now.
      for (const [time, skip] of [
        ['first', 0],
        ['again', 20],
      ]) {
        const text = hindiText(skip);
        await workers.busy(worker);
        const answer = await translateOffline(page, text);
        if (!answer.text.trim())
          throw new Error('the offline translation left the lower field empty');
        translations.push({
          time,
          length: text.length,
          measured: answer.ms,
          busy: await workers.busy(worker),
        });
        // Its note and the toast are gone before the next tap.
        await page.locator('ion-toast').last().waitFor({ state: 'detached', timeout: 10_000 });
      }
      memory = await workers.memory(worker);
    }
    await cdp.detach();
  }
  await context.close();
} finally {
  await browser.close();
  await close(server);
}

const phone = ({ measured, busy }) => measured + (SLOWDOWN - 1) * busy;
const firstMeasured = median(firsts.map((f) => f.measured));
const firstBusy = median(firsts.map((f) => f.busy));
console.log(
  `\nwith no network, the pack cached, page CPU ${SLOWDOWN}× slower, median of ${ROUNDS} round(s):`,
);
console.log(
  `  first need to first answer: ${ms(firstMeasured)} measured, the worker busy ${ms(firstBusy)} of it; ` +
    `on a ${SLOWDOWN}× slower phone ≈ ${verdict(median(firsts.map(phone)), GOALS.first, ms)}`,
);
for (const { lang, times, busy } of perWord) {
  const measured = median(times);
  console.log(
    `  per word, ${lang} (${times.length} everyday typings): median ${ms(measured)}, ` +
      `p95 ${ms(percentile(times, 0.95))} measured, the worker busy ${busy.toFixed(1)} ms a word; ` +
      `on the phone ≈ ${verdict(measured + (SLOWDOWN - 1) * busy, GOALS.word, ms)}`,
  );
}
for (const { time, length, measured, busy } of translations)
  console.log(
    `  translating offline, ${length} characters, ${time === 'first' ? 'the first time (the engine loaded and built)' : 'again'}: ` +
      `${ms(measured)} measured, the worker busy ${ms(busy)}; on the phone ≈ ` +
      (time === 'first'
        ? verdict(phone({ measured, busy }), GOALS.first, ms)
        : verdict(phone({ measured, busy }), GOALS.text, ms)),
  );
if (wrong)
  console.log(`  ${wrong} word(s) answered otherwise than the language service's golden outputs`);
const held = memory.usedSize + memory.backingStorageSize + memory.embedderHeapUsedSize;
console.log(
  `  the worker's memory: JS heap ${mb(memory.usedSize)}, array buffers ${mb(memory.backingStorageSize)}, ` +
    `embedder ${mb(memory.embedderHeapUsedSize)}: ${verdict(held, GOALS.memory, mb)}`,
);
