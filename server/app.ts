// The demo shop server: the shop API under "/api/", its payment and terms pages, the address
// suggestions, the pictures, the web build at "/" and, when enabled, control endpoints for tests.
import { timingSafeEqual } from 'crypto';
import { IncomingMessage, Server, ServerResponse, createServer } from 'http';
import { AddressInfo } from 'net';

import { ChatService } from './chat';
import { Fault, faultKey, makeFault } from './faults';
import {
  CORS_HEADERS,
  LOOPBACK_HOST,
  announcesBody,
  bearerToken,
  closeIfBodyUnread,
  parseJson,
  publicBase,
  readBody,
  send,
  sendHtml,
  sendJson,
} from './httpKit';
import { pictureFile, pictureVersion, sizedPictureFile } from './images/pictures';
import { deliveryPage, notFoundPage, paymentPage, returnPage } from './pages';
import { REFERRER_POLICY, appPolicy } from './policies';
import { ShopRequestName } from './requestTable';
import { DemoSettings, defaultSettings } from './settings';
import { SHOP_ROUTES, TEXT, failure } from './shopRoutes';
import { ShopState, StoredOrder } from './ShopState';
import { StaticFiles } from './StaticFiles';
import { suggestAddresses } from './suggest';

/**
 * Both hooks are shared: "log" receives the lines of shop handlers as well as failed requests, and
 * "now" goes to the shop state and the chat, so moving one clock moves both.
 */
export type DemoServerOptions = {
  /** Where SMS codes and failed requests are written; the console by default. */
  log?: (line: string) => void;
  /** The clock of sessions and codes; tests move it instead of waiting. */
  now?: () => number;
};

/**
 * The state, faults and chat exposed here are the same objects the request handlers use, so a
 * change made by a test takes effect on the next request.
 */
export type DemoServer = {
  /** Starts listening and resolves with the address to open, such as "http://127.0.0.1:8080/". */
  listen(port?: number, host?: string): Promise<string>;
  /** Stops listening and drops open connections. */
  close(): Promise<void>;
  /**
   * Handlers read values such as bodyLimit per request, but the HTTP time-outs are applied once
   * when the server is made, so changing them here later has no effect.
   */
  readonly settings: DemoSettings;
  readonly state: ShopState;
  /** Faults by path under "/api/", changed at run time by tests. */
  readonly faults: Map<string, Fault>;
  /** The support chat's sessions. */
  readonly chat: ChatService;
  /** The address to open once listening. */
  readonly url: string | undefined;
};

/**
 * A JSON object whose values are still unchecked; whoever reads a field has to test its type
 * first.
 */
type Fields = Record<string, unknown>;

/**
 * Thrown from anywhere inside a route and turned into the answer by handle. The message is sent to
 * the client, and logged too unless the status is 404, so it must not contain secrets.
 */
class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/**
 * The address is cut at its first "?" and the path is left exactly as sent, with no decoding and
 * no resolving of "..", so later steps match the raw text. "/api/pay/1?key=a" gives the path
 * "/api/pay/1" and the query "key=a".
 */
function splitUrl(raw: string): { pathname: string; query: URLSearchParams } {
  const mark = raw.indexOf('?');
  return {
    pathname: mark < 0 ? raw : raw.slice(0, mark),
    query: new URLSearchParams(mark < 0 ? '' : raw.slice(mark + 1)),
  };
}

/**
 * Null, arrays and plain values become an empty object, so handlers can read fields without a
 * check and treat such a body like one with everything left out.
 */
