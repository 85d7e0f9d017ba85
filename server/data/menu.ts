// The kitchen's menu: categories, products with their options, the gift and the novelties. Some ids
// and prices are digit texts on purpose: the shop backend this server stands in for sends them so.
// Picture addresses are relative ("images/…"); answers turn them into absolute URLs.

export type Id = number | string;

/**
 * Ids count from 1 within each kind of record, so a bare number isn't unique across the menu:
 * ingredient 31 is a sauce and size 31 is a pizza diameter. Look an id up only in the list it came
 * from.
 */
export type Ingredient = { id: number; title: string };
/**
 * An extra that can be put on one dish. Its id is text in this type, unlike the numeric ids of
 * ingredients, sizes and types, so a strict comparison with the number 501 never matches '501'.
 */
export type Additive = { id: string; title: string; price: number | string; imgUrl: string };
/**
 * Here price is added to the dish's own price and is 0 for the smallest size. The size text is a
 * bare number without its unit and with a decimal point ('0.5'), so Number can read it, while
 * title is for display and uses a comma ('0,5 л').
 */
export type SizeOption = { id: number; title: string; price: number | string; size: string };
/**
 * A variant of the dough or wrap. The type text is a shorter label than title in most entries,
 * though for the cheese crust the two are equal, so tell variants apart by id.
 */
export type TypeOption = { id: number; title: string; type: string; price: number | string };
export type Nutrition = {
  nutrition_value: number | string;
  nutrition_protein: number | string;
  nutrition_oils: number | string;
  nutrition_carbohydrates: number | string;
  /**
   * Free text with its unit, such as '350 г' or '300 мл'. Number would turn it into NaN, unlike
   * the four fields above, which hold plain figures.
   */
  nutrition_size: string;
};

/**
 * The complete form of a dish: apart from max_gift, every field is present, and lists with nothing
 * to offer are empty arrays. Readers can therefore loop over additives, sized and types without
 * checking for undefined.
 */
export type MenuProduct = {
  /**
   * Numeric in some groups and digit text in others: pizza 201 is a number, shawarma '101' a
   * string. Convert both sides to one type before comparing ids from outside with these, or ===
   * will miss.
   */
  id: Id;
  title: string;
  desc: string;
  imgUrl: string;
  /**
   * Price of the dish before options. Convert with Number before adding: 399 + 260 is 659, but
   * '469' + 260 joins the texts into '469260'. The form can differ inside one group, so checking a
   * single dish proves nothing about its neighbours.
   */
  price: number | string;
  /**
   * Ids of the categories the dish is listed under. The dish's own category comes first and the
   * hits category, where present, second, so a classic shawarma has [2, 1]. Joining the category
   * lists therefore repeats such dishes, and an empty array means the dish belongs to no category.
   */
  parent: number[];
  /**
   * Whole bonus points, already worked out when the module loads. It rests on the price of the
   * dish alone and doesn't grow with the size, type or additives chosen.
   */
  bonus_add: number;
  /**
   * Holds one record or none. An empty array stands for a dish without figures, so check the
   * length before reading the first element.
   */
  nutrition: Nutrition[];
  ingredients: Ingredient[];
  additives: Additive[];
  sized: SizeOption[];
  types: TypeOption[];
  /**
   * Set only on the gift entry, where it is 1. Ordinary dishes lack the key altogether, so it
   * reads as undefined there, not as 0.
   */
  max_gift?: number;
};

/**
 * Has the same fields as Additive but also admits numeric ids. The two stay separate types because
 * an entry here can have the id 1 or '4', which Additive's text-only id would reject in the first
 * case.
 */
export type OrderAdditive = {
  id: number | string;
  title: string;
  price: number | string;
  imgUrl: string;
};

/**
 * Expects a bare name without folder or extension: 'add-cheese' gives 'images/add-cheese.png'. The
 * name is inserted as it is, with no escaping, and nothing checks that the picture exists, so a
 * typo shows up only when the image is requested.
 */
export function picture(name: string): string {
  return `images/${name}.png`;
}

/**
 * The single source of category numbers: both the category list and the parent arrays of the
 * dishes read them from here, so renumbering an entry moves both together. Note that hits isn't a
 * kind of food but a second mark put on dishes that already have a category.
 */
export const CATEGORY = {
  hits: 1,
  shawarma: 2,
  pizza: 3,
  rolls: 4,
  burgers: 5,
  snacks: 6,
  drinks: 7,
  desserts: 8,
  sauces: 9,
  combo: 10,
} as const;

/**
 * Titles are joined to the ids of CATEGORY by hand. A key added there doesn't appear here by
 * itself, and dishes under it would then point to a category without a title.
 */
