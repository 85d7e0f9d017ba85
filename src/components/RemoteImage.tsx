import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  PixelRatio,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { PLACEHOLDER_IMAGE_URL } from '@/utils/settings';

import { DECORATIVE } from './decorative';
import { fitImage } from './fitImage';
import { sizedPictureUri, takesWidth } from './pictureWidth';

type Source = { uri?: string } | number | { uri?: string }[] | null | undefined;

type Props = Omit<CachedImageProps, 'source' | 'style' | 'placeholder' | 'tintColor'> & {
  source?: Source;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  previewStyle?: StyleProp<ImageStyle>;
  placeholder?: ImageSourcePropType;
  tintColor?: string;
  /**
   * The box's size when the parent fixes it: the picture is fitted, and asked for at its width,
   * without waiting for a layout report, which on the web costs a forced layout per picture. Read
   * at first show.
   */
  boxSize?: { width: number; height: number };
};

function uriOf(source: Source): string | undefined {
  return source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
}

/** A picture from a URL fitted into its box, with a placeholder when there is none or it fails. */
export function RemoteImage({
  source,
  resizeMode,
  style,
  previewStyle,
  placeholder,
  tintColor,
  boxSize,
  ...rest
}: Props) {
  const isCover = resizeMode === 'cover';
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [isFailedLoad, setFailedLoad] = useState(false);
  // The width the box draws at, once known; the shop server's pictures are asked for at it, so
  // they wait for it. Taken once: a box that changes later keeps the file it has.
  const [drawnWidth, setDrawnWidth] = useState(boxSize?.width ?? 0);
  // Natural and box sizes do not redraw by themselves; only the fitted size does.
  const natural = useRef({ width: 0, height: 0 });
  const box = useRef(boxSize ?? { width: 0, height: 0 });
  const sizeAsked = useRef(false);

  const uri = uriOf(source);
  const placeholderSource = placeholder ?? { uri: PLACEHOLDER_IMAGE_URL };
  const showsPicture = !!uri && !isFailedLoad;
  const drawnUri = showsPicture ? uri : uriOf(placeholderSource as Source);
  // Without a fixed box, a picture or placeholder of the shop server's own follows the box's
  // layout from the start, so the width comes whichever of the two is drawn.
  const [followsLayout] = useState(
    () => !boxSize && (takesWidth(uri) || takesWidth(uriOf(placeholderSource as Source))),
  );
  const waitsForWidth = drawnWidth === 0 && followsLayout && takesWidth(drawnUri);
  const sized = (address: string) => sizedPictureUri(address, drawnWidth, PixelRatio.get());

  const calcSizes = () => {
    const fitted = fitImage(box.current, natural.current);
    if (fitted) setSize(fitted);
  };

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The natural size is asked for once, at first show, or once the width to ask at is known; a
  // covering picture needs none.
  useEffect(() => {
    if (isCover || waitsForWidth || sizeAsked.current) return;
    sizeAsked.current = true;
    const processImageSize = (width: number, height: number) => {
      if (!mounted.current) return;
      natural.current = { width, height };
      calcSizes();
    };
    if (uri) Image.getSize(sized(uri), processImageSize, () => undefined);
    else processImageSize(200, 200);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, as the source of first show
  }, [waitsForWidth]);

  const processLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    box.current = { width: layout.width, height: layout.height };
    if (layout.width > 0) setDrawnWidth((known) => known || layout.width);
    calcSizes();
  };

  const pictureStyle = [style, isCover ? styles.cover : { width: size.width, height: size.height }];
  // Only a contained picture of a box of unknown size, or one to be asked for at the box's width,
  // waits for the box's layout.
  const onLayout = (isCover || boxSize) && !followsLayout ? undefined : processLayout;
  return (
    <View
      style={styles.box}
      onLayout={onLayout}
      testID={rest.testID ? `${rest.testID}-box` : undefined}
    >
      {waitsForWidth ? null : showsPicture ? (
        <CachedImage
          // A browser would start dragging the picture itself, and the sheet or the carousel
          // under the pointer would never see the drag. Phones have no such thing.
          draggable={false}
          // Decorative unless the caller names it: the dish's or banner's name is beside it or
          // on its control. An empty label is the browser's alt="", which screen readers skip.
          {...DECORATIVE}
          {...rest}
          source={{ ...(source as { uri: string }), uri: sized(uri) }}
          contentFit={isCover ? 'cover' : 'contain'}
          style={pictureStyle}
          tintColor={tintColor}
          onError={() => setFailedLoad(true)}
        />
      ) : (
        <Image
          source={drawnUri ? { uri: sized(drawnUri) } : placeholderSource}
          style={[pictureStyle, previewStyle, tintColor ? { tintColor } : null]}
          testID={rest.testID ? `${rest.testID}-placeholder` : undefined}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  cover: { width: '100%', height: '100%' },
});
