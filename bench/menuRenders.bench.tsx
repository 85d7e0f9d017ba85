// Renders of the menu's product cards when one product goes into the cart from the menu. Every
// card is wrapped in a Profiler that counts its commits; only the tab counter should redraw.
// Run: npm run bench:renders. Prints the figure; asserts nothing.

import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { Product } from '../src/models';
import { MainTabs } from '../src/navigation/MainTabs';
import { MenuScreen } from '../src/screens/menu/MenuScreen';
import { CartActions } from '../src/services/CartActions';
import { makeProduct } from '../test/fixtures';
import { renderWithProviders } from '../test/renderWithProviders';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The factory reads this object when a card commits, long after it is
 * initialised; the test resets the same object.
 */
const mockRenders = { count: 0 };

// The other exports stay real and only ProductCard is wrapped. The outer memo stops a render of
// the list from reaching the Profiler when a card's props are unchanged, so what counts is new
// props or an update inside the card itself.
jest.mock('../src/components/ProductCard', () => {
  const { memo, Profiler } = jest.requireActual('react');
  const actual = jest.requireActual('../src/components/ProductCard');
  const Inner = actual.ProductCard;
  return {
    ...actual,
    ProductCard: memo(function CountedCard(props: object) {
      return (
        <Profiler id="card" onRender={() => (mockRenders.count += 1)}>
          <Inner {...props} />
        </Profiler>
      );
    }),
  };
});

// The loads never answer here: the catalogue is preloaded and the screen keeps it.
jest.mock('../src/services/ProductActions', () => ({
  ProductActions: { get: () => new Promise(() => undefined) },
}));
jest.mock('../src/services/BannerActions', () => ({
  BannerActions: { get: () => new Promise(() => undefined) },
}));
jest.mock('../src/services/CategoryActions', () => ({
  CategoryActions: { get: () => new Promise(() => undefined) },
}));

/**
 * Prices run from 100 to 139 without repeats, so the label with 100 ₽ belongs to one card; the
 * label queries below throw when several elements match.
 */
const products: Product[] = Array.from({ length: 40 }, (_, i) =>
  makeProduct({ id: i + 1, title: `Блюдо ${i + 1}`, price: 100 + i, parent: [1] }),
);

it('counts card renders on one add to cart', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // Only `get` is replaced, by a promise that never settles; the rest of CartActions stays real.
  jest.spyOn(CartActions, 'get').mockReturnValue(new Promise(() => undefined));
  const Stack = createStackNavigator();
  const { store } = renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="MENU_ONLY" component={MenuScreen} />
      <Stack.Screen name="TABS" component={MainTabs} />
    </Stack.Navigator>,
    {
      state: {
        banners: {
          list: [{ imgUrl: 'https://example.test/b.png', title: 'Акция' }],
          isLoad: false,
        },
        products: { list: products, isLoad: false },
        categories: { list: [{ id: 1, title: 'Хиты' }], isLoad: false },
      },
    },
  );
  await screen.findByLabelText('Добавить в корзину за 100 ₽');
  // Lets pending effects and promises finish, so that late commits of the first show fall into
  // `mounted` and not into the count after the press.
  await act(async () => undefined);
  const mounted = mockRenders.count;
  mockRenders.count = 0;
  fireEvent.press(screen.getByLabelText('Добавить в корзину за 100 ₽'));
  await act(async () => undefined);
  // Shows that the press reached the cart: 0 re-renders would mean nothing with 0 lines.
  const lines = store.getState().cart.products.length;
  console.log(
    `menu cards: ${mounted} rendered at first show; after one add to cart (${lines} line in the ` +
      `cart) ${mockRenders.count} re-rendered (target 0)`,
  );
});
