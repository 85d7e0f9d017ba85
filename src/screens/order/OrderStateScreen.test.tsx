/*
 * Renders the screen with a prepared cart and checks that the order number and amount stay the
 * same while the number of cards follows the cart.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { CartLine } from '@/models';
import { Route } from '@/navigation/Route';
import { makeCart, makeCartLine } from '@test/fixtures';
import { renderScreen } from '@test/renderWithProviders';

import { OrderStateScreen } from './OrderStateScreen';

/**
 * Puts the given products into the store before rendering, since the screen takes them from there
 * and not from route params.
 */
function open(products: CartLine[]) {
  return renderScreen(OrderStateScreen, {
    name: Route.ORDER_STATE,
    state: { cart: makeCart({ products }) },
  });
}

// Answers the size request at once with 100 by 100, so no picture has to be loaded during the
// test.
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(100, 100));
});
afterEach(() => jest.restoreAllMocks());

describe('OrderStateScreen', () => {
  it.each([
    ['two products', [makeCartLine({ title: 'Шаурма' }), makeCartLine({ id: '2', title: 'Морс' })]],
    ['an empty cart', []],
  ])('with %s shows the fixed number and amount, and the cart as order cards', (_c, products) => {
    open(products);
    expect(screen.getByText('Заказ 12394 оформлен!')).toBeOnTheScreen();
    expect(screen.getByText('Пожалуйста, приготовьте к оплате 600 ₽')).toBeOnTheScreen();
    expect(screen.getByText('Что в заказе')).toBeOnTheScreen();
    // The queryAll form returns an empty array when nothing matches, where getAll would throw;
    // that lets the empty cart share these assertions with an expected length of 0.
    expect(screen.queryAllByTestId('product-card')).toHaveLength(products.length);
    expect(screen.queryAllByText('1шт.')).toHaveLength(products.length);
  });
});
