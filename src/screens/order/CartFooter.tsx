/*
 * Lays out the blocks under the cart's lines, each shown or left out according to its own prop. It
 * keeps no state: adding a novelty and ticking the cashback go back to the caller through
 * callbacks, and the caller passes new props in return. The additives scroll sideways in their own
 * list, whose helpers stand outside the component.
 */
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import type { OrderAdditive, Product } from '@/models';
import { textOf } from '@/models/read';
import { UIStyles } from '@/theme/UIStyles';
import { formatPrice } from '@/utils/formatPrice';

import { CashbackRow } from './CashbackRow';
import { NewsCarousel } from './NewsCarousel';
import { OrderAdditiveItem } from './OrderAdditiveItem';

type Props = {
  /**
   * Printed as given: nothing is subtracted from it here.
   */
  sum: number;
  /** Cashback pays part of the order: the total is not shown then. */
  withCashback: boolean;
  news: Product[];
  /** None when the cart has no list of order additives. */
  additives: OrderAdditive[] | null;
  onAddNews: (offer: Product) => void;
  /** The cashback row, for a signed-in customer only. */
  cashback: { checked: boolean; amount: number; onToggle: () => void } | null;
};

/** Under the cart's lines: the total, the novelties, the order additives and the cashback row. */
export function CartFooter({ sum, withCashback, news, additives, onAddNews, cashback }: Props) {
  // The tests differ on purpose: an empty `news` hides its block, while an empty `additives` array
  // still draws the "Добавки" label, and only null removes it.
  return (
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
      {news.length > 0 ? <NewsCarousel news={news} onAdd={onAddNews} /> : null}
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
      {cashback ? <CashbackRow {...cashback} /> : null}
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same function on every render. `CartFooter` reads
 * it only when rendering, after the module has been evaluated, so it may be declared below.
 */
const renderAdditive: ListRenderItem<OrderAdditive> = ({ item }) => (
  <OrderAdditiveItem additive={item} />
);

/**
 * The list puts this between neighbours only, so three additives get two gaps and the ends get
 * none.
 */
function AdditiveGap() {
  return <View style={styles.additiveGap} />;
}

/**
 * The index suffix keeps keys distinct when ids repeat: the same id at positions 0 and 1 ends in
 * `#0` and `#1`.
 */
function additiveKey(additive: OrderAdditive, index: number): string {
  return `${textOf(additive.id)}#${index}`;
}

const styles = StyleSheet.create({
  footer: { paddingTop: 24, paddingBottom: 16 },
  block: { marginHorizontal: 16, marginBottom: 24 },
  label: { marginBottom: 12 },
  additiveGap: { width: 12 },
});
