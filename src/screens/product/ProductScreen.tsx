/*
 * Draws one dish's page and turns the customer's choices into a cart entry. The dish arrives in
 * the route params, and without a usable record the page stays empty. The chosen size and wrap,
 * the removed ingredients and the additive counts are state here: they are passed down to the
 * controls, whose callbacks change them. On each render they are gathered into one choices object,
 * which feeds both the price in the bar and the entry given to the cart, so the two follow the
 * same selection. Nutrition facts go to a toast host mounted inside the screen.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { announceAdded } from '@/components/announceAdded';
import { CollapsibleSection } from '@/components/CollapsibleSection';
import { ToastHost } from '@/components/ToastHost';
import type { Product } from '@/models';
import { recordOf, textOf, toNumber } from '@/models/read';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { useLaterStage } from '@/platform/drawInStages';
import { focusRoomBelow } from '@/platform/focusRoom';
import { CartActions } from '@/services/CartActions';
import { type ToastHandle } from '@/services/notices';
import { useAppSelector } from '@/state/hooks';
import { Color } from '@/theme';

import { AdditiveTiles } from './AdditiveTiles';
import { buildCartEntry } from './buildCartEntry';
import { CashbackLabel } from './CashbackLabel';
import { IngredientList } from './IngredientList';
import { IngredientSummary } from './IngredientSummary';
import { NutritionBlock } from './NutritionBlock';
import { OptionChooser } from './OptionChooser';
import { BAR_HEIGHT, ProductBar } from './ProductBar';
import { initialChoices, type ProductChoices, productLists } from './productChoices';
import { nutritionRows } from './productNutrition';
import { ProductPhoto } from './ProductPhoto';
import { productPrice } from './productPrice';
import { ProductTitleRow } from './ProductTitleRow';

/**
 * In milliseconds; exported so that the tests can move their clock relative to it.
 */
export const NUTRITION_TOAST_DURATION = 5000;

