/*
 * Tests the policy at three levels: the pure functions on small made-up inputs, the two index
 * files in the repository, and the header a running static server sends. The expected pages are
 * generated by the same code that writes them, so the file comparison catches stale files, while
 * the literal host lists catch a wrong policy. The server tests share one temporary site, built
 * before them and removed afterwards.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  BUILDS,
  contentSecurityPolicy,
  expectedPages,
  policyOfPage,
  serviceHosts,
  withPolicy,
} from './content-security-policy.mjs';
import { createStaticHandler } from './static-server.mjs';

/**
 * Undoes the '; ' join of the policy, giving each directive's name with its list of sources:
 * "img-src 'self'" becomes the key img-src with one source. Tests can then check a directive
 * exactly, whatever its position.
 */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the content security policy', () => {
  // The first case gives the same host for both services and expects a single source, because
  // duplicates are dropped. The others keep two sources in the order of the hosts.
  it.each([
    [['', ''], ["'self'"]],
    [
      ['https://translate.googleapis.com', 'https://inputtools.google.com'],
      ['https://translate.googleapis.com', 'https://inputtools.google.com'],
    ],
    [
      ['https://one.example', ''],
      ['https://one.example', "'self'"],
    ],
  ])('hosts %j may be reached as %j, and nothing else', (hosts, connect) => {
    const policy = directives(contentSecurityPolicy(hosts));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['style-src-attr']).toEqual(["'none'"]);
    for (const name of ['img-src', 'font-src', 'worker-src', 'manifest-src'])
      expect(policy[name]).toEqual(["'self'"]);
    // A <meta> cannot say it; the server's header adds it.
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('reads the two service hosts of an environment file, and refuses one without them', () => {
    // The two keys stand on different lines among other properties, so the reader must find them
    // by name. The second source below has only the first key, and the error must name the missing
    // one.
    const source = `export const environment = { ...shared, translateHost: 'https://t.example',\n  inputToolsHost: '' };`;
    expect(serviceHosts(source)).toEqual(['https://t.example', '']);
    expect(() => serviceHosts(`{ translateHost: 'x' }`)).toThrow(/inputToolsHost/);
  });

  it('rewrites only the value of the page’s policy, as Prettier lays it out', () => {
    const page = `<head>\n    <meta\n      http-equiv="Content-Security-Policy"\n      content="default-src 'self'"\n    />\n    <title>x</title>`;
    const rewritten = withPolicy(page, "default-src 'none'");
    // The expected text is the original with just the policy swapped, so any change to the
    // spacing, the other attributes or the rest of the page fails.
    expect(rewritten).toBe(page.replace("default-src 'self'", "default-src 'none'"));
    expect(policyOfPage(rewritten)).toBe("default-src 'none'");
    expect(() => withPolicy('<head><title>x</title></head>', 'x')).toThrow(
      /no Content-Security-Policy/,
    );
  });

  // Both expected pages are built from the release page, so an edit there leaves the local page
  // out of date until the script is run. The index paths are relative here, so the tests must run
  // from the project root.
  it('each build’s index file carries its policy and is otherwise the release page', () => {
    // When this fails after an edit of src/index.html: node scripts/content-security-policy.mjs
    for (const { index, html } of expectedPages()) expect(readFileSync(index, 'utf8')).toBe(html);
    // Depends on the order of BUILDS, release first.
    const [release, local] = BUILDS.map(({ index }) => policyOfPage(readFileSync(index, 'utf8')));
    expect(directives(release)['connect-src']).toEqual([
      'https://translate.googleapis.com',
      'https://inputtools.google.com',
    ]);
    expect(directives(local)['connect-src']).toEqual(["'self'"]);
  });
});

describe('the server sends a page’s policy as a header', () => {
  let dir;
  let server;
  let base;

  // The index page carries a policy, while the plain page and the script have none, which gives
  // the tests below both cases. The base address can only be formed after listening, since the
  // system picks the port.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'csp-'));
    const policy = contentSecurityPolicy(['', '']);
    writeFileSync(
      join(dir, 'index.html'),
      `<!doctype html><html><head>\n<meta\n  http-equiv="Content-Security-Policy"\n  content="${policy}"\n/>\n</head></html>`,
    );
    writeFileSync(join(dir, 'plain.html'), '<!doctype html><title>no policy</title>');
    writeFileSync(join(dir, 'main-ABCDEFGH.js'), 'console.log(1);');
    server = createServer(createStaticHandler(dir));
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(async () => {
    // Waits until the server has closed before the folder it serves is deleted.
    await new Promise((resolve) => server.close(resolve));
    rmSync(dir, { recursive: true, force: true });
  });

  // No file matches /folder/Inbox in the temporary site, so that case passes only if the server
  // answers an app route with the index page.
  it.each(['/', '/folder/Inbox', '/index.html'])(
    '%s: the page’s own policy, and no framing',
    async (path) => {
      const response = await fetch(base + path);
      const body = await response.text();
      // The expected header is taken from the body just received, so it must match the page
      // actually served. frame-ancestors is added by the server, not read from the page.
      expect(response.headers.get('content-security-policy')).toBe(
        `${policyOfPage(body)}; frame-ancestors 'none'`,
      );
      expect(body).toContain('<meta');
    },
  );

  // The status is checked as well, because an error reply without the header would otherwise pass.
  // get returns null for an absent header.
  it.each(['/plain.html', '/main-ABCDEFGH.js'])('%s: no policy header', async (path) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBeNull();
    await response.text();
  });
});
