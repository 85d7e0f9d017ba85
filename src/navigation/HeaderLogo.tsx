import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { Images, UIStyles } from '@/theme';

import { headingIdOf } from './screenLayout';
import { SCREEN_TITLES } from './screenTitles';

/**
 * The wide logo in the tab screens' header, and the menu's heading: the logo names the shop, the
 * heading the screen. Drawn by the cached image control, which in a browser does not watch its
 * own layout on every draw as the toolkit's image does.
 */
export function HeaderLogo() {
  const route = useRoute();
  return (
    <View
      role="heading"
      aria-level={1}
      aria-label={SCREEN_TITLES.MENU}
      nativeID={headingIdOf(route.key)}
    >
      <Image
        source={Images.HEADER}
        style={UIStyles.logo}
        contentFit="contain"
        accessibilityLabel="brindle"
      />
    </View>
  );
}
