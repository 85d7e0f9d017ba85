import type { ResolveAgainstOrigin } from './origin.types';

// A phone has no page origin; relative settings fall back to the demo server on this machine.
const DEV_ORIGIN = 'http://localhost:8080';

/** Resolves a relative address against the demo server's address. */
export const resolveAgainstOrigin: ResolveAgainstOrigin = (url) => {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return new URL(url, DEV_ORIGIN).toString();
};
