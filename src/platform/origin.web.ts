/** Resolves a relative address against the page's own origin, so one server can serve app and API. */
export function resolveAgainstOrigin(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  return new URL(url, window.location.origin).toString();
}
