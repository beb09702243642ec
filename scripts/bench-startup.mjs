// Benchmark: how soon the first screen is painted and ready for typing, next to a
// bare Ionic page (bench/bare-page) built with the same toolchain, on an emulated
// mid-range phone (393×851 at 2.75, touch, CPU 4× slower), both served with brotli
// from loopback. Loads alternate between the two, each in a fresh profile.
//   node scripts/bench-startup.mjs [--quick] [--no-build] [--app=DIR]... [ROUNDS]      default: 15 rounds
// --quick (or BENCH_QUICK=1): 2 rounds; checks that measuring still works, the figures mean little.
// --app=DIR measures another build of the app (its browser folder), e.g. one of an
// older commit, against the bare page. Given more than once, every build is loaded
// in the same interleaved rounds, so that a change is compared with its base on
// the same machine at the same time; the verdict is given for the first.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { appHandler, close, createAppServer, listen, loadLangHandler } from './app-server.mjs';
import { ensureLexicon } from './lexicon.mjs';
import { cacheControlFor } from './static-server.mjs';
import { chromiumPath, PHONE } from './bench-app.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
const ROUNDS = Number(args.find((a) => /^\d+$/.test(a)) ?? (quick ? 2 : 15));
const build = !args.includes('--no-build');
const ROOT = fileURLToPath(new URL('..', import.meta.url));
// Its own output folders, so the bench never swaps files under a running `npm start`.
const APP_OUT = join(ROOT, 'dist/bench-startup/app');
const appArgs = args.filter((a) => a.startsWith('--app='));
const APP_DISTS = appArgs.length
  ? appArgs.map((a) => resolve(a.slice('--app='.length)))
  : [join(APP_OUT, 'browser')];
const BARE_OUT = join(ROOT, 'dist/bench-startup/bare');
const BARE_DIST = join(BARE_OUT, 'browser');

