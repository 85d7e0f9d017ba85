// Stylised food as SVG markup in a 100 by 100 unit box on a transparent ground. Each function
// draws one kind of dish; its options pick the variant (toppings, fillings, colours).
import {
  Point,
  at,
  inBox,
  inEllipse,
  layered,
  repeat,
  scatter,
  seeded,
  shade,
  shadow,
  specks,
  stick,
  stops,
  turn,
} from './svg';

/**
 * Both colours are shared with the banners, so a change here recolours those as well as the
 * wrapper, carton, mug band, napkins and chopstick sleeve. Two of the donut's sprinkle colours
 * spell the same values out as literals and don't follow.
 */
export const RED = '#E22C2F';
export const YELLOW = '#F7E828';
const INK = '#2A1A12';

// Pizza -------------------------------------------------------------------------------------------

export type Topping =
  | 'pepperoni'
  | 'basil'
  | 'tomato'
  | 'mushroom'
  | 'ham'
  | 'pineapple'
  | 'bacon'
  | 'onion'
  | 'chicken'
  | 'cheeses';

/**
 * The order matters to `topping`, which picks by index, and it also compares the picked value with
 * '#EDE7D3' to decide on blue veins. Change that entry in both places or the veins vanish.
 */
const CHEESES = ['#F7E07A', '#FFF4D6', '#F2A541', '#EDE7D3'];

// One piece of topping around the origin; `angle` also picks among the kinds of cheese.
function topping(kind: Topping, angle: number): string {
  // Pieces are drawn around the origin and unrotated, because `pizza` wraps each in a group that
  // moves and turns it. There is no default branch: under strict null checks, a new `Topping`
  // without a case here fails to compile instead of drawing nothing.
  switch (kind) {
    case 'pepperoni':
      return `<circle cy=".6" r="6.2" fill="#7E1A1480"/><circle r="6" fill="#B8281E"/>
<circle cx="-1.8" cy="-1.2" r="1.1" fill="#E0665A"/><circle cx="2" cy="1.5" r=".9" fill="#E0665A"/>
<circle cx="1.2" cy="-2.4" r=".7" fill="#8E1B15"/>`;
    case 'basil':
      return `<ellipse rx="5.5" ry="2.6" fill="#2F7D32"/>${stick(-4.5, 0, 4.5, 0, 0.6, '#6FBF62')}`;
    case 'tomato':
      return `<circle r="5.4" fill="#E0452F"/><circle r="4.3" fill="none" stroke="#F0785F" stroke-width=".9"/>
<g fill="#F6C77A"><circle cx="2.3" r="1.1"/><circle cy="2.3" r="1.1"/><circle cx="-2.3" r="1.1"/><circle cy="-2.3" r="1.1"/></g>`;
    case 'mushroom':
      return `<path d="M-5.2 .4A5.2 4.6 0 0 1 5.2 .4Z" fill="#CDB48E"/>
<rect x="-1.8" y="-.2" width="3.6" height="4.6" rx="1.2" fill="#CDB48E"/>
<rect x="-1.1" y=".4" width="2.2" height="3.6" rx="1" fill="#E8D9BD"/>${stick(-4.2, -0.2, 4.2, -0.2, 0.7, '#9C8261')}`;
    case 'ham':
      return `<rect x="-4.2" y="-3.2" width="8.4" height="6.4" rx="1.6" fill="#EC8F93"/>
<rect x="-3" y="-2" width="6" height="4" rx="1.2" fill="#F4AFB1"/>`;
    case 'pineapple':
      return `<path d="M-4.5 -2.5H4.5L2.5 3H-2.5Z" fill="#F7CF3B"/>${stick(-4, -2.2, 4, -2.2, 1.2, '#E0A92B')}`;
    case 'bacon':
      return (
        stick(-5, -1.6, 5, -2.2, 1.8, '#B8463A') +
        stick(-5, 0, 5, 0.6, 1.8, '#F1B7A0') +
        stick(-5, 1.6, 5, 1, 1.8, '#B8463A')
      );
    case 'onion':
      return `<g fill="none"><circle r="3.4" stroke="#A35A9A" stroke-width=".9"/>
<circle r="3.4" stroke="#E9C7E4" stroke-width=".35"/></g>`;
    case 'chicken':
      return `<rect x="-3.8" y="-2.8" width="7.6" height="5.6" rx="2.2" fill="#E3B979"/>${stick(-2.5, -1, 2.5, -1, 1, '#C98F45CC')}`;
    case 'cheeses': {
      // Turns the piece's angle into an index without a further random draw, so cheeses use as
      // many draws as the other kinds. An angle of 2.37 gives 23.7, floored to 23, and 23 % 4 = 3,
      // the veined cheese. `Math.abs` matters for negative angles, since % keeps the sign and a
      // negative index would give no colour.
      const colour = CHEESES[Math.floor(Math.abs(angle * 10)) % CHEESES.length];
      const veins =
        colour === '#EDE7D3'
          ? '<g fill="#6F88B3"><circle cx="-1.2" cy="-.6" r=".7"/><circle cx="1.4" cy=".9" r=".6"/></g>'
          : '';
      return `<rect x="-4" y="-3.2" width="8" height="6.4" rx="2.4" fill="${colour}"/>${veins}`;
    }
  }
}

