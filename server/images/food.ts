// Stylised food, drawn in a 100 by 100 unit box on a transparent ground. Each function draws one
// kind of dish; its options pick the variant (toppings, fillings, colours).
import {
  Canvas,
  Rgba,
  Shape,
  arc,
  capsule,
  circle,
  ellipse,
  intersect,
  linear,
  polygon,
  radial,
  rect,
  rgb,
  ring,
  rotate,
  seeded,
  shade,
  subtract,
  union,
  withAlpha,
} from './Canvas';

export const RED = rgb('#E22C2F');
export const YELLOW = rgb('#F7E828');
const WHITE = rgb('#FFFFFF');
const INK = rgb('#2A1A12');

type Point = [number, number];

export function shadow(c: Canvas, cx: number, cy: number, rx: number, ry: number, alpha = 0.16) {
  c.fill(ellipse(cx, cy, rx, ry), [40, 20, 10, alpha], 22);
}

/** Points spread over a disc, kept apart from each other where there is room. */
function scatter(
  rand: () => number,
  count: number,
  cx: number,
  cy: number,
  radius: number,
  gap: number,
  taken: Point[] = [],
): Point[] {
  const points: Point[] = [];
  for (let tries = 0; points.length < count && tries < count * 60; tries++) {
    const angle = rand() * Math.PI * 2;
    const r = Math.sqrt(rand()) * radius;
    const p: Point = [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
    const free = [...taken, ...points].every(([x, y]) => Math.hypot(x - p[0], y - p[1]) >= gap);
    if (free || tries > count * 40) points.push(p);
  }
  taken.push(...points);
  return points;
}

function specks(
  c: Canvas,
  rand: () => number,
  area: Shape,
  count: number,
  size: number,
  color: Rgba,
): void {
  const [x0, y0, x1, y1] = area.box;
  for (let i = 0, placed = 0; placed < count && i < count * 20; i++) {
    const x = x0 + rand() * (x1 - x0);
    const y = y0 + rand() * (y1 - y0);
    if (area.sdf(x, y) > -size) continue;
    placed++;
    const angle = rand() * Math.PI;
    c.fill(
      capsule(
        x - Math.cos(angle) * size,
        y - Math.sin(angle) * size,
        x + Math.cos(angle) * size,
        y + Math.sin(angle) * size,
        size * 0.55,
      ),
      color,
    );
  }
}

// Pizza -------------------------------------------------------------------------------------------

export type Topping =
  | 'pepperoni'
  | 'basil'
  | 'tomato'
  | 'mushroom'
  | 'olive'
  | 'ham'
  | 'pineapple'
  | 'bacon'
  | 'onion'
  | 'chicken'
  | 'jalapeno'
  | 'cheeses';

function topping(c: Canvas, kind: Topping, x: number, y: number, angle: number): void {
  const turn = (shape: Shape) => rotate(shape, angle, x, y);
  switch (kind) {
    case 'pepperoni':
      c.fill(circle(x, y + 0.6, 6.2), rgb('#7E1A14', 0.5), 2);
      c.fill(circle(x, y, 6), rgb('#B8281E'));
      c.fill(circle(x - 1.8, y - 1.2, 1.1), rgb('#E0665A'));
      c.fill(circle(x + 2, y + 1.5, 0.9), rgb('#E0665A'));
      c.fill(circle(x + 1.2, y - 2.4, 0.7), rgb('#8E1B15'));
      break;
    case 'basil':
      c.fill(turn(ellipse(x, y, 5.5, 2.6)), rgb('#2F7D32'));
      c.fill(turn(capsule(x - 4.5, y, x + 4.5, y, 0.3)), rgb('#6FBF62'));
      break;
    case 'tomato':
      c.fill(circle(x, y, 5.4), rgb('#E0452F'));
      c.fill(ring(x, y, 4.3, 0.9), rgb('#F0785F'));
      for (let i = 0; i < 4; i++) {
        const a = angle + (i * Math.PI) / 2;
        c.fill(ellipse(x + Math.cos(a) * 2.3, y + Math.sin(a) * 2.3, 1.1, 1.1), rgb('#F6C77A'));
      }
      break;
    case 'mushroom': {
      const cap = intersect(ellipse(x, y, 5.2, 4.6), rect(x - 6, y - 6, 12, 6.4));
      c.fill(turn(union(cap, rect(x - 1.8, y - 0.2, 3.6, 4.6, 1.2))), rgb('#CDB48E'));
      c.fill(turn(rect(x - 1.1, y + 0.4, 2.2, 3.6, 1)), rgb('#E8D9BD'));
      c.fill(turn(capsule(x - 4.2, y - 0.2, x + 4.2, y - 0.2, 0.35)), rgb('#9C8261'));
      break;
    }
    case 'olive':
      c.fill(ring(x, y, 2.4, 1.7), rgb('#262626'));
      break;
    case 'ham':
      c.fill(turn(rect(x - 4.2, y - 3.2, 8.4, 6.4, 1.6)), rgb('#EC8F93'));
      c.fill(turn(rect(x - 3, y - 2, 6, 4, 1.2)), rgb('#F4AFB1'));
      break;
    case 'pineapple':
      c.fill(
        turn(
          polygon([
            [x - 4.5, y - 2.5],
            [x + 4.5, y - 2.5],
            [x + 2.5, y + 3],
            [x - 2.5, y + 3],
          ]),
        ),
        rgb('#F7CF3B'),
      );
      c.fill(turn(capsule(x - 4, y - 2.2, x + 4, y - 2.2, 0.6)), rgb('#E0A92B'));
      break;
    case 'bacon':
      for (let i = 0; i < 3; i++) {
        const yy = y - 1.6 + i * 1.6;
        c.fill(
          turn(capsule(x - 5, yy, x + 5, yy + (i % 2 ? 0.6 : -0.6), 0.9)),
          i === 1 ? rgb('#F1B7A0') : rgb('#B8463A'),
        );
      }
      break;
    case 'onion':
      c.fill(ring(x, y, 3.4, 0.9), rgb('#A35A9A'));
      c.fill(ring(x, y, 3.4, 0.35), rgb('#E9C7E4'));
      break;
    case 'chicken':
      c.fill(turn(rect(x - 3.8, y - 2.8, 7.6, 5.6, 2.2)), rgb('#E3B979'));
      c.fill(turn(capsule(x - 2.5, y - 1, x + 2.5, y - 1, 0.5)), rgb('#C98F45', 0.8));
      break;
    case 'jalapeno':
      c.fill(ring(x, y, 2.6, 1.3), rgb('#3F8E2A'));
      c.fill(circle(x, y, 1.9), rgb('#CFE3A0'));
      c.fill(circle(x + 0.6, y - 0.4, 0.45), rgb('#F3F0D8'));
      c.fill(circle(x - 0.7, y + 0.5, 0.45), rgb('#F3F0D8'));
      break;
    case 'cheeses': {
      const colours = ['#F7E07A', '#FFF4D6', '#F2A541', '#EDE7D3'];
      const colour = rgb(colours[Math.floor(Math.abs(angle * 10)) % colours.length]);
      c.fill(turn(rect(x - 4, y - 3.2, 8, 6.4, 2.4)), colour);
      if (colour[0] === 0xed) {
        c.fill(circle(x - 1.2, y - 0.6, 0.7), rgb('#6F88B3'));
        c.fill(circle(x + 1.4, y + 0.9, 0.6), rgb('#6F88B3'));
      }
      break;
    }
  }
}

export function pizza(
  c: Canvas,
  options: { sauce: Rgba; toppings: Topping[]; seed: number; perTopping?: number },
): void {
  const rand = seeded(options.seed);
  shadow(c, 50, 55, 45, 42);
  c.fill(circle(50, 50, 45), radial(50, 46, 46, rgb('#F0B866'), rgb('#C7782E')));
  c.fill(circle(50, 50, 39.5), shade(options.sauce, -0.15));
  c.fill(circle(50, 50, 38.5), options.sauce);
  // Melted cheese with a bumpy edge, leaving a rim of sauce.
  const bumps: Shape[] = [circle(50, 50, 33)];
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2 + rand() * 0.2;
    bumps.push(circle(50 + Math.cos(a) * 33, 50 + Math.sin(a) * 33, 3.2 + rand() * 2));
  }
  c.fill(union(...bumps), rgb('#F6CF5A'));
  for (let i = 0; i < 9; i++) {
    const [x, y] = scatter(rand, 1, 50, 50, 28, 0)[0];
    c.fill(ellipse(x, y, 4 + rand() * 4, 2.5 + rand() * 2.5), rgb('#FBE08A', 0.8));
  }
  const taken: Point[] = [];
  const each = options.perTopping ?? Math.max(4, Math.round(15 / options.toppings.length));
  for (const kind of options.toppings) {
    for (const [x, y] of scatter(rand, each, 50, 50, 29, 8.5, taken)) {
      topping(c, kind, x, y, rand() * Math.PI * 2);
    }
  }
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI + 0.3;
    c.fill(
      capsule(
        50 - Math.cos(a) * 40,
        50 - Math.sin(a) * 40,
        50 + Math.cos(a) * 40,
        50 + Math.sin(a) * 40,
        0.35,
      ),
      rgb('#8A4B1C', 0.35),
    );
  }
}

