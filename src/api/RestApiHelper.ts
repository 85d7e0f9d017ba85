// Turns a named entry of a request table into an HTTP request, sends it and judges the answer.
// It knows nothing of the shop: everything comes from the configuration record given once.
import { recordOf } from '@/models/read';
import { readJson } from '@/platform/readJson';
import type { PreviewHandler } from '@/platform/readJson.types';

export type HeaderRecord = Record<string, string>;

/** One entry of the request table, and the configuration a request is built up from. */
export type RequestConfig = {
  url: string;
  method: string;
  headers?: HeaderRecord;
  body?: unknown;
};

export type HelperConfig = {
  baseURL: string;
  logger: boolean;
  statusDescription: Record<number, string>;
  headers: HeaderRecord;
  successStatus: number[];
  request: Record<string, RequestConfig>;
};

/** A response as the helper hands it on: status, parsed body and the response headers. */
export type ParsedAnswer = { status: number; body: unknown; headers: HeaderRecord };

export type OnInterceptDelegate = {
  onIntercept?: (
    request: Request,
    resolve: (answer: ParsedAnswer | PromiseLike<ParsedAnswer>) => void,
    parsed: ParsedAnswer,
  ) => void;
};

export type Interceptor = { statuses: number[]; delegate?: OnInterceptDelegate };

/** The failure for a status that does not count as success; it carries no `errorMessage`. */
export class RequestError extends Error {
  readonly status: string;
  readonly statusText: string;
  readonly body: string;

  constructor(status: string, statusText: string, body: string) {
    super(`${status} ${statusText}`.trim());
    // Keeps `instanceof` working when classes are compiled down to functions.
    Object.setPrototypeOf(this, RequestError.prototype);
    this.name = 'RequestError';
    this.status = status;
    this.statusText = statusText;
    this.body = body;
  }
}

// Used when the configuration has no text of its own for a status.
const REASON_PHRASES: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const MASK = '***';
const MAX_LOG_DEPTH = 8;

function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'authorization' || lower === 'token';
}

/** A copy of a log record in which header and body secrets are masked, at any depth. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > MAX_LOG_DEPTH) return '…';
  if (typeof value === 'string') {
    // Bodies travel as JSON text; mask inside them too.
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(trimmed), depth + 1));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, depth + 1));
  const record = recordOf<Record<string, unknown>>(value);
  if (!record) return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(record)) {
    masked[key] = isSecretField(key) ? MASK : maskSecrets(field, depth + 1);
  }
  return masked;
}

function makeTag(): string {
  const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let tag = '';
  for (let i = 0; i < 6; i += 1) tag += letters[Math.floor(Math.random() * letters.length)];
  return tag;
}

// A copy deep enough that adding headers or a body never reaches the table entry.
function copyConfig(config: RequestConfig): RequestConfig {
  return { ...config, headers: { ...(config.headers ?? {}) } };
}

/** One request being built; the builder methods return it so that calls chain. */
export class Request {
  readonly config: RequestConfig;
  readonly name: string;
  isInterceptionEnabled = true;
  onPreview: PreviewHandler | undefined;
  send: ((url: string, init: RequestInit) => Promise<Response>) | undefined;

  constructor(config: RequestConfig, name: string) {
    this.config = copyConfig(config);
    this.name = name;
  }

  /** Adds these headers to the request. */
  withHeaders(headers: HeaderRecord): Request {
    this.config.headers = { ...(this.config.headers ?? {}), ...headers };
    return this;
  }

  /** Sets the request body, sent as JSON text. */
  withBody(body: Record<string, unknown>): Request {
    this.config.body = body;
    return this;
  }

  /**
   * Hands a successful large list answer's first elements to `handler` while the rest is read
   * (in the browser; phones' fetch gives the body whole).
   */
  withPreview(handler: PreviewHandler): Request {
    this.onPreview = handler;
    return this;
  }

