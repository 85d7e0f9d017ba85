import path from 'path';

import { readSettings } from './settings';

describe('settings', () => {
  it('takes its defaults from nothing', () => {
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

  it('reads every variable', () => {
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
    expect(settings.faults.get('products.json')).toEqual({ kind: '500' });
  });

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
  ])('refuses %s=%p', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow();
  });
});
