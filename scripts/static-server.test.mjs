/*
 * Sends real HTTP requests to the static handler, which serves a temporary folder filled once
 * before the tests. Files, symlinks and a FIFO on disk cover ordinary lookups and refusals;
 * failures that are hard to provoke come from a replaced open(). A test arms one fault, sends its
 * request, then asks for the index page to see that the server survived. The folder, the server
 * and the fault slot are shared by all tests.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheControlFor, createStaticHandler } from './static-server.mjs';

// Lets a test decide what the next open() of the server does.
const faults = vi.hoisted(() => ({ nextOpen: null }));
// Vitest moves this call above the imports, so the fault slot has to be hoisted too for the
// factory to reach it.
vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal();
  return {
    ...actual,
    open: (...args) => {
      const fault = faults.nextOpen;
      // Cleared before use, so a fault hits one open() and the follow-up request gets the real
      // one.
      faults.nextOpen = null;
      return fault ? fault(actual.open, ...args) : actual.open(...args);
    },
  };
});

const INDEX = '<!doctype html><title>app</title>';
/**
 * 20 ASCII characters × 200 = 4000 bytes, so the string's length can stand for its content-length.
 */
const MAIN = 'console.log("main");'.repeat(200);

let dir;
let root;
let server;
let port;

/**
 * Uses http.request because fetch would resolve `..` before sending; here the path goes out as
 * written. A reply cut off midway resolves with `aborted` and without headers, while a failure
 * before the response rejects.
 */
