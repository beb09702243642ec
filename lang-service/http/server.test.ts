/*
 * Exercises the service over HTTP, from well-formed calls to bytes that are no request at all. One
 * server, started before the tests and closed after them, is shared through `server` and `port`;
 * the tests that need other settings or a host server of their own start and close one themselves.
 * Ordinary calls go through send, while rawExchange writes the request text by hand where its
 * exact form or the order of the replies matters. Because the server is shared, the tests with
 * harmful input finish by checking that it still answers normal requests.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createLangHandler, createLangServer } from './server';
import {
  abortMidBody,
  close,
  enc,
  json,
  listen,
  rawExchange,
  send,
  type Reply,
} from './test-client';

/**
 * `pair` is put in as ready query text, so a case can change both languages at once; only `q` goes
 * through enc.
 */
const translatePath = (q: string, pair = 'sl=gu&tl=hi'): string =>
  `/translate_a/single?client=gtx&${pair}&dt=t&q=${enc(q)}`;
/**
 * The & straight after the ? makes an empty first piece, which the service has to skip. `itc` and
 * `num` go in as they are.
 */
const transliteratePath = (text: string, itc = 'gu-t-i0-und', num = 13): string =>
  `/request?&itc=${itc}&num=${num}&cp=0&cs=1&ie=utf-8&oe=utf-8&text=${enc(text)}`;
/**
 * Cases below spread this object and then give their own `headers`, which replaces the whole set:
 * the content type is lost unless they repeat it.
 */
const postJson = (
  path: string,
  body = '{}',
): { method: string; path: string; body: string; headers: Record<string, string> } => ({
  method: 'POST',
  path,
  body,
  headers: { 'content-type': 'application/json' },
});

let server: Server;
let port: number;

beforeAll(async () => {
  // The one extra origin lets the CORS tests cover an allowed origin that is not loopback.
  server = createLangServer({ allowedOrigins: ['https://app.example'] });
  // The tests build their requests from `port`, so listening has to finish before the first of
  // them runs.
  port = await listen(server);
});
afterAll(() => close(server));

/**
 * Run after bad input. The health reply shows that the server is up, the translation that the
 * engine behind it still works.
 */
async function expectStillServing(): Promise<void> {
  const health = await send(port, { path: '/health' });
  expect([health.status, json(health)]).toEqual([200, { ok: true }]);
  const reply = await send(port, { path: translatePath('આભાર') });
  expect(json(reply)).toEqual([[['धन्यवाद', 'આભાર', null, null, 10]], null, 'gu']);
}

describe('translation endpoint', () => {
  it('answers one segment per sentence in the shape of Google', async () => {
    // The blank after the first sentence and the line feed after the second belong to the segment
    // they follow, in the translation as well as in the source.
    const q = 'કેમ છો? હું મજામાં છું.\nઆભાર';
    const reply = await send(port, { path: translatePath(q) });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json(reply)).toEqual([
      [
        ['कैसे हो? ', 'કેમ છો? ', null, null, 10],
        ['मैं मज़े में हूँ।\n', 'હું મજામાં છું.\n', null, null, 10],
        ['धन्यवाद', 'આભાર', null, null, 10],
      ],
      null,
      'gu',
    ]);
  });

  it('translates Hindi to Gujarati and the source pieces give back the input', async () => {
    const q = '  आपका नाम क्या है?  मैं ठीक हूँ।\n\nधन्यवाद! ';
    const [segments, , sl] = json(await send(port, { path: translatePath(q, 'sl=hi&tl=gu') })) as [
      string[][],
      null,
      string,
    ];
    expect(sl).toBe('hi');
    // No character of the input may be lost: the two leading blanks, the blank lines and the last
    // blank all have to be in some source piece.
    expect(segments.map((s) => s[1]).join('')).toBe(q);
    // Translations keep the white space between sentences but not at the ends of the text. The two
    // leading blanks and the one after the last sentence are gone here, though the source pieces
    // have them.
    expect(segments.map((s) => s[0])).toEqual(['તમારું નામ શું છે?  ', 'હું ઠીક છું.\n\n', 'આભાર!']);
  });

  // Even here the source piece holds the three blanks, so joining the pieces still gives the
  // input; only the translation is empty.
  it('gives a blank-only text one empty segment', async () => {
    expect(json(await send(port, { path: translatePath('   ') }))).toEqual([
      [['', '   ', null, null, 10]],
      null,
      'gu',
    ]);
  });

  it('reads + as a blank, as URLSearchParams does', async () => {
    // The query is written out so that the + reaches the service unchanged. The blank it stands
    // for shows up in both the source and the translation.
    const reply = await send(port, {
      path: '/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=%E0%AA%95%E0%AB%87%E0%AA%AE+%E0%AA%9B%E0%AB%8B',
    });
    expect(json(reply)).toEqual([[['कैसे हो', 'કેમ છો', null, null, 10]], null, 'gu']);
  });

  it('serves a text of exactly 50 000 characters', async () => {
    // Four code points and a blank make 5 characters, times 10 000 is 50 000: the largest text
    // that is served. The refused case further down has one more.
    const q = 'આભાર '.repeat(10_000);
    const reply = await send(port, { path: translatePath(q) });
    expect(reply.status).toBe(200);
    const [segments] = json(reply) as [string[][]];
    // The text has no sentence end, so all of it is expected in the first segment, without the
    // last blank.
    expect(segments[0][0]).toBe('धन्यवाद '.repeat(10_000).trim());
  });
});

