import type { ComponentType } from 'react';

import type { BannerSheetProps } from '@/screens/menu/BannerSheet';
import type { PromoSheetProps } from '@/screens/promo/PromoSheet';

/** The banner's sheet: the sheet itself, or one that draws it once its code has come. */
export type BannerSheetComponent = ComponentType<BannerSheetProps>;

/** The promotion's sheet, likewise. */
export type PromoSheetComponent = ComponentType<PromoSheetProps>;
