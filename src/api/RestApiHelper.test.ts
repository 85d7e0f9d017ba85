/*
 * Exercises the request helper over HTTP: how it parses bodies, judges statuses, builds requests
 * and masks its log records. A test usually sets the server's answer, sends a request by its table
 * name and examines the result or what the server recorded. The helper keeps its configuration,
 * interceptor and logging flag in static fields, so the tests share that state and depend on the
 * reset before each one.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { httpFetch, setUpTestServer } from '@test/httpServer';

import { ApiError } from './ApiError';
import { type HelperConfig, maskSecrets, RequestError, RestApiHelper } from './RestApiHelper';

/**
 * The overrides are spread last and replace whole fields: a request table given here takes the
 * place of ping and echo rather than adding to them. The base URL must end with a slash, because
 * the helper joins it to the path as plain text.
 */
function configFor(baseURL: string, overrides: Partial<HelperConfig> = {}): HelperConfig {
  return {
    baseURL,
    logger: false,
    statusDescription: { 200: 'OK', 401: 'Invalid API token' },
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    successStatus: [200],
    request: { ping: { url: 'ping', method: 'get' }, echo: { url: 'echo', method: 'post' } },
    ...overrides,
  };
}

const server = setUpTestServer();

// Configuring again also switches logging off and replaces the empty configuration one test leaves
// behind. The interceptor is not part of the configuration, so it is cleared separately.
beforeEach(() => {
  RestApiHelper.builder().withConfig(configFor(server.url));
  RestApiHelper.interceptor = null;
});

describe('body parsing', () => {
  // The HTML row expects an empty record, not the text: a type that is neither plain text nor JSON
  // goes to the form-data reader, and a failure while reading the body becomes {}.
  it.each([
    ['application/json', '{"a":1}', { a: 1 }],
    ['application/json; charset=utf-8', 'not json', {}],
    ['text/plain', 'hello', 'hello'],
    ['text/html', '<p>hi</p>', {}],
  ])('a %s body %j parses to %j', async (contentType, text, expected) => {
    server.answer('ping', { headers: { 'Content-Type': contentType }, body: text });
    const answer = await RestApiHelper.build('ping').fetch();
    expect(answer).toMatchObject({ status: 200, body: expected });
  });

  it('falls back to the text when the client has no form-data reader', async () => {
    const original = globalThis.fetch;
    globalThis.fetch = (async (input: string, init?: RequestInit) => {
      const response = await httpFetch(input, init);
      // An own property hides the method the response inherits, so the helper's typeof check fails
      // and it reads the text instead.
      Object.defineProperty(response, 'formData', { value: undefined });
      return response;
    }) as typeof fetch;
    try {
      server.answer('ping', { headers: { 'Content-Type': 'text/html' }, body: '<p>hi</p>' });
      expect((await RestApiHelper.fetch('ping')).body).toBe('<p>hi</p>');
    } finally {
      // Restored even when the expectation fails, or later tests would run with the replaced
      // fetch.
      globalThis.fetch = original;
    }
  });
});

describe('judging the status', () => {
  // The configured description wins over the built-in phrase, so 401 does not read "Unauthorized".
  // The configuration has no text for 500, which falls back to the built-in table.
  it.each([
    [401, 'Invalid API token'],
    [500, 'Internal Server Error'],
  ])('status %i fails with a RequestError whose status text is %j', async (status, text) => {
    server.answer('ping', { status, body: { data: [{ error: 'nope' }] } });
    const failure = await RestApiHelper.build('ping')
      .fetch()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect(failure).not.toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: String(status), statusText: text });
    expect(JSON.parse((failure as RequestError).body)).toEqual({ data: [{ error: 'nope' }] });
    // The backend's "nope" stays inside the body text. Callers take an errorMessage field as a
    // sign of a backend refusal, so the helper must not add one.
    expect(failure).not.toHaveProperty('errorMessage');
  });

  it('hands an intercepted status to the delegate, whose answer becomes the result', async () => {
    server.answer('ping', { status: 401, body: {} });
    RestApiHelper.withInterceptor({
      statuses: [401],
      delegate: {
        // What the delegate resolves with is returned without being judged again, which is why the
        // result can keep status 401 and still not fail.
        onIntercept: (_request, resolve, parsed) => resolve({ ...parsed, body: 'retried' }),
      },
    });
    expect(await RestApiHelper.fetch('ping')).toMatchObject({ status: 401, body: 'retried' });
  });

  it('passes a transport failure through', async () => {
    const closed = await fetchFromClosedPort();
    expect(closed).toBeInstanceOf(TypeError);
  });
});

