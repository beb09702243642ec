/*
 * Runs the app server over real loopback connections, mostly against two instances that share one
 * temporary folder of files: `app` with the language service mounted and `bare` without it.
 * Well-formed requests go through `send`; those that need exact control of the bytes, such as
 * malformed or duplicate headers, go through `raw`. Both instances start once before the tests and
 * are shared by them, so a test must leave them running. The closing tests cover the listening
 * step itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawExchange } from '../lang-service/http/test-client.ts';
import { close, createAppServer, listen, startAppServer } from './app-server.mjs';

const INDEX = '<!doctype html><title>app</title>';

/**
 * Resolves for any HTTP status, so refusals are checked like successes; only a connection error
 * rejects. `agent: false` gives each request its own connection, and `setEncoding` keeps a
 * multi-byte letter whole when it is split between chunks.
 */
function send(url, method = 'GET', body) {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const translation = (q) =>
  `/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=${encodeURIComponent(q)}`;
const transliteration = (word) =>
  `/request?&itc=gu-t-i0-und&num=13&cp=0&cs=1&ie=utf-8&oe=utf-8&text=${encodeURIComponent(word)}`;

let root;
let app;
let bare;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'app-server-'));
  writeFileSync(join(root, 'index.html'), INDEX);
  // Both use the default port 0, so they can start in parallel without competing for a port.
  [app, bare] = await Promise.all([
    startAppServer({ root }),
    startAppServer({ root, langService: false }),
  ]);
});

afterAll(async () => {
  // `close` also drops open connections, so this does not wait for idle clients; the folder goes
  // only after both servers have stopped using it.
  await Promise.all([close(app.server), close(bare.server)]);
  rmSync(root, { recursive: true, force: true });
});

