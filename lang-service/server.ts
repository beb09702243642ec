import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import {
  answerPreflight,
  applyCors,
  originPolicy,
  originsFromEnv,
  type OriginPolicy,
} from './cors';
import { HttpError, JSON_TYPE, sendError, sendJson } from './http-response';
import { parseQuery } from './query-params';
import { bodyTooLarge, ClientGone, declaredLength } from './request-body';
import { handleTranslate, MAX_TRANSLATION_LENGTH } from './translate-route';
import { handleTransliterate, MAX_TRANSLITERATION_LENGTH } from './transliterate-route';
import { prepareTransliteration } from './transliteration-engine';

export interface LangServerOptions {
  /** Origins allowed besides loopback ones; defaults to LANG_SERVICE_ALLOWED_ORIGINS. */
  readonly allowedOrigins?: readonly string[];
  readonly maxBodyBytes?: number;
  readonly maxTextLength?: number;
  /** Characters of a word to transliterate; longer texts are not typing. */
  readonly maxTransliterationLength?: number;
  /** Request line plus headers: a 50 000-character q percent-encodes to ~450 KB. */
  readonly maxHeaderBytes?: number;
}

const MIB = 1024 * 1024;
// After refusing an oversized body the rest is discarded, for at most this long,
// so that the client reads the answer instead of a connection reset.
const DRAIN_GRACE_MS = 2000;

interface Context {
  readonly allowed: OriginPolicy;
  readonly maxBodyBytes: number;
  readonly maxTextLength: number;
  readonly maxTransliterationLength: number;
}

type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  params: ReadonlyMap<string, string>,
  ctx: Context,
) => void | Promise<void>;

interface Route {
  readonly methods: readonly string[];
  readonly handle: Handler;
}

const ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  [
    '/translate_a/single',
    {
      methods: ['GET', 'HEAD'],
      handle: (_req, res, params, ctx) => handleTranslate(params, res, ctx.maxTextLength),
    },
  ],
  [
    '/request',
    {
      methods: ['POST'],
      handle: (req, res, params, ctx) =>
        handleTransliterate(req, res, params, {
          maxTextLength: ctx.maxTransliterationLength,
          maxBodyBytes: ctx.maxBodyBytes,
        }),
    },
  ],
  [
    '/health',
    { methods: ['GET', 'HEAD'], handle: (_req, res) => sendJson(res, 200, { ok: true }) },
  ],
]);

/** Path and raw query of a request target, also in absolute form (http://host/path?…). */
function splitTarget(target: string): { path: string; query: string } {
  const withoutOrigin = target.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const hash = withoutOrigin.indexOf('#');
  const clean = hash < 0 ? withoutOrigin : withoutOrigin.slice(0, hash);
  const mark = clean.indexOf('?');
  return mark < 0
    ? { path: clean || '/', query: '' }
    : { path: clean.slice(0, mark) || '/', query: clean.slice(mark + 1) };
}

function discardRest(req: IncomingMessage, res: ServerResponse): void {
  res.on('finish', () => {
    req.resume();
    setTimeout(() => req.socket.destroy(), DRAIN_GRACE_MS).unref();
  });
}

// Only loopback names are served: a page on another site that rebinds its
// own name to 127.0.0.1 would otherwise read the replies as same-origin.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** The host the client asked for: the authority of an absolute target, or else the Host header. */
function requestedHost(req: IncomingMessage): string | undefined {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(req.url ?? '');
  return absolute ? absolute[1] : req.headers.host;
}

async function dispatch(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  applyCors(req, res, ctx.allowed);
  const host = requestedHost(req);
  if (host === undefined || !LOOPBACK_HOST.test(host))
    throw new HttpError(403, 'only loopback host names are served');
  const { path, query } = splitTarget(req.url ?? '/');
  const route = ROUTES.get(path);
  if (!route) throw new HttpError(404, `no such path: ${path}`);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    answerPreflight(req, res, ctx.allowed);
    return;
  }
  if (!route.methods.includes(method)) {
    throw new HttpError(405, `method ${method} not allowed`, {
      Allow: [...route.methods, 'OPTIONS'].join(', '),
    });
  }
  await route.handle(req, res, parseQuery(query), ctx);
}

