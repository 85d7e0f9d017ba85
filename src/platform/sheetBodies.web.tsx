import { type ComponentType, useEffect, useRef, useState } from 'react';

import { useSheetDialog } from '@/components/SheetDialog';
import { SheetPending } from '@/components/SheetPending';

import { animatedChunk } from './animatedChunk';
import type { BannerSheetComponent, PromoSheetComponent } from './sheetBodies.types';

// The pop-ups' sheets come with the animated parts' chunk (the sheet, gesture and animation
// libraries), which the first screen does not need; the first show fetches it. Meanwhile, and
// after a failed fetch, the pop-up shows a stand-in the customer can close: a dialog with nothing
// in it would hold the focus and keep the app out of reach with nothing to see.
const sheets = animatedChunk;

type Sheets = NonNullable<ReturnType<typeof sheets.loaded>>;

type SheetProps = { bottomInset: number; onClose: () => void };

function lazySheet<P extends SheetProps>(pick: (loaded: Sheets) => ComponentType<P>) {
  return function LazySheet(props: P) {
    const { open, dismiss } = useSheetDialog();
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    const loaded = sheets.loaded();
    // The sheet is first drawn for a show, as it rises by itself once laid out: code that comes
    // after the pop-up went down waits for the next show.
    const [drawn, setDrawn] = useState(false);
    if (loaded && open && !drawn) setDrawn(true);

    useEffect(() => {
      if (loaded || !open || failed) return undefined;
      let live = true;
      sheets.load().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [loaded, open, failed]);

    // Sent down before its sheet was drawn, the pop-up closes as the sheet would have told it,
    // and the next show fetches again.
    const onClose = useRef(props.onClose);
    useEffect(() => {
      onClose.current = props.onClose;
    });
    const wasOpen = useRef(open);
    useEffect(() => {
      const closed = wasOpen.current && !open;
      wasOpen.current = open;
      if (closed && !drawn) {
        setFailed(false);
        onClose.current();
      }
    }, [open, drawn]);

    if (loaded && drawn) {
      const Sheet = pick(loaded);
      return <Sheet {...props} />;
    }
    if (!open) return null;
    return (
      <SheetPending
        failed={failed}
        bottomInset={props.bottomInset}
        onRetry={() => setFailed(false)}
        onDismiss={dismiss}
      />
    );
  };
}

export const BannerSheet: BannerSheetComponent = lazySheet((loaded) => loaded.BannerSheet);
export const PromoSheet: PromoSheetComponent = lazySheet((loaded) => loaded.PromoSheet);