describe('one origin for the app and the language service', () => {
  it('translates on the origin of the app', async () => {
    const reply = await send(app.url + translation('આભાર'));
    expect([reply.status, JSON.parse(reply.body)]).toEqual([
      200,
      [[['धन्यवाद', 'આભાર', null, null, 10]], null, 'gu'],
    ]);
    // `appHandler` sets this header before choosing who answers, so the service's replies carry it
    // too.
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('takes the longest text the service accepts, a request line of about 450 KB', async () => {
    // Five characters repeated 10,000 times make 50,000, and percent-encoding turns each Gujarati
    // letter into nine bytes, far beyond Node's default header limit.
    const reply = await send(app.url + translation('આભાર '.repeat(10_000)));
    expect(reply.status).toBe(200);
    // The whole text comes back as one segment, without the trailing space of the input.
    expect(JSON.parse(reply.body)[0][0][0]).toBe('धन्यवाद '.repeat(10_000).trim());
  });

  it('transliterates on the origin of the app', async () => {
    const reply = await send(app.url + transliteration('kem'), 'POST', '{}');
    const [status, [[, suggestions]]] = JSON.parse(reply.body);
    expect([status, suggestions[0]]).toEqual(['SUCCESS', 'કેમ']);
  });

  // The allow header shows who refused: POST, OPTIONS comes from the service, GET, HEAD from the
  // file handler.
  it.each([
    ['GET', transliteration('kem'), 'POST, OPTIONS'],
    ['POST', '/', 'GET, HEAD'],
    ['DELETE', '/folder/Inbox', 'GET, HEAD'],
  ])('%s %s is refused with the allowed methods of its owner', async (method, path, allow) => {
    const reply = await send(app.url + path, method);
    expect([reply.status, reply.headers['allow']]).toEqual([405, allow]);
  });

  it('serves the app for its routes', async () => {
    const reply = await send(`${app.url}/folder/Inbox`);
    expect([reply.status, reply.body]).toEqual([200, INDEX]);
  });

  it('leaves the service paths to the app when the service is not mounted', async () => {
    const reply = await send(bare.url + translation('આભાર'));
    // The status is 200 with or without the service, so only the body proves that the files
    // answered.
    expect([reply.status, reply.body]).toEqual([200, INDEX]);
  });
});

describe('bad requests, answered as the language service answers them', () => {
  const portOf = (server) => new URL(server.url).port;
  // Adds the line ends and the blank line but no headers, so a caller that passes a body must give
  // its Content-Length.
  const raw = (server, head, body = '') =>
    rawExchange(Number(portOf(server)), `${head.join('\r\n')}\r\n\r\n${body}`);
  // Without the m flag, `$` is the end of the whole reply: nothing may follow the one-field JSON
  // object.
  const JSON_ERROR =
    /\r\ncontent-type: application\/json; charset=utf-8\r\n[\s\S]*\r\n\r\n\{"error":"[^"]+"\}$/i;

  // Identical duplicate Host headers are still refused, an absolute target is checked even when
  // the Host header is loopback, and 127.0.0.1.evil.example shows that matching the start of a
  // name is not enough.
  it.each([
    ['an unparsable request', 400, ['NOT HTTP AT ALL']],
    ['an unknown method', 400, ['BREW / HTTP/1.1', 'Host: 127.0.0.1']],
    ['CONNECT', 405, ['CONNECT 127.0.0.1:443 HTTP/1.1', 'Host: 127.0.0.1']],
    [
      'an Expect other than 100-continue',
      417,
      ['GET / HTTP/1.1', 'Host: 127.0.0.1', 'Expect: x-later'],
    ],
    [
      'headers over 1 MiB',
      431,
      ['GET / HTTP/1.1', 'Host: 127.0.0.1', `X-Pad: ${'a'.repeat(1024 * 1024)}`],
    ],
    ['two Host headers for a file', 400, ['GET / HTTP/1.1', 'Host: 127.0.0.1', 'Host: 127.0.0.1']],
    [
      'two Host headers for the service',
      400,
      ['GET /health HTTP/1.1', 'Host: 127.0.0.1', 'Host: evil.example'],
    ],
    ['no Host header', 400, ['GET / HTTP/1.1']],
    ['a foreign Host for the app', 403, ['GET / HTTP/1.1', 'Host: rebound.example:4200']],
    [
      'a foreign Host for a route of the app',
      403,
      ['GET /folder/Inbox HTTP/1.1', 'Host: evil.example'],
    ],
    [
      'a foreign Host in an absolute target',
      403,
      ['GET http://evil.example/index.html HTTP/1.1', 'Host: 127.0.0.1'],
    ],
    [
      'a foreign Host for the service',
      403,
      ['GET /health HTTP/1.1', 'Host: 127.0.0.1.evil.example'],
    ],
  ])('%s gets %i and a JSON error, with the service and without', async (_name, status, head) => {
    for (const server of [app, bare]) {
      const reply = await raw(server, [...head, 'Connection: close']);
      expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(reply).toMatch(JSON_ERROR);
      expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
    }
  });

  it.each([
    ['the transliteration path', transliteration('kem')],
    ['a file', '/index.html'],
  ])(
    'refuses a body over 1 MiB announced with Expect for %s, without 100 Continue',
    async (_name, path) => {
      const started = Date.now();
      // Only the headers are sent and the announced 50 MiB never follow, so the refusal has to
      // come from Content-Length alone. The anchored 413 pattern below fails if a 100 Continue
      // comes first.
      const reply = await raw(app, [
        `POST ${path} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Expect: 100-continue',
        `Content-Length: ${50 * 1024 * 1024}`,
      ]);
      expect(reply).toMatch(/^HTTP\/1\.1 413 /);
      expect(reply).toMatch(JSON_ERROR);
      // The connection is let go at once, not held while the announced body is awaited.
      expect(Date.now() - started).toBeLessThan(1500);
    },
  );

  it('sends 100 Continue for a body it takes and then answers the request', async () => {
    const reply = await raw(
      app,
      [
        `POST ${transliteration('kem')} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Expect: 100-continue',
        'Content-Type: application/json',
        'Content-Length: 2',
        'Connection: close',
      ],
      '{}',
    );
    // The interim reply must end with its blank line and the final status must follow directly, in
    // that order.
    expect(reply).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 /);
    expect(reply).toContain('"SUCCESS"');
  });

  // The ports named here are not the one the server listens on, so the host name alone decides.
  it.each(['localhost:4200', '127.0.0.1', '[::1]:8100'])(
    'serves the app for the loopback Host %s',
    async (host) => {
      const reply = await raw(app, ['GET / HTTP/1.1', `Host: ${host}`, 'Connection: close']);
      // Repeats the text of INDEX as a pattern, so the two must change together.
      expect(reply).toMatch(/^HTTP\/1\.1 200 [\s\S]*\r\n\r\n<!doctype html><title>app<\/title>$/);
    },
  );
});

describe('listening', () => {
  it('picks a free port for port 0', () => {
    expect(app.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(app.url).not.toBe(bare.url);
  });

  it('rejects with EADDRINUSE for a port that is taken', async () => {
    const blocker = createServer();
    const taken = await listen(blocker, 0);
    try {
      await expect(
        listen(
          createAppServer(() => {}),
          taken,
        ),
      ).rejects.toMatchObject({
        code: 'EADDRINUSE',
      });
    } finally {
      // Runs even when the expectation fails, so the port is not left occupied.
      await close(blocker);
    }
  });
});