describe('building requests', () => {
  it('sends the default headers, the request headers and the body as JSON', async () => {
    server.answer('echo', { body: {} });
    await RestApiHelper.build('echo').withHeaders({ 'X-Test': '1' }).withBody({ a: 1 }).fetch();
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: 'echo',
      headers: { accept: 'application/json', 'content-type': 'application/json', 'x-test': '1' },
      body: { a: 1 },
    });
  });

  // The entry in the table has no headers, yet a built request has an empty headers record,
  // because the copy always creates one of its own.
  it('copies the table entry, so headers and body never reach the table or later requests', () => {
    const table = configFor(server.url).request;
    RestApiHelper.withConfig(configFor(server.url, { request: table }));
    RestApiHelper.build('echo').withHeaders({ Authorization: 'Bearer t' }).withBody({ a: 1 });
    expect(table.echo).toEqual({ url: 'echo', method: 'post' });
    expect(RestApiHelper.build('echo').config).toEqual({
      url: 'echo',
      method: 'post',
      headers: {},
    });
  });

  it('wants a request name', () => {
    expect(() => RestApiHelper.build('')).toThrow('You should specify url');
  });

  it('fails with a plain error for an unknown name, and before configuration', () => {
    expect(() => RestApiHelper.build('nothing')).toThrow(/nothing/);
    // With no request table the look-up gives undefined, and build reports that as an unknown
    // name.
    RestApiHelper._config = {};
    expect(() => RestApiHelper.build('ping')).toThrow(Error);
  });
});

describe('logging', () => {
  it('writes nothing with the logger off', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    server.answer('ping', { body: {} });
    await RestApiHelper.fetch('ping');
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('masks the Authorization header and every token field in every record', async () => {
    const lines: unknown[][] = [];
    const info = jest.spyOn(console, 'info').mockImplementation((...args) => lines.push(args));
    // Failed requests are logged through console.warn and the rest through console.info, so both
    // feed one list. The spies must be in place before withConfig, which already writes the first
    // of the five lines.
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args) => lines.push(args));
    RestApiHelper.withConfig(configFor(server.url, { logger: true }));
    server.answer('echo', {
      body: { data: [{ token: 'secret-answer', user: { token: 'deep' } }] },
    });
    server.answer('ping', { status: 500, body: { token: 'secret-failure' } });

    await RestApiHelper.build('echo')
      .withHeaders({ Authorization: 'Bearer secret-header' })
      .withBody({ token: 'secret-body', name: 'Анна' })
      .fetch();
    // The 500 makes this call reject; only its log lines matter here.
    await RestApiHelper.fetch('ping').catch(() => undefined);

    const written = JSON.stringify(lines);
    expect(written).not.toMatch(/secret|deep/);
    // Shows that masking replaces single fields and leaves the rest of the body readable.
    expect(written).toContain('Анна');
    expect(lines.length).toBe(5); // init, then a before and an after line per request
    info.mockRestore();
    warn.mockRestore();
  });

  // Field names are compared without regard to case. A string that looks like JSON is parsed,
  // masked and written back as text, while any other string comes back unchanged.
  it.each([
    [{ headers: { authorization: 'Bearer x' } }, { headers: { authorization: '***' } }],
    [{ a: [{ b: { token: 'x' } }] }, { a: [{ b: { token: '***' } }] }],
    ['{"token":"x","n":1}', '{"token":"***","n":1}'],
    ['plain text', 'plain text'],
  ])('maskSecrets(%j) is %j', (record, expected) => {
    expect(maskSecrets(record)).toEqual(expected);
  });
});

// A port that was free a moment ago and is closed again: nothing answers there.
async function fetchFromClosedPort(): Promise<unknown> {
  const probe = http.createServer();
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Waits until the port is really released, or the request below could still reach the probe.
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  RestApiHelper.withConfig(configFor(`http://127.0.0.1:${port}/`));
  // Returns the failure as a value so that the test can check its type.
  return RestApiHelper.fetch('ping').catch((error: unknown) => error);
}