export const CATEGORIES: readonly { id: number; title: string }[] = [
  { id: CATEGORY.hits, title: 'Хиты' },
  { id: CATEGORY.shawarma, title: 'Шаурма' },
  { id: CATEGORY.pizza, title: 'Пицца' },
  { id: CATEGORY.rolls, title: 'Роллы' },
  { id: CATEGORY.burgers, title: 'Бургеры' },
  { id: CATEGORY.snacks, title: 'Закуски' },
  { id: CATEGORY.drinks, title: 'Напитки' },
  { id: CATEGORY.desserts, title: 'Десерты' },
  { id: CATEGORY.sauces, title: 'Соусы' },
  // Combos are being put together; the category is shown empty until then.
  { id: CATEGORY.combo, title: 'Комбо' },
];

/**
 * Each entry is one object shared by every dish that names it, so a title is corrected in one
 * place. For the same reason a change made through one dish's ingredients shows in all the others;
 * copy an entry before altering it. The readonly of "as const" is checked at compile time only and
 * is lost once the entry sits in an Ingredient array.
 */
const ING = {
  chicken: { id: 1, title: 'Куриное филе' },
  beef: { id: 2, title: 'Говядина' },
  tomato: { id: 3, title: 'Помидоры' },
  cucumber: { id: 4, title: 'Огурцы' },
  cabbage: { id: 5, title: 'Капуста' },
  onion: { id: 6, title: 'Лук' },
  garlicSauce: { id: 7, title: 'Чесночный соус' },
  cheese: { id: 8, title: 'Сыр' },
  jalapeno: { id: 9, title: 'Халапеньо' },
  pickles: { id: 10, title: 'Маринованные огурцы' },
  fries: { id: 11, title: 'Картофель фри' },
  mushrooms: { id: 12, title: 'Шампиньоны' },
  pepper: { id: 13, title: 'Болгарский перец' },
  corn: { id: 14, title: 'Кукуруза' },
  beans: { id: 15, title: 'Фасоль' },
  lettuce: { id: 16, title: 'Салат айсберг' },
  cilantro: { id: 17, title: 'Кинза' },
  hotSauce: { id: 18, title: 'Острый соус' },
  basil: { id: 19, title: 'Базилик' },
  olives: { id: 20, title: 'Маслины' },
  ham: { id: 21, title: 'Ветчина' },
  pineapple: { id: 22, title: 'Ананас' },
  bacon: { id: 23, title: 'Бекон' },
  ketchup: { id: 24, title: 'Кетчуп' },
  mustard: { id: 25, title: 'Горчица' },
  sesame: { id: 26, title: 'Кунжут' },
  avocado: { id: 27, title: 'Авокадо' },
  creamCheese: { id: 28, title: 'Сливочный сыр' },
  tobiko: { id: 29, title: 'Икра тобико' },
  eel: { id: 30, title: 'Соус унаги' },
  tomatoSauce: { id: 31, title: 'Томатный соус' },
  oregano: { id: 32, title: 'Орегано' },
} as const;

/**
 * Extras shared between dishes by reference, like the ingredients. A price changed here applies to
 * each dish that offers the extra: ADD.cheese serves shawarma and burgers alike. Some extras share
 * a name with an ingredient but have their own id, so cheese is 8 as an ingredient and '501' as a
 * paid extra.
 */
const ADD = {
  cheese: { id: '501', title: 'Сыр', price: '40', imgUrl: picture('add-cheese') },
  jalapeno: { id: '502', title: 'Халапеньо', price: 30, imgUrl: picture('add-jalapeno') },
  meat: { id: '503', title: 'Двойное мясо', price: '90', imgUrl: picture('add-meat') },
  fries: { id: '504', title: 'Картофель фри', price: 30, imgUrl: picture('add-fries') },
  bacon: { id: '505', title: 'Бекон', price: '60', imgUrl: picture('add-bacon') },
  mozzarella: { id: '506', title: 'Моцарелла', price: 70, imgUrl: picture('add-mozzarella') },
  mushrooms: { id: '507', title: 'Шампиньоны', price: '40', imgUrl: picture('add-mushrooms') },
  patty: { id: '508', title: 'Котлета', price: 110, imgUrl: picture('add-patty') },
  soy: { id: '509', title: 'Соевый соус', price: '25', imgUrl: picture('add-soy') },
  ginger: { id: '510', title: 'Имбирь', price: 25, imgUrl: picture('add-ginger') },
  wasabi: { id: '511', title: 'Васаби', price: '25', imgUrl: picture('add-wasabi') },
} as const;

// Surcharges over the smallest size, whose price is the product's own.
const PIZZA_SIZES: SizeOption[] = [
  { id: 31, title: '25 см', price: 0, size: '25' },
  { id: 32, title: '30 см', price: '130', size: '30' },
  { id: 33, title: '35 см', price: 260, size: '35' },
];

