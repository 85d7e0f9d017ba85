// Serves the web build. Paths that are not files get index.html, since the app keeps its routes
// in the browser's address; nothing outside the build directory is ever read.
import { promises as fs } from 'fs';
import { IncomingMessage, ServerResponse } from 'http';
import path from 'path';
import { gzipSync } from 'zlib';

import { send, sendHtml } from './httpKit';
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

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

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

export class StaticFiles {
  private readonly gzipped = new Map<string, { stamp: string; body: Buffer }>();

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
    const headers: Record<string, string> = {
      'Cache-Control': isContentAddressed(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(type.startsWith('text/html') ? { 'Content-Security-Policy': this.pagePolicy } : {}),
    };
    const wantsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (wantsGzip && COMPRESSIBLE.test(type) && stat.size > 1024) {
      const stamp = `${stat.size}:${stat.mtimeMs}`;
      let entry = this.gzipped.get(file);
      if (entry?.stamp !== stamp) {
        entry = { stamp, body: gzipSync(await fs.readFile(file)) };
        this.gzipped.set(file, entry);
      }
      send(res, 200, type, entry.body, { ...headers, 'Content-Encoding': 'gzip' });
      return;
    }
    send(res, 200, type, await fs.readFile(file), headers);
  }
}
