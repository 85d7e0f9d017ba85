import { readFileSync, readdirSync } from 'fs';
import path from 'path';

import { PICTURES, PICTURE_DIR, pictureFile, pictureNames } from './pictures';

describe('pictures', () => {
  it('have a rendered file of their own size each, and no file is left over', () => {
    const sizes = pictureNames().map((name) => {
      const file = readFileSync(path.join(PICTURE_DIR, `${name}.png`));
      return [name, file.readUInt32BE(16), file.readUInt32BE(20)];
    });
    expect(sizes).toEqual(
      pictureNames().map((name) => [name, PICTURES[name].width, PICTURES[name].height]),
    );
    expect(readdirSync(PICTURE_DIR).sort()).toEqual(
      pictureNames()
        .map((name) => `${name}.png`)
        .sort(),
    );
  });

  it.each(['../pictures', 'nothing', 'placeholder.png'])('knows no picture named %p', (name) => {
    expect(pictureFile(name)).toBeUndefined();
  });

  it('draws banners in the proportion 278 by 104', () => {
    const banners = pictureNames().filter((name) => name.startsWith('banner-'));
    expect(banners.map((name) => PICTURES[name].width / PICTURES[name].height)).toEqual(
      banners.map(() => 278 / 104),
    );
  });
});
