// Settings of the demo shop server. This is the server's only reader of the environment; the
// rest of the server takes a DemoSettings record, so tests build one without touching it.
import path from 'path';

import { Fault, parseFaultList } from './faults';

/** The largest request body the routes read, unless the settings give another. */
export const BODY_LIMIT = 64 * 1024;

export type DemoSettings = {
  port: number;
  host: string;
  /** Fixes the SMS code instead of drawing one, for tests. */
  smsCode?: string;
  tokenTtlMs: number;
  codeTtlMs: number;
  suggestToken: string;
  /** The chat account the support chat opens sessions for. */
  chatAccount: string;
  /** How long the demo support takes to answer a visitor. */
  chatReplyDelayMs: number;
  /** What the support chat keeps and takes; see `ChatLimits`. */
  chatLimits: ChatLimits;
  /** The address that absolute URLs are built on, without a trailing slash. */
  publicUrl?: string;
  distDir: string;
  control: boolean;
  faults: Map<string, Fault>;

  // Limits of the sign-in codes, of one order and of what the shop keeps in memory.
  /** One code per phone per this interval. */
  codeIntervalMs: number;
  codesPerPhonePerHour: number;
  /** Codes sent at the asking of one client address, over all phones. */
  codesPerClientPerHour: number;
  /** Wrong codes for a phone within an hour, after which it gets no codes until the hour is over. */
  wrongCodesPerPhonePerHour: number;
  /** The latest orders of an account that are kept. */
  ordersPerAccount: number;
  /** The latest orders of the whole shop that are kept. */
  ordersTotal: number;
  /** The accounts that are kept; the one signed in longest ago goes first, with its orders. */
  accountsTotal: number;
  orderLines: number;
  /** Portions of one order: the counts of its lines and order additives together. */
  orderPortions: number;
  /** The most an order may come to, in roubles. */
  orderTotal: number;
  // HTTP limits: the largest request body, and how long a client may take over a request's
  // head, over the whole request, and between requests on a kept connection.
  bodyLimit: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /**
   * Origins beyond the page's own that the web build's settings (its EXPO_PUBLIC_* addresses)
   * send the app to, by what it does there; the app page's policy allows them and no others.
   */
  appOrigins: AppOrigins;
};

export type AppOrigins = { connect: string[]; img: string[]; frame: string[] };

const DAY_MS = 24 * 60 * 60 * 1000;

/** The settings a server gets when nothing is set. */
export function defaultSettings(): DemoSettings {
  return {
    port: 8080,
    host: '127.0.0.1',
    tokenTtlMs: 30 * DAY_MS,
    codeTtlMs: 5 * 60 * 1000,
    suggestToken: '5a1c3f0e9b7d2468ace013579bdf2468ace01357',
    chatAccount: 'brindle-demo',
    chatReplyDelayMs: 1000,
    chatLimits: defaultChatLimits(),
    distDir: path.resolve(__dirname, '..', 'dist'),
    control: false,
    faults: new Map(),

    codeIntervalMs: 60 * 1000,
    codesPerPhonePerHour: 5,
    codesPerClientPerHour: 30,
    wrongCodesPerPhonePerHour: 10,
    ordersPerAccount: 50,
    ordersTotal: 2000,
    accountsTotal: 5000,
    orderLines: 50,
    orderPortions: 200,
    orderTotal: 100000,
    bodyLimit: BODY_LIMIT,
    headersTimeoutMs: 20 * 1000,
    requestTimeoutMs: 30 * 1000,
    keepAliveTimeoutMs: 5 * 1000,
    appOrigins: { connect: [], img: [], frame: [] },
  };
}

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function wholeNumber(env: Env, name: string, fallback: number, max: number): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) > max) {
    throw new Error(`${name} must be a whole number from 0 to ${max}, got "${value}"`);
  }
  return Number(value);
}

function publicUrl(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`PUBLIC_URL must be an absolute http(s) address, got "${value}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http(s) address, got "${value}"`);
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

// A limit of zero would shut the shop, so the limits start at one.
function limit(env: Env, name: string, fallback: number, max: number): number {
  const value = wholeNumber(env, name, fallback, max);
  if (value < 1) throw new Error(`${name} must be a whole number from 1 to ${max}, got "${value}"`);
  return value;
}

