import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { BorderedButton } from '../../components/BorderedButton';
import { FilledButton } from '../../components/FilledButton';
import { SheetHandle, SheetOverlay } from '../../components/SheetChrome';
import { BottomSheet, BottomSheetView } from '../../components/sheets';
import { useBackClosesSheet } from '../../components/useBackClosesSheet';
import { getTypographyProps, Typography } from '../../components/Typography';
import { SheetTouchable } from '../../platform/sheetTouchable';
import { AppActions } from '../../services/AppActions';
import { useAppSelector } from '../../state/hooks';
import { Color } from '../../theme/Color';
import { Images } from '../../theme/Images';

/** What the mounted gift sheet offers to the rest of the app. */
export type PromoModalHandle = { show: () => void; hide: () => void };

// The sheet's one snap point is the open position; closed is the sheet's own -1, out of sight.
const OPEN = 0;
const CLOSED = -1;
const OPEN_HEIGHT = 340;
// The white runs on below the sheet's edge, so no gap shows when it springs past its snap point.
const OVERSCROLL = 320;

/**
 * The gift sheet: promises a gift for turning on notifications. Mount it once, above the
 * navigator; others open it through `PromoModalComponent.instance`. Closing it, whichever way,
 * marks the offer as shown.
 */
export function PromoModalComponent() {
  const bottomInset = useAppSelector((state) => state.app.safeArea.bottom);
  const [opened, setOpened] = useState(false);
  // The sheet's position as its index (0 open, -1 closed), made at the first show, from which on
  // the sheet is drawn: until then the sheet and its libraries would only slow the first screen.
  const [animatedIndex, setAnimatedIndex] = useState<SharedValue<number> | null>(null);
  const openedRef = useRef(false);
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [OPEN_HEIGHT], []);

  const show = useCallback(() => {
    openedRef.current = true;
    setOpened(true);
    setAnimatedIndex((current) => current ?? makeMutable(CLOSED));
    // A sheet not drawn yet rises by itself once it has been laid out.
    sheet.current?.snapToIndex(OPEN);
  }, []);

  const hide = useCallback(() => {
    sheet.current?.close();
  }, []);

  const onClose = useCallback(() => {
    // The sheet also reports a close it was never opened for; only a real one counts as shown.
    if (!openedRef.current) return;
    openedRef.current = false;
    setOpened(false);
    void AppActions.promoShown();
  }, []);

  useEffect(() => {
    const handle: PromoModalHandle = { show, hide };
    PromoModalComponent.instance = handle;
    return () => {
      if (PromoModalComponent.instance === handle) PromoModalComponent.instance = null;
    };
  }, [show, hide]);

  const isShown = useCallback(() => !!openedRef.current, []);
  useBackClosesSheet(isShown, hide);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {opened && animatedIndex ? (
        <SheetOverlay
          animatedIndex={animatedIndex}
          onPress={hide}
          accessibilityLabel="Закрыть предложение"
        />
      ) : null}
      {animatedIndex ? (
        <BottomSheet
          ref={sheet}
          index={OPEN}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableHandlePanningGesture={false}
          animatedIndex={animatedIndex}
          onClose={onClose}
          handleComponent={SheetHandle}
          backgroundStyle={styles.sheet}
        >
          <BottomSheetView
            style={[styles.content, { paddingBottom: OVERSCROLL + bottomInset }]}
            testID="promo-content"
          >
            <Image
              source={Images.PRESENT}
              style={styles.present}
              accessibilityRole="image"
              accessibilityLabel="Подарок"
            />
            <Typography
              {...getTypographyProps('title', 'extraMax', 'black', 'bold')}
              isCenterText
              style={styles.title}
            >
              {'У нас для вас\nподарок!'}
            </Typography>
            <Typography {...getTypographyProps('text', 'max', 'dark-muted', 'bold')} isCenterText>
              {'Включите уведомления \nи мы скоро пришлем его вам!'}
            </Typography>
            <View style={styles.buttons}>
              <BorderedButton title="Не хочу" onPress={hide} />
              <View style={styles.gap} />
              <FilledButton
                title="Включить"
                onPress={hide}
                touchable={SheetTouchable}
                style={styles.enable}
              />
            </View>
          </BottomSheetView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

/** The mounted gift sheet, while there is one. */
PromoModalComponent.instance = null as PromoModalHandle | null;

const styles = StyleSheet.create({
  sheet: { borderRadius: 16 },
  content: {
    minHeight: 300,
    alignItems: 'center',
    paddingTop: 28,
    paddingHorizontal: 20,
    backgroundColor: Color.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  present: { width: 128, height: 96 },
  title: { marginTop: 12, marginBottom: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  gap: { width: 6 },
  enable: { width: 121, height: 36 },
});
