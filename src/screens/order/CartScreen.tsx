import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Carousel, type CarouselRenderItem } from '../../platform/carousel';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BorderedButton } from '../../components/BorderedButton';
import { FilledButton } from '../../components/FilledButton';
import { ProductCard } from '../../components/ProductCard';
import { RemoteImage } from '../../components/RemoteImage';
import { ScalingTouchable } from '../../components/ScalingTouchable';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { CartLine, OrderAdditive, Product } from '../../models';
import { listOf, textOf, toNumber, toPrice } from '../../models/read';
import { openRoute } from '../../navigation/openRoute';
import { Route } from '../../navigation/Route';
import { CartActions } from '../../services/CartActions';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { Color } from '../../theme/Color';
import { Images } from '../../theme/Images';
import { UIStyles } from '../../theme/UIStyles';
import { calcFullPrice } from '../../utils/calcFullPrice';
import { MIN_SELF_DELIVERY } from '../../utils/constants';
import { formatPrice } from '../../utils/formatPrice';
import { SCREEN } from '../../utils/screen';
import {
  additiveFigures,
  afterHoursNotice,
  cartSum,
  cashbackSum,
  deliveryNotice,
  orderAmount,
  paymentToOpen,
  unpaidPaymentUrl,
} from './cartFigures';
import { a11yState } from '../../components/a11yState';

const SLIDE_WIDTH = SCREEN.width - 32;
const SLIDE_HEIGHT = 112;
const NEWS_LABEL = '#00a8fb';
const DISABLED_COUNTER = '#ccc';

type Navigation = NavigationProp<ParamListBase>;

function CashbackPill({ bonus }: { bonus: number }) {
  return (
    <View style={styles.pill} accessibilityLabel={`Кешбек: ${formatPrice(bonus)}`}>
      <Image source={Images.CASHBACK_MIN} style={styles.pillImage} />
      <Typography {...getTypographyProps('text', 'min', 'white', 'bold')}>
        {`Кешбек: ${formatPrice(bonus)}`}
      </Typography>
    </View>
  );
}

function Divider() {
  return <View style={UIStyles.dividerV} />;
}

function productKey(product: CartLine, index: number): string {
  // Two lines of one product (shaped differently) share an id; the position keeps keys apart.
  return `product-${textOf(product.id)}-${index}`;
}

/** The order's product cards in cart order, in the order presentation. */
function orderCards(products: CartLine[]) {
  return products.map((product, index) => (
    <ProductCard
      key={productKey(product, index)}
      product={product}
      isOrderItem
      isLastItem={index === products.length - 1}
    />
  ));
}

function NewsSlide({ offer, onAdd }: { offer: Product; onAdd: (offer: Product) => void }) {
  const title = textOf(offer.title);
  return (
    <View style={styles.slide}>
      <View style={styles.slideImage}>
        <RemoteImage
          source={offer.imgUrl ? { uri: textOf(offer.imgUrl) } : undefined}
          resizeMode="contain"
        />
        <View style={styles.newsLabel}>
          <Typography {...getTypographyProps('text', 'extraMin', 'white', 'bold')}>
            НОВИНКА
          </Typography>
        </View>
      </View>
      <View style={styles.slideText}>
        <Typography {...getTypographyProps('text', 'min', 'accent')}>
          Попробуйте новинку!
        </Typography>
        <Typography {...getTypographyProps('title', 'min', 'black', 'bold')} numberOfLines={2}>
          {title}
        </Typography>
        <View style={styles.slideRow}>
          <Typography {...getTypographyProps('text', 'middle', 'black')}>
            {formatPrice(toPrice(offer.price))}
          </Typography>
          <ScalingTouchable
            onPress={() => onAdd(offer)}
            accessibilityRole="button"
            accessibilityLabel={`Добавить новинку ${title}`}
          >
            <View style={styles.framedButton}>
              <Typography {...getTypographyProps('text', 'middle', 'primary', 'bold')}>
                добавить
              </Typography>
            </View>
          </ScalingTouchable>
        </View>
      </View>
    </View>
  );
}