describe('transliteration endpoint', () => {
  it('answers in the shape of Input Tools', async () => {
    const reply = await send(port, postJson(transliteratePath('kem')));
    expect(reply.status).toBe(200);
    const [status, [[word, suggestions, empty, extra]]] = json(reply) as [
      string,
      [[string, string[], unknown[], { candidate_type: number[] }]],
    ];
    expect([status, word, empty]).toEqual(['SUCCESS', 'kem', []]);
    expect(suggestions[0]).toBe('કેમ');
    // A set drops duplicates, so equal sizes mean that no suggestion is offered twice.
    expect(new Set(suggestions).size).toBe(suggestions.length);
    // The list runs parallel to the suggestions, with a 0 for each: three suggestions need [0, 0,
    // 0].
    expect(extra.candidate_type).toEqual(suggestions.map(() => 0));
  });

  // `num` is an upper bound, not a promise of that many. The best suggestion has to come first
  // even when only one is asked for.
  it.each([1, 3, 13])('gives at most num=%i suggestions', async (num) => {
    const [, [[, suggestions]]] = json(
      await send(port, postJson(transliteratePath('kaise', 'hi-t-i0-und', num))),
    ) as [string, [[string, string[]]]];
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(num);
    expect(suggestions[0]).toBe('कैसे');
  });

  // The last element is a bare {} here, without the candidate_type list that accompanies real
  // suggestions.
  it('answers an empty word with no suggestions', async () => {
    expect(json(await send(port, postJson(transliteratePath(''))))).toEqual([
      'SUCCESS',
      [['', [], [], {}]],
    ]);
  });

  it('echoes a word with a line feed and keeps the line feed in its suggestions', async () => {
    const [, [[word, suggestions]]] = json(
      await send(port, postJson(transliteratePath('cho\n'))),
    ) as [string, [[string, string[]]]];
    expect(word).toBe('cho\n');
    expect(suggestions[0]).toBe('છો\n');
  });

  // The refusal comes with status 200 and a one-element list instead of an error object, so a
  // client must look at the first element. Valid JSON that is not an object is refused too; [] and
  // null need care, since typeof calls both "object".
  it.each([
    ['an empty body', ''],
    ['text that is not JSON', 'kem'],
    ['truncated JSON', '{"a":'],
    ['an array', '[]'],
    ['a number', '42'],
    ['a string', '"{}"'],
    ['null', 'null'],
  ])('refuses %s as Google does', async (_name, body) => {
    const reply = await send(port, postJson(transliteratePath('kem'), body));
    expect([reply.status, json(reply)]).toEqual([200, ['FAILED_TO_PARSE_REQUEST_BODY']]);
  });

  it('accepts any JSON object as the body', async () => {
    // The doubled backslash sends the escape itself, not a character. JSON.parse accepts it
    // although it stands for only half of a surrogate pair.
    const reply = await send(port, postJson(transliteratePath('kem'), '{"anything": "\\ud800"}'));
    expect((json(reply) as unknown[])[0]).toBe('SUCCESS');
  });
});

