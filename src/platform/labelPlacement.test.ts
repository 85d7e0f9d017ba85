/*
 * Gives placeLabels the pins' tips, label sizes and a map, and compares the sides it returns in
 * the pins' order. In the table the labels share one size, so only the tips decide the result.
 */
import { placeLabels, type Side } from './labelPlacement';

const LABEL = { width: 100, height: 18 };
const MAP = { width: 390, height: 300 };

describe('pin labels on a plan', () => {
  it.each<[string, { x: number; y: number }[], Side[]]>([
    ['a pin alone reads its label after it', [{ x: 100, y: 150 }], ['right']],
    ['a pin at the right edge has it before', [{ x: 370, y: 150 }], ['left']],
    [
      'two pins side by side do not cover each other',
      [
        { x: 150, y: 150 },
        { x: 200, y: 150 },
      ],
      ['left', 'right'],
    ],
    [
      'a pin just below and right of another: the upper label goes before its pin',
      [
        { x: 200, y: 150 },
        { x: 210, y: 165 },
      ],
      ['left', 'right'],
    ],
    [
      'pins in a column, close together, each find a free side',
      [
        { x: 200, y: 100 },
        { x: 200, y: 160 },
        { x: 200, y: 220 },
      ],
      ['right', 'right', 'right'],
    ],
  ])('%s', (_case, tips, sides) => {
    expect(
      placeLabels(
        tips,
        tips.map(() => LABEL),
        MAP,
      ),
    ).toEqual(sides);
  });

  it('where every side covers something, takes the side that covers least', () => {
    // To the right or left the label hangs 119 points over the map's edge, a cost of 119 × 30 =
    // 3570; above, 26 points stick out, 26 × 300 = 7800; below it spans y 42 to 72 and costs 0.
    const tips = [{ x: 195, y: 40 }];
    // Wider than half the map and too tall for the room above: below covers least.
    expect(placeLabels(tips, [{ width: 300, height: 30 }], { width: 390, height: 300 })).toEqual([
      'bottom',
    ]);
  });
});
