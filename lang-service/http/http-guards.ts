import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { HttpError, JSON_TYPE, sendError } from './http-response';
import { bodyTooLarge, declaredLength } from './request-body';

// The server of the service and the app server that mounts it refuse bad
// requests alike, in JSON, where Node would answer bare or not at all. This
// needs none of the language data, so the app server loads it at once.

export const MAX_BODY_BYTES = 1024 * 1024;
/** Request line plus headers: a 50 000-character q percent-encodes to ~450 KB. */
export const MAX_HEADER_BYTES = 1024 * 1024;

// After refusing an oversized body the rest is discarded, for at most this long,
// so that the client reads the answer instead of a connection reset.
const DRAIN_GRACE_MS = 2000;

export function discardRest(req: IncomingMessage, res: ServerResponse): void {
  res.on('finish', () => {
    req.resume();
    setTimeout(() => req.socket.destroy(), DRAIN_GRACE_MS).unref();
  });
}

// Only loopback names are served: a page on another site that rebinds its
// own name to 127.0.0.1 would otherwise read the replies as same-origin.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

const ABSOLUTE_TARGET = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

function hostHeaderCount(req: IncomingMessage): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i].toLowerCase() === 'host') count++;
  }
  return count;
}

/**
 * Why a request may not be served for the host it names, if it may not. Two
 * Host headers could each be read by a different hop as the one meant.
 */
export function hostRefusal(req: IncomingMessage): HttpError | undefined {
  const hosts = hostHeaderCount(req);
  if (hosts > 1) return new HttpError(400, 'more than one Host header');
  if (hosts === 0 && req.httpVersion === '1.1') return new HttpError(400, 'no Host header');
  // The authority of an absolute target is the host asked for, whatever Host says.
  const host = ABSOLUTE_TARGET.exec(req.url ?? '')?.[1] ?? req.headers.host;
  if (host === undefined || !LOOPBACK_HOST.test(host))
    return new HttpError(403, 'only loopback host names are served');
  return undefined;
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

export interface GuardOptions {
  readonly maxHeaderBytes?: number;
  /** The largest body a handler takes; a larger one announced with Expect is refused unsent. */
  readonly maxBodyBytes?: number;
  /** Sets the headers every reply carries, such as CORS, on a refusal too. */
  readonly decorate?: (req: IncomingMessage, res: ServerResponse) => void;
}

type Handle = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * A server, not yet listening, that hands `handle` only the requests for a
 * loopback host and answers the rest, and what Node would answer itself,
 * with a JSON error.
 */
export function createGuardedServer(handle: Handle, options: GuardOptions = {}): Server {
  const { maxBodyBytes = MAX_BODY_BYTES, decorate } = options;
  const refuse = (req: IncomingMessage, res: ServerResponse, error: HttpError): void => {
    decorate?.(req, res);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    sendError(res, error);
  };
  const guarded: Handle = (req, res) => {
    const refusal = hostRefusal(req);
    if (refusal) refuse(req, res, refusal);
    else handle(req, res);
  };
  // A request without Host is refused by hostRefusal, in JSON, rather than by Node.
  const server = createServer(
    { maxHeaderSize: options.maxHeaderBytes ?? MAX_HEADER_BYTES, requireHostHeader: false },
    guarded,
  );
  server.requestTimeout = 60_000;
  server.headersTimeout = 20_000;
  // curl and others ask before sending a large body; refuse before it is sent.
  server.on('checkContinue', (req: IncomingMessage, res: ServerResponse) => {
    const length = declaredLength(req);
    const refusal =
      hostRefusal(req) ??
      (length !== undefined && length > maxBodyBytes ? bodyTooLarge(maxBodyBytes) : undefined);
    if (refusal) {
      discardRest(req, res);
      refuse(req, res, refusal);
      return;
    }
    res.writeContinue();
    handle(req, res);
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
    res.setHeader('Connection', 'close');
    refuse(req, res, new HttpError(417, 'unsupported Expect header'));
  });
  return server;
}
