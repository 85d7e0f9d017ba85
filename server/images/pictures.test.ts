/*
 * Checks the table of pictures from name to finished bytes: PNG files first, then the listed
 * widths, the WebP files and the versioned paths. PNG results are read back with resvg and WebP
 * results with sharp, so the assertions look at real sizes and pixels, not at the SVG. The module
 * keeps what it makes in maps for the whole run, so a picture rendered in one test is handed back
 * as it is in the next.
 */
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

import {
  PICTURES,
  PICTURE_WIDTHS,
  pictureFile,
  pictureNames,
  pictureVersion,
  servedWidth,
  sizedPictureFile,
  versionedPicturePath,
} from './pictures';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG file read back through resvg's own decoder: its size and a pixel reader. */
function decode(file: Buffer) {
  // The IHDR data starts at byte 16, after the 8-byte signature and 4 bytes each of chunk length
  // and type; width comes first, then height.
  const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
  const href = `data:image/png;base64,${file.toString('base64')}`;
  // The page has the image's own size, so each image pixel lands on one rendered pixel.
  const page = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<image width="${width}" height="${height}" href="${href}"/></svg>`;
  const { pixels } = new Resvg(page).render();
  const at = (x: number, y: number) => {
    // Four RGBA bytes a pixel, rows top to bottom: (240, 240) in a 480-wide dish starts at (240 *
    // 480 + 240) * 4 = 461760.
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
    // toBe compares identity, so a second render with equal bytes would fail here.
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

describe('sized pictures', () => {
  it('are listed for the widths drawn (70, 120, 278 and 390 points) at 1x, 2x and 3x', () => {
    expect(PICTURE_WIDTHS).toEqual([70, 120, 140, 210, 240, 278, 360, 390, 556, 780, 834, 1170]);
  });

  // 315 passes 278 and stops at 360; 99999 is wider than every entry, so it falls back to the last
  // one.
  it.each([
    [1, 70],
    [70, 70],
    [71, 120],
    [315, 360],
    [1170, 1170],
    [99999, 1170],
  ])('a width of %p is served at %p', (asked, served) => {
    expect(servedWidth(asked)).toBe(served);
  });

  // The height follows from the picture's proportion: 834 * 104 / 278 = 312 for the banner.
  it.each([
    // A dish keeps its transparent ground; a banner, opaque, needs no alpha channel.
    ['pizza-bbq', 315, 360, 360, true],
    ['banner-pizza', 834, 834, 312, false],
    ['add-soy', 70, 70, 70, true],
  ])(
    '%s asked at %p comes as WebP of %p by %p, alpha %p',
    async (name, asked, width, height, alpha) => {
      const file = await sizedPictureFile(name, asked)!;
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height, meta.hasAlpha]).toEqual([
        'webp',
        width,
        height,
        alpha,
      ]);
    },
  );

  it('keeps the colours and the transparent ground of the drawing', async () => {
    const banner = await sharp(await sizedPictureFile('banner-pizza', 278)!)
      .raw()
      .toBuffer();
    const dish = await sharp(await sizedPictureFile('pizza-pepperoni', 240)!)
      .raw()
      .toBuffer();
    // Red to the corner, as the PNG (WebP is lossy, so near enough); clear at a dish's corner.
    const red = [0xe4, 0x3d, 0x40];
    // The banner's first three bytes are its corner's red, green and blue. Byte 11 of the dish is
    // the alpha of the third pixel in the top row: 2 * 4 + 3.
    expect([
      [...banner.subarray(0, 3)].every((v, i) => Math.abs(v - red[i]) < 8),
      dish[11],
    ]).toEqual([true, 0]);
  });

  it('makes each file once, whatever width within its step was asked', () => {
    // Widths 121, 200 and 240 share the key burger-classic@240, and the promise is stored before
    // its job ends, so calls made back to back join one render.
    const first = sizedPictureFile('burger-classic', 121);
    expect([
      sizedPictureFile('burger-classic', 240),
      sizedPictureFile('burger-classic', 200),
    ]).toEqual([first, first]);
    // 241 is past that step and is served at 278, under a key of its own.
    expect(sizedPictureFile('burger-classic', 241)).not.toBe(first);
  });

  it('knows no sized picture of an unknown name', () => {
    expect(sizedPictureFile('../pictures', 120)).toBeUndefined();
  });

  it('names each picture with a version of its own drawing', () => {
    const versions = pictureNames().map(pictureVersion);
    expect([new Set(versions).size, versions.every((v) => /^[\w-]{10}$/.test(v!))]).toEqual([
      pictureNames().length,
      true,
    ]);
    // The second path fits the pattern but names no picture; the third has another folder and
    // fails the pattern.
    expect([
      versionedPicturePath('images/pizza-bbq.png'),
      versionedPicturePath('images/nothing.png'),
      versionedPicturePath('upload/pizza-bbq.png'),
    ]).toEqual([
      `images/pizza-bbq.png?v=${pictureVersion('pizza-bbq')}`,
      'images/nothing.png',
      'upload/pizza-bbq.png',
    ]);
  });
});
