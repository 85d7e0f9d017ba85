/*
 * Checks the browser variant: the host is called as a plain function, without a renderer, and
 * measuring resolves to undefined.
 */
import { measureText, TextMeasureHost } from './measureText';

describe('measureText in a browser', () => {
  it('measures nothing up front: the text takes its own layout height', async () => {
    expect(TextMeasureHost()).toBeNull();
    await expect(
      measureText({ text: 'Текст', fontFamily: 'Comfortaa-Regular', fontSize: 14, width: 298 }),
    ).resolves.toBeUndefined();
  });
});