function fetchRaw(method, path, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
      res.on('aborted', () => resolve({ status: res.statusCode, aborted: true, body }));
      res.on('error', () => resolve({ status: res.statusCode, aborted: true, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

async function expectStillServing() {
  const reply = await fetchRaw('GET', '/');
  expect([reply.status, reply.body]).toEqual([200, INDEX]);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  // The root is a subfolder so that secret.txt can lie beside it, within reach of a single `..`.
  root = join(dir, 'browser');
  mkdirSync(root);
  writeFileSync(join(dir, 'secret.txt'), 'not for the web');
  writeFileSync(join(root, 'index.html'), INDEX);
  writeFileSync(join(root, 'main-U4VZG7EO.js'), MAIN);
  writeFileSync(join(root, 'chunk-2WOUDJ46.js'), 'export {};');
  writeFileSync(join(root, 'styles-S2RNZVSH.css'), 'body{}');
  writeFileSync(join(root, 'sqlite3.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, 'icon.svg'), '<svg/>');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  writeFileSync(join(root, 'doomed.js'), 'soon gone');
  // A folder with a dot in its name and no index.html: extname gives `.v2`, so it gets 404 where
  // the plain `media` falls back to the app.
  mkdirSync(join(root, 'fonts.v2'));
  mkdirSync(join(root, 'media'));
  mkdirSync(join(root, 'docs'));
  writeFileSync(join(root, 'docs', 'index.html'), '<p>docs</p>');
  symlinkSync('main-U4VZG7EO.js', join(root, 'alias.js'));
  symlinkSync(join(dir, 'secret.txt'), join(root, 'leak.txt'));
  symlinkSync(dir, join(root, 'up'));
  execFileSync('mkfifo', [join(root, 'pipe.js')]);
  // The handler resolves the root's real path at once, so the folder must exist by now.
  server = createServer(createStaticHandler(root));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => {
    server.close(resolve);
    // Open connections would hold back the callback of close(), so they are cut right after it is
    // called.
    server.closeAllConnections();
  });
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // A fault left unused by a failed test must not reach the next one.
  faults.nextOpen = null;
});

describe('files and routes', () => {
  // A path that yields no file gets the app's index unless it has an extension. /media is a folder
  // without an index, so it falls back; /pipe.js opens but is not a regular file, and its
  // extension makes it 404.
  it.each([
    ['/', 200, INDEX, 'text/html; charset=utf-8'],
    ['/index.html', 200, INDEX, 'text/html; charset=utf-8'],
    ['/folder/Inbox', 200, INDEX, 'text/html; charset=utf-8'],
    ['/main-U4VZG7EO.js?v=1', 200, MAIN, 'text/javascript; charset=utf-8'],
    ['/docs/', 200, '<p>docs</p>', 'text/html; charset=utf-8'],
    ['/alias.js', 200, MAIN, 'text/javascript; charset=utf-8'],
    ['/media', 200, INDEX, 'text/html; charset=utf-8'],
    ['/missing.js', 404, 'Not Found\n', 'text/plain; charset=utf-8'],
    ['/fonts.v2', 404, 'Not Found\n', 'text/plain; charset=utf-8'],
    ['/pipe.js', 404, 'Not Found\n', 'text/plain; charset=utf-8'],
  ])('GET %s answers %i', async (path, status, body, type) => {
    const reply = await fetchRaw('GET', path);
    expect([reply.status, reply.body, reply.headers['content-type']]).toEqual([status, body, type]);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    ['a lexical ..', '/../secret.txt'],
    ['an encoded ../', '/..%2fsecret.txt'],
    ['encoded dots', '/%2e%2e/secret.txt'],
    ['an encoded ../ below a folder', '/docs/..%2f..%2fsecret.txt'],
    ['a symlink to a file outside', '/leak.txt'],
    ['a symlink to a folder outside', '/up/secret.txt'],
  ])('refuses %s with 403 and no content', async (_name, path) => {
    const reply = await fetchRaw('GET', path);
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain('not for the web');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  // %E0%A4 is a UTF-8 sequence short of its last byte, so decoding throws; the NUL decodes but is
  // refused before any file lookup; `*` does not start with a slash.
  it.each([
    ['a broken escape', '/%E0%A4.js'],
    ['a NUL byte', '/index.html%00.js'],
    ['an asterisk target', '*'],
  ])('answers %s with 400', async (_name, path) => {
    expect((await fetchRaw('GET', path)).status).toBe(400);
  });
});

describe('methods', () => {
  it.each(['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'])(
    '%s gets 405 naming GET and HEAD',
    async (method) => {
      const reply = await fetchRaw(method, '/index.html');
      expect([
        reply.status,
        reply.headers['allow'],
        reply.headers['x-content-type-options'],
      ]).toEqual([405, 'GET, HEAD', 'nosniff']);
    },
  );

  it('HEAD sends the headers of GET and no body', async () => {
    const [head, get] = [
      await fetchRaw('HEAD', '/main-U4VZG7EO.js'),
      await fetchRaw('GET', '/main-U4VZG7EO.js'),
    ];
    expect(head.body).toBe('');
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe(String(MAIN.length));
    for (const name of ['content-type', 'cache-control', 'etag', 'content-length']) {
      expect(head.headers[name]).toBe(get.headers[name]);
    }
  });

  it('answers a matching If-None-Match with 304 and no body', async () => {
    const { headers } = await fetchRaw('GET', '/sqlite3.wasm');
    const again = await fetchRaw('GET', '/sqlite3.wasm', { 'if-none-match': headers.etag });
    expect([again.status, again.body, again.headers['cache-control']]).toEqual([
      304,
      '',
      'no-cache',
    ]);
  });
});

describe('cache headers', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // The header follows the file found, not the path asked for: /folder/Inbox gets index.html's
  // value. An error reply is no-store.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/folder/Inbox', 'no-cache'],
    ['/sqlite3.wasm', 'no-cache'],
    ['/icon.svg', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/main-U4VZG7EO.js', IMMUTABLE],
    ['/chunk-2WOUDJ46.js', IMMUTABLE],
    ['/styles-S2RNZVSH.css', IMMUTABLE],
    ['/missing.js', 'no-store'],
  ])('%s: %s', async (path, expected) => {
    expect((await fetchRaw('GET', path)).headers['cache-control']).toBe(expected);
  });

  // The pattern wants a hyphen and exactly eight capitals or digits before the extension: ab12cd34
  // is lower case, and 72x72 is also too short.
  it.each([
    ['media/noto-sans-gujarati-400-normal-ABCD2345.woff2', true],
    ['worker-WZGBTCW4.js', true],
    ['polyfills-ab12cd34.js', false],
    ['icon-72x72.png', false],
    ['main.js', false],
  ])('names %s hashed: %s', (name, hashed) => {
    expect(cacheControlFor(name) !== 'no-cache').toBe(hashed);
  });
});

describe('file system failures', () => {
  // Builds a fault whose handle has the real stat, so the headers promise the true size, but whose
  // body comes from `stream`. It offers no read(), which the handler calls for .html files, so use
  // it with other types.
  const failingHandle =
    (realOpen, stream) =>
    async (_open, ...args) => {
      const handle = await realOpen(...args);
      return {
        stat: () => handle.stat(),
        close: () => handle.close(),
        createReadStream: () => {
          // The substitute stream does not own the real handle, so that is closed here.
          void handle.close();
          return stream();
        },
      };
    };
  const ioError = () => Object.assign(new Error('EIO: i/o error, read'), { code: 'EIO' });

  // The stream fails on its first read, while the headers are set but unsent, so the handler can
  // still drop them and answer 500.
  it('answers 500 when the read fails before anything was sent, and keeps serving', async () => {
    const { open } = await vi.importActual('node:fs/promises');
    faults.nextOpen = failingHandle(
      open,
      () =>
        new Readable({
          read() {
            this.destroy(ioError());
          },
        }),
    );
    const reply = await fetchRaw('GET', '/main-U4VZG7EO.js');
    expect([reply.status, reply.body, reply.headers['x-content-type-options']]).toEqual([
      500,
      'Internal Server Error\n',
      'nosniff',
    ]);
    expect(reply.headers['cache-control']).toBe('no-store');
    await expectStillServing();
  });

  it('cuts the connection when the read fails midway, and keeps serving', async () => {
    const { open } = await vi.importActual('node:fs/promises');
    faults.nextOpen = failingHandle(open, () => {
      let sent = false;
      return new Readable({
        read() {
          // The first read delivers 12 of the 4000 bytes promised; the error waits for a later
          // turn so that this chunk and the 200 go out first.
          if (sent) setImmediate(() => this.destroy(ioError()));
          else this.push('console.log(');
          sent = true;
        },
      });
    });
    const reply = await fetchRaw('GET', '/main-U4VZG7EO.js');
    expect(reply).toMatchObject({ status: 200, aborted: true });
    await expectStillServing();
  });

  // EMFILE has no status of its own and falls to 500; EACCES maps to 403.
  it.each([
    ['EMFILE', 500],
    ['EACCES', 403],
  ])('answers an open failing with %s with %i', async (code, status) => {
    faults.nextOpen = () =>
      Promise.reject(Object.assign(new Error(`${code}: open failed`), { code }));
    expect((await fetchRaw('GET', '/icon.svg')).status).toBe(status);
    await expectStillServing();
  });

  it('answers 404 for a file removed between its look-up and its opening', async () => {
    // The path has been resolved by the time open() is called, so deleting here hits the gap
    // between the two steps. The real open() then fails with ENOENT. No other test may rely on
    // doomed.js.
    faults.nextOpen = (open, ...args) => {
      rmSync(join(root, 'doomed.js'));
      return open(...args);
    };
    expect((await fetchRaw('GET', '/doomed.js')).status).toBe(404);
    await expectStillServing();
  });

  it('survives many clients that leave mid-download', async () => {
    const big = join(root, 'big-ABCDEFGH.wasm');
    // 8 MiB is meant to outlast the socket buffers, so that the server is still sending when the
    // client leaves at its first chunk.
    writeFileSync(big, Buffer.alloc(8 * 1024 * 1024));
    await Promise.all(
      Array.from(
        { length: 20 },
        () =>
          new Promise((resolve) => {
            const req = request({ host: '127.0.0.1', port, path: '/big-ABCDEFGH.wasm' }, (res) => {
              res.once('data', () => req.destroy());
              // Leaving may show up as an error or a close; whichever comes first settles the
              // promise and the rest are ignored.
              res.on('error', resolve);
              res.on('close', resolve);
            });
            req.on('error', resolve);
            req.end();
          }),
      ),
    );
    await expectStillServing();
  });
});