if (build) {
  const run = (cmd) => execSync(cmd, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  run(`npx ng build bare-page --output-path ${BARE_OUT}`);
  if (!appArgs.length) {
    // The build ships the compiled language index as its language pack.
    await ensureLexicon();
    run(`npx ng build tolvaro --configuration local --output-path ${APP_OUT}`);
  }
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
const PRECOMPRESSED = new Set(['.jpg', '.png', '.woff2']);

/**
 * Serves `root` as a CDN would: brotli (quality 11, compressed once per file) to
 * clients that accept it, index.html for the app's routes.
 */
function compressedStatic(root) {
  const cache = new Map();
  const load = async (file) => {
    if (!cache.has(file)) {
      cache.set(
        file,
        readFile(file).then((raw) =>
          PRECOMPRESSED.has(extname(file))
            ? { raw }
            : {
                raw,
                br: brotliCompressSync(raw, {
                  params: {
                    [zlib.BROTLI_PARAM_QUALITY]: 11,
                    [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
                  },
                }),
              },
        ),
      );
    }
    return cache.get(file);
  };
  return async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!extname(file)) file = join(root, 'index.html');
    let body;
    try {
      body = await load(file);
    } catch {
      cache.delete(file);
      res.writeHead(404).end();
      return;
    }
    const br = body.br && /\bbr\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const data = br ? body.br : body.raw;
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'content-length': data.length,
      'cache-control': cacheControlFor(file),
      vary: 'accept-encoding',
      ...(br ? { 'content-encoding': 'br' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
}

async function serve(root, lang) {
  const server = createAppServer(appHandler(compressedStatic(root), lang));
  const port = await listen(server, 0);
  return { server, url: `http://127.0.0.1:${port}/` };
}

const lang = await loadLangHandler();
const servers = { bare: await serve(BARE_DIST) };
// One column per build; a single build keeps the plain "Tolvaro" heading.
const APPS = APP_DISTS.map((dir, i) =>
  APP_DISTS.length === 1 ? 'Tolvaro' : `${i + 1}:${dir.split(sep).at(-2) ?? dir}`,
);
for (const [i, name] of APPS.entries()) servers[name] = await serve(APP_DISTS[i], lang);

// Recorded in the page from its first script on:
// - the first field that takes typing: the app shell's upper field (a plain textarea
//   in index.html), on the bare page its own field;
// - the app takes the typing: the translator has claimed the shell's field, answers
//   what is typed there and keeps that very field as its upper field when the shell
//   goes (the app's own user-timing mark; for a build without it, the next moment);
// - the app's field under the shell: the translator's own upper field exists, is
//   visible, is enabled and takes a typed character (the character lands in the
//   field's value, on an Ionic textarea the host element's), whether or not the shell
//   still lies over it. Since the shell's field takes its place, this is for information;
// - the shell has gone, so the app's first screen is complete (the bare page: its
//   field ready).
// The probe's character in the shell field is taken out again at once, so the app
// boots as it would for a user who typed nothing.
const FIELD_WATCH = `(() => {
  const takesTyping = (field) => {
    if (!field || field.disabled || field.readOnly || !field.isConnected ||
        !field.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ||
        field.getBoundingClientRect().height === 0) return false;
    field.focus();
    return document.activeElement === field && document.execCommand('insertText', false, 'a');
  };
  const watchShell = () => {
    if (window.__fieldReady !== undefined) return;
    const field = document.getElementById('app-shell-field');
    if (takesTyping(field) && field.value.endsWith('a')) {
      window.__shellFieldReady = performance.now();
      field.value = '';
      field.blur();
      return;
    }
    requestAnimationFrame(watchShell);
  };
  const watchApp = () => {
    const host = document.querySelector('.upper-field, app-bare-page ion-textarea');
    const field = host instanceof HTMLTextAreaElement ? host : host?.querySelector('textarea');
    if (takesTyping(field) && String(host.value ?? '').endsWith('a')) {
      window.__fieldReady = performance.now();
      return;
    }
    requestAnimationFrame(watchApp);
  };
  // The shell goes once the app's whole first screen is drawn: the screen is complete.
  const watchShellGone = () => {
    if (document.getElementById('app-shell')) window.__shellSeen = true;
    else if (window.__shellSeen) {
      window.__shellGone = performance.now();
      return;
    }
    requestAnimationFrame(watchShellGone);
  };
  requestAnimationFrame(watchShell);
  requestAnimationFrame(watchApp);
  requestAnimationFrame(watchShellGone);
})();`;

const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath });

async function load(url) {
  const context = await browser.newContext({
    ...PHONE,
    // A first visit: the app's service worker would start caching the whole app
    // in the background, which is not what the first screen costs.
    serviceWorkers: 'block',
  });
  await context.addInitScript(FIELD_WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const finished = [];
  // Playwright reports the dedicated workers' requests (the SQLite engine) too.
  context.on('requestfinished', (request) => finished.push(request));
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(
    () => window.__fieldReady !== undefined && (!window.__shellSeen || window.__shellGone),
    null,
    { timeout: 30_000 },
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const { fcp, shellField, appTakesTyping, fieldReady, screenComplete, timeOrigin } =
    await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      // A page without a shell (the bare page, an older build) is first typed into in its own field.
      shellField: window.__shellFieldReady ?? window.__fieldReady,
      appTakesTyping:
        performance.getEntriesByName('tolvaro-typing-taken')[0]?.startTime ?? window.__fieldReady,
      fieldReady: window.__fieldReady,
      screenComplete: window.__shellGone ?? window.__fieldReady,
      timeOrigin: performance.timeOrigin,
    }));
  let js = 0;
  let jsAll = 0;
  let all = 0;
  const early = [];
  for (const request of finished) {
    const { responseBodySize, responseHeadersSize } = await request.sizes();
    const bytes = responseBodySize + responseHeadersSize;
    all += bytes;
    const startedAt = request.timing().startTime - timeOrigin;
    const name = new URL(request.url()).pathname;
    const script = name.endsWith('.js') || request.resourceType() === 'script';
    if (script) jsAll += bytes;
    if (startedAt < fcp) {
      early.push(name);
      if (script) js += bytes;
    }
  }
  await context.close();
  return { fcp, shellField, appTakesTyping, fieldReady, screenComplete, js, jsAll, all, early };
}

const samples = Object.fromEntries(Object.keys(servers).map((name) => [name, []]));
for (let round = 0; round < ROUNDS; round++) {
  // Rotate which goes first, so none always meets a warmer machine.
  const names = Object.keys(servers);
  const order = names.map((_, i) => names[(i + round) % names.length]);
  for (const name of order) samples[name].push(await load(servers[name].url));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const metrics = [
  ['first contentful paint', 'fcp', (v) => `${v.toFixed(0)} ms`],
  ['shell field takes typing', 'shellField', (v) => `${v.toFixed(0)} ms`],
  ['the app takes the typing', 'appTakesTyping', (v) => `${v.toFixed(0)} ms`],
  ["app's field under the shell", 'fieldReady', (v) => `${v.toFixed(0)} ms`],
  ['screen complete', 'screenComplete', (v) => `${v.toFixed(0)} ms`],
  ['JS before FCP', 'js', (v) => `${(v / 1000).toFixed(1)} kB`],
  ['JS in all', 'jsAll', (v) => `${(v / 1000).toFixed(1)} kB`],
  ['all bytes', 'all', (v) => `${(v / 1000).toFixed(1)} kB`],
];
const ratios = {};
console.log(`\nmedians of ${ROUNDS} interleaved loads\n`);
if (APPS.length > 1)
  for (const name of APPS) console.log(`${name}: ${APP_DISTS[APPS.indexOf(name)]}`);
console.log(
  `${'metric'.padEnd(26)}${'bare'.padStart(12)}` +
    APPS.map((name) => `${name.slice(0, 11).padStart(12)}${'ratio'.padStart(8)}`).join(''),
);
for (const [label, key, show] of metrics) {
  const bare = median(samples.bare.map((s) => s[key]));
  const cells = APPS.map((name, i) => {
    const app = median(samples[name].map((s) => s[key]));
    if (i === 0) ratios[key] = app / bare;
    return `${show(app).padStart(12)}${`${(app / bare).toFixed(2)}×`.padStart(8)}`;
  });
  console.log(`${label.padEnd(26)}${show(bare).padStart(12)}${cells.join('')}`);
}
console.log(
  `\nfetched before the first paint (${APPS[0]}): ${[...new Set(samples[APPS[0]][0].early)].join(' ')}`,
);
// Held to the typing goal: the upper field on the screen, and the app taking what is
// typed there. The app's field under the shell is reported beside them.
const GOALS = { shellField: 1.15, appTakesTyping: 1.15, fcp: 0.5, js: 1.2 };
const verdict = (key, label) =>
  `${label} ${ratios[key].toFixed(2)}× (goal ≤ ${GOALS[key]}× ${ratios[key] <= GOALS[key] ? 'met' : 'MISSED'})`;
console.log(
  `\nstartup vs bare: ${verdict('shellField', 'shell field takes typing')}, ` +
    `${verdict('appTakesTyping', 'the app takes the typing')}, ${verdict('fcp', 'FCP')}, ` +
    `${verdict('js', 'JS before FCP')}, app's field under the shell ${ratios.fieldReady.toFixed(2)}×, ` +
    `JS in all ${ratios.jsAll.toFixed(2)}×, all bytes ${ratios.all.toFixed(2)}×`,
);

await browser.close();
await Promise.all(Object.values(servers).map(({ server }) => close(server)));