/**
 * Surcharges again, not full prices. For the cranberry drink at '99' a litre costs 99 + 110 = 209,
 * and half a litre Number('99') + Number('40') = 139; without the conversion the two texts would
 * join into '9940'.
 */
const DRINK_SIZES: SizeOption[] = [
  { id: 41, title: '0,3 л', price: 0, size: '0.3' },
  { id: 42, title: '0,5 л', price: '40', size: '0.5' },
  { id: 43, title: '1 л', price: 110, size: '1' },
];

/**
 * Used by both potato dishes, so a new surcharge changes the two at once. The large portion of the
 * 129 fries comes to 129 + 80 = 209. Ids go on from the drink sizes, which keeps size ids distinct
 * across all three size lists.
 */
const FRIES_SIZES: SizeOption[] = [
  { id: 44, title: 'Малый', price: 0, size: '100' },
  { id: 45, title: 'Средний', price: 40, size: '150' },
  { id: 46, title: 'Большой', price: '80', size: '200' },
];

/**
 * One array object is handed to all the shawarmas, so sorting or pushing to the types of one dish
 * would alter the rest. Two wraps cost 0 and the cheese one '40', again a text that needs
 * converting before it is summed.
 */
const WRAPS: TypeOption[] = [
  { id: 51, title: 'Тонкий лаваш', type: 'Тонкий', price: 0 },
  { id: 52, title: 'Обычный лаваш', type: 'Обычный', price: 0 },
  { id: 53, title: 'Сырный лаваш', type: 'Сырный', price: '40' },
];

/**
 * Ids follow those of the wraps (51 to 53), so a type id names one variant over both lists.
 */
const PIZZA_CRUSTS: TypeOption[] = [
  { id: 54, title: 'Тонкое тесто', type: 'Тонкое', price: 0 },
  { id: 55, title: 'Традиционное тесто', type: 'Традиционное', price: 0 },
  { id: 56, title: 'Сырный бортик', type: 'Сырный бортик', price: 90 },
];

/**
 * Puts the figures into the record's field names: kcal becomes nutrition_value and fat becomes
 * nutrition_oils. The first four parameters have the same type, so the compiler won't notice two
 * of them swapped; keep the order energy, protein, fat, carbohydrates.
 */
function nutrition(
  kcal: number | string,
  protein: number | string,
  fat: number | string,
  carbs: number | string,
  size: string,
): Nutrition[] {
  // Wrapped in an array because MenuProduct holds nutrition as a list. Values pass through
  // unconverted, so '224' stays a text and 198 a number.
  return [
    {
      nutrition_value: kcal,
      nutrition_protein: protein,
      nutrition_oils: fat,
      nutrition_carbohydrates: carbs,
      nutrition_size: size,
    },
  ];
}

/**
 * What a menu entry has to spell out. Five fields are taken out of MenuProduct and put back as
 * optional, and product fills them in. A required field added to MenuProduct becomes required in
 * each entry too, unless its name is added to both lists here; adding it to the second alone
 * leaves it required.
 */
type Seed = Omit<MenuProduct, 'bonus_add' | 'additives' | 'sized' | 'types' | 'nutrition'> &
  Partial<Pick<MenuProduct, 'additives' | 'sized' | 'types' | 'nutrition' | 'bonus_add'>>;

// Buying a dish earns the base cashback rate of its price unless the seed says otherwise.
function product(seed: Seed): MenuProduct {
  // The spread has to come first so that the keys below replace missing or undefined values; it
  // also carries max_gift through. Rounding is downwards: '239' gives 239 * 3 / 100 = 7.17, so 7
  // points. The ?? operator keeps an explicit 0, where || would replace it with the computed
  // points. A price that isn't numeric would make the result NaN. Each call creates fresh empty
  // arrays, so defaults aren't shared between dishes.
  return {
    ...seed,
    bonus_add: seed.bonus_add ?? Math.floor((Number(seed.price) * 3) / 100),
    nutrition: seed.nutrition ?? [],
    additives: seed.additives ?? [],
    sized: seed.sized ?? [],
    types: seed.types ?? [],
  };
}

/**
 * Must stay above the dish arrays, which are built while the module loads and would fail on names
 * not yet initialised. The combo key isn't taken because no dish uses it.
 */
const { hits, shawarma, pizza, rolls, burgers, snacks, drinks, desserts, sauces } = CATEGORY;

/**
 * Ids and prices are texts throughout this group. No entry names sizes, so sized ends up empty and
 * the wrap is the only variant to choose. The classic one in a cheese wrap comes to 239 + 40 =
 * 279, yet still earns the 7 points of its base price.
 */
