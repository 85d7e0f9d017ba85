import { Image } from 'react-native';

import { Images, UIStyles } from '../theme';

/** The wide logo in the tab screens' header. */
export function HeaderLogo() {
  return (
    <Image
      source={Images.HEADER}
      style={UIStyles.logo}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel="brindle"
    />
  );
}
