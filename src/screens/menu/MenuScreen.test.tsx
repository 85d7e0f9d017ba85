/*
 * Runs the menu screen in a small navigator against a test HTTP server, with the real store and
 * catalogue loads. A test sets the server's answers, draws the menu over an empty or an already
 * filled store, waits for the chips or the list, and then acts through roles and labels. The menu
 * loads on its first show even when the store is full, so the answers normally repeat what the
 * store holds; a test about a reload makes them differ. Some tests end by waiting for the loads,
 * so that no late answer arrives after them.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '@/api/ShopApi';
import type { Banner, Category, Product } from '@/models';
import { CatalogueActions } from '@/services/CatalogueActions';
import { ProductActions } from '@/services/ProductActions';
import type { RootState } from '@/state/types';
import { SCREEN } from '@/utils/screen';
import { makeProduct } from '@test/fixtures';
import { setUpTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/renderWithProviders';

import { BannerModalClass } from './BannerModalClass';
import { MenuScreen } from './MenuScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories must require
jest.mock('expo-secure-store', () => require('@test/memorySecureStore'));

/**
 * The API client is pointed at the test server's address, so the screen's own requests are what
 * the tests count.
 */
const server = setUpTestServer((url) => ShopApi.configure(url));

const categories: Category[] = [
  { id: 1, title: 'Шаурма' },
  { id: 2, title: 'Хиты' },
  { id: 3, title: 'Напитки' },
  { id: 4, title: 'Десерты' },
];
/**
 * The first product has two parents and so belongs under two chips. None names category 4, which
 * makes "Десерты" the empty category.
 */
const products: Product[] = [
  makeProduct({ id: 11, title: 'Классическая', parent: [1, 2], price: 250 }),
  makeProduct({ id: 12, title: 'Сырная', parent: [1], price: 280 }),
  makeProduct({ id: 21, title: 'Морс', parent: [3], price: 90 }),
];
/**
 * One banner for each case of the product link: product 12 is in the catalogue, the second banner
 * has no product_id, and 99 matches no product.
 */
const banners: Banner[] = [
  {
    imgUrl: 'https://example.test/1.png',
    title: 'Сырная неделя',
    content: 'Скидка.',
    product_id: 12,
  },
  { imgUrl: 'https://example.test/2.png', title: 'Открытие', content: 'Мы открылись.' },
  { imgUrl: 'https://example.test/3.png', title: 'Тайный товар', content: 'Нет.', product_id: 99 },
];

/**
 * A part left out falls back to the shared lists above. An empty array counts as given, which is
 * how a test asks for no categories.
 */
type Catalogue = { banners?: Banner[]; products?: Product[]; categories?: Category[] };

// The backend answers with this catalogue; the store starts with it loaded too.
function answerCatalogue(at: TestServer, catalogue: Catalogue = {}) {
  // The paths differ from the store's names: banners come from news.json and categories from
  // catalogs.json.
  at.answer('news.json', { body: { data: catalogue.banners ?? banners } });
  at.answer('products.json', { body: { data: catalogue.products ?? products } });
  at.answer('catalogs.json', { body: { data: catalogue.categories ?? categories } });
  // The first load also asks for the cart, so this path needs an answer even in tests that never
  // touch the cart.
  at.answer('cart-add.json', { body: { gift: [], new: [], cart_add: [] } });
}

function loaded(catalogue: Catalogue = {}): Partial<RootState> {
  return {
    banners: { list: catalogue.banners ?? banners, isLoad: false },
    products: { list: catalogue.products ?? products, isLoad: false },
    categories: { list: catalogue.categories ?? categories, isLoad: false },
  };
}

function ProductProbe() {
  // The title is read from the route's params, so the text appears only if the product record
  // itself was passed along.
  const { params } = useRoute<RouteProp<Record<string, { product: Product }>>>();
  return <Text>{`Экран товара: ${params.product.title}`}</Text>;
}

function ChatProbe() {
  return <Text>Экран чата</Text>;
}

const Stack = createStackNavigator();

