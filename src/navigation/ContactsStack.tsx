/*
 * Sets up two screens, the contacts page and an expanded map. The stack hides headers by default,
 * and each screen's own options take precedence over that default.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ContactsScreen } from '@/platform/screens';
import { MapExpanded } from '@/screens/contacts/MapExpanded';
import { UIStyles } from '@/theme';

import { hideHeader, titled, withOwnHeader } from './headerOptions';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES } from './screenTitles';
import { overMapHeader } from './stackHeaders';

/**
 * Created once at module level: a new navigator on each render would be a new component type and
 * remount its screens.
 */
const Stack = createStackNavigator();

/** The contacts tab's stack. */
export function ContactsStack() {
  // With no `initialRouteName`, the stack opens on the first screen listed, so their order
  // matters.
  return (
    <Stack.Navigator id="ContactsStack" screenOptions={hideHeader()} screenLayout={screenLayout}>
      <Stack.Screen
        name={Route.CONTACTS_MAIN}
        component={ContactsScreen}
        options={withOwnHeader({
          ...titled(SCREEN_TITLES.CONTACTS_MAIN),
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
        })}
      />
      <Stack.Screen
        name={Route.CONTACTS_MAP}
        component={MapExpanded}
        options={overMapHeader(SCREEN_TITLES.CONTACTS_MAP)}
      />
    </Stack.Navigator>
  );
}
