// Benchmark of the Learn screen on a phone-like CPU (Chromium throttled 4×):
//   1. tap on the translator's Learn button → lesson list drawn      (goal < 300 ms)
//   2. tap on "Watch ad" for a lesson of 20 pairs → carousel and phrase list drawn
//                                                                     (goal < 150 ms)
// Medians of several openings. Builds the app into a folder of its own unless given one.
//   node scripts/bench-learn.mjs [--quick] [--app=DIR] [rounds]      default: 9 rounds
//     --quick (or BENCH_QUICK=1): 2 rounds; checks that measuring still works, the
//       figures mean little
//     --app=DIR: the browser folder of an existing local build (ng build --configuration local)
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { close, startAppServer } from './app-server.mjs';
import { benchApp, chromiumPath } from './bench-app.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick') || process.env.BENCH_QUICK === '1';
const roundsArg = Number(args.find((a) => /^\d+$/.test(a)));
const ROUNDS = roundsArg > 0 ? roundsArg : quick ? 2 : 9;
const CPU_SLOWDOWN = 4;
/** Lesson 5 (feelings) has 20 pairs and is locked, so it opens through the prompt. */
const LESSON = 5;
const PAIRS = 20;

const dist = await benchApp('bench-learn', args);
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build of the app in ${dist}`);
const executablePath = chromiumPath();

const { server, url: origin } = await startAppServer({ root: dist, port: 0 });
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

/**
 * Taps `tap` (a CSS selector) inside the page and resolves with the milliseconds
 * until `drawn()` holds, plus the frame that paints it; rejects when it never does,
 * so that a screen that changed under the bench stops it instead of hanging it.
 */
function timeFromTap(tap, drawn) {
  return page.evaluate(
    ({ tap, drawn }) =>
      new Promise((resolve, reject) => {
        const target = document.querySelector(tap);
        if (!target) return reject(new Error(`nothing to tap: ${tap}`));
        const isDrawn = new Function(`return (${drawn})();`);
        const t0 = performance.now();
        const check = () => {
          if (isDrawn()) requestAnimationFrame(() => resolve(performance.now() - t0));
          else if (performance.now() - t0 > 30_000)
            reject(new Error(`not drawn 30 s after the tap on ${tap}: ${drawn}`));
          else requestAnimationFrame(check);
        };
        target.click();
        check();
      }),
    { tap, drawn: drawn.toString() },
  );
}

const visible = (selector) => `() => {
  const element = document.querySelector(${JSON.stringify(selector)});
  return !!element && element.getBoundingClientRect().height > 0;
}`;

const listDrawn = visible('app-learn-page #lession-1 .first-line');
const lessonDrawn = `() => {
  const container = document.querySelector('app-learn-page .carousel');
  const rows = document.querySelectorAll('app-learn-page .phrase-row');
  const last = rows[rows.length - 1];
  return !!container?.swiper?.initialized && container.swiper.slides.length === ${PAIRS} &&
    rows.length === ${PAIRS} && last.getBoundingClientRect().height > 0;
}`;

async function closeLearn() {
  await page.keyboard.press('Escape');
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

async function idle() {
  await page.waitForTimeout(500);
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const report = (name, times, goal) =>
  console.log(
    `${name}: ${median(times).toFixed(0)} ms (goal < ${goal} ms)   runs: ${times.map((t) => t.toFixed(0)).join(', ')}`,
  );

await page.goto(`${origin}/`);
// The app's first screen is complete once the start-up shell has gone.
await page.locator('textarea.upper-field').waitFor();
await page.locator('#app-shell').waitFor({ state: 'detached' });
await page.waitForTimeout(1500);

const learnButton = 'app-folder-page ion-button.learn-button';
const toList = [];
for (let i = 0; i < ROUNDS; i++) {
  toList.push(await timeFromTap(learnButton, listDrawn));
  await idle();
  await closeLearn();
  await idle();
}

const toLesson = [];
await timeFromTap(learnButton, listDrawn);
await idle();
// Offline, no video can be loaded or shown: on a phone the ad network draws its
// videos apart from the app, and the browser's stand-in would only be in the way.
await context.setOffline(true);
for (let i = 0; i < ROUNDS; i++) {
  await page.locator(`#lession-${LESSON}`).click();
  await page.locator('ion-alert button', { hasText: 'Watch ad' }).waitFor();
  await idle();
  toLesson.push(await timeFromTap('ion-alert button.alert-button:last-child', lessonDrawn));
  await idle();
  await page.locator('app-learn-page ion-button.back-button').click();
  await page.locator(`#lession-${LESSON}`).waitFor();
  await idle();
}

console.log(`Learn screen, CPU throttled ${CPU_SLOWDOWN}×, median of ${ROUNDS}`);
report('tap on Learn → lesson list drawn        ', toList, 300);
report(`"Watch ad" → lesson of ${PAIRS} pairs drawn   `, toLesson, 150);

await context.setOffline(false);
await browser.close();
await close(server);
