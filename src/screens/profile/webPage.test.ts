/*
 * Covers the address check and the opener built on it. Linking.openURL is replaced by a spy, so no
 * browser is needed and the calls themselves show what was handed on.
 */
import { Linking } from 'react-native';

import { isWebPage, openWebPage } from './webPage';

describe('isWebPage', () => {
  it.each([
    ['https://shop.example/delivery.html', true],
    ['HTTP://shop.example', true],
    ['/api/delivery.html', false],
    ['javascript:alert(1)', false],
    ['tel:+79001234567', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://shop.example/ with blank', false],
    ['', false],
  ])('%p → %p', (url, expected) => {
    expect(isWebPage(url)).toBe(expected);
  });
});

describe('openWebPage', () => {
  it('hands a web page to the browser and refuses anything else', () => {
    // The spy has to return a promise, because openWebPage chains a catch on the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    expect([openWebPage('https://shop.example/'), openWebPage('tel:123')]).toEqual([true, false]);
    expect(openURL.mock.calls).toEqual([['https://shop.example/']]);
    openURL.mockRestore();
  });

  it('a browser that refuses the page leaves no unhandled failure', async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockClear()
      .mockRejectedValue(new Error('no handler'));
    // The true says only that the address was handed on; the rejection arrives later and is
    // swallowed there.
    expect(openWebPage('https://shop.example/')).toBe(true);
    await Promise.resolve();
    openURL.mockRestore();
  });
});
