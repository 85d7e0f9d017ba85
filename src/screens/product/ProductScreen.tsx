import SegmentedControl from '@react-native-segmented-control/segmented-control';
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Checkbox } from 'expo-checkbox';
import { Image as CachedImage } from 'expo-image';
import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CollapsibleSection } from '../../components/CollapsibleSection';
import { FilledButton } from '../../components/FilledButton';
import { Icon } from '../../components/Icon';
import { RemoteImage } from '../../components/RemoteImage';
import { ScalingTouchable } from '../../platform/ScalingTouchable';
import { ToastHost } from '../../components/ToastHost';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { Product } from '../../models';
import { recordOf, textOf, toNumber, toPrice } from '../../models/read';
import { openRoute } from '../../navigation/openRoute';
import { Route } from '../../navigation/Route';
import { CartActions } from '../../services/CartActions';
import { type ToastHandle } from '../../services/notices';
import { useAppSelector } from '../../state/hooks';
import { Color, FontFamily, Images } from '../../theme';
import { cartCount } from '../../utils/cartCount';
import { formatPrice } from '../../utils/formatPrice';
import { num2str } from '../../utils/num2str';
import { buildCartEntry } from './buildCartEntry';
import { initialChoices, type ProductChoices, productLists } from './productChoices';
import { nutritionRows, type NutritionRow } from './productNutrition';
import { productPrice } from './productPrice';
import { a11yState } from '../../components/a11yState';

export const NUTRITION_TOAST_DURATION = 5000;

const BAR_HEIGHT = 72;
const SEPARATOR = ',\xa0';
const UNITS = ['товар', 'товара', 'товаров'] as const;

function CashbackLabel({ bonus }: { bonus: number }) {
  return (
    <View style={styles.cashback}>
      <Image source={Images.CASHBACK_MIN} style={styles.cashbackImage} />
      <Typography
        {...getTypographyProps('text', 'max', 'white')}
      >{`Кешбек: ${formatPrice(bonus)}`}</Typography>
    </View>
  );
}

function NutritionBlock({ rows }: { rows: NutritionRow[] }) {
  const look = getTypographyProps('text', 'min', 'white');
  return (
    <View style={styles.nutrition}>
      <Typography {...look} style={styles.nutritionHeading}>
        Пищевая ценность на 100г
      </Typography>
      {rows.map(({ label, value }) => (
        <View key={label} style={styles.nutritionRow}>
          <Typography {...look}>{label}</Typography>
          <Typography {...look}>{value}</Typography>
        </View>
      ))}
    </View>
  );
}

type CounterButtonProps = {
  sign: '–' | '+';
  label: string;
  disabled?: boolean;
  onPress: () => void;
};