// The menu with the app stack's product and chat routes beside it, and the banner pop-up.
function renderMenu(state: Partial<RootState> = loaded(), Menu = MenuScreen) {
  // The pop-up is mounted beside the navigator and not inside a screen, as the menu opens it
  // through its static instance.
  return renderWithProviders(
    <>
      <Stack.Navigator id="AppStack">
        <Stack.Screen name="MENU" component={Menu} />
        <Stack.Screen name="PRODUCT" component={ProductProbe} />
        <Stack.Screen name="CHAT" component={ChatProbe} />
      </Stack.Navigator>
      <BannerModalClass />
    </>,
    { state },
  );
}

// The menu's loads, watched so that a test can wait for those the menu began.
let loads: jest.SpiedFunction<typeof CatalogueActions.loadAll>;

// Every load begun so far has come back, and the menu has taken its answers in.
async function loadsBack() {
  // Only loads begun before this line are waited for, because the spy's results are read once.
  await act(() => Promise.all(loads.mock.results.map((result) => result.value)));
}

// The first load has to come back before the menu is drawn again.
async function menuShown() {
  await screen.findByRole('tab', { name: 'Шаурма' }, { timeout: 3000 });
}

/**
 * A card also holds an "add to cart" button with the same role, so those labels are filtered out.
 * The titles come back in list order. A missing list throws, while an empty one gives an empty
 * array.
 */
const visibleTitles = () =>
  within(screen.getByTestId('menu-products'))
    .queryAllByRole('button')
    .map((card) => card.props.accessibilityLabel as string)
    .filter((label) => !label.startsWith('Добавить в корзину'));

type SheetInstance = { props: { onClose?: () => void } };
const Sheet = BottomSheet as unknown as { prototype: { close: () => void } };

beforeEach(() => {
  // Without a mock implementation the spy only records; the real load still runs.
  loads = jest.spyOn(CatalogueActions, 'loadAll');
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The sheet's stand-in never reports; a close reports its end, as the real sheet does.
  jest.spyOn(Sheet.prototype, 'close').mockImplementation(function (this: SheetInstance) {
    this.props.onClose?.();
  });
});
afterEach(() => jest.restoreAllMocks());