export function pizza(options: {
  sauce: string;
  toppings: Topping[];
  seed: number;
  perTopping?: number;
}): string {
  // One generator feeds the bumps, then the melt, then the toppings in the order of
  // `options.toppings`. An extra draw, or a changed count in an early step, therefore shifts
  // everything drawn after it, and every existing seed yields a different pizza.
  const rand = seeded(options.seed);
  // Melted cheese with a bumpy edge, leaving a rim of sauce.
  const bumps = repeat(18, (i) => {
    // Eighteen bumps sit 20 degrees apart on the edge of the cheese disc, each pushed on by up to
    // 0.2 radians. The largest has radius 5.2, so the cheese reaches at most 33 + 5.2 = 38.2 from
    // the centre, just inside the sauce's 38.5, and a rim of sauce stays visible.
    const a = (i / 18) * Math.PI * 2 + rand() * 0.2;
    return `<circle cx="${50 + Math.cos(a) * 33}" cy="${50 + Math.sin(a) * 33}" r="${3.2 + rand() * 2}"/>`;
  });
  const melt = repeat(9, () => {
    const [x, y] = inEllipse(rand, 50, 50, 28, 28)();
    return `<ellipse cx="${x}" cy="${y}" rx="${4 + rand() * 4}" ry="${2.5 + rand() * 2.5}"/>`;
  });
  // Declared outside the loop over kinds so that every `scatter` call gets the same list. A list
  // per kind would leave each kind ignorant of where the others lie.
  const taken: Point[] = [];
  // About 15 pieces are shared among the kinds, with at least 4 of each: one kind gets 15, two get
  // 8 each, three get 5, and five get 4 each, 20 in all. An empty list makes the division
  // infinite, but then no kind is mapped and the number goes unused. An explicit 0 in `perTopping`
  // is kept, because ?? replaces null and undefined alone.
  const each = options.perTopping ?? Math.max(4, Math.round(15 / options.toppings.length));
  const toppings = options.toppings.map((kind) =>
    scatter(rand, each, [50, 50], 29, 8.5, taken).map(([x, y]) => {
      const angle = rand() * Math.PI * 2;
      return `<g transform="${at(x, y, angle)}">${topping(kind, angle)}</g>`;
    }),
  );
  // Three full diameters, 60 degrees apart, make six slices. They end 40 from the centre, short of
  // the crust's edge at 45, and are painted last so that the cuts run across the toppings too.
  const cuts = repeat(3, (i) => {
    const a = (i / 3) * Math.PI + 0.3;
    const [dx, dy] = [Math.cos(a) * 40, Math.sin(a) * 40];
    return stick(50 - dx, 50 - dy, 50 + dx, 50 + dy, 0.7, '#8A4B1C59');
  });
  // Painted from the outside in, each smaller disc leaving a ring of the one below: crust to 45,
  // dark sauce to 39.5, sauce to 38.5, then cheese. Gradient ids hold for the whole SVG document,
  // so a banner that embeds a dish must name its own gradients differently.
  return `${shadow(50, 55, 45, 42)}
<radialGradient id="crust" cx="50" cy="46" r="46" gradientUnits="userSpaceOnUse">${stops('#F0B866', '#C7782E')}</radialGradient>
<circle cx="50" cy="50" r="45" fill="url(#crust)"/>
<circle cx="50" cy="50" r="39.5" fill="${shade(options.sauce, -0.15)}"/>
<circle cx="50" cy="50" r="38.5" fill="${options.sauce}"/>
<g fill="#F6CF5A"><circle cx="50" cy="50" r="33"/>${bumps}</g>
<g fill="#FBE08ACC">${melt}</g>${toppings.flat().join('')}${cuts}`;
}

// Shawarma ----------------------------------------------------------------------------------------

export function shawarma(options: {
  wrap: string;
  meat: string;
  bits: string[];
  seed: number;
  thick?: boolean;
  fries?: boolean;
}): string {
  const rand = seeded(options.seed);
  // Half the roll's thickness, around the axis y = 50. The wrap, filling, leaves, fries and paper
  // are all measured from `half` and `top`, so the thick variant needs no other change: 19 puts
  // the top edge at 31, and 16 puts it at 34.
  const half = options.thick ? 19 : 16;
  const top = 50 - half;
  const folds = repeat(7, (i) => {
    const x = 26 + i * 9;
    // The '73' is an alpha byte, about 45%, appended to the shaded colour, so `shade` has to
    // return the six-digit hex form here. Each fold runs 2 units past both edges of the wrap and
    // counts on `layered` to trim it to the outline.
    return stick(x - 6, top - 2, x + 4, top + half * 2 + 2, 1.8, shade(options.wrap, -0.35) + '73');
  });
  // The open end shows the filling.
  const filling = inEllipse(rand, 84, 50, 6.6, half - 3.4);
  // Colours are dealt in turn rather than at random, so three colours over 20 bits give 7, 7 and
  // 6. `options.bits` must hold at least one colour: i % 0 is NaN, and the fill would become the
  // text "undefined".
  const bits = repeat(20, (i) => {
    const [x, y] = filling();
    const colour = options.bits[i % options.bits.length];
    return `<ellipse cx="${x}" cy="${y}" rx="${1.2 + rand() * 1.4}" ry="${1 + rand()}" fill="${colour}"/>`;
  });
  // Spreads five leaves evenly between 4 units below the top edge and 4 above the bottom one. With
  // `half` at 16 the step is 24 / 4 = 6, giving y = 38, 44, 50, 56 and 62.
  const leaves = repeat(5, (i) => {
    const y = top + 4 + i * ((half * 2 - 8) / 4);
    return `<circle cx="${86 + (i % 2) * 1.5}" cy="${y}" r="2.2"/>`;
  });
  // Every second fry is 4 units longer and ends at x = 102, outside the box while the roll lies
  // flat. The turn applied to the finished group swings those tips back inside, so judge positions
  // after the rotation.
  const fries = repeat(options.fries ? 4 : 0, (i) => {
    const [y, w] = [top + 6 + i * 6, 14 + (i % 2) * 4];
    return `<rect x="84" y="${y}" width="${w}" height="3.2" rx="1" fill="#F5C444"/>
<rect x="84" y="${y + 2.2}" width="${w}" height="1" rx=".5" fill="#DDA22C"/>`;
  });
  // Paper wrapper in the kitchen's colours.
  const paper = layered(
    `<rect x="3" y="${top - 3}" width="60" height="${half * 2 + 6}" rx="${half + 3}"/>`,
    '#FBFBF7',
    `<rect y="44" width="100" height="12" fill="${RED}"/>
<g fill="${YELLOW}"><rect y="45.8" width="100" height="2.4"/><rect y="51.8" width="100" height="2.4"/></g>`,
  );
  // The roll is built lying along the x axis and the whole group is then turned, raising its open
  // right end; the shadow stays outside the group so that it lies flat. The paper goes on last,
  // over the wrap, and the slanted clip cuts it off at x = 34 at the top of the box and x = 42 at
  // the bottom.
  return `${shadow(52, 72, 40, 12, 0.2)}<g transform="${turn(-0.62, 50, 50)}">
<linearGradient id="lavash" x2="0" y2="1">${stops(shade(options.wrap, 0.18), shade(options.wrap, -0.12))}</linearGradient>
${layered(`<rect x="6" y="${top}" width="82" height="${half * 2}" rx="${half}"/>`, 'url(#lavash)', folds)}
<ellipse cx="84" cy="50" rx="10" ry="${half}" fill="${shade(options.wrap, 0.25)}"/>
<ellipse cx="84" cy="50" rx="8" ry="${half - 2}" fill="${options.meat}"/>
${bits}<g fill="#5DAA3A">${leaves}</g>${fries}
<clipPath id="cut"><path d="M0 0H34L42 100H0Z"/></clipPath><g clip-path="url(#cut)">${paper}</g></g>`;
}

