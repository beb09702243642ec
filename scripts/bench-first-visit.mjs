// Benchmark: a first visit with the service worker allowed, on the emulated mid-range phone
// of the start-up bench (393×851 at 2.75, touch, CPU 4× slower). The worker caches the whole
// app once it registers; this says when it did, how many files it fetched while the user was
// starting to type (the first 6 s), and how long the first typed word took to turn into
// Gujarati, typed 2 s after the first screen came up.
//   node scripts/bench-first-visit.mjs [--quick] [--app=DIR]... [ROUNDS]   default: 5 rounds
// --quick (or BENCH_QUICK=1): 1 round; checks that measuring still works.
// --app=DIR: the browser folder of a local build (ng build --configuration local), given more
// than once to compare builds in the same interleaved rounds; default: a build of its own.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { close, startAppServer } from './app-server.mjs';
import { chromiumPath, PHONE } from './bench-app.mjs';
import { ensureLexicon } from './lexicon.mjs';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const args = process.argv.slice(2);
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
const rounds = quick ? 1 : Number(args.find((a) => /^\d+$/.test(a)) ?? 5);
const appArgs = args.filter((a) => a.startsWith('--app='));
const OUT = join(ROOT, 'dist/bench-first-visit/app');
const apps = appArgs.length ? appArgs.map((a) => resolve(a.slice(6))) : [join(OUT, 'browser')];
if (!appArgs.length) {
  // The build ships the compiled language index as its language pack.
  await ensureLexicon();
  execSync(`npx ng build tolvaro --configuration local --output-path ${OUT}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The window in which the worker's fetching competes with the user's first words. */
const EARLY_MS = 6_000;
/** How long after the first screen the user starts typing. */
const TYPING_AT_MS = 2_000;

const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

async function visit(url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = Date.now();
  let registeredAt;
  const early = { worker: 0 };
  context.on('serviceworker', () => (registeredAt ??= Date.now() - started));
  context.on('request', (request) => {
    if (request.serviceWorker() && Date.now() - started < EARLY_MS) early.worker++;
  });
  await page.goto(url);
  const field = page.locator('textarea.upper-field');
  await field.waitFor();
  const shown = Date.now() - started;
  await page.waitForTimeout(Math.max(0, TYPING_AT_MS - (Date.now() - started - shown)));
  await field.click();
  await page.keyboard.type('kem');
  const typed = Date.now();
  await page.keyboard.type(' ');
  await page.waitForFunction(
    () => /^કેમ /.test(document.querySelector('textarea.upper-field').value),
    {
      timeout: 15_000,
    },
  );
  const word = Date.now() - typed;
  await page.waitForTimeout(Math.max(0, EARLY_MS - (Date.now() - started)));
  await context.close();
  return { registeredAt, worker: early.worker, word };
}

const servers = await Promise.all(apps.map((root) => startAppServer({ root })));
const results = apps.map(() => []);
try {
  for (let round = 0; round < rounds; round++)
    for (const [i, { url }] of servers.entries()) results[i].push(await visit(`${url}/`));
} finally {
  await browser.close();
  await Promise.all(servers.map(({ server }) => close(server)));
}

const median = (values) => {
  const known = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : undefined;
};
console.log(`first visit, service worker allowed, CPU throttled 4×, median of ${rounds}`);
for (const [i, runs] of results.entries()) {
  const registered = median(runs.map((r) => r.registeredAt));
  console.log(
    `${apps[i]}\n  worker registered at ${registered === undefined ? `> ${EARLY_MS}` : registered} ms; ` +
      `files it fetched in the first ${EARLY_MS / 1000} s: ${median(runs.map((r) => r.worker))}; ` +
      `first word typed at ${TYPING_AT_MS / 1000} s into Gujarati in ${median(runs.map((r) => r.word))} ms`,
  );
}