  /** Sends the request through `send` in place of the platform's `fetch`. */
  withSender(send: (url: string, init: RequestInit) => Promise<Response>): Request {
    this.send = send;
    return this;
  }

  /** Sends the request and yields the parsed answer. */
  fetch(): Promise<ParsedAnswer> {
    return RestApiHelper.fetch(this);
  }
}

/** The HTTP options of one request: base URL, default headers and the request's own. */
export class Options {
  private readonly config: RequestConfig;
  private readonly baseURL: string;
  private readonly headers: HeaderRecord;

  constructor(config: RequestConfig, baseURL: string, headers: HeaderRecord) {
    this.config = config;
    this.baseURL = baseURL;
    this.headers = headers;
  }

  getMethod(): string {
    return this.config.method;
  }

  getRelativeUrl(): string {
    return this.config.url;
  }

  getUrl(): string {
    return `${this.baseURL}${this.config.url}`;
  }

  getOptions(): RequestInit {
    const options: RequestInit = {
      // The HTTP client upper-cases only some methods itself ("patch" it leaves alone).
      method: this.config.method.toUpperCase(),
      headers: { ...this.headers, ...(this.config.headers ?? {}) },
    };
    if (this.config.body !== undefined) options.body = JSON.stringify(this.config.body);
    return options;
  }
}

type Fetched = {
  status: number;
  headers?: { forEach?: (fn: (v: string, k: string) => void) => void };
};

/** The class-wide request helper; configured once at start-up. */
export class RestApiHelper {
  static _config: Partial<HelperConfig> = {};
  static interceptor: Interceptor | null = null;
  private static logging = false;

  /** Stores the configuration and switches logging by its `logger` flag. */
  static configure(config: HelperConfig): void {
    RestApiHelper._config = config;
    RestApiHelper.logging = Boolean(config.logger);
    RestApiHelper.log('', 'info', 'Init helper', config);
  }

  /** The helper class, for chaining. */
  static builder(): typeof RestApiHelper {
    return RestApiHelper;
  }

  /** Configures the helper and returns the class. */
  static withConfig(config: HelperConfig): typeof RestApiHelper {
    RestApiHelper.configure(config);
    return RestApiHelper;
  }

  /** Stores the interceptor consulted for unsuccessful statuses. */
  static withInterceptor(interceptor: Interceptor): typeof RestApiHelper {
    RestApiHelper.interceptor = interceptor;
    return RestApiHelper;
  }

  /** Makes a request from a copy of the named table entry. */
  static build(name: string): Request {
    if (!name) throw new Error('You should specify url');
    try {
      const entry = RestApiHelper._config.request?.[name];
      if (!recordOf(entry)) throw new Error(`No request named "${name}" is configured`);
      return new Request(entry as RequestConfig, name);
    } catch (error) {
      throw new Error(`Cannot build request "${name}": ${String(error)}`, { cause: error });
    }
  }

  /** A request for `url` with that method and no headers, named by its URL. */
  static makeRequest(method: string, url: string): Request {
    return new Request({ url, method }, url);
  }

  static post(url: string): Request {
    return RestApiHelper.makeRequest('post', url);
  }

  static get(url: string): Request {
    return RestApiHelper.makeRequest('get', url);
  }

  static put(url: string): Request {
    return RestApiHelper.makeRequest('put', url);
  }

  static delete(url: string): Request {
    return RestApiHelper.makeRequest('delete', url);
  }

  static head(url: string): Request {
    return RestApiHelper.makeRequest('head', url);
  }

  static patch(url: string): Request {
    return RestApiHelper.makeRequest('patch', url);
  }

  static options(url: string): Request {
    return RestApiHelper.makeRequest('options', url);
  }

  static trace(url: string): Request {
    return RestApiHelper.makeRequest('trace', url);
  }

  static connect(url: string): Request {
    return RestApiHelper.makeRequest('connect', url);
  }

