import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StatusBar, StyleSheet, View } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { FilledButton } from '../../components/FilledButton';
import { SheetHandle, SheetOverlay } from '../../components/SheetChrome';
import { BottomSheet, BottomSheetScrollView } from '../../components/sheets';
import { useBackClosesSheet } from '../../components/useBackClosesSheet';
import { RemoteImage } from '../../components/RemoteImage';
import { getTypographyProps, Typography } from '../../components/Typography';
import type { Banner, Id } from '../../models';
import { textOf } from '../../models/read';
import { measureText, TextMeasureHost } from '../../platform/measureText';
import { SheetTouchable } from '../../platform/sheetTouchable';
import { useAppSelector } from '../../state/hooks';
import { Color } from '../../theme/Color';
import { FontFamily } from '../../theme/fonts';
import { SCREEN } from '../../utils/screen';
import {
  contentWidth,
  hasProductLink,
  pictureHeight,
  SHEET_MIN_HEIGHT,
  SHEET_SIDE,
  sheetHeight,
} from './bannerSheet';

/** Opens the product a banner points at; the menu passes its look-up by id. */
export type BannerNavigate = (productId: Id) => void;

/** What the mounted pop-up offers to the rest of the app. */
export type BannerModalHandle = {
  show: (banner: Banner, navigate?: BannerNavigate) => void;
  hide: () => void;
};

// The sheet's one snap point is the open position; closed is the sheet's own -1.
const OPEN = 0;
const CLOSED = -1;

const M = contentWidth(SCREEN.width);
const PICTURE = { width: M, height: pictureHeight(M) };
// The body text as it is drawn ("text", "middle"), so the measured height fits it exactly.
const BODY_TEXT = { fontFamily: FontFamily.REGULAR, fontSize: 14, lineHeight: 18 };

/**
 * The banner pop-up: one promotional banner in full in a bottom sheet over the whole app. Mount
 * it once, above the navigator; others reach it through `BannerModalClass.instance`.
 */
export function BannerModalClass() {
  const safeArea = useAppSelector((state) => state.app.safeArea);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [textHeight, setTextHeight] = useState<number | undefined>(undefined);
  // The sheet's position as its index (0 open, -1 closed), made at the first show, from which on
  // the sheet is drawn: until then the sheet and its libraries would only slow the first screen.
  const [animatedIndex, setAnimatedIndex] = useState<SharedValue<number> | null>(null);

  const sheet = useRef<BottomSheet>(null);
  const navigateRef = useRef<BannerNavigate | undefined>(undefined);
  const bannerRef = useRef<Banner | null>(null);
  // A hide in progress must not be undone by a late layout report.
  const closing = useRef(false);
  // Only the latest show applies, should an earlier measurement finish after it.
  const showRun = useRef(0);

  useEffect(() => {
    bannerRef.current = banner;
  }, [banner]);

  const hide = useCallback(() => {
    closing.current = true;
    sheet.current?.close();
  }, []);

  const show = useCallback((next: Banner, navigate?: BannerNavigate) => {
    navigateRef.current = navigate;
    const run = ++showRun.current;
    measureText({ text: textOf(next.content), width: M, ...BODY_TEXT }).then(
      (measured) => {
        if (run !== showRun.current) return;
        const wasShown = bannerRef.current !== null;
        closing.current = false;
        setTextHeight(measured);
        setBanner(next);
        setHeight(undefined);
        setAnimatedIndex((current) => current ?? makeMutable(CLOSED));
        // A sheet already up (or on its way down) is sent back up; a closed one opens once its
        // new content has been laid out.
        if (wasShown) sheet.current?.snapToIndex(OPEN);
      },
      // The text could not be measured: the banner is not shown.
      () => undefined,
    );
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  // The sheet is asked up once it has been drawn with the open height its content's layout gave
  // it; asked any earlier, the change of snap point that follows could stop it short.
  useEffect(() => {
    if (banner && height !== undefined && !closing.current) sheet.current?.snapToIndex(OPEN);
  }, [banner, height]);

  const onClose = useCallback(() => {
    closing.current = false;
    setBanner(null);
  }, []);

  const openProduct = useCallback(() => {
    const current = bannerRef.current;
    if (current && hasProductLink(current)) navigateRef.current?.(current.product_id as Id);
    hide();
  }, [hide]);

  useEffect(() => {
    const handle: BannerModalHandle = { show, hide };
    BannerModalClass.instance = handle;
    return () => {
      if (BannerModalClass.instance === handle) BannerModalClass.instance = null;
    };
  }, [show, hide]);

  const isShown = useCallback(() => !!bannerRef.current, []);
  useBackClosesSheet(isShown, hide);

  const openHeight = sheetHeight(SCREEN.height, safeArea.top, StatusBar.currentHeight ?? 0, height);
  const snapPoints = useMemo(() => [openHeight], [openHeight]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TextMeasureHost />
      {banner && animatedIndex ? (
        <SheetOverlay
          animatedIndex={animatedIndex}
          onPress={hide}
          accessibilityLabel="Закрыть баннер"
        />
      ) : null}
      {animatedIndex ? (
        <BottomSheet
          ref={sheet}
          // First drawn for a show, so it rises by itself once it has been laid out.
          index={OPEN}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableHandlePanningGesture={false}
          enableContentPanningGesture
          animatedIndex={animatedIndex}
          onClose={onClose}
          handleComponent={SheetHandle}
          backgroundStyle={styles.sheet}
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
                  { paddingBottom: 20 + safeArea.bottom },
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
        </BottomSheet>
      ) : null}
    </View>
  );
}

/** The mounted pop-up, while there is one. */
BannerModalClass.instance = null as BannerModalHandle | null;

const styles = StyleSheet.create({
  sheet: { borderRadius: 16 },
  panel: {
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 28,
    paddingHorizontal: SHEET_SIDE,
    minHeight: SHEET_MIN_HEIGHT,
  },
  picture: {
    ...PICTURE,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: Color.DARK_MUTED,
  },
  rounded: { borderRadius: 15 },
  title: { marginTop: 20, marginBottom: 16 },
  button: { marginTop: 16 },
});
