// The app's Content-Security-Policy, one per build. The policy stands in the page as
// a <meta> (it must be there before the first script, and a phone's web view has no
// server to send a header), so each build needs an index.html of its own: the
// release build's src/index.html names Google's two hosts, the local build's
// src/index.local.html names its own origin. The second file is written from the
// first by this script and is otherwise identical; a test keeps them in step.
//   node scripts/content-security-policy.mjs          rewrites the policy lines of both
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The index file of each build and the environment file whose hosts it may reach. */
export const BUILDS = [
  { index: 'src/index.html', environment: 'src/environments/environment.ts' },
  { index: 'src/index.local.html', environment: 'src/environments/environment.local.ts' },
];

/** The hosts of the two web services an environment file names; '' is the app's own origin. */
export function serviceHosts(environmentSource) {
  return ['translateHost', 'inputToolsHost'].map((key) => {
    const match = new RegExp(`${key}:\\s*'([^']*)'`).exec(environmentSource);
    if (!match) throw new Error(`no ${key} in the environment file`);
    return match[1];
  });
}

/**
 * The policy for a build whose web services live at `hosts`. Everything the app
 * loads comes from its own origin; SQLite compiles WebAssembly, which is all that
 * 'wasm-unsafe-eval' allows (no eval of text).
 *
 * Styles: Ionic's components and Angular's component styles are <style> elements
 * created at run time. Ionic would take a nonce, but a nonce written into a static
 * page is public and so protects nothing, and the texts are only known once drawn,
 * so no list of hashes can name them. Inline style elements are therefore allowed,
 * and inline style attributes, which nothing in the app writes, are not. Web views
 * too old to know style-src-elem/-attr (Chromium before 75) fall back to style-src,
 * which must then admit the elements as well.
 */
export function contentSecurityPolicy(hosts) {
  const connect = [...new Set(hosts.map((host) => host || "'self'"))];
  return [
    "default-src 'none'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self' 'unsafe-inline'",
    "style-src-attr 'none'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src ${connect.join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

// The policy's <meta> as Prettier lays it out, one attribute a line; only the
// value of its content attribute is ever rewritten.
const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy a page states in its <meta>, or null. */
export function policyOfPage(html) {
  return META.exec(html)?.[2] ?? null;
}

/** The page `html` with its policy set to `policy`. */
export function withPolicy(html, policy) {
  if (!META.test(html)) throw new Error('the page has no Content-Security-Policy <meta> to set');
  return html.replace(META, (_, start, _old, end) => start + policy + end);
}

/** Both index files as they should be: the release page with each build's policy. */
export function expectedPages(read = (file) => readFileSync(`${ROOT}/${file}`, 'utf8')) {
  const source = read(BUILDS[0].index);
  return BUILDS.map(({ index, environment }) => ({
    index,
    html: withPolicy(source, contentSecurityPolicy(serviceHosts(read(environment)))),
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { index, html } of expectedPages()) writeFileSync(`${ROOT}/${index}`, html);
  console.log(`wrote the policy into ${BUILDS.map((b) => b.index).join(' and ')}`);
}
