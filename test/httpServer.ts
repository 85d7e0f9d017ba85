// A small programmable HTTP server on 127.0.0.1 for tests: answers are registered per path, and
// every request is recorded so a test can assert what was sent.
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Answer = {
  status?: number;
  headers?: Record<string, string>;
  /** A text is sent as it stands (text/plain unless headers say otherwise); anything else as JSON. */
  body?: unknown;
  /** Milliseconds to wait before answering. */
  delay?: number;
};

export type RecordedRequest = {
  method: string;
  /** The path without its leading slash, as the request table names it ("products.json"). */
  path: string;
  headers: IncomingHttpHeaders;
  /** The body parsed as JSON, the raw text when it is not JSON, undefined when empty. */
  body: unknown;
};

type AnswerSource = Answer | ((request: RecordedRequest) => Answer);

export type TestServer = {
  /** The base URL, ending with "/". */
  url: string;
  requests: RecordedRequest[];
  /**
   * Answers every request for `path` (without leading slash, or "*" for any path without an
   * answer of its own); a function answers each call from the recorded request.
   */
  answer(path: string, answer: AnswerSource): void;
  /** The recorded requests for one path. */
  requestsTo(path: string): RecordedRequest[];
  /** Forgets the answers and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
};

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Starts a server on 127.0.0.1 at a free port; unknown paths answer 404. */
export async function startTestServer(): Promise<TestServer> {
  const answers = new Map<string, AnswerSource>();
  const requests: RecordedRequest[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.replace(/^\//, '');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: parseBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(recorded);
      const source = answers.get(path) ?? answers.get('*');
      const answer: Answer = !source
        ? { status: 404, body: {} }
        : typeof source === 'function'
          ? source(recorded)
          : source;
      const isText = typeof answer.body === 'string';
      const text = isText ? (answer.body as string) : JSON.stringify(answer.body ?? {});
      const headers = {
        'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
        ...answer.headers,
      };
      const reply = () => {
        res.writeHead(answer.status ?? 200, headers);
        res.end(text);
      };
      if (answer.delay) setTimeout(reply, answer.delay);
      else reply();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    answer(path, answer) {
      answers.set(path.replace(/^\//, ''), answer);
    },
    requestsTo(path) {
      return requests.filter((request) => request.path === path.replace(/^\//, ''));
    },
    reset() {
      answers.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * A real HTTP client over node:http with the fetch signature. jest-expo puts Expo's fetch in
 * place of the global one, and that fetch needs the phone's native module, so it cannot reach
 * any server under Jest; tests that talk to the test server install this one instead.
 */
export function httpFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const body = typeof init.body === 'string' ? init.body : undefined;
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    // As a browser's fetch does, a body goes with its length rather than in chunks.
    if (
      body !== undefined &&
      !Object.keys(headers).some((h) => h.toLowerCase() === 'content-length')
    ) {
      headers['Content-Length'] = String(Buffer.byteLength(body));
    }
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          const responseHeaders = new Headers();
          for (const [name, value] of Object.entries(response.headers)) {
            if (value === undefined) continue;
            responseHeaders.set(name, Array.isArray(value) ? value.join(', ') : value);
          }
          const status = response.statusCode ?? 0;
          const empty = [101, 204, 205, 304].includes(status);
          resolve(
            new Response(empty ? null : Buffer.concat(chunks).toString('utf8'), {
              status,
              statusText: response.statusMessage,
              headers: responseHeaders,
            }),
          );
        });
      },
    );
    request.on('error', () => reject(new TypeError('Network request failed')));
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/** Puts `httpFetch` in place of the global fetch for this test file. */
export function installHttpFetch(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = httpFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}

/**
 * Starts a test server for this test file (with `httpFetch` installed), forgets its answers and
 * records after each test, and closes it at the end. `onStart` gets the base URL, for instance
 * to point the shop API at it.
 */
export function setUpTestServer(onStart?: (url: string) => void): TestServer {
  installHttpFetch();
  let server: TestServer | undefined;
  const current = (): TestServer => {
    if (!server) throw new Error('The test server has not started yet');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer();
    onStart?.(server.url);
  });
  afterEach(() => current().reset());
  afterAll(() => current().close());
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    answer: (path, answer) => current().answer(path, answer),
    requestsTo: (path) => current().requestsTo(path),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}
