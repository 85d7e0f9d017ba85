import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '@/theme/Color';

import { RetryOffer } from './RetryOffer';

type Props = {
  /** Whether the sheet's code failed to come; else it is still on its way. */
  failed: boolean;
  bottomInset: number;
  onRetry: () => void;
  onDismiss: () => void;
};

/**
 * What a pop-up shows while its sheet's code is on its way, or after it failed to come: the dim
 * layer (a press on it sends the pop-up down) and a short panel with a spinner, or a retry.
 */
export function SheetPending({ failed, bottomInset, onRetry, onDismiss }: Props) {
  return (
    <>
      <Pressable
        style={styles.dim}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
      />
      <View style={[styles.panel, { paddingBottom: PADDING + bottomInset }]}>
        {failed ? (
          <RetryOffer title="Не удалось загрузить" onRetry={onRetry} />
        ) : (
          <ActivityIndicator color={Color.BLACK} accessibilityLabel="Загрузка" />
        )}
      </View>
    </>
  );
}

const PADDING = 32;

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: Color.DARK_MUTED },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 160,
    paddingHorizontal: 40,
    paddingTop: PADDING,
    justifyContent: 'center',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: Color.WHITE,
  },
});