function AdditiveItem({ additive }: { additive: OrderAdditive }) {
  const { count, price } = additiveFigures(additive);
  const title = textOf(additive.title);
  const empty = count === 0;
  return (
    <View style={styles.additive}>
      <View style={styles.additiveImage}>
        <RemoteImage
          source={additive.imgUrl ? { uri: textOf(additive.imgUrl) } : undefined}
          resizeMode="contain"
        />
      </View>
      <Typography {...getTypographyProps('text', 'min', 'black')} numberOfLines={2} isCenterText>
        {title}
      </Typography>
      <Typography {...getTypographyProps('text', 'min', 'black', 'bold')} isCenterText>
        {price}
      </Typography>
      <View style={styles.counterRow}>
        <ScalingTouchable
          onPress={() => CartActions.removeOrderAdditiveFromCart(additive)}
          disabled={empty}
          accessibilityRole="button"
          accessibilityLabel={`Убрать одну порцию: ${title}`}
          {...a11yState({ disabled: empty })}
        >
          <View style={[styles.counter, empty && styles.counterDisabled]}>
            <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
              –
            </Typography>
          </View>
        </ScalingTouchable>
        <Typography
          {...getTypographyProps('text', 'middle', 'black')}
          isCenterText
          style={styles.count}
          accessibilityLabel={`${title}: ${count}`}
        >
          {count}
        </Typography>
        <ScalingTouchable
          onPress={() => CartActions.addOrderAdditiveToCart(additive)}
          accessibilityRole="button"
          accessibilityLabel={`Добавить порцию: ${title}`}
        >
          <View style={styles.counter}>
            <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
              +
            </Typography>
          </View>
        </ScalingTouchable>
      </View>
    </View>
  );
}

type CashbackRowProps = { checked: boolean; amount: number; onToggle: () => void };

