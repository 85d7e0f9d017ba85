import { Image } from 'expo-image';

import { Images, UIStyles } from '@/theme';

/**
 * The wide logo in the tab screens' header. Drawn by the cached image control, which in a browser
 * does not watch its own layout on every draw as the toolkit's image does.
 */
export function HeaderLogo() {
  return (
    <Image
      source={Images.HEADER}
      style={UIStyles.logo}
      contentFit="contain"
      accessibilityRole="header"
      accessibilityLabel="brindle"
    />
  );
}
