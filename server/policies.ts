// What a browser lets the server's pages do. The web app's page runs its own scripts and reaches
// its own origin plus the ones its build names; the server's own pages run no script at all.
// Only the payment page and its return page are shown in a frame, and only by the app's origin.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { AppOrigins } from './settings';

export type Framing = 'none' | 'self';

function sources(first: string[], extra: readonly string[]): string {
  return [...new Set([...first, ...extra])].join(' ');
}

/** The origin of the server's public address, if it has one. */
function publicOrigin(publicUrl: string | undefined): string[] {
  return publicUrl === undefined ? [] : [new URL(publicUrl).origin];
}

// The one inline script of the web app's page (put there by scripts/pageFrame.mjs as the file
// stands): admitted by the hash of its exact text, never by allowing inline scripts at large.
const PAGE_SCRIPT = path.join(__dirname, '..', 'scripts', 'earlyRequests.js');

/** The CSP source admitting exactly the script of this text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

let pageScriptSource: string | null = null;

function pageScript(): string {
  pageScriptSource ??= scriptHash(readFileSync(PAGE_SCRIPT, 'utf8'));
  return pageScriptSource;
}

/**
 * The policy of the web app's page. Pictures and payment pages come back as absolute addresses on
 * the server's public address, so that origin may be shown and framed as well.
 */
export function appPolicy(origins: AppOrigins, publicUrl?: string): string {
  const own = publicOrigin(publicUrl);
  return [
    "default-src 'self'",
    `script-src 'self' ${pageScript()}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], [...origins.img, ...own])}`,
    "font-src 'self' data:",
    `connect-src ${sources(["'self'"], origins.connect)}`,
    `frame-src ${sources(["'self'"], [...origins.frame, ...own])}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The policy of a page of the server's own: styles and pictures inline, a form to itself. */
export function pagePolicy(framing: Framing): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors '${framing}'`,
  ].join('; ');
}

/** Sent with every answer: no other origin learns which address a request came from. */
export const REFERRER_POLICY = 'same-origin';
