import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type ParamListBase,
  type TabNavigationState,
  useTheme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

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
      style={styles.item}
    >
      <View style={styles.icon}>{icon}</View>
      {label}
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
  return (
    <View
      role="tablist"
      testID="tab-bar"
      style={[
        styles.bar,
        {
          height: TAB_BAR_HEIGHT + insets.bottom,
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
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  // The box a phone's tab bar gives an icon of 25, so labels sit where they always have.
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
