import { type ComponentType, useEffect, useState } from 'react';

import { animatedChunk } from './animatedChunk';
import type { BannerSheetComponent, PromoSheetComponent } from './sheetBodies.types';

// The pop-ups' sheets come with the animated parts' chunk (the sheet, gesture and animation
// libraries), which the first screen does not need; the first show fetches it. Until it has come
// nothing is drawn; a failed fetch is tried again at the next show.
const sheets = animatedChunk;

type Sheets = NonNullable<ReturnType<typeof sheets.loaded>>;

function lazySheet<P extends object>(pick: (loaded: Sheets) => ComponentType<P>) {
  return function LazySheet(props: P) {
    const [, setArrived] = useState(false);
    const loaded = sheets.loaded();
    // Runs at every draw until the code is here, so a show after a failed fetch tries again.
    useEffect(() => {
      if (loaded) return;
      let live = true;
      sheets.load().then(
        () => live && setArrived(true),
        () => undefined,
      );
      return () => {
        live = false;
      };
    });
    if (!loaded) return null;
    const Sheet = pick(loaded);
    return <Sheet {...props} />;
  };
}

export const BannerSheet: BannerSheetComponent = lazySheet((loaded) => loaded.BannerSheet);
export const PromoSheet: PromoSheetComponent = lazySheet((loaded) => loaded.PromoSheet);
