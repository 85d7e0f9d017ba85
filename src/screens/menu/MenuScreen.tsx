import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTypographyProps, Typography } from '@/components/Typography';
import type { Banner, Id, Product } from '@/models';
import { openRoute } from '@/navigation/openRoute';
import { Route } from '@/navigation/Route';
import { useLaggingValue, useLaterStage } from '@/platform/drawInStages';
import { useAppSelector } from '@/state/hooks';
import { UIStyles } from '@/theme/UIStyles';

import { BannerCarousel } from './BannerCarousel';
import { BannerModalClass } from './BannerModalClass';
import { CategoryChips } from './CategoryChips';
import { CentredTitle } from './CentredTitle';
import { ChatButton } from './ChatButton';
import { productsOfCategory } from './menuItems';
import { MenuLoadFailed } from './MenuLoadFailed';
import { MenuProducts } from './MenuProducts';
import { useMenuLoad } from './useMenuLoad';

/** The catalogue: banner carousel, category chips and the products of the chosen category. */
export function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // What arrives is drawn in the background where the platform draws in stages: the answers'
  // arrival does not hold the page's thread for a whole screen of cards.
  const banners = useLaggingValue(useAppSelector((state) => state.banners.list));
  const bannersLoading = useLaggingValue(useAppSelector((state) => state.banners.isLoad));
  const products = useLaggingValue(useAppSelector((state) => state.products.list));
  // Nothing to show yet, or only the first part, because the products are still on their way.
  const productsComing = useLaggingValue(
    useAppSelector(
      (state) =>
        state.products.isLoad && (state.products.list.length === 0 || !!state.products.isPartial),
    ),
  );
  const categories = useLaggingValue(useAppSelector((state) => state.categories.list));

  const [activeCategory, setActiveCategory] = useState(0);
  const { refreshing, loadFailed, handleRefresh, retry } = useMenuLoad();
  // The pop-up keeps the look-up it was given; it must see the products loaded since.
  const productsRef = useRef(products);
  useEffect(() => {
    productsRef.current = products;
  }, [products]);

  // A reload may bring fewer categories than the chosen position: the first one is chosen then.
  const chosen = activeCategory < categories.length ? activeCategory : 0;
  if (categories.length > 0 && activeCategory !== chosen) setActiveCategory(chosen);

  const navigateToProduct = useCallback(
    (product: Product) => {
      openRoute(navigation, Route.PRODUCT, { product });
    },
    [navigation],
  );

  const navigateToProductById = useCallback(
    (id: Id) => {
      const product = productsRef.current.find((item) => item.id === id);
      if (product) navigateToProduct(product);
    },
    [navigateToProduct],
  );

  const showBanner = useCallback(
    (banner: Banner) => BannerModalClass.instance?.show(banner, navigateToProductById),
    [navigateToProductById],
  );

  const openChat = useCallback(() => {
    openRoute(navigation, Route.CHAT);
  }, [navigation]);

  const shown = useMemo(
    () => (categories.length ? productsOfCategory(products, categories[chosen]) : []),
    [products, categories, chosen],
  );

  // Where the platform draws in stages, the tabs and the header are committed and laid out first
  // and the screen's own content in a stage of its own.
  const drawBody = useLaterStage();

  let body;
  if (!drawBody) {
    body = null;
  } else if (bannersLoading) {
    body = loadFailed ? <MenuLoadFailed onRetry={retry} /> : <CentredTitle text="Загрузка" />;
  } else {
    body = (
      <>
        <View style={styles.top}>
          <BannerCarousel banners={banners} onPress={showBanner} />
          <CategoryChips categories={categories} chosen={chosen} onChoose={setActiveCategory} />
        </View>
        {loadFailed && (products.length === 0 || categories.length === 0) ? (
          <MenuLoadFailed onRetry={retry} />
        ) : categories.length === 0 ? null : shown.length > 0 ? (
          <MenuProducts
            products={shown}
            onPress={navigateToProduct}
            refreshing={refreshing}
            onRefresh={handleRefresh}
          />
        ) : productsComing ? (
          <CentredTitle text="Загрузка" />
        ) : (
          <View style={styles.empty}>
            <Typography {...getTypographyProps('title', 'max', 'black', 'bold')} isCenterText>
              В категории нет товаров
            </Typography>
          </View>
        )}
      </>
    );
  }

  return (
    <SafeAreaView style={UIStyles.container} edges={['left', 'right']}>
      {body}
      <ChatButton onPress={openChat} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  top: { marginBottom: 26 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
});
