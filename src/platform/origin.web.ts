import type { ResolveAgainstOrigin } from './origin.types';

/** Resolves a relative address against the page's own origin, so one server can serve app and API. */
export const resolveAgainstOrigin: ResolveAgainstOrigin = (url) => {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return new URL(url, window.location.origin).toString();
};
