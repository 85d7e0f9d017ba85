import { createStackNavigator } from '@react-navigation/stack';

import { CodeScreen, PhoneScreen } from '@/platform/screens';

import { BackHeader } from './BackHeader';
import { headerStyles } from './headerStyles';
import { Route } from './Route';

const Stack = createStackNavigator();

/** The sign-in flow: phone number, then the SMS code. */
export function AuthStack() {
  return (
    <Stack.Navigator id="AuthStack" initialRouteName={Route.PHONE}>
      <Stack.Screen
        name={Route.PHONE}
        component={PhoneScreen}
        options={{
          headerTitle: '',
          headerStyle: headerStyles.noShadow,
          // The shadow line is a bottom border on the web, which only this option removes.
          headerShadowVisible: false,
          headerLeft: () => <BackHeader icon="close" />,
        }}
      />
      <Stack.Screen
        name={Route.CODE}
        component={CodeScreen}
        options={{
          headerTitle: '',
          headerStyle: headerStyles.noShadow,
          headerShadowVisible: false,
          headerLeft: () => <BackHeader icon="shadow" />,
        }}
      />
    </Stack.Navigator>
  );
}
