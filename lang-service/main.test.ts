/*
 * Calls the option parser directly, then runs the entry point as a child process, seen only
 * through its output, exit code and port. The child started with port 0 gets a free port from the
 * system. The test reads that port from the announced line before it can send a request.
 */
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PORT, listenOptions } from './http/cli-options';
import { send } from './http/test-client';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const start = (...args: string[]) =>
  spawn(
    process.execPath,
    [
      resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'),
      resolve(ROOT, 'lang-service/main.ts'),
      ...args,
    ],
    {
      cwd: ROOT,
      stdio: 'pipe',
    },
  );

describe('listen options', () => {
  // The flag wins over the environment: 6000 is used although the variable says 5000.
  it.each([
    [[], {}, { host: '127.0.0.1', port: DEFAULT_PORT }],
    [[], { LANG_SERVICE_PORT: '5000' }, { host: '127.0.0.1', port: 5000 }],
    [['--port', '6000'], { LANG_SERVICE_PORT: '5000' }, { host: '127.0.0.1', port: 6000 }],
    [['--port=0'], {}, { host: '127.0.0.1', port: 0 }],
    [['--host', '::1'], {}, { host: '::1', port: DEFAULT_PORT }],
  ])('%j with %j', (argv, env, expected) => {
    expect(listenOptions(argv, env)).toEqual(expected);
  });

  // 70000 is above 65535, the highest port; both hosts here are addresses beyond loopback.
  it.each([
    [['--port', 'abc'], {}],
    [['--port'], {}],
    [[], { LANG_SERVICE_PORT: '70000' }],
    [['--host', '0.0.0.0'], {}],
    [[], { LANG_SERVICE_HOST: '192.168.1.5' }],
  ])('refuses %j with %j', (argv, env) => {
    expect(() => listenOptions(argv, env)).toThrow();
  });
});

describe('entry point', () => {
  it('announces its address, serves, and exits cleanly on SIGTERM', async () => {
    const child = start('--port', '0');
    // Listens from the start, since an exit event is not repeated for a late listener.
    const exited = new Promise<number | null>((resolve) =>
      child.on('exit', (code: number | null) => resolve(code)),
    );
    // Output can arrive in pieces, so they are gathered up to a newline. An early exit rejects at
    // once instead of waiting for the timeout; after a resolve, that reject does nothing.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk: string) => {
        out += chunk;
        if (out.includes('\n')) resolve(out);
      });
      child.on('exit', () => reject(new Error(`exited early: ${out}`)));
    });
    const match = /^lang-service listening on http:\/\/127\.0\.0\.1:(\d+)\n$/.exec(line);
    expect(match).not.toBeNull();
    const reply = await send(Number(match?.[1]), { path: '/health' });
    expect(reply.body).toBe('{"ok":true}');
    child.kill('SIGTERM');
    // A process killed by the signal itself would report null, so 0 shows it was handled.
    expect(await exited).toBe(0);
  }, 20_000);

  it('exits with an error for a bad port', async () => {
    const child = start('--port', 'nope');
    let err = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (err += chunk));
    const code = await new Promise<number | null>((resolve) =>
      child.on('exit', (c: number | null) => resolve(c)),
    );
    expect([code, err]).toEqual([2, expect.stringContaining('not a port number')]);
  }, 20_000);
});
