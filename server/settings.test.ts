/*
 * Checks how readSettings turns environment variables into settings. Each test passes its own
 * plain object instead of the process environment, so the machine's variables cannot affect the
 * outcome. The cases go from defaults to overrides and then to values that must be refused.
 */
import path from 'path';

import { readSettings } from './settings';

describe('settings', () => {
  it('takes its defaults from nothing', () => {
    // toMatchObject compares the listed fields and ignores others, so a new setting does not break
    // this test and needs a line of its own to be covered.
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      smsCode: undefined,
      tokenTtlMs: 30 * 24 * 60 * 60 * 1000,
      codeTtlMs: 5 * 60 * 1000,
      suggestToken: '5a1c3f0e9b7d2468ace013579bdf2468ace01357',
      publicUrl: undefined,
      distDir: path.resolve(__dirname, '..', 'dist'),
      control: false,
    });
    expect(settings.faults.size).toBe(0);
  });

  it('limits codes, orders and what the shop keeps by default', () => {
    expect(readSettings({})).toMatchObject({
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
    });
  });

  it('reads the limits', () => {
    // An interval of 0 is accepted here, while a count such as codes per hour is refused at 0 in
    // the table at the end.
    expect(
      readSettings({
        DEMO_CODE_INTERVAL_MS: '0',
        DEMO_CODES_PER_PHONE_HOUR: '100',
        DEMO_CODES_PER_CLIENT_HOUR: '1000',
        DEMO_WRONG_CODES_PER_PHONE_HOUR: '50',
        DEMO_ORDERS_PER_ACCOUNT: '5',
        DEMO_ORDERS_TOTAL: '100',
        DEMO_ACCOUNTS_TOTAL: '10',
        DEMO_ORDER_LINES: '10',
        DEMO_ORDER_PORTIONS: '20',
        DEMO_ORDER_TOTAL: '5000',
      }),
    ).toMatchObject({
      codeIntervalMs: 0,
      codesPerPhonePerHour: 100,
      codesPerClientPerHour: 1000,
      wrongCodesPerPhonePerHour: 50,
      ordersPerAccount: 5,
      ordersTotal: 100,
      accountsTotal: 10,
      orderLines: 10,
      orderPortions: 20,
      orderTotal: 5000,
    });
  });

  it('limits bodies and slow clients by default, and reads the limits and the build origins', () => {
    // Picks out five fields so that toEqual can compare them exactly, including the three origin
    // lists.
    const limits = (settings: ReturnType<typeof readSettings>) => ({
      bodyLimit: settings.bodyLimit,
      headersTimeoutMs: settings.headersTimeoutMs,
      requestTimeoutMs: settings.requestTimeoutMs,
      keepAliveTimeoutMs: settings.keepAliveTimeoutMs,
      appOrigins: settings.appOrigins,
    });
    expect(limits(readSettings({}))).toEqual({
      bodyLimit: 64 * 1024,
      headersTimeoutMs: 20000,
      requestTimeoutMs: 30000,
      keepAliveTimeoutMs: 5000,
      appOrigins: { connect: [], img: [], frame: [] },
    });
    // The shop and the suggestion service share an origin, which must appear once in connect. The
    // relative placeholder address adds no origin, so img holds just the shop's.
    const set = readSettings({
      DEMO_BODY_LIMIT_BYTES: '2048',
      DEMO_HEADERS_TIMEOUT_MS: '5000',
      DEMO_REQUEST_TIMEOUT_MS: '5000',
      DEMO_KEEP_ALIVE_TIMEOUT_MS: '1000',
      EXPO_PUBLIC_SHOP_API_URL: 'https://shop.example/api/',
      EXPO_PUBLIC_SUGGEST_URL: 'https://shop.example/',
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: '/api/images/placeholder.png',
    });
    expect(limits(set)).toEqual({
      bodyLimit: 2048,
      headersTimeoutMs: 5000,
      requestTimeoutMs: 5000,
      keepAliveTimeoutMs: 1000,
      appOrigins: {
        connect: ['https://shop.example'],
        img: ['https://shop.example'],
        frame: ['https://shop.example'],
      },
    });
  });

  it('reads every variable', () => {
    // The code 0042 must remain text, or its leading zeros would be lost. The public address is
    // expected back without its trailing slash, so that paths can be appended with one of their
    // own.
    const settings = readSettings({
      PORT: '18080',
      HOST: '0.0.0.0',
      DEMO_SMS_CODE: '0042',
      DEMO_TOKEN_TTL_MS: '1000',
      DEMO_CODE_TTL_MS: '0',
      SUGGEST_TOKEN: 'abc',
      PUBLIC_URL: 'https://shop.example/demo/',
      DIST_DIR: '/srv/web',
      DEMO_CONTROL: '1',
      DEMO_FAULTS: 'products.json=500',
    });
    expect(settings).toMatchObject({
      port: 18080,
      host: '0.0.0.0',
      smsCode: '0042',
      tokenTtlMs: 1000,
      codeTtlMs: 0,
      suggestToken: 'abc',
      publicUrl: 'https://shop.example/demo',
      distDir: '/srv/web',
      control: true,
    });
    // Faults are kept in a map keyed by the request's file name, and the 500 is held as text.
    expect(settings.faults.get('products.json')).toEqual({ kind: '500' });
  });

  // Every row sets a single variable and leaves the others at their defaults. That matters for the
  // request timeout: 1000 is refused beside the default headers timeout of 20000, while the test
  // above accepts 5000 with both set to 5000.
  it.each([
    ['PORT', 'eighty'],
    ['PORT', '70000'],
    ['DEMO_SMS_CODE', '12345'],
    ['DEMO_TOKEN_TTL_MS', '-1'],
    ['PUBLIC_URL', 'shop.example'],
    ['PUBLIC_URL', 'ftp://shop.example'],
    ['DEMO_FAULTS', 'products.json=later'],
    ['DEMO_CODES_PER_PHONE_HOUR', '0'],
    ['DEMO_ORDERS_PER_ACCOUNT', '0'],
    ['DEMO_ORDER_TOTAL', '1.5'],
    ['DEMO_BODY_LIMIT_BYTES', '0'],
    ['DEMO_HEADERS_TIMEOUT_MS', '0'],
    ['DEMO_REQUEST_TIMEOUT_MS', '1000'],
    ['DEMO_KEEP_ALIVE_TIMEOUT_MS', '0'],
  ])('refuses %s=%p', (name, value) => {
    // Any exception passes, so the wording of the messages is not pinned here.
    expect(() => readSettings({ [name]: value })).toThrow();
  });
});