// The support chat's bounds. Together they cap what a flood of visitors can make the server hold
// (about messagesTotal × messageChars × 2 bytes); a real conversation never comes near them.
export type ChatLimits = {
  /** Characters of one message; a longer one is refused. */
  messageChars: number;
  /** Messages one session keeps; the oldest go first. */
  messagesPerSession: number;
  /** Messages all sessions keep together; beyond it the longest conversation loses its oldest. */
  messagesTotal: number;
  /** Live sessions; a new one beyond it ends the least recently used. */
  sessions: number;
  /** A session nobody has called for this long is dropped. */
  idleMs: number;
  /** Texts one session may have waiting for the support's answer; more are refused. */
  pendingReplies: number;
};

export function defaultChatLimits(): ChatLimits {
  return {
    messageChars: 2000,
    messagesPerSession: 500,
    messagesTotal: 10_000,
    sessions: 1000,
    idleMs: 30 * 60 * 1000,
    pendingReplies: 20,
  };
}

function readChatLimits(env: Env): ChatLimits {
  const defaults = defaultChatLimits();
  return {
    messageChars: limit(env, 'DEMO_CHAT_MESSAGE_CHARS', defaults.messageChars, 20_000),
    messagesPerSession: limit(
      env,
      'DEMO_CHAT_MESSAGES_PER_SESSION',
      defaults.messagesPerSession,
      100_000,
    ),
    messagesTotal: limit(env, 'DEMO_CHAT_MESSAGES_TOTAL', defaults.messagesTotal, 10_000_000),
    sessions: limit(env, 'DEMO_CHAT_SESSIONS', defaults.sessions, 1_000_000),
    idleMs: limit(env, 'DEMO_CHAT_IDLE_MS', defaults.idleMs, 7 * DAY_MS),
    pendingReplies: limit(env, 'DEMO_CHAT_PENDING_REPLIES', defaults.pendingReplies, 10_000),
  };
}

