// Benchmark: time from the tap on "History" to the first drawn row of the sheet, and
// the longest task in the page from that tap until a second after the first row
// (PerformanceObserver "longtask"), for a short and a very long history, and for a
// history of very long texts (5 rows of ~10 000 characters, the newest, over 100 of
// ~2 000). Builds the app into a folder of its own unless given one.
//   node scripts/bench-history.mjs [--quick] [--app=DIR] [N | long ...]
//     default: 100 20000 long, median of 9 opens
//     --quick (or BENCH_QUICK=1): 100 and long, 2 opens each; checks that measuring
//       still works, the figures mean little
//     --app=DIR: the browser folder of an existing local build (ng build --configuration local)
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { close, startAppServer } from './app-server.mjs';
import { databaseWorkerFile } from './database-worker-file.mjs';
import { benchApp, chromiumPath } from './bench-app.mjs';

// The app's own statement, so that the seeded table is the one the app makes.
const { CREATE_HISTORY_TABLE } = await tsImport(
  '../src/history/history-statements.ts',
  import.meta.url,
);

const args = process.argv.slice(2);
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
const cases = args
  .filter((a) => a === 'long' || Number(a) > 0)
  .map((a) => (a === 'long' ? a : Number(a)));
if (cases.length === 0) cases.push(...(quick ? [100, 'long'] : [100, 20000, 'long']));
const ROUNDS = quick ? 2 : 9;
// The second after the first row: the rest of the first screen's rows and the
// sheet's slide are part of opening it too.
const SETTLE_MS = 1000;

const dist = await benchApp('bench-history', args);
const worker = databaseWorkerFile(dist);
if (!worker) throw new Error(`no database worker in ${dist}: not a local build of the app`);

const executablePath = chromiumPath();
// Any free port: the bench runs beside `npm start` and the browser tests.
const { server, url: origin } = await startAppServer({ root: dist, port: 0 });
const browser = await chromium.launch({ executablePath });
const debug = process.env.BENCH_DEBUG === '1';

/** Some `length` characters of everyday text in the row's language, numbered so no two rows are alike. */
function text(words, i, length) {
  let out = `${i}: `;
  for (let w = 0; out.length < length; w++) out += `${words[w % words.length]} `;
  return out.slice(0, length);
}
const GUJARATI = 'કેમ છો? આજે હવામાન ખૂબ સરસ છે અને અમે બજારમાં શાકભાજી લેવા જઈએ છીએ.'.split(' ');
const HINDI = 'कैसे हो? आज मौसम बहुत अच्छा है और हम बाज़ार में सब्ज़ियाँ लेने जा रहे हैं।'.split(' ');

/** The texts of each row, oldest first, for a case. */
function rowsOf(kind) {
  if (kind === 'long') {
    const rows = [];
    for (let i = 0; i < 100; i++) rows.push([text(GUJARATI, i, 2000), text(HINDI, i, 2000)]);
    for (let i = 100; i < 105; i++) rows.push([text(GUJARATI, i, 10000), text(HINDI, i, 10000)]);
    return rows;
  }
  return Array.from({ length: kind }, (_, i) => [`કેમ છો? વાક્ય નંબર ${i}`, ` कैसे हो? वाक्य संख्या ${i}`]);
}

/** Seeds the rows through the app's own database worker, before the app holds the files. */
async function seed(page, rows) {
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate(
    async ({ url, rows, createTable }) => {
      const w = new Worker(url, { type: 'module' });
      let id = 0;
      const call = (message) =>
        new Promise((resolve, reject) => {
          const mine = ++id;
          const listen = (event) => {
            if (event.data.id !== mine) return;
            w.removeEventListener('message', listen);
            event.data.ok ? resolve(event.data.rows) : reject(new Error(event.data.message));
          };
          w.addEventListener('message', listen);
          w.postMessage({ ...message, id: mine });
        });
      const name = 'vuvadadudedor.db';
      await call({ kind: 'open', name });
      await call({
        kind: 'execute',
        name,
        params: [],
        sql: createTable,
      });
      await call({ kind: 'execute', name, params: [], sql: 'BEGIN' });
      const start = Date.UTC(2020, 0, 1) / 1000;
      const BATCH = 500;
      for (let from = 0; from < rows.length; from += BATCH) {
        const values = [];
        const params = [];
        for (let i = from; i < Math.min(rows.length, from + BATCH); i++) {
          const d = new Date((start + i * 3600) * 1000)
            .toISOString()
            .replace('T', ' ')
            .slice(0, 19);
          values.push('(?, ?, ?, ?)');
          params.push(rows[i][0], rows[i][1], d, 0);
        }
        await call({
          kind: 'execute',
          name,
          params,
          sql: `INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES ${values.join(', ')}`,
        });
      }
      await call({ kind: 'execute', name, params: [], sql: 'COMMIT' });
      const [{ count }] = await call({
        kind: 'execute',
        name,
        params: [],
        sql: 'SELECT COUNT(*) AS count FROM historytable',
      });
      w.terminate();
      if (count !== rows.length) throw new Error(`seeded ${count} rows, not ${rows.length}`);
    },
    { url: `${origin}/${worker}`, rows, createTable: CREATE_HISTORY_TABLE },
  );
}

