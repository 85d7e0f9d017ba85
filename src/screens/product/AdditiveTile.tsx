import { Image as CachedImage } from 'expo-image';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { DECORATIVE } from '@/components/decorative';
import { sizedPictureUri } from '@/components/pictureWidth';
import { QuantityStepper } from '@/components/QuantityStepper';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Product } from '@/models';
import { textOf, toPrice } from '@/models/read';
import { Color } from '@/theme';
import { formatPrice } from '@/utils/formatPrice';

/** The tile picture's side, in points. */
const TILE_PICTURE = 70;

type AdditiveTileProps = {
  additive: Product['additives'][number];
  portions: number;
  onChange: (id: string, step: 1 | -1) => void;
};

/** One paid extra: its picture, name and price, and the portions chosen. */
export function AdditiveTile({ additive, portions, onChange }: AdditiveTileProps) {
  const id = String(additive.id);
  const name = textOf(additive.title);
  const unitPrice = toPrice(additive.price);
  return (
    <View style={styles.tile}>
      <CachedImage
        {...DECORATIVE}
        source={
          additive.imgUrl
            ? { uri: sizedPictureUri(textOf(additive.imgUrl), TILE_PICTURE, PixelRatio.get()) }
            : undefined
        }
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
      <QuantityStepper
        count={portions}
        onDecrease={() => onChange(id, -1)}
        onIncrease={() => onChange(id, 1)}
        decreaseLabel={`Убрать одну порцию ${name}`}
        increaseLabel={`Добавить порцию ${name}`}
        decreaseDisabled={portions === 0}
        style={styles.counter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: Color.PAGE_BG,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingBottom: 4,
    alignItems: 'center',
  },
  tileImage: { width: TILE_PICTURE, height: TILE_PICTURE, marginTop: -20 },
  tileText: { marginTop: -15, alignItems: 'center' },
  counter: { marginTop: 4 },
});
