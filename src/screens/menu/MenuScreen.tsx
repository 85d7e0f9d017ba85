import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BorderedButton } from '../../components/BorderedButton';
import { ProductCard } from '../../components/ProductCard';
import { RemoteImage } from '../../components/RemoteImage';
import { ScalingTouchable } from '../../platform/ScalingTouchable';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { Banner, Category, Id, Product } from '../../models';
import { textOf } from '../../models/read';
import { openRoute } from '../../navigation/openRoute';
import { Route } from '../../navigation/Route';
import { Carousel, type CarouselRenderItem } from '../../platform/carousel';
import { markFirstContent } from '../../platform/firstContent';
import { CatalogueActions } from '../../services/CatalogueActions';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { Color } from '../../theme/Color';
import { Images } from '../../theme/Images';
import { UIStyles } from '../../theme/UIStyles';
import { BANNER_SIZE } from '../../utils/constants';
import { SCREEN } from '../../utils/screen';
import { BannerModalClass } from './BannerModalClass';
import { chipTitle, productsOfCategory } from './menuItems';
import { a11yState } from '../../components/a11yState';

const BANNER_GAP = 16;
// The first batch of cards is what fills the screen under the header, the banners, the chips and
// the tab bar (about 300 points together), a catalogue row with its divider being 170 points; more
// would only hold up the first cards on the web, where every drawn row costs before the first
// paint.
const FIRST_CARDS = Math.max(1, Math.ceil((SCREEN.height - 300) / 170));
// A long title is cut with an ellipsis, so one chip never hides the others from view.
const CHIP_MAX_WIDTH = Math.round(SCREEN.width * 0.6);
const CHIP_PADDING = 5;

type BannerTileProps = { banner: Banner; isLast: boolean; onPress: (banner: Banner) => void };

const BannerTile = memo(function BannerTile({ banner, isLast, onPress }: BannerTileProps) {
  const press = useCallback(() => onPress(banner), [onPress, banner]);
  return (
    <ScalingTouchable onPress={press} accessibilityLabel={textOf(banner.title) || 'Баннер'}>
      <View style={[styles.tile, isLast && styles.lastTile]}>
        <RemoteImage
          source={banner.imgUrl ? { uri: textOf(banner.imgUrl) } : undefined}
          resizeMode="cover"
          style={styles.tileCorners}
          previewStyle={styles.tileCorners}
        />
      </View>
    </ScalingTouchable>
  );
});

type ChipProps = {
  category: Category;
  position: number;
  selected: boolean;
  onPress: (category: Category, position: number) => void;
  /** Keeps the chip's view, so a press can find the chip's place in the row. */
  keepView: (position: number, view: View | null) => void;
};

const Chip = memo(function Chip({ category, position, selected, onPress, keepView }: ChipProps) {
  const press = useCallback(() => onPress(category, position), [onPress, category, position]);
  const keepOwnView = useCallback(
    (view: View | null) => keepView(position, view),
    [keepView, position],
  );
  const title = chipTitle(category);
  return (
    <ScalingTouchable
      onPress={press}
      accessibilityRole="tab"
      {...a11yState({ selected })}
      accessibilityLabel={title}
    >
      <View ref={keepOwnView} style={[styles.chip, selected && styles.chipSelected]}>
        <Typography
          style={[UIStyles.font15b, styles.chipText, selected && styles.chipTextSelected]}
          numberOfLines={1}
        >
          {title}
        </Typography>
      </View>
    </ScalingTouchable>
  );
});

function Separator() {
  return <View style={UIStyles.dividerV} />;
}

function ChipGap() {
  return <View style={UIStyles.dividerH} />;
}

function CentredTitle({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Typography {...getTypographyProps('title', 'middle', 'dark-muted', 'bold')} isCenterText>
        {text}
      </Typography>
    </View>
  );
}

