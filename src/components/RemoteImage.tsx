import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { PLACEHOLDER_IMAGE_URL } from '@/utils/settings';

import { DECORATIVE } from './decorative';
import { fitImage } from './fitImage';

type Source = { uri?: string } | number | { uri?: string }[] | null | undefined;

type Props = Omit<CachedImageProps, 'source' | 'style' | 'placeholder' | 'tintColor'> & {
  source?: Source;
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  previewStyle?: StyleProp<ImageStyle>;
  placeholder?: ImageSourcePropType;
  tintColor?: string;
  /**
   * The box's size when the parent fixes it: the picture is fitted without waiting for a layout
   * report, which on the web costs a forced layout per picture. Read at first show.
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
  // Natural and box sizes do not redraw by themselves; only the fitted size does.
  const natural = useRef({ width: 0, height: 0 });
  const box = useRef(boxSize ?? { width: 0, height: 0 });

  const calcSizes = () => {
    const fitted = fitImage(box.current, natural.current);
    if (fitted) setSize(fitted);
  };

  // The natural size is asked for once, at first show; a covering picture needs none.
  useEffect(() => {
    if (isCover) return;
    let alive = true;
    const processImageSize = (width: number, height: number) => {
      if (!alive) return;
      natural.current = { width, height };
      calcSizes();
    };
    const uri = uriOf(source);
    if (uri) Image.getSize(uri, processImageSize, () => undefined);
    else processImageSize(200, 200);
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, as the source of first show
  }, []);

  const processLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    box.current = { width: layout.width, height: layout.height };
    calcSizes();
  };

  const pictureStyle = [style, isCover ? styles.cover : { width: size.width, height: size.height }];
  const uri = uriOf(source);
  // Only a contained picture of a box of unknown size waits for the box's layout.
  const onLayout = isCover || boxSize ? undefined : processLayout;
  return (
    <View style={styles.box} onLayout={onLayout}>
      {uri && !isFailedLoad ? (
        <CachedImage
          // A browser would start dragging the picture itself, and the sheet or the carousel
          // under the pointer would never see the drag. Phones have no such thing.
          draggable={false}
          // Decorative unless the caller names it: the dish's or banner's name is beside it or
          // on its control. An empty label is the browser's alt="", which screen readers skip.
          {...DECORATIVE}
          {...rest}
          source={source as CachedImageProps['source']}
          contentFit={isCover ? 'cover' : 'contain'}
          style={pictureStyle}
          tintColor={tintColor}
          onError={() => setFailedLoad(true)}
        />
      ) : (
        <Image
          source={placeholder ?? { uri: PLACEHOLDER_IMAGE_URL }}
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