describe('bad requests', () => {
  // One character over the limit, since exactly 50 000 are served.
  const long = 'a'.repeat(50_001);
  // Name and status fill the test title, and the last entry goes to send as it is. The escape
  // %E0%A4 is the first two bytes of a three-byte character, while %ED%A0%80 would decode to the
  // lone surrogate U+D800; both must be refused rather than replaced. The 101 Gujarati letters
  // take 303 bytes, but the limit counts characters. In the body case the padding alone fills 1
  // MiB, and the 10 bytes of JSON around it push it over.
  const cases: [name: string, status: number, outgoing: Parameters<typeof send>[1]][] = [
    ['translation without q', 400, { path: '/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t' }],
    ['translation without client', 400, { path: '/translate_a/single?sl=gu&tl=hi&dt=t&q=a' }],
    ['translation without dt', 400, { path: '/translate_a/single?client=gtx&sl=gu&tl=hi&q=a' }],
    ['translation without sl', 400, { path: '/translate_a/single?client=gtx&tl=hi&dt=t&q=a' }],
    ['an unserved pair', 400, { path: translatePath('a', 'sl=gu&tl=en') }],
    ['a pair into its own language', 400, { path: translatePath('a', 'sl=hi&tl=hi') }],
    ['a q over 50 000 characters', 400, { path: translatePath(long) }],
    [
      'a truncated UTF-8 escape in q',
      400,
      { path: '/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=%E0%A4' },
    ],
    [
      'a non-hex escape in q',
      400,
      { path: '/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=%ZZ' },
    ],
    [
      'an encoded unpaired surrogate in q',
      400,
      { path: '/translate_a/single?client=gtx&sl=gu&tl=hi&dt=t&q=%ED%A0%80' },
    ],
    ['transliteration without itc', 400, postJson('/request?&num=5&text=kem')],
    ['transliteration without text', 400, postJson('/request?&itc=gu-t-i0-und&num=5')],
    ['an unknown itc', 400, postJson(transliteratePath('kem', 'en-t-i0-und'))],
    ['a missing num', 400, postJson('/request?&itc=gu-t-i0-und&text=kem')],
    ['num=0', 400, postJson('/request?&itc=gu-t-i0-und&num=0&text=kem')],
    ['num=51', 400, postJson('/request?&itc=gu-t-i0-und&num=51&text=kem')],
    ['num=-1', 400, postJson('/request?&itc=gu-t-i0-und&num=-1&text=kem')],
    ['num=1.5', 400, postJson('/request?&itc=gu-t-i0-und&num=1.5&text=kem')],
    ['num=abc', 400, postJson('/request?&itc=gu-t-i0-und&num=abc&text=kem')],
    ['a text over 50 000 characters', 400, postJson(transliteratePath(long))],
    ['a text of 101 characters', 400, postJson(transliteratePath('a'.repeat(101)))],
    ['a text of 101 Gujarati characters', 400, postJson(transliteratePath('ક'.repeat(101)))],
    ['a foreign Host', 403, { path: '/health', headers: { host: 'evil.example' } }],
    [
      'a Host that only starts like loopback',
      403,
      { path: '/health', headers: { host: '127.0.0.1.evil.example:4200' } },
    ],
    [
      'a loopback Host with a trailing dot',
      403,
      { path: '/health', headers: { host: 'localhost.' } },
    ],
    [
      'a foreign Host on the transliteration path',
      403,
      { ...postJson(transliteratePath('kem')), headers: { host: 'rebound.example:4200' } },
    ],
    ['an Expect other than 100-continue', 417, { path: '/health', headers: { expect: 'x-later' } }],
    ['a malformed escape in text', 400, postJson('/request?&itc=gu-t-i0-und&num=5&text=%E0%AA')],
    [
      'a body over 1 MiB',
      413,
      postJson(transliteratePath('kem'), `{"pad":"${'x'.repeat(1024 * 1024)}"}`),
    ],
    ['POST to the translation path', 405, { method: 'POST', path: translatePath('a') }],
    ['GET of the transliteration path', 405, { path: transliteratePath('kem') }],
    ['DELETE of the health path', 405, { method: 'DELETE', path: '/health' }],
    ['an unknown path', 404, { path: '/translate' }],
    ['a known path with a trailing slash', 404, { path: '/health/' }],
  ];

  it.each(cases)('%s gets %i and a JSON error', async (_name, status, outgoing) => {
    const reply: Reply = await send(port, outgoing);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    // Pins the shape and not the wording: one key, `error`, with some text, and nothing else
    // beside it.
    expect(json(reply)).toEqual({ error: expect.any(String) });
  });

  it('serves a text of exactly 100 characters', async () => {
    // Four characters times 25 is 100, the last blank included; the refused cases above start at
    // 101.
    const reply = await send(port, postJson(transliteratePath('kem '.repeat(25))));
    expect(reply.status).toBe(200);
    const [, [[, suggestions]]] = json(reply) as [string, [[string, string[]]]];
    // The final blank is still there, unlike in a translation, which is trimmed at its ends.
    expect(suggestions[0]).toBe('કેમ '.repeat(25));
  });

  it('answers CONNECT with a JSON error', async () => {
    // Node passes CONNECT to its own event with a bare socket and no response object, so this
    // reply is written by hand and is checked as raw text.
    const reply = await rawExchange(
      port,
      'CONNECT 127.0.0.1:443 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    );
    expect(reply).toMatch(/^HTTP\/1\.1 405 [\s\S]*\r\n\r\n\{"error":"[^"]+"\}$/);
    expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  // The Host lines are sent exactly as listed. Two that agree are refused like two that differ,
  // and the lower-case `host` has to be counted as well.
  it.each([
    ['two Host headers, loopback first', 400, ['Host: 127.0.0.1', 'Host: evil.example']],
    ['two Host headers, loopback last', 400, ['Host: evil.example', 'Host: 127.0.0.1']],
    ['two loopback Host headers', 400, ['Host: localhost', 'host: localhost']],
    ['no Host header', 400, []],
  ])('answers %s with %i and a JSON error', async (_name, status, hosts) => {
    // Connection: close makes the server hang up after its reply, so the pattern below can require
    // the JSON error to be the very end of the text.
    const head = ['GET /health HTTP/1.1', ...hosts, 'Connection: close'];
    const reply = await rawExchange(port, `${head.join('\r\n')}\r\n\r\n`);
    expect(reply).toMatch(
      new RegExp(`^HTTP/1\\.1 ${status} [\\s\\S]*\\r\\n\\r\\n\\{"error":"[^"]+"\\}$`),
    );
    expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('refuses a body over 1 MiB announced with Expect before it is sent', async () => {
    // Only the headers are sent, announcing 50 MiB. The refusal therefore has to come from the
    // declared length alone.
    const reply = await rawExchange(
      port,
      `POST ${transliteratePath('kem')} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Expect: 100-continue\r\nContent-Length: ${50 * 1024 * 1024}\r\n\r\n`,
      500,
    );
    // The anchor at the start also proves that no 100 Continue went out before the 413.
    expect(reply).toMatch(/^HTTP\/1\.1 413 [\s\S]*\r\n\r\n\{"error":"[^"]+"\}$/);
    expect(reply.toLowerCase()).toContain('x-content-type-options: nosniff');
  });

  it('sends 100 Continue for a body it takes and then answers', async () => {
    const reply = await rawExchange(
      port,
      `POST ${transliteratePath('kem')} HTTP/1.1\r\nHost: 127.0.0.1\r\nExpect: 100-continue\r\n` +
        'Content-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}',
    );
    // Both replies arrive on the same socket in this order: first the permission to send the body,
    // then the answer. A client that waits for the first would stall without it.
    expect(reply).toMatch(/^HTTP\/1\.1 100 Continue\r\n\r\nHTTP\/1\.1 200 [\s\S]*"SUCCESS"/);
  });

  // Letter case and port play no part in the match, and an IPv6 address comes in brackets.
  it.each(['localhost', 'LOCALHOST:8100', '127.0.0.1', '[::1]:4200'])(
    'serves the loopback Host %s',
    async (host) => {
      const reply = await send(port, { path: '/health', headers: { host } });
      expect([reply.status, json(reply)]).toEqual([200, { ok: true }]);
    },
  );

  it('refuses a chunked body once it passes 1 MiB', async () => {
    // A chunked body declares no length, so the limit can only trip while the bytes are counted,
    // here at one byte over 1 MiB. The content type is repeated because these headers replace
    // those of postJson.
    const reply = await send(port, {
      ...postJson(transliteratePath('kem'), 'x'.repeat(1024 * 1024 + 1)),
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
    });
    expect([reply.status, json(reply)]).toEqual([413, { error: expect.any(String) }]);
  });

  it('names the allowed methods on a 405', async () => {
    // The path carries no parameters at all, so the method has to be judged before the query for
    // the Allow header to appear.
    const reply = await send(port, { method: 'PUT', path: '/request' });
    expect(reply.headers['allow']).toBe('POST, OPTIONS');
  });

  // Depends on its place: tests of a block run in the order they are written, so this one comes
  // after the refusals above.
  it('keeps serving after all of them', expectStillServing);
});

describe('robustness', () => {
  it('answers unparsable requests with a JSON error and stays up', async () => {
    const garbage = await rawExchange(port, 'NOT HTTP AT ALL\r\n\r\n');
    expect(garbage).toMatch(/^HTTP\/1\.1 400 [\s\S]*\r\n\r\n\{"error":"[^"]+"\}$/);
    // The 2 MiB header is twice MAX_HEADER_BYTES, so parsing fails before the Host is looked at; a
    // Host of x would otherwise give 403, not 431.
    const hugeHeader = await rawExchange(
      port,
      `GET /health HTTP/1.1\r\nHost: x\r\nX-Pad: ${'a'.repeat(2 * 1024 * 1024)}\r\n\r\n`,
    );
    expect(hugeHeader).toMatch(/^HTTP\/1\.1 431 [\s\S]*\{"error":"[^"]+"\}$/);
    expect(garbage.toLowerCase()).toContain('x-content-type-options: nosniff');
    await expectStillServing();
  });

  it('survives a client that drops the connection mid-body', async () => {
    // The client is gone, so there is no reply to check. That later requests are answered is the
    // only evidence.
    await abortMidBody(port);
    await abortMidBody(port);
    await expectStillServing();
  });

  it('understands an absolute request target', async () => {
    // A Host of x alone would be refused with 403. The authority in the request target counts
    // instead, and it names loopback.
    const reply = await rawExchange(
      port,
      `GET http://127.0.0.1:${port}/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
    );
    expect(reply).toMatch(/^HTTP\/1\.1 200 [\s\S]*\{"ok":true\}$/);
  });
});

describe('CORS', () => {
  // Sends what a browser would ask before posting JSON from `origin`, without the POST itself.
  const preflight = (origin: string): Promise<Reply> =>
    send(port, {
      method: 'OPTIONS',
      path: '/request',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it.each([
    'http://127.0.0.1:4200',
    'http://localhost:8100',
    'http://[::1]:4200',
    'https://app.example',
  ])('allows the preflight of a POST from %s', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.status).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': origin,
      'access-control-allow-methods': 'GET, POST, OPTIONS',
      'access-control-allow-headers': 'content-type',
      'access-control-max-age': '600',
      vary: 'Origin',
    });
    // toMatchObject ignores headers it was not given, so the absence of this one needs a check of
    // its own.
    expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
  });

  // Browsers send the word null as the origin of sandboxed frames and local pages, so it has to be
  // treated as a foreign name.
  it.each(['http://evil.example', 'http://127.0.0.1.evil.example:4200', 'null'])(
    'does not echo the foreign origin %s',
    async (origin) => {
      const replies = [
        await preflight(origin),
        await send(port, { path: '/health', headers: { origin } }),
      ];
      for (const reply of replies) {
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
        // Vary is due on refusals too. Without it a cache could store this reply and give it to an
        // allowed origin, which would then find no permission in it.
        expect(reply.headers['vary']).toBe('Origin');
      }
    },
  );

  it('also allows the origins listed in LANG_SERVICE_ALLOWED_ORIGINS', async () => {
    // The blank after the comma checks that entries are trimmed.
    process.env['LANG_SERVICE_ALLOWED_ORIGINS'] = 'https://one.example, https://two.example';
    const configured = createLangServer();
    // Gone before the first request, so the server must have read the variable when it was
    // created. Left in place, it would reach servers created by later tests.
    delete process.env['LANG_SERVICE_ALLOWED_ORIGINS'];
    const configuredPort = await listen(configured);
    try {
      const origins = ['https://two.example', 'https://three.example'];
      const replies = await Promise.all(
        origins.map((origin) => send(configuredPort, { path: '/health', headers: { origin } })),
      );
      expect(replies.map((r) => r.headers['access-control-allow-origin'])).toEqual([
        'https://two.example',
        undefined,
      ]);
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await close(configured);
    }
  });

  it('lets a loopback page read a translation and an error', async () => {
    const headers = { origin: 'http://127.0.0.1:4200' };
    const ok = await send(port, { path: translatePath('આભાર'), headers });
    // The call lacks its parameters and is refused. A browser hides a reply without the allow
    // header from the page, so the error could not be read there unless it carried the header too.
    const bad = await send(port, { path: '/translate_a/single', headers });
    expect([
      ok.headers['access-control-allow-origin'],
      bad.headers['access-control-allow-origin'],
    ]).toEqual(['http://127.0.0.1:4200', 'http://127.0.0.1:4200']);
  });
});

describe('mounted handler', () => {
  // The whole path has to match once the query and the origin of an absolute target are set aside.
  // A trailing slash or a .js ending leaves the request to the host server.
  it.each([
    ['/translate_a/single?client=gtx&q=a', true],
    ['/request?&itc=gu-t-i0-und', true],
    ['/health', true],
    ['http://127.0.0.1:4200/request?x=1', true],
    ['/translate_a/single/', false],
    ['/', false],
    ['/index.html', false],
    ['/folder/Inbox', false],
    ['/request.js', false],
  ])('claims %s: %s', (target, expected) => {
    expect(createLangHandler().serves(target)).toBe(expected);
  });

  it('answers inside a host server like the service of its own', async () => {
    const mounted = createLangHandler();
    const host = createServer((req, res) => {
      // 418 marks what the host keeps for itself, so the reply to /main.js shows that the handler
      // did not claim it.
      if (mounted.serves(req.url ?? '/')) mounted.handle(req, res);
      else res.writeHead(418).end();
    });
    const hostPort = await listen(host);
    try {
      const [translated, transliterated, refused, foreign, other] = await Promise.all([
        send(hostPort, { path: translatePath('આભાર') }),
        send(hostPort, postJson(transliteratePath('kem'))),
        send(hostPort, { path: transliteratePath('kem') }),
        send(hostPort, { path: '/health', headers: { host: 'rebound.example' } }),
        send(hostPort, { path: '/main.js' }),
      ]);
      expect(json(translated)).toEqual([[['धन्यवाद', 'આભાર', null, null, 10]], null, 'gu']);
      // The indexes lead to the list of words, its first entry, that entry's suggestions and the
      // best of them.
      expect((json(transliterated) as [string, [[string, string[]]]])[1][0][1][0]).toBe('કેમ');
      expect([refused.status, refused.headers['allow']]).toEqual([405, 'POST, OPTIONS']);
      // The host server here is a plain one with no check of its own, so this 403 has to come from
      // the mounted handler.
      expect([foreign.status, json(foreign)]).toEqual([403, { error: expect.any(String) }]);
      expect(other.status).toBe(418);
    } finally {
      await close(host);
    }
  });
});