// Rolls -------------------------------------------------------------------------------------------

export type RollStyle = {
  outer: string;
  /**
   * When left out, the side is `outer` darkened by 0.18.
   */
  side?: string;
  /**
   * Widens the dark ring around the rice; a thin ring is drawn without it as well.
   */
  nori?: boolean;
  /**
   * Colours of the fillings in the cut. They go undrawn when the roll is topped, that is, with
   * 'browned', 'slices' or a drizzle.
   */
  fillings: string[];
  texture: 'rice' | 'stripes' | 'dots' | 'sesame' | 'crumbs' | 'browned' | 'slices';
  textureColour: string;
  drizzle?: string;
};

/**
 * Draws a short upright cylinder seen at a slant: the top is an ellipse 0.62 as high as it is
 * wide, and the side hangs 0.55 r below it. For r = 20 that makes `ry` 12.4 and `depth` 11.
 */
function rollPiece(cx: number, cy: number, r: number, style: RollStyle, rand: () => number) {
  const ry = r * 0.62;
  const depth = r * 0.55;
  const tone = style.textureColour;
  const face = inEllipse(rand, cx, cy, r, ry);
  // A table of functions, of which just the chosen one is called at the end. If the entries were
  // plain values, all seven textures would be built for each piece and would use up random draws,
  // changing the picture for every seed.
  const texture = {
    rice: () => specks(rand, 40, 0.9, tone, face),
    // The offsets are fixed rather than scaled by `r`: the first stripe starts at cx - 21 and the
    // last ends at cx + 21, enough to cover the radii of 19 and 20 that `rolls` uses. A much
    // larger piece would have bare edges.
    stripes: () =>
      repeat(7, (i) => stick(cx + i * 5 - 21, cy - ry, cx + i * 5 - 9, cy + ry, 1.4, tone)),
    dots: () => specks(rand, 70, 0.5, tone, face),
    sesame: () => specks(rand, 26, 0.7, tone, face) + specks(rand, 10, 0.6, INK, face),
    crumbs: () => specks(rand, 50, 0.9, tone, face),
    browned: () =>
      repeat(8, () => {
        const [x, y] = [cx + (rand() - 0.5) * r * 1.3, cy + (rand() - 0.5) * ry * 1.2];
        return `<ellipse cx="${x}" cy="${y}" rx="${2 + rand() * 2}" ry="${1.2 + rand()}" fill="${tone}"/>`;
      }),
    slices: () =>
      repeat(5, (i) => {
        // Alternates dark, plain, dark, plain, dark. For i = 1 the remainder is -1, which still
        // counts as true, so the slices left of the centre follow the same pattern as those on the
        // right.
        const fill = (i - 2) % 2 ? tone : shade(tone, -0.15);
        return `<ellipse cx="${cx + (i - 2) * 6}" cy="${cy}" rx="2.6" ry="${ry}" fill="${fill}"/>`;
      }),
  }[style.texture]();
  // Three slanted lines, at half the ellipse's height above the centre, through it, and half
  // below. The fallback to an empty string just satisfies the type checker: without a drizzle the
  // count is 0 and the callback doesn't run.
  const drizzle = repeat(style.drizzle === undefined ? 0 : 3, (i) => {
    const y = cy - ry * 0.5 + i * ry * 0.5;
    return stick(cx - r, y + 2, cx + r, y - 2, 1.4, style.drizzle ?? '');
  });
  // Goes down the left side, along the front rim and up the right. The arc's sweep flag of 0 makes
  // it bulge downwards; 1 would curve it up into the body. The flat upper edge at `cy` is hidden
  // by the top ellipse, which has to be painted after it.
  const side = `<path d="M${cx - r} ${cy}V${cy + depth}A${r} ${ry} 0 0 0 ${cx + r} ${cy + depth}V${cy}Z"
fill="${style.side ?? shade(style.outer, -0.18)}"/>`;
  const top =
    side +
    layered(`<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${ry}"/>`, style.outer, texture, drizzle);
  // A topped roll shows its topping, not its cut.
  if (style.texture === 'browned' || style.texture === 'slices' || style.drizzle !== undefined) {
    return top;
  }
  // Scales the top ellipse to paint concentric rings, largest first. The 0.9 and 0.82 rings are
  // the same dark colour, so with `nori` they merge into one band: for r = 20 it is 18 - 15.2 =
  // 2.8 wide, against 1.2 without.
  const ellipse = (k: number, fill: string) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${r * k}" ry="${ry * k}" fill="${fill}"/>`;
  // Several fillings are set evenly around a small circle, its height flattened by 0.62 to match
  // the slant of the top. A single filling gets distance 0 and lies in the centre; an empty list
  // leaves plain rice.
  const fillings = style.fillings.map((colour, i, all) => {
    const a = (i / all.length) * Math.PI * 2 + 0.4;
    const d = all.length === 1 ? 0 : r * 0.17;
    const [x, y] = [cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.62];
    return `<ellipse cx="${x}" cy="${y}" rx="${r * 0.26}" ry="${ry * 0.3}" fill="${colour}"/>`;
  });
  return `${top}${style.nori ? ellipse(0.9, '#1F2A1C') : ''}${ellipse(0.82, '#1F2A1C')}${ellipse(0.76, '#F7F5EE')}
${specks(rand, 18, 0.8, '#E4E0D2', inEllipse(rand, cx, cy, r * 0.68, ry * 0.68))}${fillings.join('')}`;
}

/**
 * The two back pieces come first so that the front one overlaps their lower sides. All three draw
 * from the same generator in turn, which is why their textures differ.
 */
export function rolls(style: RollStyle, seed: number): string {
  const rand = seeded(seed);
  return (
    shadow(50, 78, 44, 12, 0.18) +
    rollPiece(30, 38, 19, style, rand) +
    rollPiece(70, 38, 19, style, rand) +
    rollPiece(50, 60, 20, style, rand)
  );
}

// Burger ------------------------------------------------------------------------------------------

