// The server of `npm start`, the browser tests and the bench: the built app and,
// on the same origin, the routes of the local language service. The local build
// therefore names no host at all (its requests are relative paths) and needs no CORS.
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { ensureLexicon } from './lexicon.mjs';
import { createStaticHandler } from './static-server.mjs';

export const DIST = fileURLToPath(new URL('../dist/tolvaro/browser', import.meta.url));

// The service's own refusals of bad requests and of foreign host names, which
// need none of its language data: the server can listen before that is read,
// and also when the service is not mounted.
const guards = await tsImport('../lang-service/http/http-guards.ts', import.meta.url);

// The request line of a 50 000-character translation is about 450 KB; Node's default is 16 KB.
export const { MAX_HEADER_BYTES } = guards;

/**
 * The language service's routes, loaded from its TypeScript sources in this process,
 * over its compiled index (compiled first when its sources changed).
 */
export async function loadLangHandler() {
  await ensureLexicon();
  const { createLangHandler } = await tsImport('../lang-service/http/server.ts', import.meta.url);
  return createLangHandler();
}

/** Sends the language service's paths to `lang` (when given) and everything else to the files. */
export function appHandler(serveStatic, lang) {
  return (req, res) => {
    res.setHeader('x-content-type-options', 'nosniff');
    if (lang?.serves(req.url ?? '/')) lang.handle(req, res);
    else void serveStatic(req, res);
  };
}

/** A server for `handler` that answers bad requests and foreign host names as the language service does. */
export function createAppServer(handler) {
  return guards.createGuardedServer(handler, { maxHeaderBytes: MAX_HEADER_BYTES });
}

/** Listens on loopback; resolves with the port (useful with port 0), rejects with EADDRINUSE and the like. */
export function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const failed = (error) => reject(error);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve(server.address().port);
    });
  });
}

export function close(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** The app of `root` with the language service, listening on `port` (0: any free port). */
export async function startAppServer({ root = DIST, port = 0, langService = true } = {}) {
  const handler = appHandler(
    createStaticHandler(root),
    langService ? await loadLangHandler() : undefined,
  );
  const server = createAppServer(handler);
  const actualPort = await listen(server, port);
  return { server, url: `http://127.0.0.1:${actualPort}` };
}
