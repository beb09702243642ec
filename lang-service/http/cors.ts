import type { IncomingMessage, ServerResponse } from 'node:http';

// The app is served from another loopback port during development and
// calls this service from the browser. Any loopback origin may read the
// replies, plus origins configured explicitly; credentials are never allowed.

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

export const PREFLIGHT_MAX_AGE_SECONDS = 600;

export type OriginPolicy = (origin: string) => boolean;

export function originPolicy(extraOrigins: readonly string[]): OriginPolicy {
  const extra = new Set(
    extraOrigins.map((o) => o.trim().replace(/\/+$/, '').toLowerCase()).filter(Boolean),
  );
  return (origin) => LOOPBACK_ORIGIN.test(origin) || extra.has(origin.toLowerCase());
}

export function originsFromEnv(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

function requestOrigin(req: IncomingMessage): string | undefined {
  const origin = req.headers['origin'];
  return typeof origin === 'string' ? origin : undefined;
}

/** Sets the CORS headers every response carries. */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: OriginPolicy): void {
  res.setHeader('Vary', 'Origin');
  const origin = requestOrigin(req);
  if (origin && allowed(origin)) res.setHeader('Access-Control-Allow-Origin', origin);
}

/** Answers a preflight; the caller has already applied `applyCors`. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: OriginPolicy,
): void {
  const origin = requestOrigin(req);
  if (origin && allowed(origin)) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'content-type');
    res.setHeader('Access-Control-Max-Age', PREFLIGHT_MAX_AGE_SECONDS);
    // Chrome asks before a public page may reach a loopback address.
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
  res.statusCode = 204;
  res.setHeader('Content-Length', 0);
  res.end();
}