/**
 * Opens the side menu with a tap on its button, as a user does. Twice in a few runs
 * the toolbar took that tap for 30 s on end (not seen again in some 40 runs after);
 * then what lies under the button is said, and the menu opened without the tap so
 * that the sheet is still measured.
 */
async function openMenu(page) {
  const menuButton = page.getByRole('button', { name: 'Menu' });
  try {
    await menuButton.click({ timeout: 5000 });
  } catch (error) {
    // A button that is gone is a screen the bench no longer knows.
    if (error.name !== 'TimeoutError' || (await menuButton.count()) === 0) throw error;
    const under = await page.evaluate(() => {
      const button = document.querySelector('ion-menu-button');
      const box = button.getBoundingClientRect();
      const chain = [];
      let hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      for (; hit && chain.length < 6; hit = hit.parentElement ?? hit.getRootNode().host)
        chain.push(
          [hit.localName, ...String(hit.className).split(/\s+/).filter(Boolean).slice(0, 2)].join(
            '.',
          ),
        );
      return `button ${box.width}×${box.height} at ${box.x},${box.y}; under it: ${chain.join(' < ')}`;
    });
    console.log(
      `  the Menu button did not take the tap in 5 s (${under}); opened with ion-menu.open()`,
    );
    await page.evaluate(() => document.querySelector('ion-menu').open());
  }
}

/** Opens the sheet: the milliseconds to its first drawn row, and the longest task meanwhile. */
async function openToFirstRow(page) {
  await openMenu(page);
  const entry = page.locator('ion-menu ion-item').filter({ hasText: /^\s*History\s*$/ });
  await entry.waitFor();
  await page.waitForTimeout(400);
  const measured = await page.evaluate(
    ({ settle, timeout }) =>
      new Promise((resolve, reject) => {
        const item = [...document.querySelectorAll('ion-menu ion-item')].find(
          (el) => el.textContent.trim() === 'History',
        );
        if (!item) return reject(new Error('no "History" entry in the menu'));
        const tasks = [];
        const po = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
        po.observe({ type: 'longtask' });
        const t0 = performance.now();
        const marks = {};
        const mo = new MutationObserver(() => {
          const t = performance.now() - t0;
          if (!marks.modal && document.querySelector('ion-modal')) marks.modal = t;
          if (!marks.page && document.querySelector('ion-modal app-history-modal-page'))
            marks.page = t;
          if (!marks.card && document.querySelector('ion-modal ion-card')) marks.card = t;
          if (!marks.row && document.querySelector('ion-modal .history-row')) marks.row = t;
        });
        mo.observe(document.body, { childList: true, subtree: true });
        const check = () => {
          const row = document.querySelector('ion-modal .history-row ion-label');
          if (row && row.getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => {
              mo.disconnect();
              const firstRow = performance.now() - t0;
              if (window.__showMarks) console.log(JSON.stringify(marks));
              setTimeout(() => {
                tasks.push(...po.takeRecords());
                po.disconnect();
                const during = tasks.filter(
                  (task) =>
                    task.startTime + task.duration >= t0 &&
                    task.startTime <= t0 + firstRow + settle,
                );
                resolve({
                  firstRow,
                  longestTask: Math.max(0, ...during.map((task) => task.duration)),
                });
              }, settle);
            });
          } else if (performance.now() - t0 > timeout)
            reject(new Error('no history row drawn: .history-row ion-label never had a height'));
          else requestAnimationFrame(check);
        };
        item.click();
        check();
      }),
    { settle: SETTLE_MS, timeout: 30_000 },
  );
  await page.keyboard.press('Escape');
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  return measured;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const label = (kind) =>
  kind === 'long'
    ? 'long rows (5 × 10 000 + 100 × 2 000 characters)'
    : `N = ${String(kind).padStart(6)}`;
console.log(
  `history sheet: tap on "History" → first row drawn, and the longest task until ${SETTLE_MS} ms after it\n` +
    `(median of ${ROUNDS}; only tasks over 50 ms count as long, 0 ms: none)`,
);
for (const kind of cases) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seed(page, rowsOf(kind));
  await page.goto(`${origin}/`);
  if (debug) {
    page.on('console', (m) => console.log('  ', m.text()));
    await page.evaluate(() => (window.__showMarks = true));
  }
  // The app's first screen is complete once the start-up shell has gone.
  await page.locator('textarea.upper-field').waitFor();
  await page.locator('#app-shell').waitFor({ state: 'detached' });
  await page.waitForTimeout(1200);
  const runs = [];
  for (let i = 0; i < ROUNDS; i++) runs.push(await openToFirstRow(page));
  const times = runs.map((run) => run.firstRow);
  const tasks = runs.map((run) => run.longestTask);
  const list = (values) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `${label(kind)}: first row ${median(times).toFixed(0)} ms, longest task ${median(tasks).toFixed(0)} ms` +
      `   (runs: ${list(times)}; tasks: ${list(tasks)})`,
  );
  await context.close();
}
await browser.close();
await close(server);
