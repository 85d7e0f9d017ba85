// The table of the shop's pictures by name. Drawing one takes a tenth of a second, too long for a
// server that answers while it draws, so the pictures are rendered ahead into files/ by
// renderPictures.ts and read from there; a missing file is drawn on demand.
import { readFileSync } from 'fs';
import path from 'path';

import {
  BANNER_HEIGHT,
  BANNER_UNIT,
  BANNER_WIDTH,
  cashbackBanner,
  deliveryBanner,
  pizzaBanner,
  shawarmaBanner,
} from './banners';
import { Canvas, rgb } from './Canvas';
import * as food from './food';

export type Picture = { width: number; height: number; unit: number; draw: (c: Canvas) => void };

const DISH = 480;
const SMALL = 240;

function dish(draw: (c: Canvas) => void): Picture {
  return { width: DISH, height: DISH, unit: DISH / 100, draw };
}

function small(draw: (c: Canvas) => void): Picture {
  return { width: SMALL, height: SMALL, unit: SMALL / 100, draw };
}

function banner(draw: (c: Canvas) => void): Picture {
  return { width: BANNER_WIDTH, height: BANNER_HEIGHT, unit: BANNER_UNIT, draw };
}

const TOMATO_SAUCE = rgb('#D9452B');
const CREAM_SAUCE = rgb('#F1DFB0');
const BBQ_SAUCE = rgb('#8A3519');
const LAVASH = rgb('#EAC68C');
const CHEESE_LAVASH = rgb('#EFB649');
const CHICKEN = rgb('#C98B4A');
const BEEF = rgb('#7A3E22');
const TOMATO = rgb('#E0452F');
const LEAF = rgb('#6DB33F');
const CABBAGE = rgb('#B36AA8');
const CUCUMBER = rgb('#8BC34A');
const GARLIC = rgb('#F7F3E8');
const SALMON = rgb('#F28A5B');
const AVOCADO = rgb('#A5C95A');
const CREAM_CHEESE = rgb('#FBF8EE');
const EEL = rgb('#6B3A1F');

