import { useRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import { Color } from '@/theme/Color';

import { headingIdOf } from './screenLayout';

type Props = Parameters<Exclude<StackNavigationOptions['headerTitle'], string | undefined>>[0];

/** A header's title as the screen's one top heading, found by the screen through its id. */
export function HeaderHeading({ children, style, allowFontScaling, onLayout }: Props) {
  const route = useRoute();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      nativeID={headingIdOf(route.key)}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      onLayout={onLayout}
      style={[styles.title, style]}
    >
      {children}
    </Animated.Text>
  );
}

/** The `headerTitle` option of a header with a title: the title drawn as `HeaderHeading`. */
export function renderHeaderHeading(props: Props) {
  return <HeaderHeading {...props} />;
}

/** The `headerTitle` option of a header without a title: it draws no empty heading. */
export function noHeaderTitle() {
  return null;
}

const styles = StyleSheet.create({ title: { color: Color.BLACK } });
