import { Image } from 'expo-image';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Route } from '@/navigation/Route';
import { Color } from '@/theme/Color';
import { MaterialCommunityIcons } from '@/theme/Glyphs';
import { Images } from '@/theme/Images';

import { Badge } from './Badge';
import { DECORATIVE, FOR_THE_EYE } from './decorative';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const GLYPHS: Partial<Record<Route, Glyph>> = {
  [Route.PROFILE]: 'account',
  [Route.CONTACTS]: 'map-marker',
  [Route.ORDER]: 'cart',
};

export const BUMP_DURATION = 200;

type Props = {
  badge: number;
  focused: boolean;
  routeName: Route;
  showBadge: boolean;
};

/** Grows the icon to 1.5 times its size at 70% of the bump and brings it back by its end. */
export function getIconTransform(value: Animated.Value) {
  return value.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1.5, 1] });
}

/** Runs one bump of the value from 0 to 1 and puts it back to rest when the run ends. */
export function runAnimation(value: Animated.Value) {
  Animated.timing(value, { toValue: 1, duration: BUMP_DURATION, useNativeDriver: true }).start(() =>
    value.setValue(0),
  );
}

/**
 * A tab's icon, with the cart counter where asked; it bumps when the counter grows. It is drawn
 * for sighted customers only: the control that holds it names the tab and the count.
 */
export function Icon({ badge, focused, routeName, showBadge }: Props) {
  const [value] = useState(() => new Animated.Value(0));
  // The count of the previous draw; only a rise over it bumps, a fall or the same count does not.
  const previous = useRef(badge);
  useEffect(() => {
    if (showBadge && badge > previous.current) runAnimation(value);
    previous.current = badge;
  }, [badge, showBadge, value]);

  const glyph = GLYPHS[routeName];
  return (
    <Animated.View style={{ transform: [{ scale: getIconTransform(value) }] }}>
      {/* The cached image control: in a browser it does not watch its own layout. */}
      {routeName === Route.MENU || !glyph ? (
        <Image
          {...DECORATIVE}
          source={focused ? Images.MENU_FOCUSED : Images.MENU}
          style={styles.image}
          testID={focused ? 'icon-menu-focused' : 'icon-menu'}
        />
      ) : (
        <MaterialCommunityIcons
          {...FOR_THE_EYE}
          name={glyph}
          size={25}
          color={focused ? Color.PRIMARY : Color.BLACK}
          style={focused ? styles.focused : styles.unfocused}
          testID={`icon-${glyph}`}
        />
      )}
      {showBadge ? <Badge title={badge} withoutZeroRender style={styles.badge} hidden /> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -2, right: -14, zIndex: 1 },
  image: { width: 25, height: 25 },
  focused: { opacity: 1 },
  unfocused: { opacity: 0.5 },
});
