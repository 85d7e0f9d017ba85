/*
 * Pins the content policies as a browser would receive them, for the web app's page and for the
 * server's own pages. Settings read from a made-up environment supply the origins, appPolicy or
 * pagePolicy turns them into a policy, and the result is compared whole, so an unexpected extra
 * permission fails as surely as a missing one. Most comparisons go through a small parser that
 * makes them independent of directive order.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { appPolicy, pagePolicy, scriptHash } from './policies';
import { readSettings } from './settings';

/**
 * Turns "img-src 'self' data:; base-uri 'none'" into an object with img-src and base-uri as keys
 * and the rest of each directive as its value. The order of sources within a directive still
 * counts.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('the app page policy', () => {
  it('allows the page its own origin and its one inline script only when the build names no other', () => {
    // The expected hash is computed from the script file itself, so editing that script needs no
    // change here.
    const pageScript = readFileSync(path.join(__dirname, '..', 'scripts', 'earlyRequests.js'));
    expect(appPolicy(readSettings({}).appOrigins)).toBe(
      `default-src 'self'; script-src 'self' ${scriptHash(pageScript.toString('utf8'))}; ` +
        "style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'; " +
        "frame-src 'self'; object-src 'none'; base-uri 'none'; form-action 'self'; " +
        "frame-ancestors 'none'",
    );
  });

  // Each row gives an environment and the directives it should change from the default policy. An
  // empty object means the policy must stay exactly as it is without any variables.
  it.each([
    ['relative addresses', { EXPO_PUBLIC_SHOP_API_URL: '/api/' }, {}],
    [
      'an absolute shop API',
      { EXPO_PUBLIC_SHOP_API_URL: 'https://shop.example:8443/api/' },
      {
        'connect-src': "'self' https://shop.example:8443",
        'img-src': "'self' data: blob: https://shop.example:8443",
        'frame-src': "'self' https://shop.example:8443",
      },
    ],
    [
      'an absolute suggestion service',
      { EXPO_PUBLIC_SUGGEST_URL: 'https://suggest.example/' },
      { 'connect-src': "'self' https://suggest.example" },
    ],
    [
      'an absolute placeholder picture',
      { EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: 'http://192.168.1.20:8080/api/images/placeholder.png' },
      { 'img-src': "'self' data: blob: http://192.168.1.20:8080" },
    ],
    [
      'the delivery terms, which open in a tab of their own',
      { EXPO_PUBLIC_DELIVERY_PAGE_URL: 'https://shop.example/delivery.html' },
      {},
    ],
    [
      'addresses that are not web addresses',
      {
        EXPO_PUBLIC_SHOP_API_URL: "javascript:alert('x')",
        EXPO_PUBLIC_SUGGEST_URL: "https://a.example; script-src 'unsafe-inline'",
      },
      {},
    ],
  ])('widens for %s and nothing else', (_case, env, widened) => {
    // The row's directives are laid over the default policy, so every directive it does not name
    // must keep its default value.
    const policy = directives(appPolicy(readSettings(env).appOrigins));
    expect(policy).toEqual({ ...directives(appPolicy(readSettings({}).appOrigins)), ...widened });
  });

  it('lets the page show and frame what the server hands out on its public address', () => {
    // The public address contributes its origin alone: the port stays and the /demo path is
    // dropped. Requests gain nothing from it, so connect-src remains 'self'.
    const policy = directives(
      appPolicy(readSettings({}).appOrigins, 'http://192.168.1.20:8080/demo'),
    );
    expect([policy['img-src'], policy['frame-src'], policy['connect-src']]).toEqual([
      "'self' data: blob: http://192.168.1.20:8080",
      "'self' http://192.168.1.20:8080",
      "'self'",
    ]);
  });
});

describe('the policy of the server pages', () => {
  it.each([
    ['none', "'none'"],
    ['self', "'self'"],
  ] as const)('with framing %s runs no script and is framed by %s', (framing, ancestors) => {
    // With no script-src listed, scripts fall under default-src 'none'.
    expect(directives(pagePolicy(framing))).toEqual({
      'default-src': "'none'",
      'style-src': "'unsafe-inline'",
      'img-src': "'self' data:",
      'form-action': "'self'",
      'base-uri': "'none'",
      'frame-ancestors': ancestors,
    });
  });
});
