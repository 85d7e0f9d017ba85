import type { Ref } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { FilledButton } from '@/components/FilledButton';
import { RemoteImage } from '@/components/RemoteImage';
import { DimmedSheet } from '@/components/SheetChrome';
import { type BottomSheet, BottomSheetScrollView } from '@/components/sheets';
import { getTypographyProps, Typography } from '@/components/Typography';
import type { Banner } from '@/models';
import { textOf } from '@/models/read';
import { SheetTouchable } from '@/platform/sheetTouchable';
import { Color } from '@/theme/Color';

import { BANNER_PICTURE, hasProductLink, SHEET_MIN_HEIGHT, SHEET_SIDE } from './bannerSheetSizes';

export type BannerSheetProps = {
  sheetRef: Ref<BottomSheet>;
  /** The banner shown, or null once the sheet has gone down. */
  banner: Banner | null;
  snapPoints: number[];
  /** The content's laid-out height, once reported; the panel keeps it. */
  height: number | undefined;
  /** The body text's measured height. */
  textHeight: number | undefined;
  bottomInset: number;
  onLayout: (event: LayoutChangeEvent) => void;
  onClose: () => void;
  onHide: () => void;
  openProduct: () => void;
};

/**
 * The banner pop-up's sheet and the dim layer under it. Drawn from the first show on, and in the
 * web build fetched then, with the sheet and animation libraries it needs.
 */
export function BannerSheet({
  sheetRef,
  banner,
  snapPoints,
  height,
  textHeight,
  bottomInset,
  onLayout,
  onClose,
  onHide,
  openProduct,
}: BannerSheetProps) {
  return (
    <DimmedSheet
      sheetRef={sheetRef}
      dimmed={banner !== null}
      dimLabel="Закрыть баннер"
      onHide={onHide}
      snapPoints={snapPoints}
      onClose={onClose}
    >
      <BottomSheetScrollView>
        {banner ? (
          // Keyed apart from the empty view: a browser only reports the layout of a view that
          // had its layout handler when it was first drawn.
          <View
            key="banner"
            testID="banner-content"
            onLayout={onLayout}
            style={[
              styles.panel,
              { paddingBottom: 20 + bottomInset },
              height !== undefined && { height },
            ]}
          >
            <View style={styles.picture}>
              <RemoteImage
                source={banner.imgUrl ? { uri: textOf(banner.imgUrl) } : undefined}
                resizeMode="cover"
                style={styles.rounded}
                previewStyle={styles.rounded}
              />
            </View>
            <Typography
              {...getTypographyProps('title', 'max', 'black', 'bold')}
              style={styles.title}
            >
              {textOf(banner.title)}
            </Typography>
            <Typography
              {...getTypographyProps('text', 'middle', 'dark-muted')}
              style={textHeight !== undefined ? { height: textHeight } : undefined}
            >
              {textOf(banner.content)}
            </Typography>
            {hasProductLink(banner) ? (
              <View style={styles.button}>
                <FilledButton
                  title="Перейти к товару"
                  onPress={openProduct}
                  touchable={SheetTouchable}
                />
              </View>
            ) : null}
          </View>
        ) : (
          <View key="empty" />
        )}
      </BottomSheetScrollView>
    </DimmedSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 28,
    paddingHorizontal: SHEET_SIDE,
    minHeight: SHEET_MIN_HEIGHT,
  },
  picture: {
    ...BANNER_PICTURE,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Color.DARK_MUTED,
  },
  rounded: { borderRadius: 15 },
  title: { marginTop: 20, marginBottom: 16 },
  button: { marginTop: 16 },
});