const SHAWARMA: MenuProduct[] = [
  product({
    id: '101',
    title: 'Шаурма классическая',
    desc: 'Сочное куриное филе, помидоры, огурцы, капуста, лук и фирменный чесночный соус',
    imgUrl: picture('shawarma-classic'),
    price: '239',
    parent: [shawarma, hits],
    ingredients: [ING.chicken, ING.tomato, ING.cucumber, ING.cabbage, ING.onion, ING.garlicSauce],
    additives: [ADD.cheese, ADD.jalapeno, ADD.meat, ADD.fries],
    types: WRAPS,
    nutrition: nutrition(198, 11.4, 8.2, 19.6, '350 г'),
  }),
  product({
    id: '102',
    title: 'Шаурма с сыром',
    desc: 'Куриное филе, тянущийся сыр, помидоры, огурцы и чесночный соус',
    imgUrl: picture('shawarma-cheese'),
    price: '269',
    parent: [shawarma],
    ingredients: [ING.chicken, ING.tomato, ING.cucumber, ING.garlicSauce],
    additives: [ADD.cheese, ADD.jalapeno, ADD.meat],
    types: WRAPS,
    nutrition: nutrition('224', '12.8', '10.5', '19.1', '370 г'),
  }),
  product({
    id: '103',
    title: 'Шаурма острая',
    desc: 'Куриное филе, халапеньо, помидоры, капуста, лук и острый соус — для любителей погорячее',
    imgUrl: picture('shawarma-spicy'),
    price: '259',
    parent: [shawarma],
    ingredients: [ING.chicken, ING.jalapeno, ING.tomato, ING.cabbage, ING.onion, ING.hotSauce],
    additives: [ADD.cheese, ADD.meat, ADD.fries],
    types: WRAPS,
    nutrition: nutrition(205, 11.9, 8.6, 20.3, '350 г'),
  }),
  product({
    id: '104',
    title: 'Шаурма с говядиной',
    desc: 'Томлёная говядина, помидоры, маринованные огурцы, лук и чесночный соус',
    imgUrl: picture('shawarma-beef'),
    price: '319',
    parent: [shawarma, hits],
    ingredients: [ING.beef, ING.pickles, ING.tomato, ING.onion, ING.garlicSauce],
    additives: [ADD.cheese, ADD.meat, ADD.fries],
    types: WRAPS,
    nutrition: nutrition(231, 13.7, 11.2, 18.4, '360 г'),
  }),
  product({
    id: '105',
    title: 'Шаурма вегетарианская',
    desc: 'Шампиньоны, болгарский перец, кукуруза, фасоль, помидоры и салат айсберг',
    imgUrl: picture('shawarma-veggie'),
    price: '219',
    parent: [shawarma],
    ingredients: [ING.mushrooms, ING.pepper, ING.corn, ING.beans, ING.tomato, ING.lettuce],
    additives: [ADD.cheese, ADD.jalapeno],
    types: WRAPS,
    nutrition: [],
  }),
  product({
    id: '106',
    title: 'Шаурма XXL',
    desc: 'Двойная порция куриного филе, картофель фри, помидоры, огурцы, капуста, чесночный и острый соусы. Наедаются вдвоём',
    imgUrl: picture('shawarma-xxl'),
    price: '399',
    parent: [shawarma, hits],
    ingredients: [
      ING.chicken,
      ING.fries,
      ING.tomato,
      ING.cucumber,
      ING.cabbage,
      ING.garlicSauce,
      ING.hotSauce,
    ],
    additives: [ADD.cheese, ADD.jalapeno, ADD.meat],
    types: WRAPS,
    nutrition: nutrition(215, 12.1, 9.4, 21.0, '550 г'),
  }),
  product({
    id: '107',
    title: 'Шаурма с грибами',
    desc: 'Куриное филе, шампиньоны, жаренные с луком, сыр и сливочно-чесночный соус',
    imgUrl: picture('shawarma-mushroom'),
    price: '279',
    parent: [shawarma],
    ingredients: [ING.chicken, ING.onion, ING.garlicSauce],
    additives: [ADD.cheese, ADD.mushrooms, ADD.meat],
    types: WRAPS,
    nutrition: nutrition(209, 12.0, 9.1, 18.8, '360 г'),
  }),
  product({
    id: '108',
    title: 'Шаурма по-мексикански',
    desc: 'Куриное филе, фасоль, кукуруза, халапеньо, кинза, помидоры и соус сальса',
    imgUrl: picture('shawarma-mexican'),
    price: '289',
    parent: [shawarma],
    ingredients: [ING.chicken, ING.beans, ING.corn, ING.jalapeno, ING.cilantro, ING.tomato],
    additives: [ADD.cheese, ADD.meat],
    types: WRAPS,
    nutrition: nutrition(201, 11.2, 7.9, 21.5, '370 г'),
  }),
];

