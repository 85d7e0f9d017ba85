import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { Color } from '../theme/Color';

/** The grab handle laid over the top of a bottom sheet; it takes no touches. */
export function SheetHandle() {
  return (
    <View pointerEvents="none" style={styles.handleStrip}>
      <View style={styles.handleBar} />
    </View>
  );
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

const styles = StyleSheet.create({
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