// The origin of an absolute http(s) address; a relative one is the page's own and adds nothing.
function originOf(value: string | undefined): string[] {
  if (value === undefined || !/^https?:\/\//i.test(value)) return [];
  try {
    return [new URL(value).origin];
  } catch {
    return [];
  }
}

// The map tiles come from the template's one origin, as pictures. A template the app would not
// use (not http(s), a host with a placeholder, or no {x}, {y} and {z}) widens nothing.
function tileOrigin(value: string | undefined): string[] {
  if (value === undefined || !/^https?:\/\/[^/?#\s{}]+/i.test(value)) return [];
  if (!['{x}', '{y}', '{z}'].every((part) => value.includes(part))) return [];
  return originOf(value);
}

function unique(origins: string[]): string[] {
  return [...new Set(origins)];
}

// The same variables the web build reads: the shop API is fetched and hands out pictures and the
// payment page; the suggestions are fetched; the placeholder and the map tiles are pictures. The
// delivery terms open in a tab of their own, which the page's policy does not govern.
function appOrigins(env: Env): AppOrigins {
  const shop = originOf(text(env, 'EXPO_PUBLIC_SHOP_API_URL'));
  const suggest = originOf(text(env, 'EXPO_PUBLIC_SUGGEST_URL'));
  const placeholder = originOf(text(env, 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL'));
  const tiles = tileOrigin(text(env, 'EXPO_PUBLIC_MAP_TILE_URL'));
  return {
    connect: unique([...shop, ...suggest]),
    img: unique([...shop, ...placeholder, ...tiles]),
    frame: shop,
  };
}

function numberWithin(env: Env, name: string, fallback: number, min: number, max: number) {
  const value = wholeNumber(env, name, fallback, max);
  if (value < min) throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  return value;
}

// Node answers 408 to a head or a request that takes longer; a kept connection is closed when
// idle for longer. A time-out of 0 would mean none, so each has a floor.
function httpLimits(env: Env, defaults: DemoSettings) {
  const max = 10 * 60 * 1000;
  const headersTimeoutMs = numberWithin(
    env,
    'DEMO_HEADERS_TIMEOUT_MS',
    defaults.headersTimeoutMs,
    1000,
    max,
  );
  const requestTimeoutMs = numberWithin(
    env,
    'DEMO_REQUEST_TIMEOUT_MS',
    defaults.requestTimeoutMs,
    headersTimeoutMs,
    max,
  );
  return {
    bodyLimit: numberWithin(env, 'DEMO_BODY_LIMIT_BYTES', defaults.bodyLimit, 1024, 16 << 20),
    headersTimeoutMs,
    requestTimeoutMs,
    keepAliveTimeoutMs: numberWithin(
      env,
      'DEMO_KEEP_ALIVE_TIMEOUT_MS',
      defaults.keepAliveTimeoutMs,
      100,
      max,
    ),
  };
}

/** Reads the settings from an environment record; throws with a readable text on a bad value. */
export function readSettings(env: Env): DemoSettings {
  const defaults = defaultSettings();
  const smsCode = text(env, 'DEMO_SMS_CODE');
  if (smsCode !== undefined && !/^\d{4}$/.test(smsCode)) {
    throw new Error(`DEMO_SMS_CODE must be four digits, got "${smsCode}"`);
  }
  const faults = text(env, 'DEMO_FAULTS');
  return {
    port: wholeNumber(env, 'PORT', defaults.port, 65535),
    host: text(env, 'HOST') ?? defaults.host,
    smsCode,
    tokenTtlMs: wholeNumber(env, 'DEMO_TOKEN_TTL_MS', defaults.tokenTtlMs, 10 * 365 * DAY_MS),
    codeTtlMs: wholeNumber(env, 'DEMO_CODE_TTL_MS', defaults.codeTtlMs, 365 * DAY_MS),
    suggestToken: text(env, 'SUGGEST_TOKEN') ?? defaults.suggestToken,
    chatAccount: text(env, 'CHAT_ACCOUNT') ?? defaults.chatAccount,
    chatReplyDelayMs: wholeNumber(env, 'DEMO_CHAT_REPLY_MS', defaults.chatReplyDelayMs, 60 * 1000),
    chatLimits: readChatLimits(env),
    publicUrl: publicUrl(text(env, 'PUBLIC_URL')),
    distDir: path.resolve(text(env, 'DIST_DIR') ?? defaults.distDir),
    control: text(env, 'DEMO_CONTROL') === '1',
    faults: faults === undefined ? new Map() : parseFaultList(faults),

    codeIntervalMs: wholeNumber(env, 'DEMO_CODE_INTERVAL_MS', defaults.codeIntervalMs, DAY_MS),
    codesPerPhonePerHour: limit(
      env,
      'DEMO_CODES_PER_PHONE_HOUR',
      defaults.codesPerPhonePerHour,
      1e6,
    ),
    codesPerClientPerHour: limit(
      env,
      'DEMO_CODES_PER_CLIENT_HOUR',
      defaults.codesPerClientPerHour,
      1e7,
    ),
    wrongCodesPerPhonePerHour: limit(
      env,
      'DEMO_WRONG_CODES_PER_PHONE_HOUR',
      defaults.wrongCodesPerPhonePerHour,
      1e6,
    ),
    ordersPerAccount: limit(env, 'DEMO_ORDERS_PER_ACCOUNT', defaults.ordersPerAccount, 1e5),
    ordersTotal: limit(env, 'DEMO_ORDERS_TOTAL', defaults.ordersTotal, 1e6),
    accountsTotal: limit(env, 'DEMO_ACCOUNTS_TOTAL', defaults.accountsTotal, 1e6),
    orderLines: limit(env, 'DEMO_ORDER_LINES', defaults.orderLines, 1000),
    orderPortions: limit(env, 'DEMO_ORDER_PORTIONS', defaults.orderPortions, 10000),
    orderTotal: limit(env, 'DEMO_ORDER_TOTAL', defaults.orderTotal, 1e9),
    ...httpLimits(env, defaults),
    appOrigins: appOrigins(env),
  };
}

/** The settings of this process, from its environment. */
export function settingsFromEnvironment(): DemoSettings {
  return readSettings(process.env);
}
