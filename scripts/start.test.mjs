/*
 * Runs the real start script as a child process and checks how it refuses a port. One server holds
 * a port for the whole file, so the clash is genuine, and each case compares the exit code and the
 * message on stderr.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, listen } from './app-server.mjs';

// Only the refusals: they come before the build, so they are quick to check.
function start(env) {
  return new Promise((resolve) => {
    // The script path is relative, hence the cwd one level above this file.
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: fileURLToPath(new URL('..', import.meta.url)),
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

let blocker;
let taken;

beforeAll(async () => {
  // Bound like a stray `node -e "http.createServer().listen(N)"`: every address, both families.
  blocker = createServer();
  taken = await new Promise((resolve) => blocker.listen(0, () => resolve(blocker.address().port)));
});
afterAll(() => close(blocker));

describe('npm start', () => {
  it('says in one line that the port is taken, and stops', async () => {
    const { code, out, err } = await start({ PORT: String(taken) });
    expect(code).toBe(1);
    // The build inherits stdout, so an empty stdout also shows that no build output came before
    // the refusal.
    expect(out).toBe('');
    expect(err).toBe(
      `Port ${taken} is in use: set PORT=… to use another (PORT=0 takes any free one).\n`,
    );
  }, 20_000);

  // 70000 has five digits and fails on the range; the others fail on the digits-only pattern.
  it.each(['abc', '70000', '-1', '4200.5'])(
    'refuses PORT=%s',
    async (port) => {
      const { code, err } = await start({ PORT: port });
      expect([code, err]).toEqual([
        2,
        `PORT must be a port number from 0 to 65535, not "${port}".\n`,
      ]);
    },
    20_000,
  );
});