function asFields(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first. They are byte lengths, which differ from string lengths for non-ASCII text.
  return a.length === b.length && timingSafeEqual(a, b);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Called before a body is read, so a wrong method costs no reading. HEAD is not implied by GET and
 * must be listed, and the list is also sent as the Allow header, such as "GET, HEAD".
 */
function requireMethod(req: IncomingMessage, ...methods: string[]): void {
  if (!methods.includes(req.method ?? '')) {
    throw new HttpFailure(405, 'Method not allowed', { Allow: methods.join(', ') });
  }
}

function hostForUrl(address: AddressInfo): string {
  if (address.address === '::1') return '[::1]';
  if (address.address.startsWith('127.')) return address.address;
  return '127.0.0.1';
}

// Answers that carry a code, a token or a customer's own data are kept by no cache.
const PRIVATE_REQUESTS: ReadonlySet<ShopRequestName> = new Set([
  'requestCode',
  'checkCode',
  'getUserInfo',
  'updateUserInfo',
  'createOrder',
  'reportSuccessPayment',
]);

/**
 * Takes the path without "/api/". It depends on the path alone, so the header can be set before
 * the request is handled and also covers failures and faults.
 */
function isPrivate(path: string): boolean {
  const route = SHOP_ROUTES.get(path);
  return path.startsWith('chat/') || (route !== undefined && PRIVATE_REQUESTS.has(route.name));
}

/**
 * Why a control call is refused, if it is. The endpoints change the shop and tell its codes, so
 * they take only calls a page of another site cannot make: addressed to this machine by a
 * loopback name and our port (not a name rebound to it), from no page or a page of our own
 * origin, and with any body as JSON (a cross-site form or a plain-text POST cannot be that).
 */
function controlRefusal(req: IncomingMessage, port: number): HttpFailure | undefined {
  // Lower-cased because it is compared with the lower-cased Origin below, and host names ignore
  // case.
  const host = (req.headers.host ?? '').toLowerCase();
  const loopback = LOOPBACK_HOST.exec(host);
  // The second group holds the port with its colon, so ":5000" becomes 5000. Clients leave the
  // port out when it is the default for http, hence 80.
  const hostPort = loopback?.[2] === undefined ? 80 : Number(loopback[2].slice(1));
  if (loopback === null || hostPort !== port) {
    return new HttpFailure(403, 'Control calls are taken on a loopback address only');
  }
  // Both headers are optional: a command-line client sends neither and passes. A sandboxed page
  // sends the Origin "null", which equals no address, and "none" in Sec-Fetch-Site marks a
  // navigation started by the user, such as a typed address.
  const origin = req.headers.origin;
  const site = req.headers['sec-fetch-site'];
  if (
    (origin !== undefined && origin.toLowerCase() !== `http://${host}`) ||
    (site !== undefined && site !== 'same-origin' && site !== 'none')
  ) {
    return new HttpFailure(403, 'Control calls are taken from this server only');
  }
  const type = req.headers['content-type'];
  // The type must end or continue with a parameter after "json", so "application/json;
  // charset=utf-8" passes and "application/json-patch+json" does not.
  const json = type !== undefined && /^application\/json\s*(;|$)/i.test(type);
  // A POST with neither a type nor a body passes, which lets expire-tokens and reset be called
  // bare. A wrong type is refused even without a body.
  if (req.method === 'POST' && !json && (type !== undefined || announcesBody(req))) {
    return new HttpFailure(415, 'Control calls send JSON');
  }
  return undefined;
}

/**
 * Fields are picked one by one, so one added to StoredOrder stays out of the listing until it is
 * named here. Size and type are undefined for products without them and then vanish from the JSON.
 */
function orderListing(order: StoredOrder): Fields {
  const { order: checked } = order;
  return {
    order_id: order.order_id,
    phone: order.phone,
    createdAt: new Date(order.createdAt).toISOString(),
    name: checked.name,
    address: checked.address,
    promo: checked.promo,
    comment: checked.comment,
    order_type: checked.orderType,
    payment_type: checked.paymentType,
    restourant_id: checked.restaurant?.id ?? -1,
    geo: checked.geo,
    products: checked.lines.map((line) => ({
      id: line.product.id,
      title: line.product.title,
      count: line.count,
      removed: line.removed.map((item) => item.title),
      additives: line.additives.map(({ additive, count }) => ({ title: additive.title, count })),
      size: line.size?.title,
      type: line.type?.title,
      unitPrice: line.unitPrice,
    })),
    cart_add: checked.extras.map(({ additive, count, price }) => ({
      id: additive.id,
      title: additive.title,
      price,
      count,
    })),
    sum: checked.sum,
    delivery: checked.delivery,
    total: checked.total,
    bonusUsed: order.bonusUsed,
    amountDue: order.amountDue,
    online: order.online,
    captured: order.captured,
    paid: order.paid,
  };
}

/** Makes a demo shop server with its own state; settings not given take their defaults. */
export function createDemoServer(
  overrides: Partial<DemoSettings> = {},
  options: DemoServerOptions = {},
): DemoServer {
  // An override given explicitly as undefined still replaces its default, since the spread copies
  // the key.
  const settings: DemoSettings = { ...defaultSettings(), ...overrides };
  const log = options.log ?? ((line: string) => console.log(line));
  const state = new ShopState({ ...settings, now: options.now });
  // A copy, so that faults changed at run time leave settings.faults as it was; the reset call
  // restores the map from there.
  const faults = new Map(settings.faults);
  const chat = new ChatService({
    account: settings.chatAccount,
    replyDelayMs: settings.chatReplyDelayMs,
    limits: settings.chatLimits,
    now: options.now,
  });
  const files = new StaticFiles(
    settings.distDir,
    appPolicy(settings.appOrigins, settings.publicUrl),
  );
  // Holds the configured port until listen stores the real one. Control checks and public
  // addresses read it on each request, so they need the value updated there.
  let port = settings.port;
  let url: string | undefined;

  // Separates two kinds of failure. A body that cannot be read in full throws, while a complete
  // body that is not JSON returns ok: false, because callers answer that differently: the shop
  // with 200 and an error text, the suggestions with 400.
  async function readJson(
    req: IncomingMessage,
  ): Promise<{ ok: true; value: unknown } | { ok: false }> {
    const body = await readBody(req, settings.bodyLimit);
    if (!body.ok) {
      if (body.reason === 'too-large') {
        // Part of the body may still be on its way, and on a kept connection it would be taken for
        // the start of the next request, so the connection is closed.
        throw new HttpFailure(413, 'Request body too large', { Connection: 'close' });
      }
      throw new HttpFailure(400, 'Request aborted');
    }
    return parseJson(body.body);
  }

  // Returns true when the fault has already answered and the caller must stop. A delay returns
  // false, so the normal answer follows after the wait.
  async function applyFault(res: ServerResponse, path: string): Promise<boolean> {
    const fault = faults.get(path);
    if (fault === undefined) return false;
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms ?? 0);
        return false;
      case '500':
        send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
        return true;
      // Declares JSON but sends HTML with status 200, so a client fails only when it parses the
      // body.
      case 'notjson':
        send(
          res,
          200,
          'application/json; charset=utf-8',
          '<html><body>Сервис недоступен</body></html>',
        );
        return true;
      // Valid JSON without the "data" field that shop replies carry, so parsing succeeds and
      // reading the result does not.
      case 'nodata':
        sendJson(res, 200, { status: 'ok' });
        return true;
    }
  }

  // Returns false only when the path is not in the shop table, letting handleApi try the other
  // kinds of address. A wrong method on a known path throws 405 instead of falling through.
  async function handleShop(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<boolean> {
    const route = SHOP_ROUTES.get(path);
    if (route === undefined) return false;
    requireMethod(req, route.method);
    // Stays empty for GET routes, so their handlers receive an object too.
    let body: Fields = {};
    if (route.method === 'POST') {
      const parsed = await readJson(req);
      if (!parsed.ok) {
        sendJson(res, 200, failure(TEXT.badRequest));
        return true;
      }
      body = asFields(parsed.value);
    }
    // Business errors come back as part of the reply and are sent with 200 like any other; a
    // status of 400 or above on a shop route comes from a throw or a fault.
    const reply = route.handle({
      body,
      bearer: bearerToken(req),
      base: publicBase(req, settings.publicUrl, port),
      client: req.socket.remoteAddress ?? '',
      state,
      log,
    });
    sendJson(res, 200, reply);
    return true;
  }

  // GET and HEAD show the payment page and POST pays. The order is looked up by id and key
  // together in both cases, and an unknown id and a wrong key get the same page.
  async function handlePayment(
    req: IncomingMessage,
    res: ServerResponse,
    id: number,
    query: URLSearchParams,
  ): Promise<void> {
    requireMethod(req, 'GET', 'HEAD', 'POST');
    if (req.method !== 'POST') {
      const order = state.payableOrder(id, query.get('key') ?? '');
      if (order === undefined) sendHtml(res, 404, notFoundPage('Счёт не найден'), 'self');
      else sendHtml(res, 200, paymentPage(order), 'self');
      return;
    }
    // The page posts an ordinary form, not JSON, so the raw body is read here and parsed as a
    // query string.
    const body = await readBody(req, settings.bodyLimit);
    if (!body.ok) throw new HttpFailure(body.reason === 'too-large' ? 413 : 400, 'Bad request');
    const key = new URLSearchParams(body.body.toString('utf8')).get('key') ?? '';
    const order = state.payableOrder(id, key);
    if (order === undefined) {
      sendHtml(res, 404, notFoundPage('Счёт не найден'), 'self');
      return;
    }
    // The payment is captured before the redirect is sent, so it is recorded by the time the
    // return page is asked for. The 303 makes the browser follow with a GET, and from "/api/pay/7"
    // the relative address leads to "/api/oplata.html".
    state.capturePayment(order);
    // Relative, so the return page stays on whatever address the payment page was opened at.
    res.writeHead(303, {
      Location: `../oplata.html?status=success&order_id=${id}`,
      'Content-Length': '0',
    });
    res.end();
  }

  async function handleSuggest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    requireMethod(req, 'POST');
    const match = /^Token\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
    // The token is checked before the body is read, so a caller without it is refused at once,
    // however much it sends.
    if (match === null || !sameSecret(match[1], settings.suggestToken)) {
      sendJson(res, 403, {
        family: 'CLIENT_ERROR',
        reason: 'Forbidden',
        message: 'Недействительный API-ключ',
      });
      return;
    }
    const parsed = await readJson(req);
    // Undefined covers both a body that is not JSON and one that suggestAddresses does not accept.
    // An empty list is not undefined and is answered with 200.
    const suggestions = parsed.ok ? suggestAddresses(parsed.value) : undefined;
    if (suggestions === undefined) {
      sendJson(res, 400, {
        family: 'CLIENT_ERROR',
        reason: 'Bad Request',
        message: 'Некорректный запрос',
      });
      return;
    }
    sendJson(res, 200, { suggestions });
  }

  /**
   * A picture: the PNG file as drawn, or with "w" (a width in pixels) WebP at one of the listed
   * widths. An address with the picture's current version ("v") never changes its content.
   */
  async function handlePicture(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    query: URLSearchParams,
  ): Promise<void> {
    requireMethod(req, 'GET', 'HEAD');
    const version = pictureVersion(name);
    if (version === undefined) throw new HttpFailure(404, 'No such picture');
    const asked = query.get('w');
    // Allows 1 to 99999 without sign, exponent or leading zero, so Number below gives exactly the
    // digits asked for. "?w=" yields an empty string, not null, and is refused here.
    if (asked !== null && !/^[1-9]\d{0,4}$/.test(asked)) {
      throw new HttpFailure(400, 'A picture width is a whole number of pixels');
    }
    const given = query.get('v');
    // With the current version the answer may be kept for a year (31,536,000 seconds), without one
    // for a day (86,400), and with another version it must be checked again, so new content is not
    // stored for long under an outdated address.
    const caching =
      given === version
        ? 'public, max-age=31536000, immutable'
        : given === null
          ? 'public, max-age=86400'
          : 'no-cache';
    const headers = { 'Cache-Control': caching };
    if (asked === null) {
      // The non-null marks here and below hold because an unknown name has already been refused
      // through its missing version.
      send(res, 200, 'image/png', pictureFile(name)!, headers);
      return;
    }
    send(res, 200, 'image/webp', await sizedPictureFile(name, Number(asked))!, headers);
  }

  // Tries the kinds of address in a fixed order: preflight, fault, chat, shop table, pictures,
  // payment, then single pages. Each step answers and returns or leaves the request untouched for
  // the next.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    // Set on the response before anything else, so answers sent later by the error handler carry
    // them too and a page of another origin can read the error.
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    // Answered before faults are looked up, so a fault on a path hits the real request and not its
    // preflight.
    if (req.method === 'OPTIONS') {
      // Nobody reads the body of a preflight. The call comes before writeHead because headers
      // cannot be changed after it.
      closeIfBodyUnread(res);
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    const path = pathname.slice('/api/'.length);
    // Comes before the fault, so a simulated failure on a private path is not stored either.
    if (isPrivate(path)) res.setHeader('Cache-Control', 'no-store');
    if (await applyFault(res, path)) return;
    if (path.startsWith('chat/')) {
      const base = publicBase(req, settings.publicUrl, port);
      await chat.handle(req, res, path.slice('chat/'.length), query, base);
      return;
    }
    if (await handleShop(req, res, path)) return;

    // The name may hold only lower-case letters, digits and hyphens, so it cannot contain a slash
    // or a dot.
    const picture = /^images\/([a-z0-9-]{1,64})\.png$/.exec(path);
    if (picture !== null) {
      await handlePicture(req, res, picture[1], query);
      return;
    }
    // Twelve digits stay far below the largest integer a number holds exactly, so the conversion
    // loses nothing.
    const pay = /^pay\/(\d{1,12})$/.exec(path);
    if (pay !== null) {
      await handlePayment(req, res, Number(pay[1]), query);
      return;
    }
    switch (path) {
      case 'oplata.html':
        requireMethod(req, 'GET', 'HEAD');
        sendHtml(
          res,
          200,
          returnPage(query.get('status') ?? '', query.get('order_id') ?? ''),
          'self',
        );
        return;
      case 'delivery.html':
        requireMethod(req, 'GET', 'HEAD');
        sendHtml(res, 200, deliveryPage());
        return;
      case 'v2/suggest/address':
        await handleSuggest(req, res);
        return;
    }
    throw new HttpFailure(404, 'Not found');
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    // Answers the same 404 as for an unknown address, so nothing shows that the endpoints exist
    // but are switched off.
    if (!settings.control) throw new HttpFailure(404, 'Not found');
    const refusal = controlRefusal(req, port);
    if (refusal !== undefined) throw refusal;
    res.setHeader('Cache-Control', 'no-store');
    const route = `${req.method} ${pathname.slice('/__demo/'.length)}`;
    // Method and path are matched as one string, such as "POST faults". Cases that break share the
    // last line, which answers with the faults now in force; cases that send an answer of their
    // own must return, or a second one would follow.
    switch (route) {
      case 'GET faults':
        break;
      case 'POST faults': {
        const parsed = await readJson(req);
        // A body that is not JSON becomes an empty object and is refused just below for its
        // missing path.
        const body = parsed.ok ? asFields(parsed.value) : {};
        if (typeof body.path !== 'string' || body.path.trim() === '') {
          throw new HttpFailure(400, 'a fault needs "path"');
        }
        try {
          // makeFault runs before the map is changed, so when it throws, the earlier fault stays
          // and its message goes out with a 400.
          faults.set(faultKey(body.path), makeFault(body.fault, body.ms));
        } catch (error) {
          throw new HttpFailure(400, (error as Error).message);
        }
        break;
      }
      case 'DELETE faults': {
        const path = query.get('path');
        // Without "path" the whole map is cleared; with it, faultKey builds the key in the same
        // way as when the fault was set.
        if (path === null) faults.clear();
        else faults.delete(faultKey(path));
        break;
      }
      case 'POST expire-tokens':
        sendJson(res, 200, { expired: state.expireAllTokens() });
        return;
      case 'GET last-sms':
        // Sessions start without a code, so this is a normal 404 until the first one is requested.
        if (state.lastSms === undefined) throw new HttpFailure(404, 'No code has been sent yet');
        sendJson(res, 200, state.lastSms);
        return;
      case 'GET users':
        sendJson(res, 200, { users: [...state.users.values()] });
        return;
      case 'GET orders':
        sendJson(res, 200, { orders: [...state.orders.values()].map(orderListing) });
        return;
      case 'POST chat/edit':
      case 'POST chat/remove': {
        const parsed = await readJson(req);
        const action = route.slice('POST chat/'.length);
        const outcome = chat.control(action, parsed.ok ? parsed.value : undefined);
        sendJson(res, outcome.status, outcome.body);
        return;
      }
      case 'POST reset':
        state.reset();
        chat.reset();
        // The map is emptied and refilled instead of replaced, because applyFault and the returned
        // server object hold on to this same map.
        faults.clear();
        for (const [path, fault] of settings.faults) faults.set(path, fault);
        break;
      default:
        throw new HttpFailure(404, 'Not found');
    }
    // A Map turns into "{}" in JSON, so it is made a plain object first.
    sendJson(res, 200, { faults: Object.fromEntries(faults) });
  }

  // Being async, it turns a throw in any synchronous step, such as requireMethod, into a rejection
  // that handle catches. The prefixes are tested before the static files, so a mistyped API
  // address gets an error and not the app's page.
  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    pathname: string,
    query: URLSearchParams,
  ) {
    if (pathname.startsWith('/__demo/')) return handleControl(req, res, pathname, query);
    if (pathname.startsWith('/api/')) return handleApi(req, res, pathname, query);
    // Without its slash the address misses the prefix above and would otherwise be answered with
    // the app's page.
    if (pathname === '/api') throw new HttpFailure(404, 'Not found');
    requireMethod(req, 'GET', 'HEAD');
    return files.serve(req, res, pathname);
  }

  // The one place where requests come in and where errors become answers, so a route may simply
  // throw.
  function handle(req: IncomingMessage, res: ServerResponse): void {
    res.setHeader('Referrer-Policy', REFERRER_POLICY);
    const { pathname, query } = splitUrl(req.url ?? '/');
    // Set when a route fails and read by the finish listener, which runs later, once the answer
    // has been sent.
    let reason: string | undefined;
    // One line per failed request; the query is left out, since payment links carry a secret.
    res.on('finish', () => {
      if (res.statusCode >= 400) {
        log(`[http] ${res.statusCode} ${req.method} ${pathname}${reason ? `: ${reason}` : ''}`);
      }
    });
    route(req, res, pathname, query).catch((error: unknown) => {
      if (error instanceof HttpFailure) {
        // A 404 is explained by its path, so its log line ends there, as in "[http] 404 GET
        // /api/nothing.json"; a 405 line adds ": Method not allowed".
        if (error.status !== 404) reason = error.message;
        // API and control clients get the error in the same JSON shape as shop errors; other
        // addresses get plain text.
        if (pathname.startsWith('/api/') || pathname.startsWith('/__demo/')) {
          sendJson(res, error.status, failure(error.message), error.headers);
        } else {
          send(res, error.status, 'text/plain; charset=utf-8', error.message, error.headers);
        }
        return;
      }
      // The message of an unexpected error goes to the log only; the client gets a fixed text.
      reason = error instanceof Error ? error.message : String(error);
      send(res, 500, 'text/plain; charset=utf-8', 'Internal Server Error');
    });
  }

  const server: Server = createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // The time-outs are checked at this interval, so it is kept well below the shorter one.
      connectionsCheckingInterval: Math.min(1000, Math.max(50, settings.headersTimeoutMs / 4)),
    },
    handle,
  );
  // Counts the idle time after an answer on a kept connection, apart from the two time-outs above,
  // which limit how long a request may take to arrive.
  server.keepAliveTimeout = settings.keepAliveTimeoutMs;
  // A client too slow with its request hears so (408), as without this handler; else 400 or 431.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // There is no response object for a request that could not be parsed, so the status line is
    // written to the socket by hand. Such failures do not pass through handle and leave no line in
    // the log.
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? '408 Request Timeout'
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? '431 Request Header Fields Too Large'
          : '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
    else socket.destroy();
  });

  return {
    settings,
    state,
    faults,
    chat,
    // A getter, because the address is known only after listen; a plain property would keep the
    // undefined it had when this object was made.
    get url() {
      return url;
    },
    listen(listenPort = settings.port, host = settings.host) {
      return new Promise<string>((resolve, reject) => {
        // Reports a failed start, such as a port already in use. It is removed once listening
        // succeeds, since the promise is settled by then.
        server.once('error', reject);
        server.listen(listenPort, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          // Port 0 asks the system for a free port, so the real number must be read back before
          // addresses are built or control calls compared with it.
          port = address.port;
          url = `http://${hostForUrl(address)}:${port}/`;
          resolve(url);
        });
      });
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        // The chat is closed first. server.close then stops new connections but waits for open
        // ones, so closeAllConnections has to follow it, or a kept connection could hold up the
        // promise. Closing a server that is not listening rejects.
        chat.close();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
