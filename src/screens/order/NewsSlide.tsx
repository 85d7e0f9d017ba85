/*
 * Draws one offer as a row of fixed size, with the picture and its badge on the left and the
 * title, price and button on the right. Fields of the product go through `textOf` and `toPrice`
 * before they are shown, while a press hands the whole offer to `onAdd` as it came. The size
 * constants are shared with `NewsCarousel`, which builds its frame and item size from them.
 */
import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Product } from '@/models';
import { textOf, toPrice } from '@/models/read';
import { ScalingTouchable } from '@/platform/ScalingTouchable';
import { Color } from '@/theme/Color';
import { formatPrice } from '@/utils/formatPrice';
import { SCREEN } from '@/utils/screen';

/**
 * The 32 matches the two 16-point side margins of the carousel's frame, so change them together: a
 * 390-point screen gives a slide of 358. The value is worked out once, when the module loads.
 */
export const SLIDE_WIDTH = SCREEN.width - 32;
/**
 * The padding of 12 above and below leaves 88 points, room for the 80-point picture.
 */
export const SLIDE_HEIGHT = 112;
const NEWS_LABEL = '#00a8fb';

type Props = { offer: Product; onAdd: (offer: Product) => void };

/** One novelty of the cart's carousel, with its "добавить" button. */
export function NewsSlide({ offer, onAdd }: Props) {
  // The visible title is cut after two lines, but the button's accessibility label carries the
  // whole text.
  const title = textOf(offer.title);
  return (
    <View style={styles.slide}>
      <View style={styles.image}>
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
      <View style={styles.text}>
        <Typography {...getTypographyProps('text', 'min', 'accent')}>
          Попробуйте новинку!
        </Typography>
        <Typography {...getTypographyProps('title', 'min', 'black', 'bold')} numberOfLines={2}>
          {title}
        </Typography>
        <View style={styles.row}>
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

/**
 * The text column takes what the picture leaves: of a 358-point slide, 24 go to padding, 80 to the
 * picture and 16 to its margin, so 238 remain. The badge is positioned absolutely and lies over
 * the picture without shifting it.
 */
const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    height: SLIDE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: Color.PAGE_BG,
  },
  image: { width: 80, height: 80, marginRight: 16 },
  newsLabel: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingVertical: 2,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: NEWS_LABEL,
  },
  text: { flex: 1 },
  row: {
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
});