export function burger(options: {
  patties: number;
  chicken?: boolean;
  cheese?: boolean;
  bacon?: boolean;
  seed: number;
}): string {
  const rand = seeded(options.seed);
  const [meat, crumb] = options.chicken ? ['#D9A441', '#F0C875'] : ['#6B3A1F', '#4C2814'];
  // The top edge of the layer being drawn. It moves up as the stack grows, and the tomato, leaf
  // and bun are placed from its final value. The bun's dome peaks at y - 37: three patties end at
  // y = 46 and peak at 9, and four without bacon peak at 1, the most that fits in the box.
  let y = 62;
  let layers = '';
  // Works from the bottom up. A patty is 13 high but the step is 8, so each one covers the upper 5
  // units of the patty below, along with part of its cheese.
  for (let i = 0; i < options.patties; i++, y -= 8) {
    layers += layered(
      `<rect x="10" y="${y}" width="80" height="13" rx="6.5"/>`,
      meat,
      specks(rand, 30, 0.7, crumb, inBox(rand, 12, y + 1, 76, 11)),
    );
    if (options.cheese) {
      layers += `<path d="M12 ${y - 1}H88L84 ${y + 3}L74 ${y + 9}L68 ${y + 3}H44L36 ${y + 10}L30 ${y + 3}H12Z" fill="#F7B928"/>`;
    }
  }
  // Takes back the loop's last step, so that `y` is again the top of the highest patty. With two
  // patties the loop draws at 62 and 54 and leaves 46; this returns it to 54.
  y += 8;
  // The two strips lie over the top patty, and `y` then rises by 3 so that everything above makes
  // room for them.
  if (options.bacon) {
    layers +=
      stick(14, y - 3, 86, y - 4, 2.8, '#A83A30') + stick(14, y - 1.5, 86, y - 2.5, 2.8, '#F1B7A0');
    y -= 3;
  }
  const leaf = repeat(
    12,
    (i) => `<circle cx="${13 + i * 6.7}" cy="${y - 6 + (i % 2) * 1.6}" r="4"/>`,
  );
  const top = y - 8;
  // Sixteen tries in a rectangle, keeping those inside an ellipse slightly smaller than the dome,
  // so fewer than 16 seeds may show. At 26 across and 20 up the sum is 0.47 + 0.51 = 0.98 and the
  // seed stays; at 28 and 24 it is 1.28 and it is dropped.
  const seeds = repeat(16, () => {
    const [x, yy] = [22 + rand() * 56, top - 4 - rand() * 22];
    if (((x - 50) / 38) ** 2 + ((yy - top) / 28) ** 2 > 1) return '';
    return `<ellipse cx="${x}" cy="${yy}" rx="1.5" ry=".8" transform="${turn(rand() * Math.PI, x, yy)}"/>`;
  });
  // The bun's gradient is set in drawing units so that the dome and the strip under it share one
  // continuous shading. With the default units each shape would be shaded over its own bounds and
  // a seam would show.
  return `${shadow(50, 86, 40, 8, 0.22)}
<rect x="14" y="72" width="72" height="14" rx="7" fill="#C97A2A"/><rect x="14" y="72" width="72" height="6" rx="3" fill="#E3A350"/>
${layers}<rect x="15" y="${y - 6}" width="70" height="6.5" rx="3" fill="#E0452F"/><g fill="#68B13A">${leaf}</g>
<linearGradient id="bun" x1="0" y1="${top - 30}" x2="0" y2="${top + 3}" gradientUnits="userSpaceOnUse">
${stops('#EDAA55', '#C77727')}</linearGradient>
<g fill="url(#bun)"><path d="M10 ${top + 1}A40 30 0 0 1 90 ${top + 1}Z"/><rect x="10" y="${top - 6}" width="80" height="9" rx="4.5"/></g>
<ellipse cx="38" cy="${top - 19}" rx="12" ry="5" fill="#F8C67E8C"/><g fill="#FFF3D1">${seeds}</g>`;
}

// Snacks ------------------------------------------------------------------------------------------

export function fries(seed: number): string {
  const rand = seeded(seed);
  // The sticks start at y = 60, well below the carton's upper edge at 42, and the carton is
  // painted over them, so their lower ends stay hidden. Their tops fall between 14 and 34, so
  // every stick shows above the edge.
  const sticks = repeat(13, (i) => {
    const x = 24 + i * 4.3 + (rand() - 0.5) * 2;
    const [top, tilt] = [14 + rand() * 20, (rand() - 0.5) * 8];
    return (
      stick(x, 60, x + tilt, top, 5.2, '#F6C445') +
      stick(x + 1.2, 60, x + tilt + 1.2, top + 2, 1.6, '#E0A92E')
    );
  });
  // The kitchen's carton.
  return `${shadow(50, 94, 32, 5, 0.25)}${sticks}
<linearGradient id="carton">${stops(shade(RED, 0.1), shade(RED, -0.15))}</linearGradient>
${layered('<path d="M20 42H80L74 94H26Z"/>', 'url(#carton)', `<rect y="52" width="100" height="5" fill="${YELLOW}"/>`)}
<circle cx="50" cy="72" r="7.25" fill="none" stroke="${YELLOW}" stroke-width="3.5"/>`;
}

function platter(): string {
  return `${shadow(50, 62, 46, 30)}<ellipse cx="50" cy="58" rx="46" ry="30" fill="#FBFBFB"/>
<ellipse cx="50" cy="58" rx="38" ry="24" fill="#F0EFEC"/>`;
}

/** Pieces of one kind laid on a platter at `[x, y, angle]` places, each drawn around its origin. */
function onPlatter(places: readonly (readonly number[])[], piece: () => string): string {
  // `piece` is called anew for each place, so a piece that uses random numbers comes out different
  // every time. Later places are painted over earlier ones, and a place of two numbers gets no
  // turn.
  return (
    platter() +
    places.map(([x, y, a = 0]) => `<g transform="${at(x, y, a)}">${piece()}</g>`).join('')
  );
}

export function wedges(seed: number): string {
  const rand = seeded(seed);
  const places = [
    [30, 52, 0.3],
    [50, 46, -0.5],
    [70, 52, 0.9],
    [38, 66, -0.9],
    [62, 66, 0.2],
  ];
  // Each wedge is a dark lens with a light one laid 1.25 lower, which leaves a dark sliver of
  // about 1.5 units along the upper edge.
  return onPlatter(
    places,
    () => `<path d="M-12.12 0A14 14 0 0 1 12.12 0A14 14 0 0 1 -12.12 0Z" fill="#9A5A22"/>
<path d="M-11.98 1.25A14 14 0 0 1 11.98 1.25A14 14 0 0 1 -11.98 1.25Z" fill="#EDB656"/>
${specks(rand, 8, 0.5, '#B5762E', inEllipse(rand, 0, 1.25, 9, 4))}`,
  );
}

