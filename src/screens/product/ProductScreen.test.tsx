/*
 * Renders the dish page over a real store and drives it as a customer would: controls are found by
 * role and name and pressed, then the price label, the page's texts and the cart state are read.
 * The page tests go through open, while the two toast tests build their own navigator in
 * openOverAnother, because they need a screen underneath and an app-wide toast host. Timers are
 * fake in each test. The press helper runs them to the end, so a test that watches something
 * expire presses with fireEvent and moves the clock by hand.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/ToastHost';
import type { Product } from '@/models';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { toastRef } from '@/services/notices';
import { initialCart } from '@/state/reducers';
import { createStore, setStore } from '@/state/store';
import type { RootState } from '@/state/types';
import { Entypo, MaterialCommunityIcons } from '@/theme/Glyphs';
import { makeCartLine, makeGift, makeProduct } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';

import { NUTRITION_TOAST_DURATION, ProductScreen } from './ProductScreen';

// Jest hoists this above the imports, so the screen gets the mock too. A press on the order
// shortcut is recorded and nothing navigates.
jest.mock('@/navigation/openRoute', () => ({ openRoute: jest.fn() }));

// With the glyph fonts loaded up front, icons draw at once instead of after an async load.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), Entypo.loadFont()]));

// The ingredient panel measures and animates on timers; each press lets them run to the end.
beforeEach(() => {
  // Installed before the render, so timers the screen starts while mounting are on the fake clock
  // as well.
  jest.useFakeTimers();
  // The photo asks the platform for the picture's size, which Jest has no native side for.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 400));
});
afterEach(() => {
  // The next file or test gets the real clock back, and Image.getSize its own implementation;
  // beforeEach sets both up again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Running the timers inside act flushes the state updates they cause before the next assertion.
 * Don't use it where a timed element must still be visible afterwards: it would run that element's
 * hiding timer too.
 */
function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  act(() => jest.runAllTimers());
}

/**
 * Prices mix strings and numbers, so the sums also prove that both are read as numbers: '250' +
 * '50' must give 300, not '25050'. The two wraps and three sizes differ in price, which makes a
 * wrong choice show up in the total.
 */
const shawarma = makeProduct({
  id: '3',
  title: 'Шаурма',
  price: '250',
  bonus_add: 15,
  nutrition: [
    {
      nutrition_value: 224,
      nutrition_protein: '12.8',
      nutrition_oils: 0,
      nutrition_carbohydrates: '',
      nutrition_size: '370 г',
    },
  ],
  ingredients: [
    { id: 1, title: 'Лук' },
    { id: 2, title: 'Огурцы' },
  ],
  sized: [
    { id: 1, title: 'S', price: 0, size: '30' },
    { id: 2, title: 'M', price: '50', size: '35' },
    { id: 3, title: 'L', price: 100, size: '40' },
  ],
  types: [
    { id: 1, title: 'Обычный', type: 'Обычный', price: 0 },
    { id: 2, title: 'Сырный', type: 'Сырный', price: 30 },
  ],
  additives: [
    { id: '7', title: 'Халапеньо', price: '20', imgUrl: '' },
    { id: '8', title: 'Сыр', price: 40, imgUrl: '' },
  ],
});

const Stack = createStackNavigator();
/**
 * With initial metrics the SafeAreaProvider draws its children at once; without them it waits for
 * a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * The screen that goBack lands on in the toast tests.
 */
function Underneath() {
  return <Text>Меню</Text>;
}

/**
 * The product is typed unknown so that tests can pass broken records, and state seeds parts of the
 * store such as the cart.
 */
function open(product: unknown, state: Partial<RootState> = {}) {
  return renderScreen(ProductScreen as never, { name: Route.PRODUCT, params: { product }, state });
}

/**
 * A function rather than a saved element: the button's name changes with each choice, so it is
 * looked up again every time.
 */
const addButton = () => screen.getByRole('button', { name: /^В корзину за / });
const label = () => addButton().props.accessibilityLabel as string;
// The size and wrap choosers are radio groups named by their labels.
const choose = (group: 'Размер' | 'Лаваш', index: number) =>
  press(within(screen.getByLabelText(group)).getAllByRole('radio')[index]);
/**
 * The tile's buttons carry the additive's title in their names, which tells two tiles apart.
 */
const more = (title: string) =>
  press(screen.getByRole('button', { name: `Добавить порцию ${title}` }));
const less = (title: string) =>
  press(screen.getByRole('button', { name: `Убрать одну порцию ${title}` }));
/**
 * One press flips the ingredient between kept and removed, so two presses restore it. The panel
 * must be opened first.
 */
const toggle = (title: string) => press(screen.getByRole('checkbox', { name: title }));
// The ingredient list starts closed, and a closed panel takes no presses.
const openIngredients = () => press(screen.getByRole('button', { name: 'Убрать ингредиенты' }));