/** One dish: the customer removes ingredients, picks a size and a wrap, adds extras, and buys it. */
export function ProductScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast promises nothing about the product, which stays unknown until recordOf has looked at
  // it. Both the params and the record may be absent.
  const params = useRoute().params as { product?: unknown } | undefined;
  const product = recordOf<Product>(params?.product);
  const bottom = useAppSelector((state) => state.app.safeArea.bottom);

  // Mirrors the ingredient section, which owns its open state; it starts closed.
  const [isCollapsed, setCollapsed] = useState(true);
  // An index into the product's sizes. useState takes the starting value on the first render and
  // ignores it afterwards.
  const [selectedIndexSize, setSelectedIndexSize] = useState(initialChoices().selectedIndexSize);
  const [selectedIndexTypes, setSelectedIndexTypes] = useState(initialChoices().selectedIndexTypes);
  // Keyed by the ingredient's position in the list, with true meaning removed. A missing key means
  // kept.
  const [ingredients, setIngredients] = useState<ProductChoices['ingredients']>({});
  // Portions keyed by the additive's id as a string. A missing key means none.
  const [additives, setAdditives] = useState<ProductChoices['additives']>({});
  // Follows the vertical scroll offset: negative while the content is pulled down past its top.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The screen's own toast: the nutrition facts go when the screen goes, not over the next one.
  const toast = useRef<ToastHandle>(null);
  // The bar over the content's end; a zoomed-in page's bar is taller than its usual height.
  const [barHeight, setBarHeight] = useState(0);

  // Read before the check for a missing product, because the effect below needs it and hooks
  // cannot come after an early return.
  const bonus = toNumber(product?.bonus_add);
  // A layout effect sets the header before the screen is painted, so the label does not pop in
  // late. A bonus of 0 or NaN fails the comparison, and undefined then clears any label set
  // earlier.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: bonus > 0 ? () => <CashbackLabel bonus={bonus} /> : undefined,
    });
  }, [navigation, bonus]);

  // Where the platform draws in stages, the picture and the title are painted first and the
  // choices a task later: the press that opened the screen is answered sooner.
  const drawBody = useLaterStage();

  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // with or without a product.
  if (!product) return <View style={styles.container} />;

  // A record that lacks an option list gets an empty one here, so the code below can read length
  // and map without checks.
  const lists = productLists(product);
  const choices: ProductChoices = { selectedIndexSize, selectedIndexTypes, ingredients, additives };
  // An additive taken back to 0 keeps its key in the map, so the count is tested and not the key's
  // presence.
  const chosenAdditives = lists.additives.filter((item) => (additives[String(item.id)] ?? 0) > 0);

  // The choices are not reset after an add, so pressing again adds the same dish with the same
  // options.
  const addToCart = () => {
    CartActions.addToCart(buildCartEntry(product, choices));
    announceAdded(product);
  };
  const goOrder = () => openRoute(navigation, Route.ORDER);
  const onChangeCollapse = (collapsed: boolean) => setCollapsed(collapsed);
  // The first press on index 1 turns a missing flag into true, the second into false. The updater
  // form makes quick presses build on each other instead of on the flags of one render.
  const toggleIngredient = (index: number) =>
    setIngredients((flags) => ({ ...flags, [index]: !flags[index] }));
  // The count stops at 0: for an untouched additive, +1 gives 1, -1 gives 0, and another -1 leaves
  // 0.
  const changeAdditive = (id: string, step: 1 | -1) =>
    setAdditives((counts) => ({ ...counts, [id]: Math.max(0, (counts[id] ?? 0) + step) }));
  // Shows the first nutrition record. The title row gets this callback only when the list is not
  // empty, so that record exists.
  const showNutrition = () =>
    toast.current?.show(
      <NutritionBlock rows={nutritionRows(lists.nutrition[0])} />,
      NUTRITION_TOAST_DURATION,
    );

  // The bar is laid over the scroll view, so the content needs padding of its own below. The bar's
  // height is 0 until its first layout, and until then the usual height stands in: with a bottom
  // inset of 34 that is 72 + 34 = 106, giving 130 of padding. The bottom edge is left out of the
  // safe area because ProductBar adds that inset itself. The scroll offset runs on the native
  // driver, which supports the photo's transforms but not layout properties such as height.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.container}>
      <Animated.ScrollView
        style={[styles.scroll, focusRoomBelow(Math.max(barHeight, BAR_HEIGHT + bottom) + 16)]}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Math.max(barHeight, BAR_HEIGHT + bottom) + 24 },
        ]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: true,
        })}
      >
        <ProductPhoto imgUrl={product.imgUrl} scrollY={scrollY} />
        <ProductTitleRow
          title={textOf(product.title)}
          onNutrition={lists.nutrition.length > 0 ? showNutrition : undefined}
        />

        {drawBody ? (
          <>
            {lists.ingredients.length > 0 ? (
              <>
                <IngredientSummary
                  ingredients={lists.ingredients}
                  removed={ingredients}
                  chosenAdditives={chosenAdditives}
                  portions={additives}
                />
                <CollapsibleSection
                  title="Убрать ингредиенты"
                  style={styles.section}
                  initialCollapsed={isCollapsed}
                  onChangeCollapse={onChangeCollapse}
                  body={
                    <IngredientList
                      ingredients={lists.ingredients}
                      removed={ingredients}
                      onToggle={toggleIngredient}
                    />
                  }
                />
              </>
            ) : null}

            {lists.sized.length > 1 ? (
              <OptionChooser
                label="Размер"
                values={lists.sized.map((item) => textOf(item.title))}
                selectedIndex={selectedIndexSize}
                onChoose={setSelectedIndexSize}
              />
            ) : null}

            {lists.types.length > 1 ? (
              <OptionChooser
                label="Лаваш"
                values={lists.types.map((item) => textOf(item.type))}
                selectedIndex={selectedIndexTypes}
                onChoose={setSelectedIndexTypes}
              />
            ) : null}

            {lists.additives.length > 0 ? (
              <AdditiveTiles
                additives={lists.additives}
                portions={additives}
                onChange={changeAdditive}
              />
            ) : null}
          </>
        ) : null}
      </Animated.ScrollView>

      <ProductBar
        price={productPrice(product, choices)}
        bottom={bottom}
        onAdd={addToCart}
        onOrder={goOrder}
        onHeight={setBarHeight}
      />
      <ToastHost ref={toast} offset={200} />
    </SafeAreaView>
  );
}

/**
 * The content grows to fill a tall screen even when the dish has few options. Its bottom padding
 * is set inline above, since it depends on the measured bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.WHITE },
  scroll: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Color.WHITE, paddingHorizontal: 16 },
  section: { marginTop: 16 },
});
