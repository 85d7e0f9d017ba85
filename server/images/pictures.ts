// The table of the shop's pictures by name, drawn as SVG (food.ts, banners.ts) and rendered to PNG
// by resvg the first time one is asked for; the server keeps each file for the rest of its run.
// The app asks for the width it draws: those come as WebP, at one of a few listed widths.
import { createHash } from 'crypto';

import { Resvg, renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';

import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  cashbackBanner,
  deliveryBanner,
  pizzaBanner,
  shawarmaBanner,
} from './banners';
import * as food from './food';
import { svgDocument } from './svg';

export type Picture = { width: number; height: number; draw: () => string };

const DISH = 480;
const SMALL = 240;

const dish = (draw: () => string): Picture => ({ width: DISH, height: DISH, draw });
const small = (draw: () => string): Picture => ({ width: SMALL, height: SMALL, draw });
const banner = (draw: () => string): Picture => ({
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  draw,
});

const TOMATO_SAUCE = '#D9452B';
const CREAM_SAUCE = '#F1DFB0';
const LAVASH = '#EAC68C';
const CHICKEN = '#C98B4A';
const TOMATO = '#E0452F';
const CUCUMBER = '#8BC34A';
const GARLIC = '#F7F3E8';
const SALMON = '#F28A5B';
const AVOCADO = '#A5C95A';
const CREAM_CHEESE = '#FBF8EE';
const EEL = '#6B3A1F';
const RICE = '#F5F2E8';

const shawarma = (wrap: string, meat: string, bits: string[], seed: number, xxl = false) =>
  dish(() => food.shawarma({ wrap, meat, bits, seed, thick: xxl, fries: xxl }));

const pizza = (sauce: string, toppings: food.Topping[], seed: number, perTopping?: number) =>
  dish(() => food.pizza({ sauce, toppings, seed, perTopping }));

const roll = (
  seed: number,
  [outer, texture, textureColour]: [string, food.RollStyle['texture'], string],
  fillings: string[],
  more: Partial<food.RollStyle> = {},
) => dish(() => food.rolls({ outer, texture, textureColour, fillings, ...more }, seed));

const sauce = (colour: string, seed: number, fleck?: string) =>
  dish(() => food.sauceCup(colour, seed, fleck));