/**
 * The only group with both sizes and types, and their surcharges add up: a 35 cm Margherita with
 * the cheese crust is 399 + 260 + 90 = 749. Ids are numbers, but prices mix numbers and texts. An
 * empty ingredients list, as on the four cheese pizza, is a valid value.
 */
const PIZZA: MenuProduct[] = [
  product({
    id: 201,
    title: 'Пицца Маргарита',
    desc: 'Томатный соус, моцарелла, помидоры и свежий базилик',
    imgUrl: picture('pizza-margherita'),
    price: 399,
    parent: [pizza],
    ingredients: [ING.basil, ING.tomato],
    additives: [ADD.mozzarella, ADD.mushrooms, ADD.jalapeno],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(236, 10.2, 8.7, 28.9, '450 г'),
  }),
  product({
    id: 202,
    title: 'Пицца Пепперони',
    desc: 'Пикантная колбаса пепперони, моцарелла, томатный соус и орегано',
    imgUrl: picture('pizza-pepperoni'),
    price: '469',
    parent: [pizza, hits],
    ingredients: [ING.tomatoSauce, ING.oregano],
    additives: [ADD.mozzarella, ADD.jalapeno, ADD.bacon],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(271, 11.8, 12.4, 27.5, '480 г'),
  }),
  product({
    id: 203,
    title: 'Пицца Четыре сыра',
    desc: 'Моцарелла, чеддер, пармезан и дор блю на сливочном соусе',
    imgUrl: picture('pizza-four-cheese'),
    price: 519,
    parent: [pizza],
    ingredients: [],
    additives: [ADD.mozzarella, ADD.bacon],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(289, 13.9, 13.6, 26.4, '470 г'),
  }),
  product({
    id: 204,
    title: 'Пицца Гавайская',
    desc: 'Ветчина, сочный ананас, моцарелла и сливочный соус',
    imgUrl: picture('pizza-hawaiian'),
    price: 449,
    parent: [pizza],
    ingredients: [ING.ham, ING.pineapple],
    additives: [ADD.mozzarella, ADD.bacon],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(244, 10.9, 9.3, 29.1, '490 г'),
  }),
  product({
    id: 205,
    title: 'Пицца Мясная',
    desc: 'Ветчина, бекон, пепперони, говядина, лук, моцарелла и томатный соус',
    imgUrl: picture('pizza-meat'),
    price: '549',
    parent: [pizza, hits],
    ingredients: [ING.ham, ING.beef, ING.onion],
    additives: [ADD.mozzarella, ADD.jalapeno, ADD.bacon],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(298, 14.6, 15.1, 25.2, '540 г'),
  }),
  product({
    id: 206,
    title: 'Пицца Барбекю',
    desc: 'Куриное филе, бекон, красный лук, моцарелла и соус барбекю',
    imgUrl: picture('pizza-bbq'),
    price: 499,
    parent: [pizza],
    ingredients: [ING.chicken, ING.bacon, ING.onion],
    additives: [ADD.mozzarella, ADD.jalapeno, ADD.mushrooms],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: [],
  }),
  product({
    id: 207,
    title: 'Пицца Грибная',
    desc: 'Шампиньоны, лук, сливочный соус, моцарелла, чеснок и зелень',
    imgUrl: picture('pizza-mushroom'),
    price: 429,
    parent: [pizza],
    ingredients: [ING.onion],
    additives: [ADD.mozzarella, ADD.mushrooms],
    sized: PIZZA_SIZES,
    types: PIZZA_CRUSTS,
    nutrition: nutrition(228, 9.6, 9.9, 26.7, '460 г'),
  }),
];

/**
 * Sold in one form, so neither sizes nor types are given and product supplies empty lists. Points
 * are rounded down here as well: the cucumber roll at '149' earns 4.47, that is 4.
 */