// Shawarma ----------------------------------------------------------------------------------------

export function shawarma(
  c: Canvas,
  options: {
    wrap: Rgba;
    meat: Rgba;
    bits: Rgba[];
    seed: number;
    thick?: boolean;
    fries?: boolean;
  },
): void {
  const rand = seeded(options.seed);
  const turn = (shape: Shape) => rotate(shape, -0.62, 50, 50);
  const half = options.thick ? 19 : 16;
  const top = 50 - half;
  shadow(c, 52, 72, 40, 12, 0.2);
  const body = rect(6, top, 82, half * 2, half);
  c.fill(
    turn(body),
    linear(0, top, 0, top + half * 2, shade(options.wrap, 0.18), shade(options.wrap, -0.12)),
  );
  for (let i = 0; i < 7; i++) {
    const x = 26 + i * 9;
    c.fill(
      turn(intersect(capsule(x - 6, top - 2, x + 4, top + half * 2 + 2, 0.9), body)),
      withAlpha(shade(options.wrap, -0.35), 0.45),
    );
  }
  // The open end shows the filling.
  const opening = ellipse(84, 50, 8, half - 2);
  c.fill(turn(ellipse(84, 50, 10, half)), shade(options.wrap, 0.25));
  c.fill(turn(opening), options.meat);
  const [ox0, oy0, ox1, oy1] = opening.box;
  for (let i = 0; i < 26; i++) {
    const x = ox0 + rand() * (ox1 - ox0);
    const y = oy0 + rand() * (oy1 - oy0);
    if (opening.sdf(x, y) > -1.2) continue;
    const colour = options.bits[i % options.bits.length];
    c.fill(turn(ellipse(x, y, 1.2 + rand() * 1.4, 1 + rand())), colour);
  }
  for (let i = 0; i < 5; i++) {
    const y = 50 - half + 4 + i * ((half * 2 - 8) / 4);
    c.fill(turn(circle(86 + (i % 2) * 1.5, y, 2.2)), rgb('#5DAA3A'));
  }
  if (options.fries) {
    for (let i = 0; i < 4; i++) {
      const y = 50 - half + 6 + i * 6;
      c.fill(turn(rect(84, y, 14 + (i % 2) * 4, 3.2, 1)), rgb('#F5C444'));
      c.fill(turn(rect(84, y + 2.2, 14 + (i % 2) * 4, 1, 0.5)), rgb('#DDA22C'));
    }
  }
  // Paper wrapper in the kitchen's colours.
  const paper = intersect(
    rect(3, top - 3, 60, half * 2 + 6, half + 3),
    polygon([
      [0, 0],
      [34, 0],
      [42, 100],
      [0, 100],
    ]),
  );
  c.fill(turn(paper), rgb('#FBFBF7'));
  c.fill(turn(intersect(paper, rect(0, 44, 100, 12))), RED);
  c.fill(turn(intersect(paper, rect(0, 45.8, 100, 2.4))), YELLOW);
  c.fill(turn(intersect(paper, rect(0, 51.8, 100, 2.4))), YELLOW);
}