export function nuggets(seed: number): string {
  const rand = seeded(seed);
  const places = [
    [32, 50],
    [50, 46],
    [68, 50],
    [38, 64],
    [58, 64],
    [50, 56],
  ];
  // Has no fill of its own: `layered` takes these three overlapping shapes as a single outline and
  // gets the colour separately.
  const blob =
    '<ellipse rx="9" ry="6.5"/><circle cx="-5" cy="-2" r="4.5"/><circle cx="5" cy="1.5" r="4.5"/>';
  return `${onPlatter(places, () =>
    layered(
      blob,
      '#C98A30',
      '<ellipse cx="-1" cy="-1.4" rx="8" ry="5" fill="#E3AE4E"/>',
      specks(rand, 10, 0.6, '#F4D083', inEllipse(rand, 0, 0, 10, 6)),
    ),
  )}<ellipse cx="76" cy="70" rx="8" ry="4" fill="#D7261E"/>`;
}

export function onionRings(seed: number): string {
  const rand = seeded(seed);
  const places = [
    [34, 56, -0.3],
    [62, 52, 0.4],
    [48, 64, 0.1],
    [50, 44, -0.2],
  ];
  return onPlatter(places, () => {
    // Uses its own sampler because the crumbs must miss the hole. The factor k runs from 0.8 to
    // 1.2 around a 12 by 7.5 ellipse, so crumbs lie between 9.6 by 6 and 14.4 by 9, within the
    // ring's inner 9 by 5 and outer 15 by 10.
    const crumbs = specks(rand, 22, 0.7, '#F1C271', () => {
      const [a, k] = [rand() * Math.PI * 2, 0.8 + rand() * 0.4];
      return [Math.cos(a) * 12 * k, Math.sin(a) * 7.5 * k];
    });
    // The outer ellipse and the inner one are traced in opposite directions. Under SVG's default
    // nonzero fill rule that is what leaves the hole open; with matching sweep flags the ring
    // would be a solid disc.
    return `<path d="M-15 0A15 10 0 1 0 15 0A15 10 0 1 0 -15 0ZM-9 0A9 5 0 1 1 9 0A9 5 0 1 1 -9 0Z" fill="#D9963A"/>${crumbs}`;
  });
}

export function wings(seed: number): string {
  const rand = seeded(seed);
  const places = [
    [34, 50, 0.5],
    [64, 48, -0.4],
    [46, 64, -0.1],
    [68, 64, 0.3],
  ];
  return onPlatter(
    places,
    () => `<ellipse rx="12" ry="7" fill="#8E3B1E"/>${stick(-10, 0, -16, 2, 5, '#8E3B1E')}
<ellipse cx="2" cy="-2.5" rx="7" ry="2.2" fill="#C4673ACC"/>${specks(rand, 6, 0.6, '#FFF2D6', inEllipse(rand, 0, 0, 10, 5))}`,
  );
}

export function cheeseSticks(seed: number): string {
  const rand = seeded(seed);
  const sticks = repeat(5, (i) => {
    const [x, y] = [22 + i * 2, 44 + i * 6];
    // Crumbs follow the stick's slanted axis: t = 0.5 gives x + 25 and y - 3, moved up or down by
    // at most 2.5, which keeps them within the stick's half width of 4.
    return `${stick(x, y, x + 50, y - 6, 8, '#D98F32')}${specks(rand, 14, 0.6, '#F2C06E', () => {
      const t = rand();
      return [x + t * 50, y - t * 6 + (rand() - 0.5) * 5];
    })}`;
  });
  return `${platter()}${sticks}${stick(74, 62, 86, 56, 2.8, '#FFF1B8')}<circle cx="86" cy="56" r="2.4" fill="#FFF1B8"/>`;
}

// Drinks ------------------------------------------------------------------------------------------

function glass(liquid: string, level: number): string {
  // `level` is the y of the liquid's surface, so a smaller number means a fuller glass; the rim is
  // at 16. The liquid is a rectangle far larger than the glass and takes its tapered shape from
  // `layered`.
  return `${shadow(50, 92, 22, 5, 0.25)}
${layered(
  '<path d="M30 16H70L64 92H36Z"/>',
  '#DDEFF58C',
  `<rect y="${level}" width="100" height="100" fill="${liquid}"/>
<rect y="${level}" width="100" height="3" fill="${shade(liquid, 0.25)}"/>`,
)}
${stick(35, 22, 39, 86, 3.2, '#FFFFFF73')}<rect x="29" y="14" width="42" height="3" rx="1.5" fill="#F4FBFDE6"/>`;
}

/**
 * Has to be painted before the glass: its lower part, down to y = 50, should show through the
 * liquid while the top stands clear above the rim.
 */
function straw(colour: string): string {
  return stick(56, 50, 66, 4, 4.4, colour) + stick(57.5, 48, 66.5, 6, 1.4, '#FFFFFF99');
}

/** A round slice of a citrus fruit. */
function citrus(x: number, y: number, rind: string, flesh: string, segments: string): string {
  const lines = repeat(8, (i) => {
    const a = (i / 8) * Math.PI * 2;
    return stick(x, y, x + Math.cos(a) * 8.5, y + Math.sin(a) * 8.5, 0.8, segments);
  });
  return `<circle cx="${x}" cy="${y}" r="11" fill="${rind}"/><circle cx="${x}" cy="${y}" r="9.5" fill="${flesh}"/>${lines}`;
}

export function mors(seed: number, gift = false): string {
  const rand = seeded(seed);
  const berries = repeat(
    6,
    () => `<circle cx="${36 + rand() * 28}" cy="${28 + rand() * 4}" r="3"/>`,
  );
  // Uses no random numbers, so the berries of a seed are the same with and without the gift
  // trimmings.
  const bow = `<rect x="31" y="54" width="38" height="7" fill="${YELLOW}"/>
<path d="M50 57L34 46V68ZM50 57L66 46V68Z" fill="#F2D40F"/><circle cx="50" cy="57" r="4" fill="#E8C600"/>
${stick(66, 62, 78, 74, 1, '#9A9A9A')}<rect x="72" y="72" width="14" height="9" rx="2" fill="${RED}" transform="${turn(0.6, 79, 76)}"/>
<circle cx="75" cy="74" r="1" fill="#FFFFFF"/>`;
  return `${straw(RED)}${glass('#B51F35EB', 26)}<g fill="#7D0F22">${berries}</g>${gift ? bow : ''}`;
}