function CashbackRow({ checked, amount, onToggle }: CashbackRowProps) {
  const label = `Оплатить ${formatPrice(amount)} кешбек бонусами`;
  return (
    <TouchableOpacity
      style={styles.cashbackRow}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked })}
    >
      {/* The whole row takes the press, so a tap on the box does not toggle twice. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
        <Checkbox
          value={checked}
          color={checked ? Color.PRIMARY : undefined}
          style={styles.checkbox}
          accessible={false}
        />
      </View>
      <Text style={styles.cashbackText}>
        <Typography {...getTypographyProps('text', 'middle', 'black')}>Оплатить </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'primary')}>
          {formatPrice(amount)}
        </Typography>
        <Typography {...getTypographyProps('text', 'middle', 'black')}> кешбек бонусами</Typography>
      </Text>
    </TouchableOpacity>
  );
}

function EmptyCart({ onMenu }: { onMenu: () => void }) {
  return (
    <View style={styles.emptyCart}>
      <Image source={Images.LOGO} style={styles.emptyLogo} />
      <Typography {...getTypographyProps('title', 'max', 'black', 'bold')} isCenterText>
        Тут пока пусто ;)
      </Typography>
      <Typography
        {...getTypographyProps('text', 'max', 'dark-muted')}
        isCenterText
        style={styles.emptyText}
      >
        Самое время выбрать что-нибудь вкусное в нашем меню!
      </Typography>
      <BorderedButton title="Перейти в меню" onPress={onMenu} />
    </View>
  );
}

/** The cart tab: the cart with its order button, or the result of the order just made. */
export function CartScreen() {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const cart = useAppSelector((state) => state.cart);
  const user = useAppSelector((state) => state.authorization.user);
  const delivery = useAppSelector((state) => state.app.dictionaries.delivery_settings);

  const [cashback, setCashback] = useState(false);
  // Set when a guest pressed the order button: the checkout opens once they come back signed in.
  const needRedirect = useRef(false);
  const cashbackRef = useRef(cashback);
  useEffect(() => {
    cashbackRef.current = cashback;
  }, [cashback]);

  // The pill follows the signed-in customer's balance: a sign-in, an order paid with cashback,
  // a refresh and a sign-out each redraw it.
  const bonus = toNumber(user?.bonus);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: bonus > 0 ? () => <CashbackPill bonus={bonus} /> : () => null,
    });
  }, [navigation, bonus]);

  const openCheckout = useCallback(
    (withCashback: boolean) => openRoute(navigation, Route.ORDER_FORM, { cashback: withCashback }),
    [navigation],
  );

  const goToSelectAddress = useCallback(() => {
    if (store.getState().authorization.user) {
      openCheckout(cashbackRef.current);
      return;
    }
    needRedirect.current = true;
    openRoute(navigation, Route.AUTH);
  }, [navigation, store, openCheckout]);

  const handleNavigationFocus = useCallback(() => {
    const { cart: current, authorization } = store.getState();
    const url = paymentToOpen(current.lastOrder);
    if (url !== null) {
      // Marked first, so coming back from the page does not open it again.
      CartActions.webviewPaymentIsShown();
      openRoute(navigation, Route.WEBVIEW_PAYMENT, { url });
    }
    if (needRedirect.current) {
      needRedirect.current = false;
      if (authorization.user) openCheckout(cashbackRef.current);
    }
  }, [navigation, store, openCheckout]);

  useEffect(
    () => navigation.addListener('focus', handleNavigationFocus),
    [navigation, handleNavigationFocus],
  );

  const goToMenu = useCallback(
    (clear?: boolean) => {
      openRoute(navigation, Route.MENU);
      if (clear) CartActions.clearLastOrder();
    },
    [navigation],
  );

  const goToPayment = useCallback(() => {
    const url = textOf(store.getState().cart.lastOrder?.payment_url);
    if (url !== '') openRoute(navigation, Route.WEBVIEW_PAYMENT, { url });
  }, [navigation, store]);

  const addProductToCart = useCallback((product: Product) => CartActions.addToCart(product), []);
  const toggleCashback = useCallback(() => setCashback((value) => !value), []);
  const openMenu = useCallback(() => goToMenu(), [goToMenu]);
  const startNewOrder = useCallback(() => goToMenu(true), [goToMenu]);

  const products = listOf<CartLine>(cart.products);
  const renderNews = useCallback<CarouselRenderItem<Product>>(
    ({ item }) => <NewsSlide offer={item} onAdd={addProductToCart} />,
    [addProductToCart],
  );
  const renderCartItem = useCallback<ListRenderItem<CartLine>>(
    ({ item, index }) => (
      <ProductCard product={item} isCartItem isLastItem={index === products.length - 1} />
    ),
    [products.length],
  );
  const renderAdditive = useCallback<ListRenderItem<OrderAdditive>>(
    ({ item }) => <AdditiveItem additive={item} />,
    [],
  );

  if (cart.lastOrder) {
    const order = cart.lastOrder;
    const total = calcFullPrice(cart).total;
    const paymentName = cart.paymentType ? textOf(cart.paymentType.name) : '';
    return (
      <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
        <ScrollView contentContainerStyle={styles.result}>
          <Image source={Images.LOGO} style={styles.resultLogo} />
          <Typography
            {...getTypographyProps('title', 'extraMax', 'primary', 'bold')}
            isCenterText
            accessibilityRole="header"
          >
            {`Заказ ${textOf(order.order_id)} оформлен!`}
          </Typography>
          <Text style={[UIStyles.textC, styles.resultLine]}>
            {paymentName !== '' ? (
              <Typography {...getTypographyProps('text', 'max', 'black')}>
                {`${paymentName} - `}
              </Typography>
            ) : null}
            <Typography {...getTypographyProps('text', 'max', 'primary')}>
              {` ${formatPrice(total)}`}
            </Typography>
          </Text>
          <Typography
            {...getTypographyProps('title', 'middle', 'black', 'bold')}
            isCenterText
            style={styles.resultHeading}
          >
            Что в заказе
          </Typography>
          {orderCards(products)}
          <View style={styles.resultButtons}>
            {unpaidPaymentUrl(order) !== null ? (
              <View style={styles.gap}>
                <FilledButton title="Оплатить заказ" onPress={goToPayment} />
              </View>
            ) : null}
            <FilledButton title="Собрать новый заказ" onPress={startNewOrder} />
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }

  if (products.length === 0) {
    return (
      <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
        <EmptyCart onMenu={openMenu} />
      </SafeAreaView>
    );
  }

  const sum = cartSum(cart);
  const offered = cashbackSum(user, sum);
  // A box ticked before signing out no longer counts: there is no balance to pay with.
  const withCashback = cashback && user !== null;
  const amount = orderAmount(sum, offered, withCashback);
  const notice = deliveryNotice(sum);
  const afterHours = afterHoursNotice(delivery, new Date().getHours());
  const news = listOf<Product>(cart.news);
  const additives = Array.isArray(cart.cart_add) ? cart.cart_add : null;

  const header =
    afterHours !== null ? (
      <View style={styles.afterHours}>
        <Typography {...getTypographyProps('text', 'middle', 'accent')} isCenterText>
          {afterHours}
        </Typography>
      </View>
    ) : null;

  const footer = (
    <View style={styles.footer}>
      {!withCashback ? (
        <View style={[UIStyles.flexRow, styles.block]}>
          <Typography {...getTypographyProps('text', 'max', 'dark-muted')}>
            Общая сумма заказа
          </Typography>
          <Typography {...getTypographyProps('text', 'max', 'black', 'bold')}>
            {formatPrice(sum)}
          </Typography>
        </View>
      ) : null}
      {news.length > 0 ? (
        <View style={styles.newsPlace}>
          <Carousel
            data={news}
            renderItem={renderNews}
            keyExtractor={newsKey}
            loop
            itemSize={SLIDE_WIDTH}
            style={styles.carousel}
          />
        </View>
      ) : null}
      {additives !== null ? (
        <View style={styles.block}>
          <Typography {...getTypographyProps('text', 'max', 'dark-muted')} style={styles.label}>
            Добавки
          </Typography>
          <FlatList
            data={additives}
            renderItem={renderAdditive}
            keyExtractor={additiveKey}
            horizontal
            showsHorizontalScrollIndicator={false}
            ItemSeparatorComponent={AdditiveGap}
          />
        </View>
      ) : null}
      {user ? <CashbackRow checked={cashback} amount={offered} onToggle={toggleCashback} /> : null}
    </View>
  );

  return (
    <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
      <FlatList
        testID="cart-list"
        data={products}
        renderItem={renderCartItem}
        keyExtractor={productKey}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.cards}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
      />
      <View style={styles.bottom}>
        <Typography
          {...getTypographyProps('title', 'min', notice.color)}
          isCenterText
          style={styles.notice}
        >
          {notice.text}
        </Typography>
        {sum >= MIN_SELF_DELIVERY ? (
          <FilledButton title={`Оформить за ${formatPrice(amount)}`} onPress={goToSelectAddress} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

function AdditiveGap() {
  return <View style={styles.additiveGap} />;
}

function newsKey(offer: Product, index: number): string {
  return `news-${textOf(offer.id)}-${index}`;
}

function additiveKey(additive: OrderAdditive, index: number): string {
  return `${textOf(additive.id)}#${index}`;
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: Color.PRIMARY,
  },
  pillImage: { width: 16, height: 16, marginRight: 6 },
  emptyCart: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  emptyLogo: { width: 160, height: 160, marginBottom: 24 },
  emptyText: { marginTop: 12, marginBottom: 24 },
  cards: { paddingTop: 20 },
  afterHours: {
    marginTop: 16,
    marginHorizontal: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: Color.RED,
    borderRadius: 10,
  },
  footer: { paddingTop: 24, paddingBottom: 16 },
  block: { marginHorizontal: 16, marginBottom: 24 },
  label: { marginBottom: 12 },
  newsPlace: { marginHorizontal: 16, marginBottom: 24, height: SLIDE_HEIGHT },
  carousel: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Color.PAGE_BG,
  },
  slideImage: { width: 80, height: 80, marginRight: 16 },
  newsLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: NEWS_LABEL,
  },
  slideText: { flex: 1 },
  slideRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  framedButton: {
    borderWidth: 1,
    borderColor: Color.PRIMARY,
    borderRadius: 5,
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  additive: { width: 96, alignItems: 'center' },
  additiveImage: { width: 70, height: 70, marginBottom: 6 },
  additiveGap: { width: 12 },
  counterRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  counter: {
    width: 28,
    height: 28,
    borderRadius: 5,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterDisabled: { backgroundColor: DISABLED_COUNTER },
  count: { minWidth: 10, marginHorizontal: 8 },
  cashbackRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  checkbox: { marginRight: 12 },
  cashbackText: { flex: 1 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: Color.WHITE,
  },
  notice: { marginBottom: 12 },
  result: { paddingVertical: 24 },
  resultLogo: { width: 200, height: 200, alignSelf: 'center', marginBottom: 16 },
  resultLine: { marginTop: 12, marginHorizontal: 16 },
  resultHeading: { marginTop: 32, marginBottom: 24 },
  resultButtons: { marginTop: 32, marginHorizontal: 16 },
  gap: { marginBottom: 12 },
});