export const PICTURES: Readonly<Record<string, Picture>> = {
  placeholder: dish(food.placeholder),

  'shawarma-classic': shawarma(LAVASH, CHICKEN, [TOMATO, CUCUMBER, '#B36AA8', GARLIC], 1),
  'shawarma-cheese': shawarma('#EFB649', CHICKEN, ['#F7C948', TOMATO, GARLIC], 2),
  'shawarma-spicy': shawarma(LAVASH, '#B8552B', ['#D7261E', '#3F8E2A', TOMATO], 3),
  'shawarma-beef': shawarma(LAVASH, '#7A3E22', ['#7DA33A', TOMATO, GARLIC], 4),
  'shawarma-veggie': shawarma('#E3D09A', '#C9B08A', ['#F4C430', TOMATO, '#6DB33F', '#8E2A2A'], 5),
  'shawarma-xxl': shawarma(LAVASH, CHICKEN, [TOMATO, CUCUMBER, GARLIC], 6, true),
  'shawarma-mushroom': shawarma(LAVASH, '#B08A5E', ['#DCC7A2', GARLIC, '#F7C948'], 7),
  'shawarma-mexican': shawarma('#E4B36E', CHICKEN, ['#F4C430', '#7A1F1F', '#3F8E2A', TOMATO], 8),

  'pizza-margherita': pizza(TOMATO_SAUCE, ['tomato', 'basil'], 21, 6),
  'pizza-pepperoni': pizza(TOMATO_SAUCE, ['pepperoni'], 22, 13),
  'pizza-four-cheese': pizza(CREAM_SAUCE, ['cheeses'], 23, 14),
  'pizza-hawaiian': pizza(CREAM_SAUCE, ['ham', 'pineapple'], 24),
  'pizza-meat': pizza(TOMATO_SAUCE, ['pepperoni', 'ham', 'bacon', 'onion'], 25),
  'pizza-bbq': pizza('#8A3519', ['chicken', 'bacon', 'onion'], 26),
  'pizza-mushroom': pizza(CREAM_SAUCE, ['mushroom', 'basil'], 27, 8),

  'roll-philadelphia': roll(31, [SALMON, 'stripes', '#FBD3BD'], [CREAM_CHEESE, CUCUMBER]),
  'roll-california': roll(32, ['#F36B21', 'dots', '#FFA263'], ['#F4A7A0', AVOCADO, CUCUMBER]),
  'roll-canada': roll(33, [RICE, 'sesame', '#E6D6A8'], [SALMON, AVOCADO, CREAM_CHEESE], {
    drizzle: EEL,
  }),
  'roll-baked': roll(34, ['#F2A65A', 'browned', '#C2662A'], [SALMON], { side: RICE }),
  'roll-tempura': roll(35, ['#D9A441', 'crumbs', '#F2CE7E'], ['#E3B979', CREAM_CHEESE], {
    drizzle: EEL,
  }),
  'roll-cucumber': roll(36, ['#1F2A1C', 'rice', '#2E3B2A'], [CUCUMBER], { nori: true }),
  'roll-dragon': roll(37, [AVOCADO, 'slices', '#8DB54B'], [EEL], { side: RICE, drizzle: EEL }),

  'burger-cheese': dish(() => food.burger({ patties: 1, cheese: true, seed: 41 })),
  'burger-classic': dish(() => food.burger({ patties: 1, seed: 42 })),
  'burger-double': dish(() => food.burger({ patties: 2, cheese: true, seed: 43 })),
  'burger-chicken': dish(() => food.burger({ patties: 1, chicken: true, seed: 44 })),
  'burger-bacon': dish(() => food.burger({ patties: 1, cheese: true, bacon: true, seed: 45 })),

  'snack-fries': dish(() => food.fries(51)),
  'snack-wedges': dish(() => food.wedges(52)),
  'snack-nuggets': dish(() => food.nuggets(53)),
  'snack-onion-rings': dish(() => food.onionRings(54)),
  'snack-wings': dish(() => food.wings(55)),
  'snack-cheese-sticks': dish(() => food.cheeseSticks(56)),

  'drink-mors': dish(() => food.mors(61)),
  'drink-lemonade': dish(() => food.lemonade(62)),
  'drink-ayran': dish(food.ayran),
  'drink-tea': dish(food.tea),
  'drink-coffee': dish(food.coffee),
  'drink-juice': dish(food.juice),
  'gift-mors': dish(() => food.mors(61, true)),

  'dessert-cheesecake': dish(() => food.cheesecake(71)),
  'dessert-brownie': dish(() => food.brownie(72)),
  'dessert-donut': dish(() => food.donut(73)),
  'dessert-pancakes': dish(() => food.pancakes(74)),

  'sauce-garlic': sauce('#F4F1E1', 81, '#5E9E3A'),
  'sauce-cheese': sauce('#F5C542', 82),
  'sauce-bbq': sauce('#6E2A14', 83),
  'sauce-hot': sauce('#D7261E', 84, '#F6D7A0'),

  'add-cheese': small(food.cheeseWedge),
  'add-jalapeno': small(food.pepperRings),
  'add-meat': small(() => food.meatChunks(91)),
  'add-fries': small(() => food.fries(92)),
  'add-bacon': small(food.baconStrips),
  'add-mozzarella': small(food.mozzarellaBalls),
  'add-mushrooms': small(food.mushrooms),
  'add-patty': small(() => food.pattySide(93)),
  'add-soy': small(food.soyDish),
  'add-ginger': small(food.gingerPetals),
  'add-wasabi': small(food.wasabiBlob),

  'extra-bread': small(food.bread),
  'extra-chopsticks': small(food.chopsticks),
  'extra-napkins': small(food.napkins),
  'extra-ginger-wasabi': small(food.gingerAndWasabi),

  'banner-pizza': banner(pizzaBanner),
  'banner-shawarma': banner(shawarmaBanner),
  'banner-delivery': banner(deliveryBanner),
  'banner-cashback': banner(cashbackBanner),
};

// The banners' signs are set in the app's own font, so the pictures do not depend on the fonts of
// the machine.
const FONT = require.resolve('@expo-google-fonts/comfortaa/700Bold/Comfortaa_700Bold.ttf');