describe('ProductScreen', () => {
  it('prices one unit with the chosen size, wrap and additives', () => {
    // 250 for the dish, 50 for size M and 30 for the second wrap make 330.
    open(shawarma);
    // The second size (50) and the second wrap (30) are chosen from the start.
    expect(label()).toBe('В корзину за 330\u00a0₽');
    choose('Размер', 2);
    choose('Лаваш', 0);
    more('Халапеньо');
    more('Халапеньо');
    more('Сыр');
    // The total is 250 + 100 + 0 + 40 + 40 = 430. The option prices replace the earlier 50 and 30
    // and do not add to them.
    expect(label()).toBe(`В корзину за ${250 + 100 + 0 + 2 * 20 + 40}\u00a0₽`);
    // Two portions of 20 and one of 40: both tiles show 40.
    expect(screen.getAllByText('40 ₽')).toHaveLength(2);
    expect(screen.getByText(' + Халапеньо x 2,\xa0')).toBeOnTheScreen();
    expect(screen.getByText(' + Сыр x 1')).toBeOnTheScreen();
  });

  // Covers choices that were made and undone. Лук is toggled twice and ends as removed: false, and
  // Сыр goes 0, 1, 2, 1, 0 and ends with count: 0. Халапеньо was never touched, so its record is
  // expected without a count.
  it('builds the entry from the choices and hands it to the cart', () => {
    const { store } = open(shawarma);
    openIngredients();
    toggle('Лук');
    toggle('Лук');
    toggle('Огурцы');
    more('Сыр');
    more('Сыр');
    less('Сыр');
    less('Сыр');
    press(addButton());
    expect(store.getState().cart.products).toEqual([
      {
        ...shawarma,
        count: 1,
        ingredients: [
          { id: 1, title: 'Лук', removed: false },
          { id: 2, title: 'Огурцы', removed: true },
        ],
        sized: [
          { ...shawarma.sized[0], selected: false },
          { ...shawarma.sized[1], selected: true },
          { ...shawarma.sized[2], selected: false },
        ],
        types: [
          { ...shawarma.types[0], selected: false },
          { ...shawarma.types[1], selected: true },
        ],
        additives: [shawarma.additives[0], { ...shawarma.additives[1], count: 0 }],
      },
    ]);
    // Back at 0, the tile shows the plain price and the summary no longer lists it.
    expect(screen.getByText('40 ₽')).toBeOnTheScreen();
    expect(screen.queryByText(/ \+ Сыр/)).toBeNull();
    expect(label()).toBe('В корзину за 330\u00a0₽');
  });

  // The choices survive the first add, so the second press builds an equal entry, and the cart
  // must raise the line's count instead of adding a line.
  it('two adds with the same choices make one line with count 2', () => {
    const { store } = open(shawarma);
    openIngredients();
    toggle('Огурцы');
    press(addButton());
    press(addButton());
    expect(store.getState().cart.products.map((line) => line.count)).toEqual([2]);
  });

  // The start choice is the second entry, which a list of one does not have. The lone option is
  // therefore not marked, and its 99 stays out of the price of 300.
  it('shows no chooser for a single size or wrap and marks neither', () => {
    const product = makeProduct({
      price: 300,
      sized: [{ id: 1, title: 'M', price: 99 }],
      types: [{ id: 1, title: 'Обычный', type: 'Обычный', price: 99 }],
    });
    const { store } = open(product);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(label()).toBe('В корзину за 300\u00a0₽');
    press(addButton());
    const [line] = store.getState().cart.products;
    expect([line.sized[0].selected, line.types[0].selected]).toEqual([false, false]);
  });

  // The entry must still carry all four option lists, as empty arrays, so that code reading the
  // cart finds a list in each.
  it('takes a record without option lists or nutrition as having none', () => {
    const bare = { id: 9, title: 'Морс', price: 90, imgUrl: '' } as unknown as Product;
    const { store } = open(bare);
    expect(screen.queryByRole('button', { name: 'Пищевая ценность' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Убрать ингредиенты' })).toBeNull();
    press(addButton());
    expect(store.getState().cart.products).toEqual([
      { ...bare, ingredients: [], additives: [], sized: [], types: [], count: 1 },
    ]);
  });

  // Route params are not checked by types at run time. For these values the page must come up
  // without the bar instead of throwing.
  it.each([undefined, null, 'Шаурма'])(
    'opened with product %p it draws an empty page',
    (product) => {
      open(product);
      expect(screen.queryByRole('button', { name: /^В корзину за / })).toBeNull();
    },
  );

  // The label belongs in the header only for a bonus above 0. The query returns an empty array
  // when nothing matches, so the cases without a label compare with [] directly.
  it.each<[unknown, string[]]>([
    [15, ['Кешбек: 15\u00a0₽']],
    [1e21, ['Кешбек: 1000000000000000000000 ₽']],
    [0, []],
    ['NaN', []],
    [undefined, []],
  ])('with bonus_add %p the header shows %p', (bonus_add, texts) => {
    open(makeProduct({ bonus_add: bonus_add as Product['bonus_add'] }));
    expect(screen.queryAllByText(/^Кешбек: /).map((node) => node.props.children)).toEqual(texts);
  });

  // JavaScript writes numbers from 1e21 up with an exponent, so this is the smallest price where
  // plain string conversion would show 1e+21. The additive's -100 must read as 0 ₽, and the last
  // pattern searches the whole page for an exponent, a minus before a digit or NaN.
  it('writes odd shop figures as plain roubles, never an exponent or a negative price', () => {
    open(
      makeProduct({
        price: 1e21,
        additives: [{ id: '7', title: 'Халапеньо', price: -100, imgUrl: '' }],
      }),
    );
    expect(label()).toBe('В корзину за 1000000000000000000000 ₽');
    expect(screen.getByText('0 ₽')).toBeTruthy();
    expect(screen.queryByText(/e\+|-\d|NaN/)).toBeNull();
  });

  // The texts expected from the fixture's nutrition record: '12.8' is shown with a decimal comma,
  // and the weight is shown as it was given.
  const NUTRITION_TEXTS = [
    'Пищевая ценность на 100г',
    'Энерг. ценность',
    '224 ккал',
    'Белки',
    '12,8 г',
    'Вес',
    '370 г',
  ];
  // The heading is drawn once per nutrition block, and queryByText throws on several matches, so a
  // toast shown twice fails here too.
  const nutritionShown = () => screen.queryByText('Пищевая ценность на 100г') !== null;

  // The product over another screen, beside an app-wide toast host as the root mounts one.
  function openOverAnother() {
    // The initial state puts the product at index 1, above UNDER, so there is a screen to go back
    // to. Animation is off, so the product leaves without a transition. The app-wide host sits
    // outside the navigator and outlives the screen, which is what lets a test tell the two hosts
    // apart.
    const navigation = createNavigationContainerRef<ParamListBase>();
    const store = createStore();
    setStore(store);
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer
            ref={navigation}
            initialState={{
              index: 1,
              routes: [{ name: 'UNDER' }, { name: Route.PRODUCT, params: { product: shawarma } }],
            }}
          >
            <Stack.Navigator screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="UNDER" component={Underneath} />
              <Stack.Screen name={Route.PRODUCT} component={ProductScreen as never} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost
            ref={(host) => {
              toastRef.current = host;
            }}
          />
        </SafeAreaProvider>
      </Provider>,
    );
    return navigation;
  }

  it('shows the nutrition facts in its own toast for 5 seconds', () => {
    openOverAnother();
    // Pressed without the press helper, which would run the toast's timer out before it could be
    // seen.
    fireEvent.press(screen.getByRole('button', { name: 'Пищевая ценность' }));
    act(() => jest.advanceTimersByTime(200));
    // Fat 0 and empty carbohydrates give no rows.
    for (const text of NUTRITION_TEXTS) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Жиры')).toBeNull();
    expect(screen.queryByText('Углеводы')).toBeNull();
    // The clock stands at 200 + 4700 = 4900 ms here, just before the end, and at 5400 ms after the
    // next step, just past it.
    act(() => jest.advanceTimersByTime(NUTRITION_TOAST_DURATION - 300));
    expect(nutritionShown()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(nutritionShown()).toBe(false);
  });

  it('the nutrition toast goes with its screen', () => {
    const navigation = openOverAnother();
    fireEvent.press(screen.getByRole('button', { name: 'Пищевая ценность' }));
    act(() => jest.advanceTimersByTime(200));
    expect(nutritionShown()).toBe(true);
    // Only a little of the 5 seconds has passed, so the toast can disappear here only because its
    // screen did. Shown in the app-wide host, it would still be there.
    act(() => navigation.goBack());
    expect(screen.getByText('Меню')).toBeOnTheScreen();
    expect(nutritionShown()).toBe(false);
  });

  // An empty list must act like the missing one in the bare record above.
  it('has no "i" button when the nutrition list is empty', () => {
    open(makeProduct({ nutrition: [] }));
    expect(screen.queryByRole('button', { name: 'Пищевая ценность' })).toBeNull();
  });

  // The line counts 3 and the gift is left out, so the name says 3 and takes the plural form for
  // it.
  it('counts the cart without its gifts in the bar and opens the order tab', () => {
    open(shawarma, {
      cart: { ...initialCart, products: [makeCartLine({ count: 3 }), makeGift()] },
    });
    const shortcut = screen.getByRole('button', { name: 'Заказ, 3 товара' });
    press(shortcut);
    expect(openRoute).toHaveBeenCalledWith(expect.anything(), Route.ORDER);
  });

  // The summary is drawn together with the ingredient section, so without ingredients neither
  // appears. One portion of Сыр costs 40, which its tile still shows.
  it('lists no summary without ingredients, so chosen additives show only on their tiles', () => {
    open({ ...shawarma, ingredients: [] });
    more('Сыр');
    expect(screen.queryByText(/ \+ Сыр/)).toBeNull();
    expect(screen.getByText('40 ₽')).toBeOnTheScreen();
  });
});
