// Building blocks of the shop's pictures, which are SVG markup in a box 100 units high. What plain
// markup cannot say briefly lives here: repeatable randomness, shades of a colour, a shape with
// drawing cut to its outline, and specks scattered over food.

export type Point = readonly [number, number];
export type Place = () => Point;

/** A repeatable stream of numbers from 0 to 1 (mulberry32), so pictures come out the same. */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The markup of `draw(0)` to `draw(count - 1)`. */
export function repeat(count: number, draw: (i: number) => string): string {
  return Array.from({ length: count }, (_, i) => draw(i)).join('');
}

/** A colour (#RRGGBB, maybe with an alpha byte) mixed toward white by `amount`, or black if < 0. */
export function shade(colour: string, amount: number): string {
  const target = amount >= 0 ? 255 : 0;
  const mixed = [1, 3, 5].map((at) => {
    const value = parseInt(colour.slice(at, at + 2), 16);
    return Math.round(value + (target - value) * Math.abs(amount))
      .toString(16)
      .padStart(2, '0');
  });
  return `#${mixed.join('')}${colour.slice(7)}`;
}

const degrees = (angle: number) => (angle * 180) / Math.PI;

/** A transform that moves the origin to a point and turns by `angle` radians, clockwise. */
export function at(x: number, y: number, angle = 0, scale = 1): string {
  return `translate(${x} ${y}) rotate(${degrees(angle)}) scale(${scale})`;
}

/** A turn by `angle` radians, clockwise, around a point. */
export function turn(angle: number, x: number, y: number): string {
  return `rotate(${degrees(angle)} ${x} ${y})`;
}

/** Gradient stops from one colour to another. */
export function stops(from: string, to: string): string {
  return `<stop stop-color="${from}"/><stop offset="1" stop-color="${to}"/>`;
}

/** A line with round ends, `width` wide. */
export function stick(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  colour: string,
): string {
  return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;
}

// Ids of gradients and clips need only be unique within a document; one count over the run does.
let ids = 0;

/**
 * The soft shadow under a dish: an ellipse fading out over its last few units. A gradient, not a
 * blur filter, which would cost resvg several times the rest of the dish.
 */
export function shadow(cx: number, cy: number, rx: number, ry: number, alpha = 0.16): string {
  const [id, edge] = [`shadow${++ids}`, 2.5];
  const solid = Math.max(0, 1 - (2 * edge) / (Math.min(rx, ry) + edge));
  return `<radialGradient id="${id}"><stop offset="${solid}" stop-color="#28140A" stop-opacity="${alpha}"/>
<stop offset="1" stop-color="#28140A" stop-opacity="0"/></radialGradient>
<ellipse cx="${cx}" cy="${cy}" rx="${rx + edge}" ry="${ry + edge}" fill="url(#${id})"/>`;
}

/** An outline (markup without a fill) filled with a colour, and more drawing cut to the outline. */
export function layered(outline: string, fill: string, ...on: string[]): string {
  const id = `clip${++ids}`;
  return `<clipPath id="${id}">${outline}</clipPath><g fill="${fill}">${outline}</g>
<g clip-path="url(#${id})">${on.join('')}</g>`;
}

/** Places spread evenly over an ellipse. */
export function inEllipse(
  rand: () => number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
): Place {
  return () => {
    const angle = rand() * Math.PI * 2;
    const r = Math.sqrt(rand());
    return [cx + Math.cos(angle) * r * rx, cy + Math.sin(angle) * r * ry];
  };
}

/** Places spread evenly over a box. */
export function inBox(rand: () => number, x: number, y: number, w: number, h: number): Place {
  return () => [x + rand() * w, y + rand() * h];
}

/** Seeds, crumbs and grains: short strokes `size` long each way, turned at random. */
export function specks(
  rand: () => number,
  count: number,
  size: number,
  colour: string,
  place: Place,
): string {
  const strokes = repeat(count, () => {
    const [x, y] = place();
    const angle = rand() * Math.PI;
    const dx = Math.cos(angle) * size;
    const dy = Math.sin(angle) * size;
    return `<line x1="${x - dx}" y1="${y - dy}" x2="${x + dx}" y2="${y + dy}"/>`;
  });
  return `<g stroke="${colour}" stroke-width="${size * 1.1}" stroke-linecap="round">${strokes}</g>`;
}

/** Points spread over a disc, kept apart from each other (and from `taken`) where there is room. */
export function scatter(
  rand: () => number,
  count: number,
  centre: Point,
  radius: number,
  gap: number,
  taken: Point[] = [],
): Point[] {
  const points: Point[] = [];
  for (let tries = 0; points.length < count && tries < count * 60; tries++) {
    const p = inEllipse(rand, centre[0], centre[1], radius, radius)();
    const free = [...taken, ...points].every(([x, y]) => Math.hypot(x - p[0], y - p[1]) >= gap);
    if (free || tries > count * 40) points.push(p);
  }
  taken.push(...points);
  return points;
}

/** A whole picture: `width` by `height` pixels showing a box 100 units high; `#soft` blurs a little. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${(100 * width) / height} 100">
<filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="0.8"/></filter>
${body}</svg>`;
}
