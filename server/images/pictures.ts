// The table of the shop's pictures by name, drawn as SVG (food.ts, banners.ts) and rendered to PNG
// by resvg the first time one is asked for; the server keeps each file for the rest of its run.
import { Resvg } from '@resvg/resvg-js';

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
    const resvg = new Resvg(pictureSvg(name), {
      font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Comfortaa' },
    });
    file = resvg.render().asPng();
    rendered.set(name, file);
  }
  return file;
}
