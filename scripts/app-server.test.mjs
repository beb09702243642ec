/*
 * Runs real servers on loopback and talks to them over HTTP, to check that one origin hands each
 * path to its owner, the language service or the static files. Two servers share a temporary
 * folder holding a one-line index.html: app with the service mounted, bare without it. They start
 * once before the tests and are closed after them, so the tests share them and must not change the
 * folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { close, createAppServer, listen, startAppServer } from './app-server.mjs';

const INDEX = '<!doctype html><title>app</title>';

function send(url, method = 'GET', body) {
  return new Promise((resolve, reject) => {
    // With agent false each request gets a connection of its own, so no kept-alive socket is
    // carried from one test to the next.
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
  // Both servers ask for port 0 and so can start side by side without clashing.
  [app, bare] = await Promise.all([
    startAppServer({ root }),
    startAppServer({ root, langService: false }),
  ]);
});

afterAll(async () => {
  // Both servers are closed before the folder they serve is deleted.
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
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it('takes the longest text the service accepts, a request line of about 450 KB', async () => {
    // Five characters times 10,000 make 50,000. Encoded, each Gujarati letter takes nine
    // characters and the space three, so the query is far above Node's default header limit and
    // passes because of the raised maxHeaderSize.
    const reply = await send(app.url + translation('આભાર '.repeat(10_000)));
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.body)[0][0][0]).toBe('धन्यवाद '.repeat(10_000).trim());
  });

  it('transliterates on the origin of the app', async () => {
    const reply = await send(app.url + transliteration('kem'), 'POST', '{}');
    // The pattern skips the first element of the inner entry and takes the second, the list of
    // suggestions.
    const [status, [[, suggestions]]] = JSON.parse(reply.body);
    expect([status, suggestions[0]]).toEqual(['SUCCESS', 'કેમ']);
  });

  // The allow header shows who answered: the first row is refused by the language service, the
  // other two by the static handler. The path alone decides the owner, whatever the method.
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

  // Without the service the same path is treated as an app route, so it gets index.html with
  // status 200 instead of an error.
  it('leaves the service paths to the app when the service is not mounted', async () => {
    const reply = await send(bare.url + translation('આભાર'));
    expect([reply.status, reply.body]).toEqual([200, INDEX]);
  });
});

describe('listening', () => {
  it('picks a free port for port 0', () => {
    expect(app.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(app.url).not.toBe(bare.url);
  });

  it('rejects with EADDRINUSE for a port that is taken', async () => {
    // The blocker takes a free port first, so the second listen is certain to meet a port in use
    // on the same loopback address.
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
      await close(blocker);
    }
  });
});