async function handle(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  try {
    await dispatch(req, res, ctx);
  } catch (error) {
    if (error instanceof ClientGone || res.headersSent || res.destroyed) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      if (error.status === 413) discardRest(req, res);
      sendError(res, error);
      return;
    }
    console.error('lang-service: request failed:', error);
    sendError(res, new HttpError(500, 'internal error'));
  }
}

function clientErrorReply(code: string | undefined): {
  status: number;
  reason: string;
  message: string;
} {
  if (code === 'HPE_HEADER_OVERFLOW')
    return {
      status: 431,
      reason: 'Request Header Fields Too Large',
      message: 'request headers too large',
    };
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, reason: 'Request Timeout', message: 'request timed out' };
  return { status: 400, reason: 'Bad Request', message: 'malformed request' };
}

/** A JSON error written straight to a socket that has no response object. */
function rawJsonError(status: number, reason: string, message: string): string {
  const body = JSON.stringify({ error: message });
  return (
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${JSON_TYPE}\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nX-Content-Type-Options: nosniff\r\n` +
    `Connection: close\r\n\r\n${body}`
  );
}

function contextOf(options: LangServerOptions): Context {
  // Reading the word lists takes most of a second: do it now, not in the first request.
  prepareTransliteration();
  return {
    allowed: originPolicy(
      options.allowedOrigins ?? originsFromEnv(process.env['LANG_SERVICE_ALLOWED_ORIGINS']),
    ),
    maxBodyBytes: options.maxBodyBytes ?? MIB,
    maxTextLength: options.maxTextLength ?? MAX_TRANSLATION_LENGTH,
    maxTransliterationLength: options.maxTransliterationLength ?? MAX_TRANSLITERATION_LENGTH,
  };
}

/** The service's routes, for a server of its own that also serves other content. */
export interface LangHandler {
  /** Whether the request target (origin-form or absolute) names one of the service's paths. */
  readonly serves: (target: string) => boolean;
  /** Answers a request whose target `serves` accepted; never throws. */
  readonly handle: (req: IncomingMessage, res: ServerResponse) => void;
}

/**
 * The same routes as `createLangServer`, without a server. The host server
 * chooses its own header limit; a 50 000-character q needs about 450 KB.
 */
export function createLangHandler(options: LangServerOptions = {}): LangHandler {
  const ctx = contextOf(options);
  return {
    serves: (target) => ROUTES.has(splitTarget(target).path),
    handle: (req, res) => void handle(req, res, ctx),
  };
}

/** A language server that is not yet listening; the caller picks host and port. */
export function createLangServer(options: LangServerOptions = {}): Server {
  const ctx = contextOf(options);
  const server = createServer({ maxHeaderSize: options.maxHeaderBytes ?? MIB }, (req, res) => {
    void handle(req, res, ctx);
  });
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;
  // curl and others ask before sending a large body; refuse before it is sent.
  server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => {
    const length = declaredLength(req);
    if (length !== undefined && length > ctx.maxBodyBytes) {
      applyCors(req, res, ctx.allowed);
      discardRest(req, res);
      sendError(res, bodyTooLarge(ctx.maxBodyBytes));
      return;
    }
    res.writeContinue();
    void handle(req, res, ctx);
  });
  // Requests Node cannot even parse (oversized or malformed headers) still get a JSON answer.
  server.on('clientError', (error: Error & { code?: string }, socket: Socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const { status, reason, message } = clientErrorReply(error.code);
    socket.end(rawJsonError(status, reason, message));
  });
  // Node hands CONNECT to this event and would otherwise drop the socket without a word.
  server.on('connect', (_req: IncomingMessage, socket: Socket) => {
    socket.on('error', () => socket.destroy());
    socket.end(rawJsonError(405, 'Method Not Allowed', 'method CONNECT not allowed'));
  });
  // Any Expect other than 100-continue; Node's own answer is a bare 417.
  server.on('checkExpectation', (req: IncomingMessage, res: ServerResponse) => {
    applyCors(req, res, ctx.allowed);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Connection', 'close');
    sendError(res, new HttpError(417, 'unsupported Expect header'));
  });
  return server;
}