function CounterButton({ sign, label, disabled = false, onPress }: CounterButtonProps) {
  return (
    <ScalingTouchable
      style={[styles.counterButton, disabled && styles.counterButtonDisabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <Typography {...getTypographyProps('text', 'max', 'white', 'bold')} isCenterText>
        {sign}
      </Typography>
    </ScalingTouchable>
  );
}

/** One dish: the customer removes ingredients, picks a size and a wrap, adds extras, and buys it. */
export function ProductScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as { product?: unknown } | undefined;
  const product = recordOf<Product>(params?.product);
  const bottom = useAppSelector((state) => state.app.safeArea.bottom);
  const count = useAppSelector((state) => cartCount(state.cart.products));
  const { width } = useWindowDimensions();

  // Mirrors the ingredient section, which owns its open state; it starts closed.
  const [isCollapsed, setCollapsed] = useState(true);
  const [selectedIndexSize, setSelectedIndexSize] = useState(initialChoices().selectedIndexSize);
  const [selectedIndexTypes, setSelectedIndexTypes] = useState(initialChoices().selectedIndexTypes);
  const [ingredients, setIngredients] = useState<ProductChoices['ingredients']>({});
  const [additives, setAdditives] = useState<ProductChoices['additives']>({});
  // Follows the vertical scroll offset: negative while the content is pulled down past its top.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The screen's own toast: the nutrition facts go when the screen goes, not over the next one.
  const toast = useRef<ToastHandle>(null);

  const bonus = toNumber(product?.bonus_add);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: bonus > 0 ? () => <CashbackLabel bonus={bonus} /> : undefined,
    });
  }, [navigation, bonus]);

  if (!product) return <View style={styles.container} />;

  const lists = productLists(product);
  const choices: ProductChoices = { selectedIndexSize, selectedIndexTypes, ingredients, additives };
  const price = productPrice(product, choices);
  const title = textOf(product.title);

  const addToCard = () => CartActions.addToCart(buildCartEntry(product, choices));
  const goOrder = () => openRoute(navigation, Route.ORDER);
  const onChangeCollapse = (collapsed: boolean) => setCollapsed(collapsed);
  const toggleIngredient = (index: number) =>
    setIngredients((flags) => ({ ...flags, [index]: !flags[index] }));
  const changeAdditive = (id: string, step: 1 | -1) =>
    setAdditives((counts) => ({ ...counts, [id]: Math.max(0, (counts[id] ?? 0) + step) }));
  const showNutrition = () =>
    toast.current?.show(
      <NutritionBlock rows={nutritionRows(lists.nutrition[0])} />,
      NUTRITION_TOAST_DURATION,
    );

  // The photo stays at the top and grows while the content is pulled down past it.
  const photoTransform = [
    {
      translateY: scrollY.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [-1, 0, 0],
        extrapolateRight: 'clamp',
      }),
    },
    {
      scale: scrollY.interpolate({
        inputRange: [-30, 0, 1],
        outputRange: [1.1, 1, 1],
        extrapolateRight: 'clamp',
      }),
    },
  ];

  const chosenAdditives = lists.additives.filter((item) => (additives[String(item.id)] ?? 0) > 0);

  const renderSummary = () => (
    <Text>
      {lists.ingredients.map((item, index) => (
        <Fragment key={index}>
          <Typography
            {...getTypographyProps(
              'text',
              'middle',
              ingredients[index] ? 'danger' : 'dark-muted',
              'medium',
              ingredients[index] ? 'lineThrough' : undefined,
            )}
          >
            {textOf(item.title)}
          </Typography>
          {/* The comma stays unstruck, so a removed ingredient reads as one crossed-out word. */}
          {index < lists.ingredients.length - 1 ? (
            <Typography {...getTypographyProps('text', 'middle', 'dark-muted', 'medium')}>
              {SEPARATOR}
            </Typography>
          ) : null}
        </Fragment>
      ))}
      {chosenAdditives.map((item, index) => (
        <Typography key={`a${String(item.id)}`} {...getTypographyProps('text', 'middle', 'black')}>
          {` + ${textOf(item.title)} x ${additives[String(item.id)]}` +
            (index < chosenAdditives.length - 1 ? SEPARATOR : '')}
        </Typography>
      ))}
    </Text>
  );

  const renderIngredients = () => (
    <View style={styles.ingredients}>
      {lists.ingredients.map((item, index) => {
        const removed = !!ingredients[index];
        const name = textOf(item.title);
        return (
          <TouchableOpacity
            key={index}
            style={styles.ingredient}
            onPress={() => toggleIngredient(index)}
            accessibilityRole="checkbox"
            accessibilityLabel={name}
            {...a11yState({ checked: !removed })}
          >
            <Typography
              {...getTypographyProps(
                'title',
                'min',
                removed ? 'danger' : 'dark-muted',
                'bold',
                removed ? 'lineThrough' : undefined,
              )}
            >
              {name}
            </Typography>
            {/* The whole row takes the press, so a tap on the box does not toggle twice. */}
            <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
              <Checkbox
                value={!removed}
                color={removed ? undefined : Color.PRIMARY}
                style={styles.checkbox}
                accessible={false}
              />
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  const renderSelector = (
    label: string,
    values: string[],
    index: number,
    set: (i: number) => void,
  ) => (
    <View>
      <Typography {...getTypographyProps('text', 'middle', 'dark-muted')} style={styles.label}>
        {label}
      </Typography>
      <SegmentedControl
        appearance="light"
        values={values}
        selectedIndex={index}
        onChange={(event) => set(event.nativeEvent.selectedSegmentIndex)}
        fontStyle={styles.segmentFont}
        activeFontStyle={styles.segmentFont}
        accessibilityLabel={label}
      />
    </View>
  );

  const renderAdditive = (item: Product['additives'][number]) => {
    const id = String(item.id);
    const portions = additives[id] ?? 0;
    const name = textOf(item.title);
    const unitPrice = toPrice(item.price);
    return (
      <View key={id} style={styles.tile}>
        <CachedImage
          source={item.imgUrl ? { uri: item.imgUrl } : undefined}
          contentFit="contain"
          style={styles.tileImage}
        />
        <View style={styles.tileText}>
          <Typography {...getTypographyProps('text', 'middle', 'black')} isCenterText>
            {name}
          </Typography>
          <Typography {...getTypographyProps('text', 'middle', 'black')} isCenterText>
            {formatPrice(portions > 0 ? unitPrice * portions : unitPrice)}
          </Typography>
        </View>
        <View style={styles.counter}>
          <CounterButton
            sign="–"
            label={`Убрать одну порцию ${name}`}
            disabled={portions === 0}
            onPress={() => changeAdditive(id, -1)}
          />
          <Typography
            {...getTypographyProps('text', 'middle', 'black')}
            isCenterText
            style={[styles.count, { width: 10 * String(portions).length }]}
          >
            {String(portions)}
          </Typography>
          <CounterButton
            sign="+"
            label={`Добавить порцию ${name}`}
            onPress={() => changeAdditive(id, 1)}
          />
        </View>
      </View>
    );
  };

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.container}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: BAR_HEIGHT + bottom + 24 }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <Animated.View
          style={[styles.photo, { height: width, transform: photoTransform }]}
          testID="product-photo"
        >
          <RemoteImage
            source={product.imgUrl ? { uri: textOf(product.imgUrl) } : undefined}
            resizeMode="contain"
          />
        </Animated.View>

        <View style={styles.titleRow}>
          <Typography
            {...getTypographyProps('title', 'extraMax', 'black', 'bold')}
            accessibilityRole="header"
          >
            {title}
          </Typography>
          {lists.nutrition.length > 0 ? (
            <TouchableOpacity
              style={styles.info}
              onPress={showNutrition}
              accessibilityRole="button"
              accessibilityLabel="Пищевая ценность"
            >
              <Typography {...getTypographyProps('title', 'extraMax', 'black', 'bold')}>
                i
              </Typography>
            </TouchableOpacity>
          ) : null}
        </View>

        {lists.ingredients.length > 0 ? (
          <>
            {renderSummary()}
            <CollapsibleSection
              title="Убрать ингредиенты"
              style={styles.section}
              initialCollapsed={isCollapsed}
              onChangeCollapse={onChangeCollapse}
              body={renderIngredients()}
            />
          </>
        ) : null}

        {lists.sized.length > 1
          ? renderSelector(
              'Размер',
              lists.sized.map((item) => textOf(item.title)),
              selectedIndexSize,
              setSelectedIndexSize,
            )
          : null}

        {lists.types.length > 1
          ? renderSelector(
              'Лаваш',
              lists.types.map((item) => textOf(item.type)),
              selectedIndexTypes,
              setSelectedIndexTypes,
            )
          : null}

        {lists.additives.length > 0 ? (
          <View>
            <Typography
              {...getTypographyProps('text', 'middle', 'dark-muted')}
              style={styles.label}
            >
              Добавки
            </Typography>
            <Animated.ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.tiles}
            >
              {lists.additives.map(renderAdditive)}
            </Animated.ScrollView>
          </View>
        ) : null}
      </Animated.ScrollView>

      <View style={[styles.bar, { height: BAR_HEIGHT + bottom }]}>
        <View style={[styles.barButton, { paddingBottom: bottom }]}>
          <FilledButton title={`В корзину за ${formatPrice(price)}`} onPress={addToCard} />
        </View>
        <TouchableOpacity
          style={[styles.barOrder, { paddingBottom: bottom }]}
          onPress={goOrder}
          accessibilityRole="button"
          accessibilityLabel={`Перейти к заказу, ${count} ${num2str(count, UNITS)}`}
        >
          <Icon badge={count} focused={false} routeName={Route.ORDER} showBadge />
          <Typography {...getTypographyProps('text', 'middle', 'dark-muted')}>Заказ</Typography>
        </TouchableOpacity>
      </View>
      <ToastHost ref={toast} offset={200} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Color.WHITE, paddingHorizontal: 16 },
  photo: { width: '100%' },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  info: { backgroundColor: Color.PAGE_BG, borderRadius: 50, paddingHorizontal: 13 },
  section: { marginTop: 16 },
  ingredients: { paddingVertical: 8 },
  ingredient: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
  },
  checkbox: { margin: 0, padding: 0 },
  label: { marginVertical: 5 },
  segmentFont: { fontFamily: FontFamily.REGULAR },
  tiles: { paddingTop: 10 + 20, gap: 10, alignItems: 'flex-start' },
  tile: {
    backgroundColor: Color.PAGE_BG,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingBottom: 4,
    alignItems: 'center',
  },
  tileImage: { width: 70, height: 70, marginTop: -20 },
  tileText: { marginTop: -15, alignItems: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  counterButton: {
    width: 28,
    height: 28,
    borderRadius: 5,
    backgroundColor: Color.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterButtonDisabled: { backgroundColor: '#ccc' },
  count: { marginHorizontal: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Color.WHITE,
    borderTopWidth: 1,
    borderTopColor: Color.PAGE_BG,
  },
  barButton: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRightWidth: 1,
    borderRightColor: Color.PAGE_BG,
  },
  barOrder: { width: 110, alignItems: 'center', justifyContent: 'center' },
  cashback: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.PRIMARY,
    borderRadius: 70,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 16,
  },
  cashbackImage: { width: 15, height: 15, marginRight: 5 },
  nutrition: { minWidth: 200 },
  nutritionHeading: { marginBottom: 4 },
  nutritionRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
});