const ROLLS: MenuProduct[] = [
  product({
    id: '301',
    title: 'Ролл Филадельфия',
    desc: 'Лосось, сливочный сыр и огурец, 8 штук',
    imgUrl: picture('roll-philadelphia'),
    price: '459',
    parent: [rolls, hits],
    ingredients: [ING.cucumber],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition(187, 8.9, 7.1, 22.4, '250 г'),
  }),
  product({
    id: '302',
    title: 'Ролл Калифорния',
    desc: 'Краб, авокадо, огурец и икра тобико, 8 штук',
    imgUrl: picture('roll-california'),
    price: '389',
    parent: [rolls],
    ingredients: [ING.avocado, ING.cucumber, ING.tobiko],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition(172, 6.8, 6.2, 23.1, '240 г'),
  }),
  product({
    id: '303',
    title: 'Ролл Канада',
    desc: 'Угорь, лосось, сливочный сыр, авокадо, кунжут и соус унаги, 8 штук',
    imgUrl: picture('roll-canada'),
    price: '489',
    parent: [rolls],
    ingredients: [ING.avocado, ING.creamCheese, ING.eel, ING.sesame],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition('205', '9.4', '8.8', '21.7', '260 г'),
  }),
  product({
    id: '304',
    title: 'Ролл запечённый с лососем',
    desc: 'Тёплый ролл с лососем, огурцом и сливочным сыром под сырной шапкой, 8 штук',
    imgUrl: picture('roll-baked'),
    price: '429',
    parent: [rolls],
    ingredients: [ING.cucumber, ING.creamCheese],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition(214, 9.1, 10.2, 20.8, '270 г'),
  }),
  product({
    id: '305',
    title: 'Ролл темпура с курицей',
    desc: 'Хрустящий ролл в кляре с куриным филе, сливочным сыром и соусом унаги, 8 штук',
    imgUrl: picture('roll-tempura'),
    price: '369',
    parent: [rolls],
    ingredients: [ING.chicken, ING.creamCheese, ING.eel],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: [],
  }),
  product({
    id: '306',
    title: 'Маки с огурцом',
    desc: 'Лёгкий ролл с огурцом и кунжутом, 6 штук',
    imgUrl: picture('roll-cucumber'),
    price: '149',
    parent: [rolls],
    ingredients: [ING.sesame],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition(121, 3.2, 1.4, 24.6, '110 г'),
  }),
  product({
    id: '307',
    title: 'Ролл Дракон',
    desc: 'Угорь, авокадо, сливочный сыр, кунжут и соус унаги, 8 штук',
    imgUrl: picture('roll-dragon'),
    price: '519',
    parent: [rolls],
    ingredients: [ING.avocado, ING.creamCheese, ING.eel, ING.sesame],
    additives: [ADD.soy, ADD.ginger, ADD.wasabi],
    nutrition: nutrition(219, 8.7, 9.6, 23.9, '260 г'),
  }),
];

/**
 * Numeric ids, with one price given as text. ADD.patty is offered only in this group, and not on
 * the chicken burger.
 */
const BURGERS: MenuProduct[] = [
  product({
    id: 401,
    title: 'Чизбургер',
    desc: 'Говяжья котлета, чеддер, маринованные огурцы, лук, кетчуп и горчица',
    imgUrl: picture('burger-cheese'),
    price: 249,
    parent: [burgers],
    ingredients: [ING.pickles, ING.onion, ING.ketchup, ING.mustard],
    additives: [ADD.cheese, ADD.bacon, ADD.patty, ADD.jalapeno],
    nutrition: nutrition(263, 14.1, 12.8, 22.5, '210 г'),
  }),
  product({
    id: 402,
    title: 'Бургер классический',
    desc: 'Говяжья котлета, салат айсберг, помидор, лук, маринованные огурцы и фирменный соус',
    imgUrl: picture('burger-classic'),
    price: 279,
    parent: [burgers, hits],
    ingredients: [ING.lettuce, ING.tomato, ING.onion, ING.pickles],
    additives: [ADD.cheese, ADD.bacon, ADD.patty],
    nutrition: nutrition(241, 12.6, 11.3, 21.9, '250 г'),
  }),
  product({
    id: 403,
    title: 'Двойной бургер',
    desc: 'Две говяжьи котлеты, два ломтика чеддера, салат айсберг, помидор, лук и маринованные огурцы',
    imgUrl: picture('burger-double'),
    price: '389',
    parent: [burgers],
    ingredients: [ING.lettuce, ING.tomato, ING.onion, ING.pickles],
    additives: [ADD.cheese, ADD.bacon, ADD.patty, ADD.jalapeno],
    nutrition: nutrition(279, 16.4, 15.2, 18.1, '340 г'),
  }),
  product({
    id: 404,
    title: 'Чикенбургер',
    desc: 'Хрустящее куриное филе, салат айсберг, помидор и чесночный соус',
    imgUrl: picture('burger-chicken'),
    price: 259,
    parent: [burgers],
    ingredients: [ING.lettuce, ING.tomato, ING.garlicSauce],
    additives: [ADD.cheese, ADD.bacon, ADD.jalapeno],
    nutrition: [],
  }),
  product({
    id: 405,
    title: 'Бургер с беконом',
    desc: 'Говяжья котлета, хрустящий бекон, чеддер, салат айсберг, лук и соус барбекю',
    imgUrl: picture('burger-bacon'),
    price: 339,
    parent: [burgers],
    ingredients: [ING.lettuce, ING.onion],
    additives: [ADD.cheese, ADD.bacon, ADD.patty],
    nutrition: nutrition(288, 15.3, 16.0, 20.2, '280 г'),
  }),
];

