import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import { ContactsStack } from './ContactsStack';
import { hideHeader } from './headerOptions';
import { MenuStack } from './MenuStack';
import { OrderStack } from './OrderStack';
import { ProfileStack } from './ProfileStack';
import { Route } from './Route';

const Tab = createBottomTabNavigator();

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const TABS: { route: Route; label: string; glyph: Glyph; component: () => React.JSX.Element }[] = [
  { route: Route.MENU, label: 'Меню', glyph: 'silverware-fork-knife', component: MenuStack },
  { route: Route.PROFILE, label: 'Профиль', glyph: 'account', component: ProfileStack },
  { route: Route.CONTACTS, label: 'Контакты', glyph: 'map-marker', component: ContactsStack },
  { route: Route.ORDER, label: 'Заказ', glyph: 'cart', component: OrderStack },
];

/** The bottom tabs; each tab holds a stack with its own header. */
export function MainTabs() {
  return (
    <Tab.Navigator
      id="MainTabs"
      screenOptions={hideHeader({ tabBarActiveTintColor: '#E22C2F', tabBarInactiveTintColor: '#000' })}
    >
      {TABS.map(({ route, label, glyph, component }) => (
        <Tab.Screen
          key={route}
          name={route}
          component={component}
          options={{
            tabBarLabel: label,
            tabBarAccessibilityLabel: label,
            tabBarIcon: ({ color }) => <MaterialCommunityIcons name={glyph} size={25} color={color} />,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