export const PICTURES: Readonly<Record<string, Picture>> = {
  placeholder: dish(food.placeholder),

  'shawarma-classic': dish((c) =>
    food.shawarma(c, {
      wrap: LAVASH,
      meat: CHICKEN,
      bits: [TOMATO, CUCUMBER, CABBAGE, GARLIC],
      seed: 1,
    }),
  ),
  'shawarma-cheese': dish((c) =>
    food.shawarma(c, {
      wrap: CHEESE_LAVASH,
      meat: CHICKEN,
      bits: [rgb('#F7C948'), TOMATO, GARLIC],
      seed: 2,
    }),
  ),
  'shawarma-spicy': dish((c) =>
    food.shawarma(c, {
      wrap: LAVASH,
      meat: rgb('#B8552B'),
      bits: [rgb('#D7261E'), rgb('#3F8E2A'), TOMATO],
      seed: 3,
    }),
  ),
  'shawarma-beef': dish((c) =>
    food.shawarma(c, { wrap: LAVASH, meat: BEEF, bits: [rgb('#7DA33A'), TOMATO, GARLIC], seed: 4 }),
  ),
  'shawarma-veggie': dish((c) =>
    food.shawarma(c, {
      wrap: rgb('#E3D09A'),
      meat: rgb('#C9B08A'),
      bits: [rgb('#F4C430'), TOMATO, LEAF, rgb('#8E2A2A')],
      seed: 5,
    }),
  ),
  'shawarma-xxl': dish((c) =>
    food.shawarma(c, {
      wrap: LAVASH,
      meat: CHICKEN,
      bits: [TOMATO, CUCUMBER, GARLIC],
      seed: 6,
      thick: true,
      fries: true,
    }),
  ),
  'shawarma-mushroom': dish((c) =>
    food.shawarma(c, {
      wrap: LAVASH,
      meat: rgb('#B08A5E'),
      bits: [rgb('#DCC7A2'), GARLIC, rgb('#F7C948')],
      seed: 7,
    }),
  ),
  'shawarma-mexican': dish((c) =>
    food.shawarma(c, {
      wrap: rgb('#E4B36E'),
      meat: CHICKEN,
      bits: [rgb('#F4C430'), rgb('#7A1F1F'), rgb('#3F8E2A'), TOMATO],
      seed: 8,
    }),
  ),

  'pizza-margherita': dish((c) =>
    food.pizza(c, { sauce: TOMATO_SAUCE, toppings: ['tomato', 'basil'], seed: 21, perTopping: 6 }),
  ),
  'pizza-pepperoni': dish((c) =>
    food.pizza(c, { sauce: TOMATO_SAUCE, toppings: ['pepperoni'], seed: 22, perTopping: 13 }),
  ),
  'pizza-four-cheese': dish((c) =>
    food.pizza(c, { sauce: CREAM_SAUCE, toppings: ['cheeses'], seed: 23, perTopping: 14 }),
  ),
  'pizza-hawaiian': dish((c) =>
    food.pizza(c, { sauce: CREAM_SAUCE, toppings: ['ham', 'pineapple'], seed: 24 }),
  ),
  'pizza-meat': dish((c) =>
    food.pizza(c, {
      sauce: TOMATO_SAUCE,
      toppings: ['pepperoni', 'ham', 'bacon', 'onion'],
      seed: 25,
    }),
  ),
  'pizza-bbq': dish((c) =>
    food.pizza(c, { sauce: BBQ_SAUCE, toppings: ['chicken', 'bacon', 'onion'], seed: 26 }),
  ),
  'pizza-mushroom': dish((c) =>
    food.pizza(c, { sauce: CREAM_SAUCE, toppings: ['mushroom', 'basil'], seed: 27, perTopping: 8 }),
  ),

  'roll-philadelphia': dish((c) =>
    food.rolls(
      c,
      {
        outer: SALMON,
        texture: 'stripes',
        textureColour: rgb('#FBD3BD'),
        fillings: [CREAM_CHEESE, CUCUMBER],
      },
      31,
    ),
  ),
  'roll-california': dish((c) =>
    food.rolls(
      c,
      {
        outer: rgb('#F36B21'),
        texture: 'dots',
        textureColour: rgb('#FFA263'),
        fillings: [rgb('#F4A7A0'), AVOCADO, CUCUMBER],
      },
      32,
    ),
  ),
  'roll-canada': dish((c) =>
    food.rolls(
      c,
      {
        outer: rgb('#F5F2E8'),
        texture: 'sesame',
        textureColour: rgb('#E6D6A8'),
        fillings: [SALMON, AVOCADO, CREAM_CHEESE],
        drizzle: EEL,
      },
      33,
    ),
  ),
  'roll-baked': dish((c) =>
    food.rolls(
      c,
      {
        outer: rgb('#F2A65A'),
        side: rgb('#F5F2E8'),
        texture: 'browned',
        textureColour: rgb('#C2662A'),
        fillings: [SALMON],
      },
      34,
    ),
  ),
  'roll-tempura': dish((c) =>
    food.rolls(
      c,
      {
        outer: rgb('#D9A441'),
        texture: 'crumbs',
        textureColour: rgb('#F2CE7E'),
        fillings: [rgb('#E3B979'), CREAM_CHEESE],
        drizzle: EEL,
      },
      35,
    ),
  ),
  'roll-cucumber': dish((c) =>
    food.rolls(
      c,
      {
        outer: rgb('#1F2A1C'),
        nori: true,
        texture: 'rice',
        textureColour: rgb('#2E3B2A'),
        fillings: [CUCUMBER],
      },
      36,
    ),
  ),
  'roll-dragon': dish((c) =>
    food.rolls(
      c,
      {
        outer: AVOCADO,
        side: rgb('#F5F2E8'),
        texture: 'slices',
        textureColour: rgb('#8DB54B'),
        fillings: [EEL],
        drizzle: EEL,
      },
      37,
    ),
  ),

  'burger-cheese': dish((c) => food.burger(c, { patties: 1, cheese: true, seed: 41 })),
  'burger-classic': dish((c) => food.burger(c, { patties: 1, seed: 42 })),
  'burger-double': dish((c) => food.burger(c, { patties: 2, cheese: true, seed: 43 })),
  'burger-chicken': dish((c) => food.burger(c, { patties: 1, chicken: true, seed: 44 })),
  'burger-bacon': dish((c) => food.burger(c, { patties: 1, cheese: true, bacon: true, seed: 45 })),

  'snack-fries': dish((c) => food.fries(c, 51)),
  'snack-wedges': dish((c) => food.wedges(c, 52)),
  'snack-nuggets': dish((c) => food.nuggets(c, 53)),
  'snack-onion-rings': dish((c) => food.onionRings(c, 54)),
  'snack-wings': dish((c) => food.wings(c, 55)),
  'snack-cheese-sticks': dish((c) => food.cheeseSticks(c, 56)),

  'drink-mors': dish((c) => food.mors(c, 61)),
  'drink-lemonade': dish((c) => food.lemonade(c, 62)),
  'drink-ayran': dish(food.ayran),
  'drink-tea': dish(food.tea),
  'drink-coffee': dish(food.coffee),
  'drink-juice': dish(food.juice),
  'gift-mors': dish((c) => food.mors(c, 61, true)),

  'dessert-cheesecake': dish((c) => food.cheesecake(c, 71)),
  'dessert-brownie': dish((c) => food.brownie(c, 72)),
  'dessert-donut': dish((c) => food.donut(c, 73)),
  'dessert-pancakes': dish((c) => food.pancakes(c, 74)),

  'sauce-garlic': dish((c) => food.sauceCup(c, rgb('#F4F1E1'), 81, rgb('#5E9E3A'))),
  'sauce-cheese': dish((c) => food.sauceCup(c, rgb('#F5C542'), 82)),
  'sauce-bbq': dish((c) => food.sauceCup(c, rgb('#6E2A14'), 83)),
  'sauce-hot': dish((c) => food.sauceCup(c, rgb('#D7261E'), 84, rgb('#F6D7A0'))),

  'add-cheese': small(food.cheeseWedge),
  'add-jalapeno': small(food.pepperRings),
  'add-meat': small((c) => food.meatChunks(c, 91)),
  'add-fries': small((c) => food.fries(c, 92)),
  'add-bacon': small(food.baconStrips),
  'add-mozzarella': small(food.mozzarellaBalls),
  'add-mushrooms': small(food.mushrooms),
  'add-patty': small((c) => food.pattySide(c, 93)),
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

export const PICTURE_DIR = path.join(__dirname, 'files');

const loaded = new Map<string, Buffer>();

/** The names of every picture the server can draw. */
export function pictureNames(): string[] {
  return Object.keys(PICTURES);
}

function known(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(PICTURES, name);
}

/** Draws a picture by name as a PNG file. */
export function drawPicture(name: string): Buffer {
  if (!known(name)) throw new Error(`no picture named "${name}"`);
  const picture = PICTURES[name];
  const canvas = new Canvas(picture.width, picture.height, picture.unit);
  picture.draw(canvas);
  return canvas.toPng();
}

/** The PNG file of a picture by name, kept after the first read; undefined for an unknown name. */
export function pictureFile(name: string): Buffer | undefined {
  const cached = loaded.get(name);
  if (cached !== undefined) return cached;
  // Only names from the table reach the file system.
  if (!known(name)) return undefined;
  let file: Buffer;
  try {
    file = readFileSync(path.join(PICTURE_DIR, `${name}.png`));
  } catch {
    file = drawPicture(name);
  }
  loaded.set(name, file);
  return file;
}
