// Runs every benchmark one after another on one build of the app, and says how long
// each took. With --quick (or BENCH_QUICK=1) each runs in its quick mode, as CI does:
// a benchmark whose measuring breaks (a selector that no longer matches, a timeout)
// makes this exit non-zero; the figures themselves never do.
//   node scripts/bench-all.mjs [--quick]
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { removeEndedRuns } from './ended-runs.mjs';
import { ensureLexicon } from './lexicon.mjs';
import { fileURLToPath } from 'node:url';

const quick = process.argv.includes('--quick') || process.env.BENCH_QUICK === '1';
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BUILDS = join(ROOT, 'dist');
// A folder of this run's own, so neither `npm start` nor another run can swap its files.
const OUT = join(BUILDS, `bench-all-${process.pid}`);
const APP = join(OUT, 'browser');

const flag = quick ? ['--quick'] : [];
const benches = [
  ['bench:startup', ['node', 'scripts/bench-startup.mjs', ...flag, `--app=${APP}`]],
  ['bench:first-visit', ['node', 'scripts/bench-first-visit.mjs', ...flag, `--app=${APP}`]],
  ['bench:history', ['node', 'scripts/bench-history.mjs', ...flag, `--app=${APP}`]],
  ['bench:learn', ['node', 'scripts/bench-learn.mjs', ...flag, `--app=${APP}`]],
  ['bench:on-device', ['node', 'scripts/bench-on-device.mjs', ...flag, `--app=${APP}`]],
  ['bench:translation', ['node', 'scripts/bench-translation.mjs', ...flag]],
  ['bench:translit', ['node', '--import', 'tsx', 'scripts/bench-translit.mjs', ...flag]],
];

function run([cmd, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit' });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const results = [];
removeEndedRuns(BUILDS, /^bench-all-(\d+)$/);
const started = Date.now();
try {
  console.log(`\n=== app build for the benchmarks (${OUT})\n`);
  // The build ships the compiled language index as its language pack.
  await ensureLexicon();
  const build = spawnSync(
    'npx',
    ['ng', 'build', 'tolvaro', '--configuration', 'local', '--output-path', OUT],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  results.push(['app build', build.status === 0 ? 0 : 1, Date.now() - started]);
  if (build.status === 0) {
    for (const [name, cmd] of benches) {
      console.log(`\n=== ${name}${quick ? ' (quick)' : ''}: ${cmd.join(' ')}\n`);
      const t0 = Date.now();
      const code = await run(cmd);
      results.push([name, code, Date.now() - t0]);
    }
  }
} finally {
  rmSync(OUT, { recursive: true, force: true });
}

console.log(`\nbenchmarks${quick ? ' (quick)' : ''}:`);
for (const [name, code, ms] of results)
  console.log(`  ${name.padEnd(18)} ${seconds(ms).padStart(8)}  ${code === 0 ? 'ok' : 'BROKEN'}`);
const broken = results.filter(([, code]) => code !== 0).map(([name]) => name);
console.log(
  `all took ${seconds(Date.now() - started)}` +
    (broken.length ? `; measuring broke in ${broken.join(', ')}` : ''),
);
process.exit(broken.length ? 1 : 0);