describe('MenuScreen', () => {
  it('loads the catalogue on first show, saying "Загрузка" until the banners are there', async () => {
    answerCatalogue(server);
    // An empty override leaves the store in its initial state, so all that is shown later comes
    // from the server.
    renderMenu({});
    expect(screen.getByText('Загрузка')).toBeOnTheScreen();
    await screen.findByTestId('menu-products', {}, { timeout: 3000 });
    // No chip has been pressed: the first category, id 1, is chosen by itself, and "Морс" with
    // parent 3 stays out.
    expect(visibleTitles()).toEqual(['Классическая', 'Сырная']);
    expect(server.requestsTo('cart-add.json')).toHaveLength(1);
  });

  it.each([
    ['Шаурма', ['Классическая', 'Сырная']],
    ['Хиты', ['Классическая']],
    ['Напитки', ['Морс']],
  ])('the chip %p lists the products whose parent holds it: %p', async (chip, titles) => {
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('tab', { name: chip }));
    expect(screen.getByRole('tab', { name: chip })).toBeSelected();
    expect(visibleTitles()).toEqual(titles);
    await loadsBack();
  });

  // A chip 80 wide at 700 has its middle at 740, and half the screen is taken from that. At 16 the
  // middle is 56, less than half the screen, so the negative offset is raised to 0.
  it.each([
    ['a chip far along the row is centred', 700, 700 + 40 - SCREEN.width / 2],
    ['a chip near the start scrolls no further than the start', 16, 0],
  ])('%s', async (_name, chipX, offset) => {
    // Answers at once with the chip's x and a width of 80, so the scroll has already been asked
    // for when the press returns.
    const measureLayout = jest
      .spyOn(View.prototype, 'measureLayout')
      .mockImplementation((_relative, onSuccess) => onSuccess(chipX, 0, 80, 30));
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Напитки' }));
    expect(scrollTo).toHaveBeenCalledWith({ x: offset, animated: true });
    measureLayout.mockRestore();
    scrollTo.mockRestore();
    await loadsBack();
  });

  it('a chip title is one line, cut at most at 60% of the screen width', async () => {
    // Three kinds of hard title: a long tail of line breaks, one unbroken word of 10000 letters,
    // and mixed spaces, tabs and line breaks that must become single spaces.
    const odd: Category[] = [
      { id: 1, title: `Шаурма${'\n'.repeat(200)}` },
      { id: 2, title: 'Х'.repeat(10000) },
      { id: 3, title: ' Напитки\r\n и\t соки ' },
    ];
    answerCatalogue(server, { categories: odd });
    renderMenu(loaded({ categories: odd }));
    await menuShown();
    const chips = screen.getAllByRole('tab');
    // The label keeps all 10000 letters: the cut is a matter of drawing, and a screen reader still
    // gets the full title.
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Шаурма',
      'Х'.repeat(10000),
      'Напитки и соки',
    ]);
    for (const chip of chips) {
      const text = within(chip).getByText(/./);
      expect(text.props.children).not.toMatch(/\s{2}|\n|\r|\t/);
      expect(text.props.numberOfLines).toBe(1);
      const { maxWidth } = StyleSheet.flatten(text.props.style) as { maxWidth?: number };
      // The text's limit is the chip's limit less 5 of padding on either side, so it stays within
      // 60% of the screen.
      expect(maxWidth).toBeGreaterThan(0);
      expect(maxWidth).toBeLessThanOrEqual(SCREEN.width * 0.6);
    }
  });

  it('a product whose price is not a number of 0 or more is left out, with one warning', async () => {
    // Two of the odd products are refused, -500 and 'NaN', yet a single warning is expected: one
    // for the load, not one for each product.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const odd = [
      ...products,
      makeProduct({ id: 13, title: 'Минусовая', parent: [1], price: -500 }),
      makeProduct({ id: 14, title: 'Нечисловая', parent: [1], price: 'NaN' }),
      makeProduct({ id: 15, title: 'Огромная', parent: [1], price: 1e21 }),
    ];
    answerCatalogue(server, { products: odd });
    // The store starts empty, so the odd products have to come in through a load.
    renderMenu({});
    await screen.findByTestId('menu-products', {}, { timeout: 3000 });
    await waitFor(() => expect(visibleTitles()).toEqual(['Классическая', 'Сырная', 'Огромная']));
    // JavaScript turns 1e21 into "1e+21" by default, so this price shows that the digits are
    // written out in full.
    expect(screen.getByText('1000000000000000000000 ₽')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|e\+|-\d+ ₽/)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a category without products says so and has no list to pull', async () => {
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Десерты' }));
    expect(screen.getByText('В категории нет товаров')).toBeOnTheScreen();
    // The text replaces the list altogether, and with the list goes its pull to refresh.
    expect(screen.queryByTestId('menu-products')).toBeNull();
  });

  it('while the first products are on their way the list area says "Загрузка", not that the category is empty', async () => {
    answerCatalogue(server);
    // Replaces the answer just set for this path. The delay of 300 ms leaves a stretch in which
    // the chips are drawn and the products are not.
    server.answer('products.json', { body: { data: products }, delay: 300 });
    renderMenu({});
    expect(await screen.findByRole('tab', { name: 'Шаурма' }, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByText('В категории нет товаров')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Классическая' })).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка')).toBeNull();
  });

  it('while only the first part of the catalogue is there, a category it lacks says "Загрузка"', async () => {
    answerCatalogue(server);
    server.answer('products.json', { body: { data: products }, delay: 300 });
    // The partial list holds only "Морс" of category 3. The chosen first category has nothing in
    // it yet, but that says nothing about the full catalogue.
    renderMenu({
      ...loaded(),
      products: { list: [products[2]], isLoad: true, isPartial: true },
    });
    await menuShown();
    expect(screen.getByText('Загрузка')).toBeOnTheScreen();
    expect(screen.queryByText('В категории нет товаров')).toBeNull();
    // A category that the partial list does cover shows its products without waiting for the rest.
    fireEvent.press(screen.getByRole('tab', { name: 'Напитки' }));
    expect(screen.getByRole('button', { name: 'Морс' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Шаурма' }));
    // The delayed answer replaces the partial list, and the category that was waiting fills
    // without another press.
    expect(await screen.findByRole('button', { name: 'Сырная' })).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка')).toBeNull();
  });

  it('without categories there is no product area, even with products loaded', async () => {
    answerCatalogue(server, { categories: [] });
    renderMenu(loaded({ categories: [] }));
    // The request and a drawn banner are awaited first; otherwise the absences below would hold
    // merely because nothing had been drawn yet.
    await waitFor(() => expect(server.requestsTo('catalogs.json')).toHaveLength(1));
    await screen.findByRole('button', { name: 'Сырная неделя' }, { timeout: 3000 });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('menu-products')).toBeNull();
    expect(screen.queryByText('В категории нет товаров')).toBeNull();
    await loadsBack();
  });

  it('a reload with fewer categories than the chosen position chooses the first', async () => {
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('tab', { name: 'Напитки' }));
    // The chosen position is 2, and the new list has only positions 0 and 1. Its order is swapped
    // too, so falling back to position 0 selects "Хиты" and not the category that used to be
    // first.
    answerCatalogue(server, { categories: [categories[1], categories[0]] });
    await act(async () => {
      fireEvent(screen.getByTestId('menu-products'), 'refresh');
    });
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Напитки' })).toBeNull());
    await screen.findByRole('tab', { name: 'Хиты', selected: true });
    expect(visibleTitles()).toEqual(['Классическая']);
  });

  it.each([
    [
      'a banner whose product is loaded opens that product',
      'Сырная неделя',
      'Экран товара: Сырная',
    ],
    ['a banner whose product is missing only closes the pop-up', 'Тайный товар', null],
  ])('%s', async (_name, title, productScreen) => {
    // Only the slides near the first are drawn, so the banner pressed comes first.
    const list = [...banners].sort((a) => (a.title === title ? -1 : 0));
    answerCatalogue(server, { banners: list });
    renderMenu(loaded({ banners: list }));
    await menuShown();
    fireEvent.press(screen.getByRole('button', { name: title, includeHiddenElements: true }));
    // iOS measures the banner text before it shows the pop-up.
    const measured = screen.getByTestId('measured-text', { includeHiddenElements: true });
    // The reported height settles the measurement, and the async act lets the pop-up take it
    // before its button is looked for.
    await act(async () =>
      fireEvent(measured, 'layout', { nativeEvent: { layout: { height: 18 } } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Перейти к товару' }));
    // The pop-up closes in both cases; whether the product is found decides only what follows.
    expect(screen.queryByRole('button', { name: 'Закрыть баннер' })).toBeNull();
    if (productScreen) expect(await screen.findByText(productScreen)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Экран товара/)).toBeNull();
  });

  it('a banner without product_id opens a pop-up without the product button', async () => {
    const list = [banners[1]];
    answerCatalogue(server, { banners: list });
    renderMenu(loaded({ banners: list }));
    await menuShown();
    fireEvent.press(screen.getByRole('button', { name: 'Открытие', includeHiddenElements: true }));
    const measured = screen.getByTestId('measured-text', { includeHiddenElements: true });
    await act(async () =>
      fireEvent(measured, 'layout', { nativeEvent: { layout: { height: 18 } } }),
    );
    expect(screen.getByText('Мы открылись.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Перейти к товару' })).toBeNull();
  });

  it('a failed banner load offers "Повторить", which loads again', async () => {
    answerCatalogue(server);
    // Only the banners fail; the products and categories still answer, and the menu offers a retry
    // all the same.
    server.answer('news.json', { status: 500, body: {} });
    renderMenu({});
    expect(
      await screen.findByText('Не удалось загрузить меню', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();

    // The good answers have to be in place before the press, since the press starts the new load
    // at once.
    answerCatalogue(server);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await menuShown();
    expect(screen.queryByText('Не удалось загрузить меню')).toBeNull();
    // One request from the first show and one from the retry. The categories are asked for again
    // as well, so the retry repeats more than the part that failed.
    expect(server.requestsTo('news.json')).toHaveLength(2);
    await waitFor(() => expect(server.requestsTo('catalogs.json')).toHaveLength(2));
  });

  it.each(['products.json', 'catalogs.json'])(
    'a failed first %s load keeps the banners and offers "Повторить" in place of the list',
    async (path) => {
      answerCatalogue(server);
      server.answer(path, { status: 500, body: {} });
      renderMenu({});
      expect(
        await screen.findByText('Не удалось загрузить меню', {}, { timeout: 3000 }),
      ).toBeOnTheScreen();
      // The banners did arrive, so the offer takes only the list's place and not the whole screen.
      expect(
        screen.getAllByRole('button', { name: 'Сырная неделя', includeHiddenElements: true }),
      ).not.toHaveLength(0);
      // With a failed load the menu cannot know that the category is empty, so it must not say so.
      expect(screen.queryByText('В категории нет товаров')).toBeNull();

      answerCatalogue(server);
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(await screen.findByRole('button', { name: 'Классическая' })).toBeOnTheScreen();
      expect(screen.queryByText('Не удалось загрузить меню')).toBeNull();
    },
  );

  it("a products load still on its way when the menu's loads end is no failure", async () => {
    answerCatalogue(server);
    // The banners come last, so another products load begins before the menu's loads end.
    server.answer('news.json', { body: { data: banners }, delay: 400 });
    // The first request gets an empty list at once, later ones get the products after 600 ms. The
    // banners end the menu's loads at about 400 ms, while the second products load is still
    // running.
    let calls = 0;
    server.answer('products.json', () =>
      ++calls === 1 ? { body: { data: [] } } : { body: { data: products }, delay: 600 },
    );
    const loads = jest.spyOn(CatalogueActions, 'loadAll');
    const { store } = renderMenu({});
    // A sign-in reloads the products once the menu's own answer (an empty list) is in.
    await waitFor(() => expect(store.getState().products.isLoad).toBe(false));
    await act(async () => {
      // Not awaited, because the test needs this load to be still on its way when the menu's own
      // loads end.
      void ProductActions.get();
    });
    // The first recorded call is the load the menu itself began; the products load above went
    // through another action.
    await act(() => loads.mock.results[0].value);
    // Lets the state updates that follow the finished load be drawn, so the missing failure text
    // is not just an early look.
    await act(async () => undefined);
    expect(screen.queryByText('Не удалось загрузить меню')).toBeNull();
    expect(screen.getByText('Загрузка')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Классическая' })).toBeOnTheScreen();
  });

  it('a failed reload keeps the products shown before, with no retry offer', async () => {
    answerCatalogue(server);
    server.answer('products.json', { status: 500, body: {} });
    // The products are in the store from the start, so the failed request leaves the earlier list
    // to show.
    renderMenu(loaded());
    await menuShown();
    await waitFor(() => expect(server.requestsTo('products.json')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Классическая' })).toBeOnTheScreen();
    expect(screen.queryByText('Не удалось загрузить меню')).toBeNull();
  });

  it('a product card opens the product screen with the whole record', async () => {
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('button', { name: 'Классическая' }));
    expect(await screen.findByText('Экран товара: Классическая')).toBeOnTheScreen();
  });

  it('the chat button opens the support chat', async () => {
    answerCatalogue(server);
    renderMenu();
    await menuShown();
    fireEvent.press(screen.getByRole('button', { name: 'Чат поддержки' }));
    expect(await screen.findByText('Экран чата')).toBeOnTheScreen();
  });

  it('putting a product into the cart from the menu redraws none of the menu', async () => {
    // The profiler calls this at each commit that redraws something inside the menu, so no call
    // means that no part of it was drawn again.
    const onRender = jest.fn();
    function ProfiledMenu() {
      return (
        <Profiler id="menu" onRender={onRender}>
          <MenuScreen />
        </Profiler>
      );
    }
    answerCatalogue(server);
    const { store } = renderMenu(loaded(), ProfiledMenu);
    await menuShown();
    // Every load has come back, and the screen has taken note that they are done.
    await waitFor(() => {
      // The cart is waited for too: its answer, arriving after the press, could change the cart
      // that is checked below.
      const { products: p, categories: c, cart } = store.getState();
      expect([p.isLoad, c.isLoad, cart.isLoad]).toEqual([false, false, false]);
    });
    await act(async () => undefined);
    // Forgets the draws of mounting and loading, so that only those caused by the press would
    // count.
    onRender.mockClear();
    fireEvent.press(screen.getByLabelText('Добавить в корзину за 250 ₽'));
    // Checked before the silence below, which would prove nothing if the press had not reached the
    // cart.
    expect(store.getState().cart.products).toHaveLength(1);
    expect(onRender).not.toHaveBeenCalled();
  });
});
