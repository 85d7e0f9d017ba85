import { createStackNavigator } from '@react-navigation/stack';

import { MenuScreen } from '../screens/menu/MenuScreen';
import { HeaderLogo } from './HeaderLogo';
import { headerStyles } from './headerStyles';
import { Route } from './Route';

const Stack = createStackNavigator();

/** The menu tab's stack, under the wide logo. */
export function MenuStack() {
  return (
    <Stack.Navigator id="MenuStack">
      <Stack.Screen
        name={Route.MENU}
        component={MenuScreen}
        options={{
          headerStyle: headerStyles.noShadow,
          headerTitleAlign: 'center',
          headerTitle: () => <HeaderLogo />,
        }}
      />
    </Stack.Navigator>
  );
}
