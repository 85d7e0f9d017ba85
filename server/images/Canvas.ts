// A tiny vector rasteriser for the shop's pictures. Shapes are signed distance functions (negative
// inside), which gives smooth edges for free: a pixel is covered by how far its centre lies inside.
import { encodePng } from './png';

/** Red, green, blue from 0 to 255 and alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];
/**
 * A paint function gets the same drawing units as the shape, not pixels.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
/**
 * Left, top, right and bottom in drawing units. It must enclose the shape, because fill visits no
 * pixels beyond it but a small margin.
 */
export type Box = readonly [number, number, number, number];
export type Shape = { sdf: (x: number, y: number) => number; box: Box };

/**
 * Takes six hex digits: "#ff8000" gives 255, 128, 0. A three-digit form is not expanded.
 */
export function rgb(hex: string, alpha = 1): Rgba {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, alpha];
}

/**
 * Clamping t makes gradients hold their end colours beyond both ends.
 */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/**
 * The target takes the colour's own alpha, so only brightness moves: a channel of 100 shaded by
 * 0.2 becomes 131, by -0.2 it becomes 80.
 */
export function shade(color: Rgba, amount: number): Rgba {
  return amount >= 0
    ? mix(color, [255, 255, 255, color[3]], amount)
    : mix(color, [0, 0, 0, color[3]], -amount);
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], alpha];
}

export function linear(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  from: Rgba,
  to: Rgba,
): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // Equal end points would divide 0 by 0; with 1 here t is 0 and the paint is `from` everywhere.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / length2);
}

export function radial(cx: number, cy: number, r: number, from: Rgba, to: Rgba): Paint {
  return (x, y) => mix(from, to, Math.hypot(x - cx, y - cy) / r);
}

// Shapes ------------------------------------------------------------------------------------------

export function circle(cx: number, cy: number, r: number): Shape {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/**
 * The width straddles the radius: r 10 and width 4 cover distances 8 to 12 from the centre.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const outer = r + width / 2;
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
    box: [cx - outer, cy - outer, cx + outer, cy + outer],
  };
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  return {
    sdf: (x, y) => {
      const px = x - cx;
      const py = y - cy;
      // An approximate distance: k0 is 1 on the outline, and k1 scales the result back to units.
      // With radii 4 and 2, the point (6, 0) has k0 1.5 and k1 0.375, giving 2.
      const k0 = Math.hypot(px / rx, py / ry);
      const k1 = Math.hypot(px / (rx * rx), py / (ry * ry));
      return k1 === 0 ? -Math.min(rx, ry) : (k0 * (k0 - 1)) / k1;
    },
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** A rectangle from its top-left corner, with rounded corners of radius r. */
export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Capped at half the shorter side, so a 10 by 4 rectangle with r 5 gets corners of 2.
  const radius = Math.min(r, w / 2, h / 2);
  return {
    sdf: (px, py) => {
      // Measured from the rectangle shrunk by the radius; adding the radius back rounds the
      // corners. For 10 by 4 with r 1 the centre gives qx -4 and qy -1, hence -1 - 1 = -2, half
      // the height.
      const qx = Math.abs(px - cx) - w / 2 + radius;
      const qy = Math.abs(py - cy) - h / 2 + radius;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x, y, x + w, y + h],
  };
}

/** A line from one point to another with round ends, r wide on each side. */
export function capsule(x1: number, y1: number, x2: number, y2: number, r: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy || 1;
  return {
    sdf: (x, y) => {
      // The nearest point of the segment. Clamping t makes the ends round, and a zero-length line
      // a circle.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
      return Math.hypot(x - x1 - dx * t, y - y1 - dy * t) - r;
    },
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
  };
}

/**
 * The last point joins the first by itself, and the points may run in either direction. Where
 * outlines overlap, an even number of crossings counts as outside.
 */
