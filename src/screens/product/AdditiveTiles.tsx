import { Animated, StyleSheet, View } from 'react-native';

import { getTypographyProps, Typography } from '@/components/Typography';
import type { Product } from '@/models';

import { AdditiveTile } from './AdditiveTile';
import type { ProductChoices } from './productChoices';

type AdditiveTilesProps = {
  additives: Product['additives'];
  portions: ProductChoices['additives'];
  onChange: (id: string, step: 1 | -1) => void;
};

/** "Добавки" and a sideways row of their tiles. */
export function AdditiveTiles({ additives, portions, onChange }: AdditiveTilesProps) {
  return (
    <View>
      <Typography {...getTypographyProps('text', 'middle', 'dark-muted')} style={styles.label}>
        Добавки
      </Typography>
      <Animated.ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        {additives.map((item) => (
          <AdditiveTile
            key={String(item.id)}
            additive={item}
            portions={portions[String(item.id)] ?? 0}
            onChange={onChange}
          />
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginVertical: 5 },
  // 20 more above: the pictures stand out over the tiles' top edge.
  tiles: { paddingTop: 10 + 20, gap: 10, alignItems: 'flex-start' },
});