/** The catalogue: banner carousel, category chips and the products of the chosen category. */
export function MenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const banners = useAppSelector((state) => state.banners.list);
  const bannersLoading = useAppSelector((state) => state.banners.isLoad);
  const products = useAppSelector((state) => state.products.list);
  // Nothing to show yet, or only the first part, because the products are still on their way.
  const productsComing = useAppSelector(
    (state) =>
      state.products.isLoad && (state.products.list.length === 0 || !!state.products.isPartial),
  );
  const categories = useAppSelector((state) => state.categories.list);

  const [activeCategory, setActiveCategory] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const chipRow = useRef<ScrollView>(null);
  const chipContent = useRef<View>(null);
  const chipViews = useRef<(View | null)[]>([]);
  const loadRun = useRef(0);
  // The pop-up keeps the look-up it was given; it must see the products loaded since.
  const productsRef = useRef(products);
  useEffect(() => {
    productsRef.current = products;
  }, [products]);

  // A reload may bring fewer categories than the chosen position: the first one is chosen then.
  const chosen = activeCategory < categories.length ? activeCategory : 0;
  if (categories.length > 0 && activeCategory !== chosen) setActiveCategory(chosen);

  const loadData = useCallback(async () => {
    const run = ++loadRun.current;
    // The first load is the one start-up began, when there is one.
    await (CatalogueActions.takePreload() ?? CatalogueActions.loadAll());
    markFirstContent();
    // An older load that ends after a newer one started has nothing more to say.
    if (run !== loadRun.current) return;
    setRefreshing(false);
    // The loads swallow their failures and leave their loading flags up. A failed product or
    // category load with nothing loaded before leaves nothing to order from, so it too offers
    // to load again.
    const state = store.getState();
    setLoadFailed(
      state.banners.isLoad ||
        (state.products.isLoad && state.products.list.length === 0) ||
        (state.categories.isLoad && state.categories.list.length === 0),
    );
  }, [store]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    loadData();
  }, [loadData]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    loadData();
  }, [loadData]);

  useEffect(() => {
    loadData();
  }, [loadData]);

  // The pressed chip is centred in the row, as far as the row's ends allow. Its place is measured
  // on the press, not reported for every chip at every layout.
  const onPressCategory = useCallback((_category: Category, position: number) => {
    const chip = chipViews.current[position];
    const content = chipContent.current;
    if (chip && content) {
      chip.measureLayout(content, (x, _y, width) => {
        const offset = Math.max(0, x + width / 2 - SCREEN.width / 2);
        chipRow.current?.scrollTo({ x: offset, animated: true });
      });
    }
    setActiveCategory(position);
  }, []);

  const keepChipView = useCallback((position: number, view: View | null) => {
    chipViews.current[position] = view;
  }, []);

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

  const renderBanner = useCallback<CarouselRenderItem<Banner>>(
    ({ item, index }) => (
      <BannerTile banner={item} isLast={index === banners.length - 1} onPress={showBanner} />
    ),
    [banners.length, showBanner],
  );

  const renderProduct = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductCard
        product={item}
        onPress={navigateToProduct}
        isLastItem={index === shown.length - 1}
      />
    ),
    [navigateToProduct, shown.length],
  );

  const failed = (
    <View style={styles.centre}>
      <Typography {...getTypographyProps('title', 'middle', 'dark-muted', 'bold')} isCenterText>
        Не удалось загрузить меню
      </Typography>
      <View style={styles.retry}>
        <BorderedButton title="Повторить" onPress={retry} />
      </View>
    </View>
  );

  let body;
  if (bannersLoading) {
    body = loadFailed ? failed : <CentredTitle text="Загрузка" />;
  } else {
    body = (
      <>
        <View style={styles.top}>
          <View style={styles.carouselPlace}>
            <Carousel
              data={banners}
              renderItem={renderBanner}
              keyExtractor={bannerKey}
              loop
              itemSize={BANNER_SIZE.width + BANNER_GAP}
              style={styles.carousel}
            />
          </View>
          {/* A handful of chips: a plain row, drawn at once, with no per-chip layout reports. */}
          <ScrollView
            ref={chipRow}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.chipRow}
            accessibilityRole="tablist"
          >
            <View ref={chipContent} style={styles.chips}>
              {categories.map((category, index) => (
                <Fragment key={categoryKey(category, index)}>
                  {index > 0 && <ChipGap />}
                  <Chip
                    category={category}
                    position={index}
                    selected={index === chosen}
                    onPress={onPressCategory}
                    keepView={keepChipView}
                  />
                </Fragment>
              ))}
            </View>
          </ScrollView>
        </View>
        {loadFailed && (products.length === 0 || categories.length === 0) ? (
          failed
        ) : categories.length === 0 ? null : shown.length > 0 ? (
          <FlatList
            testID="menu-products"
            data={shown}
            renderItem={renderProduct}
            keyExtractor={productKey}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
            style={styles.products}
            contentContainerStyle={styles.productsContent}
            refreshing={refreshing}
            onRefresh={handleRefresh}
            initialNumToRender={FIRST_CARDS}
            maxToRenderPerBatch={6}
            windowSize={7}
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
      <TouchableOpacity
        style={styles.chat}
        onPress={openChat}
        accessibilityRole="button"
        accessibilityLabel="Чат поддержки"
      >
        <Image source={Images.CHAT} style={styles.chatImage} />
      </TouchableOpacity>
    </SafeAreaView>
  );
}

function bannerKey(banner: Banner, index: number): string {
  return `${textOf(banner.imgUrl)}#${index}`;
}

function categoryKey(category: Category, index: number): string {
  return `${textOf(category.id)}#${index}`;
}

function productKey(product: Product): string {
  return textOf(product.id);
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  retry: { marginTop: 16 },
  top: { marginBottom: 26 },
  carouselPlace: { marginTop: 4, marginHorizontal: 16, height: BANNER_SIZE.height },
  // Slides beyond the screen's edge stay drawn, so the next banner peeks in.
  carousel: { width: SCREEN.width, height: BANNER_SIZE.height, overflow: 'visible' },
  tile: {
    width: BANNER_SIZE.width,
    height: BANNER_SIZE.height,
    marginRight: BANNER_GAP,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Color.DARK_MUTED,
  },
  lastTile: { marginRight: 0 },
  tileCorners: { borderRadius: 15 },
  chipRow: { marginTop: 14, flexGrow: 0 },
  chips: { flexDirection: 'row', paddingHorizontal: 16 },
  chip: {
    borderRadius: 36,
    paddingVertical: 3,
    paddingHorizontal: CHIP_PADDING,
    maxWidth: CHIP_MAX_WIDTH,
  },
  chipText: { maxWidth: CHIP_MAX_WIDTH - 2 * CHIP_PADDING },
  chipSelected: { backgroundColor: Color.PRIMARY },
  chipTextSelected: { color: Color.WHITE },
  products: { backgroundColor: Color.WHITE },
  productsContent: { paddingTop: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  chat: { position: 'absolute', right: 6, bottom: 6 },
  chatImage: { width: 40, height: 40 },
});
