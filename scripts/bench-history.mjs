// Benchmark: time from the tap on "History" to the first drawn row of the sheet,
// for a short and a very long history. Needs a build (npx ng build --configuration local).
//   node scripts/bench-history.mjs [N ...]      default: 100 20000
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { close, DIST, startAppServer } from './app-server.mjs';

/**
 * Arguments that aren't numbers become NaN, fail the comparison and are dropped along with zero
 * and negatives.
 */
const sizes = process.argv
  .slice(2)
  .map(Number)
  .filter((n) => n > 0);
if (sizes.length === 0) sizes.push(100, 20000);
/**
 * An odd count, so the median is one of the measured times: index 4 of the nine sorted values.
 */
const ROUNDS = 9;
/**
 * The worker's file name carries a part that varies by build, so it is looked up by pattern.
 */
const worker = readdirSync(DIST).find((f) => /^worker-.*\.js$/.test(f));
if (!worker) throw new Error('no build found: run npx ng build --configuration local first');

const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
// Any free port: the bench runs beside `npm start` and the browser tests.
const { server, url: origin } = await startAppServer({ port: 0 });
const browser = await chromium.launch({ executablePath });
const debug = process.env.BENCH_DEBUG === '1';

/** Seeds N history rows through the app's own database worker, before the app holds the files. */
async function seed(page, count) {
  // The manifest has the app's origin but runs none of its code, so the worker can write to that
  // origin's storage while the app isn't using the database.
  await page.goto(`${origin}/manifest.webmanifest`);
  await page.evaluate(
    async ({ url, count }) => {
      const w = new Worker(url, { type: 'module' });
      let id = 0;
      const call = (message) =>
        new Promise((resolve, reject) => {
          // Each request carries its own id and its listener ignores other replies, so an answer
          // settles the promise it belongs to.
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
        sql: 'CREATE TABLE IF NOT EXISTS historytable( id INTEGER PRIMARY KEY AUTOINCREMENT, lang1 TEXT, lang2 TEXT, fvrt INTEGER, savedDate TEXT)',
      });
      // One transaction spans every batch, which spares a commit per insert; nothing is kept until
      // COMMIT.
      await call({ kind: 'execute', name, params: [], sql: 'BEGIN' });
      const start = Date.UTC(2020, 0, 1) / 1000;
      // Four parameters per row make at most 2000 bound values in one statement.
      const BATCH = 500;
      for (let from = 0; from < count; from += BATCH) {
        const rows = [];
        const params = [];
        for (let i = from; i < Math.min(count, from + BATCH); i++) {
          // Rows lie one hour apart: i = 1 gives "2020-01-01 01:00:00", the ISO text with its T
          // replaced and cut to 19 characters.
          const d = new Date((start + i * 3600) * 1000)
            .toISOString()
            .replace('T', ' ')
            .slice(0, 19);
          rows.push('(?, ?, ?, ?)');
          params.push(`કેમ છો? વાક્ય નંબર ${i}`, ` कैसे हो? वाक्य संख्या ${i}`, d, 0);
        }
        await call({
          kind: 'execute',
          name,
          params,
          sql: `INSERT INTO historytable (lang1, lang2, savedDate, fvrt) VALUES ${rows.join(', ')}`,
        });
      }
      await call({ kind: 'execute', name, params: [], sql: 'COMMIT' });
      // Ends the worker before the app is loaded on this page and opens the database itself.
      w.terminate();
    },
    { url: `${origin}/${worker}`, count },
  );
}

async function openToFirstRow(page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  const entry = page.locator('ion-menu ion-item').filter({ hasText: /^\s*History\s*$/ });
  await entry.waitFor();
  // Gives the menu time to settle, so its opening isn't counted in the measurement.
  await page.waitForTimeout(400);
  // Clicking and timing both happen inside the page, which keeps the round trips to Playwright out
  // of the result.
  const elapsed = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const item = [...document.querySelectorAll('ion-menu ion-item')].find(
          (el) => el.textContent.trim() === 'History',
        );
        const t0 = performance.now();
        const marks = {};
        // Notes when each stage of the sheet first appears in the DOM. These marks serve the debug
        // output; the returned time comes from check below.
        const mo = new MutationObserver(() => {
          const t = performance.now() - t0;
          if (!marks.modal && document.querySelector('ion-modal')) marks.modal = t;
          if (!marks.page && document.querySelector('ion-modal app-history-modal-page'))
            marks.page = t;
          if (!marks.card && document.querySelector('ion-modal ion-card')) marks.card = t;
          if (!marks.row && document.querySelector('ion-modal .history-row')) marks.row = t;
        });
        mo.observe(document.body, { childList: true, subtree: true });
        window.__marks = marks;
        const check = () => {
          const row = document.querySelector('ion-modal .history-row ion-label');
          // A row can be in the DOM before it is laid out, so it counts only once its label has a
          // height. One more frame is then awaited for drawing.
          if (row && row.getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => {
              mo.disconnect();
              if (window.__showMarks) console.log(JSON.stringify(marks));
              resolve(performance.now() - t0);
            });
          } else requestAnimationFrame(check);
        };
        item.click();
        check();
      }),
  );
  await page.keyboard.press('Escape');
  // The old sheet must be gone, or the next round would find its row at once and report a time
  // near zero.
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  return elapsed;
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
console.log(`history sheet: tap on "History" → first row drawn (median of ${ROUNDS})`);
for (const n of sizes) {
  // A new context starts with empty storage, so rows seeded for one size don't add to the next.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seed(page, n);
  await page.goto(`${origin}/`);
  if (debug) {
    page.on('console', (m) => console.log('  ', m.text()));
    // Set after the navigation, since loading a page replaces window. The marks logged there reach
    // the terminal through the console handler.
    await page.evaluate(() => (window.__showMarks = true));
  }
  await page.locator('ion-textarea.upper-field textarea').waitFor();
  // Lets startup work die down before the first tap is timed.
  await page.waitForTimeout(1200);
  const times = [];
  // Rounds run one after another because they share the page and its single sheet.
  for (let i = 0; i < ROUNDS; i++) times.push(await openToFirstRow(page));
  console.log(
    `N = ${String(n).padStart(6)}: ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
  await context.close();
}
await browser.close();
await close(server);
