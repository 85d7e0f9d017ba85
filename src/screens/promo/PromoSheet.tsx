import type { Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BorderedButton } from '@/components/BorderedButton';
import { FilledButton } from '@/components/FilledButton';
import { DimmedSheet } from '@/components/SheetChrome';
import { type BottomSheet, BottomSheetView } from '@/components/sheets';
import { getTypographyProps, Typography } from '@/components/Typography';
import { SheetTouchable } from '@/platform/sheetTouchable';
import { Color } from '@/theme/Color';
import { Images } from '@/theme/Images';

// The white runs on below the sheet's edge, so no gap shows when it springs past its snap point.
const OVERSCROLL = 320;

export type PromoSheetProps = {
  sheetRef: Ref<BottomSheet>;
  /** Whether the offer is up, so the dim layer is drawn. */
  opened: boolean;
  snapPoints: number[];
  bottomInset: number;
  onClose: () => void;
  onHide: () => void;
};

/**
 * The gift sheet and the dim layer under it. Drawn from the first show on, and in the web build
 * fetched then, with the sheet and animation libraries it needs.
 */
export function PromoSheet({
  sheetRef,
  opened,
  snapPoints,
  bottomInset,
  onClose,
  onHide,
}: PromoSheetProps) {
  return (
    <DimmedSheet
      sheetRef={sheetRef}
      dimmed={opened}
      dimLabel="Закрыть предложение"
      onHide={onHide}
      snapPoints={snapPoints}
      onClose={onClose}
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
          <BorderedButton title="Не хочу" onPress={onHide} />
          <View style={styles.gap} />
          <FilledButton
            title="Включить"
            onPress={onHide}
            touchable={SheetTouchable}
            style={styles.enable}
          />
        </View>
      </BottomSheetView>
    </DimmedSheet>
  );
}

const styles = StyleSheet.create({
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
