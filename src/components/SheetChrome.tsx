import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import './SheetChrome.css';

import { Color } from '@/theme/Color';

import { BottomSheet } from './sheets';

// The sheet's one snap point is the open position; closed is the sheet's own -1.
const OPEN = 0;
const CLOSED = -1;

// In a browser the sheet library's clip box, a full-screen "overflow: hidden" box, is still a
// scroll box, and the sheet's body runs on below its edge (the slack for a drag past the open
// position; the whole sheet while it is down). Bringing a control into view (a focus while the
// sheet rises, a tool's press) scrolls it, and nothing scrolls it back: the closed sheet stays
// that far up, over the tab bar, and every later sheet is as far off. The marked box's style
// sheet (SheetChrome.css) makes that box clip without scrolling; a phone ignores the mark.
const CLIP_HOST = { dataSet: { sheetClip: '' } };

/**
 * The grab handle laid over the top of a bottom sheet. It does nothing with a touch, yet keeps it:
 * a touch let through would reach the content under the strip and drag the sheet by it.
 */
export function SheetHandle() {
  return (
    <View testID="sheet-handle" pointerEvents="box-only" style={styles.handleStrip}>
      <View style={styles.handleBar} />
    </View>
  );
}

/**
 * The sheet's white back. The library's own is a control for a screen reader ("Bottom Sheet", a
 * slider with no value) around nothing; the pop-up's dialog names the sheet instead.
 */
function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[styles.background, style]} />;
}

type OverlayProps = {
  /** The sheet's animated index: 0 open, −1 closed. */
  animatedIndex: SharedValue<number>;
  onPress: () => void;
  accessibilityLabel: string;
};

/** The dim layer under a bottom sheet: full while the sheet is open past 0.8, clear from 0.9. */
export function SheetOverlay({ animatedIndex, onPress, accessibilityLabel }: OverlayProps) {
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: interpolate(-animatedIndex.value, [0.8, 0.9], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[styles.overlay, overlayStyle]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      />
    </Animated.View>
  );
}

type DimmedSheetProps = {
  sheetRef: Ref<BottomSheet>;
  /** Whether the dim layer is drawn: while the sheet's content is up. */
  dimmed: boolean;
  /** What a screen reader calls the dim layer, a press on which hides the sheet. */
  dimLabel: string;
  onHide: () => void;
  snapPoints: number[];
  onClose: () => void;
  children: ReactNode;
};

/**
 * A pop-up's bottom sheet over the dim layer, with the grab handle: one open position, dragged
 * down to close by its content, not its handle. First drawn for a show, so it rises by itself once
 * it has been laid out.
 */
export function DimmedSheet({
  sheetRef,
  dimmed,
  dimLabel,
  onHide,
  snapPoints,
  onClose,
  children,
}: DimmedSheetProps) {
  // The sheet's position as its index: 0 open, -1 closed.
  const animatedIndex = useSharedValue(CLOSED);
  return (
    <>
      {dimmed ? (
        <SheetOverlay
          animatedIndex={animatedIndex}
          onPress={onHide}
          accessibilityLabel={dimLabel}
        />
      ) : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...CLIP_HOST}>
        <BottomSheet
          ref={sheetRef}
          index={OPEN}
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enablePanDownToClose
          enableHandlePanningGesture={false}
          animatedIndex={animatedIndex}
          onClose={onClose}
          handleComponent={SheetHandle}
          backgroundComponent={SheetBackground}
          backgroundStyle={styles.sheet}
          // Left to the pop-up's dialog: the library would make the content one "Bottom Sheet"
          // slider, which a phone's screen reader reads as one element.
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        >
          {children}
        </BottomSheet>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { borderRadius: 16 },
  background: { backgroundColor: Color.WHITE },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Color.DARK_MUTED },
  handleStrip: {
    position: 'absolute',
    top: 0,
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: Color.WHITE,
    zIndex: 1,
  },
  handleBar: { width: 48, height: 4, borderRadius: 2, backgroundColor: Color.DARK_MUTED },
});
