import { PICTURE_WIDTHS, pictureWidthFor, sizedPictureUri, takesWidth } from './pictureWidth';

const SHOP = 'http://127.0.0.1:8080';

describe('pictureWidthFor', () => {
  it.each([
    // A card of 120 points on the usual phone screens.
    [120, 1, 120],
    [120, 2, 240],
    [120, 2.625, 360],
    [120, 3, 360],
    // A banner, an additive's tile, the photo of a 390-point phone.
    [278, 2, 556],
    [70, 3, 210],
    [358, 3, 1170],
    // Screens past 3x get the 3x file; a fractional one below 1x the 1x file.
    [120, 4, 360],
    [120, 0.5, 120],
    // Wider than anything listed: the widest.
    [1280, 1, 1170],
  ])('a picture %p points wide at %px is asked at %p', (points, scale, width) => {
    expect(pictureWidthFor(points, scale)).toBe(width);
  });

  it('asks only for widths the server lists', () => {
    const asked = new Set(
      [1, 50, 74, 120, 200, 278, 298, 358, 390, 736].flatMap((points) =>
        [1, 1.5, 2, 2.625, 3].map((scale) => pictureWidthFor(points, scale)),
      ),
    );
    expect([...asked].every((width) => PICTURE_WIDTHS.includes(width))).toBe(true);
  });
});

describe('sizedPictureUri', () => {
  it.each([
    [`${SHOP}/api/images/pizza-bbq.png`, `${SHOP}/api/images/pizza-bbq.png?w=240`],
    [`${SHOP}/api/images/pizza-bbq.png?v=abc`, `${SHOP}/api/images/pizza-bbq.png?v=abc&w=240`],
    [`${SHOP}/api/images/pizza-bbq.png?`, `${SHOP}/api/images/pizza-bbq.png?w=240`],
    [`${SHOP}/api/images/a.png?v=1#top`, `${SHOP}/api/images/a.png?v=1&w=240#top`],
    [`HTTP://127.0.0.1:8080/upload/a.jpg`, `HTTP://127.0.0.1:8080/upload/a.jpg?w=240`],
    // Another server's pictures, a width already named, no address of the web: untouched.
    ['https://cdn.example/a.png?sig=1', 'https://cdn.example/a.png?sig=1'],
    ['http://127.0.0.1:9090/api/images/a.png', 'http://127.0.0.1:9090/api/images/a.png'],
    [`${SHOP}/api/images/a.png?w=120`, `${SHOP}/api/images/a.png?w=120`],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s is asked as %s', (uri, asked) => {
    expect(sizedPictureUri(uri, 120, 2, SHOP)).toBe(asked);
  });

  it('asks for no width while the width drawn is not known', () => {
    expect(sizedPictureUri(`${SHOP}/a.png`, 0, 2, SHOP)).toBe(`${SHOP}/a.png`);
    expect(sizedPictureUri(`${SHOP}/a.png`, NaN, 2, SHOP)).toBe(`${SHOP}/a.png`);
  });

  it('knows the shop server by its origin only', () => {
    expect([
      takesWidth(`${SHOP}/x.png`, SHOP),
      takesWidth('http://127.0.0.1:8080.evil.example/x.png', SHOP),
      takesWidth(undefined, SHOP),
      takesWidth(`${SHOP}/x.png`, undefined),
    ]).toEqual([true, false, false, false]);
  });
});
