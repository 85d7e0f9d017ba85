import { createStackNavigator } from '@react-navigation/stack';

import { MenuScreen } from '@/screens/menu/MenuScreen';

import { HeaderLogo } from './HeaderLogo';
import { headerStyles } from './headerStyles';
import { Route } from './Route';
import { screenLayout } from './screenLayout';
import { SCREEN_TITLES } from './screenTitles';

const Stack = createStackNavigator();

/** The menu tab's stack, under the wide logo. */
export function MenuStack() {
  return (
    <Stack.Navigator id="MenuStack" screenLayout={screenLayout}>
      <Stack.Screen
        name={Route.MENU}
        component={MenuScreen}
        options={{
          title: SCREEN_TITLES.MENU,
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          headerTitleAlign: 'center',
          headerTitle: () => <HeaderLogo />,
        }}
      />
    </Stack.Navigator>
  );
}