  /** Sends a request (or the named table entry) and yields its parsed answer, or fails. */
  static async fetch(request: Request | string): Promise<ParsedAnswer> {
    const tag = makeTag();
    const built = typeof request === 'string' ? RestApiHelper.build(request) : request;
    const config = RestApiHelper._config;
    const options = new Options(built.config, config.baseURL ?? '', config.headers ?? {});
    const init = options.getOptions();
    RestApiHelper.log(tag, 'info', `${options.getMethod()} ${options.getRelativeUrl()}`, {
      url: options.getUrl(),
      options: init,
    });

    const response = await (built.send ?? fetch)(options.getUrl(), init);
    const headers = RestApiHelper._parseHeaders(response);
    const preview = RestApiHelper._isSuccess(response.status) ? built.onPreview : undefined;
    const body = await parseBody(response, headers['content-type'] ?? '', preview);
    const parsed: ParsedAnswer = { status: response.status, body, headers };
    return RestApiHelper.judge(tag, built, options, response, parsed);
  }

  /** True when the status counts as success. */
  static _isSuccess(status: number): boolean {
    return (RestApiHelper._config.successStatus ?? []).includes(status);
  }

  /** The response's headers as a record; empty when it has none. */
  static _parseHeaders(response: Fetched): HeaderRecord {
    const headers: HeaderRecord = {};
    response.headers?.forEach?.((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return headers;
  }

  private static judge(
    tag: string,
    request: Request,
    options: Options,
    response: Response,
    parsed: ParsedAnswer,
  ): Promise<ParsedAnswer> | ParsedAnswer {
    const url = options.getRelativeUrl();
    const summary = { status: response.status, url: response.url, headers: parsed.headers };
    if (RestApiHelper._isSuccess(parsed.status)) {
      RestApiHelper.log(tag, 'info', `Complete ${url}`, summary, parsed);
      return parsed;
    }
    const interceptor = RestApiHelper.interceptor;
    if (
      interceptor &&
      request.isInterceptionEnabled &&
      (interceptor.statuses ?? []).includes(parsed.status)
    ) {
      RestApiHelper.log(tag, 'info', `→ Intercepted: ${request.config.url}`);
      const delegate = interceptor.delegate;
      const onIntercept = delegate?.onIntercept;
      if (delegate && typeof onIntercept === 'function') {
        return new Promise<ParsedAnswer>((resolve, reject) => {
          try {
            onIntercept.call(delegate, request, resolve, parsed);
          } catch (error) {
            reject(error);
          }
        });
      }
      console.error(
        delegate
          ? 'The interceptor delegate lacks onIntercept: OnInterceptDelegate is not implemented'
          : 'The interceptor has no delegate',
      );
    }
    RestApiHelper.log(tag, 'error', `Fail[${parsed.status}] ${url}`, summary, parsed);
    const statusText =
      RestApiHelper._config.statusDescription?.[parsed.status] ??
      REASON_PHRASES[parsed.status] ??
      response.statusText ??
      '';
    throw new RequestError(String(parsed.status), statusText, safeJson(parsed.body));
  }

  private static log(tag: string, level: 'info' | 'error', message: string, ...records: unknown[]) {
    if (!RestApiHelper.logging) return;
    const line = tag ? `[${tag}] ${message}` : message;
    const masked = records.map((record) => maskSecrets(record));
    if (level === 'error') console.warn(line, ...masked);
    else console.info(line, ...masked);
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

async function parseBody(
  response: Response,
  contentType: string,
  onPreview?: PreviewHandler,
): Promise<unknown> {
  try {
    const type = contentType.toLowerCase();
    if (type.includes('text/plain')) return await response.text();
    if (type.includes('json')) return await readJson(response, onPreview);
    // Some phone HTTP clients offer no form-data reader; the text is the next best thing.
    if (typeof response.formData === 'function') return await response.formData();
    return await response.text();
  } catch {
    return {};
  }
}