/**
 * Ids start at 601, since additives already use '501' to '511'. No entry lists additives, so
 * product gives them empty arrays, and only the two potato dishes have sizes.
 */
const SNACKS: MenuProduct[] = [
  product({
    id: 601,
    title: 'Картофель фри',
    desc: 'Золотистый и хрустящий, с солью',
    imgUrl: picture('snack-fries'),
    price: 129,
    parent: [snacks, hits],
    ingredients: [],
    sized: FRIES_SIZES,
    nutrition: nutrition(312, 3.9, 15.1, 40.2, '100 г'),
  }),
  product({
    id: 602,
    title: 'Картофель по-деревенски',
    desc: 'Дольки картофеля со специями',
    imgUrl: picture('snack-wedges'),
    price: '149',
    parent: [snacks],
    ingredients: [],
    sized: FRIES_SIZES,
    nutrition: nutrition(246, 3.4, 11.8, 31.7, '150 г'),
  }),
  product({
    id: 603,
    title: 'Наггетсы',
    desc: 'Кусочки куриного филе в хрустящей панировке, 9 штук',
    imgUrl: picture('snack-nuggets'),
    price: 219,
    parent: [snacks],
    ingredients: [],
    nutrition: nutrition(258, 15.8, 14.6, 15.9, '180 г'),
  }),
  product({
    id: 604,
    title: 'Луковые кольца',
    desc: 'Кольца лука в пивном кляре, 10 штук',
    imgUrl: picture('snack-onion-rings'),
    price: 169,
    parent: [snacks],
    ingredients: [],
    nutrition: [],
  }),
  product({
    id: 605,
    title: 'Крылышки барбекю',
    desc: 'Запечённые куриные крылья в соусе барбекю с кунжутом, 6 штук',
    imgUrl: picture('snack-wings'),
    price: '299',
    parent: [snacks],
    ingredients: [ING.sesame],
    nutrition: nutrition(231, 18.4, 15.7, 4.8, '250 г'),
  }),
  product({
    id: 606,
    title: 'Сырные палочки',
    desc: 'Моцарелла в панировке, 6 штук',
    imgUrl: picture('snack-cheese-sticks'),
    price: 239,
    parent: [snacks],
    ingredients: [],
    nutrition: nutrition(303, 14.2, 18.9, 19.4, '150 г'),
  }),
];

/**
 * Each drink sets bonus_add to 0, so it earns nothing; leaving the line out of a new drink would
 * quietly award points, for example 2 for a price of '99' (2.97 rounded down). Drinks without
 * sized are sold in a single volume.
 */
const DRINKS: MenuProduct[] = [
  product({
    id: '701',
    title: 'Морс клюквенный',
    desc: 'Домашний морс из клюквы',
    imgUrl: picture('drink-mors'),
    price: '99',
    parent: [drinks],
    ingredients: [],
    sized: DRINK_SIZES,
    bonus_add: 0,
    nutrition: nutrition(46, 0, 0, 11.5, '300 мл'),
  }),
  product({
    id: '702',
    title: 'Лимонад лимон-мята',
    desc: 'Освежающий лимонад с мятой',
    imgUrl: picture('drink-lemonade'),
    price: '129',
    parent: [drinks],
    ingredients: [],
    sized: DRINK_SIZES,
    bonus_add: 0,
    nutrition: nutrition(38, 0, 0, 9.4, '300 мл'),
  }),
  product({
    id: '703',
    title: 'Айран',
    desc: 'Кисломолочный напиток, 0,5 л',
    imgUrl: picture('drink-ayran'),
    price: '89',
    parent: [drinks],
    ingredients: [],
    bonus_add: 0,
    nutrition: nutrition(27, 1.4, 1.5, 2.0, '500 мл'),
  }),
  product({
    id: '704',
    title: 'Чай чёрный',
    desc: 'С лимоном или без',
    imgUrl: picture('drink-tea'),
    price: '79',
    parent: [drinks],
    ingredients: [],
    bonus_add: 0,
    nutrition: [],
  }),
  product({
    id: '705',
    title: 'Кофе американо',
    desc: 'Свежесваренный, 300 мл',
    imgUrl: picture('drink-coffee'),
    price: '119',
    parent: [drinks],
    ingredients: [],
    bonus_add: 0,
    nutrition: [],
  }),
  product({
    id: '706',
    title: 'Сок апельсиновый',
    desc: 'Сок прямого отжима',
    imgUrl: picture('drink-juice'),
    price: '149',
    parent: [drinks],
    ingredients: [],
    sized: DRINK_SIZES,
    bonus_add: 0,
    nutrition: nutrition(45, 0.7, 0.2, 10.1, '300 мл'),
  }),
];

/**
 * Points come from the default rate here: the cheesecake at 219 earns 6 (6.57 rounded down).
 * Sizes, types and additives are left out and become empty arrays.
 */