const FONT_OPTIONS = { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Comfortaa' };

const rendered = new Map<string, Buffer>();

/** The names of every picture the server can draw. */
export function pictureNames(): string[] {
  return Object.keys(PICTURES);
}

function known(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(PICTURES, name);
}

/** The SVG document of a picture by name. */
export function pictureSvg(name: string): string {
  if (!known(name)) throw new Error(`no picture named "${name}"`);
  const picture = PICTURES[name];
  return svgDocument(picture.width, picture.height, picture.draw());
}

/** The PNG file of a picture by name, rendered once and then kept; undefined for an unknown name. */
export function pictureFile(name: string): Buffer | undefined {
  if (!known(name)) return undefined;
  let file = rendered.get(name);
  if (file === undefined) {
    const resvg = new Resvg(pictureSvg(name), { font: FONT_OPTIONS });
    file = resvg.render().asPng();
    rendered.set(name, file);
  }
  return file;
}

// The widths the app draws pictures at, in points: an additive's tile, a card, a banner, the
// product's photo; each at 1x, 2x and 3x. Only these are made, so a client cannot make the server
// resize to any width it likes, and each picture has at most this many files.
const SHOWN_WIDTHS = [70, 120, 278, 390];
export const PICTURE_WIDTHS: readonly number[] = [
  ...new Set(SHOWN_WIDTHS.flatMap((points) => [1, 2, 3].map((scale) => points * scale))),
].sort((a, b) => a - b);

/** The listed width a width asked for is served at: the least one not narrower, else the widest. */
export function servedWidth(asked: number): number {
  return PICTURE_WIDTHS.find((width) => width >= asked) ?? PICTURE_WIDTHS.at(-1)!;
}

// Raised when the encoding changes, so the addresses of the pictures change with it.
const ENCODING = 'webp-q80-1';
const WEBP = { quality: 80, alphaQuality: 90, effort: 4 };

const versions = new Map<string, string>();

/**
 * A short digest of what a picture's files are made from: its drawing and the encoding. The menu
 * names pictures with it, so a changed drawing gets a new address and browsers may keep a file
 * for good.
 */
export function pictureVersion(name: string): string | undefined {
  if (!known(name)) return undefined;
  let version = versions.get(name);
  if (version === undefined) {
    const digest = createHash('sha256').update(ENCODING).update(pictureSvg(name));
    version = digest.digest('base64url').slice(0, 10);
    versions.set(name, version);
  }
  return version;
}

const PICTURE_PATH = /^images\/([a-z0-9-]{1,64})\.png$/;

/** A picture's path under the API ("images/<name>.png") with its version; others as they are. */
export function versionedPicturePath(path: string): string {
  const name = PICTURE_PATH.exec(path)?.[1];
  const version = name === undefined ? undefined : pictureVersion(name);
  return version === undefined ? path : `${path}?v=${version}`;
}

// Sized files are made off the main thread, a few at a time, each once; a request for one being
// made waits for that same job.
const RENDERS_AT_ONCE = 2;
const sized = new Map<string, Promise<Buffer>>();
const waiting: (() => void)[] = [];
let running = 0;

async function inTurn<T>(job: () => Promise<T>): Promise<T> {
  if (running >= RENDERS_AT_ONCE) await new Promise<void>((go) => waiting.push(go));
  running += 1;
  try {
    return await job();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

async function renderWebp(name: string, width: number): Promise<Buffer> {
  const image = await renderAsync(pictureSvg(name), {
    font: FONT_OPTIONS,
    fitTo: { mode: 'width', value: width },
  });
  // resvg's pixels carry their colour multiplied by their opacity already.
  const raw = {
    width: image.width,
    height: image.height,
    channels: 4,
    premultiplied: true,
  } as const;
  return sharp(image.pixels, { raw }).webp(WEBP).toBuffer();
}

/**
 * The WebP file of a picture at the listed width for the width asked (see `servedWidth`), made
 * once and then kept; undefined for an unknown name.
 */
export function sizedPictureFile(name: string, asked: number): Promise<Buffer> | undefined {
  if (!known(name)) return undefined;
  const key = `${name}@${servedWidth(asked)}`;
  let file = sized.get(key);
  if (file === undefined) {
    file = inTurn(() => renderWebp(name, servedWidth(asked)));
    sized.set(key, file);
    // A failed job is not kept, so the next request tries again.
    file.catch(() => sized.delete(key));
  }
  return file;
}
