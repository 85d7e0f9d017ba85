// Serves the web build. Paths that are not files get index.html, since the app keeps its routes
// in the browser's address; nothing outside the build directory is ever read.
import { promises as fs } from 'fs';
import { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { promisify } from 'util';
import { brotliCompress, constants as zlib } from 'zlib';

import {
  COMPRESSIBLE,
  COMPRESS_FROM_BYTES,
  Encoding,
  acceptedEncoding,
  compress,
  send,
  sendHtml,
} from './httpKit';
import { notBuiltPage } from './pages';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const brotliAsync = promisify(brotliCompress);

function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

async function fileAt(target: string): Promise<boolean> {
  try {
    return (await fs.stat(target)).isFile();
  } catch {
    return false;
  }
}

// The export names scripts and assets (fonts, pictures) after their content, so they never change
// under their name and may be kept; anything else (index.html) is asked for again each time.
const HASHED_NAME = /\.[0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

function isContentAddressed(file: string): boolean {
  return (
    file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
    HASHED_NAME.test(path.basename(file))
  );
}

const FILE_NAME = /\.[a-z0-9]+$/i;

type Packed = { stamp: string; body: Buffer; final: boolean };

export class StaticFiles {
  // Compressed files by encoding and path, each made once per version of the file.
  private readonly packed = new Map<string, Packed>();

  /** `pagePolicy` is the Content-Security-Policy of the build's pages. */
  constructor(
    private readonly distDir: string,
    private readonly pagePolicy: string,
  ) {}

  /** Answers a GET or HEAD for a path outside the API from the build directory. */
  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      send(res, 400, 'text/plain; charset=utf-8', 'Bad request');
      return;
    }
    const root = path.resolve(this.distDir);
    const target = path.resolve(root, `.${decoded}`);
    if (decoded.includes('\0') || !inside(root, target)) {
      send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
      return;
    }
    const found = await fileAt(target);
    // The app's own addresses have no extension; a missing picture or script answered with the
    // app's page would be taken for one.
    if (!found && FILE_NAME.test(path.posix.basename(decoded))) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    const index = path.join(root, 'index.html');
    const file = found ? target : index;
    if (!(await fileAt(file))) {
      sendHtml(res, 200, notBuiltPage(root));
      return;
    }
    // A link inside the build may point elsewhere; only files that really live inside are served.
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(file)]);
    if (!inside(realRoot, realFile)) {
      send(res, 403, 'text/plain; charset=utf-8', 'Forbidden');
      return;
    }
    await this.sendFile(req, res, realFile);
  }

  private async sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
    const type = contentType(file);
    const stat = await fs.stat(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    // The page is asked for again each time, but an unchanged one costs no more than a head.
    const tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const headers: Record<string, string> = {
      'Cache-Control': isContentAddressed(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: tag,
      Vary: 'Accept-Encoding',
      ...(type.startsWith('text/html') ? { 'Content-Security-Policy': this.pagePolicy } : {}),
    };
    if (req.headers['if-none-match']?.split(/\s*,\s*/).includes(tag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = acceptedEncoding(req);
    if (encoding !== undefined && COMPRESSIBLE.test(type) && stat.size > COMPRESS_FROM_BYTES) {
      const body = await this.compressed(file, stamp, encoding);
      send(res, 200, type, body, { ...headers, 'Content-Encoding': encoding });
      return;
    }
    send(res, 200, type, await fs.readFile(file), headers);
  }

  /**
   * A file compressed, kept for as long as the file stays the same. Brotli's best quality takes
   * seconds for a large script, so the first answer gets a quick one, and the best replaces it
   * off the main thread for the answers after.
   */
  private async compressed(file: string, stamp: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const kept = this.packed.get(key);
    if (kept?.stamp === stamp) return kept.body;
    const data = await fs.readFile(file);
    const quick: Packed = { stamp, body: compress(data, encoding), final: encoding === 'gzip' };
    this.packed.set(key, quick);
    if (!quick.final) {
      const params = {
        [zlib.BROTLI_PARAM_QUALITY]: 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      };
      brotliAsync(data, { params }).then(
        (body) => {
          if (this.packed.get(key) === quick) this.packed.set(key, { stamp, body, final: true });
        },
        () => undefined,
      );
    }
    return quick.body;
  }
}
