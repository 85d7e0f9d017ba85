import { Resvg } from '@resvg/resvg-js';

import { PICTURES, pictureFile, pictureNames } from './pictures';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG file read back through resvg's own decoder: its size and a pixel reader. */
function decode(file: Buffer) {
  const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
  const href = `data:image/png;base64,${file.toString('base64')}`;
  const page = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<image width="${width}" height="${height}" href="${href}"/></svg>`;
  const { pixels } = new Resvg(page).render();
  const at = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return `#${pixels.subarray(i, i + 4).toString('hex')}`;
  };
  return { width, height, at };
}

describe('pictures', () => {
  it('render each as a PNG file of its own size', () => {
    const files = pictureNames().map((name) => {
      const file = pictureFile(name)!;
      const { width, height } = decode(file);
      return [name, file.subarray(0, 8).equals(SIGNATURE), width, height];
    });
    expect(files).toEqual(
      pictureNames().map((name) => [name, true, PICTURES[name].width, PICTURES[name].height]),
    );
  });

  it('are rendered once and then kept', () => {
    expect(pictureFile('pizza-margherita')).toBe(pictureFile('pizza-margherita'));
  });

  it.each([
    // A plate on a light grey ground.
    ['placeholder', [0, 0], '#f2f2f2ff'],
    ['placeholder', [240, 240], '#ffffffff'],
    // Dishes stand on a transparent ground.
    ['pizza-pepperoni', [2, 2], '#00000000'],
    ['burger-classic', [479, 479], '#00000000'],
    ['add-soy', [0, 239], '#00000000'],
    // A banner is red to its corners.
    ['banner-pizza', [0, 0], '#e43d40ff'],
  ] as const)('draw %s with %p in %s', (name, [x, y], colour) => {
    expect(decode(pictureFile(name)!).at(x, y)).toBe(colour);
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
