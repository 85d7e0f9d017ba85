import { createStackNavigator } from '@react-navigation/stack';

import { ProfileScreen, TextPageScreen } from '@/platform/screens';
import { UIStyles } from '@/theme';

import { hideHeader, withOwnHeader } from './headerOptions';
import { headerStyles } from './headerStyles';
import { Route } from './Route';

const Stack = createStackNavigator();

/** The profile tab's stack. */
export function ProfileStack() {
  return (
    <Stack.Navigator id="ProfileStack" screenOptions={hideHeader()}>
      <Stack.Screen
        name={Route.PROFILE}
        component={ProfileScreen}
        options={withOwnHeader({
          headerTitle: 'Мой профиль',
          headerTitleStyle: UIStyles.font20b,
          headerTitleAlign: 'left',
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
        })}
      />
      <Stack.Screen name={Route.LINK} component={TextPageScreen} />
    </Stack.Navigator>
  );
}
