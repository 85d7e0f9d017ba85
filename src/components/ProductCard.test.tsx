/*
 * Checks the product card in its catalogue, cart and order forms, from the pure text helpers up to
 * presses that reach the store. Cards are drawn through one helper that also fills the starting
 * cart, by default with the card's own product, so cart actions have an entry to work on. Prices
 * and change texts are compared as finished strings, presses by the cart state or by spies on
 * CartActions, and the last group looks at button names, nesting and announcements.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image } from 'react-native';

import type { CartLine, Product } from '@/models';
import { CartActions } from '@/services/CartActions';
import { Color } from '@/theme/Color';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeCart, makeCartLine, makeGift, makeIngredient, makeProduct } from '@test/fixtures';
import { renderWithProviders } from '@test/renderWithProviders';

import { ProductCard, type ProductCardProps } from './ProductCard';
import { changesLine, formatAmount } from './productCardText';

// Texts with a no-break space are matched as they stand, not with whitespace collapsed.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * The title doubles as the id, so additives within one product need different titles.
 */
const additive = (title: string, price: number, count?: number) => ({
  id: title,
  title,
  price,
  imgUrl: '',
  count,
});

/**
 * The numbers are picked so the forms differ: the base alone gives 250 × 3 = 750, while the extras
 * add only Халапеньо, as Соус has count 0, giving (250 + 40) × 3 = 870. Of the ingredients, Сыр is
 * kept and must not show up among the removed ones.
 */
const shaped = makeCartLine({
  title: 'Шаурма',
  price: 250,
  count: 3,
  ingredients: [
    makeIngredient({ id: 1, title: 'Лук', removed: true }),
    makeIngredient({ id: 2, title: 'Сыр', removed: false }),
    makeIngredient({ id: 3, title: 'Перец', removed: true }),
  ],
  additives: [additive('Халапеньо', 40, 1), additive('Соус', 30, 0)],
});

/**
 * The default cart holds the same object the card is given, because cart actions receive that very
 * record. Catalogue cases that press pass an empty list, so whatever ends up in the cart came from
 * the press.
 */
function renderCard(props: ProductCardProps, lines: CartLine[] = [props.product]) {
  return renderWithProviders(<ProductCard {...props} />, {
    state: { cart: makeCart({ products: lines }) },
  });
}

// Pictures are not what these tests look at; their size is never reported.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
// Takes the spies off CartActions and Image again, so one case's calls do not count in the next.
afterEach(() => jest.restoreAllMocks());

describe('the changes line', () => {
  it.each<[string, Partial<Product>, { removed: string; added: string }]>([
    ['nothing changed', {}, { removed: '', added: '' }],
    ['no ingredients list at all', { ingredients: undefined }, { removed: '', added: '' }],
    [
      'two removed and one counted additive',
      { ingredients: shaped.ingredients, additives: shaped.additives },
      { removed: '-Лук,\u00a0-Перец', added: ' +Халапеньо' },
    ],
    [
      'two additives',
      { additives: [additive('А', 1, 2), additive('Б', 1, 1)] },
      { removed: '', added: ' +А,\u00a0 +Б' },
    ],
  ])('%s', (_name, fields, expected) => {
    // Each removed name gets a minus and each counted additive a plus, joined by a comma and a
    // no-break space. An additive's count is not written: А with count 2 still reads " +А". A
    // missing ingredients list gives the same empty texts as an unchanged product.
    expect(changesLine(makeProduct(fields))).toEqual(expected);
  });

  it('draws the removed ingredients in the danger colour and the additives in black', async () => {
    renderCard({ product: shaped, isCartItem: true });
    // The remove glyph's font loads on its first use, and the card redraws once it has.
    await act(() => MaterialCommunityIcons.loadFont());
    expect(screen.getByText('-Лук,\u00a0-Перец', exact)).toHaveStyle({ color: Color.RED });
    // The run starts with a space that parts it from the removed names; the default normalizer
    // would trim it from the drawn text and this match would fail.
    expect(screen.getByText(' +Халапеньо', exact)).toHaveStyle({ color: Color.BLACK });
  });

  it.each([
    ['cart', { isCartItem: true }],
    ['order', { isOrderItem: true }],
  ])('in the %s form takes up to two lines before it is cut', (_form, forms) => {
    renderCard({ product: shaped, ...forms });
    // The run sits in the line's own text, which sets how many lines it may take.
    let line = screen.getByText('-Лук,\u00a0-Перец', exact).parent;
    // Climbs to the nearest ancestor that sets a limit. If there is none, line ends as null and
    // the next check fails on undefined rather than throwing.
    while (line && line.props.numberOfLines === undefined) line = line.parent;
    expect(line?.props.numberOfLines).toBe(2);
  });
});

