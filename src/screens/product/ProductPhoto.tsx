import { Animated, StyleSheet } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import type { Product } from '@/models';
import { textOf } from '@/models/read';
import { useScreenSize } from '@/platform/screenSize';

type ProductPhotoProps = {
  imgUrl: Product['imgUrl'];
  /** The content's vertical scroll offset: negative while it is pulled down past its top. */
  scrollY: Animated.Value;
};

/** The dish's photo, as high as the screen is wide. */
export function ProductPhoto({ imgUrl, scrollY }: ProductPhotoProps) {
  const { width } = useScreenSize();
  // The photo stays at the top and grows while the content is pulled down past it.
  const transform = [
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
  return (
    <Animated.View style={[styles.photo, { height: width, transform }]} testID="product-photo">
      <RemoteImage source={imgUrl ? { uri: textOf(imgUrl) } : undefined} resizeMode="contain" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  photo: { width: '100%' },
});
