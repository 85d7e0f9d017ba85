/*
 * Checks, under a mocked pixel ratio, which scale's file `forDensity` names, that the layout size
 * stays 1x, and when the same object comes back.
 */
import { PixelRatio } from 'react-native';

import { forDensity } from './densityImage';

// The record the web export makes of a bundled picture: the 1x file and its size in points.
const LOGO = { uri: '/assets/src/assets/images/logo.0123abcd.png', width: 160, height: 38 };

afterEach(() => jest.restoreAllMocks());

it.each([
  [1, LOGO.uri],
  [1.5, '/assets/src/assets/images/logo.0123abcd@2x.png'],
  [2, '/assets/src/assets/images/logo.0123abcd@2x.png'],
  [2.625, '/assets/src/assets/images/logo.0123abcd@3x.png'],
  [3, '/assets/src/assets/images/logo.0123abcd@3x.png'],
  [4, '/assets/src/assets/images/logo.0123abcd@3x.png'],
])('at density %p the picture is %p, at its 1x size', (ratio, uri) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  expect(forDensity(LOGO)).toEqual({ uri, width: 160, height: 38 });
});

it('follows a change of density and hands out one record per file', () => {
  const ratio = jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  const first = forDensity(LOGO);
  // Identity, not equality: the second call must return the cached record.
  expect(forDensity(LOGO)).toBe(first);
  ratio.mockReturnValue(3);
  expect(forDensity(LOGO)).toMatchObject({ uri: '/assets/src/assets/images/logo.0123abcd@3x.png' });
});

it('leaves a source that names no bundled picture as it is', () => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  const remote = { uri: 'https://example.org/photo.jpg' };
  // The .jpg ending fails the .png check, so the same object returns even at density 3.
  expect(forDensity(remote)).toBe(remote);
});
