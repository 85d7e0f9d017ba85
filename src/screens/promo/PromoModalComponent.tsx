import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetDialog } from '@/components/SheetDialog';
import type { BottomSheet } from '@/components/sheets';
import { useBackClosesSheet } from '@/components/useBackClosesSheet';
import { PromoSheet } from '@/platform/sheetBodies';
import { AppActions } from '@/services/AppActions';
import { useAppSelector } from '@/state/hooks';

/** What the mounted gift sheet offers to the rest of the app. */
export type PromoModalHandle = { show: () => void; hide: () => void };

// The sheet's one snap point is the open position.
const OPEN = 0;
const OPEN_HEIGHT = 340;

/**
 * The gift sheet: promises a gift for turning on notifications. Mount it once, above the
 * navigator; others open it through `PromoModalComponent.instance`. Closing it, whichever way,
 * marks the offer as shown.
 */
export function PromoModalComponent() {
  const bottomInset = useAppSelector((state) => state.app.safeArea.bottom);
  const [opened, setOpened] = useState(false);
  // The sheet is drawn from the first show on: until then it and its libraries would only slow
  // the first screen.
  const [sheetDrawn, setSheetDrawn] = useState(false);
  // Up from a show until a hide or a close: while it holds the focus and a back step.
  const [up, setUp] = useState(false);
  const openedRef = useRef(false);
  const sheet = useRef<BottomSheet>(null);
  const snapPoints = useMemo(() => [OPEN_HEIGHT], []);

  const show = useCallback(() => {
    openedRef.current = true;
    setOpened(true);
    setUp(true);
    setSheetDrawn(true);
    // A sheet not drawn yet rises by itself once it has been laid out.
    sheet.current?.snapToIndex(OPEN);
  }, []);

  const hide = useCallback(() => {
    setUp(false);
    sheet.current?.close();
  }, []);

  const onClose = useCallback(() => {
    // The sheet also reports a close it was never opened for; only a real one counts as shown.
    if (!openedRef.current) return;
    openedRef.current = false;
    setOpened(false);
    setUp(false);
    void AppActions.promoShown();
  }, []);

  useEffect(() => {
    const handle: PromoModalHandle = { show, hide };
    PromoModalComponent.instance = handle;
    return () => {
      if (PromoModalComponent.instance === handle) PromoModalComponent.instance = null;
    };
  }, [show, hide]);

  useBackClosesSheet(up, hide);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheetDrawn ? (
        <SheetDialog open={up} label="У нас для вас подарок!" onEscape={hide}>
          <PromoSheet
            sheetRef={sheet}
            opened={opened}
            snapPoints={snapPoints}
            bottomInset={bottomInset}
            onClose={onClose}
            onHide={hide}
          />
        </SheetDialog>
      ) : null}
    </View>
  );
}

/** The mounted gift sheet, while there is one. */
PromoModalComponent.instance = null as PromoModalHandle | null;
