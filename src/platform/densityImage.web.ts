import { type ImageSourcePropType, PixelRatio } from 'react-native';

import type { ForDensity } from './densityImage.types';

// The scales every bundled picture is rendered at (scripts/render-images.mjs). The web export
// copies each scale beside the 1x file as name.<hash>@2x.png, but its record of the picture names
// only the 1x file, and the browser would draw that blurred on a dense screen.
const SCALES = [1, 2, 3];

const picked = new Map<string, ImageSourcePropType>();

/**
 * The smallest scale at least as dense as the screen, so a picture is never enlarged; read at
 * each call, since a browser's zoom changes the density while the page is open.
 */
export const forDensity: ForDensity = (source) => {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source;
  if (!uri || !/\.png$/.test(uri)) return source;
  const ratio = PixelRatio.get();
  const scale = SCALES.find((candidate) => candidate >= ratio) ?? SCALES[SCALES.length - 1];
  if (scale === 1) return source;
  const key = `${uri} ${scale}`;
  let dense = picked.get(key);
  if (!dense) {
    // Width and height stay the 1x size in layout units.
    dense = { ...source, uri: uri.replace(/\.png$/, `@${scale}x.png`) };
    picked.set(key, dense);
  }
  return dense;
};