export function lemonade(seed: number): string {
  const rand = seeded(seed);
  // The columns at x = 40, 49 and 58 are fixed; height and tilt are random. Giving `turn` the
  // cube's own centre makes it spin in place, where a turn about the origin would swing it out of
  // the glass.
  const ice = repeat(3, (i) => {
    const [x, y] = [40 + i * 9, 40 + rand() * 30];
    return `<rect x="${x - 4}" y="${y - 4}" width="8" height="8" rx="1.6" transform="${turn(rand(), x, y)}"/>`;
  });
  return `${straw(YELLOW)}${glass('#D6EC86D9', 24)}<g fill="#FFFFFF80">${ice}</g>
${citrus(66, 20, '#F7E05A', '#FBEF9E', '#F4D94A')}
<ellipse cx="40" cy="20" rx="7" ry="3.2" fill="#3E9B45" transform="${turn(-0.5, 40, 20)}"/>
<ellipse cx="46" cy="16" rx="6" ry="2.8" fill="#4FB257" transform="${turn(0.6, 46, 16)}"/>`;
}

export function ayran(): string {
  return `${glass('#F6F6F0', 22)}<ellipse cx="50" cy="22" rx="16" ry="2" fill="#FFFFFF"/>
<ellipse cx="58" cy="19" rx="6" ry="2.6" fill="#3E9B45" transform="${turn(0.5, 58, 19)}"/>`;
}

function mug(drink: string): string {
  // The handle is a full ring painted before the body, which covers its left half. The drink's
  // surface comes last, so `tea` and `coffee` can lay their lemon or foam straight on top of it.
  return `${shadow(50, 82, 40, 9, 0.2)}
<ellipse cx="50" cy="78" rx="40" ry="11" fill="#F4F4F4"/><ellipse cx="50" cy="77" rx="30" ry="7" fill="#E6E6E6"/>
<circle cx="76" cy="50" r="9" fill="none" stroke="#F7F7F7" stroke-width="4"/>
<linearGradient id="mug">${stops('#FFFFFF', '#DCDCDC')}</linearGradient>
<path d="M24 30H76V60A26 16 0 0 1 24 60Z" fill="url(#mug)"/><rect x="24" y="42" width="52" height="6" fill="${RED}"/>
<ellipse cx="50" cy="30" rx="26" ry="7" fill="#EDEDED"/><ellipse cx="50" cy="30.5" rx="23" ry="5.6" fill="${drink}"/>`;
}

export function tea(): string {
  return `${mug('#9A4F1C')}<ellipse cx="56" cy="30" rx="6" ry="2.5" fill="#F6E05E"/>`;
}

export function coffee(): string {
  return `${mug('#4A2614')}<ellipse cx="50" cy="30.5" rx="15" ry="3.6" fill="#B7804A"/>
<ellipse cx="50" cy="30.5" rx="8" ry="2" fill="#D9AE7C"/>`;
}

export function juice(): string {
  return `${straw('#F7F7F7')}${glass('#F59A23F2', 26)}${citrus(33, 20, '#F08A12', '#F9B949', '#F7D08A')}`;
}

// Desserts ----------------------------------------------------------------------------------------

export function cheesecake(seed: number): string {
  const rand = seeded(seed);
  // The start of each drip climbs by 1.2 as x grows by 5, following the front edge of the cake's
  // top, which rises from (14, 56) to (86, 40).
  const drips = repeat(4, (i) => {
    const x = 66 + i * 5;
    return stick(x, 44 - i * 1.2, x, 52 + rand() * 6 - i, 3.2, '#C2203A');
  });
  return `${shadow(50, 80, 42, 10)}
<path d="M14 56L86 40V70L14 86Z" fill="#F0DCA8"/><path d="M14 75.76L86 64.24V70L14 86Z" fill="#B9834A"/>
${layered('<path d="M14 56L58 22L86 40Z"/>', '#F8EBCB', '<path d="M50 20H100V60L62 46Z" fill="#C2203A"/>')}
${drips}<circle cx="70" cy="34" r="3.6" fill="#A3122B"/><circle cx="77" cy="38" r="3.2" fill="#8E1A80"/>
<ellipse cx="66" cy="29" rx="3" ry="1.4" fill="#3E9B45" transform="${turn(0.7, 66, 29)}"/>`;
}

export function brownie(seed: number): string {
  const rand = seeded(seed);
  // `top` is one sampler used by both calls to `specks`, inset 1.5 from the edges of the upper
  // face. The front face is painted first because the upper face overlaps it by 6 units.
  const piece = (x: number, y: number) => {
    const top = inBox(rand, x + 1.5, y + 1.5, 41, 13);
    return `<rect x="${x}" y="${y + 10}" width="44" height="30" rx="3" fill="#3B2115"/>
<rect x="${x}" y="${y}" width="44" height="16" rx="3" fill="#5A3422"/>
${specks(rand, 14, 1, '#6F4430', top)}${specks(rand, 12, 0.5, '#FFFFFFD9', top)}`;
  };
  return `${shadow(50, 82, 40, 9)}${piece(16, 46)}${piece(40, 32)}`;
}

export function donut(seed: number): string {
  const rand = seeded(seed);
  // The bumps roughen the icing's outer edge at radius 33. The largest is 6, so they reach 39 and
  // stay on the dough, which ends at 40.
  const bumps = repeat(14, (i) => {
    const a = (i / 14) * Math.PI * 2;
    return `<circle cx="${50 + Math.cos(a) * 33}" cy="${50 + Math.sin(a) * 33}" r="${3.5 + rand() * 2.5}"/>`;
  });
  const colours = ['#FFFFFF', '#F7E828', '#4FC3F7', '#81C784', '#E22C2F'];
  const sprinkles = repeat(30, (i) => {
    const [a, r] = [rand() * Math.PI * 2, 20 + rand() * 12];
    const [x, y, t] = [50 + Math.cos(a) * r, 50 + Math.sin(a) * r, rand() * Math.PI];
    const [dx, dy] = [Math.cos(t) * 1.6, Math.sin(t) * 1.6];
    return stick(x - dx, y - dy, x + dx, y + dy, 1.4, colours[i % colours.length]);
  });
  // Dough and icing are thick strokes rather than filled discs, which keeps the hole transparent.
  // A radius of 26.5 with a width of 27 covers 13 to 40, and the icing's 25 with 16 covers 17 to
  // 33; the sprinkles are centred between 20 and 32.
  return `${shadow(50, 60, 40, 34)}
<circle cx="50" cy="50" r="26.5" fill="none" stroke="#D9A25A" stroke-width="27"/>
<circle cx="50" cy="50" r="25" fill="none" stroke="#F48FB1" stroke-width="16"/><g fill="#F48FB1">${bumps}</g>
<path d="M${50 + 27 * Math.cos(3.6)} ${50 + 27 * Math.sin(3.6)}A27 27 0 0 1 ${50 + 27 * Math.cos(4.8)} ${50 + 27 * Math.sin(4.8)}"
fill="none" stroke="#F8B7CD" stroke-width="5" stroke-linecap="round"/>
${sprinkles}`;
}

