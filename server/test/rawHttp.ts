// Requests written byte by byte on a plain socket, for what fetch will not send: a body far over
// the limit pushed as fast as the socket takes it, or a request that trickles in; and a GET whose
// answer is read as sent.
import { IncomingHttpHeaders, request } from 'http';
import { Socket, connect } from 'net';

export type RawOutcome = {
  /** Bytes of the body (or of the trickle) the socket took before it ended. */
  written: number;
  /** Everything the server sent back. */
  answer: string;
  /** The status of the first answer, 0 when there was none. */
  status: number;
};

function open(url: string): Socket {
  const { hostname, port } = new URL(url);
  return connect(Number(port), hostname);
}

function statusOf(answer: string): number {
  return Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
}

/**
 * Sends `head` (the request line and headers, ending with the blank line) and then up to `total`
 * bytes of body as fast as the socket takes them, until the server answers and closes. A
 * `chunked` body goes in chunks of 64 KB, as "Transfer-Encoding: chunked" frames them.
 */
export function pushBody(
  url: string,
  head: string,
  total: number,
  chunked = false,
): Promise<RawOutcome> {
  return new Promise((resolve) => {
    const socket = open(url);
    const data = Buffer.alloc(64 * 1024, 'a');
    const chunk = chunked
      ? Buffer.concat([Buffer.from('10000\r\n'), data, Buffer.from('\r\n')])
      : data;
    let written = 0;
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (data: string) => (answer += data));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ written, answer, status: statusOf(answer) }));
    socket.write(head);
    const pump = (): void => {
      while (written < total && !socket.destroyed) {
        const piece = chunk.subarray(0, Math.min(chunk.length, total - written));
        written += piece.length;
        if (!socket.write(piece)) {
          socket.once('drain', pump);
          return;
        }
      }
      // All sent: the server answers now; a kept connection is ended from here.
      if (written >= total) socket.setTimeout(2000, () => socket.destroy());
    };
    pump();
  });
}

/**
 * Sends `head` and then one byte of `trickle` every `everyMs`, until the trickle is all sent or
 * the server closes the connection; a connection still open `graceMs` after the trickle is ended
 * here.
 */
export function drip(
  url: string,
  head: string,
  trickle: string,
  everyMs: number,
  graceMs = 500,
): Promise<RawOutcome> {
  return new Promise((resolve) => {
    const socket = open(url);
    let written = 0;
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (data: string) => (answer += data));
    socket.on('error', () => undefined);
    const timer = setInterval(() => {
      if (written >= trickle.length) {
        clearInterval(timer);
        // Room for the answer to the whole request before the socket is given up.
        setTimeout(() => socket.destroy(), graceMs);
        return;
      }
      socket.write(trickle[written]);
      written += 1;
    }, everyMs);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ written, answer, status: statusOf(answer) });
    });
    if (head !== '') socket.write(head);
  });
}

/** Opens a connection, sends one request and waits, idle, for the server to close it. */
export function idleAfterAnswer(url: string, request: string, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = open(url);
    socket.on('error', () => undefined);
    const giveUp = setTimeout(() => {
      socket.destroy();
      resolve(false);
    }, waitMs);
    socket.on('data', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve(true);
    });
    socket.write(request);
  });
}

export type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

/**
 * A GET with exactly the given headers, read back as the bytes sent: fetch would ask for and undo
 * compression by itself.
 */
export function getRaw(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}
