import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { Images } from './Images';

const imagesDir = join(__dirname, '..', 'assets', 'images');

// Width and height from the PNG header.
const pngSize = (file: string) => {
  const data = readFileSync(join(imagesDir, file));
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
};

describe('Images', () => {
  it.each(Object.entries(Images))('%s is a PNG at 1x, 2x and 3x', (_, source) => {
    // Jest stands in { testUri } for a bundled picture, naming the file that was required.
    const name = basename((source as { testUri: string }).testUri, '.png');
    const [width, height] = pngSize(`${name}.png`);
    expect([pngSize(`${name}@2x.png`), pngSize(`${name}@3x.png`)]).toEqual([
      [width * 2, height * 2],
      [width * 3, height * 3],
    ]);
  });
});
