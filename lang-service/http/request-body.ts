/*
 * Collects a request body in memory up to a limit, checking first the length the client declares
 * and then the bytes that arrive.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from './http-response';

/** The client went away before its body arrived; there is no one to answer. */
export class ClientGone extends Error {}

export function bodyTooLarge(limit: number): HttpError {
  return new HttpError(413, `request body over ${limit} bytes`);
}

/**
 * A chunked request has no Content-Length and gives undefined, so only the count in readBody
 * limits it.
 */
export function declaredLength(req: IncomingMessage): number | undefined {
  const header = req.headers['content-length'];
  return typeof header === 'string' && /^\d+$/.test(header) ? Number(header) : undefined;
}

/** Reads the request body, refusing it as soon as it grows past `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = declaredLength(req);
  if (declared !== undefined && declared > limit) return Promise.reject(bodyTooLarge(limit));
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    let size = 0;
    // Several events can follow one another, such as end and then close; the first decides the
    // outcome.
    let settled = false;
    const settle = (error: Error | undefined): void => {
      if (settled) return;
      settled = true;
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks, size));
    };
    const onData = (chunk: Uint8Array): void => {
      size += chunk.length;
      // Exactly `limit` bytes still pass. The chunk that goes over is not kept.
      if (size > limit) settle(bodyTooLarge(limit));
      else chunks.push(chunk);
    };
    const onEnd = (): void => settle(undefined);
    const onError = (): void => settle(new ClientGone());
    // A close is harmless once the whole message has arrived; before that the client has gone.
    const onClose = (): void => settle(req.complete ? undefined : new ClientGone());
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}