export function polygon(points: readonly (readonly [number, number])[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const wx = x - xi;
        const wy = y - yi;
        const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey || 1)));
        d = Math.min(d, Math.hypot(wx - ex * t, wy - ey * t));
        // One end of the edge counts and the other does not, so a ray through a shared corner is
        // not counted twice.
        const above = y >= yi;
        const below = y < yj;
        const left = ex * wy > ey * wx;
        if ((above && below && left) || (!above && !below && !left)) sign = -sign;
      }
      return sign * d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** The part of a circle's ring between two angles (radians, clockwise from the right). */
export function arc(
  cx: number,
  cy: number,
  r: number,
  width: number,
  from: number,
  to: number,
): Shape {
  const band = ring(cx, cy, r, width);
  const ends = [from, to].map((angle) =>
    circle(cx + Math.cos(angle) * r, cy + Math.sin(angle) * r, width / 2),
  );
  // The remainder keeps its sign in JavaScript, hence the second one: from 3π/2 to π/2 gives -π,
  // then π. A full turn comes out as 0 and leaves only the end caps, so a whole circle needs ring.
  const span = (((to - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return {
    sdf: (x, y) => {
      const angle =
        (((Math.atan2(y - cy, x - cx) - from) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
      if (angle <= span) return band.sdf(x, y);
      return Math.min(ends[0].sdf(x, y), ends[1].sdf(x, y));
    },
    box: band.box,
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    sdf: (x, y) => shapes.reduce((d, shape) => Math.min(d, shape.sdf(x, y)), Infinity),
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * The result cannot reach past the first shape, so its box serves and the clip's is not consulted.
 */
export function intersect(shape: Shape, clip: Shape): Shape {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), clip.sdf(x, y)), box: shape.box };
}

/**
 * Negating the hole's distance turns its inside into outside.
 */
export function subtract(shape: Shape, hole: Shape): Shape {
  return { sdf: (x, y) => Math.max(shape.sdf(x, y), -hole.sdf(x, y)), box: shape.box };
}

/** A shape turned by an angle (radians, clockwise) around a point. */
export function rotate(shape: Shape, angle: number, cx: number, cy: number): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const [x0, y0, x1, y1] = shape.box;
  // The corners turn forward to find the new box, which may be larger than the shape. A quarter
  // turn about (0, 0) takes the box 0, 0, 10, 2 to -2, 0, 0, 10.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    sdf: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      // The point is turned back by the same angle, so the unturned shape can answer for it.
      return shape.sdf(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: [
      Math.min(...corners.map((c) => c[0])),
      Math.min(...corners.map((c) => c[1])),
      Math.max(...corners.map((c) => c[0])),
      Math.max(...corners.map((c) => c[1])),
    ],
  };
}

/** A repeatable stream of numbers from 0 to 1 (mulberry32), so pictures come out the same. */
export function seeded(seed: number): () => number {
  // Each stream owns its state, so a picture repeats only if its numbers are drawn in the same
  // order.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Canvas ------------------------------------------------------------------------------------------

const TILE = 8;

export class Canvas {
  // Premultiplied colour, 0 to 1 per channel.
  private readonly pixels: Float32Array;
  /**
   * Pixels per drawing unit; dx and dy are in pixels, so a unit x lands at x * scale + dx.
   */
  private scale: number;
  private dx = 0;
  private dy = 0;

  /** A transparent picture whose drawing units are `unit` pixels each. */
  constructor(
    readonly width: number,
    readonly height: number,
    unit = 1,
  ) {
    this.pixels = new Float32Array(width * height * 4);
    this.scale = unit;
  }

  /** Draws with the origin moved and the units scaled, then restores the view. */
  at(x: number, y: number, scale: number, draw: () => void): void {
    const saved = [this.scale, this.dx, this.dy] as const;
    // The offset uses the outer scale, so it must be added before the scale changes. At scale 2,
    // at(10, 0, 3) moves dx by 20 and sets scale 6; a unit x of 1 then lands 26 pixels along.
    this.dx += x * this.scale;
    this.dy += y * this.scale;
    this.scale *= scale;
    try {
      draw();
    } finally {
      [this.scale, this.dx, this.dy] = saved;
    }
  }

  /** Paints a shape; `blur` widens the soft edge (in pixels), for shadows and glows. */
  fill(shape: Shape, paint: Paint, blur = 1): void {
    const { scale, dx, dy, width, height } = this;
    const edge = Math.max(1, blur);
    const margin = edge + 1;
    const x0 = Math.max(0, Math.floor(shape.box[0] * scale + dx - margin));
    const y0 = Math.max(0, Math.floor(shape.box[1] * scale + dy - margin));
    const x1 = Math.min(width, Math.ceil(shape.box[2] * scale + dx + margin));
    const y1 = Math.min(height, Math.ceil(shape.box[3] * scale + dy + margin));
    // A distance at a tile's centre bounds the whole tile: tiles far outside are skipped and tiles
    // deep inside are filled without asking the shape again. The slack covers the approximate
    // distances of ellipses.
    const reach = TILE * Math.SQRT1_2 * 1.5 + edge;
    // Tiles do not overlap, so a translucent paint is blended once per pixel.
    for (let ty = y0; ty < y1; ty += TILE) {
      const ty1 = Math.min(y1, ty + TILE);
      for (let tx = x0; tx < x1; tx += TILE) {
        const tx1 = Math.min(x1, tx + TILE);
        const centre =
          shape.sdf(((tx + tx1) / 2 - dx) / scale, ((ty + ty1) / 2 - dy) / scale) * scale;
        // With blur 1 reach is about 9.5 pixels: a centre 12 outside is skipped, 12 inside is
        // filled whole, and those between are sampled pixel by pixel.
        if (centre > reach) continue;
        this.fillTile(shape, paint, edge, tx, ty, tx1, ty1, centre < -reach);
      }
    }
  }

  private fillTile(
    shape: Shape,
    paint: Paint,
    edge: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    inside: boolean,
  ): void {
    const { scale, dx, dy, width, pixels } = this;
    const solid = typeof paint === 'function' ? undefined : paint;
    for (let py = y0; py < y1; py++) {
      // Half a pixel is added to sample at the pixel's centre.
      const ly = (py + 0.5 - dy) / scale;
      for (let px = x0; px < x1; px++) {
        const lx = (px + 0.5 - dx) / scale;
        // The outline itself gets one half. With an edge of 4, coverage falls from 1 at 2 pixels
        // inside to 0 at 2 pixels outside.
        const coverage = inside
          ? 1
          : Math.min(1, Math.max(0, 0.5 - (shape.sdf(lx, ly) * scale) / edge));
        if (coverage <= 0) continue;
        const color = solid ?? (paint as (x: number, y: number) => Rgba)(lx, ly);
        const alpha = color[3] * coverage;
        if (alpha <= 0) continue;
        const i = (py * width + px) * 4;
        // New paint lies over the old: white at alpha 0.5 on opaque black leaves 0.5 per colour
        // channel and alpha 1.
        const keep = 1 - alpha;
        pixels[i] = (color[0] / 255) * alpha + pixels[i] * keep;
        pixels[i + 1] = (color[1] / 255) * alpha + pixels[i + 1] * keep;
        pixels[i + 2] = (color[2] / 255) * alpha + pixels[i + 2] * keep;
        pixels[i + 3] = alpha + pixels[i + 3] * keep;
      }
    }
  }

  /** The picture as RGBA bytes, colour no longer premultiplied. */
  rgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const alpha = this.pixels[i + 3];
      // Untouched pixels stay zero, and the division below never meets a zero alpha.
      if (alpha <= 0) continue;
      // Clamped before storing, because a Uint8Array wraps values above 255 instead of limiting
      // them. A stored 0.25 at alpha 0.5 comes out as 128.
      out[i] = Math.round(Math.min(1, this.pixels[i] / alpha) * 255);
      out[i + 1] = Math.round(Math.min(1, this.pixels[i + 1] / alpha) * 255);
      out[i + 2] = Math.round(Math.min(1, this.pixels[i + 2] / alpha) * 255);
      out[i + 3] = Math.round(Math.min(1, alpha) * 255);
    }
    return out;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.rgba());
  }
}
