/*
 * Talks to a listening server over real loopback sockets. A test gives its server to `listen`,
 * passes the port it gets back to `send`, `rawExchange` or `abortMidBody`, and finishes with
 * `close`. `send` goes through Node's HTTP client and returns a parsed reply, while the other two
 * write raw bytes, so a request can be malformed or cut short.
 */
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect } from 'node:net';

// Helpers for tests that talk to a real listening server.

export interface Reply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export interface Outgoing {
  readonly method?: string;
  readonly path: string;
  readonly headers?: Record<string, string | number>;
  readonly body?: string | Uint8Array;
}

export function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the number is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // `close` waits for open connections to finish, so one still open would hold up the promise;
    // ending them lets its callback run.
    server.closeAllConnections();
  });
}

export function send(port: number, outgoing: Outgoing): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // An error counts only until the reply has been read to its end.
    let replied = false;
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method: outgoing.method ?? 'GET',
        path: outgoing.path,
        headers: outgoing.headers,
        agent: false,
      },
      (res) => {
        const chunks: Uint8Array[] = [];
        res.on('data', (chunk: Uint8Array) => chunks.push(chunk));
        res.on('end', () => {
          replied = true;
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    // A server that refuses a body early may reset the upload after answering.
    req.on('error', (error: Error) => {
      if (!replied) reject(error);
    });
    if (outgoing.body !== undefined) req.write(outgoing.body);
    req.end();
  });
}

export function json(reply: Reply): unknown {
  return JSON.parse(reply.body);
}

/** Writes raw bytes on a fresh connection and collects whatever comes back until the server closes. */
export function rawExchange(
  port: number,
  payload: string | Uint8Array,
  timeoutMs = 3000,
): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    let received = '';
    // End, close, error and timeout all lead here, so the promise never rejects: a refused
    // connection gives an empty string. Destroying the socket brings a later close event, and that
    // second call changes nothing because the promise is settled.
    const done = (): void => {
      clearTimeout(timer);
      socket.destroy();
      resolve(received);
    };
    const timer = setTimeout(done, timeoutMs);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('end', done);
    socket.on('close', done);
    socket.on('error', done);
    socket.write(payload);
  });
}

/** Starts a request whose body never arrives in full, then drops the connection. */
export function abortMidBody(port: number): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port }, () => {
      socket.write(
        'POST /request?itc=hi-t-i0-und&num=5&text=kaise HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"a":',
      );
      // Five of the 1000 announced bytes have been sent; the 50 ms give the server time to start
      // waiting for the other 995.
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, 50);
    });
    socket.on('error', () => resolve());
  });
}

export const enc = encodeURIComponent;