export function pancakes(seed: number): string {
  const rand = seeded(seed);
  // Pancakes folded in four: quarter discs fanned out on the plate.
  const folds = [-2.4, -1.6, -0.8].map((angle) => {
    // The sampler works in the quarter disc's own coordinates, before the group is turned. Angles
    // from 0.15 to 1.4 and radii from 5 to 25 keep the crumbs off the straight folds and the
    // rounded edge.
    const crumbs = specks(rand, 10, 1.1, '#D99A48', () => {
      const [a, r] = [0.15 + rand() * 1.25, 5 + rand() * 20];
      return [Math.cos(a) * r, Math.sin(a) * r];
    });
    return `<g transform="${at(50, 66, angle)}"><path d="M0 0H30A30 30 0 0 1 0 30Z" fill="#D99A48"/>
<path d="M1 1H27.98A28 28 0 0 1 1 27.98Z" fill="#F2C77E"/>${crumbs}</g>`;
  });
  // Builds the list of points for the sauce line: "26,44 34,58 42,44 " and so on. The space that
  // ends each item separates it from the next pair.
  const zigzag = repeat(7, (i) => `${26 + i * 8},${44 + (i % 2) * 14} `);
  return `${platter()}${folds.join('')}
<polyline points="${zigzag}" fill="none" stroke="#4A2512" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="74" cy="66" r="3.4" fill="#C2203A"/><circle cx="79" cy="61" r="3" fill="#A3122B"/>`;
}

// Sauces and small things -------------------------------------------------------------------------

export function sauceCup(sauce: string, seed: number, fleck?: string): string {
  const rand = seeded(seed);
  const flecks =
    fleck === undefined ? '' : specks(rand, 16, 0.7, fleck, inEllipse(rand, 50, 45, 28, 8));
  return `${shadow(50, 80, 38, 10, 0.2)}
<linearGradient id="cup">${stops('#F8F8F8', '#D9D9D9')}</linearGradient>
<path d="M14 44H86V70A36 12 0 0 1 14 70Z" fill="url(#cup)"/><ellipse cx="50" cy="44" rx="36" ry="12" fill="#EEEEEE"/>
<ellipse cx="50" cy="45" rx="31" ry="9.5" fill="${sauce}"/>
<ellipse cx="42" cy="43" rx="10" ry="2.5" fill="${shade(sauce, 0.3)}"/>${flecks}`;
}

export function cheeseWedge(): string {
  return `${shadow(50, 78, 40, 9)}
<path d="M12 70H88V42L30 30Z" fill="#F6C433"/><path d="M12 70L30 30L88 42V48L34 38Z" fill="#FAD865"/>
<g fill="#DDA316"><circle cx="40" cy="56" r="5"/><circle cx="64" cy="60" r="4"/>
<circle cx="72" cy="50" r="3"/><circle cx="26" cy="64" r="3"/></g>`;
}

export function pepperRings(): string {
  const seeds = repeat(5, (i) => {
    const a = (i / 5) * Math.PI * 2;
    return `<circle cx="${Math.cos(a) * 4}" cy="${Math.sin(a) * 4}" r="1.3"/>`;
  });
  // Nothing here is random, so one string serves for all three rings.
  const ring = `<circle r="14" fill="none" stroke="#3F8E2A" stroke-width="6"/>
<circle r="11" fill="#CFE3A0"/><g fill="#F3F0D8">${seeds}</g>`;
  return `${shadow(50, 76, 38, 10)}${[
    [34, 52],
    [58, 46],
    [52, 66],
  ]
    .map(([x, y]) => `<g transform="${at(x, y)}">${ring}</g>`)
    .join('')}`;
}

export function meatChunks(seed: number, colour = '#8A4A26'): string {
  const rand = seeded(seed);
  const chunks = repeat(7, (i) => {
    const x = 22 + (i % 4) * 18 + rand() * 4;
    const y = 44 + Math.floor(i / 4) * 16 + rand() * 4;
    const angle = rand() * Math.PI;
    // The crust strip is turned back by the chunk's own angle, so that its final tilt is always
    // 0.2 and the dark side faces up on every chunk. With an angle of 1.5 the strip turns by -1.3
    // inside a group turned by 1.5.
    const crust = `<rect x="-9" y="-6" width="18" height="4" rx="2" fill="${shade(colour, -0.3)}" transform="${turn(0.2 - angle, 0, 0)}"/>`;
    return `<g transform="${at(x, y, angle)}">${layered('<rect x="-9" y="-6" width="18" height="12" rx="4"/>', colour, crust)}</g>`;
  });
  return `${shadow(50, 76, 40, 10)}${chunks}`;
}

export function baconStrips(): string {
  const strips = repeat(6, (k) => {
    // Six lines make two rashers of three bands each. For k = 4 the rasher is 1 and the band 1, so
    // y = 40 + 20 + 3 = 63 in the light colour. Bands are 3 apart but 3.6 thick, so no gap opens
    // between them.
    const [y, band] = [40 + Math.floor(k / 3) * 20 + (k % 3) * 3, k % 3];
    const points = repeat(7, (i) => `${12 + i * 13},${y + (i % 2 ? 3 : -3)} `);
    const colour = band === 1 ? '#F3C1AA' : '#B0413A';
    return `<polyline points="${points}" fill="none" stroke="${colour}" stroke-width="3.6"
stroke-linecap="round" stroke-linejoin="round"/>`;
  });
  return `${shadow(50, 76, 40, 10)}${strips}`;
}

