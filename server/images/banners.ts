// Menu banners, 278 by 104 in proportion, in the kitchen's red and yellow. Their few big signs
// ("XXL", "500₽", "3%") are drawn from strokes; the words are in the banner's pop-up text.
import {
  Canvas,
  Shape,
  arc,
  capsule,
  circle,
  ellipse,
  linear,
  polygon,
  rect,
  rgb,
  ring,
  shade,
  subtract,
  union,
} from './Canvas';
import { RED, YELLOW, pizza, shawarma } from './food';

export const BANNER_WIDTH = 834;
export const BANNER_HEIGHT = 312;
/** Banner drawing units: the height is 100 of them, the width about 267. */
const UNIT = BANNER_HEIGHT / 100;
const SPAN = BANNER_WIDTH / UNIT;

// Glyphs are `h` high and 0.6 h wide, drawn with strokes of width `w`.
function glyph(char: string, x: number, y: number, h: number, w: number): Shape[] {
  const W = 0.6 * h;
  const r = w / 2;
  switch (char) {
    case '0':
      return [
        subtract(
          ellipse(x + W / 2, y + h / 2, W / 2, h / 2),
          ellipse(x + W / 2, y + h / 2, W / 2 - w, h / 2 - w),
        ),
      ];
    case '3':
      return [
        arc(x + W / 2, y + h * 0.26, h * 0.24, w, -2.7, 1.57),
        arc(x + W / 2, y + h * 0.74, h * 0.24, w, -1.57, 2.7),
      ];
    case '5':
      return [
        capsule(x + W * 0.9, y + r, x + W * 0.2, y + r, r),
        capsule(x + W * 0.2, y + r, x + W * 0.17, y + h * 0.46, r),
        arc(x + W * 0.5, y + h * 0.68, h * 0.29, w, -2.2, 2.6),
      ];
    case '%':
      return [
        ring(x + W * 0.22, y + h * 0.2, h * 0.13, w * 0.8),
        ring(x + W * 0.78, y + h * 0.8, h * 0.13, w * 0.8),
        capsule(x + W * 0.9, y + h * 0.04, x + W * 0.1, y + h * 0.96, r * 0.8),
      ];
    case 'X':
      return [
        capsule(x + r, y + r, x + W - r, y + h - r, r),
        capsule(x + W - r, y + r, x + r, y + h - r, r),
      ];
    case 'L':
      return [
        capsule(x + r, y + r, x + r, y + h - r, r),
        capsule(x + r, y + h - r, x + W - r, y + h - r, r),
      ];
    case '₽': {
      const stem = x + W * 0.3;
      const bowl = h * 0.26;
      return [
        capsule(stem, y + r, stem, y + h - r, r),
        capsule(stem, y + r, x + W * 0.5, y + r, r),
        capsule(stem, y + bowl * 2 - r, x + W * 0.5, y + bowl * 2 - r, r),
        arc(x + W * 0.5, y + bowl, bowl - r, w, -1.57, 1.57),
        capsule(x + W * 0.05, y + h * 0.78, x + W * 0.65, y + h * 0.78, r),
      ];
    }
    default:
      return [];
  }
}

function text(value: string, x: number, y: number, h: number, w: number): Shape {
  const shapes: Shape[] = [];
  let cursor = x;
  for (const char of value) {
    shapes.push(...glyph(char, cursor, y, h, w));
    cursor += 0.6 * h + w * 1.1;
  }
  return union(...shapes);
}

function ground(c: Canvas): void {
  c.fill(rect(0, 0, SPAN, 100), linear(0, 0, SPAN, 100, shade(RED, 0.08), shade(RED, -0.14)));
  c.fill(
    polygon([
      [SPAN * 0.44, 0],
      [SPAN * 0.56, 0],
      [SPAN * 0.46, 100],
      [SPAN * 0.34, 100],
    ]),
    [255, 255, 255, 0.08],
  );
  for (let i = 0; i < 9; i++) {
    c.fill(circle(12 + i * 11, 92 - (i % 2) * 4, 1.6), [255, 255, 255, 0.25]);
  }
}

function sign(c: Canvas, value: string, x: number, y: number, h: number, w: number): void {
  c.fill(text(value, x + 1.2, y + 1.6, h, w), [120, 10, 10, 0.35], 4);
  c.fill(text(value, x, y, h, w), YELLOW);
}

export function pizzaBanner(c: Canvas): void {
  ground(c);
  c.fill(circle(SPAN - 62, 50, 64), [247, 232, 40, 0.95]);
  c.at(SPAN - 116, 2, 0.96, () =>
    pizza(c, { sauce: rgb('#D9452B'), toppings: ['pepperoni'], seed: 11, perTopping: 12 }),
  );
  c.fill(circle(52, 50, 34), YELLOW);
  c.fill(text('%', 36, 24, 52, 10), RED);
}

export function shawarmaBanner(c: Canvas): void {
  ground(c);
  c.fill(rect(SPAN - 150, 30, 150, 40), [247, 232, 40, 0.95]);
  c.at(SPAN - 128, -8, 1.16, () =>
    shawarma(c, {
      wrap: rgb('#E9C48A'),
      meat: rgb('#9B5A2E'),
      bits: [rgb('#E0452F'), rgb('#6DB33F'), rgb('#F7F3E8')],
      seed: 12,
      thick: true,
      fries: true,
    }),
  );
  sign(c, 'XXL', 18, 24, 50, 9);
}

export function deliveryBanner(c: Canvas): void {
  ground(c);
  for (let i = 0; i < 4; i++) {
    const y = 40 + i * 9;
    c.fill(capsule(SPAN - 126 + i * 5, y, SPAN - 100, y, 1.5), [255, 255, 255, 0.6]);
  }
  c.fill(rect(SPAN - 86, 32, 72, 58, 8), [90, 0, 0, 0.3], 8);
  c.fill(arc(SPAN - 54, 30, 14, 5, Math.PI, 2 * Math.PI), shade(YELLOW, -0.2));
  c.fill(rect(SPAN - 90, 28, 72, 58, 8), YELLOW);
  c.fill(circle(SPAN - 54, 57, 15), RED);
  c.fill(circle(SPAN - 54, 57, 8.5), YELLOW);
  sign(c, '500₽', 14, 30, 38, 7.5);
}

export function cashbackBanner(c: Canvas): void {
  ground(c);
  for (let i = 0; i < 5; i++) {
    const y = 76 - i * 9;
    c.fill(ellipse(SPAN - 70, y + 3, 34, 11), shade(YELLOW, -0.35));
    c.fill(ellipse(SPAN - 70, y, 34, 11), YELLOW);
    c.fill(ellipse(SPAN - 70, y, 24, 7.5), shade(YELLOW, -0.08));
  }
  c.fill(circle(SPAN - 120, 30, 14), YELLOW);
  c.fill(ring(SPAN - 120, 30, 10, 1.6), shade(YELLOW, -0.2));
  sign(c, '3%', 22, 24, 52, 10);
}

export const BANNER_UNIT = UNIT;
