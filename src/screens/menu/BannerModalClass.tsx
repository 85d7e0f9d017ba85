import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StatusBar, StyleSheet, View } from 'react-native';

import { SheetDialog } from '@/components/SheetDialog';
import type { BottomSheet } from '@/components/sheets';
import { useBackClosesSheet } from '@/components/useBackClosesSheet';
import type { Banner, Id } from '@/models';
import { textOf } from '@/models/read';
import { measureText, TextMeasureHost } from '@/platform/measureText';
import { BannerSheet } from '@/platform/sheetBodies';
import { useAppSelector } from '@/state/hooks';
import { FontFamily } from '@/theme/fonts';
import { SCREEN } from '@/utils/screen';

import { BANNER_CONTENT_WIDTH as M, hasProductLink, sheetHeight } from './bannerSheetSizes';

/** Opens the product a banner points at; the menu passes its look-up by id. */
export type BannerNavigate = (productId: Id) => void;

/** What the mounted pop-up offers to the rest of the app. */
export type BannerModalHandle = {
  show: (banner: Banner, navigate?: BannerNavigate) => void;
  hide: () => void;
};

// The sheet's one snap point is the open position.
const OPEN = 0;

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
  // The sheet is drawn from the first show on: until then it and its libraries would only slow
  // the first screen.
  const [sheetDrawn, setSheetDrawn] = useState(false);
  // Up from a show until a hide or a close: while it holds the focus and a back step.
  const [up, setUp] = useState(false);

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
    setUp(false);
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
        setSheetDrawn(true);
        setUp(true);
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
    setUp(false);
    setBanner(null);
  }, []);

  const leaveBack = useBackClosesSheet(up, hide);

  // The pop-up's back step goes first, so the product's screen is the next step after the menu.
  const openProduct = useCallback(() => {
    const current = bannerRef.current;
    const navigate = navigateRef.current;
    hide();
    leaveBack(() => {
      if (current && hasProductLink(current)) navigate?.(current.product_id as Id);
    });
  }, [hide, leaveBack]);

  useEffect(() => {
    const handle: BannerModalHandle = { show, hide };
    BannerModalClass.instance = handle;
    return () => {
      if (BannerModalClass.instance === handle) BannerModalClass.instance = null;
    };
  }, [show, hide]);

  const openHeight = sheetHeight(SCREEN.height, safeArea.top, StatusBar.currentHeight ?? 0, height);
  const snapPoints = useMemo(() => [openHeight], [openHeight]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <TextMeasureHost />
      {sheetDrawn ? (
        <SheetDialog open={up} label={banner ? textOf(banner.title) : ''} onEscape={hide}>
          <BannerSheet
            sheetRef={sheet}
            banner={banner}
            snapPoints={snapPoints}
            height={height}
            textHeight={textHeight}
            bottomInset={safeArea.bottom}
            onLayout={onLayout}
            onClose={onClose}
            onHide={hide}
            openProduct={openProduct}
          />
        </SheetDialog>
      ) : null}
    </View>
  );
}

/** The mounted pop-up, while there is one. */
BannerModalClass.instance = null as BannerModalHandle | null;
