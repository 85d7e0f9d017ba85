import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/models';
import { textOf } from '@/models/read';
import { Color } from '@/theme/Color';
import { UIStyles } from '@/theme/UIStyles';
import { SCREEN } from '@/utils/screen';

// The first batch of cards is what fills the screen under the header, the banners, the chips and
// the tab bar (about 300 points together), a catalogue row with its divider being 170 points; more
// would only hold up the first cards on the web, where every drawn row costs before the first
// paint.
const FIRST_CARDS = Math.max(1, Math.ceil((SCREEN.height - 300) / 170));

type MenuProductsProps = {
  products: Product[];
  onPress: (product: Product) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/** The chosen category's product cards, in a list that a pull loads again. */
export function MenuProducts({ products, onPress, refreshing, onRefresh }: MenuProductsProps) {
  const renderProduct = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductCard product={item} onPress={onPress} isLastItem={index === products.length - 1} />
    ),
    [onPress, products.length],
  );
  return (
    <FlatList
      testID="menu-products"
      data={products}
      renderItem={renderProduct}
      keyExtractor={productKey}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      style={styles.products}
      contentContainerStyle={styles.productsContent}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={FIRST_CARDS}
      // The rest come one at a time, a short drawing each (two cards with their pictures already
      // hold a slow phone's thread too long), and only so far ahead as a fast scroll needs.
      maxToRenderPerBatch={1}
      windowSize={5}
    />
  );
}

function Separator() {
  return <View style={UIStyles.dividerV} />;
}

function productKey(product: Product): string {
  return textOf(product.id);
}

const styles = StyleSheet.create({
  products: { backgroundColor: Color.WHITE },
  productsContent: { paddingTop: 20 },
});
