import type { ResetStartedRequests, SendRequest } from './earlyRequests.types';

/** A request the page started before the scripts came (scripts/earlyRequests.js). */
type Started = {
  url: string;
  method: string;
  headers: Record<string, string>;
  answer: Promise<Response>;
};

// The page's global object: the window in a browser.
const page = globalThis as { __shopRequests?: unknown };

let waiting: Started[] | null = null;

// Read once and taken off the page: nothing else reaches them, and each is handed out once.
function startedRequests(): Started[] {
  if (waiting) return waiting;
  const left = page.__shopRequests;
  delete page.__shopRequests;
  waiting = Array.isArray(left) ? left.filter(isStarted) : [];
  return waiting;
}

function isStarted(value: unknown): value is Started {
  if (typeof value !== 'object' || value === null) return false;
  const { url, method, headers, answer } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    typeof method === 'string' &&
    typeof headers === 'object' &&
    headers !== null &&
    answer instanceof Promise
  );
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> | null {
  if (headers === undefined) return {};
  if (typeof headers !== 'object' || Array.isArray(headers) || headers instanceof Headers) {
    return null;
  }
  return headers as Record<string, string>;
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.prototype.hasOwnProperty.call(b, name) && a[name] === b[name])
  );
}

/** The waiting request that is exactly this one (address, method, headers, no body), taken. */
function take(url: string, init: RequestInit): Started | null {
  const headers = headerRecord(init.headers);
  if (!headers || init.body !== undefined) return null;
  const method = (init.method ?? 'GET').toUpperCase();
  const list = startedRequests();
  const at = list.findIndex(
    (started) =>
      started.url === url &&
      started.method.toUpperCase() === method &&
      sameHeaders(started.headers, headers),
  );
  if (at < 0) return null;
  return list.splice(at, 1)[0];
}

// Only a plain success is taken as it came: anything else (no answer, another status, a body
// already read, a redirect) is sent again, so it ends as the app's own request would.
function usable(response: unknown, url: string): response is Response {
  return (
    response instanceof Response &&
    response.status === 200 &&
    !response.bodyUsed &&
    !response.redirected &&
    !['opaque', 'opaqueredirect', 'error'].includes(response.type) &&
    (response.url === '' || response.url === url)
  );
}

/**
 * Sends the request, or takes the page's own start of exactly this request when there is one.
 * The page's answer is used only when it is a plain success; otherwise the request goes again.
 */
export const sendRequest: SendRequest = (url, init) => {
  const started = take(url, init);
  if (!started) return fetch(url, init);
  return started.answer.then(
    (response) => (usable(response, url) ? response : fetch(url, init)),
    () => fetch(url, init),
  );
};

/** Forgets what the page started; for tests. */
export const resetStartedRequests: ResetStartedRequests = () => {
  waiting = null;
};
