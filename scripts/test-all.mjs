// Runs every suite (lint is separate), echoes their output, and closes with one
// line "N passed, N failed" summed over all of them. Exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { removeEndedRuns } from './ended-runs.mjs';

// The browser tests get a build of their own, so that `npm start` or another run
// rebuilding dist/tolvaro meanwhile cannot pull the files from under them.
const BUILDS = 'dist';
const build = join(BUILDS, `test-run-${process.pid}`);
// The phone build (release configuration, as `npm run android:sync` copies it into the APK).
const phoneBuild = join(BUILDS, `test-run-${process.pid}-android`);

const suites = [
  // Before anything that loads the language service; what fails here stops the run.
  {
    name: 'language index',
    cmd: ['npx', 'tsx', 'lang-service/compile-index.ts'],
    parse: null,
  },
  { name: 'unit tests', cmd: ['npx', 'ng', 'test', '--watch=false'], parse: parseVitest },
  {
    name: 'language service tests',
    cmd: ['npx', 'vitest', 'run', '--config', 'lang-service/vitest.config.mts'],
    parse: parseVitest,
  },
  {
    name: 'script tests (app server, static server, npm start)',
    cmd: ['npx', 'vitest', 'run', '--config', 'scripts/vitest.config.mts'],
    parse: parseVitest,
  },
  {
    name: 'app build for the browser tests',
    cmd: ['npx', 'ng', 'build', '--configuration', 'local', '--output-path', build],
    parse: null,
  },
  {
    name: 'phone build for the Android tests',
    cmd: ['npx', 'ng', 'build', '--configuration', 'production', '--output-path', phoneBuild],
    parse: null,
  },
  {
    name: 'browser tests, and the phone build over the Android bridge',
    cmd: ['npx', 'playwright', 'test'],
    env: {
      TOLVARO_E2E_BUILD: join(build, 'browser'),
      TOLVARO_E2E_ANDROID_BUILD: join(phoneBuild, 'browser'),
    },
    parse: parsePlaywright,
  },
];

const strip = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * Reads the last summary line: "Tests  2 failed | 40 passed (42)" gives 40 passed and 2 failed. A
 * word that is absent counts as 0; with no such line the result is null.
 */
function parseVitest(output) {
  const line = strip(output)
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+\d/.test(l));
  if (!line) return null;
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

/**
 * Here each count stands on its own line, hence the multiline match. Flaky, interrupted and unrun
 * tests count as failed: "1 flaky" and "10 passed" give 10 passed, 1 failed.
 */
function parsePlaywright(output) {
  const text = strip(output);
  const count = (word) => Number(text.match(new RegExp(`^\\s+(\\d+) ${word}`, 'm'))?.[1] ?? 0);
  const passed = count('passed');
  const failed = count('failed') + count('flaky') + count('interrupted') + count('did not run');
  return passed + failed > 0 ? { passed, failed } : null;
}

function run(cmd, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd[0], cmd.slice(1), {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
      process.stderr.write(chunk);
    });
    // 'close' comes after both streams have ended, so the output is complete for the parser. A
    // child killed by a signal has a null code, which becomes 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

let passed = 0;
let failed = 0;
const started = Date.now();
removeEndedRuns(BUILDS, /^test-run-(\d+)(-android)?$/);
for (const suite of suites) {
  console.log(`\n=== ${suite.name}: ${suite.cmd.join(' ')}\n`);
  const { code, output } = await run(suite.cmd, suite.env);
  const counts = suite.parse?.(output) ?? null;
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (code !== 0 && (!counts || counts.failed === 0)) failed += 1;
  if (code !== 0 && !suite.parse) break;
}
rmSync(build, { recursive: true, force: true });
rmSync(phoneBuild, { recursive: true, force: true });
console.log(`\nall suites took ${Math.round((Date.now() - started) / 1000)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
