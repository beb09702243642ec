// What the browser benchmarks share: the app they measure, the system's Chromium
// and the phone they stand in for.
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureLexicon } from './lexicon.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A mid-range Android phone's screen, for `browser.newContext({ ...PHONE, … })`. */
export const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
};

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a downloaded browser. */
export const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

/**
 * The build a bench measures: the one `--app=DIR` names, or a local build made
 * into dist/<name>/app, a folder of the bench's own, so that it never swaps
 * files under a running `npm start`.
 */
export async function benchApp(name, args) {
  const appArg = args.find((a) => a.startsWith('--app='));
  if (appArg) return resolve(appArg.slice('--app='.length));
  const out = join(ROOT, 'dist', name, 'app');
  // The build ships the compiled language index as its language pack.
  await ensureLexicon();
  execSync(`npx ng build tolvaro --configuration local --output-path ${out}`, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(out, 'browser');
}
