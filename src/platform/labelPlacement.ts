// Where a pin's label goes on a plan that has no street names of its own: beside the pin, on the
// first side where it covers no other pin or label and stays inside the map.

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type Side = 'right' | 'left' | 'top' | 'bottom';
type Box = { left: number; top: number; right: number; bottom: number };

/** The sides tried, in the order of preference: a label reads best after its pin. */
export const SIDES: readonly Side[] = ['right', 'left', 'top', 'bottom'];

// The marker glyph's head, from its tip: 24 of its 40 points wide, 34 high.
export const PIN_HALF_WIDTH = 12;
export const PIN_HEIGHT = 34;
/** The middle of the head, above the tip, which side labels are centred on. */
export const PIN_HEAD = 22;
export const LABEL_GAP = 2;

/** Where a label's box lies when put on `side` of the pin whose tip is `tip`. */
function labelBox(tip: Point, size: Size, side: Side): Box {
  const middle = tip.y - PIN_HEAD;
  switch (side) {
    case 'right': {
      const left = tip.x + PIN_HALF_WIDTH + LABEL_GAP;
      return box(left, middle - size.height / 2, size);
    }
    case 'left': {
      const left = tip.x - PIN_HALF_WIDTH - LABEL_GAP - size.width;
      return box(left, middle - size.height / 2, size);
    }
    case 'top':
      return box(tip.x - size.width / 2, tip.y - PIN_HEIGHT - LABEL_GAP - size.height, size);
    case 'bottom':
      return box(tip.x - size.width / 2, tip.y + LABEL_GAP, size);
  }
}

function box(left: number, top: number, size: Size): Box {
  return { left, top, right: left + size.width, bottom: top + size.height };
}

function pinBox(tip: Point): Box {
  return {
    left: tip.x - PIN_HALF_WIDTH,
    top: tip.y - PIN_HEIGHT,
    right: tip.x + PIN_HALF_WIDTH,
    bottom: tip.y,
  };
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

function area(a: Box): number {
  return (a.right - a.left) * (a.bottom - a.top);
}

/**
 * A side for each pin's label, in the pins' order: the first side of `SIDES` whose label covers
 * no pin, no label placed before it, and nothing outside `map`; where every side covers
 * something, the side that covers least.
 */
export function placeLabels(tips: readonly Point[], sizes: readonly Size[], map: Size): Side[] {
  const pins = tips.map(pinBox);
  const frame = box(0, 0, map);
  const placed: Box[] = [];
  return tips.map((tip, index) => {
    let best: { side: Side; box: Box; cost: number } | undefined;
    for (const side of SIDES) {
      const label = labelBox(tip, sizes[index], side);
      const cost =
        pins.reduce((sum, pin) => sum + overlap(label, pin), 0) +
        placed.reduce((sum, other) => sum + overlap(label, other), 0) +
        (area(label) - overlap(label, frame));
      if (!best || cost < best.cost) best = { side, box: label, cost };
      if (cost === 0) break;
    }
    // There is always a side: SIDES is not empty.
    const chosen = best as { side: Side; box: Box };
    placed.push(chosen.box);
    return chosen.side;
  });
}