// Rolls -------------------------------------------------------------------------------------------

export type RollStyle = {
  outer: Rgba;
  side?: Rgba;
  nori?: boolean;
  fillings: Rgba[];
  texture?: 'rice' | 'stripes' | 'dots' | 'sesame' | 'crumbs' | 'browned' | 'slices';
  textureColour?: Rgba;
  drizzle?: Rgba;
};

function rollPiece(
  c: Canvas,
  cx: number,
  cy: number,
  r: number,
  style: RollStyle,
  rand: () => number,
) {
  const ry = r * 0.62;
  const depth = r * 0.55;
  const side = style.side ?? shade(style.outer, -0.18);
  c.fill(union(rect(cx - r, cy, r * 2, depth), ellipse(cx, cy + depth, r, ry)), side);
  const face = ellipse(cx, cy, r, ry);
  c.fill(face, style.outer);
  const tone = style.textureColour ?? shade(style.outer, 0.35);
  switch (style.texture) {
    case 'rice':
      specks(c, rand, face, 40, 0.9, tone);
      break;
    case 'stripes':
      for (let i = -3; i <= 3; i++) {
        c.fill(
          intersect(capsule(cx + i * 5 - 6, cy - ry, cx + i * 5 + 6, cy + ry, 0.7), face),
          tone,
        );
      }
      break;
    case 'dots':
      specks(c, rand, face, 70, 0.5, tone);
      break;
    case 'sesame':
      specks(c, rand, face, 26, 0.7, tone);
      specks(c, rand, face, 10, 0.6, INK);
      break;
    case 'crumbs':
      specks(c, rand, face, 50, 0.9, tone);
      break;
    case 'browned':
      for (let i = 0; i < 8; i++) {
        const [x, y] = [cx + (rand() - 0.5) * r * 1.3, cy + (rand() - 0.5) * ry * 1.2];
        c.fill(intersect(ellipse(x, y, 2 + rand() * 2, 1.2 + rand()), face), tone);
      }
      break;
    case 'slices':
      for (let i = -2; i <= 2; i++) {
        c.fill(
          intersect(ellipse(cx + i * 6, cy, 2.6, ry), face),
          i % 2 ? tone : shade(tone, -0.15),
        );
      }
      break;
  }
  if (style.drizzle !== undefined) {
    for (let i = 0; i < 3; i++) {
      const y = cy - ry * 0.5 + i * ry * 0.5;
      c.fill(intersect(capsule(cx - r, y + 2, cx + r, y - 2, 0.7), face), style.drizzle);
    }
  }
  if (style.texture === 'browned' || style.texture === 'slices' || style.drizzle !== undefined) {
    return; // a topped roll shows its topping, not its cut
  }
  if (style.nori) c.fill(ellipse(cx, cy, r * 0.9, ry * 0.9), rgb('#1F2A1C'));
  c.fill(ellipse(cx, cy, r * 0.82, ry * 0.82), rgb('#1F2A1C'));
  const rice = ellipse(cx, cy, r * 0.76, ry * 0.76);
  c.fill(rice, rgb('#F7F5EE'));
  specks(c, rand, rice, 18, 0.8, rgb('#E4E0D2'));
  const core = style.fillings;
  core.forEach((colour, i) => {
    const a = (i / core.length) * Math.PI * 2 + 0.4;
    const d = core.length === 1 ? 0 : r * 0.17;
    c.fill(ellipse(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.62, r * 0.26, ry * 0.3), colour);
  });
}

export function rolls(c: Canvas, style: RollStyle, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 78, 44, 12, 0.18);
  rollPiece(c, 30, 38, 19, style, rand);
  rollPiece(c, 70, 38, 19, style, rand);
  rollPiece(c, 50, 60, 20, style, rand);
}

