// Serves the built app, falling back to index.html for the app's routes. It
// is what `npm start`, the browser tests and the bench serve with, so one bad
// file or one busy moment (EMFILE) must cost one request, never the process.
import { constants, realpathSync } from 'node:fs';
import { open, realpath } from 'node:fs/promises';
import { STATUS_CODES } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { policyOfPage } from './content-security-policy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

export const ALLOWED_METHODS = 'GET, HEAD';

// Angular's output hashing names files like main-U4VZG7EO.js or chunk-2WOUDJ46.js:
// a new build gives new names, so those may be kept for good. Everything else
// (index.html, sqlite3.wasm, the icon, the manifest) keeps its name across
// builds and must be revalidated.
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file) {
  return HASHED_NAME.test(basename(file)) ? IMMUTABLE : 'no-cache';
}

/** Raised for a request the server refuses before touching the file system. */
class Refusal extends Error {
  constructor(status) {
    super(STATUS_CODES[status]);
    this.status = status;
  }
}

function sendStatus(res, status, headers = {}) {
  const body = `${STATUS_CODES[status] ?? 'Error'}\n`;
  res.writeHead(status, {
    ...headers,
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/** The decoded path of a request target, also in absolute form (http://host/path?…). */
function requestPath(target) {
  const withoutOrigin = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = withoutOrigin.split(/[?#]/, 1)[0];
  if (!path.startsWith('/')) throw new Refusal(400);
  let decoded;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    throw new Refusal(400);
  }
  if (decoded.includes('\0')) throw new Refusal(400);
  return decoded;
}

const inside = (base, file) => file === base || file.startsWith(base + sep);

/**
 * Opens the file a path names, following a directory to its index.html.
 * Gives null when there is none; refuses anything that resolves outside the root,
 * through `..` or through a symbolic link.
 */
async function openInside(base, file) {
  if (!inside(base, file)) throw new Refusal(403);
  let real;
  try {
    real = await realpath(file);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    throw error;
  }
  if (!inside(base, real)) throw new Refusal(403);
  let handle;
  try {
    // Opened before it is examined, so a file removed or replaced meanwhile is
    // either served whole or not found. Non-blocking, so that a FIFO cannot hold
    // a thread of the pool; it is turned away below as not a file.
    handle = await open(real, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    if (error.code === 'ENOENT' || error.code === 'ENOTDIR') return null;
    throw error;
  }
  try {
    const info = await handle.stat();
    if (info.isFile()) return { handle, info, file: real };
    await handle.close();
    return info.isDirectory() ? openInside(base, join(real, 'index.html')) : null;
  } catch (error) {
    await handle.close().catch(() => {});
    throw error;
  }
}

function statusOf(error) {
  if (error instanceof Refusal) return error.status;
  if (error?.code === 'EACCES' || error?.code === 'EPERM') return 403;
  return 500;
}

// A page states its own policy in a <meta>; the header repeats it, plus what only a
// header can say: that no other site may frame the app.
const HEADER_ONLY_POLICY = "frame-ancestors 'none'";

/** The policy header for a page, read from the page's own <meta>. */
async function pagePolicy(handle, size) {
  const { buffer } = await handle.read({ buffer: Buffer.alloc(size), position: 0 });
  const policy = policyOfPage(buffer.toString('utf8'));
  return policy ? `${policy}; ${HEADER_ONLY_POLICY}` : null;
}

function sendFile(req, res, { handle, info, file }, policy) {
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  res.statusCode = 200;
  res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream');
  res.setHeader('cache-control', cacheControlFor(file));
  res.setHeader('etag', etag);
  res.setHeader('last-modified', info.mtime.toUTCString());
  if (policy) res.setHeader('content-security-policy', policy);
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    void handle.close().catch(() => {});
    return;
  }
  res.setHeader('content-length', info.size);
  if (req.method === 'HEAD') {
    res.end();
    void handle.close().catch(() => {});
    return;
  }
  const stream = handle.createReadStream();
  stream.on('error', (error) => {
    if (res.headersSent) {
      // Part of the body is out: the only honest signal left is a cut connection.
      res.destroy(error);
      return;
    }
    for (const name of res.getHeaderNames()) res.removeHeader(name);
    sendStatus(res, 500);
  });
  // A client that goes away must not keep the file open.
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}

/** A request handler for the files under `root`; it answers every request and never rejects. */
export function createStaticHandler(root) {
  const base = realpathSync(resolve(root));
  return async function serveStatic(req, res) {
    res.setHeader('x-content-type-options', 'nosniff');
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendStatus(res, 405, { allow: ALLOWED_METHODS });
        return;
      }
      const path = requestPath(req.url ?? '/');
      let found = await openInside(base, join(base, path));
      if (!found) {
        // A deep link such as /folder/Inbox is a route of the app, not a file.
        if (extname(path)) {
          sendStatus(res, 404);
          return;
        }
        found = await openInside(base, join(base, 'index.html'));
        if (!found) {
          sendStatus(res, 404);
          return;
        }
      }
      let policy = null;
      if (extname(found.file) === '.html') {
        try {
          policy = await pagePolicy(found.handle, found.info.size);
        } catch (error) {
          await found.handle.close().catch(() => {});
          throw error;
        }
      }
      sendFile(req, res, found, policy);
    } catch (error) {
      if (res.headersSent) res.destroy();
      else sendStatus(res, statusOf(error));
    }
  };
}
