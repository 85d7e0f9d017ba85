import type { ImageSourcePropType } from 'react-native';

import { forDensity } from '@/platform/densityImage';

export type ImageName =
  | 'CASHBACK'
  | 'CASHBACK_MIN'
  | 'CHAT'
  | 'HEADER'
  | 'LOGO'
  | 'MENU'
  | 'MENU_FOCUSED'
  | 'PAY'
  | 'PRESENT';

// Each name's 1x file; its @2x and @3x files lie beside it.
const FILES: Record<ImageName, ImageSourcePropType> = {
  CASHBACK: require('@/assets/images/cashback.png'),
  CASHBACK_MIN: require('@/assets/images/cashback-min.png'),
  CHAT: require('@/assets/images/chat.png'),
  HEADER: require('@/assets/images/logo-horizontal.png'),
  LOGO: require('@/assets/images/logo-square.png'),
  MENU: require('@/assets/images/menu.png'),
  MENU_FOCUSED: require('@/assets/images/menu-focused.png'),
  PAY: require('@/assets/images/payment.png'),
  PRESENT: require('@/assets/images/present.png'),
};

/**
 * The app's pictures, each in the version for the screen's density. Read when drawn, so a screen
 * drawn again after the density changed (a browser's zoom) takes the version it now needs.
 */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.defineProperties(
  {} as Record<ImageName, ImageSourcePropType>,
  Object.fromEntries(
    (Object.keys(FILES) as ImageName[]).map((name) => [
      name,
      { enumerable: true, get: () => forDensity(FILES[name]) },
    ]),
  ),
);