// Burger ------------------------------------------------------------------------------------------

export function burger(
  c: Canvas,
  options: { patties: number; chicken?: boolean; cheese?: boolean; bacon?: boolean; seed: number },
): void {
  const rand = seeded(options.seed);
  shadow(c, 50, 86, 40, 8, 0.22);
  c.fill(rect(14, 72, 72, 14, 7), rgb('#C97A2A'));
  c.fill(rect(14, 72, 72, 6, 3), rgb('#E3A350'));
  let y = 62;
  for (let i = 0; i < options.patties; i++) {
    const patty = rect(10, y, 80, 13, 6.5);
    c.fill(patty, options.chicken ? rgb('#D9A441') : rgb('#6B3A1F'));
    specks(c, rand, patty, 30, 0.7, options.chicken ? rgb('#F0C875') : rgb('#4C2814'));
    if (options.cheese) {
      c.fill(
        polygon([
          [12, y - 1],
          [88, y - 1],
          [84, y + 3],
          [74, y + 9],
          [68, y + 3],
          [44, y + 3],
          [36, y + 10],
          [30, y + 3],
          [12, y + 3],
        ]),
        rgb('#F7B928'),
      );
    }
    y -= 8;
  }
  y += 8;
  if (options.bacon) {
    for (let i = 0; i < 2; i++) {
      const yy = y - 3 + i * 1.5;
      c.fill(capsule(14, yy, 86, yy - 1, 1.4), i ? rgb('#F1B7A0') : rgb('#A83A30'));
    }
    y -= 3;
  }
  c.fill(rect(15, y - 6, 70, 6.5, 3), rgb('#E0452F'));
  const leaf: Shape[] = [];
  for (let i = 0; i < 12; i++) leaf.push(circle(13 + i * 6.7, y - 6 + (i % 2) * 1.6, 4));
  c.fill(union(...leaf), rgb('#68B13A'));
  const top = y - 8;
  const dome = intersect(ellipse(50, top, 40, 30), rect(0, 0, 100, top + 1));
  const bun = union(dome, rect(10, top - 6, 80, 9, 4.5));
  c.fill(bun, linear(0, top - 30, 0, top + 3, rgb('#EDAA55'), rgb('#C77727')));
  c.fill(ellipse(38, top - 19, 12, 5), rgb('#F8C67E', 0.55));
  for (let i = 0; i < 16; i++) {
    const x = 22 + rand() * 56;
    const yy = top - 4 - rand() * 22;
    if (dome.sdf(x, yy) > -2) continue;
    c.fill(rotate(ellipse(x, yy, 1.5, 0.8), rand() * Math.PI, x, yy), rgb('#FFF3D1'));
  }
}

// Snacks ------------------------------------------------------------------------------------------

function carton(c: Canvas, x0: number, x1: number, y0: number): Shape {
  const box = polygon([
    [x0, y0],
    [x1, y0],
    [x1 - 6, 94],
    [x0 + 6, 94],
  ]);
  c.fill(box, linear(x0, 0, x1, 0, shade(RED, 0.1), shade(RED, -0.15)));
  c.fill(intersect(rect(0, y0 + 10, 100, 5), box), YELLOW);
  c.fill(circle(50, y0 + 30, 9), YELLOW);
  c.fill(circle(50, y0 + 30, 5.5), RED);
  return box;
}

export function fries(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 94, 32, 5, 0.25);
  for (let i = 0; i < 13; i++) {
    const x = 24 + i * 4.3 + (rand() - 0.5) * 2;
    const top = 14 + rand() * 20;
    const tilt = (rand() - 0.5) * 8;
    c.fill(capsule(x, 60, x + tilt, top, 2.6), rgb('#F6C445'));
    c.fill(capsule(x + 1.2, 60, x + tilt + 1.2, top + 2, 0.8), rgb('#E0A92E'));
  }
  carton(c, 20, 80, 42);
}

export function wedges(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  const places: [number, number, number][] = [
    [30, 52, 0.3],
    [50, 46, -0.5],
    [70, 52, 0.9],
    [38, 66, -0.9],
    [62, 66, 0.2],
  ];
  for (const [x, y, a] of places) {
    const lens = rotate(intersect(circle(x, y + 7, 14), circle(x, y - 7, 14)), a, x, y);
    c.fill(lens, rgb('#9A5A22'));
    const flesh = rotate(intersect(circle(x, y + 8.5, 14), circle(x, y - 6, 14)), a, x, y);
    c.fill(flesh, rgb('#EDB656'));
    specks(c, rand, flesh, 8, 0.5, rgb('#B5762E'));
  }
}

function platter(c: Canvas): Shape {
  shadow(c, 50, 62, 46, 30);
  const plate = ellipse(50, 58, 46, 30);
  c.fill(plate, rgb('#FBFBFB'));
  c.fill(ellipse(50, 58, 38, 24), rgb('#F0EFEC'));
  return plate;
}

export function nuggets(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  const spots: Point[] = [
    [32, 50],
    [50, 46],
    [68, 50],
    [38, 64],
    [58, 64],
    [50, 56],
  ];
  for (const [x, y] of spots) {
    const blob = union(
      ellipse(x, y, 9, 6.5),
      circle(x - 5, y - 2, 4.5),
      circle(x + 5, y + 1.5, 4.5),
    );
    c.fill(union(blob), rgb('#C98A30'));
    c.fill(intersect(ellipse(x - 1, y - 1.4, 8, 5), blob), rgb('#E3AE4E'));
    specks(c, rand, blob, 10, 0.6, rgb('#F4D083'));
  }
  c.fill(ellipse(76, 70, 8, 4), rgb('#D7261E'));
}