const DESSERTS: MenuProduct[] = [
  product({
    id: 801,
    title: 'Чизкейк Нью-Йорк',
    desc: 'Нежный сливочный чизкейк с ягодным соусом',
    imgUrl: picture('dessert-cheesecake'),
    price: 219,
    parent: [desserts, hits],
    ingredients: [],
    nutrition: nutrition(321, 6.1, 21.4, 26.8, '120 г'),
  }),
  product({
    id: 802,
    title: 'Брауни',
    desc: 'Шоколадный пирог с влажной серединкой',
    imgUrl: picture('dessert-brownie'),
    price: 169,
    parent: [desserts],
    ingredients: [],
    nutrition: nutrition(412, 5.3, 22.8, 47.1, '90 г'),
  }),
  product({
    id: 803,
    title: 'Пончик с глазурью',
    desc: 'Воздушный пончик с клубничной глазурью',
    imgUrl: picture('dessert-donut'),
    price: '99',
    parent: [desserts],
    ingredients: [],
    nutrition: [],
  }),
  product({
    id: 804,
    title: 'Блинчики с шоколадом',
    desc: 'Три тонких блинчика с шоколадным соусом',
    imgUrl: picture('dessert-pancakes'),
    price: 179,
    parent: [desserts],
    ingredients: [],
    nutrition: nutrition(268, 6.4, 10.3, 37.2, '160 г'),
  }),
];

/**
 * The sauces differ only in four texts, so each row holds id, title, picture name and description,
 * in that order, and map adds the common rest. Rows are plain string arrays, hence Number(id),
 * which makes the ids numeric: '901' becomes 901. The explicit 0 matters, as a price of 45 would
 * otherwise earn 1 point (1.35 rounded down).
 */
const SAUCES: MenuProduct[] = [
  ['901', 'Соус чесночный', 'sauce-garlic', 'Сливочный соус с чесноком и зеленью'],
  ['902', 'Соус сырный', 'sauce-cheese', 'Густой соус с чеддером'],
  ['903', 'Соус барбекю', 'sauce-bbq', 'Сладковато-дымный томатный соус'],
  ['904', 'Соус острый', 'sauce-hot', 'Соус из перца чили и томатов'],
].map(([id, title, image, desc]) =>
  product({
    id: Number(id),
    title,
    desc: `${desc}, 40 г`,
    imgUrl: picture(image),
    price: 45,
    parent: [sauces],
    ingredients: [],
    bonus_add: 0,
    nutrition: [],
  }),
);

/**
 * The full menu in one flat list, grouped in the order of the categories. Ids don't repeat across
 * the groups, even when texts and numbers are compared as numbers; keep it so, or a lookup by id
 * becomes ambiguous. Gifts are left out, so searching here for 991 finds nothing. A new group
 * array has to be spread in here to be part of the list.
 */
export const PRODUCTS: readonly MenuProduct[] = [
  ...SHAWARMA,
  ...PIZZA,
  ...ROLLS,
  ...BURGERS,
  ...SNACKS,
  ...DRINKS,
  ...DESSERTS,
  ...SAUCES,
];

/** The gift that comes with the first dish in the cart. */
export const GIFTS: readonly MenuProduct[] = [
  product({
    id: 991,
    title: 'Морс клюквенный 0,3 л в подарок',
    desc: 'Дарим к каждому заказу',
    imgUrl: picture('gift-mors'),
    price: 0,
    parent: [],
    ingredients: [],
    bonus_add: 0,
    max_gift: 1,
  }),
];

/** Dishes offered as novelties in the cart. */
export const NOVELTY_IDS: readonly Id[] = ['108', '307', 405, '702'];

/**
 * Extras with their own small ids, which overlap with those of ingredients and categories. Ids and
 * prices come in both forms, so 25 + '45' would give '2545' instead of 70. The two sauces repeat
 * the price and picture of dishes 901 and 902 without any link between them, so a price changed in
 * one place has to be changed in the other to stay equal.
 */
export const ORDER_ADDITIVES: readonly OrderAdditive[] = [
  { id: 1, title: 'Хлеб бородинский', price: 25, imgUrl: picture('extra-bread') },
  { id: 2, title: 'Соус чесночный', price: '45', imgUrl: picture('sauce-garlic') },
  { id: 3, title: 'Соус сырный', price: '45', imgUrl: picture('sauce-cheese') },
  { id: '4', title: 'Палочки для суши', price: 10, imgUrl: picture('extra-chopsticks') },
  { id: '5', title: 'Влажные салфетки', price: 15, imgUrl: picture('extra-napkins') },
  { id: 6, title: 'Имбирь и васаби', price: '39', imgUrl: picture('extra-ginger-wasabi') },
];
