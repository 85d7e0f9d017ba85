// Small pieces of HTTP handling shared by the routes: bodies with a size limit, JSON and HTML
// answers, CORS, tokens and the public address that absolute URLs are built on.
import { IncomingMessage, ServerResponse } from 'http';
import { brotliCompressSync, constants as zlib, gzipSync } from 'zlib';

import { Framing, pagePolicy } from './policies';
import { BODY_LIMIT } from './settings';

export type BodyResult =
  | { ok: true; body: Buffer }
  | { ok: false; reason: 'too-large' | 'aborted' };

/**
 * Reads a request body up to the limit. Reading stops at the limit; the answer to a longer body
 * then closes the connection (see `send`), so the rest is never read.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyResult> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      resolve({ ok: false, reason: 'too-large' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (result: BodyResult): void => {
      if (done) return;
      done = true;
      resolve(result);
    };
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        req.pause();
        finish({ ok: false, reason: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => finish({ ok: true, body: Buffer.concat(chunks) }));
    req.on('error', () => finish({ ok: false, reason: 'aborted' }));
    req.on('close', () => finish({ ok: false, reason: 'aborted' }));
  });
}

export type JsonBody = { ok: true; value: unknown } | { ok: false };

/** Parses a JSON body; an empty body is an empty record, as the app sends bodiless POSTs. */
export function parseJson(body: Buffer): JsonBody {
  const text = body.toString('utf8').trim();
  if (text === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Content-Length',
  'Access-Control-Max-Age': '600',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/** Whether the request's head announces a body. */
export function announcesBody(req: IncomingMessage): boolean {
  return (
    Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
  );
}

/**
 * Marks an answer given before the request's body has arrived (a refusal, a limit) to close the
 * connection: kept open, it would read the whole body, however long, to reach the next request.
 */
export function closeIfBodyUnread(res: ServerResponse): void {
  if (announcesBody(res.req) && !res.req.complete) res.setHeader('Connection', 'close');
}

export type Encoding = 'br' | 'gzip';

/**
 * The compression a request takes, brotli before gzip; none for a client that names neither (or
 * refuses both with "q=0").
 */
export function acceptedEncoding(req: IncomingMessage): Encoding | undefined {
  const taken = new Set<string>();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (q === undefined || Number(q) > 0) taken.add(token.trim());
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('x-gzip')) return 'gzip';
  return undefined;
}

// Icons are mostly bitmaps, which compress as well as text.
export const COMPRESSIBLE =
  /^(text\/|application\/(json|manifest\+json|javascript)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

// Below this the headers outweigh what compression saves.
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Compresses a body in the given encoding. Brotli at a middle quality: answers are made per
 * request, and the highest qualities cost far more time than they save bytes.
 */
export function compress(data: Buffer, encoding: Encoding, quality = 5): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: quality,
          [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipSync(data);
}

/**
 * Sends a whole answer. A text answer (JSON, HTML) of some length goes compressed to a client
 * that takes it.
 */
export function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent) {
    res.end();
    return;
  }
  let data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const extra: Record<string, string> = {};
  if (COMPRESSIBLE.test(contentType) && headers['Content-Encoding'] === undefined) {
    extra.Vary = 'Accept-Encoding';
    const encoding = acceptedEncoding(res.req);
    if (encoding !== undefined && data.length >= COMPRESS_FROM_BYTES) {
      data = compress(data, encoding);
      extra['Content-Encoding'] = encoding;
    }
  }
  closeIfBodyUnread(res);
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(data.length),
    'X-Content-Type-Options': 'nosniff',
    ...extra,
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

/** A page of the server's own; `framing` says whether the app's origin may show it in a frame. */
export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  framing: Framing = 'none',
): void {
  send(res, status, 'text/html; charset=utf-8', html, {
    'Content-Security-Policy': pagePolicy(framing),
    'Cache-Control': 'no-store',
  });
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** The token of an "Authorization: Bearer …" header, if the header has that form. */
export function bearerToken(req: IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

export const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * The origin that absolute URLs are built on: the configured public address, else the request's
 * own host when it is a loopback name (so pages stay same-origin for a local browser), else the
 * loopback address of the bound port. Other Host values are never echoed back.
 */
export function publicBase(
  req: IncomingMessage,
  publicUrl: string | undefined,
  port: number,
): string {
  if (publicUrl !== undefined) return publicUrl;
  const host = req.headers.host ?? '';
  if (LOOPBACK_HOST.test(host)) return `http://${host.toLowerCase()}`;
  return `http://127.0.0.1:${port}`;
}
