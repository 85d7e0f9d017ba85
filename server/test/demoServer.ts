// Starts a demo shop server in the test's own process, on a free port, and gives small helpers
// for calling it the way the app does.
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { DemoServer, DemoServerOptions, createDemoServer } from '../app';
import { DemoSettings, defaultSettings } from '../settings';

export const TEST_CODE = '1234';

// Answers are JSON of many shapes that tests read field by field, so they are typed loosely here,
// in one place, rather than cast at every use.
export type Answer = any;

/** Reads a response body as JSON. */
export async function jsonOf(response: Response): Promise<Answer> {
  return response.json();
}

// Tests sign the same phones in again and again, far more often than a customer could, so their
// shops send codes without limits; a test of the limits passes defaultCodeLimits() back in.
export const RAISED_CODE_LIMITS: Partial<DemoSettings> = {
  codeIntervalMs: 0,
  codesPerPhonePerHour: 100_000,
  codesPerClientPerHour: 1_000_000,
  wrongCodesPerPhonePerHour: 100_000,
};

/** The code limits a server has by default. */
export function defaultCodeLimits(): Partial<DemoSettings> {
  const { codeIntervalMs, codesPerPhonePerHour, codesPerClientPerHour, wrongCodesPerPhonePerHour } =
    defaultSettings();
  return { codeIntervalMs, codesPerPhonePerHour, codesPerClientPerHour, wrongCodesPerPhonePerHour };
}

export const SUGGEST_TOKEN = '5a1c3f0e9b7d2468ace013579bdf2468ace01357';

export type TestShop = {
  server: DemoServer;
  /** The server's address, ending with "/". */
  url: string;
  /** The lines the server logged. */
  lines: string[];
  /** POSTs a JSON body to a path under "/api/" and reads the JSON answer. */
  post(path: string, body?: unknown, token?: string): Promise<{ status: number; json: Answer }>;
  /** GETs a path under "/api/" and reads the JSON answer. */
  get(path: string, token?: string): Promise<{ status: number; json: Answer }>;
  /** Signs a phone in with the fixed code and gives its token. */
  signIn(phone?: string): Promise<string>;
  close(): Promise<void>;
};

async function readJson(response: Response): Promise<{ status: number; json: Answer }> {
  const text = await response.text();
  let json: Answer;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, json };
}

function authorization(token?: string): Record<string, string> {
  return token === undefined ? {} : { Authorization: `Bearer ${token}` };
}

/**
 * Starts a server with a fixed SMS code, raised code limits, control endpoints on and an empty
 * build directory.
 */
export async function startShop(
  overrides: Partial<DemoSettings> = {},
  options: DemoServerOptions = {},
): Promise<TestShop> {
  const lines: string[] = [];
  const server = createDemoServer(
    {
      smsCode: TEST_CODE,
      control: true,
      ...RAISED_CODE_LIMITS,
      distDir: path.join(mkdtempSync(path.join(tmpdir(), 'brindle-dist-')), 'none'),
      ...overrides,
    },
    { log: (line) => lines.push(line), ...options },
  );
  const url = await server.listen(0, '127.0.0.1');
  const shop: TestShop = {
    server,
    url,
    lines,
    async post(apiPath, body, token) {
      const response = await fetch(`${url}api/${apiPath}`, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          ...authorization(token),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return readJson(response);
    },
    async get(apiPath, token) {
      return readJson(await fetch(`${url}api/${apiPath}`, { headers: authorization(token) }));
    },
    async signIn(phone = '+79001234567') {
      const requested = await shop.post('sms.json', { phone });
      const checked = await shop.post('authorization.json', {
        request_id: requested.json.data[0].request_id,
        code: TEST_CODE,
      });
      return checked.json.data[0].token as string;
    },
    close: () => server.close(),
  };
  return shop;
}