export function onionRings(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  const places: [number, number, number][] = [
    [34, 56, -0.3],
    [62, 52, 0.4],
    [48, 64, 0.1],
    [50, 44, -0.2],
  ];
  for (const [x, y, a] of places) {
    const band = rotate(subtract(ellipse(x, y, 15, 10), ellipse(x, y, 9, 5)), a, x, y);
    c.fill(band, rgb('#D9963A'));
    specks(c, rand, band, 22, 0.7, rgb('#F1C271'));
  }
}

export function wings(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  const places: [number, number, number][] = [
    [34, 50, 0.5],
    [64, 48, -0.4],
    [46, 64, -0.1],
    [68, 64, 0.3],
  ];
  for (const [x, y, a] of places) {
    const wing = rotate(
      union(ellipse(x, y, 12, 7), capsule(x - 10, y, x - 16, y + 2, 2.5)),
      a,
      x,
      y,
    );
    c.fill(wing, rgb('#8E3B1E'));
    c.fill(rotate(ellipse(x + 2, y - 2.5, 7, 2.2), a, x, y), rgb('#C4673A', 0.8));
    specks(c, rand, wing, 6, 0.6, rgb('#FFF2D6'));
  }
}

export function cheeseSticks(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  for (let i = 0; i < 5; i++) {
    const y = 44 + i * 6;
    const stick = capsule(22 + i * 2, y, 72 + i * 2, y - 6, 4);
    c.fill(stick, rgb('#D98F32'));
    specks(c, rand, stick, 14, 0.6, rgb('#F2C06E'));
  }
  c.fill(capsule(74, 62, 86, 56, 1.4), rgb('#FFF1B8'));
  c.fill(circle(86, 56, 2.4), rgb('#FFF1B8'));
}

// Drinks ------------------------------------------------------------------------------------------

function glass(c: Canvas, liquid: Rgba, level = 30): Shape {
  shadow(c, 50, 92, 22, 5, 0.25);
  const cup = polygon([
    [30, 16],
    [70, 16],
    [64, 92],
    [36, 92],
  ]);
  c.fill(cup, rgb('#DDEFF5', 0.55));
  const fill = intersect(cup, rect(0, level, 100, 100));
  c.fill(fill, liquid);
  c.fill(intersect(cup, rect(0, level, 100, 3)), shade(liquid, 0.25));
  c.fill(capsule(35, 22, 39, 86, 1.6), [255, 255, 255, 0.45]);
  c.fill(rect(29, 14, 42, 3, 1.5), rgb('#F4FBFD', 0.9));
  return cup;
}

function straw(c: Canvas, colour: Rgba): void {
  c.fill(capsule(56, 50, 66, 4, 2.2), colour);
  c.fill(capsule(57.5, 48, 66.5, 6, 0.7), [255, 255, 255, 0.6]);
}

export function mors(c: Canvas, seed: number, gift = false): void {
  const rand = seeded(seed);
  straw(c, RED);
  glass(c, rgb('#B51F35', 0.92), 26);
  for (let i = 0; i < 6; i++) {
    c.fill(circle(36 + rand() * 28, 28 + rand() * 4, 3), rgb('#7D0F22'));
  }
  if (gift) {
    c.fill(rect(31, 54, 38, 7), YELLOW);
    const bow = union(
      polygon([
        [50, 57],
        [34, 46],
        [34, 68],
      ]),
      polygon([
        [50, 57],
        [66, 46],
        [66, 68],
      ]),
    );
    c.fill(bow, rgb('#F2D40F'));
    c.fill(circle(50, 57, 4), rgb('#E8C600'));
    c.fill(capsule(66, 62, 78, 74, 0.5), rgb('#9A9A9A'));
    c.fill(rotate(rect(72, 72, 14, 9, 2), 0.6, 79, 76), RED);
    c.fill(circle(75, 74, 1), WHITE);
  }
}

export function lemonade(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  straw(c, YELLOW);
  glass(c, rgb('#D6EC86', 0.85), 24);
  for (let i = 0; i < 3; i++) {
    const x = 40 + i * 9;
    const y = 40 + rand() * 30;
    c.fill(rotate(rect(x - 4, y - 4, 8, 8, 1.6), rand(), x, y), [255, 255, 255, 0.5]);
  }
  c.fill(circle(66, 20, 11), rgb('#F7E05A'));
  c.fill(circle(66, 20, 9.5), rgb('#FBEF9E'));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.fill(capsule(66, 20, 66 + Math.cos(a) * 8.5, 20 + Math.sin(a) * 8.5, 0.4), rgb('#F4D94A'));
  }
  c.fill(rotate(ellipse(40, 20, 7, 3.2), -0.5, 40, 20), rgb('#3E9B45'));
  c.fill(rotate(ellipse(46, 16, 6, 2.8), 0.6, 46, 16), rgb('#4FB257'));
}

export function ayran(c: Canvas): void {
  glass(c, rgb('#F6F6F0'), 22);
  c.fill(ellipse(50, 22, 16, 2), rgb('#FFFFFF'));
  c.fill(rotate(ellipse(58, 19, 6, 2.6), 0.5, 58, 19), rgb('#3E9B45'));
}