describe('prices', () => {
  // The cart form multiplies base plus extras by the units: (200 + 50 + 20) × 2 = 540, with the
  // unselected 99 left out and the string prices '200' and '50' read as numbers. Extras that are
  // negative or not a number add nothing, so (200 + 0) × 2 = 400. The order form leaves extras
  // out, and a count of -3 becomes one unit.
  it.each<[string, ProductCardProps, string[]]>([
    [
      'order form: pieces and base price only',
      { product: shaped, isOrderItem: true },
      ['3шт.', '750 ₽'],
    ],
    [
      'cart form: base price and extras, times the units',
      { product: shaped, isCartItem: true },
      ['870 ₽'],
    ],
    [
      'cart form: a selected size and wrap count as extras',
      {
        product: makeCartLine({
          price: '200',
          count: 2,
          sized: [{ id: 1, title: 'L', price: '50', selected: true }],
          types: [
            { id: 1, title: 'Сырный', price: 20, selected: true },
            { id: 2, title: 'Обычный', price: 99 },
          ],
        }),
        isCartItem: true,
      },
      ['540 ₽'],
    ],
    ['cart form: a free gift', { product: makeGift(), isCartItem: true }, ['Подарок']],
    ['catalogue form: the unit price', { product: makeProduct({ price: 300 }) }, ['300 ₽']],
    [
      'catalogue form: a large price in plain digits',
      { product: makeProduct({ price: 1e21 }) },
      ['1000000000000000000000 ₽'],
    ],
    [
      'cart form: negative and "NaN" extras count as 0',
      {
        product: makeCartLine({
          price: 200,
          count: 2,
          additives: [additive('Сыр', -50, 1), { ...additive('Лук', 0, 1), price: 'NaN' }],
          sized: [{ id: 1, title: 'L', price: -300, selected: true }],
          types: [{ id: 1, title: 'Сырный', price: 'NaN', selected: true }],
        }),
        isCartItem: true,
      },
      ['400 ₽'],
    ],
    [
      'order form: a negative count is one unit, never a negative price',
      { product: makeCartLine({ price: 250, count: -3 }), isOrderItem: true },
      ['1шт.', '250 ₽'],
    ],
  ])('%s', (_name, props, texts) => {
    renderCard(props);
    // getByText also throws on a second match, so each text has to appear exactly once on the
    // card.
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Amounts use a decimal comma, at most two decimals and no padding zero: 12.5 stays "12,5".
  // Plain string conversion would write 1e21 as "1e+21", hence the case with its digits spelled
  // out.
  it.each([
    [750, '750'],
    [12.5, '12,5'],
    [10.255, '10,26'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '0'],
  ])('%p is written as %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('the cart counter', () => {
  // The limit is reached when the count equals max_gift, so 2 of 2 disables the button and 1 of 2
  // does not. Without max_gift there is no limit, even at 5.
  it.each<[string, Partial<Product>, boolean]>([
    [
      'a gift without count counts as 1 against max_gift 1',
      { count: undefined, max_gift: 1 },
      true,
    ],
    ['a gift at its limit', { count: 2, max_gift: 2 }, true],
    ['a gift below its limit', { count: 1, max_gift: 2 }, false],
    ['a product without max_gift', { count: 5, max_gift: undefined }, false],
  ])('"+" for %s: disabled %p', (_name, fields, disabled) => {
    renderCard({ product: makeGift(fields), isCartItem: true });
    // The label goes on with a colon and the product's title, so the pattern is tied only to its
    // start.
    const plus = screen.getByRole('button', { name: /^Добавить ещё одну штуку/ });
    if (disabled) expect(plus).toBeDisabled();
    else expect(plus).toBeEnabled();
  });

  // The cases sit on both sides of the step from one digit to two: 9 still takes 10 points, 10
  // takes 20.
  it.each([
    [1, 10],
    [9, 10],
    [10, 20],
    [99, 20],
  ])('the count %p is %p points wide', (count, width) => {
    renderCard({ product: makeCartLine({ count }), isCartItem: true });
    expect(screen.getByTestId('product-card-count')).toHaveStyle({ width });
  });
});

describe('presses', () => {
  it.each<['removeFromCart' | 'removeItemFromCart' | 'addToCart', string, RegExp]>([
    ['removeFromCart', '"–"', /^Убрать одну штуку/],
    ['removeItemFromCart', 'the close button', /^Удалить Шаурма$/],
    ['addToCart', '"+"', /^Добавить ещё одну штуку/],
  ])('CartActions.%s gets the very cart entry from %s', (method, _name, label) => {
    // The spy still calls the real method, so the press also runs against the store.
    const spy = jest.spyOn(CartActions, method);
    renderCard({ product: shaped, isCartItem: true });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(spy).toHaveBeenCalledTimes(1);
    // toBe checks identity, not equal content: a copy with the same fields would fail here, as the
    // cart looks its entry up by the object itself.
    expect(spy.mock.calls[0][0]).toBe(shaped);
  });

  it('"–" on the last unit drops the entry from the cart', () => {
    const line = makeCartLine({ count: 1 });
    const { store } = renderCard({ product: line, isCartItem: true });
    fireEvent.press(screen.getByRole('button', { name: /^Убрать одну штуку/ }));
    // An entry at one unit must leave the list altogether, not stay in it with a count of 0.
    expect(store.getState().cart.products).toEqual([]);
  });

  it('the price button puts the catalogue record into the cart unchanged', () => {
    const product = makeProduct({ price: 300, ingredients: [makeIngredient()] });
    // A deep copy taken before the press: compared with the product itself, a change made to the
    // record in place would go unnoticed.
    const before = JSON.parse(JSON.stringify(product));
    const { store } = renderCard({ product, onPress: jest.fn() }, []);
    const priceButton = screen.getByLabelText('Добавить в корзину за 300 ₽');
    expect(priceButton).toHaveProp('accessibilityRole', 'button');
    fireEvent.press(priceButton);
    // The entry is the record plus count 1; the check after it makes sure that count was not
    // written onto the catalogue record.
    expect(store.getState().cart.products).toEqual([{ ...before, count: 1 }]);
    expect(product).toEqual(before);
  });

  it('a card with onPress hands its record to it', () => {
    const onPress = jest.fn();
    const product = makeProduct();
    renderCard({ product, onPress }, []);
    fireEvent.press(screen.getByRole('button', { name: product.title }));
    // The handler gets the record and not the press event, which lets a list share one handler
    // among its cards.
    expect(onPress).toHaveBeenCalledWith(product);
  });

  it('a card without onPress does not react to a press on its body; its buttons still work', () => {
    const add = jest.spyOn(CartActions, 'addToCart');
    const { store } = renderCard({ product: shaped, isCartItem: true });
    const before = store.getState().cart;
    fireEvent.press(screen.getByText('Шаурма'));
    // The same cart object as before means that the press changed nothing in the cart, not merely
    // that its contents look equal.
    expect(store.getState().cart).toBe(before);
    expect(screen.queryByRole('button', { name: 'Шаурма' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Добавить ещё одну штуку/ }));
    expect(add).toHaveBeenCalledTimes(1);
    // The entry starts at 3 units, so one press of "+" makes 4.
    expect(store.getState().cart.products[0].count).toBe(4);
  });
});

describe('for a screen reader', () => {
  it('the body and the price button are two controls side by side, neither inside the other', () => {
    const product = makeProduct({ title: 'Шаурма классическая', price: 239 });
    renderCard({ product, onPress: jest.fn() }, []);
    const body = screen.getByRole('button', { name: 'Шаурма классическая' });
    const price = screen.getByRole('button', { name: 'Добавить в корзину за 239 ₽' });
    // Collects the parents up to the root. Both directions are checked below, since a button
    // nested in another accessible one may not be reachable on its own with a screen reader.
    const ancestors = (element: typeof body) => {
      const found = [];
      for (let at = element.parent; at; at = at.parent) found.push(at);
      return found;
    };
    expect(ancestors(price)).not.toContain(body);
    expect(ancestors(body)).not.toContain(price);
    // The title is said by the body's name alone, not a second time as a text.
    expect(screen.queryByText('Шаурма классическая')).toBeNull();
  });

  it.each<[string, ProductCardProps, RegExp]>([
    [
      'the price button',
      { product: makeProduct({ title: 'Шаурма' }), onPress: jest.fn() },
      /^Добавить в корзину за/,
    ],
    [
      '"+" of a cart line',
      { product: makeCartLine({ title: 'Шаурма' }), isCartItem: true },
      /^Добавить ещё одну штуку/,
    ],
  ])('%s announces every add, the same one again too', (_name, props, label) => {
    // The phone's module is a shared mock already: only this case's calls count.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    // The cart line needs its entry in the store, while the catalogue card starts from an empty
    // cart.
    renderCard(props, props.isCartItem ? [props.product] : []);
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole list of calls catches a repeat that was swallowed because its text
    // equals the previous one.
    expect(announce.mock.calls).toEqual([['Добавлено: Шаурма'], ['Добавлено: Шаурма']]);
  });
});
