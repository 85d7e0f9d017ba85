import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Typography } from '@/components/Typography';
import { useLaterStage } from '@/platform/drawInStages';
import { preloadScreens } from '@/platform/screens';
import { tabLabelSpacing } from '@/platform/tabLabel';
import { useAppSelector } from '@/state/hooks';
import { Color, FontFamily } from '@/theme';
import { cartCount } from '@/utils/cartCount';
import { num2str } from '@/utils/num2str';

import { ContactsStack } from './ContactsStack';
import { hideHeader } from './headerOptions';
import { inLaterStage } from './laterStage';
import { MenuStack } from './MenuStack';
import { OrderStack } from './OrderStack';
import { ProfileStack } from './ProfileStack';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

const TABS: { route: Route; label: string; component: ComponentType }[] = [
  // The first tab's stack mounts after the tabs, in a commit of its own.
  { route: Route.MENU, label: 'Меню', component: inLaterStage(MenuStack) },
  { route: Route.PROFILE, label: 'Профиль', component: ProfileStack },
  { route: Route.CONTACTS, label: 'Контакты', component: ContactsStack },
  { route: Route.ORDER, label: 'Заказ', component: OrderStack },
];

const PRELOAD_DELAY = 1500;

const UNITS = ['товар', 'товара', 'товаров'] as const;

/** What a screen reader says for the cart tab: its label and the units in the cart. */
export function orderTabLabel(count: number): string {
  return `Заказ, ${count} ${num2str(count, UNITS)}`;
}

function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  return (
    <Typography
      style={[styles.label, tabLabelSpacing, focused ? styles.focused : styles.unfocused]}
    >
      {label}
    </Typography>
  );
}

function renderTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

/** The bottom tabs; each tab holds a stack with its own header, the cart tab the cart counter. */
export function MainTabs() {
  // A number, so the tabs redraw only when the count itself changes.
  const count = useAppSelector((state) => cartCount(state.cart.products));
  // The other screens' code comes once the menu has had the network to itself for a while.
  useEffect(() => {
    const timer = setTimeout(preloadScreens, PRELOAD_DELAY);
    return () => clearTimeout(timer);
  }, []);
  // The tabs, their stacks and the menu are the largest drawing of the start: where the platform
  // draws in stages they are built in the background, after the blank page takes the splash's place.
  const drawTabs = useLaterStage();
  if (!drawTabs) return <View style={styles.page} />;
  return (
    <Tab.Navigator
      id="MainTabs"
      screenOptions={hideHeader()}
      screenLayout={screenLayout}
      tabBar={renderTabBar}
      // Back goes through the tabs the customer visited, as the browser's back does.
      backBehavior="history"
    >
      {TABS.map(({ route, label, component }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={component}
          options={{
            tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} />,
            tabBarAccessibilityLabel: route === Route.ORDER ? orderTabLabel(count) : label,
            tabBarIcon: ({ focused }) => (
              <Icon
                badge={count}
                focused={focused}
                routeName={route}
                showBadge={route === Route.ORDER}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.WHITE },
  label: { fontFamily: FontFamily.REGULAR, fontSize: 12, lineHeight: 15 },
  focused: { color: Color.PRIMARY },
  unfocused: { color: Color.BLACK },
});
