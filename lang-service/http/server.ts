import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import {
  answerPreflight,
  applyCors,
  originPolicy,
  originsFromEnv,
  type OriginPolicy,
} from './cors';
import {
  createGuardedServer,
  discardRest,
  hostRefusal,
  MAX_BODY_BYTES,
  MAX_HEADER_BYTES,
} from './http-guards';
import { HttpError, sendError, sendJson } from './http-response';
import { parseQuery } from './query-params';
import { ClientGone } from './request-body';
import { handleTranslate, MAX_TRANSLATION_LENGTH } from './translate-route';
import { handleTransliterate, MAX_TRANSLITERATION_LENGTH } from './transliterate-route';
import { loadEngines, type LangEngines } from './lang-engines';

export interface LangServerOptions {
  /** Origins allowed besides loopback ones; defaults to LANG_SERVICE_ALLOWED_ORIGINS. */
  readonly allowedOrigins?: readonly string[];
  readonly maxBodyBytes?: number;
  readonly maxTextLength?: number;
  /** Characters of a word to transliterate; longer texts are not typing. */
  readonly maxTransliterationLength?: number;
  /** Request line plus headers: a 50 000-character q percent-encodes to ~450 KB. */
  readonly maxHeaderBytes?: number;
  /** The engines to answer with; by default those of the compiled index on disk. */
  readonly engines?: LangEngines;
}

interface Context {
  readonly allowed: OriginPolicy;
  readonly maxBodyBytes: number;
  readonly maxTextLength: number;
  readonly maxTransliterationLength: number;
  readonly engines: LangEngines;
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
      handle: (_req, res, params, ctx) =>
        handleTranslate(params, res, ctx.maxTextLength, ctx.engines.translator),
    },
  ],
  [
    '/request',
    {
      methods: ['POST'],
      handle: (req, res, params, ctx) =>
        handleTransliterate(
          req,
          res,
          params,
          { maxTextLength: ctx.maxTransliterationLength, maxBodyBytes: ctx.maxBodyBytes },
          ctx.engines.transliterator,
        ),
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

async function dispatch(req: IncomingMessage, res: ServerResponse, ctx: Context): Promise<void> {
  applyCors(req, res, ctx.allowed);
  // Checked here as well as by the service's own server, for a host server that mounts it.
  const refusal = hostRefusal(req);
  if (refusal) throw refusal;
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

function contextOf(options: LangServerOptions): Context {
  return {
    // Read now, not by the first request.
    engines: options.engines ?? loadEngines(),
    allowed: originPolicy(
      options.allowedOrigins ?? originsFromEnv(process.env['LANG_SERVICE_ALLOWED_ORIGINS']),
    ),
    maxBodyBytes: options.maxBodyBytes ?? MAX_BODY_BYTES,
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
  return createGuardedServer((req, res) => void handle(req, res, ctx), {
    maxHeaderBytes: options.maxHeaderBytes ?? MAX_HEADER_BYTES,
    maxBodyBytes: ctx.maxBodyBytes,
    decorate: (req, res) => applyCors(req, res, ctx.allowed),
  });
}