function mug(c: Canvas, drink: Rgba): void {
  shadow(c, 50, 82, 40, 9, 0.2);
  c.fill(ellipse(50, 78, 40, 11), rgb('#F4F4F4'));
  c.fill(ellipse(50, 77, 30, 7), rgb('#E6E6E6'));
  c.fill(ring(76, 50, 9, 4), rgb('#F7F7F7'));
  const cup = union(rect(24, 30, 52, 30), ellipse(50, 60, 26, 16));
  c.fill(cup, linear(24, 0, 76, 0, rgb('#FFFFFF'), rgb('#DCDCDC')));
  c.fill(rect(24, 42, 52, 6), RED);
  c.fill(ellipse(50, 30, 26, 7), rgb('#EDEDED'));
  c.fill(ellipse(50, 30.5, 23, 5.6), drink);
}

export function tea(c: Canvas): void {
  mug(c, rgb('#9A4F1C'));
  c.fill(ellipse(56, 30, 6, 2.5), rgb('#F6E05E'));
}

export function coffee(c: Canvas): void {
  mug(c, rgb('#4A2614'));
  c.fill(ellipse(50, 30.5, 15, 3.6), rgb('#B7804A'));
  c.fill(ellipse(50, 30.5, 8, 2), rgb('#D9AE7C'));
}

export function juice(c: Canvas): void {
  straw(c, rgb('#F7F7F7'));
  glass(c, rgb('#F59A23', 0.95), 26);
  c.fill(circle(33, 20, 11), rgb('#F08A12'));
  c.fill(circle(33, 20, 9.5), rgb('#F9B949'));
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    c.fill(capsule(33, 20, 33 + Math.cos(a) * 8.5, 20 + Math.sin(a) * 8.5, 0.4), rgb('#F7D08A'));
  }
}

// Desserts ----------------------------------------------------------------------------------------

export function cheesecake(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 80, 42, 10);
  const side = polygon([
    [14, 56],
    [86, 40],
    [86, 70],
    [14, 86],
  ]);
  c.fill(side, rgb('#F0DCA8'));
  c.fill(
    intersect(
      side,
      polygon([
        [0, 78],
        [100, 62],
        [100, 100],
        [0, 100],
      ]),
    ),
    rgb('#B9834A'),
  );
  const top = polygon([
    [14, 56],
    [58, 22],
    [86, 40],
  ]);
  c.fill(top, rgb('#F8EBCB'));
  c.fill(
    intersect(
      top,
      polygon([
        [50, 20],
        [100, 20],
        [100, 60],
        [62, 46],
      ]),
    ),
    rgb('#C2203A'),
  );
  for (let i = 0; i < 4; i++) {
    const x = 66 + i * 5;
    c.fill(capsule(x, 44 - i * 1.2, x, 52 + rand() * 6 - i, 1.6), rgb('#C2203A'));
  }
  c.fill(circle(70, 34, 3.6), rgb('#A3122B'));
  c.fill(circle(77, 38, 3.2), rgb('#8E1A80'));
  c.fill(rotate(ellipse(66, 29, 3, 1.4), 0.7, 66, 29), rgb('#3E9B45'));
}

export function brownie(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 82, 40, 9);
  for (const [x, y] of [
    [16, 46],
    [40, 32],
  ] as const) {
    c.fill(rect(x, y + 10, 44, 30, 3), rgb('#3B2115'));
    const top = rect(x, y, 44, 16, 3);
    c.fill(top, rgb('#5A3422'));
    specks(c, rand, top, 14, 1, rgb('#6F4430'));
    specks(c, rand, top, 12, 0.5, rgb('#FFFFFF', 0.85));
  }
}

export function donut(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 60, 40, 34);
  const dough = subtract(circle(50, 50, 40), circle(50, 50, 13));
  c.fill(dough, rgb('#D9A25A'));
  const glazeBumps: Shape[] = [circle(50, 50, 33)];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    glazeBumps.push(circle(50 + Math.cos(a) * 33, 50 + Math.sin(a) * 33, 3.5 + rand() * 2.5));
  }
  const glaze = subtract(union(...glazeBumps), circle(50, 50, 17));
  c.fill(glaze, rgb('#F48FB1'));
  c.fill(intersect(arc(50, 50, 27, 5, 3.6, 4.8), glaze), rgb('#F8B7CD'));
  const colours = ['#FFFFFF', '#F7E828', '#4FC3F7', '#81C784', '#E22C2F'];
  for (let i = 0; i < 30; i++) {
    const a = rand() * Math.PI * 2;
    const r = 20 + rand() * 12;
    const x = 50 + Math.cos(a) * r;
    const y = 50 + Math.sin(a) * r;
    const t = rand() * Math.PI;
    c.fill(
      capsule(
        x - Math.cos(t) * 1.6,
        y - Math.sin(t) * 1.6,
        x + Math.cos(t) * 1.6,
        y + Math.sin(t) * 1.6,
        0.7,
      ),
      rgb(colours[i % colours.length]),
    );
  }
}

