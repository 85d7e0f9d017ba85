import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type ParamListBase,
  type TabNavigationState,
  useTheme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLargeText } from '@/components/useLargeText';
import { rovingStop, useGroupKeys } from '@/platform/keys';

/** The bar's height above the bottom inset, as a phone's own tab bar. */
export const TAB_BAR_HEIGHT = 49;

// iOS screen readers do not announce a tab role well; the other platforms take it.
const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

type ItemProps = {
  routeKey: string;
  routeName: string;
  focused: boolean;
  accessibilityLabel?: string;
  icon: ReactNode;
  label: ReactNode;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  /** Half the bar's width: the bar of a zoomed-in page lays its tabs in two rows. */
  half: boolean;
};

function TabItem({
  routeKey,
  routeName,
  focused,
  accessibilityLabel,
  icon,
  label,
  navigation,
  navigatorKey,
  half,
}: ItemProps) {
  const onPress = () => {
    // The stacks inside listen for this to go back to their first screen on a second press.
    const event = navigation.emit({
      type: 'tabPress',
      target: routeKey,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(routeName), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: routeKey });
  return (
    <Pressable
      role={TAB_ROLE}
      aria-label={accessibilityLabel}
      aria-selected={focused}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      onLongPress={onLongPress}
      // One Tab stop for the bar, the current tab; the arrow keys move between the tabs.
      {...rovingStop(focused)}
      style={[styles.item, half && styles.itemHalf]}
    >
      {/* The label comes first, as it is read, and is drawn under the icon: the tab's name
          says the label and then the count that the icon's counter shows. */}
      {label}
      <View style={styles.icon}>{icon}</View>
    </Pressable>
  );
}

/**
 * The bottom bar of the tabs: one press surface per tab with the tab's own icon and label, each
 * drawn once for its state (the library's bar draws both states of every icon to fade them).
 */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors } = useTheme();
  const navigatorKey = (state as TabNavigationState<ParamListBase>).key;
  const twoRows = useLargeText();
  // Arrow keys move the focus along the tabs; Enter or Space opens the focused one.
  const keys = useGroupKeys({ members: 'tab' });
  const height = TAB_BAR_HEIGHT + insets.bottom;
  return (
    <View
      role="tablist"
      testID="tab-bar"
      {...keys}
      style={[
        styles.bar,
        twoRows ? styles.barTwoRows : null,
        {
          ...(twoRows ? { minHeight: height } : { height }),
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
          backgroundColor: colors.card,
          borderColor: colors.border,
        },
      ]}
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const { tabBarIcon, tabBarLabel } = options;
        return (
          <TabItem
            key={route.key}
            routeKey={route.key}
            routeName={route.name}
            focused={focused}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            icon={tabBarIcon?.({ focused, color: '', size: 25 })}
            label={
              typeof tabBarLabel === 'function'
                ? tabBarLabel({ focused, color: '', position: 'below-icon', children: route.name })
                : tabBarLabel
            }
            navigation={navigation}
            navigatorKey={navigatorKey}
            half={twoRows}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  barTwoRows: { flexWrap: 'wrap' },
  // Label first in reading order, drawn under the icon.
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 5,
  },
  itemHalf: { flexBasis: '50%', flexGrow: 0, flexShrink: 0 },
  // The box a phone's tab bar gives an icon of 25, so labels sit where they always have.
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
