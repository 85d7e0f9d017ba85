// Where the session token may go, and which addresses from outside the app may be opened.
import { inspect } from 'node:util';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { makeNavigation, makeUser } from '@test/fixtures';
import { setUpTestServer } from '@test/httpServer';
import { getItemAsync } from '@test/memorySecureStore';

import { makeApiConfig } from './api/ApiConfig';
import { RestApiHelper, maskSecrets } from './api/RestApiHelper';
import { ShopApi } from './api/ShopApi';
import { openLink, mailLink, phoneLink } from './screens/contacts/contactLinks';
import { unpaidPaymentUrl } from './screens/order/cartFigures';
import { loadablePaymentUrl } from './screens/order/paymentPage';
import { openWebPage } from './screens/profile/webPage';
import { UserActions } from './services/UserActions';
import { ActionTypes } from './state/actionTypes';
import { createStore, getStore, setStore } from './state/store';

// Jest hoists this above the imports, so the services load with the mocked alert module already in
// place.
jest.mock('./platform/alert');

const server = setUpTestServer();
/**
 * The answers that carry a token all use this one distinctive text, so a plain search for it in
 * the log or in storage is conclusive.
 */
const TOKEN = 'tok-5f1e9c2a7b3d';

describe('the request log with logging on', () => {
  // Output is gathered from these methods only; a log written through another console method would
  // escape the search.
  const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
  let lines: unknown[][];

  beforeEach(async () => {
    // The store is global to the services, so a fresh one keeps the session of one test out of the
    // next.
    setStore(createStore());
    await AsyncStorage.clear();
    lines = [];
    for (const level of CONSOLE_LEVELS) {
      // Each call is kept as its raw argument list instead of being printed, so objects can still
      // be unfolded later.
      jest.spyOn(console, level).mockImplementation((...args) => lines.push(args));
    }
    // Points the helper at the test server and turns the logger on; with no lines written, a
    // search for the token would prove nothing.
    RestApiHelper.withConfig({ ...makeApiConfig(server.url), logger: true });
  });
  afterEach(() => jest.restoreAllMocks());

  // Every depth of every argument, as a developer's console would let them unfold it.
  const written = () => lines.map((args) => inspect(args, { depth: null })).join('\n');

  it("writes none of the shop's own requests' tokens, whether sent in a header or a body", async () => {
    const user = makeUser();
    server.answer('sms.json', { body: { data: [{ request_id: 'r-1' }] } });
    server.answer('authorization.json', { body: { data: [{ user, token: TOKEN }] } });
    server.answer('products.json', { body: { data: [] } });
    server.answer('user.json', { body: { data: [user] } });
    server.answer('user-change.json', { body: { data: [{ ...user, name: 'Анна' }] } });
    // A backend that echoes the token in a failure answer.
    server.answer('check-payment.json', { status: 500, body: { token: TOKEN } });
    getStore().dispatch({ type: ActionTypes.SET_NAVIGATION, value: makeNavigation() });

    // The order matters: checkCode receives the token, and syncUser and updateUser then send it,
    // one in a header and the other in the body.
    await UserActions.requestCode('+79001234567');
    await expect(UserActions.checkCode('1234')).resolves.toBe('');
    await UserActions.syncUser();
    await expect(UserActions.updateUser('Анна', '')).resolves.toBe(true);
    // The server answers 500 here, so a rejection is tolerated; what counts is how the failure
    // answer with the token in it is logged.
    await ShopApi.reportSuccessPayment(TOKEN, 77).catch(() => undefined);

    // The token went out in both ways, so the log had it to hide.
    expect(server.requestsTo('user.json')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(server.requestsTo('user-change.json')[0].body).toMatchObject({ token: TOKEN });
    // Six endpoints are answered above, so twelve lines allow two for each. The lower bound keeps
    // an almost silent log from passing the search below.
    expect(lines.length).toBeGreaterThanOrEqual(12);
    // The bodies are logged, with the token masked out of them.
    expect(written()).toContain('Анна');
    expect(written()).not.toContain(TOKEN);
  });

  it('keeps the token out of the key-value storage: only the protected storage has it', async () => {
    server.answer('authorization.json', { body: { data: [{ user: makeUser(), token: TOKEN }] } });
    server.answer('products.json', { body: { data: [] } });
    // Puts the request id and the phone straight into the store, in place of a requestCode call,
    // so that checkCode has a pending request to confirm.
    getStore().dispatch({ type: ActionTypes.SET_REQUEST_ID, value: 'r-1', meta: '+79001234567' });
    getStore().dispatch({ type: ActionTypes.SET_NAVIGATION, value: makeNavigation() });

    await UserActions.checkCode('1234');
    const keys = await AsyncStorage.getAllKeys();
    // Reads whatever keys exist, not a fixed list, so a token stored under an unexpected key is
    // found too.
    const stored = await AsyncStorage.multiGet(keys);

    // Shows that signing in did write to this storage; otherwise the search for the token could
    // pass on an empty one.
    expect(keys).toContain('user');
    expect(JSON.stringify(stored)).not.toContain(TOKEN);
    expect(await getItemAsync('token')).toBe(TOKEN);
  });

  // Shapes the helper's own log records do not take today, but a record may.
  it.each([
    ['a header name in capitals', { AUTHORIZATION: 'Bearer secret' }],
    ['a field named Token', { user: { Token: 'secret' } }],
    ['a token that is not a text', { token: { value: 'secret' } }],
    ['JSON text inside JSON text', '{"body":"{\\"data\\":[{\\"token\\":\\"secret\\"}]}"}'],
    ['a JSON list text', '[{"token":"secret"}]'],
    ['JSON text after blanks and a line break', ' \n{"token":"secret"}'],
    ['a record nested deeper than the log unfolds', nest(20, { token: 'secret', n: 'secret' })],
  ])('masks the secret in %s', (_case, record) => {
    // The unlimited depth keeps inspect from shortening nested objects itself, which would hide an
    // unmasked value. In the deepest row 'secret' also stands under n, so masking by the name
    // token alone would not be enough.
    expect(inspect(maskSecrets(record), { depth: null })).not.toContain('secret');
  });
});

/**
 * Wraps inner in depth objects: nest(2, x) gives { level: { level: x } }, and depth 0 returns
 * inner itself. A negative depth would never reach the end. As a function declaration it is
 * hoisted, so the table above can already call it.
 */
function nest(depth: number, inner: Record<string, unknown>): Record<string, unknown> {
  return depth === 0 ? inner : { level: nest(depth - 1, inner) };
}

describe('addresses from backend data', () => {
  // Each of these, wherever it comes from, must open nothing.
  const HOSTILE: string[] = [
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scan;end',
    'blob:https://shop.example.test/5b1c',
    'about:blank',
    'ftp://shop.example.test/menu.pdf',
    'sms:+79001234567?body=x',
    'tel:+79001234567',
    'mailto:shop@example.test',
    ' https://shop.example.test/',
    'https://shop.example.test/ ',
    '\thttps://shop.example.test/',
    'https://shop.example.test/\njavascript:alert(1)',
    'https://shop.example.test/a b',
    'https:shop.example.test',
    'http:/shop.example.test',
    'https:\\\\shop.example.test',
    'https://',
    'https:///etc/passwd',
    '//shop.example.test/pay',
    '/api/delivery.html',
    '../../etc/passwd',
    'delivery.html',
    '',
  ];

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // A resolved promise stands for a successful opening, and openWebPage needs a promise to chain
    // its catch on. Calls are recorded without leaving the test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Each address is wrapped in a list of its own, the row form it.each expects. %j writes the
  // title as JSON, so tabs and line breaks show as escapes.
  it.each(HOSTILE.map((value) => [value]))('%j opens nothing anywhere', (value) => {
    // The profile's "Доставка и оплата" and the contacts' social links share this opener.
    openWebPage(value);
    // The contacts' restaurant rows, with the value as the phone number or the mail address.
    openLink(phoneLink(value));
    // Either the link builder or openLink may refuse the value; the test only asks that nothing
    // reaches Linking.
    openLink(mailLink(value));

    // All the outcomes are compared as one object, so a failure shows at once which path let the
    // address through.
    expect({
      opened: openURL.mock.calls,
      // The order's own payment_url, so the only check left is what the address is.
      paymentPage: loadablePaymentUrl(value, value),
      payButton: unpaidPaymentUrl({ order_id: 77, payment_url: value }),
    }).toEqual({ opened: [], paymentPage: null, payButton: null });
  });

  // Functions that refused everything would pass the table above; this case rules that out for
  // openWebPage and loadablePaymentUrl.
  it('a web page still opens, so the refusals above are the checks at work', () => {
    const page = 'https://shop.example.test/delivery.html';
    openWebPage(page);
    expect(openURL.mock.calls).toEqual([[page]]);
    expect(loadablePaymentUrl(page, page)).toBe(page);
  });

  it.each([[undefined], [null], [42], [{ url: 'https://pay.example.test/' }], [['https://x']]])(
    'a payment_url of %j is no payment page',
    (value) => {
      expect(loadablePaymentUrl(value, value)).toBeNull();
    },
  );
});