export function pancakes(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  platter(c);
  // Pancakes folded in four: quarter discs fanned out on the plate.
  const folds: [number, number, number][] = [
    [50, 66, -2.4],
    [50, 66, -1.6],
    [50, 66, -0.8],
  ];
  for (const [x, y, a] of folds) {
    const quarter = rotate(
      intersect(
        circle(x, y, 30),
        polygon([
          [x, y],
          [x + 40, y],
          [x + 40, y + 40],
          [x, y + 40],
        ]),
      ),
      a,
      x,
      y,
    );
    c.fill(quarter, rgb('#D99A48'));
    const inner = rotate(
      intersect(
        circle(x, y, 28),
        polygon([
          [x + 1, y + 1],
          [x + 40, y + 1],
          [x + 40, y + 40],
          [x + 1, y + 40],
        ]),
      ),
      a,
      x,
      y,
    );
    c.fill(inner, rgb('#F2C77E'));
    specks(c, rand, inner, 10, 1.1, rgb('#D99A48'));
  }
  const drizzle: Shape[] = [];
  for (let i = 0; i < 6; i++) {
    drizzle.push(capsule(26 + i * 8, 44 + (i % 2) * 14, 34 + i * 8, 44 + ((i + 1) % 2) * 14, 1.3));
  }
  c.fill(union(...drizzle), rgb('#4A2512'));
  c.fill(circle(74, 66, 3.4), rgb('#C2203A'));
  c.fill(circle(79, 61, 3), rgb('#A3122B'));
}

// Sauces and small things -------------------------------------------------------------------------

export function sauceCup(c: Canvas, sauce: Rgba, seed: number, fleck?: Rgba): void {
  const rand = seeded(seed);
  shadow(c, 50, 80, 38, 10, 0.2);
  c.fill(
    union(rect(14, 44, 72, 26), ellipse(50, 70, 36, 12)),
    linear(14, 0, 86, 0, rgb('#F8F8F8'), rgb('#D9D9D9')),
  );
  c.fill(ellipse(50, 44, 36, 12), rgb('#EEEEEE'));
  const top = ellipse(50, 45, 31, 9.5);
  c.fill(top, sauce);
  c.fill(ellipse(42, 43, 10, 2.5), shade(sauce, 0.3));
  if (fleck !== undefined) specks(c, rand, top, 16, 0.7, fleck);
}

export function cheeseWedge(c: Canvas): void {
  shadow(c, 50, 78, 40, 9);
  const wedge = polygon([
    [12, 70],
    [88, 70],
    [88, 42],
    [30, 30],
  ]);
  c.fill(wedge, rgb('#F6C433'));
  c.fill(
    polygon([
      [12, 70],
      [30, 30],
      [88, 42],
      [88, 48],
      [34, 38],
    ]),
    rgb('#FAD865'),
  );
  for (const [x, y, r] of [
    [40, 56, 5],
    [64, 60, 4],
    [72, 50, 3],
    [26, 64, 3],
  ] as const) {
    c.fill(circle(x, y, r), rgb('#DDA316'));
  }
}

export function pepperRings(c: Canvas): void {
  shadow(c, 50, 76, 38, 10);
  for (const [x, y] of [
    [34, 52],
    [58, 46],
    [52, 66],
  ] as const) {
    c.fill(ring(x, y, 14, 6), rgb('#3F8E2A'));
    c.fill(circle(x, y, 11), rgb('#CFE3A0'));
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      c.fill(circle(x + Math.cos(a) * 4, y + Math.sin(a) * 4, 1.3), rgb('#F3F0D8'));
    }
  }
}

export function meatChunks(c: Canvas, seed: number, colour = rgb('#8A4A26')): void {
  const rand = seeded(seed);
  shadow(c, 50, 76, 40, 10);
  for (let i = 0; i < 7; i++) {
    const x = 22 + (i % 4) * 18 + rand() * 4;
    const y = 44 + Math.floor(i / 4) * 16 + rand() * 4;
    const chunk = rotate(rect(x - 9, y - 6, 18, 12, 4), rand() * Math.PI, x, y);
    c.fill(chunk, colour);
    c.fill(intersect(rotate(rect(x - 9, y - 6, 18, 4, 2), 0.2, x, y), chunk), shade(colour, -0.3));
  }
}

export function baconStrips(c: Canvas): void {
  shadow(c, 50, 76, 40, 10);
  for (let s = 0; s < 2; s++) {
    const y0 = 40 + s * 20;
    for (let band = 0; band < 3; band++) {
      const parts: Shape[] = [];
      for (let i = 0; i < 6; i++) {
        const x = 12 + i * 13;
        parts.push(
          capsule(
            x,
            y0 + band * 3 + (i % 2 ? 3 : -3),
            x + 13,
            y0 + band * 3 + (i % 2 ? -3 : 3),
            1.8,
          ),
        );
      }
      c.fill(union(...parts), band === 1 ? rgb('#F3C1AA') : rgb('#B0413A'));
    }
  }
}

export function mozzarellaBalls(c: Canvas): void {
  shadow(c, 50, 76, 38, 10);
  for (const [x, y, r] of [
    [34, 52, 15],
    [62, 48, 13],
    [52, 66, 12],
  ] as const) {
    c.fill(
      circle(x, y, r),
      radial(x - r * 0.3, y - r * 0.3, r * 1.4, rgb('#FFFFFF'), rgb('#E8E4D6')),
    );
  }
}

