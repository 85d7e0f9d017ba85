import type { ImageSourcePropType } from 'react-native';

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

/** The app's pictures; the bundler picks the @2x/@3x file for the screen's density. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = {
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