export function mozzarellaBalls(): string {
  // The gradient keeps its default units, relative to each shape's bounds, so every ball gets its
  // own highlight at the upper left although the fill is set once on the group.
  return `${shadow(50, 76, 38, 10)}
<radialGradient id="ball" cx=".35" cy=".35" r=".7">${stops('#FFFFFF', '#E8E4D6')}</radialGradient>
<g fill="url(#ball)"><circle cx="34" cy="52" r="15"/><circle cx="62" cy="48" r="13"/><circle cx="52" cy="66" r="12"/></g>`;
}

export function mushrooms(): string {
  const mushroom = `<rect x="-7" width="14" height="22" rx="5" fill="#EADCC2"/>
<path d="M-22 3A22 18 0 0 1 22 3Z" fill="#B88F62"/><ellipse cx="-4" cy="-6" rx="10" ry="5" fill="#D1AC80"/>`;
  return `${shadow(50, 78, 40, 9)}<g transform="${at(36, 50)}">${mushroom}</g><g transform="${at(64, 56, 0, 0.85)}">${mushroom}</g>`;
}

export function pattySide(seed: number): string {
  const rand = seeded(seed);
  return `${shadow(50, 74, 42, 10)}<rect x="8" y="40" width="84" height="28" rx="14" fill="#6B3A1F"/>
<rect x="12" y="40" width="76" height="8" rx="4" fill="#7F4A2A"/>${specks(rand, 40, 1, '#4C2814', inBox(rand, 14, 42, 72, 24))}`;
}

export function soyDish(): string {
  return `${shadow(50, 70, 40, 12)}
<ellipse cx="50" cy="60" rx="42" ry="20" fill="#FAFAFA"/><ellipse cx="50" cy="58" rx="36" ry="15" fill="#E2E2E2"/>
<ellipse cx="50" cy="59" rx="32" ry="12.5" fill="#3A1D0E"/><ellipse cx="40" cy="56" rx="10" ry="2.5" fill="#6B3A1F"/>`;
}

export function gingerPetals(): string {
  const petals = repeat(6, (i) => {
    // The same angle places a petal 14 units from (50, 66) and turns it, so the petals point
    // outwards like a fan, from -2.4 to -0.65 radians.
    const a = -2.4 + i * 0.35;
    const place = at(50 + Math.cos(a) * 14, 66 + Math.sin(a) * 14, a);
    return `<ellipse rx="20" ry="8" fill="${i % 2 ? '#F7B6C2F2' : '#F29FB0F2'}" transform="${place}"/>`;
  });
  return `${shadow(50, 74, 36, 10)}${petals}`;
}

export function wasabiBlob(): string {
  return `${shadow(50, 74, 32, 9)}
<g fill="#8DB54B"><ellipse cx="50" cy="62" rx="28" ry="14"/><circle cx="44" cy="52" r="12"/>
<circle cx="56" cy="48" r="10"/><circle cx="50" cy="40" r="7"/></g>
<circle cx="46" cy="46" r="4" fill="#B5D67E"/>`;
}

export function bread(): string {
  // A slice: its crust, then its crumb, each a loaf's outline of a rectangle and two round tops.
  const loaf = (w: number, h: number, r: number, top: number) =>
    `<rect x="${-w}" y="${top - 2}" width="${w * 2}" height="${h}" rx="${r / 2}"/>
<circle cx="${-w / 2}" cy="${top}" r="${r}"/><circle cx="${w / 2}" cy="${top}" r="${r}"/>`;
  // The crumb is a smaller loaf painted over the crust, leaving 3 units of crust at the sides and
  // the bottom.
  const slice = (x: number, angle: number) => `<g transform="${at(x, 58, angle)}">
<g fill="#3E2518">${loaf(18, 44, 10, -20)}</g><g fill="#6E4630">${loaf(15, 39, 7.5, -18)}</g></g>`;
  return `${shadow(50, 80, 42, 9)}${slice(30, -0.15)}${slice(56, 0.1)}`;
}

export function chopsticks(): string {
  // The sleeve's turn of -0.72 matches the slope of the sticks, whose rise of 60 over 68 is about
  // 0.72 radians. Move the sticks and the angle must follow. It is painted last so that it wraps
  // both.
  return `${shadow(50, 80, 40, 8)}${stick(14, 80, 84, 16, 5.6, '#D8B27A')}${stick(24, 86, 92, 26, 5.6, '#C9A06A')}
<g transform="${turn(-0.72, 50, 60)}"><rect x="30" y="54" width="40" height="12" rx="2" fill="${RED}"/>
<rect x="30" y="58" width="40" height="3" rx="1" fill="${YELLOW}"/></g>`;
}

export function napkins(): string {
  return `${shadow(50, 82, 38, 8)}
${layered('<rect x="16" y="26" width="68" height="52" rx="8"/>', '#FAFAFA', `<rect y="26" width="100" height="12" fill="${RED}"/>`)}
<rect x="16" y="38" width="68" height="2.5" fill="${YELLOW}"/>
<g fill="#4FB3E8"><circle cx="50" cy="60" r="9"/><path d="M50 42L42.5 56H57.5Z"/></g>`;
}

export function gingerAndWasabi(): string {
  const petals = repeat(4, (i) => {
    const x = 36 + i * 4;
    const fill = i % 2 ? '#F7B6C2' : '#F29FB0';
    return `<ellipse rx="12" ry="5" fill="${fill}" transform="${at(x, 58, -0.8 + i * 0.3)}"/>`;
  });
  return `${shadow(50, 72, 44, 14)}
<ellipse cx="50" cy="60" rx="46" ry="22" fill="#262626"/><ellipse cx="50" cy="58" rx="40" ry="17" fill="#3A3A3A"/>
${petals}<g fill="#8DB54B"><circle cx="66" cy="58" r="8"/><circle cx="70" cy="54" r="5"/></g>`;
}

/** The picture shown while another is missing: a plate with a fork and a knife on light grey. */
export function placeholder(): string {
  const grey = '#CFCFCF';
  // Unlike the dishes, this picture has an opaque ground, which must come first because it fills
  // the whole box.
  return `<rect width="100" height="100" fill="#F2F2F2"/><circle cx="50" cy="50" r="26" fill="#FFFFFF"/>
<circle cx="50" cy="50" r="19" fill="none" stroke="#E3E3E3" stroke-width="1.5"/>
${stick(14, 30, 14, 74, 4, grey)}${[-3.5, 0, 3.5].map((dx) => stick(14 + dx, 24, 14 + dx, 34, 2, grey)).join('')}
${stick(86, 48, 86, 74, 4, grey)}<rect x="83.5" y="24" width="5" height="26" rx="2.5" fill="${grey}"/>`;
}