export function mushrooms(c: Canvas): void {
  shadow(c, 50, 78, 40, 9);
  for (const [x, y, s] of [
    [36, 50, 1],
    [64, 56, 0.85],
  ] as const) {
    c.fill(rect(x - 7 * s, y, 14 * s, 22 * s, 5 * s), rgb('#EADCC2'));
    c.fill(intersect(ellipse(x, y + 2, 22 * s, 18 * s), rect(0, 0, 100, y + 3)), rgb('#B88F62'));
    c.fill(intersect(ellipse(x - 4, y - 6, 10 * s, 5 * s), rect(0, 0, 100, y)), rgb('#D1AC80'));
  }
}

export function pattySide(c: Canvas, seed: number): void {
  const rand = seeded(seed);
  shadow(c, 50, 74, 42, 10);
  const patty = rect(8, 40, 84, 28, 14);
  c.fill(patty, rgb('#6B3A1F'));
  c.fill(rect(12, 40, 76, 8, 4), rgb('#7F4A2A'));
  specks(c, rand, patty, 40, 1, rgb('#4C2814'));
}

export function soyDish(c: Canvas): void {
  shadow(c, 50, 70, 40, 12);
  c.fill(ellipse(50, 60, 42, 20), rgb('#FAFAFA'));
  c.fill(ellipse(50, 58, 36, 15), rgb('#E2E2E2'));
  c.fill(ellipse(50, 59, 32, 12.5), rgb('#3A1D0E'));
  c.fill(ellipse(40, 56, 10, 2.5), rgb('#6B3A1F'));
}

export function gingerPetals(c: Canvas): void {
  shadow(c, 50, 74, 36, 10);
  for (let i = 0; i < 6; i++) {
    const a = -2.4 + i * 0.35;
    const x = 50 + Math.cos(a) * 14;
    const y = 66 + Math.sin(a) * 14;
    c.fill(rotate(ellipse(x, y, 20, 8), a, x, y), rgb(i % 2 ? '#F7B6C2' : '#F29FB0', 0.95));
  }
}

export function wasabiBlob(c: Canvas): void {
  shadow(c, 50, 74, 32, 9);
  c.fill(
    union(ellipse(50, 62, 28, 14), circle(44, 52, 12), circle(56, 48, 10), circle(50, 40, 7)),
    rgb('#8DB54B'),
  );
  c.fill(circle(46, 46, 4), rgb('#B5D67E'));
}

export function bread(c: Canvas): void {
  shadow(c, 50, 80, 42, 9);
  for (const [x, a] of [
    [30, -0.15],
    [56, 0.1],
  ] as const) {
    const slice = rotate(
      union(rect(x - 18, 36, 36, 44, 5), circle(x - 9, 38, 10), circle(x + 9, 38, 10)),
      a,
      x,
      58,
    );
    c.fill(slice, rgb('#3E2518'));
    const crumb = rotate(
      union(rect(x - 15, 38, 30, 39, 4), circle(x - 8, 40, 7.5), circle(x + 8, 40, 7.5)),
      a,
      x,
      58,
    );
    c.fill(crumb, rgb('#6E4630'));
  }
}

export function chopsticks(c: Canvas): void {
  shadow(c, 50, 80, 40, 8);
  c.fill(capsule(14, 80, 84, 16, 2.8), rgb('#D8B27A'));
  c.fill(capsule(24, 86, 92, 26, 2.8), rgb('#C9A06A'));
  c.fill(rotate(rect(30, 54, 40, 12, 2), -0.72, 50, 60), RED);
  c.fill(rotate(rect(30, 58, 40, 3, 1), -0.72, 50, 60), YELLOW);
}

export function napkins(c: Canvas): void {
  shadow(c, 50, 82, 38, 8);
  const pack = rect(16, 26, 68, 52, 8);
  c.fill(pack, rgb('#FAFAFA'));
  c.fill(intersect(rect(0, 26, 100, 12), pack), RED);
  c.fill(rect(16, 38, 68, 2.5), YELLOW);
  c.fill(
    union(
      circle(50, 60, 9),
      polygon([
        [50, 42],
        [42.5, 56],
        [57.5, 56],
      ]),
    ),
    rgb('#4FB3E8'),
  );
}

export function gingerAndWasabi(c: Canvas): void {
  shadow(c, 50, 72, 44, 14);
  c.fill(ellipse(50, 60, 46, 22), rgb('#262626'));
  c.fill(ellipse(50, 58, 40, 17), rgb('#3A3A3A'));
  for (let i = 0; i < 4; i++) {
    const x = 36 + i * 4;
    c.fill(
      rotate(ellipse(x, 58, 12, 5), -0.8 + i * 0.3, x, 58),
      rgb(i % 2 ? '#F7B6C2' : '#F29FB0'),
    );
  }
  c.fill(union(circle(66, 58, 8), circle(70, 54, 5)), rgb('#8DB54B'));
}

/** The picture shown while another is missing: a plate with a fork and a knife on light grey. */
export function placeholder(c: Canvas): void {
  c.fill(rect(0, 0, 100, 100), rgb('#F2F2F2'));
  c.fill(circle(50, 50, 26), rgb('#FFFFFF'));
  c.fill(ring(50, 50, 19, 1.5), rgb('#E3E3E3'));
  const grey = rgb('#CFCFCF');
  c.fill(capsule(14, 30, 14, 74, 2), grey);
  for (const dx of [-3.5, 0, 3.5]) c.fill(capsule(14 + dx, 24, 14 + dx, 34, 1), grey);
  c.fill(capsule(86, 48, 86, 74, 2), grey);
  c.fill(union(rect(83.5, 24, 5, 26, 2.5)), grey);
}
